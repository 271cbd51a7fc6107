/**
 * The read state of an order page. Until one read of the order has succeeded the page knows nothing
 * about it — not even whether it is paid — so it offers nothing to pay: it shows the loading state,
 * or after a failed read the failure's text and a way to read again. A later failed read keeps what
 * the page shows and says why nothing changed.
 */
import { computed, reactive } from 'vue'
import { hideToast } from '../platform/ui'
import { failureText, failureTexts } from './request'
import { Tips } from './tips'

export type OrderReadPhase = 'loading' | 'ready' | 'failed'

export const orderReadTexts = {
  /** A pay control of an order that holds nothing to pay for: it can only read the order again. */
  nothingToPay: '该订单暂无可支付的项目，正在重新读取订单',
} as const

export function useOrderRead() {
  const state = reactive({ phase: 'loading' as OrderReadPhase, failure: '' })

  /** Runs one read; `read` settles once the reply is applied, rejecting with the request's text. */
  async function run(read: () => Promise<unknown>): Promise<boolean> {
    if (state.phase === 'failed') state.phase = 'loading'
    try {
      await read()
      state.phase = 'ready'
      return true
    } catch (reason) {
      const text = failureText(reason)
      if (state.phase === 'ready') Tips({ title: text })
      else {
        // The page says it now; a "loading" toast would tell otherwise.
        hideToast()
        Object.assign(state, { phase: 'failed', failure: text })
      }
      return false
    }
  }

  /** A reading made elsewhere (the confirming readings after a payment) succeeded and was drawn. */
  function markRead(): void {
    state.phase = 'ready'
  }

  /** A pay control found nothing to pay for: it says so, and reads the order again. */
  function again(read: () => Promise<unknown>): Promise<boolean> {
    Tips({ title: orderReadTexts.nothingToPay })
    return run(read)
  }

  return {
    state,
    run,
    again,
    markRead,
    /** True once a read has succeeded: only then may the page offer to pay. */
    ready: computed(() => state.phase === 'ready'),
    failed: computed(() => state.phase === 'failed'),
  }
}

export type OrderRead = ReturnType<typeof useOrderRead>

/** The `data` of an order read's reply; a reply without a record is a failed read, not an empty order. */
export function readOrderData<T>(data: T | null | undefined): T {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw failureTexts.noMessage
  return data
}
