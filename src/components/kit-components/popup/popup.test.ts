/*
 * Drives the popup through its exposed `open()` and `close()` and checks what is built, where it
 * stands and what it reports. The slot exists in the page only while the popup is open. The place
 * comes from the `type` prop unless `open()` is given one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { Popup } from '.'

const mountPopup = (props = {}) =>
  mount(Popup, { props, slots: { default: '<div class="box">选择套餐</div>' } })

describe('popup', () => {
  it('builds its content at open() and takes it away at close(), reporting both', async () => {
    const w = mountPopup({ type: 'bottom' })
    expect(w.find('.box').exists()).toBe(false)
    w.vm.open()
    await w.vm.$nextTick()
    expect(w.get('.box').text()).toBe('选择套餐')
    expect(w.get('[data-testid=kit-popup]').classes()).toContain('van-popup--bottom')
    w.vm.close()
    await w.vm.$nextTick()
    expect(w.find('.box').exists()).toBe(false)
    // Both reports carry the type, so a host can tell which place opened or closed.
    expect(w.emitted('change')).toEqual([
      [{ show: true, type: 'bottom' }],
      [{ show: false, type: 'bottom' }],
    ])
  })

  it('closes on a tap on its mask, or only reports it with maskClick false', async () => {
    const w = mountPopup()
    w.vm.open()
    await w.vm.$nextTick()
    await w.get('.van-overlay').trigger('click')
    expect(w.find('.box').exists()).toBe(false)
    const kept = mountPopup({ maskClick: false })
    kept.vm.open()
    await kept.vm.$nextTick()
    await kept.get('.van-overlay').trigger('click')
    // The mask tap is still reported when it doesn't close, so the host can decide what to do with
    // it.
    expect(kept.emitted('maskClick')).toHaveLength(1)
    expect(kept.find('.box').exists()).toBe(true)
  })

  it('opens at the place open() names; a message drops from the top without a mask', async () => {
    const w = mountPopup()
    w.vm.open('message')
    await w.vm.$nextTick()
    expect(w.get('[data-testid=kit-popup]').classes()).toContain('van-popup--top')
    expect(w.find('.van-overlay').exists()).toBe(false)
    w.vm.close()
    // Called without a place, `open()` goes back to the prop's `center`; the earlier `message`
    // must not stick.
    w.vm.open()
    await w.vm.$nextTick()
    expect(w.get('[data-testid=kit-popup]').classes()).toContain('van-popup--center')
  })
})
