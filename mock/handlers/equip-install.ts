/**
 * The installation service: device and plate checks, the installation flow with its status
 * polling, pin-voltage reading, the failure steps and the installation history.
 */
import dayjs from 'dayjs'
import { api } from '../api'
import { bizError, ok, page } from '../envelope'
import { bodyOf, queryOf, signedIn, text } from '../read'
import { nextSeq, state, type MockUser } from '../state'
import { servicePrefix } from '../../src/common/settings'
import { validPlate } from '../rules'
import type { EquipCheckInfo, InstallEquipParams } from '../../src/api/records'
import { planInstall, statusAfter, voltageReading, type MockInstall } from '../fixtures/installs'
import { ENGINES, type MockTruck } from '../fixtures/trucks'
import type { MockDevice } from '../fixtures/devices'
import { equipInfo, proStatus } from '../fixtures/views'
import { nth, timeText } from '../fixtures/common'
import { PLACES } from '../fixtures/places'

const P = servicePrefix.equipInstall
/** answers of status 0 before a pin reading is done */
const READ_POLLS = 2
/**
 * Tests the shape only: "6-14" passes, "6-" and "123-4" do not.
 */
const LINE = /^\d{1,2}-\d{1,2}$/
/** the engine record of an electric truck's drive */
const ELECTRIC_DRIVE = 10

/**
 * Returns the record held in state, not a copy, so what settle writes to it is seen by every later
 * request.
 */
function deviceOf(equipNo: unknown): MockDevice | undefined {
  return state.devices.find((d) => d.equipNo === text(equipNo))
}

/** May the user install this owner device now? */
export function ownerDeviceCheck(user: MockUser, d: MockDevice | undefined): EquipCheckInfo {
  // The first failing check decides the message. This one must stay first, because the others read
  // fields of the device.
  if (!d) return { canUse: false, errorMsg: '设备不存在，请核对设备号' }
  if (d.type !== 1) return { canUse: false, errorMsg: '该设备不是车主版设备，不能用于安装' }
  if (d.isLocked) return { canUse: false, errorMsg: '设备已锁定，请联系客服' }
  // A userId of 0 marks a device nobody has bound. It may be installed by any user, and settle
  // then binds it to that user.
  if (d.userId !== 0 && d.userId !== user.id)
    return { canUse: false, errorMsg: '该设备已被其他用户绑定' }
  // The count is only read here. settle lowers it once an installation succeeds, so a refused or
  // failed attempt costs nothing.
  if (d.remainTimes <= 0) return { canUse: false, errorMsg: '该设备安装次数已用完' }
  return { canUse: true, equip: equipInfo(state, d) }
}

/** May the user follow a truck or diagnose with this device now? */
export function proDeviceCheck(user: MockUser, d: MockDevice | undefined): EquipCheckInfo {
  if (!d) return { canUse: false, errorMsg: '设备不存在，请核对设备号' }
  if (d.type === 1) return { canUse: false, errorMsg: '车主版设备不能用于跟车或诊断' }
  // Stricter than the owner check: an unbound device is refused too, so binding has to come first.
  if (d.userId !== user.id)
    return { canUse: false, errorMsg: '该设备未绑定到您的账号，请先在“我的设备”中绑定' }
  if (d.isLocked) return { canUse: false, errorMsg: '设备已锁定，请联系客服' }
  // settle sets followTruckId when a type 2 installation succeeds, and the device stays refused
  // here while it is set.
  if (d.followTruckId)
    return { canUse: false, errorType: 4, errorMsg: '该设备正在跟车中，请先结束跟车' }
  return { canUse: true, equip: equipInfo(state, d) }
}

function plateProblem(truckNo: string, equipNo = ''): string | null {
  if (!validPlate(truckNo)) return '车牌号格式不正确'
  const t = state.trucks.find((x) => x.truckNo === truckNo)
  // A truck that already carries this very device passes, so the device can be installed on it
  // again. With the default empty equipNo, as checkInstallTruckNo calls it, a truck with any
  // device is refused.
  if (t && t.equipNo !== '' && t.equipNo !== equipNo) return '该车辆已安装设备，不能重复安装'
  return null
}

