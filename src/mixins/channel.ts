/*
 * Describes the calls for channels, their members and their applications as table rows and builds
 * a mixin from them. A row decides whether its argument travels as the body or as query fields in
 * the path, and whether the caller gets the bare response or the error-and-response pair.
 */
import { ChannelAPI } from '@/api/channel'
import type {
  ApplyDecision,
  ChannelApplyInfo,
  ChannelForm,
  ChannelInfo,
  ChannelMember,
} from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/** `type` 1 name, 2 manager's mobile, 3 organisation ID */
export interface ChannelSearch {
  /**
   * Written into the path as an encoded query component: value 'a b' with type 1 gives
   * `?value=a%20b&type=1`.
   */
  value: string | number
  type: number | string
  /**
   * Lets a caller's record carry further fields; `searchChannel` writes only the two named above
   * into its path and posts an empty record.
   */
  [field: string]: unknown
}

/** `list` holds the ids, one or more */
export interface IdList {
  /**
   * Goes out inside the body, not in the path. Nothing here checks the length, so an empty list
   * would be sent as well.
   */
  list: (number | string)[]
}

/**
 * In `editUserApply`, `send: 0` is needed because a row with query fields otherwise posts an empty
 * record: `({ list: [5] }, 1)` posts the list to `/editUserApply?status=1`. `getUserList` takes no
 * argument, so a record passed first counts as a showError flag that is off, and a failure is
 * found only in the returned pair.
 */
export const channelEndpoints = [
  {
    name: 'channelRegist',
    verb: 'post',
    path: '/channelRegist',
    args: [arg<ChannelForm>('info')],
  },
  {
    name: 'deleteUser',
    verb: 'post',
    path: '/deleteUser',
    args: [arg<IdList>('body')],
  },
  {
    name: 'editChannel',
    verb: 'post',
    path: '/editChannel',
    args: [arg<ChannelForm>('info')],
  },
  {
    name: 'editUserApply',
    verb: 'post',
    path: '/editUserApply',
    args: [arg<IdList>('body'), arg<ApplyDecision | number | string>('status')],
    query: [{ key: 'status', arg: 1 }],
    send: 0,
  },
  {
    // declares no argument: under the paged list its paging record stands in the flag's place
    name: 'getChannelApplyList',
    verb: 'post',
    path: '/getChannelApplyList',
    kind: 'pair',
    data: shape<ChannelApplyInfo[]>(),
  },
  {
    name: 'getChannelInfo',
    verb: 'post',
    path: '/getChannelInfo',
    data: shape<ChannelInfo>(),
  },
  {
    name: 'getUserList',
    verb: 'post',
    path: '/getUserList',
    kind: 'pair',
    data: shape<ChannelMember[]>(),
  },
  {
    name: 'masterChange',
    verb: 'post',
    path: '/masterChange',
    args: [arg<{ userId: number | string }>('member')],
    query: ['userId'],
  },
  {
    // the paging fields of the list's record are not sent
    name: 'searchChannel',
    verb: 'post',
    path: '/searchChannel',
    args: [arg<ChannelSearch>('search')],
    query: ['value', 'type'],
    kind: 'pair',
    data: shape<ChannelInfo[]>(),
  },
  {
    name: 'userApply',
    verb: 'post',
    path: '/userApply',
    args: [arg<{ channelId: number | string }>('channel')],
    query: ['channelId'],
  },
  {
    name: 'userApplyByShare',
    verb: 'post',
    path: '/userApplyByShare',
    args: [arg<Record<string, unknown>>('body')],
  },
  {
    name: 'userExit',
    verb: 'post',
    path: '/userExit',
  },
] as const satisfies readonly EndpointRow[]

export const channelMixin = defineApiMixin('channelAPI', () => new ChannelAPI(), channelEndpoints)
