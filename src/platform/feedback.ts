import {
  allowMultipleToast,
  closeToast,
  showConfirmDialog,
  showDialog,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import { reactive } from 'vue'

/** One duration for every toast of the app. */
export const TOAST_DURATION = 2000

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail'
  duration?: number
  /** called when the toast has ended */
  onClose?: () => void
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ActionSheetOptions {
  items: string[]
  title?: string
  cancelText?: string
}

export interface Feedback {
  toast(text: string, options?: ToastOptions): void
  success(text: string, options?: Omit<ToastOptions, 'icon'>): void
  /** masked loading overlay; only one at a time */
  showLoading(text: string): void
  hideLoading(): void
  /** resolves true on confirm, false on cancel */
  modal(options: ModalOptions): Promise<boolean>
  /** resolves the chosen index, or -1 when cancelled */
  actionSheet(options: ActionSheetOptions): Promise<number>
}

/** State of the action sheet drawn by the app's feedback host component. */
export const actionSheetState = reactive({
  show: false,
  title: '',
  cancelText: '取消',
  items: [] as string[],
  resolve: null as ((index: number) => void) | null,
})

export function settleActionSheet(index: number) {
  const resolve = actionSheetState.resolve
  actionSheetState.show = false
  actionSheetState.resolve = null
  resolve?.(index)
}

export function browserFeedback(): Feedback {
  allowMultipleToast(true)
  let message: ToastWrapperInstance | null = null
  let loading: ToastWrapperInstance | null = null
  const closeMessage = () => {
    message?.close()
    message = null
  }
  return {
    toast(text, options = {}) {
      closeMessage()
      const show = options.icon === 'success' ? showSuccessToast : options.icon === 'fail' ? showFailToast : showToast
      const toast = show({ message: text, duration: options.duration ?? TOAST_DURATION, onClose: () => {
        if (message === toast) message = null
        options.onClose?.()
      } })
      message = toast
    },
    success(text, options = {}) {
      this.toast(text, { ...options, icon: 'success' })
    },
    showLoading(text) {
      loading?.close()
      loading = showLoadingToast({ message: text, forbidClick: true, duration: 0, overlay: true })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    async modal(options) {
      const open = options.showCancel === false ? showDialog : showConfirmDialog
      try {
        await open({
          title: options.title,
          message: options.content,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: '#FF9600',
        })
        return true
      } catch {
        return false
      }
    },
    actionSheet(options) {
      if (actionSheetState.resolve) settleActionSheet(-1)
      return new Promise((resolve) => {
        Object.assign(actionSheetState, {
          show: true,
          title: options.title ?? '',
          cancelText: options.cancelText ?? '取消',
          items: options.items,
          resolve,
        })
      })
    },
  }
}

export function closeAllToasts() {
  closeToast(true)
}

export interface FeedbackDouble extends Feedback {
  toasts: { text: string; icon: string }[]
  loadingShown: string[]
  loadingVisible: boolean
  modals: ModalOptions[]
  /** answers for the next modals; default confirm */
  modalAnswers: boolean[]
  sheetAnswers: number[]
  /** end the last toast now (runs its end callback) */
  endToast(): void
}

export function feedbackDouble(): FeedbackDouble {
  let pendingClose: (() => void) | undefined
  const double: FeedbackDouble = {
    toasts: [],
    loadingShown: [],
    loadingVisible: false,
    modals: [],
    modalAnswers: [],
    sheetAnswers: [],
    toast(text, options = {}) {
      double.toasts.push({ text, icon: options.icon ?? 'none' })
      pendingClose = options.onClose
      if (options.onClose) setTimeout(() => double.endToast(), options.duration ?? TOAST_DURATION)
    },
    success(text, options = {}) {
      double.toast(text, { ...options, icon: 'success' })
    },
    showLoading(text) {
      double.loadingShown.push(text)
      double.loadingVisible = true
    },
    hideLoading() {
      double.loadingVisible = false
    },
    async modal(options) {
      double.modals.push(options)
      return double.modalAnswers.shift() ?? true
    },
    async actionSheet() {
      return double.sheetAnswers.shift() ?? -1
    },
    endToast() {
      const close = pendingClose
      pendingClose = undefined
      close?.()
    },
  }
  return double
}
