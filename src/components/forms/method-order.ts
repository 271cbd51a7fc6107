/**
 * The road of a method order, shared by the method forms and the upsell page: create it with
 * `naming/create` behind the busy indicator, then either the analysis animation (nothing to pay) or
 * the unlock offer; a paid offer leads to the animation too, and the animation to the order page.
 */
import { reactive, shallowRef } from 'vue'
import { createOrder, type MethodOrderParams, type UpsellOrderParams } from '../../api/naming'
import type { ApiResponse, CreateReply, PaymentOptions } from '../../api/types'
import { navigateTo } from '../../platform/navigation'
import { buildUrl } from '../../platform/query'
import { hideLoading, showLoading } from '../../platform/ui'
import { readNumber, readRecord, readText } from '../../utils/read'
import { record } from '../../utils/record'
import { failureText, failureTexts } from '../../utils/request'
import { createSubmitGuard } from '../../utils/submit-guard'
import { Tips } from '../../utils/util'

/** What the road needs of the unlock offer `pay-jiming`. */
export interface OfferHandle {
  open(): void
  close(): void
}

export const methodOrderRoute = '/pages/order/tjjm'

/** The text for a reply that names no order: a 402 says why, a plain success says nothing useful. */
function noOrderText(reply: ApiResponse<unknown>): string {
  return reply?.status !== 200 && reply?.msg ? reply.msg : failureTexts.noMessage
}

/** The offers of a reply; anything but a record leaves the offer without cards, never with made-up prices. */
function offersOf(data: Record<string, unknown>): PaymentOptions | null {
  const payment = data.payment
  return payment !== null && typeof payment === 'object' && !Array.isArray(payment) ? (payment as PaymentOptions) : null
}

export function useMethodOrder() {
  // The unlock offer `pay-jiming`, drawn by `MethodOrderOffer`.
  const offer = shallowRef<OfferHandle | null>(null)
  const state = reactive({
    order_no: '',
    payment_data: undefined as PaymentOptions | null | undefined,
    show_loadding: false,
  })
  // From the tap until the reply has been handled; the offer and the animation take over from there.
  const guard = createSubmitGuard()

  async function createWork(params: MethodOrderParams | UpsellOrderParams): Promise<void> {
    showLoading({ title: '信息提交中...' })
    void record('order', { ...params })
    let reply: ApiResponse<CreateReply>
    try {
      reply = await createOrder(params)
    } catch (reason) {
      hideLoading()
      Tips({ title: failureText(reason) })
      return
    }
    const data = readRecord(reply?.data)
    const number = readText(data.order_no)
    hideLoading()
    if (!number) {
      Tips({ title: noOrderText(reply) })
      return
    }
    state.payment_data = offersOf(data)
    state.order_no = number
    if (readNumber(data.status) === 2) state.show_loadding = true
    else offer.value?.open()
  }

  /** One order per tap; a tap while one is being created does nothing. */
  function create(params: MethodOrderParams | UpsellOrderParams): Promise<void> {
    return guard.run(() => createWork(params)).then(() => undefined)
  }

  function onPaySuccess(): void {
    offer.value?.close()
    state.show_loadding = true
  }

  // A failed or cancelled payment leaves the offer open on its method sheet.
  function onPayFail(): void {}

  function onPayClose(): void {
    offer.value?.close()
  }

  function loadsuccess(): void {
    state.show_loadding = false
    void navigateTo({ url: buildUrl(methodOrderRoute, { order_no: state.order_no }) }).catch(() => {})
  }

  return {
    state,
    busy: guard.busy,
    create,
    onPaySuccess,
    onPayFail,
    onPayClose,
    loadsuccess,
    setOffer: (handle: OfferHandle | null) => void (offer.value = handle),
  }
}

export type MethodOrderRoad = ReturnType<typeof useMethodOrder>
