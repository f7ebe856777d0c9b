/**
 * The truck service: the monitored and followed lists, search, pinning, positions, the truck
 * behind a device and the owner data of pre-sale and followed trucks.
 */
import { api } from '../api'
import { bizError, ok, page } from '../envelope'
import { bodyOf, queryOf, signedIn, text } from '../read'
import { state, type MockUser } from '../state'
import { servicePrefix } from '../../src/common/settings'
import { isMobile, validPlate } from '../rules'
import { truckDetail, truckInfo } from '../fixtures/views'
import { BRANDS, type MockTruck } from '../fixtures/trucks'
import { withBigFleet } from '../fixtures/big-fleet'
import type { TruckInfo } from '../../src/api/records'

const P = servicePrefix.truck
const MAX_PINS = 10
/** the map asks every 5 s; a running truck moves on by that much each time */
const POLL_SECONDS = 5

/**
 * Returns the truck objects held in `state`, not copies, so a change made to one is seen by all
 * later requests.
 */
export function monitoredBy(userId: number): MockTruck[] {
  return state.trucks.filter((t) => t.monitorUserIds.includes(userId))
}

/** The user's followed trucks, each with the device that follows it. */
export function followedBy(userId: number): { truck: MockTruck; equipNo: string }[] {
  const out: { truck: MockTruck; equipNo: string }[] = []
  for (const d of state.devices) {
    // A `followTruckId` of 0 means the device follows nothing.
    if (d.userId !== userId || !d.followTruckId) continue
    const truck = state.trucks.find((t) => t.id === d.followTruckId)
    // A device pointing at a truck that is no longer in `state` is skipped. Two devices on one
    // truck give two rows.
    if (truck) out.push({ truck, equipNo: d.equipNo })
  }
  return out
}

/**
 * Gives the truck when the user monitors it or follows it with one of his devices. Unknown and
 * unrelated trucks both give undefined, so callers answer them alike. Comparing `f.truck === t`
 * works because both come from `state.trucks`.
 */
function visibleTo(user: MockUser, truckId: number): MockTruck | undefined {
  const t = state.trucks.find((x) => x.id === truckId)
  if (!t) return undefined
  const mine = t.monitorUserIds.includes(user.id) || followedBy(user.id).some((f) => f.truck === t)
  return mine ? t : undefined
}

/**
 * Looks for the text, ignoring case, in the plate, owner name, device number and frame number.
 * `listRows` trims the search first, so blank input keeps all rows.
 */
function matches(t: MockTruck, search: string, equipNo: string): boolean {
  if (search === '') return true
  const s = search.toUpperCase()
  return [t.truckNo, t.ownerName, equipNo, t.truckFrameNo].some((v) => v.toUpperCase().includes(s))
}

/**
 * Tells "no filter" from a filter of 0: an absent, null or empty value is undefined, while 0 stays
 * 0 and so can select stopped or offline trucks. Text that is no number becomes NaN, which equals
 * nothing and therefore filters out every row.
 */
function given(value: unknown): number | undefined {
  return value === undefined || value === null || value === '' ? undefined : Number(value)
}

function ids(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number) : []
}

/**
 * The device number is kept beside the truck because for a followed truck it is the follower's
 * device, not the truck's own `equipNo`.
 */
type Row = { truck: MockTruck; equipNo: string }

/** Pinned trucks first, the latest pin first; then the chosen order. */
function ordered(rows: Row[], userId: number, sortby: number): Row[] {
  const pins = state.pins.get(userId) ?? []
  const pinRank = (t: MockTruck) => {
    const i = pins.indexOf(t.id)
    // Unpinned trucks rank behind any pin. The list is stored newest first, so a lower index means
    // a later pin.
    return i < 0 ? Infinity : i
  }
  const clicked = (t: MockTruck) => state.clicks.get(`${userId}:${t.id}`) ?? 0
  // Sort keys in order of weight, smaller first; the minus sign turns a key into "largest first".
  const keys: ((t: MockTruck) => number)[] =
    sortby === 1
      ? [(t) => -t.runMinutes]
      : sortby === 2
        ? [(t) => -t.faultCodes]
        : sortby === 3
          ? [(t) => -t.fuelPer100]
          : // smart: the trucks the user opened lately, then running, online, newest installation
            [(t) => -clicked(t), (t) => (t.running ? 0 : t.isOnline ? 1 : 2), (t) => -t.installedAt]
  // Sorts a copy, leaving the caller's array as it was.
  return [...rows].sort((a, b) => {
    const byPin = pinRank(a.truck) - pinRank(b.truck)
    // Two unpinned trucks give Infinity - Infinity, which is NaN; they must fall through to the
    // sort keys. A pinned and an unpinned one give plus or minus Infinity, which settles it.
    if (byPin !== 0 && !Number.isNaN(byPin)) return byPin
    for (const key of keys) {
      const d = key(a.truck) - key(b.truck)
      if (d !== 0) return d
    }
    // The id breaks ties, so equal trucks keep the same order from one page request to the next.
    return a.truck.id - b.truck.id
  })
}

