/**
 * The request pipeline's own cost per call: the interceptor chain with its logging and the
 * envelope handling, 10,000 calls per case. The transport is replaced by an adapter that answers
 * at once, and the log by a sink that drops its lines, so neither the network nor the console is
 * measured. Run: npx vitest bench --run
 */
import { afterAll, beforeAll, bench, describe } from 'vitest'
import { adapters, createRequest, type Adapter } from '@/common/request'
import { UserAPI } from '@/api/user'
import { setLogSink } from '@/platform'

const user = { id: 10001, name: '李建国', mobile: '13800138000', realname: 1, channelId: 3001 }
const rows = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, truckNo: `京A1234${i % 10}` }))

const answers: Record<string, unknown> = {
  '/user/userInfo': { code: 'SYS.SUCCESS', msg: '操作成功', data: user },
  '/user/list': { code: 'SYS.SUCCESS', data: null, list: rows, totalCount: 120 },
  '/user/refused': { code: 'BIZ.BUSSINESS_EXCEPTION', msg: '车牌号已存在', data: null },
}

const instant: Adapter = (config) =>
  Promise.resolve({ statusCode: 200, data: answers[config.url], header: {} })

const realXhr = adapters.xhr
beforeAll(() => {
  adapters.xhr = instant
  setLogSink(() => undefined)
})
afterAll(() => {
  adapters.xhr = realXhr
  setLogSink(null)
})

const calls = { iterations: 10_000, time: 0, warmupIterations: 500, warmupTime: 0 }

describe('one call through the pipeline, transport excluded (mean = cost per call)', () => {
  const client = createRequest()
  const service = new UserAPI()

  bench(
    'Request.request, plain answer',
    async () => {
      await client.request('/user/userInfo')
    },
    calls,
  )

  bench(
    'BaseAPI.get with three encoded query fields, plain answer',
    async () => {
      await service.get('/userInfo', { truckNo: '京A12345', type: 0, remark: 'a&b=c' })
    },
    calls,
  )

  bench(
    'BaseAPI.post, a page of 15 rows',
    async () => {
      await service.post('/list', { pageIndex: 1, pageSize: 15 })
    },
    calls,
  )

  bench(
    'BaseAPI.post, business error through both failure steps',
    async () => {
      await service.post('/refused', {})
    },
    calls,
  )
})
