/**
 * The map over Leaflet. Tiles come from the tile settings; without them (or without a network)
 * the map draws a plain grid, and markers, callouts, taps and the layer switches work the same.
 */
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { getPlatformName } from '@/platform'
import { mapTileSettings } from '@/common/settings'
import {
  calloutLines,
  clampScale,
  finitePoints,
  fullCallout,
  fullLabel,
  fullPolyline,
  isPoint,
  MAX_SCALE,
  MIN_SCALE,
  pictureTurn,
  type MapCallout,
  type MapLabel,
  type MapMarker,
  type MapPoint,
  type MapPolyline,
} from './types'
import type { MapView, MapViewEvents, MapViewStart } from './view'

/** markers added in one task; the rest follow in the next ones, so no task runs long */
export const MARKERS_PER_TASK = 250
/** px kept free around fitted points */
const FIT_PADDING = 40
/** a marker whose callout shows stands above its neighbours */
const CALLOUT_Z = 10000
/** tile servers rarely go deeper; the map scales their last level up */
const TILE_MAX_NATIVE_ZOOM = 18
const SAME_DEGREES = 1e-9
/** px between the direction arrows of a line, along it on screen */
export const ARROW_SPACING = 48
/** the phone's own position stands below every marker */
const OWN_POSITION_Z = -1000

/** A point of a line on screen and the way the line runs there (a unit vector). */
export interface Arrow {
  x: number
  y: number
  dx: number
  dy: number
}

interface Xy {
  x: number
  y: number
}

/**
 * Arrows every `spacing` px along a line of screen points, the first half a spacing from its
 * start; only those that `within` accepts are made, and a segment whose box it rejects is skipped
 * whole, so a long line far outside the view costs one step per segment.
 */
export function arrowsAlong(
  points: readonly Xy[],
  spacing: number,
  within: (box: { minX: number; minY: number; maxX: number; maxY: number }) => boolean = () => true,
): Arrow[] {
  const out: Arrow[] = []
  // the distance from the start of the next segment to the next arrow
  let ahead = spacing / 2
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as Xy
    const b = points[i] as Xy
    const len = Math.hypot(b.x - a.x, b.y - a.y)
    if (len === 0) continue
    const box = {
      minX: Math.min(a.x, b.x),
      minY: Math.min(a.y, b.y),
      maxX: Math.max(a.x, b.x),
      maxY: Math.max(a.y, b.y),
    }
    if (ahead > len) {
      ahead -= len
      continue
    }
    if (!within(box)) {
      // the arrows this segment would hold, not made
      ahead += (Math.floor((len - ahead) / spacing) + 1) * spacing - len
      continue
    }
    const dx = (b.x - a.x) / len
    const dy = (b.y - a.y) / len
    let t = ahead
    for (; t <= len; t += spacing) out.push({ x: a.x + dx * t, y: a.y + dy * t, dx, dy })
    ahead = t - len
  }
  return out
}

/** px a shown callout keeps from the sides of the map */
export const CALLOUT_MARGIN = 8
/** px the callout's pointer keeps from the bubble's own sides */
const POINTER_MARGIN = 12

/**
 * How far a callout centred over `x` moves sideways so that the whole bubble shows on a map
 * `mapWidth` wide; the pointer stays over the marker as far as the bubble reaches. A bubble wider
 * than the map stands in its middle.
 */
export function calloutShift(x: number, width: number, mapWidth: number): number {
  if (width <= 0 || mapWidth <= 0) return 0
  let shift = 0
  if (width + 2 * CALLOUT_MARGIN >= mapWidth) shift = mapWidth / 2 - x
  else if (x - width / 2 < CALLOUT_MARGIN) shift = CALLOUT_MARGIN - (x - width / 2)
  else if (x + width / 2 > mapWidth - CALLOUT_MARGIN)
    shift = mapWidth - CALLOUT_MARGIN - (x + width / 2)
  const reach = Math.max(0, width / 2 - POINTER_MARGIN)
  return Math.round(Math.max(-reach, Math.min(reach, shift)))
}

