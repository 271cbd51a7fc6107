/**
 * The behaviour both unlock offers share: which view is current, the chosen offer and provider, and
 * the pay step through `naming/pay`. The offers differ only in what their cards say.
 */
import { computed, reactive } from 'vue'
import { payOrder, type UnlockPayRequest } from '../../api/naming'
import type { PaymentOffer, PaymentOptions } from '../../api/types'
import { runGuardedPayStep, type PayProvider } from '../../utils/pay-step'
import { createSubmitGuard } from '../../utils/submit-guard'
import { usePageContext } from '../../platform/page-context'

export type OfferKey = 'danci' | 'jiming' | 'baoyue'

/** What an offer shows when its parent gives no `payment` at all. */
export function defaultOffers(): Required<PaymentOptions> {
  return {
    danci: { id: 0, name: '单次测名', money_now: '19.80' },
    baoyue: { id: 1, name: '尊贵VIP包月', money_now: '68.88', infos: ['办理VIP包月 起名、测名', '找人工起名8折优惠，并送吉祥物'] },
    jiming: { id: 3, name: '120分满分吉名', money_now: '288.88', infos: [] },
  }
}

export interface UnlockOfferProps {
  /** Absent: the default offers; null (the order not loaded yet): no cards. */
  payment?: PaymentOptions | null
  order_no?: string
}

/** The offers' events; the parent closes the offer, it never closes itself. */
export interface UnlockOfferEmits {
  (event: 'onSuccess' | 'onFail', request: UnlockPayRequest): void
  (event: 'onClose'): void
}

export const providers: Array<{ value: PayProvider; title: string; line: string }> = [
  { value: 'alipay', title: '支付宝支付', line: '使用线上支付宝支付' },
  { value: 'wxpay', title: '微信支付', line: '使用微信快捷支付' },
]

/** "￥" + price + "元", the price exactly as the server wrote it. */
export function cardPrice(offer: PaymentOffer | undefined): string {
  return '￥' + String(offer?.money_now ?? '') + '元'
}

/** The unlock request: the single order is always paid as meal 0, whatever its own id. */
export function unlockRequest(order_no: string, paytype: PayProvider, key: OfferKey, meal_id: number): UnlockPayRequest {
  const single = key === 'danci'
  return { order_no, paytype, is_meal: single ? 0 : 1, meal_id: single ? 0 : meal_id, components: 'pay-order' }
}

export function useUnlockOffer(props: UnlockOfferProps, emit: UnlockOfferEmits) {
  const state = reactive({
    is_show: false,
    show_windows: true,
    payment_type: undefined as OfferKey | undefined,
    money_now: undefined as string | number | undefined,
    meal_id: 0,
    paytype: 'alipay' as PayProvider,
  })

  const offers = computed<PaymentOptions | null>(() => (props.payment === undefined ? defaultOffers() : props.payment))

  function choose(key: OfferKey): void {
    const offer = offers.value?.[key]
    state.payment_type = key
    state.money_now = offer?.money_now
    state.meal_id = key === 'danci' ? 0 : Number(offer?.id ?? 0)
    state.show_windows = false
  }

  const submit = createSubmitGuard()
  const page = usePageContext()

  /** "去付款": one tap, one pay request; further taps do nothing until the pay step has ended. */
  function pay(): Promise<unknown> {
    const request = unlockRequest(props.order_no ?? '', state.paytype, state.payment_type ?? 'danci', state.meal_id)
    return runGuardedPayStep(submit, {
      payRoute: payOrder,
      request,
      method: state.paytype,
      onSuccess: (req) => emit('onSuccess', req),
      onFail: (req) => emit('onFail', req),
      page,
    })
  }

  return {
    state,
    offers,
    choose,
    pay,
    open: () => void (state.is_show = true),
    close: () => void (state.is_show = false),
    dismiss: () => emit('onClose'),
    backToOffers: () => void (state.show_windows = true),
    selectProvider: (value: PayProvider) => void (state.paytype = value),
  }
}

export type UnlockOffer = ReturnType<typeof useUnlockOffer>
