/**
 * Toasts, the loading indicator, modal dialogs, action sheets and hiding the keyboard,
 * drawn with Vant's function APIs. Each loads on first use, so that the first screen does not
 * carry them; once loaded, a call acts at once, and calls made meanwhile act in their order.
 */
import { createApp, h, ref, type Component } from 'vue'
import { deferred, withDeferred } from './deferred'

const loadToast = deferred(() => import('./pieces/toast'))
type ToastModule = typeof import('./pieces/toast')

/** A toast that cannot load is not shown. */
function toast(use: (t: ToastModule) => void): void {
  withDeferred(loadToast, use).catch(() => undefined)
}

const loadDialog = deferred(() => import('./pieces/dialog'))
const loadActionSheet = deferred(() => import('./pieces/action-sheet').then((m) => m.ActionSheet))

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
  toast((t) =>
    t.showToast({
      message: opts.title,
      type,
      duration: opts.duration ?? 1500,
      position: positions[opts.position ?? 'center'],
      forbidClick: opts.mask ?? false,
    }),
  )
}

export function hideToast(): void {
  toast((t) => t.closeToast())
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  toast((t) =>
    t.showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0 }),
  )
}

export function hideLoading(): void {
  toast((t) => t.closeToast())
}

/** A modal waiting indicator whose title can change while it shows. */
export interface WaitingIndicator {
  setTitle: (title: string) => void
  /** once; later calls change nothing */
  close: () => void
}

export function showWaiting(title: string): WaitingIndicator {
  let open = true
  let current = title
  let shown: ReturnType<ToastModule['showLoadingToast']> | null = null
  toast((t) => {
    if (open) shown = t.showLoadingToast({ message: current, forbidClick: true, duration: 0 })
  })
  return {
    setTitle: (next) => {
      if (!open) return
      current = next
      if (shown) shown.message = next
    },
    close: () => {
      // the toast is shared: once closed, a later toast is not this indicator's to close
      if (!open) return
      open = false
      shown?.close()
    },
  }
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
  return withDeferred(loadDialog, ({ showDialog }) =>
    showDialog({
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
    ),
  )
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** Resolves with the tapped position; a cancel fails. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return withDeferred(loadActionSheet, (ActionSheet) => openActionSheet(ActionSheet, opts))
}

function openActionSheet(
  ActionSheet: Component,
  opts: ActionSheetOptions,
): Promise<{ tapIndex: number }> {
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
