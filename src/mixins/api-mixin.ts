/**
 * API mixins are made from one table per service: one row per endpoint names its method, verb,
 * path, own arguments, the query fields it writes into its path, what it sends, and what the
 * page receives. The factory below turns a table into the typed methods of a mixin.
 */
import { defineComponent, markRaw, type ComponentPublicInstance } from 'vue'
import { createLogger } from '@/platform'
import { redact, type ApiFailure, type ApiResponse, type ResultPair } from '@/common/request'
import { isRecord } from '@/common/values'
import { unsendable, type BaseAPI } from '@/api/base'

const log = createLogger('mixins/api-mixin.ts')

declare const argType: unique symbol
declare const shapeType: unique symbol

/** One own argument of a method; its type is carried for the method's signature only. */
export interface Arg<T = unknown, Optional extends boolean = boolean> {
  readonly name: string
  readonly optional: Optional
  readonly [argType]?: T
}

export function arg<T = unknown>(name: string): Arg<T, false> {
  return { name, optional: false }
}

/** An argument that callers may leave out (only after the required ones). */
export function optArg<T = unknown>(name: string): Arg<T, true> {
  return { name, optional: true }
}

/** The type of the response's `data`, for the method's signature only. */
export interface Shape<T> {
  readonly [shapeType]?: T
}

export function shape<T>(): Shape<T> {
  return {}
}

/** A query field that the method writes into its own path after "?". */
export interface QueryField {
  key: string
  /** position of the own argument that holds the value (0 when absent) */
  arg?: number
  /** field of a record argument (the key when absent); a plain argument is the value itself */
  field?: string
  /** the value's text before encoding (String() when absent) */
  format?: (value: unknown) => string
}

export type MethodKind = 'value' | 'pair' | 'preSale'

export interface EndpointRow {
  /** method name, normally the endpoint's */
  readonly name: string
  readonly verb: 'get' | 'post'
  /** below the service prefix, beginning with "/" */
  readonly path: string
  /** own arguments, before the trailing `showError` */
  readonly args?: readonly Arg[]
  /** query fields written into the path, in this order, each value a query component */
  readonly query?: readonly (string | QueryField)[]
  /**
   * What goes out as the body of a POST or the query record of a GET: the position of an own
   * argument, null for nothing (an empty record), or a function of the own arguments. When
   * absent: the first argument if the row has arguments and no query fields, else nothing.
   */
  readonly send?: number | null | ((args: readonly unknown[]) => unknown)
  /** only these fields of the record sent */
  readonly pick?: readonly string[]
  /** 'value' (the default): the response, or null after a shown failure; 'pair': the pair
   * always; 'preSale': the pair, but null after a shown failure */
  readonly kind?: MethodKind
  /** type of the response's `data` */
  readonly data?: Shape<unknown>
  /** reshapes the pair before the kind's rule; a failure has been shown already */
  readonly transform?: (pair: ResultPair, args: readonly unknown[]) => ResultPair
  /** the method logs its first argument as JSON before sending */
  readonly logArgs?: boolean
}

/* ---- types of the generated methods ---- */

type ArgList<A> = A extends readonly [infer H, ...infer R]
  ? H extends Arg<infer T, true>
    ? [T?, ...ArgList<R>]
    : H extends Arg<infer T, boolean>
      ? [T, ...ArgList<R>]
      : never
  : []

type ArgsOf<R> = R extends { args: infer A } ? A : []
type DataOf<R> = R extends { data: Shape<infer T> } ? T : unknown
type KindOf<R> = R extends { kind: infer K } ? K : 'value'

export type EndpointResult<R> =
  KindOf<R> extends 'pair'
    ? ResultPair<ApiResponse<DataOf<R>>>
    : KindOf<R> extends 'preSale'
      ? ResultPair<ApiResponse<DataOf<R>>> | null
      : ApiResponse<DataOf<R>> | null | undefined

export type EndpointMethod<R> = (
  ...args: [...ArgList<ArgsOf<R>>, showError?: unknown]
) => Promise<EndpointResult<R>>

export type ApiMethods<Rows extends readonly EndpointRow[]> = {
  [R in Rows[number] as R['name']]: EndpointMethod<R>
}

/* ---- calling an endpoint ---- */

