/*
 * Checks the popup both under a host that owns the open flag and on its own. The popup asks to be
 * closed by raising an event, and the host answers by clearing the flag it passes down as `show`.
 * Fake timers stand in for the slide, during which the content has to stay mounted.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Popup } from 'vant'
import { POPUP_MS, XPopup } from '.'

/** A host as the app writes one: it owns the flag and clears it on the overlay event. */
const Host = defineComponent({
  data: () => ({ open: false, closings: 0 }),
  render() {
    return h(
      XPopup,
      {
        ref: 'popup',
        show: this.open,
        height: 600,
        // Counts the requests and clears the flag, so a case can tell one close request from two.
        onWxcPopupOverlayClicked: () => {
          this.closings++
          this.open = false
        },
      },
      () => h('div', { class: 'content' }, '内容'),
    )
  },
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('XPopup', () => {
  it('builds its content while the host wants it open, and keeps it while it slides out', async () => {
    const w = mount(Host)
    expect(w.find('.content').exists()).toBe(false)
    await w.setData({ open: true })
    expect(w.find('.content').exists()).toBe(true)
    expect((w.get('[data-testid=x-popup]').element as HTMLElement).style.height).toBe(
      'calc(600 * var(--rpx))',
    )
    await w.setData({ open: false })
    // The flag is already off, but removing the content now would leave an empty panel sliding
    // out; it goes after `POPUP_MS`.
    expect(w.find('.content').exists()).toBe(true)
    vi.advanceTimersByTime(POPUP_MS)
    await w.vm.$nextTick()
    expect(w.find('.content').exists()).toBe(false)
  })

  it('reports a tap on the overlay, and hide() the same way, so the host clears its flag', async () => {
    const w = mount(Host)
    await w.setData({ open: true })
    await w.get('.van-overlay').trigger('click')
    expect([w.vm.closings, w.vm.open]).toEqual([1, false])
    await w.setData({ open: true })
    ;(w.vm.$refs.popup as InstanceType<typeof XPopup>).hide()
    await w.vm.$nextTick()
    expect([w.vm.closings, w.vm.open]).toEqual([2, false])
  })

  it('closes on hide() even when its host keeps the flag, and opens again only after the flag was cleared', async () => {
    // Nobody clears `show` here, so the popup must close while the prop is still true.
    const w = mount(XPopup, { props: { show: true }, slots: { default: '<i class="content" />' } })
    w.vm.hide()
    await w.vm.$nextTick()
    expect(w.emitted('wxcPopupOverlayClicked')).toHaveLength(1)
    // Reads the prop given to the vant popup, since the content outlives the closing and would not
    // reveal it.
    const panelShown = () => w.findComponent(Popup).props('show')
    expect(panelShown()).toBe(false)
    // `show` has to pass through false: setting true over true is no change and would not reopen
    // the panel.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(panelShown()).toBe(true)
  })
})
