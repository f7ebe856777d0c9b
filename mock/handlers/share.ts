import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { signedIn, text } from '../read'

const at = (path: string) => servicePrefix.share + path

export const shareHandlers = [
  api.get(
    at('/entrance'),
    signedIn(() => ok(true)),
  ),

  // the link goes into the QR picture as it is: the scanner reads `channelId` from its query
  api.post(
    at('/getShareUrl'),
    signedIn(async (call) => {
      const originUrl = text((await call.body()).originUrl)
      if (!/^(https?:\/\/|\/)/.test(originUrl)) return bizError('分享链接不正确')
      return ok({ originUrl })
    }),
  ),
]
