/**
 * What every request client shares: the configuration built anew for each call (base address,
 * `Authorization`, `Cid`, `Channel`) and the global handlers, which log each call, read the
 * server's envelope and send an expired login back to the sign-in page.
 */
import {
  clearStorageSync,
  createLogger,
  getCurrentPages,
  getStorageSync,
  peekApp,
  reLaunch,
  setStorageSync,
} from '@/platform'
import { ApiUrl } from '@/common/settings'
import { pagesMap, SIGN_IN_PATHS } from '@/page-table'
import { fullState, store } from '@/store'
import { InterceptorManager, type CallConfig, type RequestConfig } from './interceptor'
import { redact, redactUrl } from './redact'
import { isRecord } from '../values'
import { apiError, ClientCode, SERVICE_ERROR, type ApiError, type ApiResponse } from './types'

const log = createLogger('common/request/config.ts')

export const TOKEN_KEY = 'Authorization'
export const DEVICE_ID_KEY = 'guid_key'

/**
 * A new login replaces everything stored except the device id: `Cid` and the H5 `cid` go on
 * naming this installation after a sign-in or a refreshed token.
 */
export function keepOnlyLogin(token: string): void {
  const deviceId = stored(DEVICE_ID_KEY)
  clearStorageSync()
  if (deviceId !== '') setStorageSync(DEVICE_ID_KEY, deviceId)
  setStorageSync(TOKEN_KEY, token)
}

function stored(key: string): string {
  try {
    return getStorageSync(key)
  } catch {
    return ''
  }
}

export function config(): RequestConfig {
  return {
    baseURL: ApiUrl,
    header: {
      Authorization: stored(TOKEN_KEY),
      Cid: stored(DEVICE_ID_KEY),
      Channel: fullState(store).systemConfig.channel,
    },
  }
}

function line(kind: 'request' | 'response', cfg: CallConfig): string {
  return `${kind} ==>  ${cfg.method}  ===>  ${redactUrl(cfg.instanceURL)}  <====== `
}

/* ---- expired login ---- */

const LOGIN_PATH = pagesMap.login.path
let relaunching = false

function topPath(): string {
  const pages = getCurrentPages()
  return '/' + (pages[pages.length - 1]?.route ?? '')
}

/** One relaunch at a time. */
function backToLogin(): void {
  if (!relaunching) {
    relaunching = true
    reLaunch({ url: LOGIN_PATH })
      .catch((e: unknown) => log.error('relaunch failed', e))
      .finally(() => (relaunching = false))
  }
  const $store = peekApp()?.globalData.$store as { commit?: (name: string) => void } | undefined
  if (typeof $store?.commit === 'function') $store.commit('clearUserInfo')
}

/* ---- the envelope ---- */

function codeText(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A failure that carries the server's code and message, or a generic one without them. */
function serverFailure(body: Record<string, unknown>): ApiError {
  const code = codeText(body.code)
  const msg = textOf(body.msg)
  if (code === '' || msg === '') return apiError(code === '' ? ClientCode.badAnswer : code)
  return apiError(code, msg)
}

function takeFreshToken(body: Record<string, unknown>): boolean {
  const data = body.data
  const token = isRecord(data) ? data.token : undefined
  if (typeof token !== 'string' || token === '') return false
  keepOnlyLogin(token)
  return true
}

function success(body: Record<string, unknown>): ApiResponse {
  const total = body.totalCount
  const paged = total !== undefined && total !== null && total !== 'null'
  const data = paged ? body.list : body.data
  const res: ApiResponse = { data: data === undefined || data === null ? true : data }
  if (paged) res.totalCount = total as number | string
  return res
}

function byCode(body: Record<string, unknown>): ApiResponse | ApiError {
  const code = codeText(body.code)
  if (code === 'SYS.SUCCESS') return success(body)
  if (code === 'BIZ.BUSSINESS_EXCEPTION') {
    const msg = textOf(body.msg)
    if (msg === '') return apiError(ClientCode.badAnswer)
    return apiError(code, msg.includes('服务调用异常') ? SERVICE_ERROR : msg)
  }
  if (code === 'SYS.UNKNOWN_EXCEPTION') return apiError(code, '未知异常')
  return apiError(code === '' ? ClientCode.badAnswer : code)
}

const isFailure = (r: ApiResponse | ApiError): r is ApiError => 'code' in r

function handleResponse(res: unknown, cfg: CallConfig): unknown {
  if (isRecord(res) && 'tempFilePath' in res) return res
  const answer = isRecord(res) ? res : {}
  const body = answer.data
  const status = answer.statusCode
  log.log(line('response', cfg))
  log.log(redact(body))
  if (!isRecord(body)) return Promise.reject(apiError(ClientCode.badAnswer))
  // before the status: whatever the answer, a fresh token replaces the login
  if (body.freshToken && !takeFreshToken(body)) {
    return Promise.reject(apiError(ClientCode.badAnswer))
  }
  if (status === 200) {
    log.log('200------请求成功')
    const outcome = byCode(body)
    return isFailure(outcome) ? Promise.reject(outcome) : outcome
  }
  if (status === 401) {
    log.log('401------token失效')
    if (codeText(body.code) === '401') {
      // a sign-in page's own request refused: the page shows why and keeps what was typed
      if (SIGN_IN_PATHS.includes(topPath()))
        return Promise.reject(apiError('401', textOf(body.msg) || '登录失效'))
      backToLogin()
      return Promise.reject(apiError('401', '登录失效'))
    }
    return Promise.reject(serverFailure(body))
  }
  if (status === 404) {
    log.log('404------未找到')
    return Promise.reject(serverFailure(body))
  }
  // Another status: the body as it came; the page reads its code and message
  return Promise.reject(body)
}

export const globalInterceptor = {
  request: new InterceptorManager(),
  response: new InterceptorManager(),
}

globalInterceptor.request.use(
  (cfg) => {
    const c = cfg as CallConfig
    log.log(line('request', c))
    log.log(redact(c))
    return c
  },
  (reason) => {
    log.error('is global fail request interceptor: ', redact(reason))
    return false
  },
)

globalInterceptor.response.use(
  (res, cfg) => {
    try {
      return handleResponse(res, cfg)
    } catch (e) {
      log.error('envelope handling failed', redact(e))
      return Promise.reject(apiError(ClientCode.badAnswer))
    }
  },
  (reason, cfg) => {
    log.log(line('response', cfg))
    log.error('err: ', redact(reason))
    return Promise.reject(reason)
  },
)
