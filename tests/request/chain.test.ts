/*
 * Sends calls through request clients to a mock server and checks how a call's options become an
 * HTTP request and how its interceptor steps pass on values and failures. A call runs through
 * global and scoped request steps, the adapter, then global and scoped response steps, and each
 * step's result decides whether the next one sees a success or a failure. Global lists are shared
 * by the clients, so handlers that tests add there must come off again. The recorded `calls` show
 * whether and with what headers a request went out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { ok } from '../../mock/envelope'
import {
  ClientCode,
  createRequest,
  globalInterceptor,
  type CallConfig,
  type Fulfilled,
  type Rejected,
} from '@/common/request'
import { setStorageSync } from '@/platform'
import { captureLog } from '../helpers/log'
import { headerOf } from '../helpers/wire'

captureLog()

/** Test handlers on the shared global lists are taken off again after each test. */
const globalSizes = {
  request: globalInterceptor.request.handlers.length,
  response: globalInterceptor.response.handlers.length,
}
afterEach(() => {
  // Cuts the list back to its length at import, which removes handlers appended by a test. One
  // placed at the front must be removed by its own test: this cut would keep it and drop the last
  // original handler instead.
  globalInterceptor.request.handlers.splice(globalSizes.request)
  globalInterceptor.response.handlers.splice(globalSizes.response)
})

/**
 * Returns the value it was given, because a step's result is what the next step receives; without
 * that the spy would change the call it watches.
 */
function spyConfig(list: CallConfig[]): Fulfilled {
  return (value, cfg) => {
    list.push(cfg)
    return value as object
  }
}

describe('request options', () => {
  it('takes a lone URL text as a "get" through the plain HTTP adapter', async () => {
    server.use(api.get('/userInfo', () => ok({ id: 1 })))
    const client = createRequest()
    const seen: CallConfig[] = []
    client.interceptors.scoped.request.use(spyConfig(seen))
    const res = await client.request('/userInfo')
    // The configuration keeps the given url and adds instanceURL with the '/api' base in front;
    // `lastCall` looks the call up without that base.
    expect(seen[0]).toMatchObject({ url: '/userInfo', method: 'get', instanceURL: '/api/userInfo' })
    expect(lastCall('/userInfo')?.method).toBe('GET')
    expect(res).toEqual({ data: { id: 1 } })
  })

  it('sends "POST" as "post" with its body', async () => {
    server.use(api.post('/save', () => ok()))
    const client = createRequest()
    const seen: CallConfig[] = []
    client.interceptors.scoped.request.use(spyConfig(seen))
    await client.request({ url: '/save', method: 'POST', data: { a: 1 } })
    // Steps see the method in lower case, whatever the caller wrote, while the server receives it
    // as 'POST'.
    expect(seen[0]?.method).toBe('post')
    expect(lastCall('/save')).toMatchObject({ method: 'POST', body: { a: 1 } })
  })

  it('downloads through the download adapter, whose result passes the envelope untouched', async () => {
    server.use(api.get('/file.xls', () => new HttpResponse('cells', { status: 200 })))
    const res = (await createRequest().request({ url: '/file.xls', method: 'download' })) as {
      tempFilePath: string
    }
    // The download result has no code or data fields, so the envelope step must let it through
    // instead of treating it as a bad answer.
    expect(res.tempFilePath).toMatch(/^blob:/)
  })

  it('uploads through the upload adapter as a multipart form', async () => {
    server.use(api.post('/up', () => ok('/files/1.png')))
    const res = await createRequest().request({
      url: '/up',
      method: 'upload',
      data: { file: new Blob(['png']), name: 'file', formData: { user: 'tobrel' } },
    })
    // The caller gets the same { data } form as from a plain call, here with the text from the
    // answer's envelope.
    expect(res).toEqual({ data: '/files/1.png' })
    const body = lastCall('/up')?.body as FormData
    expect(body.get('user')).toBe('tobrel')
    expect(body.get('file')).toBeInstanceOf(Blob)
  })
})

