/**
 * Route helpers of the stand-in back-end: paths are written below the app's `ApiUrl`, and every
 * call is recorded so that tests can read what went over the wire.
 */
import { http, type HttpResponseResolver } from 'msw'
import { ApiUrl } from '../src/common/settings'
import { queryOf } from './read'

export interface RecordedCall {
  method: string
  /** full address as sent */
  url: string
  /** path below ApiUrl, without the query */
  path: string
  /** query fields, decoded once */
  query: Record<string, string>
  /** query text exactly as sent */
  rawQuery: string
  headers: Record<string, string>
  body: unknown
}

export const calls: RecordedCall[] = []

export function clearCalls(): void {
  calls.splice(0)
}

/** The calls recorded to one path, oldest first. */
export function callsTo(path: string): RecordedCall[] {
  return calls.filter((c) => c.path === path)
}

export function lastCall(path?: string): RecordedCall | undefined {
  for (let i = calls.length - 1; i >= 0; i--) {
    const c = calls[i]
    if (c && (path === undefined || c.path === path)) return c
  }
  return undefined
}

function base(): string {
  // a relative ApiUrl ("/api") is matched on any origin
  return /^https?:\/\//.test(ApiUrl) ? ApiUrl.replace(/\/$/, '') : '*' + ApiUrl.replace(/\/$/, '')
}

async function record(request: Request): Promise<void> {
  const url = new URL(request.url)
  const apiPath = new URL(ApiUrl, url.origin).pathname.replace(/\/$/, '')
  let body: unknown = undefined
  const type = request.headers.get('content-type') ?? ''
  if (request.method !== 'GET') {
    const clone = request.clone()
    if (type.includes('application/json')) body = await clone.json().catch(() => undefined)
    else if (type.includes('multipart/form-data'))
      body = await clone.formData().catch(() => undefined)
    else body = await clone.text().catch(() => undefined)
  }
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  calls.push({
    method: request.method,
    url: request.url,
    path: url.pathname.startsWith(apiPath) ? url.pathname.slice(apiPath.length) : url.pathname,
    query: queryOf(request),
    rawQuery: url.search.replace(/^\?/, ''),
    headers,
    body,
  })
}

type Verb = 'get' | 'post' | 'put' | 'delete'

function route(verb: Verb) {
  return (path: string, resolver: HttpResponseResolver) =>
    http[verb](base() + path, async (info) => {
      await record(info.request)
      return resolver(info)
    })
}

/** The distinct paths of an endpoint that two prefixes may both reach. */
export function pathsOf(...paths: string[]): string[] {
  return [...new Set(paths)]
}

/** `api.get('/user/userInfo', ...)`: a handler below ApiUrl. */
export const api = {
  get: route('get'),
  post: route('post'),
  put: route('put'),
  delete: route('delete'),
}
