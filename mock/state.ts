/**
 * The stand-in back-end's memory: fixture records and what users change during one run.
 * `resetState()` starts over (the unit tests do so after every test); the demo keeps it across
 * reloads (persist.ts). A service with records of its own keeps them in its fixture module through
 * `serviceState()`; this module imports no such module, so no import cycle runs through it.
 */
import { DEMO_TOKEN, userFixtures, type MockUser } from './fixtures/users'
import { truckFixtures, tripFixtures, type MockTrip, type MockTruck } from './fixtures/trucks'
import { deviceFixtures, failedFlowFixture, type MockDevice } from './fixtures/devices'
import { planInstall, type MockHistory, type MockInstall } from './fixtures/installs'
import { releaseFixture, type Release } from './fixtures/system'
import { DAY } from './fixtures/common'
import { persisted } from './persist'

export {
  DEMO_CHANNEL,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  DEMO_TOKEN,
  DEMO_WX_OPENID,
  publicUser,
  type MockUser,
} from './fixtures/users'
export { DIAGNOSE_PIN_DEVICE, SPARE_DEVICES } from './fixtures/devices'

export interface SentSms {
  code: string
  sentAt: number
}

export interface MockState {
  /** when the run started; fixture times are relative to it */
  startedAt: number
  users: MockUser[]
  /** login token -> user id */
  tokens: Map<string, number>
  /** image-code keys whose picture was served -> spent by a sent SMS */
  imageKeys: Map<string, boolean>
  /** mobile -> the last SMS code sent to it */
  sms: Map<string, SentSms>
  trucks: MockTruck[]
  trips: MockTrip[]
  /** user id -> pinned truck ids, the latest pin first */
  pins: Map<number, number[]>
  /** "userId:truckId" -> time of the user's last tap on the truck */
  clicks: Map<string, number>
  devices: MockDevice[]
  installs: Map<string, MockInstall>
  /** device number -> answers of the running pin reading so far */
  voltageReads: Map<string, number>
  history: MockHistory[]
  release: Release
  /** the start configuration's statistics switch: "1" shows the statistics tab's figures */
  showStaticPage: string
  /** users who have been shown the app notice in this run */
  noticeShown: Set<number>
  /** the app notice served: its type (1 or 3); 0 none */
  appNoticeType: number
  /** the advert served: its `pageType` (1, 2 or 0); null none */
  advertType: number | null
  suggestions: { userId: number; content: string; fileListUrl: string; type: number; at: number }[]
  /** counters for new tokens, users, trucks and flow numbers */
  seq: number
}

function historyFixture(trucks: readonly MockTruck[], now: number): MockHistory[] {
  const entry = (t: MockTruck, equipNo: string) => ({
    equipNo,
    mobile: t.ownerMobile,
    name: t.ownerName,
    truckNo: t.truckNo,
    engineId: t.engineId,
    truckBrandId: t.brandId,
    mali: t.mali,
  })
  const out: MockHistory[] = []
  trucks.slice(0, 4).forEach((t, i) => {
    out.push({ userId: 10001, type: 1, at: now - (i + 1) * 3 * DAY, entry: entry(t, t.equipNo) })
  })
  trucks.slice(34, 36).forEach((t, i) => {
    const equipNo = i === 0 ? 'VN220300102' : 'VN210500201'
    out.push({ userId: 10001, type: 2, at: now - (i + 2) * DAY, entry: entry(t, equipNo) })
  })
  return out
}

function fixtures(): MockState {
  const now = Date.now()
  const trucks = truckFixtures(now)
  const devices = deviceFixtures(now, trucks)
  const installs = new Map<string, MockInstall>()
  // an earlier failed installation, so the failure page has something to show
  const failed = failedFlowFixture(now)
  const failedDevice = devices.find((d) => d.equipNo === failed.equipNo)
  if (failedDevice) {
    const params = {
      engineId: 1,
      equipNo: failed.equipNo,
      type: 1,
      diagnoseLine: '6-14',
      monitorLine: '6-14',
      authInstallModel: true,
      truckBrandId: 1,
    }
    const plan = planInstall(failedDevice, params, failed.at, undefined)
    installs.set(failed.flowNo, {
      flowNo: failed.flowNo,
      equipNo: failed.equipNo,
      userId: 10001,
      type: 1,
      params,
      createdAt: failed.at,
      polls: plan.pending + 1,
      ...plan,
      settled: true,
    })
  }
  return {
    startedAt: now,
    users: userFixtures(),
    tokens: new Map([[DEMO_TOKEN, 10001]]),
    imageKeys: new Map(),
    sms: new Map(),
    trucks,
    trips: tripFixtures(now, trucks),
    pins: new Map([[10001, [trucks[2]?.id ?? 0]]]),
    clicks: new Map(),
    devices,
    installs,
    voltageReads: new Map(),
    history: historyFixture(trucks, now),
    release: releaseFixture(),
    showStaticPage: '1',
    noticeShown: new Set(),
    appNoticeType: 1,
    advertType: 1,
    suggestions: [],
    seq: 0,
  }
}

export let state: MockState = fixtures()
persisted(
  'state',
  () => state,
  (saved) => (state = saved),
)

const serviceResets: (() => void)[] = []

/**
 * The memory of one service, held by its fixture module: `make` builds it on first use (not at
 * import time), and again after `resetState()`. The demo keeps it across reloads under `name`.
 */
export function serviceState<T extends object>(name: string, make: () => T): () => T {
  let made: T | undefined
  const get = () => (made ??= make())
  serviceResets.push(() => (made = undefined))
  persisted(name, get, (saved: T) => (made = saved))
  return get
}

export function resetState(): void {
  state = fixtures()
  for (const reset of serviceResets) reset()
}

export function userById(id: number): MockUser | undefined {
  return state.users.find((u) => u.id === id)
}

/** The user a request's `Authorization` header names, if any. */
export function userOf(request: Request): MockUser | undefined {
  const id = state.tokens.get(request.headers.get('Authorization') ?? '')
  return id === undefined ? undefined : userById(id)
}

/** A new login token for the user. */
export function issueToken(userId: number): string {
  state.seq += 1
  const random = Math.random().toString(36).slice(2, 10)
  const token = `tk-${userId}-${state.seq}-${random}`
  state.tokens.set(token, userId)
  return token
}

/** The next number of a kind (users, trucks, flow numbers); unique within the run. */
export function nextSeq(): number {
  state.seq += 1
  return state.seq
}
