/** The map over Leaflet, drawn in the test DOM: what its markers, callouts and taps do. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformOverride } from '@/platform'
import { mapTileSettings } from '@/common/settings'
import {
  ARROW_SPACING,
  arrowsAlong,
  CALLOUT_MARGIN,
  calloutShift,
  leafletView,
  MARKERS_PER_TASK,
} from './leaflet-view'
import type { MapView } from './view'
import type { MapMarker, MapPoint } from './types'

const CENTRE = { latitude: 22.6, longitude: 114 }

/**
 * `open` sets the element and the view, and the lookup helpers below search the current element,
 * so they work only after it has run.
 */
let el: HTMLElement
let view: MapView | null
let events: string[]

/** A map of a phone's width; the test DOM lays nothing out, so the size is given. */
function open(start: Partial<Parameters<typeof leafletView>[1]> = {}): MapView {
  el = document.createElement('div')
  // Own properties hide the built-in ones, which give 0 in the test DOM. They must be set before
  // the view is made, because Leaflet takes its map size from them.
  Object.defineProperty(el, 'clientWidth', { value: 375 })
  Object.defineProperty(el, 'clientHeight', { value: 700 })
  document.body.append(el)
  view = leafletView(
    el,
    { centre: CENTRE, scale: 16, satellite: false, traffic: false, ...start },
    {
      // All four handlers write into one list, so a test can check the order of events and also
      // that nothing else was reported.
      markertap: (id) => events.push(`marker ${id}`),
      callouttap: (id) => events.push(`callout ${id}`),
      labeltap: (id) => events.push(`label ${id}`),
      regionchange: (r) => events.push(`region ${r.scale}`),
    },
  )
  return view
}

/**
 * Each id stands 0.001 degrees further north than the one before, so markers do not share a point.
 * `over` comes last and can replace any field, even with an unusable value.
 */
const truck = (id: number, over: Partial<MapMarker> = {}): MapMarker => ({
  id,
  latitude: CENTRE.latitude + id / 1000,
  longitude: CENTRE.longitude,
  iconPath: '/static/img/common/truck.png',
  width: 18,
  height: 40,
  ...over,
})

/**
 * Searched anew on each call, with null for a marker that is not on the map.
 */
const box = (id: number) => el.querySelector(`[data-marker-id="${id}"]`) as HTMLElement | null
const picture = (id: number) => box(id)?.querySelector('img') as HTMLImageElement
const bubble = (id: number) => box(id)?.querySelector('.zq-map__callout') as HTMLElement
/**
 * Null means a hidden bubble, which keeps it apart from a bubble on show without text.
 */
const shown = (id: number) => (bubble(id).hidden ? null : bubble(id).textContent)
/**
 * The click has to bubble, since Leaflet listens on the map's container and not on each picture.
 */
const tap = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true }))
/** where Leaflet placed the marker's element, in the map's pixels */
const placed = (id: number) => {
  // Leaflet positions the marker by a transform or by left and top, depending on the browser's
  // abilities; joining all three notices a move either way.
  const s = (box(id)?.parentElement as HTMLElement).style
  return `${s.transform} ${s.left} ${s.top}`
}

