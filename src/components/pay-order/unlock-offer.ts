/**
 * The behaviour both unlock offers share: which view is current, the chosen offer and provider, and
 * the pay step through `naming/pay`. The offers differ only in what their cards say.
 */
import { computed, reactive } from 'vue'
import { payOrder, type UnlockPayRequest } from '../../api/naming'
import { readId, readList, readRecord, readText } from '../../utils/read'
import { runGuardedPayStep, type PayProvider } from '../../utils/pay-step'
import { createSubmitGuard } from '../../utils/submit-guard'
import { usePageContext } from '../../platform/page-context'

export type OfferKey = 'danci' | 'jiming' | 'baoyue'

/** One offer as the cards draw it: only what the server sent, read through the record readers. */
export interface ShownOffer {
  /** The package id paid as `meal_id`; never made up, so an offer without one is not drawn (but 单次). */
  id: number | undefined
  name: string
  /** The price exactly as the server wrote it. */
  money_now: string
  infos: string[]
}

export type ShownOffers = Partial<Record<OfferKey, ShownOffer>>

const offerKeys: OfferKey[] = ['danci', 'jiming', 'baoyue']

function readOffer(key: OfferKey, value: unknown): ShownOffer | undefined {
  if (value === null || typeof value !== 'object') return undefined
  const o = readRecord(value)
  const offer: ShownOffer = {
    id: readId(o.id),
    name: readText(o.name),
    money_now: readText(o.money_now),
    infos: readList(o.infos, (line) => readText(line) || undefined),
  }
  // A card without the server's price (or, for a package, its id) could only charge a made-up one.
  if (offer.money_now === '' || (key !== 'danci' && offer.id === undefined)) return undefined
  return offer
}

/** The offers of an order's `payment`; null when it holds none the user could pay (missing, mistyped, not loaded). */
export function readOffers(payment: unknown): ShownOffers | null {
  const record = readRecord(payment)
  const shown: ShownOffers = {}
  for (const key of offerKeys) {
    const offer = readOffer(key, record[key])
    if (offer) shown[key] = offer
  }
  return Object.keys(shown).length ? shown : null
}

export interface UnlockOfferProps {
  /** The order's offers as the server sent them; absent, null or without a priced offer: no cards. */
  payment?: unknown
  order_no?: string
}

/** The offers' events; the parent closes the offer, it never closes itself. */
export interface UnlockOfferEmits {
  (event: 'onSuccess' | 'onFail', request: UnlockPayRequest): void
  (event: 'onClose'): void
  /** `open()` found nothing to offer: the parent reads the order again instead. */
  (event: 'onNoOffers'): void
}

export const providers: Array<{ value: PayProvider; title: string; line: string }> = [
  { value: 'alipay', title: '支付宝支付', line: '使用线上支付宝支付' },
  { value: 'wxpay', title: '微信支付', line: '使用微信快捷支付' },
]

/** "￥" + price + "元", the price exactly as the server wrote it. */
export function cardPrice(offer: ShownOffer): string {
  return '￥' + offer.money_now + '元'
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
    money_now: undefined as string | undefined,
    meal_id: 0,
    paytype: 'alipay' as PayProvider,
  })

  const offers = computed(() => readOffers(props.payment))

  function choose(key: OfferKey): void {
    const offer = offers.value?.[key]
    if (!offer) return
    state.payment_type = key
    state.money_now = offer.money_now
    state.meal_id = key === 'danci' ? 0 : (offer.id ?? 0)
    state.show_windows = false
  }

  /** The chosen offer as the order holds it now; a re-read may have taken it away. */
  const chosen = computed(() => (state.payment_type ? offers.value?.[state.payment_type] : undefined))

  function open(): void {
    if (!offers.value) {
      emit('onNoOffers')
      return
    }
    // A sheet left open on an offer the order no longer holds goes back to the cards.
    if (!chosen.value) state.show_windows = true
    state.is_show = true
  }

  const submit = createSubmitGuard()
  const page = usePageContext()

  /** "去付款": one tap, one pay request; further taps do nothing until the pay step has ended. */
  function pay(): Promise<unknown> {
    if (!chosen.value) {
      state.show_windows = true
      return Promise.resolve()
    }
    const key = state.payment_type ?? 'danci'
    state.money_now = chosen.value.money_now
    state.meal_id = key === 'danci' ? 0 : (chosen.value.id ?? 0)
    const request = unlockRequest(props.order_no ?? '', state.paytype, key, state.meal_id)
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
    /** The method sheet's price: the chosen offer's, as the order holds it now. */
    sheetPrice: computed(() => chosen.value?.money_now ?? ''),
    choose,
    pay,
    open,
    close: () => void (state.is_show = false),
    dismiss: () => emit('onClose'),
    backToOffers: () => void (state.show_windows = true),
    selectProvider: (value: PayProvider) => void (state.paytype = value),
  }
}

export type UnlockOffer = ReturnType<typeof useUnlockOffer>
