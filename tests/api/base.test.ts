import { describe, expect, it } from 'vitest'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { ok } from '../../mock/envelope'
import * as services from '@/api'
import { BaseAPI } from '@/api/base'
import { UserAPI } from '@/api/user'
import { TruckAPI } from '@/api/truck'
import { ClientCode, type Request } from '@/common/request'
import { servicePrefix } from '@/common/settings'

describe('get', () => {
  it('writes the province character as the three escapes of its UTF-8 bytes', async () => {
    server.use(api.get('/user/q', () => ok()))
    await new UserAPI().get('/q', { truckNo: '京A12345' })
    expect(lastCall('/user/q')?.rawQuery).toBe('truckNo=%E4%BA%ACA12345')
  })

  it.each(['a&b=c', 'x#y', '1+1=2', 'a/b?c', '50%', '备注 有空格'])(
    'brings %j to the server as typed',
    async (value) => {
      server.use(api.get('/user/q', () => ok()))
      await new UserAPI().get('/q', { desc: value, next: 'n' })
      expect(lastCall('/user/q')?.query).toEqual({ desc: value, next: 'n' })
    },
  )

  it('leaves the caller record as it was, so a second call sends the same', async () => {
    server.use(api.get('/user/q', () => ok()))
    const params = { truckNo: '京A12345', page: 1 }
    const user = new UserAPI()
    await user.get('/q', params)
    await user.get('/q', params)
    expect(params).toEqual({ truckNo: '京A12345', page: 1 })
    expect(calls.map((c) => c.rawQuery)).toEqual([
      'truckNo=%E4%BA%ACA12345&page=1',
      'truckNo=%E4%BA%ACA12345&page=1',
    ])
  })

  it('leaves out absent values', async () => {
    server.use(api.get('/user/q', () => ok()))
    await new UserAPI().get('/q', { a: undefined, b: null, c: '', d: 0 })
    expect(lastCall('/user/q')?.rawQuery).toBe('c=&d=0')
  })
})

describe('the other operations', () => {
  it('post without a body sends an empty record', async () => {
    server.use(api.post('/user/p', () => ok()))
    await new UserAPI().post('/p')
    expect(lastCall('/user/p')?.body).toEqual({})
  })

  it('getDetail, put and delete address the record by its id below the prefix', async () => {
    server.use(
      api.get('/user/7', () => ok({ id: 7 })),
      api.put('/user/7', () => ok()),
      api.delete('/user/7', () => ok()),
    )
    const user = new UserAPI()
    expect(await user.getDetail(7)).toEqual([null, { data: { id: 7 } }])
    await user.put(7, { name: 'a' })
    await user.delete(7)
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['GET', '/user/7', undefined],
      ['PUT', '/user/7', { name: 'a' }],
      ['DELETE', '/user/7', ''],
    ])
  })

  it('turns a script error in a handler into a plain failure', async () => {
    server.use(api.get('/user/q', () => ok()))
    const user = new UserAPI()
    const scoped = user._request.interceptors.scoped.response
    scoped.handlers.unshift({
      fulfilled: () => {
        throw new TypeError("Cannot read properties of undefined (reading 'x')")
      },
    })
    try {
      expect(await user.get('/q')).toEqual([{ code: ClientCode.badAnswer, message: '服务异常' }])
    } finally {
      scoped.handlers.shift()
    }
  })
})

describe('service classes', () => {
  it('a class without its own request client cannot be made', () => {
    class Bare extends BaseAPI {}
    expect(() => new Bare()).toThrow('getRequest() Must be implement by Bare')
  })

  it('objects of one class share one client with exactly one scoped handler', () => {
    const a = new TruckAPI()
    const b = new TruckAPI()
    expect(a).not.toBe(b)
    expect(a._request).toBe(b._request)
    expect(a._request.interceptors.scoped.response.handlers).toHaveLength(1)
    expect(a._request.interceptors.scoped.request.handlers).toHaveLength(0)
    expect(a._request).not.toBe(new UserAPI()._request)
  })

  it('carries the default paging and sort values', () => {
    expect(new UserAPI()).toMatchObject({ _limit: 10, _start: 0, _sort: 'createdAt:desc' })
  })

  const classes = Object.entries(services).filter(
    ([name]) => name !== 'BaseAPI' && name.endsWith('API'),
  ) as [string, new () => BaseAPI][]

  it('there are 23 of them, each with its own client and prefix', () => {
    expect(classes).toHaveLength(23)
    const objects = classes.map(([, C]) => new C())
    expect(new Set(objects.map((o) => o._request as Request)).size).toBe(23)
    expect(new Set(objects.map((o) => o.pathURL)).size).toBe(23)
    for (const o of objects) expect(o.pathURL).toMatch(/^\/\w+$/)
  })

  it.each([
    ['UserAPI', '/user'],
    ['SystemAPI', '/system'],
    ['ChannelAPI', '/channel'],
    ['StatisticBatchAPI', '/statisticBatch'],
    ['MenderyAPI', '/franchisee'],
    ['FileAPI', '/file'],
    ['TruckAPI', servicePrefix.truck],
  ])('%s has the prefix %s', (name, prefix) => {
    const C = (services as unknown as Record<string, new () => BaseAPI>)[name]
    expect(C && new C().pathURL).toBe(prefix)
  })

  it('the two services that both offer "/searchTruck" have different prefixes', () => {
    expect(new services.TruckAPI().pathURL).not.toBe(new services.TruckApplyAPI().pathURL)
  })
})
