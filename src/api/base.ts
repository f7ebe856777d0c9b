/**
 * Base of every API service class: the address of a call is the service's prefix and the
 * operation's path, and every operation completes with a result pair instead of failing.
 */
import { createLogger } from '@/platform'
import {
  apiError,
  ClientCode,
  type ApiFailure,
  type ApiResponse,
  type Fulfilled,
  type Rejected,
  type Request,
  type ResultPair,
} from '@/common/request'
import { isRecord } from '@/common/values'

const log = createLogger('api/base.ts')

/**
 * Each present value written once as a query component, into a new record: the caller's
 * record stays as it was, and "&", "=", "#" or "+" in a value reach the server as typed.
 */
export function encodeParams(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    out[encodeURIComponent(k)] = encodeURIComponent(String(v))
  }
  return out
}

/** What a failed call carries; a thrown script error never reaches a page as its message. */
function failureOf(reason: unknown): ApiFailure {
  if (isRecord(reason)) return reason as ApiFailure
  if (reason !== undefined) log.error('request failed', reason)
  return apiError(ClientCode.badAnswer)
}

/** A value that has no encoding (text with a lone surrogate) fails the call before it goes. */
export function unsendable(reason: unknown): ApiFailure {
  log.warn('not sent: a value cannot be encoded', String(reason))
  return apiError(ClientCode.unsendable)
}

export class BaseAPI {
  pathURL = '/'
  _limit = 10
  _start = 0
  _sort = 'createdAt:desc'
  readonly _request: Request

  constructor() {
    this._request = this.getRequest()
    // every page makes new service objects; the shared client keeps exactly one handler
    const scoped = this._request.interceptors.scoped.response
    if (scoped.handlers.length === 0)
      scoped.use(this.resInterceptorSuccess(), this.resInterceptorFail())
  }

  getRequest(): Request {
    throw new Error('getRequest() Must be implement by ' + this.constructor.name)
  }

  resInterceptorSuccess(): Fulfilled {
    return (value) => value
  }

  resInterceptorFail(): Rejected {
    return (reason) => Promise.reject(reason)
  }

  get<T = unknown>(
    path: string,
    params: Record<string, unknown> = {},
  ): Promise<ResultPair<ApiResponse<T>>> {
    let encoded: Record<string, string>
    try {
      encoded = encodeParams(params ?? {})
    } catch (e) {
      return Promise.resolve([unsendable(e)])
    }
    return this.complete(
      this._request.request({ url: this.pathURL + path, method: 'get', params: encoded }),
    )
  }

  getDetail<T = unknown>(id: string | number): Promise<ResultPair<ApiResponse<T>>> {
    return this.complete(this._request.request({ url: `${this.pathURL}/${id}`, method: 'get' }))
  }

  post<T = unknown>(path: string, body: unknown = {}): Promise<ResultPair<ApiResponse<T>>> {
    return this.complete(
      this._request.request({ url: this.pathURL + path, method: 'post', data: body ?? {} }),
    )
  }

  put<T = unknown>(id: string | number, body: unknown = {}): Promise<ResultPair<ApiResponse<T>>> {
    return this.complete(
      this._request.request({ url: `${this.pathURL}/${id}`, method: 'put', data: body ?? {} }),
    )
  }

  delete<T = unknown>(id: string | number): Promise<ResultPair<ApiResponse<T>>> {
    return this.complete(this._request.request({ url: `${this.pathURL}/${id}`, method: 'delete' }))
  }

  private complete<T>(call: Promise<unknown>): Promise<ResultPair<ApiResponse<T>>> {
    return call.then(
      (value): ResultPair<ApiResponse<T>> => [null, value as ApiResponse<T>],
      (reason: unknown): ResultPair<ApiResponse<T>> => [failureOf(reason)],
    )
  }
}
