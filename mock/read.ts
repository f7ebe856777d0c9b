/** Reading a request in the handlers: its query, its JSON body, its fields and the signed-in user. */
import type { HttpResponseResolver } from 'msw'
import { isRecord, text } from '../src/common/values'
import { unauthorized } from './envelope'
import { userOf, type MockUser } from './state'

export { isRecord, text }

/** The query fields, decoded once. */
export function queryOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {}
  new URL(request.url).searchParams.forEach((v, k) => (out[k] = v))
  return out
}

/** The JSON body as a record; anything else counts as an empty record. */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => undefined)
  return isRecord(body) ? body : {}
}

/** A whole number from a number or numeric text; NaN otherwise. */
export function whole(value: unknown): number {
  const t = text(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : NaN
}

type Info = Parameters<HttpResponseResolver>[0]

/** What a handler of signed-in users gets besides MSW's own fields. */
export type Call = Info & {
  user: MockUser
  query: URLSearchParams
  /** the JSON body, read on demand */
  body: () => Promise<Record<string, unknown>>
}

/** A handler for signed-in users only; without a valid token the answer is 401 "401". */
export function signedIn(
  handle: (call: Call) => Response | Promise<Response>,
): HttpResponseResolver {
  return (info) => {
    const user = userOf(info.request)
    if (!user) return unauthorized()
    return handle({
      ...info,
      user,
      query: new URL(info.request.url).searchParams,
      body: () => bodyOf(info.request),
    })
  }
}
