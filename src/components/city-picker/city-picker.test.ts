/*
 * Mounts the picker around a tap target, turns its columns by clicking entries and checks what it
 * reports. The tests share one opening routine, which hands back readers and actions bound to that
 * mounted picker. A turn replaces the lists to its right, so the tests turn province, city and
 * area from left to right, and the choice is reported when the "完成" button is clicked. Cancelling
 * or tapping the overlay closes the picker without a `change`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { CityPicker, loadCityData } from '.'

async function opened() {
  // `loadCityData` keeps its promise at module level, so awaiting it first means a later call gets
  // the table already loaded.
  await loadCityData()
  const w = mount(CityPicker, { slots: { default: '<div class="location">所在地区</div>' } })
  await flushPromises()
  await w.get('.location').trigger('click')
  await w.vm.$nextTick()
  // Looked up anew at each call, so after a turn the names come from the lists now drawn; a column
  // that isn't there gives an empty list.
  const column = (i: number) => w.findAll('.van-picker-column')[i]
  const names = (i: number) =>
    column(i)
      ?.findAll('.van-picker-column__item')
      .map((o) => o.text()) ?? []
  /** turns column `i` to the entry named `name` */
  const turn = async (i: number, name: string) => {
    const option = column(i)
      ?.findAll('.van-picker-column__item')
      .find((o) => o.text() === name)
    // A name the column doesn't hold skips the click without an error, so a misspelt entry shows
    // up in a later expectation.
    await option?.trigger('click')
    await flushPromises()
  }
  const done = async () => {
    await w.get('[data-testid=city-done]').trigger('click')
    await w.vm.$nextTick()
  }
  return { w, names, turn, done }
}

describe('CityPicker', () => {
  it("reports the first province, its first city and that city's first area without turning", async () => {
    const { w, done } = await opened()
    await done()
    const choice = { province: '北京市', city: '北京市', area: '东城区' }
    // The outer array holds the emissions and the inner one the arguments, so this also demands
    // exactly one report.
    expect(w.emitted('input')).toEqual([[choice]])
    expect(w.emitted('change')).toEqual([[choice]])
  })

  it("turning the province shows its cities and its first city's areas", async () => {
    const { w, names, turn, done } = await opened()
    await turn(0, '广东省')
    expect(names(1)[0]).toBe('广州市')
    expect(names(1)).toHaveLength(21)
    await turn(1, '深圳市')
    expect(names(2)).toContain('南山区')
    await turn(2, '南山区')
    await done()
    expect(w.emitted('change')).toEqual([[{ province: '广东省', city: '深圳市', area: '南山区' }]])
  })

  it('keeps the city and area positions inside the lists of a newly turned province', async () => {
    const { w, names, turn, done } = await opened()
    await turn(0, '广东省')
    await turn(1, '东莞市')
    // Position 30 lies far beyond Shanghai's 16 areas, so the later turn has to bring it back to
    // 15, the last one, 崇明区.
    await turn(2, names(2)[30] ?? '')
    // 上海市 has one city of 16 areas: both positions come back inside them
    await turn(0, '上海市')
    await done()
    expect(w.emitted('change')).toEqual([[{ province: '上海市', city: '上海市', area: '崇明区' }]])
  })

  it('keeps a turned choice through "取消" for a later "完成"', async () => {
    const { w, turn, done } = await opened()
    await turn(0, '上海市')
    await w.get('[data-testid=city-cancel]').trigger('click')
    await w.vm.$nextTick()
    // An event that was never emitted has no entry at all, hence undefined and not an empty array.
    expect(w.emitted('change')).toBeUndefined()
    ;(w.vm as InstanceType<typeof CityPicker>).show()
    await w.vm.$nextTick()
    await done()
    expect(w.emitted('change')).toEqual([[{ province: '上海市', city: '上海市', area: '黄浦区' }]])
  })

  it('closes on a tap on the overlay without a report, and opens again', async () => {
    const { w } = await opened()
    await w.get('.van-overlay').trigger('click')
    await w.vm.$nextTick()
    expect(w.emitted('change')).toBeUndefined()
    expect((w.vm as unknown as { isShow: boolean }).isShow).toBe(false)
    await w.get('.location').trigger('click')
    expect((w.vm as unknown as { isShow: boolean }).isShow).toBe(true)
  })
})
