/**
 * What an order page does after a payment of its order was reported successful (or its outcome is
 * unknown): it reads the order again until the server says paid. The provider tells the server later
 * than the app hears of it, sometimes much later, so the page first reads quickly behind
 * "支付结果确认中..." (no pay control acts meanwhile), then, still unpaid, says the result is still
 * being confirmed and reads on slowly while it is shown, up to a minute after the payment. An unpaid
 * reading is never drawn while confirming, so nothing reopens; a paid one is drawn at once.
 * A page opened while a payment of its order is unconfirmed does the same before it offers anything.
 */
import { readonly, ref, watch, type Ref } from 'vue'
import { onHide, onPageGone, onShow } from '../platform/page-hooks'
import { hideLoading, showLoading, showToast } from '../platform/ui'
import type { OrderRead } from './order-read'
import {
  forgetUnconfirmedPayment,
  holdPayControls,
  noteUnconfirmedPayment,
  paymentUnconfirmed,
  unconfirmedSince,
} from './unconfirmed-payments'

export const payConfirmTexts = {
  confirming: '支付结果确认中...',
  unconfirmed: '支付结果仍在确认中，稍后可在“我的订单”中查看',
} as const

/** The message is longer than most, so it stays a little longer. */
const unconfirmedToastMs = 3000

/** Milliseconds before each quick reading, counted from the previous one (about ten seconds in all). */
export const confirmGaps: readonly number[] = [1000, 2000, 3000, 4000]

/** Milliseconds between the slow readings that follow, while the payment is unconfirmed. */
export const slowConfirmGap = 5000

export interface PayConfirmRoad<T> {
  /** The order's number, as the page holds it now. */
  orderNo: () => string
  /** One reading of the order; a rejection counts as "not confirmed yet". */
  read: () => Promise<T>
  paid: (order: T) => boolean
  /** Draws a paid order; an unpaid one is never drawn while confirming, so nothing reopens. */
  show: (order: T) => void
  /** The page's read state: a paid reading counts as the page's read, even after a failed first one. */
  orderRead?: Pick<OrderRead, 'markRead'>
}

export interface PayConfirm {
  /** True during the quick readings, while no pay control of the page acts. */
  readonly confirming: Readonly<Ref<boolean>>
  /** A sheet of the page reported success (or an unknown outcome): confirms anew. */
  start(): void
  /** On the page's load: confirms first when a payment of the order is still unconfirmed. */
  resume(): void
}

type Phase = 'idle' | 'quick' | 'slow'

export function usePayConfirm<T>(road: PayConfirmRoad<T>): PayConfirm {
  const confirming = ref(false)
  let phase: Phase = 'idle'
  let timer: ReturnType<typeof setTimeout> | undefined
  let run = 0
  let shown = true
  let gone = false

  function endQuick(): void {
    if (!confirming.value) return
    confirming.value = false
    holdPayControls(road.orderNo(), false)
    hideLoading()
  }

  /** Stops whatever runs; a reading still on its way is then ignored. */
  function stop(): void {
    run++
    clearTimeout(timer)
    phase = 'idle'
    endQuick()
  }

  function readAfter(mine: number, gap: number, settle: (order: T | null) => void): void {
    timer = setTimeout(() => {
      if (mine !== run) return
      // Another toast may have taken the indicator down meanwhile.
      if (phase === 'quick') showLoading({ title: payConfirmTexts.confirming, mask: true })
      road.read().then(
        (order) => mine === run && settle(order),
        () => mine === run && settle(null),
      )
    }, gap)
  }

  /** True when the reading says paid, after drawing it. */
  function tookPaid(order: T | null): boolean {
    if (order === null || !road.paid(order)) return false
    forgetUnconfirmedPayment(road.orderNo())
    stop()
    road.show(order)
    road.orderRead?.markRead()
    return true
  }

  function quick(mine: number, attempt: number): void {
    readAfter(mine, confirmGaps[attempt], (order) => {
      if (tookPaid(order)) return
      if (attempt + 1 < confirmGaps.length) return quick(mine, attempt + 1)
      endQuick()
      showToast({ title: payConfirmTexts.unconfirmed, icon: 'none', duration: unconfirmedToastMs })
      slow(mine)
    })
  }

  function slow(mine: number): void {
    if (!paymentUnconfirmed(road.orderNo())) {
      phase = 'idle'
      return
    }
    phase = 'slow'
    readAfter(mine, slowConfirmGap, (order) => {
      if (!tookPaid(order)) slow(mine)
    })
  }

  function startQuick(): void {
    stop()
    if (gone) return
    const mine = run
    phase = 'quick'
    confirming.value = true
    holdPayControls(road.orderNo(), true)
    showLoading({ title: payConfirmTexts.confirming, mask: true })
    quick(mine, 0)
  }

  function startSlow(): void {
    if (phase !== 'idle' || gone || !shown) return
    slow(run)
  }

  // A later word of the payment (a bridge answering after its time-out) reads on from there.
  watch(
    () => unconfirmedSince(road.orderNo()),
    (at) => {
      if (at !== undefined) startSlow()
    },
  )

  onHide(() => {
    shown = false
    stop()
  })
  onShow(() => {
    shown = true
    startSlow()
  })
  onPageGone(() => {
    gone = true
    stop()
  })

  return {
    confirming: readonly(confirming),
    start() {
      if (!paymentUnconfirmed(road.orderNo())) noteUnconfirmedPayment(road.orderNo())
      startQuick()
    },
    resume() {
      if (paymentUnconfirmed(road.orderNo())) startQuick()
    },
  }
}
