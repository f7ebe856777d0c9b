/**
 * The test form of the native services: every service answers as a phone would on success and
 * records its calls; a test replaces single services with `over`.
 */
import { setImageServices, setNativeServices, type NativeServices } from '@/platform'

type ServiceName = keyof NativeServices | 'chooseImage'

export interface NativeCall {
  name: ServiceName
  args: unknown[]
}

/** The picture the test form's chooser yields; a test serves it when the page reads it. */
export const CHOSEN_PICTURE = 'http://localhost:3000/_doc/chosen/picture.jpg'

function successes(): NativeServices {
  return {
    setClipboardData: async () => ({ errMsg: 'setClipboardData:ok' }),
    openDocument: async () => ({ errMsg: 'openDocument:ok' }),
    share: async () => ({ errMsg: 'share:ok' }),
    shareWithSystem: async () => ({ errMsg: 'shareWithSystem:ok' }),
    getShareServices: async () => [{ id: 'weixin', description: '微信' }],
    launchMiniProgram: async () => ({ errMsg: 'launchMiniProgram:ok' }),
    getOAuthProviders: async () => ['weixin'],
    oauthLogin: async () => ({ errMsg: 'login:ok', authResult: { openid: 'oid-1' } }),
    getOAuthUserInfo: async () => ({
      openId: 'oid-1',
      nickName: '微信用户',
      avatarUrl: '',
      city: '深圳',
      province: '广东',
      country: '中国',
      unionId: 'uid-1',
    }),
    requestPayment: async () => ({ errMsg: 'requestPayment:ok' }),
    getPaymentProviders: async () => ['alipay', 'wxpay'],
    saveFile: async () => ({ errMsg: 'saveFile:ok', savedFilePath: '_doc/saved/report.txt' }),
    saveImageToPhotosAlbum: async () => ({ errMsg: 'saveImageToPhotosAlbum:ok' }),
    isAppInstalled: async () => false,
    openURL: async () => ({ errMsg: 'openURL:ok' }),
    makePhoneCall: async () => ({ errMsg: 'makePhoneCall:ok' }),
    convertLocalFileSystemURL: (path) => path,
    installPackage: async () => ({ errMsg: 'installPackage:ok' }),
    clearDownloads: () => undefined,
    showWaiting: () => ({ setTitle: () => undefined, close: () => undefined }),
    openLocation: async () => ({ errMsg: 'openLocation:ok' }),
  }
}

// the image chooser belongs to the picture services; the test form records it with the others
const chooser = {
  chooseImage: async () => ({
    tempFilePaths: [CHOSEN_PICTURE],
    tempFiles: [{ path: CHOSEN_PICTURE, size: 7 }],
  }),
}

/** Installs the test form; yields the list of calls, in order. */
export function fakeNative(
  over: Partial<NativeServices> & Partial<typeof chooser> = {},
): NativeCall[] {
  const calls: NativeCall[] = []
  const impl = { ...successes(), ...chooser, ...over } as Record<
    string,
    (...a: unknown[]) => unknown
  >
  const recorded: Record<string, (...a: unknown[]) => unknown> = {}
  for (const [name, fn] of Object.entries(impl))
    recorded[name] = (...args: unknown[]) => {
      calls.push({ name: name as ServiceName, args })
      return fn(...args)
    }
  const { chooseImage, ...native } = recorded
  setNativeServices(native as unknown as NativeServices)
  if (chooseImage) setImageServices({ chooseImage } as never)
  return calls
}

/** The arguments of every call of one service. */
export function argsOf(calls: NativeCall[], name: ServiceName): unknown[][] {
  return calls.filter((c) => c.name === name).map((c) => c.args)
}