/** A flag that counts as set: a value equal to 1, that is true, 1 or "1". */
export function equalsOne(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/** Missing or empty: on; otherwise on only when it equals 1. */
export function showErrorOn(flag: unknown): boolean {
  return flag === undefined || flag === null || equalsOne(flag)
}

function fieldOf(
  given: string | QueryField,
): Required<Pick<QueryField, 'key' | 'arg'>> & QueryField {
  return typeof given === 'string' ? { key: given, arg: 0 } : { arg: 0, ...given }
}

/**
 * The query fields of a row as "?k=v&k=v": each value written once as a query component, in the
 * row's order; a field without a value is left out ("?truckId=undefined" would name no truck).
 */
export function queryText(row: EndpointRow, own: readonly unknown[]): string {
  if (!row.query || row.query.length === 0) return ''
  const parts: string[] = []
  for (const given of row.query) {
    const f = fieldOf(given)
    const source = own[f.arg]
    const value = isRecord(source) ? source[f.field ?? f.key] : source
    if (value === undefined || value === null) continue
    const text = f.format ? f.format(value) : String(value)
    parts.push(`${encodeURIComponent(f.key)}=${encodeURIComponent(text)}`)
  }
  if (parts.length === 0) return ''
  return (row.path.includes('?') ? '&' : '?') + parts.join('&')
}

export function payloadOf(row: EndpointRow, own: readonly unknown[]): unknown {
  const declared = row.args?.length ?? 0
  const send = row.send === undefined ? (declared > 0 && !row.query ? 0 : null) : row.send
  let payload: unknown =
    typeof send === 'function' ? send(own) : send === null ? undefined : own[send]
  if (row.pick && isRecord(payload)) {
    const src = payload
    payload = Object.fromEntries(row.pick.filter((k) => k in src).map((k) => [k, src[k]]))
  }
  if (row.verb === 'get') return isRecord(payload) ? payload : {}
  return payload === undefined || payload === null ? {} : payload
}

/** The component that includes a mixin; it shows failures through its `_error`. */
interface ApiOwner {
  _error?: (error: ApiFailure) => void
}

export async function callEndpoint(
  owner: ApiOwner,
  service: BaseAPI,
  row: EndpointRow,
  all: readonly unknown[],
): Promise<unknown> {
  const declared = row.args?.length ?? 0
  const own = all.slice(0, declared)
  const show = showErrorOn(all[declared])
  if (row.logArgs) log.log(JSON.stringify(redact(own[0]) ?? null))
  let pair: ResultPair
  try {
    const path = row.path + queryText(row, own)
    const payload = payloadOf(row, own)
    pair =
      row.verb === 'get'
        ? await service.get(path, payload as Record<string, unknown>)
        : await service.post(path, payload)
  } catch (e) {
    // a method never fails: what cannot be sent is a failure like any other
    pair = [unsendable(e)]
  }
  if (pair[0] && show) {
    if (typeof owner._error === 'function') owner._error(pair[0])
    else log.warn('no _error on the including component', pair[0])
  }
  const result = row.transform ? row.transform(pair, own) : pair
  const kind = row.kind ?? 'value'
  if (kind === 'pair') return result
  if (kind === 'preSale') return result[0] && show ? null : result
  if (result[0]) return show ? null : undefined
  return result[1]
}

type Method = (this: ComponentPublicInstance, ...args: unknown[]) => Promise<unknown>

export function apiMethods<Rows extends readonly EndpointRow[]>(
  property: string,
  rows: Rows,
): ApiMethods<Rows> {
  const methods: Record<string, Method> = {}
  for (const row of rows) {
    methods[row.name] = function (...args) {
      const self = this as unknown as ApiOwner & Record<string, unknown>
      return callEndpoint(self, self[property] as BaseAPI, row, args)
    }
  }
  return methods as unknown as ApiMethods<Rows>
}

/**
 * A mixin whose including component gets its own service object under `property` when its
 * data is created (kept out of Vue's reactivity) and one method per row.
 */
export function defineApiMixin<
  const P extends string,
  S extends BaseAPI,
  const Rows extends readonly EndpointRow[],
>(property: P, create: () => S, rows: Rows) {
  return defineComponent({
    data: () => ({ [property]: markRaw(create()) }) as { [K in P]: S },
    methods: apiMethods(property, rows),
  })
}
