/**
 * The native monitoring map in the app frame, against the stand-in, with the map control
 * replaced by a stand-in that keeps its props and raises its events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { state } from '../../mock/state'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  setPlatformOverride,
} from '@/platform'
import { ApiUrl, servicePrefix } from '@/common/settings'
import type { MapMarker, MapPoint } from '@/components/zq-components/zq-map'
import { signIn } from '../helpers/catalogue'
import { quietFrames } from '../helpers/frame'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'

// Vitest hoists this call above the imports, so the factory imports its helper itself. The real
// module is passed in through importOriginal for the helper to build on.
vi.mock('@/components/zq-components/zq-map', async (importOriginal) =>
  (await import('../helpers/map')).mapStandIn(await importOriginal()),
)

const log = captureLog()

/**
 * The literal type is needed by the template type of the URL in open.
 */
const MAP = '/pages/main/components/monitor-map' as const
/**
 * Has no ApiUrl in front: asked compares it with the recorded path as it is, while holdPositions
 * has to add the prefix to match the whole request URL.
 */
const LOCATION = servicePrefix.truck + '/getAllTruckLocation'
const CLICK = servicePrefix.truck + '/clickTruck'
/**
 * Serves two expectations: the centre of a map with no truck selected, and the place of a marker
 * whose truck has no lonLat.
 */
const DEFAULT = { latitude: 39.909, longitude: 116.39742 }
const SELECTED = '/static/img/common/truck_select.png'

let shell: VueWrapper
let native: NativeCall[]

loadPagesFirst(
  '/pages/main/components/monitor-map',
  '/pages/main/monitor/search-type',
  '/pages/common/web',
)

beforeEach(() => {
  quietFrames()
  // Faked before the app is mounted, so the page's polling starts on the fake clock. setTimeout
  // stays real because until sleeps on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  ;({ shell } = mountApp())
  signIn()
  native = fakeNative()
})

afterEach(() => {
  // Unmounting comes before the return to real timers, so an interval begun on the fake clock is
  // cleared on that same clock.
  shell.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Undoes the iOS override of the last test, which would otherwise turn the markers of whatever
  // runs next.
  setPlatformOverride(null)
})

const page = () => {
  const found = shell.findAll(`[data-route="${MAP}"]`).at(-1)
  if (!found) throw new Error('no map page')
  return found
}
/**
 * Gives undefined while there is no map, which open polls for; map throws in that case instead.
 */
const mapControl = () => shell.findAllComponents({ name: 'ZqMap' }).at(-1)
interface MapProps {
  latitude: number
  longitude: number
  scale: number
  markers: MapMarker[]
  includePoints: MapPoint[]
  enableSatellite: boolean
  enableTraffic: boolean
}
const map = () => {
  const m = mapControl()
  if (!m) throw new Error('no map')
  // Props are read afresh on each call, so a test that compares before and after has to keep the
  // earlier value itself. The cast is needed because a lookup by component name carries no prop
  // types.
  return m.props() as unknown as MapProps
}
const markerOf = (id: number) => map().markers.find((m) => m.id === id)
/**
 * Cuts markers, points and the map's own props down to the same two fields so that toEqual can
 * compare them. A missing marker stays undefined.
 */
const at = (m: MapPoint | undefined) => m && { latitude: m.latitude, longitude: m.longitude }
const asked = () => calls.filter((c) => c.path === LOCATION)
const card = () => page().find('[data-testid=truck-card]')
const tip = () => page().find('.zq-tip').text()
const top = () => getCurrentPages().at(-1)

/** Waits on real time (the page's interval is a fake one, which only the tests move on). */
async function until(check: () => boolean) {
  // At 5 ms a round this gives up after roughly one second, so a condition that never comes true
  // ends in a clear error and not in the test's own timeout.
  for (let i = 0; i < 200; i++) {
    await flushPromises()
    if (check()) return
    await new Promise((r) => setTimeout(r, 5))
  }
  throw new Error('timed out')
}
/**
 * One flush is not enough for a request, its answer and the redraw that follows. As it waits for
 * no condition, it also suits checks that nothing happened.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await flushPromises()
}

/**
 * Pass answered as false when the positions are held back: no marker can appear then, and the wait
 * for markers would time out. The cast lets an empty query through, which the route type does not
 * allow.
 */
async function open(query: string, { answered = true } = {}) {
  await reLaunch({ url: `${MAP}${query}` as `${typeof MAP}?${string}` })
  await until(() => mapControl() !== undefined)
  if (answered) await until(() => map().markers.length > 0)
  await settle()
}

