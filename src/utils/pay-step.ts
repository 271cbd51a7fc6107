/**
 * The pay step every pay sheet follows: report `payment`, ask the sheet's pay route for the payment
 * order information, hand it unread to the payment bridge, then toast "支付成功", report `success`
 * and tell the sheet 2000 ms later; a failed or cancelled payment tells the sheet at once, silently.
 */
import type { ApiResponse, PayReply, PaymentOptions } from '../api/types'
import { requestPayment, type PaymentResult, type PayProvider } from '../platform/payment'
import { hideLoading, showToast } from '../platform/ui'
import { record } from './record'

export type { PaymentOptions, PayReply, PayProvider, PaymentResult }

/** Milliseconds between the success toast and the sheet's success event. */
export const paySuccessDelay = 2000

export type PayStepOutcome =
  /** The bridge reported success; `onSuccess` follows after `paySuccessDelay`. */
  | 'success'
  /** The bridge reported failure or the user cancelled; `onFail` has been called. */
  | 'fail'
  /** The pay route rejected the request; nothing was shown or called. */
  | 'rejected'
  /** Another pay step was still under way; this tap was ignored. */
  | 'busy'

export interface PayStep<R extends object> {
  /** The sheet's pay route, an API function (`payOrder`, `mealPayment`, …). */
  payRoute: (request: R) => Promise<ApiResponse<PayReply>>
  /** The pay request as the sheet builds it: `order_no`, `paytype` and the sheet's own fields. */
  request: R
  /** The chosen provider, given to the payment bridge. */
  method: PayProvider
  /** The sheet's success event, `paySuccessDelay` after the bridge reported success. */
  onSuccess?: (request: R, result: PaymentResult['result']) => void
  /** The sheet's fail event, at once when the bridge reports failure or cancelling. */
  onFail?: (request: R, result: PaymentResult) => void
}

// One payment at a time across the app: a second tap while a request or a payment is under way would
// otherwise pay twice.
let underWay = false

export function payStepUnderWay(): boolean {
  return underWay
}

export async function runPayStep<R extends object>(step: PayStep<R>): Promise<PayStepOutcome> {
  if (underWay) return 'busy'
  underWay = true
  let holdUntilSuccessEvent = false
  try {
    void record('payment', { ...step.request } as Record<string, unknown>)
    let reply: ApiResponse<PayReply>
    try {
      reply = await step.payRoute(step.request)
    } catch {
      return 'rejected'
    }
    const paid = await requestPayment(step.method, reply?.data?.payment)
    hideLoading()
    if (paid.outcome !== 'success') {
      step.onFail?.(step.request, paid)
      return 'fail'
    }
    showToast({ title: '支付成功', icon: 'success' })
    void record('success', { ...paid.result })
    // The sheet stays on screen until its parent hears of the success; a tap meanwhile pays nothing.
    holdUntilSuccessEvent = true
    setTimeout(() => {
      underWay = false
      step.onSuccess?.(step.request, paid.result)
    }, paySuccessDelay)
    return 'success'
  } finally {
    if (!holdUntilSuccessEvent) underWay = false
  }
}