// The handlers look up `events` when they fire, so they write to the new list. A null view keeps
// the clean-up from disposing of an earlier test's map when a test opens none.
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
  // On android the turn is 360 less the given angle, so 270 becomes 90 degrees; on ios 90 is used
  // as it is. An angle of 0 writes no transform at all.
  it.each([
    ['android', 270, 'rotate(90deg)'],
    ['ios', 90, 'rotate(90deg)'],
    ['android', 0, ''],
  ])(
    'draws the picture at its size on its bottom centre, on %s a rotate of %i as %s',
    (platform, rotate, turn) => {
      // The platform is set before the markers are drawn, because the angle is worked out for it.
      setPlatformOverride(platform)
      open().setMarkers([truck(1, { rotate, width: 20, height: 44 })])
      expect(picture(1).getAttribute('src')).toBe('/static/img/common/truck.png')
      const s = (box(1) as HTMLElement).style
      // Half the width to the left and the full height up put the bottom centre of a 20 by 44
      // picture on the point.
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
    // The element itself is kept: finding the same node after the update proves that the marker
    // was changed and not made again.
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
    // No platform is set here, and the turn is still 360 - 90 = 270 degrees.
    expect(picture(1).style.transform).toBe('rotate(270deg)')
    // A new list replaces the whole set: 2 goes because it is not in it, 4 is left out for its
    // latitude and 5 for its text id.
    expect([1, 2, 3, 4, 5].map((id) => box(id) !== null)).toEqual([true, false, true, false, false])
  })

  it('adds a long list a share at a time, so that no task runs long', () => {
    // Only the timeouts are faked, so other clocks and animation frames run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const map = open()
    // Two full shares and ten more, so the list needs three tasks.
    const many = Array.from({ length: MARKERS_PER_TASK * 2 + 10 }, (_, i) => truck(i + 1))
    map.setMarkers(many)
    const count = () => el.querySelectorAll('.zq-map__marker').length
    // The first share is added within the call itself; the others wait for timeouts.
    expect(count()).toBe(MARKERS_PER_TASK)
    // a new list while shares are due starts over from it
    map.setMarkers(many.slice(0, MARKERS_PER_TASK + 5))
    // Had the first list's waiting shares run as well, more than MARKERS_PER_TASK + 5 markers
    // would stand here.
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
    // The Windows line break becomes a single newline, and `<b>` stays visible because the content
    // is set as text, not as markup.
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
    // A tap on marker 2 closes the first bubble although its own is empty: the last tapped marker
    // counts, not the last bubble shown.
    tap(picture(2))
    expect([shown(1), shown(2)]).toEqual([null, null])
    tap(picture(3))
    // an update keeps the open one open
    map.setMarkers([truck(3, { callout: callout('三号', 'BYCLICK') })])
    expect(shown(3)).toBe('三号')
    // A tap on the map itself closes the open bubble and adds no event, as the list below shows.
    tap(el)
    expect(shown(3)).toBeNull()
    expect(events).toEqual(['marker 1', 'marker 2', 'marker 3'])
  })

  it('reports a tap on a callout as that, not as a tap on its marker', () => {
    open().setMarkers([truck(1, { callout: callout('一号', 'ALWAYS') })])
    // The bubble lies inside the marker's element, so its click also passes the marker on the way
    // up and must not be reported twice.
    tap(bubble(1))
    expect(events).toEqual(['callout 1'])
  })
  // Each row gives the marker's x, the bubble's width and the expected shift on a map of 375 px.
  // At x 40 a 200 px bubble would start at -60, so it moves right by 60 and the margin; at 340 it
  // would end at 440 and moves left by 65 and the margin. The 400 px bubble is centred instead:
  // 187.5 - 120 = 67.5, rounded to 68.
  it.each([
    ['in the middle stays put', 187, 200, 0],
    ['near the left side moves right to the margin', 40, 200, 100 + CALLOUT_MARGIN - 40],
    ['near the right side moves left to the margin', 340, 200, 375 - CALLOUT_MARGIN - 100 - 340],
    ['wider than the map stands in its middle', 120, 400, 187.5 - 120],
    // the pointer keeps to the bubble, so a marker off the map takes the bubble no further
    ['over a marker beyond the side moves no further than its pointer reaches', -300, 200, 88],
    ['not laid out stays put', 10, 0, 0],
  ])('a callout %s', (_, x, width, shift) => {
    expect(calloutShift(x, width, 375)).toBe(Math.round(shift))
  })

  it('moves a shown callout in from the side of the map, also after a move', () => {
    const map = open()
    // The test DOM gives a width of 0, which counts as not laid out and is never shifted. So the
    // width is set before the tap that shows the bubble.
    const wide = (b: HTMLElement) => Object.defineProperty(b, 'offsetWidth', { value: 300 })
    const shift = (id: number) => bubble(id).style.getPropertyValue('--zq-callout-shift')
    map.setMarkers([truck(1, { callout: callout('一号', 'BYCLICK') })])
    wide(bubble(1))
    tap(picture(1))
    // the marker stands in the middle of 375 px: a 300 px bubble fits
    expect(shift(1)).toBe('')
    // Moving the centre east leaves the marker left of the middle; the bubble then overruns the
    // left side and needs a positive shift, to the right.
    map.setCentre({ latitude: CENTRE.latitude, longitude: CENTRE.longitude + 0.001 })
    // some 100 px left of the middle now
    expect(Number.parseFloat(shift(1))).toBeGreaterThan(0)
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
    // The point without a latitude must be skipped, or it would spoil the bounds of the other two.
    map.fit(far)
    const out = Number(events.at(-1)?.split(' ')[1])
    expect(out).toBeLessThan(12)
    map.setScale(16)
    const near = [
      { latitude: 22.6, longitude: 114 },
      { latitude: 22.6001, longitude: 114.0001 },
    ]
    // These two points would fit at a much closer zoom, yet the scale stays at 16.
    map.fit(near)
    expect(events.at(-1)).toBe('region 16')
    // Empties the list in place, so the check below sees only what the next two calls report.
    events.splice(0)
    map.fit([{ latitude: 23, longitude: 113 }])
    map.fit([])
    // The single point moves the centre and keeps the scale; the empty list moves nothing, so one
    // event is expected.
    expect(events).toEqual(['region 16'])
  })

  it('draws a plain grid without tile settings, and the tiles of the setting when given', () => {
    open({ satellite: true })
    expect(el.classList.contains('zq-map__view--satellite')).toBe(true)
    expect(el.querySelector('.zq-map__grid')).not.toBeNull()
    // The second `open` overwrites both variables and the clean-up sees only the last map, so the
    // first is taken down by hand.
    view?.dispose()
    el.remove()

    // The settings object is shared by the module's users and changed in place, so a copy is kept
    // and put back in `finally`, even when an assertion fails.
    const saved = { ...mapTileSettings }
    Object.assign(mapTileSettings, {
      normal: 'https://tiles.example.invalid/{z}/{x}/{y}.png',
      attribution: '<b>地图</b>',
    })
    try {
      open()
      const tile = el.querySelector('img.leaflet-tile') as HTMLImageElement
      expect(tile.src).toMatch(/^https:\/\/tiles\.example\.invalid\/16\/\d+\/\d+\.png$/)
      // The attribution shows its tags as plain characters: Leaflet takes this text as HTML, so it
      // has to be escaped first.
      expect(el.querySelector('.leaflet-control-attribution')?.textContent).toBe('<b>地图</b>')
    } finally {
      Object.assign(mapTileSettings, saved)
    }
  })
})

