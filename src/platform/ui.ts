/** Toast, modal and busy indicator, drawn by UiLayer.vue. */
import { reactive } from 'vue'

/**
 * An omitted icon becomes `success` in `showToast`; `none` has to be asked for.
 */
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * `resolve` settles the promise `showModal` gave its caller, so an entry dropped without
 * `answerModal` leaves that caller waiting for ever.
 */
interface ModalState extends Required<ModalOptions> {
  resolve: (result: ModalResult) => void
}

export const uiState = reactive({
  toast: null as null | { title: string; icon: ToastIcon; mask: boolean; id: number },
  /** `mask`: nothing behind the indicator acts, whatever the input (the page behind is inert). */
  loading: null as null | { title: string; mask: boolean },
  modals: [] as ModalState[],
})

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastSeq = 0

export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer)
  // A toast replaces the busy indicator, as on the phone; a masked one holds the page and stays.
  if (!uiState.loading?.mask) uiState.loading = null
  // A timer clears the toast only while it still bears the number the timer was started for, so
  // toast 1's timer can't take away toast 2.
  const id = ++toastSeq
  uiState.toast = { title: options.title, icon: options.icon ?? 'success', mask: !!options.mask, id }
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, options.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  // Stops the toast's timer as well, so the indicator starts with no toast beside it.
  hideToast()
  uiState.loading = { title: options.title ?? '', mask: !!options.mask }
}

export function hideLoading(): void {
  uiState.loading = null
}

/**
 * Modals queue up: one asked for while another is open goes to the end, and its promise stays
 * pending until its own turn is answered.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    uiState.modals.push({
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      resolve,
    })
  })
}

export function answerModal(confirm: boolean): void {
  // Takes the oldest entry; with none waiting `shift` gives undefined and the answer is dropped.
  const modal = uiState.modals.shift()
  modal?.resolve({ confirm, cancel: !confirm })
}
