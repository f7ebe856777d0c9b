/** Answers in the server's envelope: { code, msg, data, list, totalCount, freshToken }. */
import { HttpResponse } from 'msw'

export interface Envelope {
  code: string
  msg?: string
  data?: unknown
  list?: unknown[]
  totalCount?: number | string | null
  freshToken?: boolean
}

export function envelope(body: Envelope, status = 200): Response {
  return HttpResponse.json(body, { status })
}

/** A plain success; `data` null when there is no payload. */
export function ok(data: unknown = null): Response {
  return envelope({ code: 'SYS.SUCCESS', msg: '操作成功', data })
}

/** One page of rows out of `all`, by the client's `pageIndex` (from 1) and `pageSize`. */
export function page<T>(all: T[], pageIndex: unknown, pageSize: unknown): Response {
  const size = Math.max(1, Number(pageSize) || 15)
  const index = Math.max(1, Number(pageIndex) || 1)
  const list = all.slice((index - 1) * size, index * size)
  return envelope({
    code: 'SYS.SUCCESS',
    msg: '操作成功',
    data: null,
    list,
    totalCount: all.length,
  })
}

/** A business error whose message the app shows. */
export function bizError(msg: string): Response {
  return envelope({ code: 'BIZ.BUSSINESS_EXCEPTION', msg, data: null })
}

export function unauthorized(): Response {
  return envelope({ code: '401', msg: '登录失效', data: null }, 401)
}

/** An answer that hands out a new login token in `data.token`, with the rest of its envelope. */
export function freshToken(token: string, rest: Partial<Envelope> = {}, status = 200): Response {
  return envelope({ code: 'SYS.SUCCESS', ...rest, data: { token }, freshToken: true }, status)
}
