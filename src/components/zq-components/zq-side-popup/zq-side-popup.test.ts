import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ZqSidePopup } from '.'

const r = (n: number) => `calc(${n} * var(--rpx))`

describe('ZqSidePopup', () => {
  it('sits at the right edge, its left corners rounded, and reports a tap', async () => {
    const w = mount(ZqSidePopup, {
      props: { position: 'right', size: 'middle', top: 300 },
      slots: { default: '<span>图层</span>' },
    })
    const s = (w.element as HTMLElement).style
    expect([s.right, s.top, s.height, s.width]).toEqual(['0px', r(300), r(60), r(150)])
    expect([s.borderTopLeftRadius, s.borderTopRightRadius]).toEqual([r(30), ''])
    expect(w.text()).toBe('图层')
    await w.trigger('click')
    expect(w.emitted('click')).toEqual([[]])
  })

  it('is 50rpx high at the left edge by default, its right corners rounded', () => {
    const s = (mount(ZqSidePopup).element as HTMLElement).style
    expect([s.left, s.height, s.borderTopRightRadius]).toEqual(['0px', r(50), r(25)])
  })
})
