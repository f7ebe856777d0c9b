/**
 * The trip playback map in the app frame, against the stand-in's trips, with the map control
 * replaced by a stand-in that keeps its props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { caseTrip, CASE_TRIP_IDS } from '../../mock/fixtures/trips'
import { state } from '../../mock/state'
import { navigateBack, navigateTo, reLaunch } from '@/platform'
import { ApiUrl, servicePrefix } from '@/common/settings'
import { parseLonLats } from '@/common/geo'
import type { MapMarker, MapPoint, MapPolyline } from '@/components/zq-components/zq-map'
import type { RouteUrl } from '@/page-table'
import { signIn } from '../helpers/catalogue'
import { quietFrames } from '../helpers/frame'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp, openRoute, settle } from '../helpers/mount'

// Vitest lifts this call above the imports, so the helper is imported inside the factory, where a
// top-level import would not be ready yet. The real module is handed to the helper to build the
// replacement from.
vi.mock('@/components/zq-components/zq-map', async (importOriginal) =>
  (await import('../helpers/map')).mapStandIn(await importOriginal()),
)

const log = captureLog()

const TRIP = '/pages/main/components/tripMap'
const ASK = servicePrefix.statisticSingle + '/getTruckTripById'
const ids = CASE_TRIP_IDS

loadPagesFirst(TRIP, '/pages/main/monitor/search-type')

let shell: VueWrapper

beforeEach(() => {
  quietFrames()
  // Faked before the app is mounted, so the page's marker timer is on the fake clock from the
  // start and moves when tick is called.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  ;({ shell } = mountApp())
  signIn()
})

afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
})

interface MapProps {
  latitude: number
  longitude: number
  markers: MapMarker[]
  polyline: MapPolyline[]
  includePoints: MapPoint[]
  enableSatellite: boolean
  enableTraffic: boolean
}
/**
 * Takes the last match, the topmost page when the route is on the stack more than once. It is
 * undefined when the page is gone, hence the optional chaining in its users.
 */
const page = () => shell.findAll(`[data-route="${TRIP}"]`).at(-1)
/**
 * Throws when no map is mounted, so that a missing map is not mistaken for an empty one in the
 * tests that expect no line and no markers.
 */
const map = () => {
  const m = shell.findAllComponents({ name: 'ZqMap' }).at(-1)
  if (!m) throw new Error('no map')
  return m.props() as unknown as MapProps
}
const line = () => map().polyline[0]?.points ?? []
const tip = () => page()?.find('.zq-tip').text()
const asked = () => calls.filter((c) => c.path === ASK)
/**
 * The expected points come from the fixture's own track text, read by the app's parser. Pieces
 * that are no position are therefore already left out of what the tests compare with.
 */
const pointsOf = (id: number) => parseLonLats(caseTrip(id, state.startedAt)?.middleLonlats)
const tick = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await settle()
}

async function open(query: string) {
  await openRoute(shell, `${TRIP}${query}` as RouteUrl)
  await settle()
}

describe('the trip', () => {
  it('is asked by its id and drawn as its thinned track, kept in sight; the markers follow at 600 ms', async () => {
    await open(`?id=${ids.threePoints}`)
    expect(asked().map((c) => [c.method, c.rawQuery])).toEqual([
      ['POST', `truckTripId=${ids.threePoints}`],
    ])
    const [A, B, C] = pointsOf(ids.threePoints)
    // The first point is drawn twice, so a track of A, B, C becomes A, A, B, C. The same list goes
    // to includePoints, which is what brings the trip into view while latitude and longitude stay
    // at 0.
    expect(map().polyline).toEqual([
      { points: [A, A, B, C], color: '#4F8FF7', width: 10, arrowLine: true },
    ])
    expect(map().includePoints).toEqual([A, A, B, C])
    expect([map().latitude, map().longitude, map().enableTraffic]).toEqual([0, 0, false])
    // Stops at 500 ms, before the markers are due, and then goes on to 700 ms. Together the two
    // checks place their arrival between those times; the test of short tracks below checks 600 ms
    // exactly.
    await tick(500)
    expect(map().markers).toEqual([])
    await tick(200)
    const trip = caseTrip(ids.threePoints, state.startedAt)
    const look = { textAlign: 'left', borderRadius: 2 }
    // The markers sit on the first and last points of the track, A and C. Their callouts are
    // matched in part, so styling beyond the named fields may change without breaking this test.
    expect(map().markers).toEqual([
      {
        id: 1,
        ...A,
        iconPath: '/static/img/common/start.png',
        width: 32,
        height: 32,
        callout: expect.objectContaining({
          ...look,
          content: `${trip?.startLocation}\n${trip?.startTime}`,
        }),
      },
      {
        id: 2,
        ...C,
        iconPath: '/static/img/common/end.png',
        width: 32,
        height: 32,
        callout: expect.objectContaining({
          ...look,
          content: `${trip?.endLocation}\n${trip?.endTime}`,
        }),
      },
    ])
  })

  // Very short tracks are padded at both ends: P, Q becomes P, P, Q, Q, and a single P becomes P,
  // P, P. Both markers of a one-point trip then share one position.
  it.each([
    ['two points', ids.twoPoints, (p: MapPoint[]) => [p[0], p[0], p[1], p[1]]],
    ['one point', ids.onePoint, (p: MapPoint[]) => [p[0], p[0], p[0]]],
    ['pieces that are no position', ids.strayPieces, (p: MapPoint[]) => [p[0], ...p, p.at(-1)]],
  ])('of %s is drawn from its usable points', async (_, id, drawn) => {
    await open(`?id=${id}`)
    expect(line()).toEqual(drawn(pointsOf(id)))
    expect(line().every((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))).toBe(
      true,
    )
    await tick(600)
    expect(map().markers.map((m) => [m.latitude, m.longitude])).toEqual([
      [line()[0]?.latitude, line()[0]?.longitude],
      [line().at(-1)?.latitude, line().at(-1)?.longitude],
    ])
  })

  it('of a truck that stood still at the start runs its whole length', async () => {
    await open(`?id=${ids.stillStart}`)
    const raw = pointsOf(ids.stillStart)
    expect(line().at(-1)).toEqual(raw.at(-1))
    // Thinning must not throw away the drive that follows the standstill. Of 100 raw points, for
    // instance, at least 51 must remain, and the last drawn point must be the last raw one.
    expect(line().length).toBeGreaterThan(raw.length / 2)
  })
})