/** Holds each positions request until the test lets it through to the stand-in. */
function holdPositions(): (() => void)[] {
  // One entry for each request that has arrived, in order of arrival, so the length counts
  // requests and calling an entry releases that one.
  const gates: (() => void)[] = []
  server.use(
    http.post('*' + ApiUrl + LOCATION, async () => {
      // The handler returns nothing once released, and msw then tries the next matching handler,
      // so the mock server's normal answer is the one that comes.
      await new Promise<void>((resolve) => gates.push(resolve))
    }),
  )
  return gates
}

const tick = async (ms = 5000) => {
  // The clock moves in one synchronous step: 15000 ms passes three polling periods with no answer
  // handled in between. Answers and redraws come in the settle that follows.
  vi.advanceTimersByTime(ms)
  await settle()
}

describe('the positions', () => {
  it('are asked at load with the list type and every 5 s, never while an answer is out', async () => {
    const gates = holdPositions()
    await open('?type=1', { answered: false })
    await until(() => gates.length === 1)
    // an 8 s answer: the tick at 5 s finds it out
    await tick(5000)
    expect(gates).toHaveLength(1)
    // The clock now stands at 8 s, with the request of the load still unanswered.
    await tick(3000)
    gates[0]?.()
    await until(() => map().markers.length > 0)
    expect(asked().map((c) => c.rawQuery)).toEqual(['installType=1'])
    // 8 s + 2 s reaches the tick at 10 s. The interval keeps its rhythm from the load; counted
    // from the answer, the next request would come only at 13 s.
    await tick(2000)
    expect(gates).toHaveLength(2)
  })

  it('stop while the page is hidden and after it has gone; an answer after that changes nothing', async () => {
    await open('?type=1')
    expect(asked()).toHaveLength(1)
    await navigateTo({ url: '/pages/main/monitor/search-type' })
    await settle()
    // Three periods pass while another page covers the map, and the count must stay at the one
    // request of the load.
    await tick(15000)
    expect(asked()).toHaveLength(1)
    await navigateBack()
    await settle()
    await tick(5000)
    // Coming back and one full period add a single request together; an extra one on return, or a
    // second interval left running, would make three.
    expect(asked()).toHaveLength(2)

    const gates = holdPositions()
    await tick(5000)
    expect(gates).toHaveLength(1)
    // The page is removed while its request is still held. The gate is opened only afterwards, so
    // the answer reaches a page that no longer exists.
    await reLaunch({ url: '/pages/main/monitor/search-type' })
    await settle()
    gates[0]?.()
    await settle()
    await tick(20000)
    expect(gates).toHaveLength(1)
    // Warnings count as well as errors, since a late write to a removed page could show up as
    // either.
    expect(log.filter((l) => l.level === 'error' || l.level === 'warn')).toEqual([])
  })

  it('put a truck without lonLat at the default place, and none for a truck without gpsInfo', async () => {
    await open('?type=1')
    expect(at(markerOf(20014))).toEqual(DEFAULT)
    expect(markerOf(20006)).toBeUndefined()
    // The expected number comes from the mock server's own records: trucks that user 10001
    // monitors and that have hasGps set.
    const withGps = state.trucks.filter((t) => t.monitorUserIds.includes(10001) && t.hasGps)
    expect(map().markers).toHaveLength(withGps.length)
  })

  it('show a failure in the tip bar and keep markers, card and drawer; an empty answer changes nothing', async () => {
    await open('?truckId=20001&type=1')
    const before = map().markers
    const title = card().text()
    server.use(api.post(LOCATION, () => bizError('定位服务繁忙，请稍后再试')))
    await tick()
    expect(tip()).toBe('定位服务繁忙，请稍后再试')
    server.use(api.post(LOCATION, () => ok([])))
    await tick()
    // toBe compares identity: an empty answer must leave the very same array in place, not put an
    // equal copy there.
    expect(map().markers).toBe(before)
    expect(card().text()).toBe(title)
    await page().get('[data-testid=tab-trucks]').trigger('click')
    // A failed and an empty answer have both come by now, and the drawer must still list all 28
    // trucks.
    await until(() => page().findAll('[data-testid=drawer-row]').length === 28)
  })

  // Each row holds a name, the page's query and the query expected in the first request. A missing
  // type is still sent, as an empty value, and an unusable truck id does not keep the type from
  // going out.
  it.each([
    ['no type', '', 'installType='],
    ['an empty truck id', '?truckId=&type=1', 'installType=1'],
    ['a record as truck id', '?truckId=%7B%22id%22%3A20001%7D&type=1', 'installType=1'],
    ['text as type', '?truckId=20001&type=%3Cb%3E', 'installType=%3Cb%3E'],
  ])('load with %s without trouble', async (_, query, sent) => {
    await open(query)
    expect(asked()[0]?.rawQuery).toBe(sent)
    expect(log.filter((l) => l.level === 'error')).toEqual([])
  })
})

