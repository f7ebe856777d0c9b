/** The map over Leaflet, drawn in the test DOM: what its markers, callouts and taps do. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformOverride } from '@/platform'
import { mapTileSettings } from '@/common/settings'
import { leafletView, MARKERS_PER_TASK } from './leaflet-view'
import type { MapView } from './view'
import type { MapMarker } from './types'

const CENTRE = { latitude: 22.6, longitude: 114 }

let el: HTMLElement
let view: MapView | null
let events: string[]

/** A map of a phone's width; the test DOM lays nothing out, so the size is given. */
function open(start: Partial<Parameters<typeof leafletView>[1]> = {}): MapView {
  el = document.createElement('div')
  Object.defineProperty(el, 'clientWidth', { value: 375 })
  Object.defineProperty(el, 'clientHeight', { value: 700 })
  document.body.append(el)
  view = leafletView(
    el,
    { centre: CENTRE, scale: 16, satellite: false, traffic: false, ...start },
    {
      markertap: (id) => events.push(`marker ${id}`),
      callouttap: (id) => events.push(`callout ${id}`),
      regionchange: (r) => events.push(`region ${r.scale}`),
    },
  )
  return view
}

const truck = (id: number, over: Partial<MapMarker> = {}): MapMarker => ({
  id,
  latitude: CENTRE.latitude + id / 1000,
  longitude: CENTRE.longitude,
  iconPath: '/static/img/common/truck.png',
  width: 18,
  height: 40,
  ...over,
})

const box = (id: number) => el.querySelector(`[data-marker-id="${id}"]`) as HTMLElement | null
const picture = (id: number) => box(id)?.querySelector('img') as HTMLImageElement
const bubble = (id: number) => box(id)?.querySelector('.zq-map__callout') as HTMLElement
const shown = (id: number) => (bubble(id).hidden ? null : bubble(id).textContent)
const tap = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true }))
/** where Leaflet placed the marker's element, in the map's pixels */
const placed = (id: number) => {
  const s = (box(id)?.parentElement as HTMLElement).style
  return `${s.transform} ${s.left} ${s.top}`
}

beforeEach(() => {
  events = []
  view = null
})

afterEach(() => {
  view?.dispose()
  el.remove()
  setPlatformOverride(null)
  vi.useRealTimers()
})

describe('the markers', () => {
  it.each([
    ['android', 270, 'rotate(90deg)'],
    ['ios', 90, 'rotate(90deg)'],
    ['android', 0, ''],
  ])(
    'draws the picture at its size on its bottom centre, on %s a rotate of %i as %s',
    (platform, rotate, turn) => {
      setPlatformOverride(platform)
      open().setMarkers([truck(1, { rotate, width: 20, height: 44 })])
      expect(picture(1).getAttribute('src')).toBe('/static/img/common/truck.png')
      const s = (box(1) as HTMLElement).style
      expect([s.width, s.height, s.marginLeft, s.marginTop]).toEqual([
        '20px',
        '44px',
        '-10px',
        '-44px',
      ])
      expect(picture(1).style.transform).toBe(turn)
    },
  )

  it('keeps each marker by id and changes it in place; gone ones go, unusable ones are left out', () => {
    const map = open()
    map.setMarkers([truck(1), truck(2), truck(3)])
    const first = box(1)
    const where = placed(1)
    map.setMarkers([
      truck(1, {
        latitude: CENTRE.latitude + 0.01,
        iconPath: '/static/img/common/truck_select.png',
        rotate: 90,
      }),
      truck(3),
      truck(4, { latitude: Number.NaN }),
      { ...truck(5), id: 'x' } as unknown as MapMarker,
    ])
    expect(box(1)).toBe(first)
    expect(placed(1)).not.toBe(where)
    expect(picture(1).getAttribute('src')).toBe('/static/img/common/truck_select.png')
    expect(picture(1).style.transform).toBe('rotate(270deg)')
    expect([1, 2, 3, 4, 5].map((id) => box(id) !== null)).toEqual([true, false, true, false, false])
  })

  it('adds a long list a share at a time, so that no task runs long', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const map = open()
    const many = Array.from({ length: MARKERS_PER_TASK * 2 + 10 }, (_, i) => truck(i + 1))
    map.setMarkers(many)
    const count = () => el.querySelectorAll('.zq-map__marker').length
    expect(count()).toBe(MARKERS_PER_TASK)
    // a new list while shares are due starts over from it
    map.setMarkers(many.slice(0, MARKERS_PER_TASK + 5))
    vi.runAllTimers()
    expect(count()).toBe(MARKERS_PER_TASK + 5)
    map.setMarkers(many)
    vi.runAllTimers()
    expect(count()).toBe(many.length)
  })
})

