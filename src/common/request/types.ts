/** Records that travel through the request client, from the server's envelope to a page. */

/** The body of every answer of the back end. */
export interface ResponseEnvelope {
  /** "SYS.SUCCESS", "BIZ.BUSSINESS_EXCEPTION", "SYS.UNKNOWN_EXCEPTION", "401" or another code */
  code?: string | number
  /** message of a business error, shown to the user */
  msg?: string
  data?: unknown
  /** rows of a paged answer */
  list?: unknown[]
  /** total rows of a paged answer; absent, null or "null" when not paged */
  totalCount?: number | string | null
  /** the server issued a new login token, `data.token` */
  freshToken?: boolean
}

/** What a successful call yields; `data` is true when the server sent no payload. */
export interface ApiResponse<T = unknown> {
  data: T
  totalCount?: number | string
}

/** What a failed call fails with: the server's code as text and the message for the user. */
export interface ApiError {
  code: string
  message: string
}

/**
 * A failed call carries an `ApiError`, or the raw body of an answer with an unexpected HTTP status,
 * or the transport's failure record; all are read through `code`, `message` and `msg`.
 */
export type ApiFailure =
  ApiError | { code?: string | number; message?: string; msg?: string; errMsg?: string }

/**
 * What every back-end call completes with; it never fails. Success: an empty error and the
 * response. Failure: the error alone (a few methods add a stand-in response after it).
 */
export type ResultPair<T = ApiResponse> =
  readonly [error: null, response: T] | readonly [error: ApiFailure, response?: T]

/** Codes of failures that the app makes itself, not the server. */
export const ClientCode = {
  /** an answer the app cannot read: not a record, an error without message, a bad token */
  badAnswer: 'SYS.BAD_ANSWER',
  /** an interceptor stopped the call */
  stopped: 'SYS.REQUEST_STOPPED',
  /** the call carried a value that cannot go into an address (a lone surrogate); never sent */
  unsendable: 'SYS.UNSENDABLE',
} as const

/** Message of every failure that has no text of its own. */
export const SERVICE_ERROR = '服务异常'

export function apiError(code: string, message: string = SERVICE_ERROR): ApiError {
  return { code, message }
}