describe('the selection', () => {
  it('of the query’s id, as text, highlights the truck with its callout and keeps it in sight', async () => {
    await open('?truckId=20001&type=1')
    const mine = markerOf(20001) as MapMarker
    const t = state.trucks.find((x) => x.id === 20001)
    expect(mine.iconPath).toBe(SELECTED)
    expect(mine.callout).toMatchObject({ display: 'ALWAYS' })
    // The callout is text with CRLF between its lines, and the plate is the first of them.
    expect(mine.callout?.content.split('\r\n')[0]).toBe(t?.truckNo)
    expect(markerOf(20002)?.callout).toMatchObject({ content: '', display: 'BYCLICK' })
    expect(at(map())).toEqual(at(mine))
    expect(map().includePoints).toEqual([at(mine)])
    expect(card().get('[data-testid=card-title]').text()).toBe(`${t?.truckNo}【${t?.ownerName}】`)
    // each answer adds the centre once
    await tick()
    // The truck has not moved, so the list now holds the same point twice: one from the load and
    // one from the answer to this tick.
    expect(map().includePoints).toEqual([at(mine), at(markerOf(20001))])
  })

  it.each([
    ['without a truck', '?type=1'],
    ['with a truck that has no position', '?truckId=20006&type=1'],
    ['with an unknown truck', '?truckId=1&type=1'],
  ])('opened %s, fits the view to every truck and shows no card', async (_, query) => {
    await open(query)
    // One point for each marker, in marker order. The centre stays at the default, as the view is
    // fitted through the points alone.
    expect(map().includePoints).toEqual(map().markers.map(at))
    expect(map().markers.filter((m) => m.iconPath === SELECTED)).toEqual([])
    expect(at(map())).toEqual(DEFAULT)
    expect(card().exists()).toBe(false)
    // later answers fit nothing more
    await tick()
    // With no truck selected there is no centre to add, unlike the selected case, where the list
    // grows with each answer.
    expect(map().includePoints).toHaveLength(map().markers.length)
  })

  it('by a marker tap shows the card at once, asks again and zooms to 17; the earlier points stay', async () => {
    await open('?truckId=20001&type=1')
    const first = at(markerOf(20001))
    // Moves the scale away from its earlier value first, so the 17 expected later can only come
    // from the tap.
    mapControl()?.vm.$emit('regionchange', { ...DEFAULT, scale: 11 })
    await settle()
    expect(map().scale).toBe(11)
    // Held from before the tap, so the card and the zoom are checked while the answer is still
    // out.
    const gates = holdPositions()
    mapControl()?.vm.$emit('markertap', { markerId: 20002 })
    await settle()
    const t = state.trucks.find((x) => x.id === 20002)
    expect(card().get('[data-testid=card-title]').text()).toContain(t?.truckNo)
    expect(map().scale).toBe(17)
    expect(gates).toHaveLength(1)
    // the answer on the way is drawn with the new selection
    gates[0]?.()
    await until(() => markerOf(20002)?.iconPath === SELECTED)
    expect(markerOf(20001)?.iconPath).not.toBe(SELECTED)
    expect(at(map())).toEqual(at(markerOf(20002)))
    // The point of the first truck stays at the front and the new one is appended.
    expect(map().includePoints).toEqual([first, at(markerOf(20002))])
  })

  it('from the drawer centres on the truck, zooms to 17, asks again and closes the drawer', async () => {
    await open('?type=1')
    await page().get('[data-testid=tab-trucks]').trigger('click')
    await until(() => page().findAll('[data-testid=drawer-row]').length > 0)
    const rows = page().findAll('[data-testid=drawer-row]')
    const mine = state.trucks.filter((t) => t.monitorUserIds.includes(10001))
    // Compares by code units, so the expected order does not depend on a locale.
    const plates = mine.map((t) => t.truckNo).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    expect(rows.map((r) => r.get('[data-testid=title-line]').text().split('【')[0])).toEqual(plates)
    // The '?' stands in for a missing plate because includes('') is true for any text and would
    // pick the first row.
    const row20002 = rows.find((r) => r.text().includes(mine[1]?.truckNo ?? '?'))
    expect(row20002?.get('[data-testid=note]').text()).toBe(mine[1]?.city)
    // Both sides are sorted because the drawer goes by plate and the records do not; what is
    // compared is how many trucks are in each state.
    expect(rows.map((r) => r.get('[data-testid=drawer-state]').text()).sort()).toEqual(
      mine.map((t) => (t.isOnline ? '运行' : '熄火')).sort(),
    )
    // Read before the tap: with the request held, the map has to centre on the position it already
    // knows.
    const where = at(markerOf(20002))
    const gates = holdPositions()
    await row20002?.trigger('click')
    await settle()
    expect(at(map())).toEqual(where)
    expect(map().scale).toBe(17)
    expect(gates).toHaveLength(1)
    expect(card().get('[data-testid=card-title]').text()).toContain(mine[1]?.truckNo)
    await until(() => !page().find('[data-testid=truck-drawer]').exists())
    gates[0]?.()
    await until(() => markerOf(20002)?.iconPath === SELECTED)
  })
})

