// Toasts, modal dialogs, the loading indicator and action sheets.
import { reactive } from 'vue'
import { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { topPageId } from './scroll'

export interface ToastOptions {
  title: string
  /** No icon unless asked for. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms, 1500 by default. */
  duration?: number
  mask?: boolean
}

// Vant draws a toast as an unnamed dialog; it is a status message, read out without taking focus
const STATUS = { role: 'status', 'aria-live': 'polite' }

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, className: 'frame-toast', ...STATUS })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(title = '加载中'): void {
  showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'frame-loading', ...STATUS })
}

export function hideLoading(): void {
  closeToast()
}

/** The accessible name of a Vant dialog: its own label in place of Vant's dangling aria-labelledby. */
export function dialogName(name: string): { 'aria-label': string; 'aria-labelledby': undefined } {
  return { 'aria-label': name, 'aria-labelledby': undefined }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The open dialog and the page that opened it. */
let openModal: { owner: number; settle: (result: ModalResult) => void } | null = null

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor ?? 'var(--color-brand)',
    className: 'frame-modal',
    // the frame moves the history itself; a dialog must settle, never vanish on a history step
    closeOnPopstate: false,
    // Vant points aria-labelledby at the title text, not at an element; name the dialog itself
    ...dialogName(options.title || options.content || '提示'),
  }
  return new Promise((resolve) => {
    const settle = (result: ModalResult): void => {
      if (openModal?.settle !== settle) return
      openModal = null
      resolve(result)
    }
    // a newer dialog replaces an older one, which then counts as dismissed
    openModal?.settle({ confirm: false, cancel: true })
    openModal = { owner: topPageId(), settle }
    const shown = options.showCancel === false ? showDialog(base) : showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    shown.then(
      () => settle({ confirm: true, cancel: false }),
      () => settle({ confirm: false, cancel: true }),
    )
  })
}

/** A page that closes takes its open dialog with it; the dialog answers as dismissed. */
export function dismissModalsOf(pageId: number): void {
  if (!openModal || openModal.owner !== pageId) return
  const { settle } = openModal
  closeDialog()
  settle({ confirm: false, cancel: true })
}

export const actionSheetState = reactive<{
  visible: boolean
  items: string[]
  resolve: ((index: number) => void) | null
}>({ visible: false, items: [], resolve: null })

/** Resolves with the chosen index, or -1 when the sheet is dismissed. */
export function showActionSheet(items: string[]): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheetState.items = items
    actionSheetState.resolve = (index) => {
      actionSheetState.visible = false
      actionSheetState.resolve = null
      resolve({ tapIndex: index })
    }
    actionSheetState.visible = true
  })
}
