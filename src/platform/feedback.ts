/**
 * Toasts, the loading indicator, modal dialogs, action sheets and hiding the keyboard,
 * drawn with Vant's function APIs.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import './feedback.css'

export interface ToastOptions {
  title: string
  /** "none" draws text only */
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  position?: 'top' | 'center' | 'bottom'
  mask?: boolean
}

const positions = { top: 'top', center: 'middle', bottom: 'bottom' } as const

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
  vantToast({
    message: opts.title,
    type,
    duration: opts.duration ?? 1500,
    position: positions[opts.position ?? 'center'],
    forbidClick: opts.mask ?? false,
  })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel ?? true
  return showDialog({
    ...(opts.title ? { title: opts.title } : {}),
    message: opts.content ?? '',
    showCancelButton: showCancel,
    cancelButtonText: opts.cancelText || '取消',
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonColor: opts.cancelColor ?? '#000000',
    confirmButtonColor: opts.confirmColor ?? '#5677fc',
    messageAlign: 'center',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** Resolves with the tapped position; a cancel fails. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
      // leave time for the closing transition
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          class: 'platform-action-sheet',
          show: show.value,
          ...(opts.title ? { title: opts.title } : {}),
          actions: opts.itemList.map((name) =>
            opts.itemColor ? { name, color: opts.itemColor } : { name },
          ),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // a tapped item closes the sheet before it reports the tap (a tick later): the close
          // counts as a cancel only when no tap follows
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(null), 0)
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}

export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}