describe('the callouts', () => {
  const callout = (content: string, display: 'ALWAYS' | 'BYCLICK') => ({
    content,
    display,
    color: '#FFFFFF',
    bgColor: '#FFC010',
    borderRadius: 8,
    textAlign: 'left' as const,
  })

  it('shows an always-shown callout as text, one line per line, in its colours', () => {
    open().setMarkers([truck(1, { callout: callout('粤B12345\r\n车速56km/h<b>', 'ALWAYS') })])
    expect(shown(1)).toBe('粤B12345\n车速56km/h<b>')
    expect(bubble(1).querySelector('b')).toBeNull()
    const s = bubble(1).style
    expect([s.backgroundColor, s.color, s.borderRadius, s.textAlign]).toEqual([
      '#FFC010',
      '#FFFFFF',
      '8px',
      'left',
    ])
  })

  it('shows a tap-only callout while its marker is the last tapped, and never an empty one', () => {
    const map = open()
    map.setMarkers([
      truck(1, { callout: callout('一号', 'BYCLICK') }),
      truck(2, { callout: callout('', 'BYCLICK') }),
      truck(3, { callout: callout('三号', 'BYCLICK') }),
    ])
    expect([shown(1), shown(3)]).toEqual([null, null])
    tap(picture(1))
    expect([shown(1), shown(3)]).toEqual(['一号', null])
    tap(picture(2))
    expect([shown(1), shown(2)]).toEqual([null, null])
    tap(picture(3))
    // an update keeps the open one open
    map.setMarkers([truck(3, { callout: callout('三号', 'BYCLICK') })])
    expect(shown(3)).toBe('三号')
    tap(el)
    expect(shown(3)).toBeNull()
    expect(events).toEqual(['marker 1', 'marker 2', 'marker 3'])
  })

  it('reports a tap on a callout as that, not as a tap on its marker', () => {
    open().setMarkers([truck(1, { callout: callout('一号', 'ALWAYS') })])
    tap(bubble(1))
    expect(events).toEqual(['callout 1'])
  })
})

describe('the view', () => {
  it('keeps include points in sight: zooms out for them, never in, and only centres on one', () => {
    const map = open()
    const far = [
      { latitude: 22.5, longitude: 113.8 },
      { latitude: 23.1, longitude: 113.3 },
      { latitude: Number.NaN, longitude: 0 },
    ]
    map.fit(far)
    const out = Number(events.at(-1)?.split(' ')[1])
    expect(out).toBeLessThan(12)
    map.setScale(16)
    const near = [
      { latitude: 22.6, longitude: 114 },
      { latitude: 22.6001, longitude: 114.0001 },
    ]
    map.fit(near)
    expect(events.at(-1)).toBe('region 16')
    events.splice(0)
    map.fit([{ latitude: 23, longitude: 113 }])
    map.fit([])
    expect(events).toEqual(['region 16'])
  })

  it('draws a plain grid without tile settings, and the tiles of the setting when given', () => {
    open({ satellite: true })
    expect(el.classList.contains('zq-map__view--satellite')).toBe(true)
    expect(el.querySelector('.zq-map__grid')).not.toBeNull()
    view?.dispose()
    el.remove()

    const saved = { ...mapTileSettings }
    Object.assign(mapTileSettings, {
      normal: 'https://tiles.example.invalid/{z}/{x}/{y}.png',
      attribution: '<b>地图</b>',
    })
    try {
      open()
      const tile = el.querySelector('img.leaflet-tile') as HTMLImageElement
      expect(tile.src).toMatch(/^https:\/\/tiles\.example\.invalid\/16\/\d+\/\d+\.png$/)
      expect(el.querySelector('.leaflet-control-attribution')?.textContent).toBe('<b>地图</b>')
    } finally {
      Object.assign(mapTileSettings, saved)
    }
  })
})
