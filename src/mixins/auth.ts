/*
 * Describes the real-name and function-permission calls as table rows and turns them into a mixin.
 * A page calls the method named in a row, and `callEndpoint` sends the request through the
 * component's own `AuthAPI` object.
 */
import { AuthAPI } from '@/api/auth'
import type { FunctionQuery, RealNameForm, RealNameInfo } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/**
 * `realNameInfo` declares no argument, so a first value passed to it is read as the showError flag
 * and the POST carries an empty record.
 */
export const authEndpoints = [
  {
    name: 'doRealName',
    verb: 'post',
    path: '/doRealName',
    args: [arg<RealNameForm>('body')],
  },
  {
    name: 'isRealNameByMobile',
    verb: 'post',
    path: '/isRealNameByMobile',
    args: [arg<Record<string, unknown>>('body')],
  },
  {
    name: 'realNameInfo',
    verb: 'post',
    path: '/realNameInfo',
    data: shape<RealNameInfo>(),
  },
  {
    name: 'isFunctionSupport',
    verb: 'get',
    path: '/isFunctionSupport',
    args: [arg<Record<string, unknown>>('params')],
  },
  {
    name: 'functionAuthentication',
    verb: 'get',
    path: '/functionAuthentication',
    args: [arg<FunctionQuery>('params')],
    data: shape<{ authenticationResult?: unknown }>(),
  },
] as const satisfies readonly EndpointRow[]

export const authMixin = defineApiMixin('authAPI', () => new AuthAPI(), authEndpoints)
