/*
 * Drives swipe rows through their exposed open() and closeAll() and through taps on the option
 * buttons, then reads the result from the emitted events or from the wrapper's transform. Single
 * rows are mounted without a group to check tap reports, autoClose and disabled. A pair of rows
 * inside a group checks that opening one closes the other. Each step waits a tick before the
 * result is read.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { SwipeCell } from 'vant'
import { SwipeAction, SwipeActionItem, type SwipeOption } from '.'

const PIN: SwipeOption[] = [{ text: '取消\n置顶' }]
const STOP: SwipeOption[] = [{ text: '结束\n跟车', style: { backgroundColor: 'rgb(255,58,49)' } }]

/** Two rows in one group, as the truck lists hold them. */
const Rows = defineComponent({
  render() {
    // The string refs land on this component's $refs although the rows are made inside the group's
    // slot, so tests reach the group and both rows from one place.
    return h(SwipeAction, { ref: 'group' }, () => [
      h(SwipeActionItem, { ref: 'a', rightOptions: PIN }, () => h('div', { class: 'cell' }, 'A')),
      h(SwipeActionItem, { ref: 'b', rightOptions: STOP }, () => h('div', { class: 'cell' }, 'B')),
    ])
  },
})

type Row = InstanceType<typeof SwipeActionItem>
const CLOSED = 'translate3d(0px, 0, 0)'
const offset = (w: ReturnType<typeof mount>, i: number) =>
  w.findAllComponents(SwipeCell)[i]?.find<HTMLElement>('.van-swipe-cell__wrapper').element.style
    .transform ?? ''

// the option buttons take room, as a browser lays them out
beforeEach(() => {
  // The open offset comes from the measured width of the options; with a width of 0 an open row
  // would look the same as a closed one.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 60, height: 50 }),
  )
})
afterEach(() => vi.restoreAllMocks())

describe('swipe action', () => {
  it('reports a tap on an option with the option, its index and side, and closes the row', async () => {
    const w = mount(SwipeActionItem, {
      props: { rightOptions: [...PIN, ...STOP] },
      slots: { default: '<div class="cell">粤B12345</div>' },
    })
    const options = w.findAll('[data-testid=swipe-option]')
    expect(options.map((o) => o.text())).toEqual(['取消\n置顶', '结束\n跟车'])
    expect(options[1]?.attributes('style')).toContain('background-color: rgb(255, 58, 49)')
    w.vm.open()
    await nextTick()
    expect(w.emitted('change')).toEqual([[true]])
    await options[1]?.trigger('click')
    expect(w.emitted('click')).toEqual([[{ content: STOP[0], index: 1, position: 'right' }]])
    await nextTick()
    expect(w.emitted('change')).toEqual([[true], [false]])
    const left = mount(SwipeActionItem, { props: { leftOptions: [{ text: '标记' }] } })
    // This row was never opened: its buttons are in the DOM while it is closed and still report
    // their side.
    await left.get('[data-testid=swipe-option]').trigger('click')
    expect(left.emitted('click')).toEqual([
      [{ content: { text: '标记' }, index: 0, position: 'left' }],
    ])
  })

  it('keeps one row of a group open at a time, and closeAll closes every row', async () => {
    const w = mount(Rows, { attachTo: document.body })
    const a = w.vm.$refs.a as Row
    const b = w.vm.$refs.b as Row
    a.open()
    await nextTick()
    // Right options pull the content to the left, so the measured 60 becomes -60px.
    expect(offset(w, 0)).toBe('translate3d(-60px, 0, 0)')
    b.open()
    await nextTick()
    expect([offset(w, 0), offset(w, 1)]).toEqual([CLOSED, 'translate3d(-60px, 0, 0)'])
    ;(w.vm.$refs.group as InstanceType<typeof SwipeAction>).closeAll()
    await nextTick()
    expect(offset(w, 1)).toBe(CLOSED)
    w.unmount()
  })

  it('does not open when disabled, and stays open after a tap without autoClose', async () => {
    const off = mount(SwipeActionItem, { props: { rightOptions: PIN, disabled: true } })
    off.vm.open()
    await nextTick()
    // An event that never fired has no entry at all, hence undefined and not an empty list.
    expect(off.emitted('change')).toBeUndefined()
    const kept = mount(SwipeActionItem, { props: { rightOptions: PIN, autoClose: false } })
    kept.vm.open()
    await kept.get('[data-testid=swipe-option]').trigger('click')
    await nextTick()
    // A single true means the tap added no closing change.
    expect(kept.emitted('change')).toEqual([[true]])
  })
})
