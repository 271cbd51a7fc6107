/**
 * The payments the app has heard of (a reported success, or a bridge that never answered) that the
 * server has not confirmed yet, by order number. For a minute from the last word of such a payment,
 * every order page of that order confirms before it offers anything, no pay sheet opens by itself,
 * and a tap that would pay the order again is asked first: the provider's notice may simply be late.
 */
import { computed, onScopeDispose, reactive, ref, watchEffect, type ComputedRef } from 'vue'
import { showModal } from '../platform/ui'

/** How long after the last word of a payment the app still waits for the server to confirm it. */
export const unconfirmedWindowMs = 60_000

export const secondPaymentTexts = {
  title: '支付结果确认中',
  content: '该订单刚刚的支付结果还在确认中，再次支付可能重复扣款。确定要继续支付吗？',
  cancel: '取消',
  confirm: '继续支付',
} as const

const heardAt = reactive(new Map<string, number>())
/** Orders whose page is in its quick confirming readings: no pay control of theirs acts. */
const held = reactive(new Set<string>())

/** A payment of `orderNo` was reported successful, or its outcome is unknown. */
export function noteUnconfirmedPayment(orderNo: string): void {
  if (orderNo !== '') heardAt.set(orderNo, Date.now())
}

/**
 * `orderNo` is paid through the package order `packageOrderNo`: while that payment is unconfirmed,
 * so is the order's, and its page confirms before it offers anything.
 */
export function notePaidThroughPackage(packageOrderNo: string, orderNo: string): void {
  if (paymentUnconfirmed(packageOrderNo)) noteUnconfirmedPayment(orderNo)
}

/** When the app last heard of an unconfirmed payment of the order; reactive. */
export function unconfirmedSince(orderNo: string): number | undefined {
  return heardAt.get(orderNo)
}

export function paymentUnconfirmed(orderNo: string): boolean {
  const at = heardAt.get(orderNo)
  return at !== undefined && Date.now() - at < unconfirmedWindowMs
}

/** Whether a payment of the order is unconfirmed, for a template: it also turns false when the minute is over. */
export function useUnconfirmedPayment(orderNo: () => string): ComputedRef<boolean> {
  const tick = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  watchEffect(() => {
    clearTimeout(timer)
    const at = heardAt.get(orderNo())
    if (at === undefined) return
    const left = at + unconfirmedWindowMs - Date.now()
    if (left > 0) timer = setTimeout(() => tick.value++, left)
  })
  onScopeDispose(() => clearTimeout(timer))
  return computed(() => {
    void tick.value
    return heardAt.has(orderNo()) && paymentUnconfirmed(orderNo())
  })
}

/** The server said paid, or the bridge said the payment failed after all. */
export function forgetUnconfirmedPayment(orderNo: string): void {
  heardAt.delete(orderNo)
}

export function holdPayControls(orderNo: string, hold: boolean): void {
  if (orderNo === '') return
  if (hold) held.add(orderNo)
  else held.delete(orderNo)
}

export function payControlsHeld(orderNo: string): boolean {
  return held.has(orderNo)
}

/** True when the order may be paid now: nothing unconfirmed, or the user chose "继续支付". */
export async function mayPayAgain(orderNo: string): Promise<boolean> {
  if (!paymentUnconfirmed(orderNo)) return true
  const answer = await showModal({
    title: secondPaymentTexts.title,
    content: secondPaymentTexts.content,
    cancelText: secondPaymentTexts.cancel,
    confirmText: secondPaymentTexts.confirm,
  })
  return answer.confirm
}

/** For tests: forgets every payment. */
export function resetUnconfirmedPayments(): void {
  heardAt.clear()
  held.clear()
}
