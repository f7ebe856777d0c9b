/*
 * Mounts the bottom bar with lists of different lengths and checks the button widths, the default
 * button and the index reported by a tap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ZqBottomBtn } from '.'

/**
 * Only text is given, so these buttons also exercise the bar with all optional fields absent.
 */
const buttons = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `按钮${i}` }))

describe('ZqBottomBtn', () => {
  it.each([
    [1, 480],
    [2, 320],
    [3, 220],
    [4, 480],
  ])('gives each of %i buttons %i rpx', (n, width) => {
    const w = mount(ZqBottomBtn, { props: { btnList: buttons(n) } })
    const widths = w.findAll('.x-btn').map((b) => (b.element as HTMLElement).style.width)
    // Comparing with an array of n equal widths checks the number of buttons drawn as well.
    expect(widths).toEqual(Array(n).fill(`calc(${width} * var(--rpx))`))
  })

  it('draws one blue rounded "默认按钮" by default', () => {
    const b = mount(ZqBottomBtn).get('.x-btn')
    expect(b.text()).toBe('默认按钮')
    expect((b.element as HTMLElement).style.backgroundColor).toBe('#5677fc')
  })

  it('emits the index of the tapped button', async () => {
    const w = mount(ZqBottomBtn, {
      props: {
        btnList: [{ text: '取消', bgColor: '#ffffff', textColor: '#333333' }, { text: '确定' }],
      },
    })
    await w.findAll('.x-btn')[1]?.trigger('click')
    // The payload is the bare, zero-based index, not a record.
    expect(w.emitted('click')).toEqual([[1]])
    expect(w.findAll('.x-btn')[0]?.text()).toBe('取消')
  })
})