describe('the card and the tabs', () => {
  it('shows the selected truck’s logo, owner, parts, place and marks', async () => {
    await open('?truckId=20003&type=1')
    const t = state.trucks.find((x) => x.id === 20003)
    expect(card().get('[data-testid=card-logo]').attributes('src')).toMatch(/brand\/\d+\.svg$/)
    const parts = card()
      .findAll('.monitor-map__card-part')
      .map((p) => p.text())
    expect(parts).toEqual([
      expect.stringMatching(/ \|$/),
      expect.stringMatching(/ \|$/),
      `${t?.mali}匹 |`,
    ])
    expect(card().get('[data-testid=card-location]').text()).toBe(t?.location)
    // Five marks are split over two lines, three and then two.
    expect(
      card()
        .findAll('[data-testid=marks-line]')
        .map((l) => l.findAll('[data-testid=mark]').length),
    ).toEqual([3, 2])
  })

  it('shows the running or the stopped picture for a truck without a logo', async () => {
    // A record with no logo field and an empty name. isOnline stays true in both answers of this
    // test, so only truckRunStatus can decide the picture: 2 gives the active one, 1 the plain
    // one.
    const row = {
      id: 20001,
      truckNo: '粤B00001',
      name: '',
      isOnline: true,
      truckRunData: { truckRunStatus: 2 },
      gpsInfo: { lonLat: { latitude: 22.6, longitude: 114 }, speed: 40, height: 9, direction: 0 },
    }
    server.use(api.post(LOCATION, () => ok([row])))
    await open('?truckId=20001&type=1')
    expect(card().get('[data-testid=card-picture]').attributes('src')).toBe(
      '/static/img/common/truck_active.png',
    )
    // An empty owner name leaves the brackets standing with nothing between them.
    expect(card().get('[data-testid=card-title]').text()).toBe('粤B00001【】')
    server.use(api.post(LOCATION, () => ok([{ ...row, truckRunData: { truckRunStatus: 1 } }])))
    await tick()
    expect(card().get('[data-testid=card-picture]').attributes('src')).toBe(
      '/static/img/common/truck.png',
    )
  })

  it('switch the layers, their texts following', async () => {
    await open('?type=1')
    const tab = (name: string) => page().get(`[data-testid=tab-${name}]`)
    // Each layer tab names what a tap will bring, not what is shown: it offers the satellite map
    // while the ordinary one is on.
    expect([tab('satellite').text(), tab('traffic').text(), tab('trucks').text()]).toEqual([
      '卫星地图',
      '显示路况',
      '选择车辆',
    ])
    await tab('satellite').trigger('click')
    await tab('traffic').trigger('click')
    expect([tab('satellite').text(), tab('traffic').text()]).toEqual(['普通地图', '隐藏路况'])
    expect([map().enableSatellite, map().enableTraffic]).toEqual([true, true])
    await tab('satellite').trigger('click')
    expect([tab('satellite').text(), map().enableSatellite]).toEqual(['卫星地图', false])
  })

  it('call the owner, and open the diagnosis with the list type, then record the click', async () => {
    await open('?truckId=20001&type=1')
    const t = state.trucks.find((x) => x.id === 20001)
    await card().get('[data-testid=call-owner]').trigger('click')
    // One inner array for each call: exactly one call, with the owner's number as its only
    // argument.
    expect(argsOf(native, 'makePhoneCall')).toEqual([[t?.ownerMobile]])
    await card().get('[data-testid=enter-diagnosis]').trigger('click')
    await until(() => top()?.route === 'pages/common/web')
    // With no info option the fallback parses to null, so the comparison fails and not JSON.parse.
    // pageType is the type from the page's query, still as text.
    expect(JSON.parse(top()?.options.info ?? 'null')).toEqual({
      subUrl: '/#/',
      equipNo: t?.equipNo,
      truckNo: t?.truckNo,
      pageType: '1',
    })
    await until(() => calls.some((c) => c.path === CLICK))
    expect(calls.filter((c) => c.path === CLICK).map((c) => c.rawQuery)).toEqual(['truckId=20001'])
  })

  it('turns the markers by the platform the answer is drawn on', async () => {
    const t = state.trucks.find((x) => x.id === 20002)
    // Changed before the page opens, so that the first answer already carries the direction.
    if (t) t.direction = 90
    await open('?type=1')
    // 360 - 90 = 270 here, whereas iOS takes the direction as it is.
    expect(markerOf(20002)?.rotate).toBe(270)
    setPlatformOverride('ios')
    // The override alone redraws nothing; the new angle comes with the next answer, hence the
    // tick.
    await tick()
    expect(markerOf(20002)?.rotate).toBe(90)
  })
})