/** The plain background: one bordered square per tile, so that moves and zooms can be seen. */
class BlankGrid extends L.GridLayer {
  protected override createTile(): HTMLElement {
    return L.DomUtil.create('div', 'zq-map__grid')
  }
}

function background(template: string): L.GridLayer {
  return template === ''
    ? new BlankGrid({ maxZoom: MAX_SCALE })
    : L.tileLayer(template, { maxZoom: MAX_SCALE, maxNativeZoom: TILE_MAX_NATIVE_ZOOM })
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** What was last written into a marker's elements; a field is written again only when it changed. */
interface Drawn {
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  turn: number
  callout: Required<MapCallout> | null
  shown: boolean
  label: Required<MapLabel> | null
  /** where the label stands in the marker's box: "left top" in px */
  labelAt: string
}

interface Entry {
  id: number
  marker: L.Marker
  root: HTMLElement
  picture: HTMLImageElement
  bubble: HTMLElement
  tag: HTMLElement
  drawn: Drawn
  callout: Required<MapCallout> | null
  /** the shown bubble's width in px, measured once per text and look (0 or less: not yet) */
  bubbleWidth: number
}

function validMarker(m: unknown): m is MapMarker {
  return (
    isPoint(m) && typeof (m as MapMarker).id === 'number' && Number.isFinite((m as MapMarker).id)
  )
}

const px = (n: unknown, fallback: number): number =>
  typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : fallback
const finite = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0)

