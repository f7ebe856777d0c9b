/**
 * The app's HTTP client. One per API service class; every call runs through five stages of
 * steps: global request handlers, this client's request handlers, the transport adapter,
 * global response handlers, this client's response handlers.
 */
import { config, globalInterceptor } from './config'
import { adapterFor, adapters } from './adapters'
import {
  InterceptorManager,
  mergeConfig,
  type CallConfig,
  type RequestConfig,
  type RequestOptions,
} from './interceptor'
import { apiError, ClientCode } from './types'

export type TypeKind = 'Object' | 'Array' | 'Promise'

export function isType(value: unknown, kind: TypeKind): boolean {
  return Object.prototype.toString.call(value) === `[object ${kind}]`
}

interface Step {
  /** a success step runs while the chain is fulfilled, a failure step while it has failed */
  onSuccess: boolean
  run: (input: unknown, config: CallConfig) => unknown
}

type ChainState = { ok: true; value: unknown } | { ok: false; reason: unknown }

/**
 * A step that answers false stops the chain. The call must still settle, so it fails with a
 * record of its own that callers read like any other failure.
 */
export function breakPromise(): Promise<never> {
  return Promise.reject(apiError(ClientCode.stopped))
}

export interface InterceptorLists {
  request: InterceptorManager
  response: InterceptorManager
}

export interface AbortableTask {
  example?: { abort?: () => void }
}

export class Request {
  defaultConfig: RequestConfig
  readonly interceptors: { scoped: InterceptorLists; global: InterceptorLists }

  constructor() {
    this.defaultConfig = config()
    this.interceptors = {
      scoped: { request: new InterceptorManager(), response: new InterceptorManager() },
      global: globalInterceptor,
    }
  }

  request(urlOrOptions?: string | RequestOptions, maybeOptions?: RequestOptions): Promise<unknown> {
    let options: RequestOptions
    if (typeof urlOrOptions === 'string') {
      options = { ...(maybeOptions ?? {}), url: urlOrOptions }
    } else {
      options = { ...(urlOrOptions ?? {}) }
    }
    // read anew for every call: the current token, device id and channel go out
    this.defaultConfig = config()
    options.method = (options.method ?? 'get').toLowerCase()
    const start = mergeConfig(this.defaultConfig, options)
    return this.run(this.steps(options.method), start, options)
  }

  abort(task: AbortableTask): void {
    try {
      task.example?.abort?.()
    } catch {
      // nothing to stop
    }
  }

  private steps(method: string): Step[] {
    const steps: Step[] = []
    const addHandlers = (list: InterceptorManager) =>
      list.forEach((h) => {
        if (h.fulfilled) steps.push({ onSuccess: true, run: h.fulfilled })
        if (h.rejected) steps.push({ onSuccess: false, run: h.rejected })
      })
    addHandlers(this.interceptors.global.request)
    addHandlers(this.interceptors.scoped.request)
    const adapter = adapterFor(method)
    steps.push({ onSuccess: true, run: (cfg) => adapters[adapter](cfg as CallConfig) })
    addHandlers(this.interceptors.global.response)
    addHandlers(this.interceptors.scoped.response)
    return steps
  }

  private async run(steps: Step[], start: CallConfig, options: RequestOptions): Promise<unknown> {
    let state: ChainState = { ok: true, value: start }
    for (const step of steps) {
      if (step.onSuccess !== state.ok) continue
      let result: unknown
      try {
        // each step gets a configuration of its own, from the defaults of this moment
        result = step.run(
          state.ok ? state.value : state.reason,
          mergeConfig(this.defaultConfig, options),
        )
      } catch (e) {
        state = { ok: false, reason: e }
        continue
      }
      if (result === false) return breakPromise()
      if (isType(result, 'Promise')) {
        try {
          state = { ok: true, value: await (result as Promise<unknown>) }
        } catch (e) {
          state = { ok: false, reason: e }
        }
      } else if (isType(result, 'Object') || isType(result, 'Array')) {
        state = { ok: true, value: result }
      } else {
        state = { ok: true, value: undefined }
      }
    }
    if (state.ok) return state.value
    throw state.reason
  }
}

/** Each API service module makes its one client with this, when it is loaded. */
export function createRequest(): Request {
  return new Request()
}
