/** What the demo's stand-in keeps across a reload: a copy of every registered part. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { completeDemoPayment } from '../../mock/payments'
import { restore, setSaver, snapshot } from '../../mock/persist'
import { DEMO_MOBILE, DEMO_PASSWORD, resetState, state } from '../../mock/state'
import { messagesOf } from '../../mock/fixtures/messages'
import { UserAPI } from '@/api/user'
import { EquipAPI } from '@/api/equip'
import { mountCatalogue, signIn } from '../helpers/catalogue'
import { captureLog } from '../helpers/log'

captureLog()
// Puts back a saver that does nothing, so the spy of the last test is not called by later changes.
afterEach(() => setSaver(() => undefined))

type Res<T> = { data: T }

/** A run as a user makes one: a password sign-in, a bound device and a paid renewal. */
async function aRun() {
  // The API class resolves to a pair with the answer second, while call() further down gives the
  // answer itself.
  const [, login] = await new UserAPI().post('/pwdlogin', {
    mobile: DEMO_MOBILE,
    password: DEMO_PASSWORD,
    lonlat: {},
  })
  const token = (login as Res<{ token: string }>).data.token
  // The later requests run on the helper's session; the token from the password login is only
  // returned, for the tests to look up.
  signIn()
  await new EquipAPI().get('/blindProEquip', { equipNo: 'VN220300104' })
  const { call } = mountCatalogue()
  const order = (await call(
    'createOrder',
    { productNo: 'RP0012', payWay: '20' },
    { equipNo: 'VN220300101' },
  )) as Res<{ orderNo: string; aliParam: string }>
  expect(completeDemoPayment('alipay', order.data.aliParam)).toEqual({ ok: true })
  return { token, orderNo: order.data.orderNo, call }
}

describe('the stand-in copy', () => {
  it('brings back the login, the device, the paid order and its message after a fresh start', async () => {
    const { token, orderNo, call } = await aRun()
    // the browser's store keeps a structured copy, as IndexedDB does
    const copy = structuredClone(snapshot())
    // The reset must really lose the token, or finding it after restore would prove nothing. The
    // copy has to be taken before this.
    resetState()
    expect(state.tokens.has(token)).toBe(false)
    restore(copy)
    expect(state.tokens.get(token)).toBe(10001)
    expect(state.devices.find((d) => d.equipNo === 'VN220300104')?.userId).toBe(10001)
    expect(((await call('checkOrderPayStatus', { orderNo })) as Res<boolean>).data).toBe(true)
    expect(messagesOf(10001).some((m) => m.content.includes(orderNo))).toBe(true)
  })

  it('keeps the fixtures of a part the copy lacks', async () => {
    const { token } = await aRun()
    // Leaves out the part named state, which holds the tokens and users. After restoring the rest,
    // the login stays lost while the users of the reset are still there.
    const { state: _dropped, ...others } = structuredClone(snapshot())
    resetState()
    restore(others)
    expect(state.tokens.has(token)).toBe(false)
    expect(state.users.length).toBeGreaterThan(0)
  })

  it('is told of a payment the demo dialog settles outside any request', async () => {
    const saver = vi.fn()
    await aRun()
    // Set after aRun, whose own payment would otherwise be counted as well.
    setSaver(saver)
    const { call } = mountCatalogue()
    const order = (await call(
      'createOrder',
      { productNo: 'RD0012', payWay: '20' },
      { equipNo: 'VN230110101' },
    )) as Res<{ aliParam: string }>
    // Placing the order does not call the saver, so the single call below belongs to the
    // settlement, which happens outside a request and has to report its change itself.
    expect(saver).not.toHaveBeenCalled()
    completeDemoPayment('alipay', order.data.aliParam)
    expect(saver).toHaveBeenCalledTimes(1)
  })
})
