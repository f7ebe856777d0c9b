/*
 * Mounts the filter bar in a small host page, taps its cells, chips and buttons, and checks what
 * the bar shows, what the page's own record holds and which change events come out. The record is
 * nested by menu, then by group, then as picked indices; the sort menu has one flat index list.
 * Tests open a menu first and tap its chips afterwards. A tap writes into the record at once,
 * while an event comes out on "确定" or on a sort choice.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ZqFilter, type FilterMenu, type FilterSelection } from '.'

/** The vehicle list's bar: brands and engines; vehicle state; sort order. */
const menu: FilterMenu[] = [
  {
    name: '品牌',
    type: 'filter',
    subMenu: [
      { name: '品牌', type: 'filter', list: ['解放', '东风', '重汽'] },
      { name: '发动机', type: 'filter', list: ['潍柴', '玉柴'] },
    ],
  },
  {
    name: '车辆',
    type: 'filter',
    subMenu: [
      { name: '状态', type: 'radio', list: ['全部', '行驶', '静止'] },
      { name: '排放', type: 'filter', list: ['国五', '国六'] },
    ],
  },
  { name: '排序', type: 'sort', list: ['智能排序', '运行时长', '里程'] },
]

/**
 * A function, not a constant, because the control writes picks into the arrays it is given: new
 * arrays keep one test's picks out of the next.
 */
const fresh = (): FilterSelection => [[[], []], [[], []], [0]]

/** The page: one record as the selection, and the default as another or the same. */
function setup(val: FilterSelection = fresh(), defaultVal: FilterSelection = fresh()) {
  // As component data the record reaches the control as a reactive proxy, so a pick redraws the
  // host and also lands in the raw `val` the tests hold.
  const Host = defineComponent({
    data: () => ({ val, changes: [] as string[] }),
    render() {
      return h(ZqFilter, {
        menu,
        val: this.val,
        defaultVal,
        // Turned into text at once, since later taps go on changing the same arrays.
        onChange: (s: FilterSelection) => this.changes.push(JSON.stringify(s)),
      })
    },
  })
  const w = mount(Host, { attachTo: document.body })
  const cell = (i: number) => w.findAll('[data-testid=filter-cell]')[i]
  // Gives undefined for a chip that is not drawn; the callers' `?.` then skips the tap, and the
  // assertion after it fails.
  const chip = (text: string) => w.findAll('[data-testid=chip]').find((c) => c.text() === text)
  // The clock is fake, so the 60 ms must be advanced by hand before the tick that draws their
  // result.
  const open = async (i: number) => {
    await cell(i)?.trigger('click')
    vi.advanceTimersByTime(60)
    await w.vm.$nextTick()
  }
  const on = () => w.findAll('.zq-filter__chip--on').map((c) => c.text())
  return { w, cell, chip, open, on, val }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ZqFilter', () => {
  it("shows the sort menu's picked order in the bar from the start", () => {
    const { cell } = setup()
    expect(cell(2)?.text()).toBe('智能排序')
    expect(cell(0)?.text()).toBe('品牌')
  })

  it('changes the page\'s own record with every tap and reports it on "确定"', async () => {
    const { w, chip, open, val } = setup()
    await open(0)
    await chip('东风')?.trigger('click')
    await chip('解放')?.trigger('click')
    await chip('东风')?.trigger('click')
    // 东风 adds index 1, 解放 adds 0, and the second tap on 东风 takes 1 out again, which leaves [0].
    expect(val[0]).toEqual([[0], []])
    await w.get('[data-testid=filter-confirm]').trigger('click')
    expect(w.vm.changes).toEqual([JSON.stringify([[[0], []], [[], []], [0]])])
  })

  it('holds at most one index in a radio group; tapping its chosen chip keeps it', async () => {
    const { chip, open, val, on } = setup()
    await open(1)
    await chip('行驶')?.trigger('click')
    await chip('静止')?.trigger('click')
    await chip('静止')?.trigger('click')
    expect(val[1]).toEqual([[2], []])
    expect(on()).toEqual(['静止'])
  })

  it('"重置" in one menu sets only that menu back, without an event, and stays open', async () => {
    const { w, chip, open, val, on } = setup()
    await open(0)
    await chip('解放')?.trigger('click')
    await chip('重汽')?.trigger('click')
    await open(1)
    await chip('国六')?.trigger('click')
    await w.get('[data-testid=filter-reset]').trigger('click')
    // Menu 0 keeps its indices 0 and 2, because "重置" was tapped while menu 1 was open.
    expect(val).toEqual([[[0, 2], []], [[], []], [0]])
    expect(w.vm.changes).toEqual([])
    expect(w.find('[data-testid=filter-panel]').exists()).toBe(true)
    await open(0)
    expect(on()).toEqual(['解放', '重汽'])
  })

  // With one shared record the tap changes the default too, so a reset needs the default's values
  // from before the tap.
  it('"重置" works when the page passes one record as both selection and default', async () => {
    const both = fresh()
    const { w, chip, open, on } = setup(both, both)
    await open(0)
    await chip('潍柴')?.trigger('click')
    expect(on()).toEqual(['潍柴'])
    await w.get('[data-testid=filter-reset]').trigger('click')
    expect(on()).toEqual([])
    expect(both[0]).toEqual([[], []])
  })

  it('counts a selection without an entry for a menu as nothing picked', async () => {
    const short = [[[1], []]] as FilterSelection
    const { w, cell, chip, open, on } = setup(short, [])
    expect(cell(2)?.text()).toBe('排序')
    await open(1)
    expect(on()).toEqual([])
    await chip('国五')?.trigger('click')
    await w.get('[data-testid=filter-confirm]').trigger('click')
    // The report fills the missing entries: two groups for menu 1, with 国五 as index 0, and an
    // empty list for the sort menu.
    expect(w.vm.changes).toEqual([JSON.stringify([[[1], []], [[], [0]], []])])
  })

  it('choosing "运行时长" reports at once, closes the layer and relabels the cell', async () => {
    const { w, cell, open } = setup()
    await open(2)
    const row = w.findAll('[data-testid=sort-row]').find((r) => r.text() === '运行时长')
    await row?.trigger('click')
    expect(w.vm.changes).toEqual([JSON.stringify([[[], []], [[], []], [1]])])
    expect(cell(2)?.text()).toBe('运行时长')
    await w.vm.$nextTick()
    expect(cell(2)?.classes('zq-filter__cell--open')).toBe(false)
  })

  it("closes when the open menu's cell is tapped again, and switches panels for another cell", async () => {
    const { w, cell, open } = setup()
    await open(0)
    await open(2)
    expect(w.find('[data-testid=sort-panel]').exists()).toBe(true)
    expect(w.findAll('.popup-layer__content--shown')).toHaveLength(1)
    await cell(2)?.trigger('click')
    await w.vm.$nextTick()
    expect(w.find('.popup-layer__content--shown').exists()).toBe(false)
    expect(w.find('.zq-filter__cell--open').exists()).toBe(false)
  })

  it('keeps the taps made before a mask tap for the next "确定"', async () => {
    const { w, chip, open } = setup()
    await open(0)
    await chip('重汽')?.trigger('click')
    await w.get('[data-testid=layer-mask]').trigger('click')
    await w.vm.$nextTick()
    expect(w.vm.changes).toEqual([])
    await open(1)
    await w.get('[data-testid=filter-confirm]').trigger('click')
    // The third brand, index 2, is reported from another menu's "确定", since the report carries the
    // whole record.
    expect(w.vm.changes).toEqual([JSON.stringify([[[2], []], [[], []], [0]])])
  })
})
