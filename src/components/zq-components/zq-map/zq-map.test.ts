import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MapViewEvents, MapViewStart } from './view'

const located = vi.hoisted(() => ({
  answer: null as null | { latitude: number; longitude: number; accuracy: number },
  asked: 0,
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getLocation: async () => {
    located.asked++
    if (!located.answer) throw { errMsg: 'getLocation:fail auth deny' }
    return located.answer
  },
}))

interface Drawn {
  start: MapViewStart
  events: MapViewEvents
  calls: [string, ...unknown[]][]
  disposed: boolean
}

const views: Drawn[] = []
let loaded: () => void = () => undefined

vi.mock('./view', () => ({
  createMapView: async (_el: HTMLElement, start: MapViewStart, events: MapViewEvents) => {
    const rec: Drawn = { start, events, calls: [], disposed: false }
    views.push(rec)
    await new Promise<void>((resolve) => (loaded = resolve))
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        rec.calls.push([name, ...args])
    return {
      setCentre: record('setCentre'),
      setScale: record('setScale'),
      fit: record('fit'),
      setMarkers: record('setMarkers'),
      setPolylines: record('setPolylines'),
      setOwnPosition: record('setOwnPosition'),
      setLayers: record('setLayers'),
      dispose: () => (rec.disposed = true),
    }
  },
}))

const { ZqMap, calloutLines, finitePoints, fullCallout, pictureTurn } = await import('.')

const A = { latitude: 22.5, longitude: 114 }
const B = { latitude: 23.1, longitude: 113.3 }
const marker = { id: 7, ...A, iconPath: '/t.png', width: 18, height: 40 }
const line = { points: [A, B], color: '#4F8FF7', width: 10, arrowLine: true }

describe('zqMap', () => {
  beforeEach(() => {
    views.splice(0)
    located.answer = null
    located.asked = 0
  })

  async function drawn(props: Record<string, unknown> = {}) {
    const w = mount(ZqMap, { props })
    await flushPromises()
    loaded()
    await flushPromises()
    const view = views[0] as Drawn
    return { w, view }
  }

  it('starts the map at its props, then draws the markers and points they name', async () => {
    const { view } = await drawn({
      latitude: A.latitude,
      longitude: A.longitude,
      scale: 12,
      enableSatellite: true,
      markers: [marker],
      polyline: [line],
      includePoints: [A, B],
    })
    expect(view.start).toEqual({ centre: A, scale: 12, satellite: true, traffic: false })
    expect(view.calls).toEqual([
      ['setLayers', true, false],
      ['setCentre', A],
      ['setScale', 12],
      ['setPolylines', [line]],
      ['setMarkers', [marker]],
      ['setOwnPosition', null],
      ['fit', [A, B]],
    ])
  })

  it('is centred on 39.909, 116.39742 at zoom 16 without props', async () => {
    const { view } = await drawn()
    expect(view.start).toEqual({
      centre: { latitude: 39.909, longitude: 116.39742 },
      scale: 16,
      satellite: false,
      traffic: false,
    })
  })

  it('hands the changes of one render to the map after it, the fit last', async () => {
    const { w, view } = await drawn()
    view.calls.splice(0)
    await w.setProps({
      includePoints: [B],
      markers: [marker],
      polyline: [line],
      scale: 17,
      latitude: B.latitude,
      longitude: B.longitude,
    })
    await flushPromises()
    expect(view.calls).toEqual([
      ['setCentre', B],
      ['setScale', 17],
      ['setPolylines', [line]],
      ['setMarkers', [marker]],
      ['fit', [B]],
    ])
    view.calls.splice(0)
    await w.setProps({ enableTraffic: true })
    await flushPromises()
    expect(view.calls).toEqual([['setLayers', false, true]])
  })

  it('reports taps and moves with the marker id and the region', async () => {
    const { w, view } = await drawn({ markers: [marker] })
    view.events.markertap(7)
    view.events.callouttap(7)
    view.events.labeltap(7)
    view.events.regionchange({ ...B, scale: 9 })
    expect(w.emitted('markertap')).toEqual([[{ markerId: 7 }]])
    expect(w.emitted('callouttap')).toEqual([[{ markerId: 7 }]])
    expect(w.emitted('labeltap')).toEqual([[{ markerId: 7 }]])
    expect(w.emitted('regionchange')).toEqual([[{ ...B, scale: 9 }]])
  })

  it('shows the phone’s position while showLocation is on, asking the platform each time it turns on', async () => {
    located.answer = { ...A, accuracy: 30 }
    const { w, view } = await drawn({ showLocation: true })
    expect(view.calls.filter((c) => c[0] === 'setOwnPosition').at(-1)).toEqual([
      'setOwnPosition',
      A,
    ])
    view.calls.splice(0)
    await w.setProps({ showLocation: false })
    await flushPromises()
    expect(view.calls).toEqual([['setOwnPosition', null]])
    located.answer = { ...B, accuracy: 30 }
    await w.setProps({ showLocation: true })
    await flushPromises()
    expect(view.calls.at(-1)).toEqual(['setOwnPosition', B])
    expect(located.asked).toBe(2)
  })

  it('shows no position when the platform has none, nor asks without showLocation', async () => {
    const { view } = await drawn({ showLocation: true })
    expect(located.asked).toBe(1)
    expect(view.calls.filter((c) => c[0] === 'setOwnPosition')).toEqual([['setOwnPosition', null]])
    views.splice(0)
    await drawn()
    expect(located.asked).toBe(1)
  })

  it('disposes of its map when it goes, also of one that loads after', async () => {
    const { w, view } = await drawn()
    w.unmount()
    expect(view.disposed).toBe(true)

    const early = mount(ZqMap)
    await flushPromises()
    early.unmount()
    loaded()
    await flushPromises()
    expect(views[1]?.disposed).toBe(true)
    expect(views[1]?.calls).toEqual([])
  })
})

describe('the map helpers', () => {
  it.each([
    [90, 'ios', 90],
    [270, 'android', 90],
    [-90, 'ios', 270],
    [450, 'ios', 90],
    [0, 'android', 0],
    [undefined, 'android', 0],
    ['90', 'ios', 0],
  ])('turns a rotate of %j on %s by %i clockwise', (rotate, platform, turn) => {
    expect(pictureTurn(rotate, platform)).toBe(turn)
  })

  it('splits callout lines at every line break, and has none without text', () => {
    expect(calloutLines('a\r\nb\nc\rd')).toEqual(['a', 'b', 'c', 'd'])
    expect(calloutLines('')).toEqual([])
    expect(calloutLines(undefined)).toEqual([])
  })

  it('fills a callout from the defaults, and takes an unknown display as on tap', () => {
    expect(fullCallout({ content: 'x', bgColor: '#FFC010', display: 'ALWAYS' })).toEqual({
      content: 'x',
      color: '#000000',
      bgColor: '#FFC010',
      borderRadius: 4,
      padding: 6,
      fontSize: 13,
      textAlign: 'center',
      display: 'ALWAYS',
    })
    const odd = { content: 'x', display: 'always', color: undefined } as unknown as {
      content: string
    }
    expect(fullCallout(odd)).toMatchObject({ display: 'BYCLICK', color: '#000000' })
    expect(fullCallout({ content: '' })).toBeNull()
  })

  it('keeps only points in finite degrees', () => {
    const points = [
      A,
      { latitude: Number.NaN, longitude: 1 },
      { latitude: '1', longitude: 2 },
      null,
      B,
    ]
    expect(finitePoints(points)).toEqual([A, B])
    expect(finitePoints('x')).toEqual([])
  })
})
