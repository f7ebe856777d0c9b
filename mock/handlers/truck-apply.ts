/*
 * Handles requests for access to another user's truck: finding the truck, applying, listing
 * applications and deciding on them. An application starts with `addTruckApply`, and only the user
 * stored as its `ownerId` may change it through `editApplay`. Status values arrive as query text
 * and are narrowed to the accepted numbers before the fixtures see them.
 */
import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok, page } from '../envelope'
import { allOrgTrucks } from '../fixtures/org-trucks'
import {
  addTruckApply,
  applyById,
  appliesFor,
  editTruckApply,
  ownerOfTruck,
  pendingFor,
  view,
} from '../fixtures/truck-applies'
import { signedIn, whole } from '../read'

const at = (path: string) => servicePrefix.truckApply + path

export const truckApplyHandlers = [
  api.post(
    at('/applay'),
    signedIn((call) => {
      const truckId = whole(call.query.get('truckId'))
      if (Number.isNaN(truckId) || truckId <= 0) return bizError('车辆不存在')
      if (ownerOfTruck(truckId) === call.user.id) return bizError('不能申请自己的车辆')
      // One pending application per user and truck; this check must come before the new one is
      // added.
      if (pendingFor(call.user.id, truckId)) return bizError('您已申请过该车辆，请等待审核')
      addTruckApply(call.user, truckId)
      return ok(true)
    }),
  ),

  api.post(
    at('/applyList'),
    signedIn(async (call) => {
      const status = whole(call.query.get('status'))
      if (status !== 1 && status !== 2) return bizError('列表类型错误')
      const { pageIndex, pageSize } = await call.body()
      return page(appliesFor(call.user.id, status).map(view), pageIndex, pageSize)
    }),
  ),

  api.post(
    at('/editApplay'),
    signedIn((call) => {
      const status = whole(call.query.get('status'))
      const a = applyById(whole(call.query.get('applyId')))
      if (status !== 1 && status !== 2 && status !== 3) return bizError('操作类型错误')
      if (!a || a.ownerId !== call.user.id) return bizError('申请不存在')
      // Statuses 2 and 3 need an application still at 0, so a decision cannot be made twice.
      // Status 1 is exempt and may be set at any point.
      if (status !== 1 && a.status !== 0) return bizError('该申请已处理')
      editTruckApply(a, status)
      return ok(true)
    }),
  ),

  api.post(
    at('/searchTruck'),
    signedIn((call) => {
      const value = (call.query.get('value') ?? '').trim().toUpperCase()
      const type = whole(call.query.get('type'))
      // Without this return a blank value would match every plate, because `includes('')` is true.
      if (value === '') return ok([])
      // Type 1 compares the whole mobile number; any other type, even a missing one, looks for the
      // value inside the plate.
      const rows = allOrgTrucks().filter((t) =>
        type === 1 ? t.ownerMobile === value : t.truckNo.toUpperCase().includes(value),
      )
      return ok(
        rows.map((t) => ({
          truck: { id: t.id, truckNo: t.truckNo },
          owner: { name: t.ownerName, mobile: t.ownerMobile },
        })),
      )
    }),
  ),
]