/**
 * The time part resolves only to the second, so telling apart two flows started within one second
 * rests on nextSeq. A sequence number of 42 is written as 00042.
 */
function newFlowNo(): string {
  return dayjs().format('YYYYMMDDHHmmss') + String(nextSeq()).padStart(5, '0')
}

/** A truck record for a truck that the installation met for the first time. */
function newTruck(user: MockUser, p: InstallEquipParams, monitored: boolean): MockTruck {
  const home = nth(PLACES, 0)
  // A missing, zero or non-numeric id falls back to 1. The ECU version name is then looked up at
  // index engineId - 1, which relies on ENGINES being listed by id from 1. Engine 3 gets the
  // ecuVersionId 1000 + 3 * 10 = 1030.
  const engineId = Number(p.engineId) || 1
  const truck: MockTruck = {
    id: 21000 + nextSeq(),
    truckNo: text(p.truckNo),
    truckFrameNo: text(p.truckFrameNo),
    equipNo: '',
    ownerName: text(p.name),
    ownerMobile: text(p.mobile),
    mali: Number(p.mali) || 0,
    brandId: Number(p.truckBrandId) || 1,
    engineId,
    ecuVersionName: ENGINES[engineId - 1]?.ecuVersions[0] ?? '',
    powerId: engineId === 10 ? 3 : 1,
    standard: 119,
    preSale: text(p.truckNo) === '' && text(p.mobile) === '' ? 1 : 0,
    installedAt: Date.now(),
    marks: [],
    city: home.city,
    location: home.address,
    longitude: home.longitude,
    latitude: home.latitude,
    hasGps: true,
    speed: 0,
    height: 18,
    direction: 90,
    isOnline: true,
    running: false,
    lastOnline: Date.now(),
    runMinutes: 0,
    faultCodes: 0,
    fuelPer100: 0,
    monitorUserIds: monitored ? [user.id] : [],
    config: {
      ecuVersionId: 1000 + engineId * 10,
      dcuVersionId: null,
      absVersionId: null,
      vcuVersionId: null,
      gearboxVersionId: null,
    },
  }
  // Once stored, the truck is found by truckOfPlate on the next installation with the same plate.
  // settle goes on to change this same object after the push.
  state.trucks.push(truck)
  return truck
}

/**
 * A blank plate must match nothing: newTruck stores trucks without a plate under '', and unrelated
 * ones would otherwise be taken for the same truck.
 */
function truckOfPlate(p: InstallEquipParams): MockTruck | undefined {
  const truckNo = text(p.truckNo)
  return truckNo === '' ? undefined : state.trucks.find((t) => t.truckNo === truckNo)
}

/** A connected installation takes effect: truck record, device, history. */
function settle(install: MockInstall): void {
  // Set before the early returns, so a failed installation counts as settled as well. That stops
  // later polls from applying it twice, and it lets getInstallFailInfo hand out the steps.
  install.settled = true
  if (install.outcome.status !== 1) return
  const user = state.users.find((u) => u.id === install.userId)
  const d = deviceOf(install.equipNo)
  if (!user || !d) return
  const p = install.params
  const now = Date.now()
  // A diagnosis only flags the device. It touches no truck and leaves no history entry.
  if (install.type === 3) {
    d.diagnosing = true
    return
  }
  // Only types 1 and 2 get here. A known plate reuses its truck; otherwise one is created, and the
  // user monitors it from the start only for type 1.
  const truck = truckOfPlate(p) ?? newTruck(user, p, install.type === 1)
  if (install.type === 1) {
    // Takes the device off any other truck first, so that it is fitted to one truck at most. If it
    // moves from truck A to truck B, A ends with an empty equipNo.
    for (const t of state.trucks) if (t.equipNo === d.equipNo && t !== truck) t.equipNo = ''
    truck.equipNo = d.equipNo
    truck.installedAt = now
    if (!truck.monitorUserIds.includes(user.id)) truck.monitorUserIds.push(user.id)
    d.truckId = truck.id
    // Binds the device only if its userId is still 0; an existing owner stays.
    d.userId ||= user.id
    d.ownerName = truck.ownerName || user.name
    // With 3 installations left, 2 remain. The floor of 0 keeps the count from going negative.
    d.remainTimes = Math.max(0, d.remainTimes - 1)
    d.lastInstalTime = timeText(now)
  } else {
    d.followTruckId = truck.id
  }
  // Added at the front, with the values copied out of the truck, so later changes to the truck do
  // not alter the entry.
  state.history.unshift({
    userId: user.id,
    type: install.type === 1 ? 1 : 2,
    at: now,
    entry: {
      equipNo: d.equipNo,
      mobile: truck.ownerMobile,
      name: truck.ownerName,
      truckNo: truck.truckNo,
      engineId: truck.engineId,
      truckBrandId: truck.brandId,
      mali: truck.mali,
    },
  })
}

