import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ZqTabs } from '.'

const list = [{ name: '我的设备' }, { name: '专业设备' }, { name: '司机设备' }]

describe('ZqTabs', () => {
  it('emits input and then change with the index of another tab, and nothing for the chosen one', async () => {
    const w = mount(ZqTabs, { props: { list, value: 1 } })
    const tabs = w.findAll('[data-testid=tab]')
    await tabs[1]?.trigger('click')
    expect(w.emitted()).not.toHaveProperty('change')
    await tabs[2]?.trigger('click')
    expect(w.emitted('input')).toEqual([[{ index: 2 }]])
    expect(w.emitted('change')).toEqual([[{ index: 2 }]])
  })

  it('colours the chosen tab and its underline', () => {
    const w = mount(ZqTabs, { props: { list, value: 0, activeColor: '#ff7900', borderWidth: 60 } })
    const names = w.findAll('.zq-tabs__name').map((n) => (n.element as HTMLElement).style.color)
    const lines = w.findAll('.zq-tabs__line').map((n) => (n.element as HTMLElement).style)
    expect(names).toEqual(['#ff7900', '#666666', '#666666'])
    expect(lines.map((l) => l.backgroundColor)).toEqual(['#ff7900', '#FFF', '#FFF'])
    expect(lines[0]?.width).toBe('calc(60 * var(--rpx))')
  })
})
