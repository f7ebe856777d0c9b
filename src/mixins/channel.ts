import { ChannelAPI } from '@/api/channel'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/** `type` 1 name, 2 manager's mobile, 3 organisation ID */
export interface ChannelSearch {
  value: string | number
  type: number | string
  [field: string]: unknown
}

export const channelEndpoints = [
  {
    name: 'getChannelApplyList',
    verb: 'post',
    path: '/getChannelApplyList',
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    name: 'getUserList',
    verb: 'post',
    path: '/getUserList',
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    name: 'searchChannel',
    verb: 'post',
    path: '/searchChannel',
    args: [arg<ChannelSearch>('search')],
    query: ['value', 'type'],
    kind: 'pair',
    data: shape<unknown[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const channelMixin = defineApiMixin('channelAPI', () => new ChannelAPI(), channelEndpoints)
