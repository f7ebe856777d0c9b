/*
 * Mounts the web view and checks which addresses it loads, which messages it passes on and how it
 * answers the hosted page. A fake window takes the place of the frame's own, so tests can post
 * from a chosen source and origin and read what was sent back. The page's origin decides the way
 * of answering: a foreign page gets a posted message, a page of the app's own origin is called
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { WebView } from '@/platform'
import { bridge, fakeFrame, fakeWindow, postFrom, quietFrames } from '../helpers/frame'

/**
 * H5 plays a foreign origin and APP the app's own; a relative address such as '/h5/#/' belongs to
 * the latter.
 */
const H5 = 'https://h5.example.com'
const APP = 'http://localhost:3000'

/**
 * Kept outside the tests so that `emitted` can read the current view and afterEach can unmount it
 * even when a test fails midway.
 */
let wrapper: VueWrapper | null = null

beforeEach(quietFrames)

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

function view(src: string) {
  wrapper = mount(WebView, { props: { src }, attachTo: document.body })
  const iframe = wrapper.find('iframe')
  // An address that is refused renders no iframe at all, which is reported as null.
  return { wrapper, iframe: iframe.exists() ? (iframe.element as HTMLIFrameElement) : null }
}

/** A view whose address loaded, with its frame. */
function loaded(src: string) {
  const { wrapper, iframe } = view(src)
  if (!iframe) throw new Error(`${src} did not load`)
  return { wrapper, iframe }
}

/**
 * One entry per emitted event, holding its first argument; no event gives an empty list.
 */
const emitted = () => (wrapper?.emitted('message') ?? []).map((e) => e[0])

describe('the web view', () => {
  it.each([
    ['an https address', `${H5}/#/pages/x?info=1`, true],
    ['an address of the app', '/h5/#/', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['another scheme', 'ftp://files.example.com/a', false],
    ['no address', '', false],
  ])('loads %s only when it is a web address', (_, src, loaded) => {
    const { iframe } = view(src)
    expect(iframe?.getAttribute('src') ?? null).toBe(loaded ? src : null)
  })

  it('hands on the records that the hosted page posts', () => {
    const { iframe } = loaded(`${H5}/#/`)
    const frame = fakeFrame(iframe, H5)
    frame.post(bridge({ action: 'scanCode' }))
    // The outer list counts the events and the inner one is the posted `data` list, so one record
    // in one message appears inside two lists.
    expect(emitted()).toEqual([[{ action: 'scanCode' }]])
  })

  // Source window, origin and shape must all fit. The first four rows break the source or the
  // origin, the others come from the right frame and origin but do not hold a filled list under
  // `data`.
  it.each([
    ['another frame of the same origin', 'other', H5, bridge({ action: 'scanCode' })],
    ['the hosted frame, from another origin', 'frame', 'https://evil.example', bridge({ a: 1 })],
    ['the hosted frame, from an opaque origin', 'frame', 'null', bridge({ action: 'x' })],
    ['the app window itself', 'app', APP, bridge({ action: 'scanCode' })],
    ['a text', 'frame', H5, 'scanCode'],
    ['a record without a list', 'frame', H5, { data: { action: 'scanCode' } }],
    ['an empty list', 'frame', H5, { data: [] }],
    ['a bare list', 'frame', H5, [{ action: 'scanCode' }]],
    ['nothing', 'frame', H5, null],
  ])('ignores a message from %s or of the wrong shape', (_, from, origin, body) => {
    const { iframe } = loaded(`${H5}/#/`)
    const frame = fakeFrame(iframe, H5)
    // Any `from` other than 'frame' and 'app' gets a new fake window, which has the right origin
    // but is not the hosted frame.
    const source = from === 'frame' ? frame.win : from === 'app' ? window : fakeWindow(origin)
    postFrom(source, body, origin)
    expect(emitted()).toEqual([])
  })

  it('answers as the JSON text of one record, to the loaded address’s origin only', () => {
    const { wrapper, iframe } = loaded(`${H5}/#/pages/a`)
    const frame = fakeFrame(iframe, H5)
    ;(wrapper.vm as unknown as { answer: (a: unknown) => void }).answer({ msg: '车牌 粤B12345' })
    // The target is the bare origin without path or hash, so the browser delivers nothing if the
    // frame has moved to another origin.
    expect(frame.posted).toEqual([
      { message: { msgFromApp: '{"msg":"车牌 粤B12345"}' }, targetOrigin: H5 },
    ])
  })

  it('calls msgFromApp of a page of the app’s own origin directly, with one argument', () => {
    const { wrapper, iframe } = loaded('/h5/#/')
    const frame = fakeFrame(iframe, APP)
    const msgFromApp = vi.fn()
    // Gives the fake window the function a same-origin page would define; the view finds it there
    // and calls it.
    Object.assign(frame.win, { msgFromApp, JSON })
    ;(wrapper.vm as unknown as { answer: (a: unknown) => void }).answer({ code: 'success' })
    // The outer list holds the calls and the inner one the arguments: one call with the record
    // itself, not its JSON text, and nothing posted besides.
    expect(msgFromApp.mock.calls).toEqual([[{ code: 'success' }]])
    expect(frame.posted).toEqual([])
  })

  it('stops listening when it goes', () => {
    const { wrapper, iframe } = loaded(`${H5}/#/`)
    const frame = fakeFrame(iframe, H5)
    // Unmounted before the post, so a listener left on the app window would still emit here.
    wrapper.unmount()
    frame.post(bridge({ action: 'scanCode' }))
    expect(wrapper.emitted('message')).toBeUndefined()
  })

  it('puts the viewport tag into a page of the app’s own origin when made scalable', () => {
    const { wrapper, iframe } = loaded('/h5/#/zoom')
    const frame = fakeFrame(iframe, APP)
    // A new document has no viewport tag, so the tag found below was created by makeScalable.
    const doc = document.implementation.createHTMLDocument('h5')
    Object.assign(frame.win, { document: doc })
    const vm = wrapper.vm as unknown as { makeScalable: (v: string) => boolean }
    expect(vm.makeScalable('width=device-width,user-scalable=yes')).toBe(true)
    expect(doc.head.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
      'width=device-width,user-scalable=yes',
    )
  })
})
