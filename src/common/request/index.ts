export { Request, createRequest, isType, breakPromise, type AbortableTask } from './request'
export {
  InterceptorManager,
  mergeConfig,
  type CallConfig,
  type RequestConfig,
  type RequestOptions,
  type InterceptorHandler,
  type Fulfilled,
  type Rejected,
} from './interceptor'
export { adapters, adapterFor, type Adapter, type AdapterName } from './adapters'
export { config, globalInterceptor, keepOnlyLogin, TOKEN_KEY, DEVICE_ID_KEY } from './config'
export * from './types'
// defined with the other value readers; pages take it from here as well
export { isRecord } from '../values'
export { redact, redactUrl } from './redact'
