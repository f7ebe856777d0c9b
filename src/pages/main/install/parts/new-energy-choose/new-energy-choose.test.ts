import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { Popup } from 'vant'
import type { NewEnergyBrandInfo } from '@/api/records'
import { NewEnergyChoose } from '.'

const tree: NewEnergyBrandInfo[] = [
  {
    id: 80,
    name: '宇通',
    imageUrl: '/demo-assets/brand/ne-1.svg',
    childList: [
      // keys in the order a server may send them
      {
        id: 801,
        name: 'T7E 牵引车',
        deviceTypeAndVersionId: { '102': 'VCU V2.0', '101': 'VCU V1.2' },
      },
      { id: 802, name: 'E8 环卫车', deviceTypeAndVersionId: {} },
      { id: 803, name: 'H5E 载货车' },
    ],
  },
  { id: 82, name: '其他新能源', imageUrl: '' },
]

function chooser() {
  const w = mount(NewEnergyChoose, { props: { itemsArray: tree, title: '系统选择' } })
  const isOpen = () => w.findComponent(Popup).props('show') as boolean
  const names = () => w.findAll('[data-testid=new-energy-cell]').map((c) => c.text())
  const tap = async (name: string) => {
    const cell = w.findAll('[data-testid=new-energy-cell]').find((c) => c.text() === name)
    if (!cell) throw new Error(`no cell ${name} in ${names().join(', ')}`)
    await cell.trigger('click')
  }
  const back = () => w.get('[data-testid=new-energy-back]').trigger('click')
  const open = async () => {
    w.vm.show()
    await w.vm.$nextTick()
  }
  return { w, isOpen, names, tap, back, open }
}

describe('NewEnergyChoose', () => {
  it('goes brand, model, version, hands back the version key in key order, and starts over', async () => {
    const { w, isOpen, names, tap, open } = chooser()
    await open()
    expect(names()).toEqual(['宇通', '其他新能源'])
    expect(w.find('[data-testid=new-energy-back]').exists()).toBe(false)
    await tap('宇通')
    expect(names()).toEqual(['T7E 牵引车', 'E8 环卫车', 'H5E 载货车'])
    await tap('T7E 牵引车')
    expect(names()).toEqual(['VCU V1.2', 'VCU V2.0'])
    await tap('VCU V2.0')
    expect(w.emitted('change')).toEqual([[{ versionId: '102', modelId: 801, name: 'VCU V2.0' }]])
    expect(isOpen()).toBe(false)
    await open()
    expect(names()).toEqual(['宇通', '其他新能源'])
  })

  it.each([
    ['an empty version map', 'E8 环卫车', 802],
    ['no version map', 'H5E 载货车', 803],
  ])('takes a model with %s as the pick', async (_, model, id) => {
    const { w, tap, open } = chooser()
    await open()
    await tap('宇通')
    await tap(model)
    expect(w.emitted('change')).toEqual([[{ versionId: id, modelId: id, name: model }]])
  })

  it('takes a brand without models as the pick, carrying no model of an earlier brand', async () => {
    const { w, tap, open } = chooser()
    await open()
    await tap('宇通')
    await tap('E8 环卫车')
    await open()
    await tap('其他新能源')
    expect(w.emitted('change')?.[1]).toEqual([{ versionId: 82, modelId: '', name: '其他新能源' }])
  })

  it('opens again at the versions after a tap on the mask there', async () => {
    const { w, isOpen, names, tap, open } = chooser()
    await open()
    await tap('宇通')
    await tap('T7E 牵引车')
    await w.get('.van-overlay').trigger('click')
    expect(isOpen()).toBe(false)
    await open()
    expect(names()).toEqual(['VCU V1.2', 'VCU V2.0'])
    expect(w.get('[data-testid=new-energy-back]').text()).toBe('上一页')
    await tap('VCU V1.2')
    expect(w.emitted('change')).toEqual([[{ versionId: '101', modelId: 801, name: 'VCU V1.2' }]])
  })

  it('keeps the lists on "上一页" and builds the same versions again on a second tap', async () => {
    const { names, tap, back, open } = chooser()
    await open()
    await tap('宇通')
    await tap('T7E 牵引车')
    await back()
    expect(names()).toEqual(['T7E 牵引车', 'E8 环卫车', 'H5E 载货车'])
    await tap('T7E 牵引车')
    expect(names()).toEqual(['VCU V1.2', 'VCU V2.0'])
    await back()
    await back()
    expect(names()).toEqual(['宇通', '其他新能源'])
  })
})