describe('the chain of steps', () => {
  it('runs global request, scoped request, adapter, global response, scoped response in order', async () => {
    server.use(api.get('/order', () => ok()))
    const order: string[] = []
    // Each marker hands its value on unchanged. They are registered out of running order on
    // purpose below, so the result shows the order of the lists and not that of registration.
    const mark =
      (name: string): Fulfilled =>
      (v) => {
        order.push(name)
        return v as object
      }
    const client = createRequest()
    client.interceptors.scoped.response.use(mark('scoped response'))
    globalInterceptor.response.use(mark('global response'))
    client.interceptors.scoped.request.use(mark('scoped request'))
    globalInterceptor.request.use((v) => {
      // `calls.length` is read while the step runs: 0 proves that nothing has left yet, and the
      // later 1 that the adapter came in between.
      order.push(`global request, ${calls.length} sent`)
      return v as object
    })
    globalInterceptor.response.use((v) => {
      order.push(`after adapter, ${calls.length} sent`)
      return v as object
    })
    await client.request('/order')
    expect(order).toEqual([
      'global request, 0 sent',
      'scoped request',
      'global response',
      'after adapter, 1 sent',
      'scoped response',
    ])
  })

  it.each([
    ['true', true],
    ['a number', 7],
    ['a text', 'x'],
    ['nothing', undefined],
  ])('a success step that yields %s hands the next step no value', async (_, result) => {
    server.use(api.get('/v', () => ok({ a: 1 })))
    const client = createRequest()
    const received: unknown[] = []
    // Yields something that is not a record. The chain goes on as a success but replaces the
    // result with undefined, so the next step cannot rely on receiving `true`, 7 or 'x'.
    client.interceptors.scoped.response.use(() => result)
    client.interceptors.scoped.response.use((v) => {
      received.push(v)
      return { after: true }
    })
    // The last step's record is what the caller gets.
    expect(await client.request('/v')).toEqual({ after: true })
    expect(received).toEqual([undefined])
  })

  it('a failure step that yields a record turns the chain back to success', async () => {
    server.use(api.get('/fail', () => HttpResponse.json({ code: 'X' }, { status: 500 })))
    const client = createRequest()
    const rejected: Rejected = () => ({ recovered: true })
    // A failure step counts as having dealt with the failure once it returns a record, so the
    // caller sees a success although the server answered 500.
    client.interceptors.scoped.response.use(undefined, rejected)
    await expect(client.request('/fail')).resolves.toEqual({ recovered: true })
  })

  it('a failure step keeps the failure only by a rejected promise', async () => {
    server.use(api.get('/fail', () => HttpResponse.json({ code: 'X' }, { status: 500 })))
    const client = createRequest()
    // The counterpart of the test above: to look at a failure and pass it on, a step has to return
    // a rejected promise.
    client.interceptors.scoped.response.use(undefined, (reason) => Promise.reject(reason))
    await expect(client.request('/fail')).rejects.toEqual({ code: 'X' })
  })

  it('a thrown error becomes the failure that later failure steps see', async () => {
    server.use(api.get('/v', () => ok()))
    const client = createRequest()
    const seen: unknown[] = []
    // Thrown before the adapter, so no call is recorded; the error skips the success steps and
    // reaches the scoped failure step once.
    client.interceptors.scoped.request.use(() => {
      throw new Error('broken handler')
    })
    client.interceptors.scoped.response.use(undefined, (reason) => {
      seen.push(reason)
      return Promise.reject(reason)
    })
    await expect(client.request('/v')).rejects.toThrow('broken handler')
    expect(seen).toHaveLength(1)
    expect(calls).toHaveLength(0)
  })

  it('a step that yields false stops the chain and the call fails instead of hanging', async () => {
    server.use(api.get('/v', () => ok()))
    const client = createRequest()
    let later = 0
    // false ends the chain for both outcomes: neither the success nor the failure handler after it
    // runs, and the caller gets a failure with the `stopped` code.
    client.interceptors.scoped.request.use(() => false)
    client.interceptors.scoped.response.use(
      () => later++,
      () => later++,
    )
    await expect(client.request('/v')).rejects.toEqual({
      code: ClientCode.stopped,
      message: '服务异常',
    })
    expect(later).toBe(0)
    expect(calls).toHaveLength(0)
  })

  it('a failing request step ends in the global failure step, which stops the call', async () => {
    server.use(api.get('/v', () => ok()))
    const client = createRequest()
    // Put in front of the existing global request steps, so that its error reaches the failure
    // handler registered behind it. With `use` it would be appended after them.
    globalInterceptor.request.handlers.unshift({
      fulfilled: () => {
        throw new Error('config broken')
      },
    })
    try {
      // The code is `stopped` and not the thrown 'config broken': the global failure step has
      // replaced the original error.
      await expect(client.request('/v')).rejects.toMatchObject({ code: ClientCode.stopped })
    } finally {
      // Runs even if the expectation fails, since this handler would otherwise break every later
      // call in the file.
      globalInterceptor.request.handlers.shift()
    }
    expect(calls).toHaveLength(0)
  })
})

describe('clients and their configuration', () => {
  it('two clients share the global lists but not their scoped lists', () => {
    const a = createRequest()
    const b = createRequest()
    a.interceptors.scoped.response.use((v) => v as object)
    // Compared by identity: a handler added through one client is seen by the other, which the
    // separate scoped lists below rule out for scoped ones.
    expect(a.interceptors.global).toBe(b.interceptors.global)
    expect(a.interceptors.global).toBe(globalInterceptor)
    expect(b.interceptors.scoped.response.handlers).toHaveLength(0)
  })

  it('reads the token anew for every call', async () => {
    server.use(api.get('/v', () => ok()))
    const client = createRequest()
    await client.request('/v')
    setStorageSync('Authorization', 'tok-2')
    await client.request('/v')
    // The same client is used twice, so the changed header shows that the token is not stored when
    // the client is created.
    expect(calls.map((c) => headerOf(c, 'Authorization'))).toEqual(['', 'tok-2'])
  })

  it('gives a step that runs later the configuration of the latest call of its client', async () => {
    // Replaced by the promise's resolver, which is assigned at once because a promise runs its
    // executor synchronously. It holds back the slow answer until the fast call is done.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      api.get('/slow', async () => {
        await gate
        return ok()
      }),
      api.get('/fast', () => ok()),
    )
    const client = createRequest()
    const seen: string[] = []
    client.interceptors.scoped.response.use((v, cfg) => {
      seen.push(cfg.header.Authorization ?? '')
      return v as object
    })
    setStorageSync('Authorization', 'old')
    // Not awaited: the token 'old' is read during this call, before the next line stores 'new'.
    const slow = client.request('/slow')
    setStorageSync('Authorization', 'new')
    await client.request('/fast')
    release()
    await slow
    // The fast call has replaced the client's configuration by the time the slow answer arrives,
    // so both response steps see 'new'. The headers on the wire were fixed at sending and still
    // differ: 'old', then 'new'.
    expect(seen).toEqual(['new', 'new'])
    expect(calls.map((c) => headerOf(c, 'Authorization'))).toEqual(['old', 'new'])
  })

  it('abort asks the task to stop and swallows its failure', () => {
    const client = createRequest()
    let asked = 0
    // Takes a record of tasks under names of the caller's choice. The throwing task shows that a
    // failure to stop does not reach the caller.
    client.abort({
      example: {
        abort: () => {
          asked++
          throw new Error('already done')
        },
      },
    })
    expect(asked).toBe(1)
  })
})