function listRows(user: MockUser, body: Record<string, unknown>, rows: Row[]): TruckInfo[] {
  const search = text(body.searchValue).trim()
  const truckStatus = given(body.truckStatus)
  const powerId = given(body.powerId)
  const standard = given(body.standard)
  const equipStatus = given(body.equipStatus)
  const installType = given(body.installType)
  const brandIds = ids(body.brandIds)
  const engineIds = ids(body.engineIds)
  // All given filters must hold together; an empty brand or engine list does not restrict
  // anything.
  const kept = rows.filter(({ truck: t, equipNo }) => {
    if (truckStatus !== undefined && Number(t.running) !== truckStatus) return false
    if (powerId !== undefined && t.powerId !== powerId) return false
    if (standard !== undefined && t.standard !== standard) return false
    if (equipStatus !== undefined && Number(t.isOnline) !== equipStatus) return false
    // `preSale` is 0 or 1 in the truck but counted from 1 in the request: installType 1 selects 0,
    // installType 2 selects 1.
    if (installType !== undefined && t.preSale + 1 !== installType) return false
    if (brandIds.length > 0 && !brandIds.includes(t.brandId)) return false
    if (engineIds.length > 0 && !engineIds.includes(t.engineId)) return false
    return matches(t, search, equipNo)
  })
  // Without `sortby` the value 0 picks the smart order. Sorting happens before the callers cut out
  // a page, so pins lead the whole list and not each page.
  return ordered(kept, user.id, given(body.sortby) ?? 0).map((r) =>
    truckInfo(state, r.truck, user.id, r.equipNo),
  )
}

/** A running truck moves on along its heading; online trucks report now. */
function advance(t: MockTruck): void {
  if (!t.isOnline) return
  t.lastOnline = Date.now()
  if (!t.running || !t.hasGps) return
  // Speed in km/h times the poll interval: 72 km/h over 5 s is 0.1 km.
  const km = (t.speed * POLL_SECONDS) / 3600
  const rad = (t.direction * Math.PI) / 180
  // Direction is in degrees clockwise from north, so the cosine gives the northward part. One
  // degree of latitude is taken as 111 km: 0.1 km due north adds about 0.000901.
  t.latitude = Number((t.latitude + (km * Math.cos(rad)) / 111).toFixed(6))
  // Degrees of longitude shrink with the cosine of the latitude. At 60 degrees one is about 55.5
  // km, so 0.1 km due east adds about 0.001802.
  t.longitude = Number(
    (t.longitude + (km * Math.sin(rad)) / (111 * Math.cos((t.latitude * Math.PI) / 180))).toFixed(
      6,
    ),
  )
}

/**
 * Returns the first problem found, or null when plate, mobile and name are all acceptable. The
 * name is measured after trimming, and callers store it trimmed as well, so what is checked is
 * what is kept.
 */
function ownerProblem(body: Record<string, unknown>): string | null {
  if (!validPlate(text(body.truckNo))) return '车牌号格式不正确'
  if (!isMobile(body.mobile)) return '车主手机号格式不正确'
  const name = text(body.name).trim()
  if (name === '' || name.length > 20) return '请填写正确的车主姓名'
  return null
}

/**
 * Leaves out the truck being edited, so saving it with its own plate is no conflict. The
 * comparison is exact, including case.
 */