export function leafletView(el: HTMLElement, start: MapViewStart, events: MapViewEvents): MapView {
  const map = L.map(el, {
    zoomControl: false,
    attributionControl: false,
    minZoom: MIN_SCALE,
    maxZoom: MAX_SCALE,
    keyboard: false,
  })
  map.setView([start.centre.latitude, start.centre.longitude], clampScale(start.scale), {
    animate: false,
  })
  if (mapTileSettings.attribution !== '') {
    L.control
      .attribution({ prefix: false })
      .addAttribution(escapeText(mapTileSettings.attribution))
      .addTo(map)
  }

  const layers = {
    normal: null as L.GridLayer | null,
    satellite: null as L.GridLayer | null,
    traffic: null as L.TileLayer | null,
  }
  let base: L.GridLayer | null = null

  function setLayers(satellite: boolean, traffic: boolean): void {
    const kind = satellite ? 'satellite' : 'normal'
    const want = (layers[kind] ??= background(mapTileSettings[kind]))
    if (base !== want) {
      base?.remove()
      want.addTo(map)
      base = want
    }
    el.classList.toggle('zq-map__view--satellite', satellite)
    if (mapTileSettings.traffic === '') return
    layers.traffic ??= L.tileLayer(mapTileSettings.traffic, {
      maxZoom: MAX_SCALE,
      maxNativeZoom: TILE_MAX_NATIVE_ZOOM,
      zIndex: 2,
    })
    if (traffic) layers.traffic.addTo(map)
    else layers.traffic.remove()
  }
  setLayers(start.satellite, start.traffic)

  // below the markers, in the library's overlay pane
  const lines = L.layerGroup().addTo(map)
  let arrowed: {
    latlngs: L.LatLng[]
    width: number
    arrows: L.Polyline
    projected: Xy[]
    zoom: number
  }[] = []

  function setPolylines(list: readonly MapPolyline[]): void {
    lines.clearLayers()
    arrowed = []
    for (const raw of Array.isArray(list) ? list : []) {
      const l = fullPolyline(raw)
      if (!l) continue
      const latlngs = l.points.map((p) => L.latLng(p.latitude, p.longitude))
      const path = L.polyline(latlngs, {
        color: l.color,
        weight: l.width,
        opacity: 1,
        lineCap: 'round',
        lineJoin: 'round',
        interactive: false,
        className: 'zq-map__line',
      })
      lines.addLayer(path)
      if (!l.arrowLine) continue
      const arrows = L.polyline([], {
        color: '#ffffff',
        weight: Math.max(1.5, l.width / 5),
        opacity: 1,
        lineCap: 'round',
        lineJoin: 'round',
        interactive: false,
        className: 'zq-map__arrows',
      })
      lines.addLayer(arrows)
      arrowed.push({ latlngs, width: l.width, arrows, projected: [], zoom: Number.NaN })
    }
    drawArrows()
  }

  /** The arrows of what shows (and a spacing around it), after every move and zoom. */
  function drawArrows(): void {
    if (arrowed.length === 0) return
    const zoom = map.getZoom()
    const view = map.getPixelBounds()
    const min = view.min ?? L.point(0, 0)
    const max = view.max ?? L.point(0, 0)
    const within = (b: { minX: number; minY: number; maxX: number; maxY: number }) =>
      b.maxX >= min.x - ARROW_SPACING &&
      b.minX <= max.x + ARROW_SPACING &&
      b.maxY >= min.y - ARROW_SPACING &&
      b.minY <= max.y + ARROW_SPACING
    for (const line of arrowed) {
      if (line.zoom !== zoom) {
        line.projected = line.latlngs.map((ll) => map.project(ll, zoom))
        line.zoom = zoom
      }
      const half = line.width * 0.3
      const chevrons = arrowsAlong(line.projected, ARROW_SPACING, within).map((a) => {
        // a ">" pointing the way the line runs
        const back = { x: a.x - a.dx * half, y: a.y - a.dy * half }
        return [
          L.point(back.x - a.dy * half, back.y + a.dx * half),
          L.point(a.x + a.dx * half, a.y + a.dy * half),
          L.point(back.x + a.dy * half, back.y - a.dx * half),
        ].map((p) => map.unproject(p, zoom))
      })
      line.arrows.setLatLngs(chevrons)
    }
  }
  map.on('moveend', drawArrows)

  let own: L.Marker | null = null
  function setOwnPosition(p: MapPoint | null): void {
    if (!p || !isPoint(p)) {
      own?.remove()
      own = null
      return
    }
    if (own) own.setLatLng([p.latitude, p.longitude])
    else
      own = L.marker([p.latitude, p.longitude], {
        icon: L.divIcon({ className: 'zq-map__me', iconSize: [16, 16] }),
        interactive: false,
        keyboard: false,
        zIndexOffset: OWN_POSITION_Z,
      }).addTo(map)
  }

  const entries = new Map<number, Entry>()
  // the markers whose callout shows, kept inside the map after each move
  const showing = new Set<Entry>()
  // the marker whose tap-only callout is open
  let openId: number | null = null
  let queue: MapMarker[] = []
  let cursor = 0
  let next: ReturnType<typeof setTimeout> | null = null

  function shows(e: Entry): boolean {
    return e.callout !== null && (e.callout.display === 'ALWAYS' || openId === e.id)
  }

  function drawCallout(e: Entry): void {
    const c = e.callout
    const shown = shows(e)
    if (c !== e.drawn.callout) {
      e.drawn.callout = c
      e.bubbleWidth = -1
      if (c) {
        e.bubble.textContent = calloutLines(c.content).join('\n')
        const s = e.bubble.style
        s.color = c.color
        s.backgroundColor = c.bgColor
        s.setProperty('--zq-callout-bg', c.bgColor)
        s.borderRadius = `${px(c.borderRadius, 0)}px`
        s.padding = `${px(c.padding, 0)}px`
        s.fontSize = `${px(c.fontSize, 13)}px`
        s.textAlign = c.textAlign
      } else e.bubble.textContent = ''
    }
    if (shown !== e.drawn.shown) {
      e.drawn.shown = shown
      e.bubbleWidth = -1
      e.bubble.hidden = !shown
      e.marker.setZIndexOffset(shown ? CALLOUT_Z : 0)
      if (shown) showing.add(e)
      else showing.delete(e)
    }
    placeCallout(e)
  }

  /** A shown callout near a side of the map moves in, so that its text never runs off. */
  function placeCallout(e: Entry): void {
    if (!e.drawn.shown || !map.hasLayer(e.marker)) return
    const x = map.latLngToContainerPoint(e.marker.getLatLng()).x
    // measuring lays the page out: once per text, not at every move of its marker
    if (e.bubbleWidth <= 0) e.bubbleWidth = e.bubble.offsetWidth
    const shift = calloutShift(x, e.bubbleWidth, map.getSize().x)
    const value = shift === 0 ? '' : `${shift}px`
    if (e.bubble.style.getPropertyValue('--zq-callout-shift') !== value)
      e.bubble.style.setProperty('--zq-callout-shift', value)
  }
  map.on('moveend resize', () => {
    for (const e of showing) placeCallout(e)
  })

  /** Writes what changed since the marker was last drawn. */
  function patch(e: Entry, m: MapMarker, platform: string): void {
    const d = e.drawn
    if (m.latitude !== d.latitude || m.longitude !== d.longitude) {
      d.latitude = m.latitude
      d.longitude = m.longitude
      e.marker.setLatLng([m.latitude, m.longitude])
    }
    if (m.iconPath !== d.iconPath) {
      d.iconPath = m.iconPath
      e.picture.src = m.iconPath
    }
    const width = px(m.width, 0)
    const height = px(m.height, 0)
    if (width !== d.width || height !== d.height) {
      d.width = width
      d.height = height
      const s = e.root.style
      s.width = `${width}px`
      s.height = `${height}px`
      // the bottom centre stands on the point
      s.marginLeft = `${-width / 2}px`
      s.marginTop = `${-height}px`
    }
    const turn = pictureTurn(m.rotate, platform)
    if (turn !== d.turn) {
      d.turn = turn
      e.picture.style.transform = turn === 0 ? '' : `rotate(${turn}deg)`
    }
    const c = fullCallout(m.callout)
    // the same callout again keeps the drawn one
    e.callout = c && d.callout && sameFields(c, d.callout) ? d.callout : c
    drawCallout(e)
    drawLabel(e, fullLabel(m.label))
  }

  /** The label's top left corner stands at its anchor from the marker's point. */
  function drawLabel(e: Entry, l: Required<MapLabel> | null): void {
    const d = e.drawn
    const same = l === d.label || (l !== null && d.label !== null && sameFields(l, d.label))
    if (!same) {
      d.label = l
      e.tag.hidden = l === null
      e.tag.textContent = l ? calloutLines(l.content).join('\n') : ''
      if (l) {
        const s = e.tag.style
        s.color = l.color
        s.backgroundColor = l.bgColor
        s.fontSize = `${px(l.fontSize, 13)}px`
        s.padding = `${px(l.padding, 0)}px`
        s.borderRadius = `${px(l.borderRadius, 0)}px`
        s.border = `${px(l.borderWidth, 0)}px solid ${l.borderColor}`
        s.textAlign = l.textAlign
      }
    }
    if (!d.label) return
    const x = finite(d.label.anchorX) + d.width / 2
    const y = finite(d.label.anchorY) + d.height
    const at = `${x}px ${y}px`
    if (at !== d.labelAt) {
      d.labelAt = at
      e.tag.style.left = `${x}px`
      e.tag.style.top = `${y}px`
    }
  }

  function add(m: MapMarker, platform: string): void {
    const root = L.DomUtil.create('div', 'zq-map__marker')
    root.dataset.markerId = String(m.id)
    const picture = L.DomUtil.create('img', 'zq-map__picture', root) as HTMLImageElement
    picture.alt = ''
    picture.draggable = false
    const bubble = L.DomUtil.create('div', 'zq-map__callout', root)
    bubble.hidden = true
    const tag = L.DomUtil.create('div', 'zq-map__label', root)
    tag.hidden = true
    const marker = L.marker([m.latitude, m.longitude], {
      icon: L.divIcon({ className: 'zq-map__marker-box', html: root, iconSize: [0, 0] }),
      keyboard: false,
    })
    const e: Entry = {
      id: m.id,
      marker,
      root,
      picture,
      bubble,
      tag,
      callout: null,
      bubbleWidth: -1,
      drawn: {
        latitude: m.latitude,
        longitude: m.longitude,
        iconPath: '',
        width: -1,
        height: -1,
        turn: 0,
        callout: null,
        shown: false,
        label: null,
        labelAt: '',
      },
    }
    marker.on('click', () => tapMarker(e.id))
    L.DomEvent.on(bubble, 'click', (ev) => {
      // a tap on the callout is not a tap on its marker
      L.DomEvent.stop(ev)
      events.callouttap(e.id)
    })
    L.DomEvent.on(tag, 'click', (ev) => {
      L.DomEvent.stop(ev)
      events.labeltap(e.id)
    })
    entries.set(m.id, e)
    patch(e, m, platform)
    marker.addTo(map)
    placeCallout(e)
  }

  function remove(e: Entry): void {
    e.marker.remove()
    entries.delete(e.id)
    showing.delete(e)
    if (openId === e.id) openId = null
  }

  function tapMarker(id: number): void {
    const before = openId === null ? undefined : entries.get(openId)
    const e = entries.get(id)
    openId = e?.callout?.display === 'BYCLICK' ? id : null
    if (before) drawCallout(before)
    if (e) drawCallout(e)
    events.markertap(id)
  }

  map.on('click', () => {
    const before = openId === null ? undefined : entries.get(openId)
    openId = null
    if (before) drawCallout(before)
  })
  map.on('moveend', () => {
    const c = map.getCenter()
    events.regionchange({ latitude: c.lat, longitude: c.lng, scale: map.getZoom() })
  })

  /** Works through the list; adding stops after a share and goes on in the next task. */
  function work(): void {
    next = null
    const platform = getPlatformName()
    let added = 0
    while (cursor < queue.length && added < MARKERS_PER_TASK) {
      const m = queue[cursor++] as MapMarker
      const e = entries.get(m.id)
      if (e) patch(e, m, platform)
      else {
        add(m, platform)
        added++
      }
    }
    if (cursor < queue.length) next = setTimeout(work, 0)
  }

  function setMarkers(markers: readonly MapMarker[]): void {
    const wanted = new Map<number, MapMarker>()
    for (const m of Array.isArray(markers) ? markers : []) if (validMarker(m)) wanted.set(m.id, m)
    for (const e of [...entries.values()]) if (!wanted.has(e.id)) remove(e)
    queue = [...wanted.values()]
    cursor = 0
    if (next !== null) clearTimeout(next)
    work()
  }

  function setCentre(p: MapPoint): void {
    if (!isPoint(p)) return
    const c = map.getCenter()
    if (Math.abs(c.lat - p.latitude) < SAME_DEGREES && Math.abs(c.lng - p.longitude) < SAME_DEGREES)
      return
    map.setView([p.latitude, p.longitude], map.getZoom(), { animate: false })
  }

  function fit(points: readonly MapPoint[]): void {
    const list = finitePoints(points)
    if (list.length === 0) return
    const bounds = L.latLngBounds(list.map((p) => [p.latitude, p.longitude] as L.LatLngTuple))
    const size = map.getSize()
    if (bounds.getNorthEast().equals(bounds.getSouthWest()) || size.x === 0 || size.y === 0) {
      // one place, or a map not laid out yet: nothing to fit, only a centre
      const c = bounds.getCenter()
      setCentre({ latitude: c.lat, longitude: c.lng })
      return
    }
    const pad = Math.min(FIT_PADDING, Math.floor(Math.min(size.x, size.y) / 4))
    // kept in sight: the view zooms out for them, never in
    map.fitBounds(bounds, { padding: [pad, pad], maxZoom: map.getZoom(), animate: false })
  }

  return {
    setCentre,
    setScale(scale) {
      const s = clampScale(scale)
      if (s !== map.getZoom()) map.setZoom(s, { animate: false })
    },
    fit,
    setMarkers,
    setPolylines,
    setOwnPosition,
    setLayers,
    dispose() {
      if (next !== null) clearTimeout(next)
      next = null
      entries.clear()
      showing.clear()
      map.remove()
    },
  }
}

function sameFields<T extends object>(a: T, b: T): boolean {
  return (Object.keys(a) as (keyof T)[]).every((k) => a[k] === b[k])
}