/** Starts an installation on a device; the flow number, or a text saying why it cannot start. */
export function startInstall(user: MockUser, p: InstallEquipParams): string | { refused: string } {
  // The type is turned into a number once, since a JSON body may carry it as text. The numeric
  // value is used for every check below and is stored with the installation.
  const type = Number(p.type)
  const d = deviceOf(p.equipNo)
  if (![1, 2, 3].includes(type)) return { refused: '安装类型错误' }
  const check = type === 1 ? ownerDeviceCheck(user, d) : proDeviceCheck(user, d)
  // Both checks already refuse an undefined device; testing d again lets the compiler treat it as
  // present from here on.
  if (!check.canUse || !d) return { refused: check.errorMsg ?? '设备不可用' }
  // an electric truck is named by its system; its drive stands in for the engine
  const electric = text(p.modelId) !== '' || text(p.versionId) !== ''
  // A known engine id is kept. Without one, Number(undefined) is NaN and matches no engine, so
  // engine 10 is put in. The spread makes a copy and leaves the caller's object alone, while the
  // plan and the stored params see the new id.
  if (electric && !ENGINES.some((e) => e.id === Number(p.engineId)))
    p = { ...p, engineId: ELECTRIC_DRIVE }
  // Must follow the substitution above, or an electric truck sent without an engine id would be
  // refused.
  if (!ENGINES.some((e) => e.id === Number(p.engineId))) return { refused: '请选择发动机品牌' }
  // a regular installation without chosen pins tries the engine's usual ones
  const line = text(p.diagnoseLine)
  // A blank line passes, and with authInstallModel set the pins are not tested at all.
  if (!p.authInstallModel && line !== '' && !LINE.test(line)) return { refused: '请选择诊断线针脚' }
  if (type !== 3 && text(p.truckNo) !== '') {
    // Passing the device's own number allows reinstalling on the truck that already carries it. A
    // diagnosis, or an installation without a plate, skips this check.
    const problem = plateProblem(text(p.truckNo), d.equipNo)
    if (problem) return { refused: problem }
  }
  const flowNo = newFlowNo()
  const at = Date.now()
  // The outcome and the steps come from planInstall and are fixed now, but truck, device and
  // history stay as they are until settle runs. settled stands after the spread, so the plan
  // cannot override it.
  state.installs.set(flowNo, {
    flowNo,
    equipNo: d.equipNo,
    userId: user.id,
    type,
    params: p,
    createdAt: at,
    polls: 0,
    ...planInstall(d, p, at, truckOfPlate(p)),
    settled: false,
  })
  return flowNo
}

