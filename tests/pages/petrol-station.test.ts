/**
 * The petrol-station map and the demo station page in the app frame, against the stand-in's
 * stations, with the map control replaced by a stand-in that keeps its props and raises events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { getCurrentPages, reLaunch } from '@/platform'
import { getLocation } from '@/platform/location'
import { servicePrefix } from '@/common/settings'
import type { MapMarker, MapPoint } from '@/components/zq-components/zq-map'
import type { RouteUrl } from '@/page-table'
import { signIn } from '../helpers/catalogue'
import { quietFrames } from '../helpers/frame'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp, openRoute, settle } from '../helpers/mount'
import { argsOf, fakeNative } from '../helpers/native'

vi.mock('@/components/zq-components/zq-map', async (importOriginal) =>
  (await import('../helpers/map')).mapStandIn(await importOriginal()),
)

// what the user sees of the platform's feedback, in order
const feedback = vi.hoisted(() => [] as [string, ...unknown[]][])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void feedback.push([name, ...args])
  return {
    ...real,
    showLoading: vi.fn(record('showLoading')),
    hideLoading: vi.fn(record('hideLoading')),
    showToast: vi.fn(record('showToast')),
  }
})
vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>()
  return { ...real, getLocation: vi.fn(real.getLocation) }
})

const log = captureLog()

const MAP = '/pages/main/petrolStation/petrolStationMap'
const DEMO = '/pages/main/components/gasStation'
const STATIONS = servicePrefix.gasStation + '/getStationLists'
// near the demo fleet's depot
const HERE = { latitude: 22.5478, longitude: 114.0651 }

loadPagesFirst(MAP, DEMO, '/pages/common/web')

let shell: VueWrapper

beforeEach(() => {
  quietFrames()
  feedback.splice(0)
  vi.mocked(getLocation)
    .mockReset()
    .mockResolvedValue({ ...HERE, accuracy: 30 })
  ;({ shell } = mountApp())
  signIn()
})

afterEach(() => {
  shell.unmount()
})

interface MapProps {
  latitude: number
  longitude: number
  scale: number
  markers: MapMarker[]
  includePoints: MapPoint[]
  showLocation: boolean
}
const mapControl = () => shell.findAllComponents({ name: 'ZqMap' }).at(-1)
const map = () => mapControl()?.props() as unknown as MapProps
const emit = async (event: string, markerId: number) => {
  mapControl()?.vm.$emit(event, { markerId })
  await settle()
}
const page = (route: string) => shell.get(`[data-route="${route}"]`)
const top = () => getCurrentPages().at(-1)
const names = () => feedback.map(([name]) => name)

async function open(route: string) {
  await openRoute(shell, route as RouteUrl)
  await settle()
}

interface Station {
  station_id: string
  gas_name: string
  latitude: number
  longitude: number
  gas_logo_small: string
  price: number
}

const stations: Station[] = [1, 2, 3, 4].map((i) => ({
  station_id: `4403010${i}`,
  gas_name: `第${i}加油站`,
  latitude: HERE.latitude + i / 100,
  longitude: HERE.longitude - i / 100,
  gas_logo_small: `/api/gasStation/logo/blue${i}.svg`,
  price: 7.8 + i / 100,
}))

describe('the petrol-station map', () => {
  it('asks the stations around the user and draws the user and each station with its price', async () => {
    server.use(api.post(STATIONS, () => ok(stations)))
    await open(MAP)
    await vi.waitFor(() => expect(map().markers).toHaveLength(5))
    expect(names()).toEqual(['showLoading', 'hideLoading'])
    expect(feedback[0]).toEqual(['showLoading', { title: '加载中' }])
    expect(vi.mocked(getLocation).mock.calls).toEqual([[{ type: 'wgs84' }]])
    expect(lastCall(STATIONS)?.body).toEqual({ city: '', ...HERE, stationName: '' })
    expect([map().latitude, map().longitude, map().scale]).toEqual([
      HERE.latitude,
      HERE.longitude,
      11,
    ])
    const [me, ...rest] = map().markers
    expect(me).toEqual({
      id: 0,
      ...HERE,
      iconPath: '/static/image/store.png',
      width: 30,
      height: 36,
    })
    expect(rest.map((m) => m.id)).toEqual([1, 2, 3, 4])
    expect(rest[2]).toEqual({
      id: 3,
      latitude: stations[2]?.latitude,
      longitude: stations[2]?.longitude,
      iconPath: stations[2]?.gas_logo_small,
      width: 1,
      height: 1,
      label: {
        content: '￥7.83',
        fontSize: 20,
        padding: 10,
        borderRadius: 26,
        textAlign: 'center',
        color: '#000000',
        bgColor: '#ffffff',
        anchorX: 0,
        anchorY: 0,
      },
    })
    // as high as the window below the title bar
    expect(page(MAP).get('[data-testid=map-stand-in]').attributes('style')).toMatch(
      /^height: \d+px;$/,
    )
  })

  it('opens the detail of the station whose price is tapped, with the user’s position', async () => {
    server.use(api.post(STATIONS, () => ok(stations)))
    await open(MAP)
    await vi.waitFor(() => expect(map().markers).toHaveLength(5))
    // the user's marker has no label; a marker tap is no label tap
    await emit('labeltap', 0)
    await emit('markertap', 3)
    await emit('labeltap', 99)
    expect(top()?.route).toBe(MAP.slice(1))
    await emit('labeltap', 3)
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(JSON.parse(top()?.options.info ?? 'null')).toEqual({
      subUrl: '/#/pages/petrolStation/petrolStationDetail',
      otherParams: { id: '44030103', ...HERE, title: '第3加油站' },
    })
    expect(Object.keys(JSON.parse(top()?.options.info ?? '{}').otherParams)).toEqual([
      'id',
      'longitude',
      'latitude',
      'title',
    ])
  })

  it('draws the stand-in’s stations around the depot', async () => {
    await open(MAP)
    await vi.waitFor(() => expect(map().markers.length).toBeGreaterThan(5))
    expect(
      map()
        .markers.slice(1)
        .every((m) => /^￥\d+(\.\d+)?$/.test(m.label?.content ?? '')),
    ).toBe(true)
  })

  it('without a position hides the loading before its toast and asks for no stations', async () => {
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    await open(MAP)
    await vi.waitFor(() => expect(names()).toContain('showToast'))
    expect(feedback).toEqual([
      ['showLoading', { title: '加载中' }],
      ['hideLoading'],
      ['showToast', { title: '获取位置失败，请稍后重试！', icon: 'none' }],
    ])
    expect(calls.filter((c) => c.path === STATIONS)).toEqual([])
    expect(map().markers).toEqual([])
  })

  it('shows a failed query in the tip bar, hides the loading and draws no station', async () => {
    server.use(api.post(STATIONS, () => bizError('加油站服务暂不可用')))
    await open(MAP)
    await vi.waitFor(() => expect(names()).toContain('hideLoading'))
    await settle()
    expect(page(MAP).get('.zq-tip').text()).toBe('加油站服务暂不可用')
    expect(map().markers).toEqual([])
    expect(names()).toEqual(['showLoading', 'hideLoading'])
  })

  it.each([
    ['an empty list', []],
    ['rows that are no record', [null, 'x', 7]],
  ])('with %s draws the user alone', async (_, rows) => {
    server.use(api.post(STATIONS, () => ok(rows)))
    await open(MAP)
    await vi.waitFor(() => expect(map().markers).toHaveLength(1))
    expect(map().markers[0]?.id).toBe(0)
    await emit('labeltap', 1)
    expect(top()?.route).toBe(MAP.slice(1))
  })

  it('left while it waits for the position hides the loading and asks nothing after', async () => {
    let give: (p: { latitude: number; longitude: number; accuracy: number }) => void = () =>
      undefined
    vi.mocked(getLocation).mockReturnValue(new Promise((resolve) => (give = resolve)))
    await open(MAP)
    await reLaunch({ url: DEMO })
    await settle()
    expect(names()).toEqual(['showLoading', 'hideLoading'])
    give({ ...HERE, accuracy: 30 })
    await settle()
    expect(calls.filter((c) => c.path === STATIONS)).toEqual([])
    expect(names()).toEqual(['showLoading', 'hideLoading'])
    expect(log.filter((l) => l.level === 'error')).toEqual([])
  })
})

describe('the demo station page', () => {
  const POINT = { latitude: 30.599949, longitude: 104.109198 }
  const card = () => page(DEMO).find('[data-testid=station-card]')

  it('shows the demo station’s marker with its label and the user’s position, fitted to the demo point', async () => {
    await open(DEMO)
    expect(map().markers).toEqual([
      expect.objectContaining({
        id: 1,
        ...POINT,
        iconPath: '/static/img/common/jiayouzhan.png',
        width: 20,
        height: 32,
        label: {
          content: '锦华路加油站\t\t|\t￥7.62',
          fontSize: 12,
          padding: 8,
          textAlign: 'left',
          color: '#000000',
          bgColor: '#ffffff',
          borderRadius: 40,
        },
      }),
    ])
    expect([map().latitude, map().longitude, map().scale, map().showLocation]).toEqual([
      39.909,
      116.39742,
      16,
      true,
    ])
    expect(map().includePoints).toEqual([POINT])
    expect(card().exists()).toBe(false)
  })

  it('shows the card on a label tap, and on a marker tap with zoom 17', async () => {
    await open(DEMO)
    await emit('labeltap', 1)
    expect(card().exists()).toBe(true)
    expect(map().scale).toBe(16)
    expect(card().get('[data-testid=station-name]').text()).toBe('锦华路加油站')
    expect(card().text()).toContain('￥7.62')
    expect(card().get('s').text()).toBe('7.95')
    await reLaunch({ url: DEMO })
    await settle()
    await emit('markertap', 1)
    expect([card().exists(), map().scale]).toEqual([true, 17])
  })

  it('opens the location view of the station at zoom 18 from 导航; 我要加油 does nothing', async () => {
    const native = fakeNative()
    await open(DEMO)
    await emit('markertap', 1)
    await card().get('[data-testid=refuel]').trigger('click')
    expect(native).toEqual([])
    await card().get('[data-testid=navigate]').trigger('click')
    expect(argsOf(native, 'openLocation')).toEqual([
      [{ name: '锦华路加油站', address: '四川省成都市锦江区锦华路一段88号', ...POINT, scale: 18 }],
    ])
    expect(top()?.route).toBe(DEMO.slice(1))
  })
})
