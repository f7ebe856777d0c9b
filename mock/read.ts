/** Reading a request in the handlers: its query, its JSON body and the signed-in user. */
import type { HttpResponseResolver } from 'msw'
import { unauthorized } from './envelope'
import { userOf, type MockUser } from './state'

/** The query fields, decoded once. */
export function queryOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {}
  new URL(request.url).searchParams.forEach((v, k) => (out[k] = v))
  return out
}

/** The JSON body as a record; anything else counts as an empty record. */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json()
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

type Info = Parameters<HttpResponseResolver>[0]

/** A handler for signed-in users only; without a valid token the answer is 401 "401". */
export function signedIn(
  resolver: (info: Info & { user: MockUser }) => Response | Promise<Response>,
): HttpResponseResolver {
  return (info) => {
    const user = userOf(info.request)
    return user ? resolver({ ...info, user }) : unauthorized()
  }
}
