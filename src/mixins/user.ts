import { UserAPI } from '@/api/user'
import type { UserInfo } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const userEndpoints = [
  // the entry page reads the error's code, so it gets the pair
  {
    name: 'getDefaultUserInfo',
    verb: 'get',
    path: '/userInfo',
    kind: 'pair',
    data: shape<UserInfo>(),
  },
  { name: 'getUserInfo', verb: 'get', path: '/userInfo', data: shape<UserInfo>() },
  {
    name: 'getMyEquips',
    verb: 'post',
    path: '/getMyEquips',
    args: [arg<Record<string, unknown>>('body')],
    kind: 'pair',
  },
] as const satisfies readonly EndpointRow[]

export const userMixin = defineApiMixin('userAPI', () => new UserAPI(), userEndpoints)
