/*
 * Exercises the thumbnail address builder directly and the XImage control through mounted
 * instances, checking which address reaches the `img` element and what lands in the local cache.
 * The control works asynchronously, so cases flush promises after mounting and again after firing
 * `load` on the picture, which is the event that starts a cache download. Web pictures are
 * answered by handlers registered per case, and the cache is checked through the platform's file
 * functions. Captured log entries tell whether a download was stored, and documents are reset
 * after each case so that cached files do not carry over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import {
  fileURL,
  getFileInfo,
  resetDocuments,
  writeFile,
  type ImageInfo,
  type ImageOrientation,
} from '@/platform'
import { md5 } from '@/common/helpers'
import { captureLog } from '../../../../tests/helpers/log'
import { CACHE_DIR, thumbnail, thumbnail1, thumbnail3, thumbnail5, XImage } from '.'

/**
 * Cases search the captured texts for the message logged after a successful cache download; its
 * absence is how they prove that nothing was stored.
 */
const log = captureLog()

// The caching case needs an empty store at its first mount, so files written by one case must not
// outlive it.
afterEach(() => resetDocuments())

/**
 * Only the orientation matters to the cases below; the other fields just complete the type.
 */
const info = (orientation: ImageOrientation): ImageInfo => ({
  width: 40,
  height: 20,
  path: 'blob:x',
  orientation,
  type: 'jpeg',
})

const shown = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

describe('thumbnails', () => {
  // Level 0 has no suffix entry, so the address comes back untouched. With `?sign=x1` already
  // there, the suffix is joined by `&` instead of `?`, which keeps the signature field intact.
  it.each([
    ['', 1, ''],
    ['https://cos.example.com/a.jpg', 1, 'https://cos.example.com/a.jpg?imageMogr2/thumbnail/!90p'],
    ['https://cos.example.com/a.jpg', 2, 'https://cos.example.com/a.jpg?imageMogr2/thumbnail/!80p'],
    ['https://cos.example.com/a.jpg', 4, 'https://cos.example.com/a.jpg?imageMogr2/thumbnail/!50p'],
    ['https://cos.example.com/a.jpg', 0, 'https://cos.example.com/a.jpg'],
    [
      'https://cos.example.com/a.jpg?sign=x1',
      3,
      'https://cos.example.com/a.jpg?sign=x1&imageMogr2/thumbnail/!60p',
    ],
  ])('%s at level %i is "%s"', (url, level, expected) => {
    expect(thumbnail(url, level)).toBe(expected)
  })

  // The argument 'u' is no real address: the builder only looks for an empty string and for a `?`,
  // so any other text gets the suffix.
  it('has one function per level', () => {
    expect([thumbnail1('u'), thumbnail3('u'), thumbnail5('u')]).toEqual([
      'u?imageMogr2/thumbnail/!90p',
      'u?imageMogr2/thumbnail/!60p',
      'u?imageMogr2/thumbnail/!40p',
    ])
  })
})