function plateTaken(truckNo: string, truck: MockTruck): boolean {
  return state.trucks.some((t) => t !== truck && t.truckNo === truckNo)
}

export const truckHandlers = [
  api.post(
    P + '/getTruckList',
    signedIn(async ({ request, user }) => {
      const body = await bodyOf(request)
      const rows = monitoredBy(user.id).map((truck) => ({ truck, equipNo: truck.equipNo }))
      return page(listRows(user, body, rows), body.pageIndex, body.pageSize)
    }),
  ),

  api.post(
    P + '/getFollowTruckList',
    signedIn(async ({ request, user }) => {
      const body = await bodyOf(request)
      return page(listRows(user, body, followedBy(user.id)), body.pageIndex, body.pageSize)
    }),
  ),

  api.post(
    P + '/searchTruck',
    signedIn(({ request }) => {
      // A missing type counts as '0', a search by plate. Unlike the list search, both types need
      // the whole value to match.
      const { value = '', type = '0' } = queryOf(request)
      const v = value.trim().toUpperCase()
      if (v === '') return bizError('请输入搜索内容')
      if (type !== '0' && type !== '1') return bizError('搜索类型错误')
      const found = state.trucks.filter((t) =>
        type === '1' ? t.ownerMobile === v : t.truckNo.toUpperCase() === v,
      )
      // one page chosen by the server: the request carries no paging fields
      return ok(found.slice(0, 15).map(truckDetail))
    }),
  ),

  api.post(
    P + '/addTruckTop',
    signedIn(({ request, user }) => {
      const t = visibleTo(user, Number(queryOf(request).truckId))
      if (!t) return bizError('车辆不存在')
      // The truck's own pin is removed before counting, so pinning it again with 10 pins succeeds
      // and moves it to the front. An eleventh truck is refused.
      const pins = (state.pins.get(user.id) ?? []).filter((id) => id !== t.id)
      if (pins.length >= MAX_PINS) return bizError(`最多置顶${MAX_PINS}辆车`)
      state.pins.set(user.id, [t.id, ...pins])
      return ok(true)
    }),
  ),

  api.post(
    P + '/removeTruckTop',
    signedIn(({ request, user }) => {
      const id = Number(queryOf(request).truckId)
      if (!visibleTo(user, id)) return bizError('车辆不存在')
      // Removing a truck that was not pinned changes nothing and still succeeds.
      state.pins.set(
        user.id,
        (state.pins.get(user.id) ?? []).filter((x) => x !== id),
      )
      return ok(true)
    }),
  ),

  api.post(
    P + '/stopFollowTruck',
    signedIn(({ request, user }) => {
      const equipNo = queryOf(request).equipNo ?? ''
      const d = state.devices.find((x) => x.equipNo === equipNo && x.userId === user.id)
      if (!d || !d.followTruckId) return bizError('该设备当前未跟车')
      // Zero ends the following: `followedBy` skips the device from now on, and a second call is
      // refused by the check above.
      d.followTruckId = 0
      return ok(true)
    }),
  ),

  api.post(
    P + '/getAllTruckLocation',
    signedIn(({ request, user }) => {
      const type = queryOf(request).installType
      const rows =
        type === '2'
          ? followedBy(user.id)
          : monitoredBy(user.id).map((truck) => ({ truck, equipNo: truck.equipNo }))
      // Moves the trucks before the rows are built, so the answer already holds the new positions.
      rows.forEach((r) => advance(r.truck))
      const own = rows.map((r) => truckInfo(state, r.truck, user.id, r.equipNo))
      // The additional fleet is joined only to the monitored trucks; for installType '2' the
      // followed ones are returned alone.
      return ok(type === '2' ? own : withBigFleet(own, Date.now()))
    }),
  ),

  api.post(
    P + '/getTruckInfoByEquipNo',
    signedIn(({ request }) => {
      const equipNo = queryOf(request).equipNo ?? ''
      const follower = state.devices.find((d) => d.equipNo === equipNo && d.followTruckId)
      // Finds the truck that has the device installed or the one it follows. The blank check keeps
      // an empty number from matching a truck without a device, and with no follower the id is
      // compared with undefined, which matches nothing.
      const t = state.trucks.find(
        (x) => (equipNo !== '' && x.equipNo === equipNo) || x.id === follower?.followTruckId,
      )
      return t ? ok(truckDetail(t)) : bizError('未找到该设备所在的车辆')
    }),
  ),

  api.post(
    P + '/getTruckInfoByID',
    signedIn(({ request }) => {
      const t = state.trucks.find((x) => x.id === Number(queryOf(request).truckId))
      return t ? ok(truckDetail(t)) : bizError('车辆不存在')
    }),
  ),

  api.post(
    P + '/preSaleTruckInfo',
    signedIn(async ({ request, user }) => {
      const body = await bodyOf(request)
      const t = visibleTo(user, Number(body.truckId))
      if (!t) return bizError('车辆不存在')
      // Owner data can be filled in once this way: success sets `preSale` to 0, and later changes
      // go through `updateTruckInfo`.
      if (t.preSale !== 1) return bizError('该车辆已补录信息')
      const problem = ownerProblem(body)
      if (problem) return bizError(problem)
      const truckNo = text(body.truckNo)
      if (plateTaken(truckNo, t)) return bizError('该车牌号已被其他车辆使用')
      // Reached only after all checks, so a refused request leaves the truck untouched.
      Object.assign(t, {
        truckNo,
        ownerName: text(body.name).trim(),
        ownerMobile: text(body.mobile),
        preSale: 0,
      })
      return ok()
    }),
  ),

  api.post(
    P + '/addFollowTruck',
    signedIn(async ({ request, user }) => {
      const body = await bodyOf(request)
      // Searches the followed trucks only; monitoring the truck is not enough here.
      const f = followedBy(user.id).find((x) => x.truck.id === Number(body.truckId))
      if (!f) return bizError('请先使用专业版设备完成跟车安装')
      const problem = ownerProblem(body)
      if (problem) return bizError(problem)
      // a follower puts a customer's truck under following, never his own
      if (text(body.mobile) === user.mobile) return bizError('车主手机号不能是本人手机号')
      const brand = BRANDS.find((b) => b.id === Number(body.truckBrandId))
      if (!brand) return bizError('请选择车辆品牌')
      const truckNo = text(body.truckNo)
      if (plateTaken(truckNo, f.truck)) return bizError('该车牌号已被其他车辆使用')
      // `mali` falls back to the stored value when the request has none, 0 or text that is no
      // number.
      Object.assign(f.truck, {
        truckNo,
        ownerName: text(body.name).trim(),
        ownerMobile: text(body.mobile),
        brandId: brand.id,
        mali: Number(body.mali) || f.truck.mali,
      })
      return ok(true)
    }),
  ),

  api.post(
    P + '/clickTruck',
    signedIn(({ request, user }) => {
      const id = Number(queryOf(request).truckId)
      // The time feeds the smart order in `ordered`, under the same `user:truck` key. An unknown
      // id is ignored, and the answer is a success either way.
      if (state.trucks.some((t) => t.id === id)) state.clicks.set(`${user.id}:${id}`, Date.now())
      return ok()
    }),
  ),

  api.post(
    P + '/updateTruckInfo',
    signedIn(async ({ request, user }) => {
      const body = await bodyOf(request)
      const t = visibleTo(user, Number(body.truckId))
      if (!t) return bizError('车辆不存在')
      const truckNo = text(body.truckNo)
      // a plate already on record is kept as it is, even in an older form
      if (truckNo !== t.truckNo) {
        // A changed plate brings the full owner check and the search for a duplicate.
        const problem = ownerProblem(body)
        if (problem) return bizError(problem)
        if (plateTaken(truckNo, t)) return bizError('该车牌号已被其他车辆使用')
      } else if (!isMobile(body.mobile)) return bizError('车主手机号格式不正确')
      // An unknown or missing brand keeps the present one, whereas `addFollowTruck` refuses it.
      const brand = BRANDS.find((b) => b.id === Number(body.brandId))
      Object.assign(t, {
        truckNo,
        ownerName: text(body.name).trim(),
        ownerMobile: text(body.mobile),
        brandId: brand?.id ?? t.brandId,
        mali: Number(body.mali) || t.mali,
      })
      return ok(true)
    }),
  ),
]
