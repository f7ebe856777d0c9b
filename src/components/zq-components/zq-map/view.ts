/**
 * The view-side map script: a map drawn into the element it is given, changed piece by piece.
 * The map library and its style sheet load with the first map drawn, never before.
 *
 * A new kind of layer is one more setter here, drawn by the library side in a layer group of its
 * own below the markers, and one prop and watcher of the control.
 */
import type { MapMarker, MapPoint, MapPolyline, MapRegion } from './types'

export interface MapViewStart {
  centre: MapPoint
  scale: number
  satellite: boolean
  traffic: boolean
}

export interface MapViewEvents {
  markertap: (id: number) => void
  callouttap: (id: number) => void
  labeltap: (id: number) => void
  /** after every move or zoom, the user's or the page's */
  regionchange: (region: MapRegion) => void
}

export interface MapView {
  /** moves the view, keeping its zoom */
  setCentre(centre: MapPoint): void
  /** zooms about the view's centre */
  setScale(scale: number): void
  /**
   * keeps the points in sight: the view moves to their middle and zooms out as far as they need,
   * never in; one point (or all alike) only centres it; none changes nothing
   */
  fit(points: readonly MapPoint[]): void
  /** markers kept by `id`: new ones are added, gone ones removed, the others changed in place */
  setMarkers(markers: readonly MapMarker[]): void
  /** the lines, drawn again whole; below the markers, with arrows where a line asks for them */
  setPolylines(lines: readonly MapPolyline[]): void
  /** the phone's own position as a dot below the markers; null takes it away */
  setOwnPosition(position: MapPoint | null): void
  setLayers(satellite: boolean, traffic: boolean): void
  dispose(): void
}

export async function createMapView(
  el: HTMLElement,
  start: MapViewStart,
  events: MapViewEvents,
): Promise<MapView> {
  const { leafletView } = await import('./leaflet-view')
  return leafletView(el, start, events)
}