describe('XImage', () => {
  // `cached` is on here, yet a path that is not a web address must bypass both the thumbnail
  // suffix and the cache. The `load` event is fired because a web picture would be stored at that
  // point.
  it('shows a local picture unchanged and never looks it up in the cache', async () => {
    const w = mount(XImage, { props: { src: '/static/img/common/empty.png', cached: true } })
    await flushPromises()
    expect(shown(w)).toBe('/static/img/common/empty.png')
    await w.get('img').trigger('load')
    await flushPromises()
    expect(log.map((l) => l.text)).not.toContain('图片下载缓存成功')
  })

  it.each([
    [0, 'https://cos.example.com/t.png'],
    [3, 'https://cos.example.com/t.png?imageMogr2/thumbnail/!60p'],
  ])('with thumbnail %i shows %s', async (level, url) => {
    const w = mount(XImage, { props: { src: 'https://cos.example.com/t.png', thumbnail: level } })
    await flushPromises()
    expect(shown(w)).toBe(url)
  })

  // Order matters: the first control must finish its download before the second mounts, because
  // the second looks for the file while starting up.
  it('shows a web picture the first time and caches it; a second control shows the file', async () => {
    let downloads = 0
    server.use(
      http.get('https://cos.example.com/truck.jpg', () => {
        // Counts the requests that reach the server, to prove at the end that the second control
        // downloads nothing.
        downloads++
        return HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]).buffer, {
          headers: { 'Content-Type': 'image/jpeg' },
        })
      }),
    )
    const src = 'https://cos.example.com/truck.jpg'
    const first = mount(XImage, { props: { src, cached: true } })
    await flushPromises()
    // No level is passed, so the default of 1 applies and the suffix is the 90p one.
    expect(shown(first)).toBe(`${src}?imageMogr2/thumbnail/!90p`)
    await first.get('img').trigger('load')
    await flushPromises()
    // The cache file is named by the md5 of the address including its suffix, so two thumbnail
    // levels of one picture are separate files.
    const file = CACHE_DIR + md5(`${src}?imageMogr2/thumbnail/!90p`)
    // The size of 4 is the four bytes sent by the handler, so the body was stored whole.
    await expect(getFileInfo(file)).resolves.toEqual({ size: 4 })
    expect(log.map((l) => l.text)).toContain('图片下载缓存成功')
    const second = mount(XImage, { props: { src, cached: true } })
    await flushPromises()
    expect(shown(second)).toBe(await fileURL(file))
    expect(shown(second)).toMatch(/^blob:/)
    // Loading the cached file must not start another download, so the count below stays at 1.
    await second.get('img').trigger('load')
    await flushPromises()
    expect(downloads).toBe(1)
  })

  // A 404 still completes as a request, so the status has to be looked at before anything is
  // written; otherwise an empty body would be stored as the picture.
  it('keeps the web picture and writes nothing when the download is not a 200', async () => {
    server.use(
      http.get('https://cos.example.com/gone.jpg', () => new HttpResponse(null, { status: 404 })),
    )
    const w = mount(XImage, { props: { src: 'https://cos.example.com/gone.jpg', cached: true } })
    await flushPromises()
    await w.get('img').trigger('load')
    await flushPromises()
    const file = CACHE_DIR + md5('https://cos.example.com/gone.jpg?imageMogr2/thumbnail/!90p')
    // The lookup rejects when no file exists, which proves that nothing was written under the name
    // this address would have.
    await expect(getFileInfo(file)).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    expect(log.map((l) => l.text)).not.toContain('图片下载缓存成功')
  })

  // The web address still gets its thumbnail suffix after the change; only caching stays off, as
  // the missing log message shows.
  it('stays local for its life once a local source was seen', async () => {
    const w = mount(XImage, { props: { src: '/static/a.png', cached: true } })
    await w.setProps({ src: 'https://cos.example.com/b.jpg' })
    await flushPromises()
    expect(shown(w)).toBe('https://cos.example.com/b.jpg?imageMogr2/thumbnail/!90p')
    await w.get('img').trigger('load')
    await flushPromises()
    expect(log.map((l) => l.text)).not.toContain('图片下载缓存成功')
  })

  // A radius above 0 takes the place of the corner level, so `round: 2` with `borderRadius: 10`
  // yields no class, and neither does level 0.
  it.each([
    [{ round: 2 }, ['rounded-2']],
    [{ round: 2, borderRadius: 10 }, []],
    [{ round: 0 }, []],
  ])('corners of %o give %o', (props, classes) => {
    const w = mount(XImage, { props: { src: '/a.png', ...props } })
    expect(w.classes().filter((c) => c.startsWith('rounded-'))).toEqual(classes)
  })

  // Both `src` and `image` are given, and the record's own `src` wins.
  it('lets a given record decide what is shown, turned by its orientation', async () => {
    const w = mount(XImage, {
      props: {
        src: '/static/other.png',
        image: { src: '/static/photo.jpg', originInfo: info('right') },
      },
    })
    await flushPromises()
    expect(shown(w)).toBe('/static/photo.jpg')
    expect(w.get('img').classes()).toContain('x-orientation-right')
  })

  // The record's orientation still says 'right', but its path lies in the compressed folder, so
  // turning it by class would rotate it twice.
  it('does not turn a compressed picture again: it was written upright', async () => {
    const file = '_doc/qerno_temp_/compressed/1.jpg'
    await writeFile(file, new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }))
    const w = mount(XImage, {
      props: { image: { src: file, tempFilePath: file, originInfo: info('right') } },
    })
    await flushPromises()
    expect(shown(w)).toBe(await fileURL(file))
    expect(
      w
        .get('img')
        .classes()
        .some((c) => c.startsWith('x-orientation')),
    ).toBe(false)
  })

  // The height comes from the drawn width, not from the `width` prop: 150 * 300 / 400 = 112.5, of
  // which the whole 112 px is used.
  it("with bAspect follows the picture's ratio at its drawn width", async () => {
    const w = mount(XImage, { props: { src: '/a.png', bAspect: true, width: 300 } })
    await flushPromises()
    const img = w.get('img').element as HTMLImageElement
    // No real picture is decoded here, so the natural size and the drawn width are set by hand
    // before `load`, when the height is worked out.
    Object.defineProperty(img, 'naturalWidth', { value: 400 })
    Object.defineProperty(img, 'naturalHeight', { value: 300 })
    img.getBoundingClientRect = () => ({ width: 150 }) as DOMRect
    await w.get('img').trigger('load')
    expect((w.element as HTMLElement).style.height).toBe('112px')
  })
})
