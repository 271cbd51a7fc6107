/**
 * The pay step every pay sheet follows: report `payment`, ask the sheet's pay route for the payment
 * order information, hand it unread to the payment bridge, then toast "支付成功", report `success`
 * and tell the sheet 2000 ms later; a failed or cancelled payment tells the sheet at once. A pay
 * route that fails, or answers without payment order information, shows its text and pays nothing.
 * A bridge that has not answered within the request time-out leaves the outcome unknown: the sheet
 * hears of it as of a success, so its page confirms the order with the server, and a late answer of
 * the bridge is still taken. While a payment of the order is unconfirmed, paying it again is asked first.
 */
import type { ApiResponse, PayReply, PaymentOptions } from '../api/types'
import { networkTimeout } from '../app/app-config'
import type { PageContext } from '../platform/page-context'
import { requestPayment, type PaymentResult, type PayProvider } from '../platform/payment'
import { hideLoading, showToast } from '../platform/ui'
import { record } from './record'
import { failureText, failureTexts } from './request'
import type { SubmitGuard } from './submit-guard'
import { Tips } from './tips'
import { forgetUnconfirmedPayment, mayPayAgain, noteUnconfirmedPayment, payControlsHeld, paymentUnconfirmed } from './unconfirmed-payments'

export type { PaymentOptions, PayReply, PayProvider, PaymentResult }

/** Milliseconds between the success toast and the sheet's success event. */
export const paySuccessDelay = 2000

export const payStepTexts = {
  /** A tap while another payment is under way. */
  busy: '支付处理中，请稍候',
} as const

export type PayStepOutcome =
  /** The bridge reported success; `onSuccess` follows after `paySuccessDelay`. */
  | 'success'
  /** The bridge reported failure or the user cancelled; `onFail` has been called. */
  | 'fail'
  /** The bridge had not answered within the request time-out: `onSuccess` has been called, the page confirms. */
  | 'unknown'
  /** The pay route failed or gave nothing to pay; its text was shown and no bridge was called. */
  | 'rejected'
  /** Another pay step was still under way, or the order is being confirmed; this tap was ignored. */
  | 'busy'
  /** A payment of the order is unconfirmed and the user chose not to pay again. */
  | 'declined'

export interface PayStep<R extends object> {
  /** The sheet's pay route, an API function (`payOrder`, `mealPayment`, …). */
  payRoute: (request: R) => Promise<ApiResponse<PayReply>>
  /** The pay request as the sheet builds it: `order_no`, `paytype` and the sheet's own fields. */
  request: R
  /** The chosen provider, given to the payment bridge. */
  method: PayProvider
  /**
   * The sheet's success event, `paySuccessDelay` after the bridge reported success, or at once when the
   * bridge has not answered in time (`result` then undefined): either way the page confirms the order.
   */
  onSuccess?: (request: R, result: PaymentResult['result'] | undefined) => void
  /** The sheet's fail event, at once when the bridge reports failure or cancelling. */
  onFail?: (request: R, result: PaymentResult) => void
  /** The page the sheet sits on (`usePageContext()`): the lock ends when it is hidden or closed. */
  page?: PageContext | null
  /** False for a sheet that reports neither `payment` nor `success` (default true). */
  reportUsage?: boolean
}

// One payment at a time across the app: a second tap while a request or a payment is under way would
// otherwise pay twice. The lock belongs to one step (`holder`); it also ends when the sheet's page
// goes or when the bridge has not answered within the request time-out, so it can never stick.
let holder = 0
let steps = 0
/** The holder has been paid and waits for its success event: a tap then is silent, the toast says "支付成功". */
let holderPaid = false

export function payStepUnderWay(): boolean {
  return holder !== 0
}

function release(step: number): void {
  if (holder !== step) return
  holder = 0
  holderPaid = false
}

/** Payment order information worth handing to a bridge: anything but nothing or empty text. */
function hasPayment(reply: ApiResponse<PayReply> | undefined): boolean {
  const payment: unknown = reply?.data?.payment
  return payment !== undefined && payment !== null && payment !== ''
}

/** Ends the lock of `step` when the sheet's page is hidden or closed; returns the undo. */
function releaseWhenPageGoes(step: number, context: PageContext | null | undefined): () => void {
  if (!context) return () => {}
  const free = () => release(step)
  context.hooks.hide.push(free)
  context.hooks.unload.push(free)
  return () => {
    for (const list of [context.hooks.hide, context.hooks.unload]) {
      const at = list.indexOf(free)
      if (at >= 0) list.splice(at, 1)
    }
  }
}

