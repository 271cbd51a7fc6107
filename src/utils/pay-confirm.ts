/**
 * After a sheet reports "支付成功" the order page reads its order again until the server says paid.
 * The provider tells the server a moment later than the app hears of it, so one reading is not enough,
 * and an unpaid answer meanwhile never opens a pay sheet: only after the last reading does the page
 * say so, and the user may pay again by a tap.
 */
import { readonly, ref, type Ref } from 'vue'
import { onPageGone } from '../platform/page-hooks'
import { hideLoading, showLoading, showToast } from '../platform/ui'

export const payConfirmTexts = {
  confirming: '支付结果确认中...',
  unconfirmed: '暂未确认到支付结果，请稍后查看订单或再次支付',
} as const

/** The unconfirmed message is longer than most, so it stays a little longer. */
const unconfirmedToastMs = 3000

/** Milliseconds before each reading, counted from the previous one (about ten seconds in all). */
export const confirmGaps: readonly number[] = [1000, 2000, 3000, 4000]

export interface PayConfirmRoad<T> {
  /** One reading of the order; a rejection counts as "not confirmed yet". */
  read: () => Promise<T>
  paid: (order: T) => boolean
  /** Draws a paid order; an unpaid one is never drawn while confirming, so nothing reopens. */
  show: (order: T) => void
}

export interface PayConfirm {
  /** True from the success event until the order is paid or the last reading has come back. */
  readonly confirming: Readonly<Ref<boolean>>
  /** Starts confirming anew; called from the sheet's success event. */
  start(): void
}

export function usePayConfirm<T>(road: PayConfirmRoad<T>): PayConfirm {
  const confirming = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let run = 0

  function end(mine: number): void {
    if (mine !== run) return
    run++
    clearTimeout(timer)
    confirming.value = false
    hideLoading()
  }

  function readAt(mine: number, attempt: number): void {
    timer = setTimeout(() => {
      if (mine !== run) return
      // Another toast may have taken the indicator down meanwhile.
      showLoading({ title: payConfirmTexts.confirming, mask: true })
      road.read().then(
        (order) => settle(mine, attempt, road.paid(order) ? { order } : null),
        () => settle(mine, attempt, null),
      )
    }, confirmGaps[attempt])
  }

  function settle(mine: number, attempt: number, paid: { order: T } | null): void {
    if (mine !== run) return
    if (paid) {
      end(mine)
      road.show(paid.order)
      return
    }
    if (attempt + 1 < confirmGaps.length) return readAt(mine, attempt + 1)
    end(mine)
    showToast({ title: payConfirmTexts.unconfirmed, icon: 'none', duration: unconfirmedToastMs })
  }

  onPageGone(() => {
    if (confirming.value) end(run)
  })

  return {
    confirming: readonly(confirming),
    start() {
      if (confirming.value) end(run)
      const mine = ++run
      confirming.value = true
      showLoading({ title: payConfirmTexts.confirming, mask: true })
      readAt(mine, 0)
    },
  }
}
