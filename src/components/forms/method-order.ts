/**
 * The road of a method order, shared by the method forms and the upsell page: create it with
 * `naming/create` behind the busy indicator, then either the analysis animation (nothing to pay) or
 * the unlock offer; a paid offer leads to the animation too, and the animation to the order page.
 */
import { nextTick, reactive, shallowRef } from 'vue'
import { createOrder, type MethodOrderParams, type UpsellOrderParams } from '../../api/naming'
import type { ApiResponse, CreateReply } from '../../api/types'
import { navigateTo } from '../../platform/navigation'
import { buildUrl } from '../../platform/query'
import { hideLoading, showLoading } from '../../platform/ui'
import { createdNumber } from '../../utils/create-reply'
import { readNumber, readRecord } from '../../utils/read'
import { record } from '../../utils/record'
import { failureText } from '../../utils/request'
import { createSubmitGuard } from '../../utils/submit-guard'
import { Tips } from '../../utils/util'

/** What the road needs of the unlock offer `pay-jiming`. */
export interface OfferHandle {
  open(): void
  close(): void
}

export const methodOrderRoute = '/pages/order/tjjm'

export function useMethodOrder() {
  // The unlock offer `pay-jiming`, drawn by `MethodOrderOffer`.
  const offer = shallowRef<OfferHandle | null>(null)
  const state = reactive({
    order_no: '',
    /** The reply's `payment` as sent; the offer draws only the offers it really holds. */
    payment_data: null as unknown,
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
    hideLoading()
    let number: string
    try {
      number = createdNumber(reply)
    } catch (reason) {
      Tips({ title: failureText(reason) })
      return
    }
    const data = readRecord(reply.data)
    state.payment_data = data.payment ?? null
    state.order_no = number
    if (readNumber(data.status) === 2) state.show_loadding = true
    // Opened once the offer holds the reply's offers: it reads them itself when it opens.
    else await nextTick(() => offer.value?.open())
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

  /** A reply without offers to pay: the order page reads the order and offers what it holds. */
  function onNoOffers(): void {
    void navigateTo({ url: buildUrl(methodOrderRoute, { order_no: state.order_no }) }).catch(() => {})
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
    onNoOffers,
    loadsuccess,
    setOffer: (handle: OfferHandle | null) => void (offer.value = handle),
  }
}

export type MethodOrderRoad = ReturnType<typeof useMethodOrder>