export const equipInstallHandlers = [
  api.get(
    P + '/checkInstallEquip',
    signedIn(({ request, user }) => ok(ownerDeviceCheck(user, deviceOf(queryOf(request).equipNo)))),
  ),

  api.get(
    P + '/checkProEquip',
    signedIn(({ request, user }) => ok(proDeviceCheck(user, deviceOf(queryOf(request).equipNo)))),
  ),

  api.get(
    P + '/checkInstallTruckNo',
    signedIn(({ request }) => {
      const problem = plateProblem(queryOf(request).truckNo ?? '')
      return problem ? bizError(problem) : ok(true)
    }),
  ),

  api.get(
    P + '/canHelpInstll',
    signedIn(({ request, user }) => {
      const equipNo = queryOf(request).equipNo ?? ''
      // the forms ask before a number is typed: then the answer is the user's, whom an
      // installer of the organisation may help
      if (equipNo === '') return ok(user.channelId > 0)
      const d = deviceOf(equipNo)
      return ok(Boolean(d && d.helpInstall && !d.isLocked))
    }),
  ),

  api.post(
    P + '/installEquip',
    signedIn(async ({ request, user }) => {
      const body = (await bodyOf(request)) as unknown as InstallEquipParams
      const started = startInstall(user, body)
      return typeof started === 'string' ? ok(started) : bizError(started.refused)
    }),
  ),

  api.get(
    P + '/getInstallStatus',
    signedIn(({ request, user }) => {
      const { equipNo = '', flowNo = '' } = queryOf(request)
      const install = state.installs.get(flowNo)
      // An unknown flow, another user's flow and a flow of another device all get the same answer.
      if (!install || install.userId !== user.id || install.equipNo !== equipNo)
        return bizError('安装记录不存在')
      // Counted before the status is worked out, so statusAfter sees the current poll included.
      install.polls += 1
      const status = statusAfter(install)
      // Polling is what makes an installation take effect: the first non-zero status settles it,
      // and a flow that is never polled changes no truck or device.
      if (status.status !== 0 && !install.settled) settle(install)
      return ok(status)
    }),
  ),

  api.get(
    P + '/getInstallFailInfo',
    signedIn(({ request }) => {
      const install = state.installs.get(queryOf(request).flowNo ?? '')
      // Until the flow is settled the list is empty, so an early call does not give away the
      // planned steps.
      return ok(install && install.settled ? install.steps : [])
    }),
  ),

  api.get(
    P + '/readVoltage',
    signedIn(({ request }) => {
      const d = deviceOf(queryOf(request).equipNo)
      if (!d) return bizError('设备不存在')
      // an offline device cannot start a reading
      if (!d.online) return ok(false)
      // Asking again while a reading is running starts its count over from 0.
      state.voltageReads.set(d.equipNo, 0)
      return ok(true)
    }),
  ),

  api.get(
    P + '/getReadVoltage',
    signedIn(({ request }) => {
      const d = deviceOf(queryOf(request).equipNo)
      // The count may be 0 while a reading runs, so the test below compares with undefined instead
      // of using truthiness.
      const answered = d ? state.voltageReads.get(d.equipNo) : undefined
      // no reading running: done, without values
      if (!d || answered === undefined) return ok({ status: 2, data: [] })
      // With READ_POLLS at 2, the first two polls find 0 and 1 and answer status 0. The third
      // finds 2, removes the reading and returns the voltages; a fourth gets status 2 until a new
      // reading is started.
      if (answered < READ_POLLS) {
        state.voltageReads.set(d.equipNo, answered + 1)
        return ok({ status: 0, data: [] })
      }
      state.voltageReads.delete(d.equipNo)
      // A device whose truckId matches no truck is read as if fitted to engine 1.
      const engineId = state.trucks.find((t) => t.id === d.truckId)?.engineId ?? 1
      return ok({ status: 1, data: voltageReading(d, engineId) })
    }),
  ),

  api.post(
    P + '/installHistoryList',
    signedIn(async ({ request, user }) => {
      const type = Number(queryOf(request).type)
      const body = await bodyOf(request)
      // filter returns a new array, so the sort does not reorder the shared history.
      const rows = state.history
        .filter((h) => h.userId === user.id && h.type === type)
        .sort((a, b) => b.at - a.at)
        .map((h) => h.entry)
      return page(rows, body.pageIndex, body.pageSize)
    }),
  ),

  api.get(
    P + '/getProInstallEquipList',
    signedIn(({ user }) =>
      ok(
        state.devices
          .filter((d) => d.userId === user.id && d.type !== 1)
          .map((d) => ({ equipNo: d.equipNo, status: proStatus(d) })),
      ),
    ),
  ),
]
