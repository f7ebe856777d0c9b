/*
 * Opens the chooser through its `show()` method, as a host would through a ref, and follows a tap
 * from the cell to the `change` event. The list and title come in as props and may be swapped
 * between openings. Picking a cell reports its record and closes the popup; the cancel button and
 * the overlay close it with no report. Each `show()` needs a tick before the cells can be found.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { Popup } from 'vant'
import type { BrandInfo, EngineInfo } from '@/api/records'
import { InstallSinglePopup } from '.'

/**
 * Five entries whose position, id and name all differ: index 3 has id 56 and the name 品牌4. Index 1
 * is the one without a picture.
 */
const brands: BrandInfo[] = [1, 2, 3, 4, 5].map((n) => ({
  // ids out of step with the positions: the pick goes by position
  id: 60 - n,
  name: `品牌${n}`,
  imageUrl: n === 2 ? '' : `/demo-assets/brand/${n}.svg`,
}))

function opened(itemsArray: readonly object[] = brands, title = '车辆品牌') {
  const w = mount(InstallSinglePopup, { props: { itemsArray, title } })
  // Reads the flag handed to Vant's popup and not the page, so a closing animation can't affect
  // the answer.
  const isOpen = () => w.findComponent(Popup).props('show') as boolean
  const cells = () => w.findAll('[data-testid=single-cell]')
  return { w, isOpen, cells }
}

describe('InstallSinglePopup', () => {
  it('hands back the very record of the tapped cell and closes', async () => {
    const { w, isOpen, cells } = opened()
    w.vm.show()
    await w.vm.$nextTick()
    expect(w.get('[data-testid=bar-title]').text()).toBe('车辆品牌')
    expect(cells().map((c) => c.text())).toEqual(['品牌1', '品牌2', '品牌3', '品牌4', '品牌5'])
    await cells()[3]?.trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    // `toBe` compares identity: a copy with the same fields would fail here.
    expect(w.emitted('change')?.[0]?.[0]).toBe(brands[3])
    expect(isOpen()).toBe(false)
  })

  it('emits nothing on "取消" or on the overlay, and opens again on show()', async () => {
    const { w, isOpen } = opened()
    w.vm.show()
    await w.vm.$nextTick()
    await w.get('[data-testid=bar-right]').trigger('click')
    expect(isOpen()).toBe(false)
    w.vm.show()
    await w.vm.$nextTick()
    expect(isOpen()).toBe(true)
    await w.get('.van-overlay').trigger('click')
    expect(isOpen()).toBe(false)
    // Opening once more after the overlay tap shows that this way of closing also leaves the popup
    // ready for the next `show()`.
    w.vm.show()
    await w.vm.$nextTick()
    expect(isOpen()).toBe(true)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('shows the list swapped in while closed and hands back its records whole', async () => {
    const { w, cells } = opened()
    // An engine record has fields the chooser's entry type doesn't name, such as `diagnoseLine`
    // and `lineGroup`; the comparison at the end fails if one of them gets lost.
    const engines: EngineInfo[] = [
      {
        id: 3,
        name: '锡柴',
        imageUrl: '',
        diagnoseLine: '3-11',
        monitorLine: '6-14',
        lineGroup: 2,
      },
    ]
    await w.setProps({ itemsArray: engines, title: '发动机品牌' })
    w.vm.show()
    await w.vm.$nextTick()
    expect(w.get('[data-testid=bar-title]').text()).toBe('发动机品牌')
    await cells()[0]?.trigger('click')
    expect(w.emitted('change')?.[0]?.[0]).toEqual(engines[0])
  })

  it('draws an empty picture square for an entry without a picture', async () => {
    const { w, cells } = opened()
    w.vm.show()
    await w.vm.$nextTick()
    // Cell 1 is 品牌2 with its empty `imageUrl`. No `img` may be drawn for it, while its neighbour
    // keeps its own picture.
    expect(cells()[1]?.find('img').exists()).toBe(false)
    expect(cells()[0]?.get('img').attributes('src')).toBe('/demo-assets/brand/1.svg')
  })

  it('opens an empty list with its title row and no cells', async () => {
    // With no entries there is nothing to pick, so the cancel button has to remain as a way out.
    const { w, isOpen, cells } = opened([], '')
    w.vm.show()
    await w.vm.$nextTick()
    expect(isOpen()).toBe(true)
    expect(cells()).toHaveLength(0)
    expect(w.find('[data-testid=bar-right]').exists()).toBe(true)
  })
})