describe('the satellite tab', () => {
  it('is on at open and switches at each tap, its text saying what a tap gives', async () => {
    await open(`?id=${ids.twoPoints}`)
    // Looked up again at each use. The text names the mode that a tap would switch to, so it reads
    // 普通地图 while the satellite picture is on.
    const tab = () => page()?.get('[data-testid=tab-satellite]')
    expect([tab()?.text(), map().enableSatellite]).toEqual(['普通地图', true])
    await tab()?.trigger('click')
    expect([tab()?.text(), map().enableSatellite]).toEqual(['卫星地图', false])
    await tab()?.trigger('click')
    expect([tab()?.text(), map().enableSatellite]).toEqual(['普通地图', true])
  })
})

describe('a trip not drawn', () => {
  it('shows the server’s failure in the tip bar and leaves the map empty', async () => {
    server.use(api.post(ASK, () => bizError('行程数据暂不可用')))
    await open(`?id=${ids.twoPoints}`)
    expect(tip()).toBe('行程数据暂不可用')
    // Goes well past the 600 ms at which markers would appear, so an empty list here means that
    // none were ever due, not that they are still to come.
    await tick(1000)
    expect([map().polyline, map().includePoints, map().markers]).toEqual([[], [], []])
  })

  // These answers all arrive as successes, unlike the refusal above, so there is no server message
  // to show. The page has to check the shape itself: ';;a,b;,;' splits into pieces, but none of
  // them is a position.
  it.each([
    ['no data', () => ok(null)],
    ['a list', () => ok([{ middleLonlats: '114,22.5' }])],
    ['a record without a track', () => ok(caseTrip(ids.noTrack, state.startedAt))],
    ['an empty track', () => ok(caseTrip(ids.emptyTrack, state.startedAt))],
    ['a track of no position', () => ok({ middleLonlats: ';;a,b;,;' })],
    ['a track that is a number', () => ok({ middleLonlats: 114.05 })],
  ])('with %s draws nothing and stays quiet', async (_, answer) => {
    server.use(api.post(ASK, answer))
    await open(`?id=${ids.twoPoints}`)
    await tick(1000)
    expect([map().polyline, map().includePoints, map().markers]).toEqual([[], [], []])
    expect(tip()).toBe('')
    expect(log.filter((l) => l.level === 'error')).toEqual([])
  })

  it.each([
    ['without an id', '', ''],
    ['with a word as id', '?id=%3Cb%3E', '%3Cb%3E'],
  ])('asks the server %s, which refuses, without trouble', async (_, query, sent) => {
    await open(query)
    // The request goes out even with an empty id, and an id that is already encoded in the address
    // is sent encoded once, not as %253Cb%253E.
    expect(asked().map((c) => c.rawQuery)).toEqual([`truckTripId=${sent}`])
    expect(tip()).toBe('行程不存在')
    // the request layer logs the refusal; nothing else
    expect(log.filter((l) => l.level === 'error').map((l) => l.source)).toEqual([
      'common/request/config.ts',
    ])
  })
})

describe('the marker timer', () => {
  it('stops while the page is hidden; the markers come at the next show', async () => {
    await open(`?id=${ids.twoPoints}`)
    await tick(300)
    await navigateTo({ url: '/pages/main/monitor/search-type' })
    await settle()
    // Far more than the remaining 300 ms passes while another page covers the map. The covered
    // page stays mounted, so map() still finds it and can show that no marker was added.
    await tick(2000)
    expect(map().markers).toEqual([])
    await navigateBack()
    await settle()
    // The test advances no time after going back, so the markers come with the show itself and not
    // after a fresh wait of 600 ms.
    expect(map().markers.map((m) => m.id)).toEqual([1, 2])
  })

  it('and an answer change nothing once the page has gone', async () => {
    const gates: (() => void)[] = []
    server.use(
      http.post('*' + ApiUrl + ASK, async () => {
        // Holds the request until the test opens the gate. The handler then returns nothing, so
        // msw passes the request on to the next matching handler for its answer.
        await new Promise<void>((resolve) => gates.push(resolve))
      }),
    )
    await open(`?id=${ids.twoPoints}`)
    // Waits until the request has really reached the handler. Otherwise gates[0] could be
    // undefined below, and the late answer would never be put to the test.
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    await reLaunch({ url: '/pages/main/monitor/search-type' })
    await settle()
    gates[0]?.()
    await flushPromises()
    await tick(2000)
    // No timer may outlive the page, and the late answer must not start a new one. The log check
    // after it also rules out an error or warning from updating a page that is gone.
    expect(vi.getTimerCount()).toBe(0)
    expect(log.filter((l) => l.level === 'error' || l.level === 'warn')).toEqual([])
  })
})
