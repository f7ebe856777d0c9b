import { ShareAPI } from '@/api/share'
import { webUrl } from '@/common/settings'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const shareEndpoints = [
  {
    name: 'entrance',
    verb: 'get',
    path: '/entrance',
    args: [arg<Record<string, unknown>>('params')],
  },
  {
    name: 'getShareUrl',
    verb: 'post',
    path: '/getShareUrl',
    args: [arg<{ originUrl: string }>('body')],
    data: shape<{ originUrl: string }>(),
  },
] as const satisfies readonly EndpointRow[]

export const shareMixin = defineApiMixin('shareAPI', () => new ShareAPI(), shareEndpoints)

/**
 * The organisation invitation that `getShareUrl` shortens. The user's name is a query component,
 * so a name holding "&", "=" or "#" cannot add fields or cut the link short.
 */
export function invitationLink(userName: string, channelId: number | string): string {
  return (
    webUrl +
    'pages/system/invite/invite?username=' +
    encodeURIComponent(userName) +
    '&channelId=' +
    encodeURIComponent(String(channelId))
  )
}
