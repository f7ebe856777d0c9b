/**
 * The home view's app update check: once per creation it asks whether a newer version exists and
 * then offers it in the update popup; with none it goes on to the advert. "立即升级" downloads and
 * installs the package on Android and opens the address with the system elsewhere.
 */
import { defineComponent } from 'vue'
import {
  createDownloadTask,
  createLogger,
  getSystemInfoSync,
  isAbsoluteWebAddress,
  nativeServices,
  showToast,
  type DownloadResult,
  type DownloadState,
} from '@/platform'
import { equalsOne } from '@/mixins/api-mixin'
import { systemMixin } from '@/mixins/system'
import { isRecord } from '@/common/request'
import type { UpdateInfo } from '@/api/records'
import { homeNoticesMixin } from './home-notices'

const log = createLogger('pages/main/parts/update-check.ts')

export const UPDATE_PICTURE = '/static/img/common/update.png'

/** The release notes as lines: cut at "；" when the text holds one, else at ";". */
export function noteLines(content: unknown): string[] {
  if (typeof content !== 'string' || content === '') return []
  return content.split(content.includes('；') ? '；' : ';')
}

/** The waiting indicator's title for a state of the download; null closes it. */
export function downloadTitle(s: DownloadState): string | null {
  if (s.stage === 'started') return '正在下载'
  if (s.stage === 'connected') return '已连接到服务器'
  if (s.stage === 'finished') return null
  // no percentage while the server has not told the length
  if (s.totalSize <= 0) return '版本更新，正在下载'
  const p = Math.min(100, Math.floor((s.downloadedSize / s.totalSize) * 100))
  return `版本更新，正在下载${p}% `
}

function failed(title: string): void {
  nativeServices().clearDownloads()
  showToast({ title, icon: 'none', duration: 1500 })
}

export const updateCheckMixin = defineComponent({
  // the advert follows a check that finds no new version
  mixins: [systemMixin, homeNoticesMixin],
  data: () => ({
    /** the last answer of the update check */
    updateInfo: {} as Partial<UpdateInfo>,
    updateContentArr: [] as string[],
    /** a download or an installation runs: taps of "立即升级" are ignored meanwhile */
    updating: false,
    UPDATE_PICTURE,
  }),
  computed: {
    /** the popup can only be left through "立即升级" */
    updateLocked(): boolean {
      return equalsOne(this.updateInfo.mustUpdate)
    },
  },
  methods: {
    /** Run once when the home view is created. */
    async checkUpdate(): Promise<void> {
      const res = await this.checkAppUpdate(getSystemInfoSync().appVersion, false)
      const data = res?.data
      if (this.$.isUnmounted || !isRecord(data)) return
      this.updateInfo = data as Partial<UpdateInfo>
      if (equalsOne(this.updateInfo.hasVersion)) {
        this.updateContentArr = noteLines(this.updateInfo.updateContent)
        this.popupOf('checkUpdatePopup')?.open()
      } else void this.getAdvertive()
    },
    /** "立即升级": Android downloads and installs, any other platform opens the address. */
    update(): void {
      if (this.updating) return
      const url = this.updateInfo.url
      // the server's address reaches the system only as a web address
      if (!isAbsoluteWebAddress(url)) {
        log.warn('升级地址不是网页地址', url)
        showToast({ title: '更新失败', icon: 'none', duration: 1500 })
        return
      }
      if (getSystemInfoSync().platform === 'android') void this.checkVersionToLoadUpdate(url)
      else
        nativeServices()
          .openURL(url)
          .catch((e: unknown) => log.warn('升级地址打不开', e))
    },
    async checkVersionToLoadUpdate(url: string): Promise<void> {
      this.updating = true
      const native = nativeServices()
      const waiting = native.showWaiting('正在下载')
      const task = createDownloadTask({
        url,
        onStateChange: (s) => {
          const title = downloadTitle(s)
          if (title === null) waiting.close()
          else waiting.setTitle(title)
        },
      })
      let res: DownloadResult | null = null
      try {
        res = await task.response
      } catch (e) {
        log.warn('下载失败', e)
      }
      // a download that failed without an answer never tells that it finished
      waiting.close()
      try {
        if (res?.statusCode !== 200) failed('更新失败')
        else await this.install(res.tempFilePath)
      } finally {
        this.updating = false
      }
    },
    async install(tempFilePath: string): Promise<void> {
      const native = nativeServices()
      try {
        await native.installPackage(native.convertLocalFileSystemURL(tempFilePath))
      } catch (e) {
        log.warn('安装失败', e)
        failed('安装失败')
      }
    },
  },
})
