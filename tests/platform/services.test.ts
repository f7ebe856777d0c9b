/*
 * Checks the platform services against the browser features beneath them: localStorage, HTTP
 * calls, frame-width conversion and the on-line state. The HTTP tests first register a handler on
 * the mock server, then send a real call and compare both what the handler received and what the
 * caller got back. The network test changes what the browser reports, fires the matching event and
 * reads the result from the store and the watcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import {
  clearStorageSync,
  createRequestTask,
  getStorage,
  getStorageSync,
  request,
  setStorageSync,
  upx2px,
  uploadFile,
} from '@/platform'
import { NetworkWatcher } from '@/common/network'
import { createAppStore } from '@/store'

describe('storage', () => {
  it('keeps each key as the localStorage entry of the same name, text as it is', async () => {
    setStorageSync('Authorization', 'tok-123')
    expect(localStorage.getItem('Authorization')).toBe('tok-123')
    expect(getStorageSync('Authorization')).toBe('tok-123')
    // A missing key reads as empty text here, while the asynchronous getStorage rejects, so only
    // the latter tells an absent entry from an empty one.
    expect(getStorageSync('missing')).toBe('')
    await expect(getStorage('missing')).rejects.toMatchObject({
      errMsg: 'getStorage:fail data not found',
    })
    clearStorageSync()
    expect(getStorageSync('Authorization')).toBe('')
  })
})

describe('HTTP transport', () => {
  afterEach(() => vi.useRealTimers())

  it('resolves with the status and the parsed body, whatever the status', async () => {
    server.use(http.get('*/t/json', () => HttpResponse.json({ a: 1 }, { status: 500 })))
    server.use(http.get('*/t/text', () => HttpResponse.text('plain')))
    // A 500 still resolves: the transport rejects when no answer arrives and leaves judging the
    // status to its caller.
    expect(await request({ url: '/t/json' })).toMatchObject({ statusCode: 500, data: { a: 1 } })
    expect(await request({ url: '/t/text' })).toMatchObject({ statusCode: 200, data: 'plain' })
  })

  it('sends a record as JSON with its headers', async () => {
    // Filled inside the handler and compared outside it, because an error thrown in a handler
    // would become a mock answer rather than a test failure.
    let seen: unknown = null
    server.use(
      http.post('*/t/echo', async ({ request: r }) => {
        seen = { body: await r.json(), auth: r.headers.get('Authorization') }
        return HttpResponse.json({})
      }),
    )
    await request({
      url: '/t/echo',
      method: 'post',
      header: { Authorization: 'x' },
      data: { n: 1 },
    })
    expect(seen).toEqual({ body: { n: 1 }, auth: 'x' })
  })

  it('fails an aborted request with the platform text', async () => {
    server.use(
      http.get('*/t/slow', async () => {
        // Keeps the answer back long enough for the abort to come first.
        await delay(200)
        return HttpResponse.json({})
      }),
    )
    const task = createRequestTask({ url: '/t/slow' })
    // The task exposes its promise as `response`, so it can be stopped before anyone awaits the
    // outcome.
    task.abort()
    await expect(task.response).rejects.toMatchObject({
      message: 'request:fail abort statusCode:-1',
    })
  })

  it('fails after its time-out', async () => {
    server.use(
      http.get('*/t/hang', async () => {
        // The handler gives no answer, which leaves the 20 ms time-out as the one way for this
        // call to end.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    await expect(request({ url: '/t/hang', timeout: 20 })).rejects.toMatchObject({
      message: 'request:fail timeout',
    })
  })

  it('uploads one file as a multipart part with its form fields', async () => {
    let parts: Record<string, unknown> = {}
    server.use(
      http.post('*/t/up', async ({ request: r }) => {
        const f = await r.formData()
        const file = f.get('file') as File
        parts = { user: f.get('user'), name: file.name, size: file.size }
        return HttpResponse.text('{"data":{"path":"p"}}')
      }),
    )
    const res = await uploadFile({
      url: '/t/up',
      file: new Blob(['abc'], { type: 'image/jpeg' }),
      fileName: 'a.jpg',
      name: 'file',
      formData: { user: 'tobrel' },
    })
    expect(parts).toEqual({ user: 'tobrel', name: 'a.jpg', size: 3 })
    // The body stays text even though it holds JSON; parsing an upload's answer is left to the
    // caller.
    expect(res.data).toBe('{"data":{"path":"p"}}')
  })
})

describe('system', () => {
  it.each([
    [88, 375, 44],
    [750, 375, 375],
    [1, 375, 1],
    [0, 375, 0],
    [750, 480, 480],
  ])('%i rpx on a %i px frame is %i px', (rpx, width, px) => {
    // The result is rpx * width / 750: 88 * 375 / 750 = 44. One rpx would be 0.5 px and comes out
    // as 1, so a thin line does not vanish, while 0 stays 0.
    expect(upx2px(rpx, width)).toBe(px)
  })
})

describe('network watcher', () => {
  it('starts connected and follows the browser going off and on line', async () => {
    const store = createAppStore()
    const unit = new NetworkWatcher(store)
    unit.netWorkChange()
    expect(store.getters.netWorkStatus).toBe(true)
    // The event carries no state of its own, so the browser property has to answer false before
    // 'offline' is fired.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect(store.getters.netWorkStatus).toBe(false)
    expect(unit.networkType).toBe('none')
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    expect(store.getters.netWorkStatus).toBe(true)
    // Asks for the state directly, without an event, while the property still answers true.
    await unit.getNetWorkStatus()
    expect(unit.networkType).not.toBe('none')
    // Puts the real property back so that later tests do not read the mocked value.
    online.mockRestore()
  })
})
