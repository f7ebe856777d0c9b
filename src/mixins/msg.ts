import { MsgAPI } from '@/api/msg'
import type { PageParams } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const msgEndpoints = [
  {
    name: 'getMsgList',
    verb: 'post',
    path: '/getMsgList',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<unknown[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const msgMixin = defineApiMixin('msgAPI', () => new MsgAPI(), msgEndpoints)