/** The order a pay request pays, '' when it names none. */
function orderOf(request: object): string {
  const number: unknown = (request as { order_no?: unknown }).order_no
  return typeof number === 'string' || typeof number === 'number' ? String(number) : ''
}

/**
 * The bridge's answer, or null when it has not answered within the request time-out; `late` hears an
 * answer that comes after that.
 */
function bridgeAnswer(method: PayProvider, orderInfo: unknown, late: (answer: PaymentResult) => void): Promise<PaymentResult | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let timedOut = false
  const answer = requestPayment(method, orderInfo)
  // A rejection reaches the step through the race below; this branch only listens for late answers.
  void answer.then(
    (result) => timedOut && late(result),
    () => undefined,
  )
  const unanswered = new Promise<null>(
    (resolve) =>
      (timer = setTimeout(() => {
        timedOut = true
        resolve(null)
      }, networkTimeout.request)),
  )
  return Promise.race([answer, unanswered]).finally(() => clearTimeout(timer))
}

/** A bridge answer after the time-out: a success is a success, anything else was no payment. */
function takeLateAnswer(orderNo: string, reportUsage: boolean, answer: PaymentResult): void {
  if (answer.outcome !== 'success') {
    forgetUnconfirmedPayment(orderNo)
    return
  }
  noteUnconfirmedPayment(orderNo)
  if (reportUsage) void record('success', { ...answer.result })
}

function ignoredTap(): 'busy' {
  if (!holderPaid) Tips({ title: payStepTexts.busy })
  return 'busy'
}

export async function runPayStep<R extends object>(step: PayStep<R>): Promise<PayStepOutcome> {
  if (holder !== 0) return ignoredTap()
  const orderNo = orderOf(step.request)
  // The page is reading the order behind its confirming indicator; nothing pays meanwhile.
  if (payControlsHeld(orderNo)) return 'busy'
  if (paymentUnconfirmed(orderNo)) {
    // The provider's notice may simply be late: paying again is the user's choice, asked first.
    if (!(await mayPayAgain(orderNo))) return 'declined'
    if (holder !== 0) return ignoredTap()
  }
  const mine = ++steps
  holder = mine
  const stopWatchingPage = releaseWhenPageGoes(mine, step.page)
  let holdUntilSuccessEvent = false
  try {
    const reportUsage = step.reportUsage !== false
    if (reportUsage) void record('payment', { ...step.request } as Record<string, unknown>)
    let reply: ApiResponse<PayReply>
    try {
      reply = await step.payRoute(step.request)
    } catch (reason) {
      hideLoading()
      Tips({ title: failureText(reason) })
      return 'rejected'
    }
    if (!hasPayment(reply)) {
      hideLoading()
      Tips({ title: failureTexts.noMessage })
      return 'rejected'
    }
    const paid = await bridgeAnswer(step.method, reply.data?.payment, (late) => takeLateAnswer(orderNo, reportUsage, late))
    hideLoading()
    if (!paid) {
      // The user may well have paid: the page asks the server rather than inviting another payment.
      noteUnconfirmedPayment(orderNo)
      step.onSuccess?.(step.request, undefined)
      return 'unknown'
    }
    if (paid.outcome !== 'success') {
      step.onFail?.(step.request, paid)
      return 'fail'
    }
    noteUnconfirmedPayment(orderNo)
    showToast({ title: '支付成功', icon: 'success' })
    if (reportUsage) void record('success', { ...paid.result })
    // The sheet stays on screen until its parent hears of the success; a tap meanwhile pays nothing.
    holdUntilSuccessEvent = holder === mine
    holderPaid = holdUntilSuccessEvent
    setTimeout(() => {
      release(mine)
      step.onSuccess?.(step.request, paid.result)
    }, paySuccessDelay)
    return 'success'
  } finally {
    stopWatchingPage()
    if (!holdUntilSuccessEvent) release(mine)
  }
}

/**
 * A sheet's "去付款": its own submit guard around the pay step. A tap the guard ignores says so, as the
 * step does for a tap while another sheet's payment is under way.
 */
export function runGuardedPayStep<R extends object>(guard: SubmitGuard, step: PayStep<R>): Promise<PayStepOutcome> {
  if (guard.busy.value) return Promise.resolve(ignoredTap())
  return guard.run(() => runPayStep(step)).then((outcome) => outcome ?? ignoredTap())
}