describe('the labels', () => {
  const tag = (id: number) => box(id)?.querySelector('.zq-map__label') as HTMLElement
  const price = {
    content: '￥7.86<b>',
    fontSize: 20,
    padding: 10,
    borderRadius: 26,
    textAlign: 'center' as const,
    color: '#000000',
    bgColor: '#ffffff',
  }

  it('always shows a label as text in its look, its top left corner at its anchor from the point', () => {
    const map = open()
    map.setMarkers([
      truck(1, { width: 1, height: 1, label: { ...price, anchorX: 0, anchorY: 0 } }),
      truck(2, { width: 20, height: 32, label: { ...price, anchorX: -10, anchorY: 4 } }),
      truck(3, { label: { content: '' } }),
      truck(4),
    ])
    expect(tag(1).hidden).toBe(false)
    expect(tag(1).textContent).toBe('￥7.86<b>')
    expect(tag(1).querySelector('b')).toBeNull()
    const s = tag(1).style
    expect([
      s.fontSize,
      s.padding,
      s.borderRadius,
      s.textAlign,
      s.color,
      s.backgroundColor,
    ]).toEqual(['20px', '10px', '26px', 'center', '#000000', '#ffffff'])
    // the marker's point is the bottom centre of its box
    expect([tag(1).style.left, tag(1).style.top]).toEqual(['0.5px', '1px'])
    // The point lies at 10, 32 in a box of 20 by 32; adding the anchor of -10, 4 gives 0, 36.
    expect([tag(2).style.left, tag(2).style.top]).toEqual(['0px', '36px'])
    // A label with empty text and a marker without a label both keep the element hidden.
    expect([tag(3).hidden, tag(4).hidden]).toEqual([true, true])
    // an update moves it with its marker's size and takes it away with its text
    map.setMarkers([
      truck(2, { width: 40, height: 32, label: { ...price, anchorX: -10 } }),
      truck(1),
    ])
    // At a width of 40 the point is at 20, 32, so the left edge moves to 10. The missing anchorY
    // counts as 0.
    expect([tag(2).style.left, tag(2).style.top]).toEqual(['10px', '32px'])
    expect(tag(1).hidden).toBe(true)
  })

  it('reports a tap on a label as that, not as a tap on its marker', () => {
    open().setMarkers([truck(3, { label: price })])
    tap(tag(3))
    tap(picture(3))
    expect(events).toEqual(['label 3', 'marker 3'])
  })
})

