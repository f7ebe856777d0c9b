/** Mounting a page that holds the API mixins of the catalogue's second half, signed in. */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { DEMO_TOKEN } from '../../mock/state'
import {
  authMixin,
  channelMixin,
  equipDiagnoseMixin,
  fileMixin,
  gasStationMixin,
  medicalRecordMixin,
  menderyInfoMixin,
  menderyMixin,
  msgMixin,
  orderMixin,
  pageMixin,
  payMixin,
  paymentMixin,
  shareMixin,
  statisticBatchMixin,
  truckApplyMixin,
} from '@/mixins'
import { TipsStub } from '../helpers/tips'
import { typedGlobal } from '../helpers/typed-global'

/** Tests add it to the stand-in's tokens for user 10002. */
export const SECOND_TOKEN = 'test-token-13900139000'

const Page = defineComponent({
  mixins: [
    pageMixin,
    channelMixin,
    statisticBatchMixin,
    medicalRecordMixin,
    equipDiagnoseMixin,
    paymentMixin,
    payMixin,
    orderMixin,
    shareMixin,
    authMixin,
    menderyMixin,
    menderyInfoMixin,
    truckApplyMixin,
    gasStationMixin,
    msgMixin,
    fileMixin,
  ],
  render() {
    return h('div', [h(TipsStub, { ref: 'tips' })])
  },
})

type Method = (...args: unknown[]) => Promise<unknown>

export function mountCatalogue() {
  const wrapper = mount(Page, { global: typedGlobal() })
  const tip = () => {
    const el = wrapper.find('.tip')
    return el.exists() ? el.text() : null
  }
  const call = (name: string, ...args: unknown[]) => {
    const method = (wrapper.vm as unknown as Record<string, Method | undefined>)[name]
    if (!method) throw new Error(`no method ${name}`)
    return method(...args)
  }
  return { vm: wrapper.vm, call, tip }
}

/** Signs in as the demo user (10001) or the second user (10002, no organisation). */
export function signIn(user: 10001 | 10002 = 10001): void {
  localStorage.setItem('Authorization', user === 10001 ? DEMO_TOKEN : SECOND_TOKEN)
}
