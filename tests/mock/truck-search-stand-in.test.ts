/** The stand-in's truck search and the access request that follows it, through the API mixins. */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { state } from '../../mock/state'
import { pageMixin, truckApplyMixin, truckMixin } from '@/mixins'
import { SECOND_TOKEN, signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'
import { TipsStub } from '../helpers/tips'
import { typedGlobal } from '../helpers/typed-global'

captureLog()

const Page = defineComponent({
  mixins: [pageMixin, truckMixin, truckApplyMixin],
  render() {
    return h('div', [h(TipsStub, { ref: 'tips' })])
  },
})

function mountPage() {
  const wrapper = mount(Page, { global: typedGlobal() })
  const tip = () => (wrapper.find('.tip').exists() ? wrapper.find('.tip').text() : null)
  return { vm: wrapper.vm, tip }
}

beforeEach(() => {
  state.tokens.set(SECOND_TOKEN, 10002)
  signIn()
})

type Detail = { truck: { id: number; truckNo: string }; owner: { name: string; mobile: string } }

const plateOf = (id: number) => state.trucks.find((t) => t.id === id)?.truckNo ?? ''

describe('truck search', () => {
  it.each([
    ['a plate', 0, () => plateOf(20030), [20030]],
    ['a plate in lower case', 0, () => plateOf(20030).toLowerCase(), [20030]],
    ["an owner's mobile with three trucks", 1, () => '13818191707', [20029, 20031, 20033]],
    ['a plate nobody has', 0, () => '京A12345', []],
    ['a mobile nobody has', 1, () => '13800000000', []],
  ])('finds the trucks of %s', async (_, type, value, ids) => {
    const [error, res] = await mountPage().vm.searchTruck({ value: value(), type })
    expect(error).toBeNull()
    expect((res?.data as Detail[]).map((d) => d.truck.id)).toEqual(ids)
  })

  it.each([
    ['an empty text', { value: ' ', type: 0 }, '请输入搜索内容'],
    ['another kind', { value: '13818191707', type: 2 }, '搜索类型错误'],
  ])('refuses %s', async (_, search, message) => {
    const { vm, tip } = mountPage()
    const [error] = await vm.searchTruck(search)
    expect(error?.message).toBe(message)
    expect(tip()).toBe(message)
  })
})

describe('access to a found truck', () => {
  it("reaches the user who monitors it, with the truck's plate", async () => {
    expect(await mountPage().vm.apply(20030)).toMatchObject({ data: true })
    signIn(10002)
    const [, list] = await mountPage().vm.applyList({ pageIndex: 1, pageSize: 15 }, { status: 1 })
    expect(list?.data).toEqual([
      expect.objectContaining({ applyUserName: '李建国', truckNo: plateOf(20030) }),
    ])
  })

  it('is refused for a truck of the own list', async () => {
    const { vm, tip } = mountPage()
    expect(await vm.apply(20020)).toBeNull()
    expect(tip()).toBe('不能申请自己的车辆')
  })
})
