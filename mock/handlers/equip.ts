/**
 * The device service: a device's record and data volume, binding, the user's lists, top-up, and
 * the data plan that a paid renewal extends.
 */
import dayjs from 'dayjs'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { queryOf, signedIn } from '../read'
import { state, type MockUser } from '../state'
import { servicePrefix } from '../../src/common/settings'
import type { MockDevice } from '../fixtures/devices'
import { equipInfo } from '../fixtures/views'
import { productOf } from '../fixtures/orders'
import { onOrderPaid, type PaidListener } from '../payments'

const P = servicePrefix.equip
/** one top-up of data volume; the data plan itself is renewed by payment */
const TOP_UP_MB = 1024

function deviceOf(request: Request): MockDevice | undefined {
  const equipNo = queryOf(request).equipNo ?? ''
  return state.devices.find((d) => d.equipNo === equipNo)
}

/**
 * Compares the owner on every call, so a device appears or disappears as soon as bind or unbind
 * has changed its userId.
 */
function listOf(user: MockUser, types: readonly number[]) {
  return ok(
    state.devices
      .filter((d) => d.userId === user.id && types.includes(d.type))
      .map((d) => equipInfo(state, d)),
  )
}

/**
 * Builds the handler for one device type; the type is fixed when the handler table is created. The
 * user's own device is tested before the general "bound" case, so that the owner gets the more
 * exact message.
 */
function bind(type: 2 | 3) {
  return signedIn(({ request, user }) => {
    const d = deviceOf(request)
    if (!d) return bizError('设备不存在，请核对设备号')
    if (d.type !== type)
      return bizError(type === 2 ? '该设备不是专业版设备' : '该设备不是跟车版设备')
    if (d.userId === user.id) return bizError('该设备已绑定到您的账号')
    if (d.userId !== 0) return bizError('该设备已被其他用户绑定')
    d.userId = user.id
    d.ownerName = user.name || user.nickName
    return ok(true)
  })
}

function unbind(types: readonly number[]) {
  return signedIn(({ request, user }) => {
    const d = deviceOf(request)
    if (!d || d.userId !== user.id || !types.includes(d.type))
      return bizError('设备未绑定到您的账号')
    // Without this the device would become free while still pointing at the followed truck, and
    // its next owner would be refused as following.
    if (d.followTruckId) return bizError('设备正在跟车中，请先结束跟车')
    // 0 is the value that bind and ownerDeviceCheck take as unbound.
    d.userId = 0
    d.ownerName = ''
    return ok(true)
  })
}

/**
 * A paid renewal moves the device's plan on by the package's months, from its end or, once it
 * has run out, from now.
 */
const renewPlan: PaidListener = (order) => {
  // The listener gets other paid orders too; only renewals that name a device go on.
  if (!order.equipNo || !order.category.startsWith('renew_')) return
  const d = state.devices.find((x) => x.equipNo === order.equipNo)
  if (!d) return
  // An unknown product, or a value that is zero or not a number, counts as 12 months.
  const months = Number(productOf(order.productNo)?.product.value) || 12
  // The later of now and the plan's end, so unused time is kept: a plan with 2 months left plus 12
  // bought runs 14 months. An expired or missing end date counts from now.
  const from = dayjs(Math.max(Date.now(), d.endActiveTime ?? 0))
  d.endActiveTime = from.add(months, 'month').valueOf()
}
// Registered when the module is loaded, so renewals reach the device only if this module has been
// imported.
onOrderPaid(renewPlan)

export const equipHandlers = [
  api.get(
    P + '/queryEquip',
    signedIn(({ request }) => {
      const d = deviceOf(request)
      // an unknown device: success without data
      return ok(d ? equipInfo(state, d) : null)
    }),
  ),

  api.get(
    P + '/restFlowByEquipNo',
    signedIn(({ request }) => {
      const d = deviceOf(request)
      if (!d) return bizError('设备不存在')
      return ok(d.flowMB)
    }),
  ),

  api.get(P + '/blindProEquip', bind(2)),
  api.get(P + '/blindFollowEquip', bind(3)),
  api.get(P + '/unblindProEquip', unbind([2, 3])),
  api.get(P + '/unblindDriverEquip', unbind([1])),

  api.get(
    P + '/getMyProEquipList',
    signedIn(({ user }) => listOf(user, [2])),
  ),
  api.get(
    P + '/getMyDriverEquipList',
    signedIn(({ user }) => listOf(user, [1])),
  ),
  api.get(
    P + '/getMyFollowEquipList',
    signedIn(({ user }) => listOf(user, [3])),
  ),

  api.get(
    P + '/restflowChongzhi',
    signedIn(({ request, user }) => {
      const d = deviceOf(request)
      if (!d || d.userId !== user.id) return bizError('设备未绑定到您的账号')
      // A missing volume counts as 0, and the sum is rounded to one decimal: 100.26 + 1024 becomes
      // 1124.3.
      d.flowMB = Math.round(((d.flowMB ?? 0) + TOP_UP_MB) * 10) / 10
      return ok(true)
    }),
  ),
]
