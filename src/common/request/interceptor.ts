/** Ordered lists of interceptor handlers and the configuration records that they receive. */

/** What `config()` builds anew for every call. */
export interface RequestConfig {
  baseURL: string
  /** `Authorization`, `Cid`, `Channel`, in that order */
  header: Record<string, string>
}

/** The options of one call. */
export interface RequestOptions {
  /** path below the base address, beginning with "/" */
  url?: string
  /** "get", "post", "put", "delete", "upload" or "download"; "get" when absent */
  method?: string
  /** query fields of a "get", each already a query component */
  params?: Record<string, string>
  /** body of a "post" or "put" */
  data?: unknown
  header?: Record<string, string>
}

/** The configuration that every step of a call receives: defaults merged with the options. */
export interface CallConfig extends RequestConfig {
  url: string
  method: string
  params?: Record<string, string>
  data?: unknown
  /** full address of the call: base address and `url` */
  instanceURL: string
}

export type Fulfilled = (value: unknown, config: CallConfig) => unknown
export type Rejected = (reason: unknown, config: CallConfig) => unknown

export interface InterceptorHandler {
  fulfilled?: Fulfilled
  rejected?: Rejected
}

export class InterceptorManager {
  readonly handlers: InterceptorHandler[] = []

  use(fulfilled?: Fulfilled, rejected?: Rejected): void {
    const handler: InterceptorHandler = {}
    if (fulfilled) handler.fulfilled = fulfilled
    if (rejected) handler.rejected = rejected
    this.handlers.push(handler)
  }

  forEach(visit: (handler: InterceptorHandler) => void): void {
    for (const h of this.handlers) visit(h)
  }
}

export function mergeConfig(defaults: RequestConfig, options: RequestOptions): CallConfig {
  const url = options.url ?? ''
  const merged: CallConfig = {
    baseURL: defaults.baseURL,
    header: { ...(options.header ?? defaults.header) },
    url,
    method: options.method ?? 'get',
    instanceURL: defaults.baseURL + url,
  }
  if (options.params !== undefined) merged.params = options.params
  if (options.data !== undefined) merged.data = options.data
  return merged
}
