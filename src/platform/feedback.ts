/*
 * Shows toasts, a loading overlay, dialogs and action sheets to the user. Toasts, overlay and
 * dialogs come from a UI kit that is imported on first use, so a call returns before anything is
 * visible. The action sheet takes another path: its request goes into shared reactive state
 * together with the promise's resolver, and settleActionSheet answers it. The double at the end
 * records the calls and takes its answers from queues that a test fills.
 */
import { reactive } from 'vue'
import type { ToastWrapperInstance } from './vantFeedback'

type Kit = typeof import('./vantFeedback')
let kit: Promise<Kit> | null = null
/** Messages keep their order: each waits for the one kit import. */
function withKit(use: (k: Kit) => void) {
  kit ??= import('./vantFeedback').then((k) => {
    k.allowMultipleToast(true)
    return k
  })
  // Callbacks on one promise run in the order they were attached, so a hide requested after a show
  // also runs after it. Even with the kit loaded, the callback runs after the caller's current
  // code.
  void kit.then(use)
}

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

/**
 * The resolver is taken out of the state before it is called, so a second call finds null and does
 * nothing, and a sheet opened in response keeps its own resolver.
 */
export function settleActionSheet(index: number) {
  const resolve = actionSheetState.resolve
  actionSheetState.show = false
  actionSheetState.resolve = null
  resolve?.(index)
}

export function browserFeedback(): Feedback {
  let message: ToastWrapperInstance | null = null
  let loading: ToastWrapperInstance | null = null
  // a loading overlay asked for and taken back before the kit arrived is never shown
  let loadingWanted = false
  return {
    toast(text, options = {}) {
      withKit((k) => {
        // Only the previous message is closed; the loading overlay has its own handle and stays
        // up.
        message?.close()
        const show = options.icon === 'success' ? k.showSuccessToast : options.icon === 'fail' ? k.showFailToast : k.showToast
        const toast = show({
          message: text,
          duration: options.duration ?? TOAST_DURATION,
          onClose: () => {
            // An older toast may report its end after a newer one has taken the handle; without
            // this check it would wipe the newer toast's handle.
            if (message === toast) message = null
            options.onClose?.()
          },
        })
        message = toast
      })
    },
    success(text, options = {}) {
      // Goes through this, so success must be called on the feedback object and not as a detached
      // function.
      this.toast(text, { ...options, icon: 'success' })
    },
    showLoading(text) {
      loadingWanted = true
      withKit((k) => {
        // With showLoading and then hideLoading before the import ends, the flag is already false
        // when this runs, so no overlay flashes up.
        if (!loadingWanted) return
        loading?.close()
        loading = k.showLoadingToast({ message: text, forbidClick: true, duration: 0, overlay: true })
      })
    },
    hideLoading() {
      loadingWanted = false
      withKit(() => {
        loading?.close()
        loading = null
      })
    },
    async modal(options) {
      kit ??= import('./vantFeedback')
      const k = await kit
      // Leaving showCancel out gives the dialog with a cancel button; only an explicit false
      // removes it. The kit rejects its promise on cancel, which the catch below turns into false.
      const open = options.showCancel === false ? k.showDialog : k.showConfirmDialog
      try {
        await open({
          title: options.title,
          message: options.content,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
        })
        return true
      } catch {
        return false
      }
    },
    actionSheet(options) {
      // There is one state for all sheets, so a sheet still open is answered with -1 first;
      // otherwise its resolver would be overwritten and its caller would wait forever.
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
      // Answers are used up from the front: with [false] queued, the first modal is declined and
      // the second is confirmed.
      return double.modalAnswers.shift() ?? true
    },
    async actionSheet() {
      return double.sheetAnswers.shift() ?? -1
    },
    endToast() {
      const close = pendingClose
      // Cleared before the callback runs, so a toast raised inside the callback keeps its own end
      // callback.
      pendingClose = undefined
      close?.()
    },
  }
  return double
}
