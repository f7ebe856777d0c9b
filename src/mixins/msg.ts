/*
 * Lists the message calls as typed rows and turns them into a mixin through defineApiMixin.
 */
import { MsgAPI } from '@/api/msg'
import type { MsgEdit, MsgInfo, PageParams } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/**
 * The numbers in the editMsg row are argument positions: in editMsg({ list: [7] }, 2) argument 1,
 * the 2, supplies type and argument 0 is the body. Reordering args means changing both.
 */
export const msgEndpoints = [
  {
    name: 'editAllMsg',
    verb: 'post',
    path: '/editAllMsg',
    args: [arg<MsgEdit | number | string>('type')],
    query: ['type'],
  },
  {
    name: 'editMsg',
    verb: 'post',
    path: '/editMsg',
    args: [arg<{ list: (number | string)[] }>('body'), arg<MsgEdit | number | string>('type')],
    query: [{ key: 'type', arg: 1 }],
    send: 0,
  },
  {
    name: 'getMsgList',
    verb: 'post',
    path: '/getMsgList',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<MsgInfo[]>(),
  },
  {
    name: 'getNewMsgSize',
    verb: 'post',
    path: '/getNewMsgSize',
    data: shape<number>(),
  },
] as const satisfies readonly EndpointRow[]

export const msgMixin = defineApiMixin('msgAPI', () => new MsgAPI(), msgEndpoints)
