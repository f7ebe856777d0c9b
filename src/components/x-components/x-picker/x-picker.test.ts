/*
 * Opens the picker over two columns and checks what it shows and which positions it reports.
 * Turning a column changes a pending choice; confirm emits it as `select`, while cancel drops it.
 * The picker is opened by calling its `show` method, not by a prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { XPicker } from '.'

/**
 * The columns differ in length, 2 and 5 entries, so each needs its own upper limit.
 */
const rankKinds = [
  [
    { key: 'daily', value: '日均排行' },
    { key: 'total', value: '总排行' },
  ],
  [
    { key: 'TODAY', value: '今天' },
    { key: 'WEEK', value: '近7天' },
    { key: 'MONTH', value: '本月' },
    { key: 'QUARTER', value: '本季度' },
    { key: 'YEAR', value: '本年度' },
  ],
]

async function opened(value: number[]) {
  const w = mount(XPicker, { props: { itemsArray: rankKinds, value } })
  w.vm.show()
  // The columns can be queried only after this render.
  await w.vm.$nextTick()
  return w
}

const columnTexts = (w: Awaited<ReturnType<typeof opened>>) =>
  w
    .findAll('.van-picker-column')
    .map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

describe('XPicker', () => {
  it("shows one column per list, with the items' texts", async () => {
    const w = await opened([0, 0])
    expect(columnTexts(w)).toEqual([
      ['日均排行', '总排行'],
      ['今天', '近7天', '本月', '本季度', '本年度'],
    ])
  })

  it('reports the positions it was shown with when confirmed without turning', async () => {
    const w = await opened([1, 3])
    await w.get('[data-testid=picker-confirm]').trigger('click')
    // The outer list holds emissions, the next one arguments, and the innermost is the single
    // argument: one position per column.
    expect(w.emitted('select')).toEqual([[[1, 3]]])
  })

  it('reports the turned positions on confirm, and nothing on cancel', async () => {
    const w = await opened([0, 0])
    await w
      .findAll('.van-picker-column')[1]
      ?.findAll('.van-picker-column__item')[2]
      ?.trigger('click')
    await w.vm.$nextTick()
    await w.get('[data-testid=picker-cancel]').trigger('click')
    expect(w.emitted('select')).toBeUndefined()
    w.vm.show()
    await w.vm.$nextTick()
    await w
      .findAll('.van-picker-column')[1]
      ?.findAll('.van-picker-column__item')[4]
      ?.trigger('click')
    await w.vm.$nextTick()
    await w.get('[data-testid=picker-confirm]').trigger('click')
    expect(w.emitted('select')).toEqual([[[0, 4]]])
  })

  it("opens again on the page's value, not on a turn that was cancelled", async () => {
    const w = await opened([1, 1])
    // Turns the first column from 1 to 0 before cancelling. Reopening must start from the `value`
    // prop again, so confirm gives [1, 1] and not [0, 1].
    await w
      .findAll('.van-picker-column')[0]
      ?.findAll('.van-picker-column__item')[0]
      ?.trigger('click')
    await w.vm.$nextTick()
    await w.get('[data-testid=picker-cancel]').trigger('click')
    w.vm.show()
    await w.vm.$nextTick()
    await w.get('[data-testid=picker-confirm]').trigger('click')
    expect(w.emitted('select')).toEqual([[[1, 1]]])
  })

  it('brings positions outside a column back inside it', async () => {
    // 7 is beyond the 2 entries of the first column and becomes 1, its last position; -2 becomes
    // 0. `within` gives the same results.
    const w = await opened([7, -2])
    await w.get('[data-testid=picker-confirm]').trigger('click')
    expect(w.emitted('select')).toEqual([[[1, 0]]])
  })
})