describe('the lines', () => {
  // Points run east from longitude 114 on one latitude, `step` degrees apart.
  const line = (n: number, step = 0.01): MapPoint[] =>
    Array.from({ length: n }, (_, i) => ({ latitude: CENTRE.latitude, longitude: 114 + i * step }))
  const drawn = () => [...el.querySelectorAll('path.zq-map__line')]
  // Gives an empty string when no arrow path is drawn, so the count below becomes 0 and does not
  // throw.
  const arrows = () => el.querySelector('path.zq-map__arrows')?.getAttribute('d') ?? ''
  // All arrows share one path, and each starts with its own move command, so counting the M's
  // counts the arrows.
  const chevrons = () => (arrows().match(/M/g) ?? []).length

  it('draws each line in its colour and width in the overlay pane, below the markers', () => {
    const map = open({ scale: 12 })
    map.setMarkers([truck(1)])
    // The second line keeps one usable point, too few to draw, so only two paths come out. The
    // third has no colour or width and shows the defaults, #000000 and 4.
    map.setPolylines([
      { points: line(3), color: '#4F8FF7', width: 10 },
      { points: [line(1)[0] as MapPoint, { latitude: Number.NaN, longitude: 1 }] },
      { points: line(2) },
    ])
    expect(drawn().map((p) => [p.getAttribute('stroke'), p.getAttribute('stroke-width')])).toEqual([
      ['#4F8FF7', '10'],
      ['#000000', '4'],
    ])
    expect(drawn()[0]?.closest('.leaflet-overlay-pane')).not.toBeNull()
    expect(box(1)?.closest('.leaflet-marker-pane')).not.toBeNull()
    expect(el.querySelector('path.zq-map__arrows')).toBeNull()
    map.setPolylines([])
    expect(drawn()).toEqual([])
  })

  it('puts arrows along a line a spacing apart on screen, not one per point, and again after a zoom', () => {
    const map = open({ scale: 14 })
    // 400 points of about 10 m across the view: some 4 km, some 1,000 px at zoom 14
    const points = line(400, 0.0001).map((p) => ({ ...p, longitude: p.longitude - 0.02 }))
    map.setPolylines([{ points, color: '#4F8FF7', width: 10, arrowLine: true }])
    const at14 = chevrons()
    // the 375 px that show and a spacing on either side
    expect(at14).toBeGreaterThanOrEqual(Math.floor(375 / ARROW_SPACING))
    // This limit is what rules out an arrow per point: arrows are made for the part on show and a
    // spacing beyond each side, not for all 400 points.
    expect(at14).toBeLessThanOrEqual(Math.ceil((375 + 2 * ARROW_SPACING) / ARROW_SPACING))
    map.setScale(12)
    const at12 = chevrons()
    expect(at12).toBeGreaterThan(0)
    // Two zoom levels out, the line is a quarter as long on screen, so fewer arrows fit at the
    // same spacing.
    expect(at12).toBeLessThan(at14)
  })
})

describe('the arrows along a line', () => {
  it('stand a spacing apart from half a spacing in, pointing the way the line runs', () => {
    const pts = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 60 },
    ]
    // Along the line the arrows stand at 20, 60, 100 and 140 px; the next, at 180, lies beyond its
    // length of 160. The one at 100 falls on the corner and takes the direction of the segment
    // that ends there. The repeated point makes a segment of length 0, which must give no arrow
    // and no division by zero.
    expect(arrowsAlong(pts, 40)).toEqual([
      { x: 20, y: 0, dx: 1, dy: 0 },
      { x: 60, y: 0, dx: 1, dy: 0 },
      { x: 100, y: 0, dx: 1, dy: 0 },
      { x: 100, y: 40, dx: 0, dy: 1 },
    ])
  })

  it('skips the segments outside the view and keeps the spacing after them', () => {
    const pts = [
      { x: 0, y: 0 },
      { x: 1000, y: 0 },
      { x: 1100, y: 0 },
    ]
    // Accepts a segment by the left side of its bounds, so the first one, starting at 0, is
    // skipped and the second is used.
    const near = (b: { minX: number }) => b.minX >= 1000
    expect(arrowsAlong(pts, 40, near).map((a) => a.x)).toEqual([1020, 1060, 1100])
    // Without the filter the same places come out: the skipped 1000 px still count towards the
    // distance, so an arrow does not depend on which segments are in view.
    expect(
      arrowsAlong(pts, 40)
        .filter((a) => a.x >= 1000)
        .map((a) => a.x),
    ).toEqual([1020, 1060, 1100])
  })
})

describe('the own position', () => {
  it('is a dot below the markers, moved in place and taken away', () => {
    const map = open()
    const dot = () => el.querySelectorAll('.zq-map__me')
    map.setOwnPosition({ latitude: 22.61, longitude: 114 })
    expect(dot()).toHaveLength(1)
    const first = dot()[0]
    map.setOwnPosition({ latitude: 22.62, longitude: 114.01 })
    // The same element after the second call shows that the dot was moved, not drawn again.
    expect(dot()[0]).toBe(first)
    // An unusable position takes the dot away and does not leave it at the old place.
    map.setOwnPosition({ latitude: Number.NaN, longitude: 0 })
    expect(dot()).toHaveLength(0)
  })
})
