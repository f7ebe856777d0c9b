import { createLogger, navigateTo, scanCode } from '@/platform'
import { paramsToObj } from './helpers'
import type { RouteUrl } from '@/page-table'

const log = createLogger('App.vue')

/** The query part of a scanned code. */
export interface QrCodeParams {
  /** device number of a device's code */
  equipNo?: string
  /** 1 install, 2 diagnose; compared loosely */
  type?: string
  /** organisation id of an invitation */
  channelId?: string
  [key: string]: string | undefined
}

/** Where a scanned text leads: the routes to open, in order. */
export function scanTargets(text: string): RouteUrl[] {
  if (!text.includes('?')) return []
  const params: QrCodeParams = paramsToObj(text.split('?').pop() ?? '')
  const targets: RouteUrl[] = []
  // only a field of the last query part counts, and only when it holds a value
  if (params.equipNo) {
    const no = encodeURIComponent(params.equipNo)
    const type = Number(params.type)
    if (params.type !== undefined && params.type !== '' && type === 1)
      targets.push(`/pages/main/install/install?equipNo=${no}`)
    else if (params.type !== undefined && params.type !== '' && type === 2)
      targets.push(`/pages/main/diagnose/diagnose?equipNo=${no}`)
  }
  if (params.channelId) {
    targets.push(
      `/pages/my/company/join-search?type=3&channelId=${encodeURIComponent(params.channelId)}`,
    )
  }
  return targets
}

/** The tab bar's raised "扫一扫" button. */
export async function onScan(): Promise<void> {
  let text: string
  try {
    text = (await scanCode()).result
  } catch (e) {
    log.log('扫码失败：' + JSON.stringify(e))
    return
  }
  log.log(text)
  for (const url of scanTargets(text)) await navigateTo({ url }).catch(() => undefined)
}
