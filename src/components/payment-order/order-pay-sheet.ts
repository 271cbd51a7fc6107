/**
 * What the two order pay sheets share: the chosen provider, "去付款" through the submit guard and the
 * pay step, and the events with their `action`. The sheets differ in route, fields and first provider.
 */
import { ref } from 'vue'
import type { ApiResponse, PayReply } from '../../api/types'
import { runPayStep, type PayProvider } from '../../utils/pay-step'
import { createSubmitGuard } from '../../utils/submit-guard'
import { answerPayFailure, type PayFailAction } from './pay-failure'

export interface OrderPaySheetProps {
  order_no?: string
  /** The price shown, in yuan, as the parent passes it. */
  payprice?: string
  pay_show?: boolean
}

export const orderPaySheetDefaults = { order_no: '', payprice: '0', pay_show: false } as const

/** The sheet never hides itself; the parent answers each event by setting `pay_show`. */
export interface OrderPaySheetEmits {
  (event: 'onPayClose', payload: { action: 'payClose' }): void
  (event: 'onPaySuccess', payload: { action: 'pay_success' }): void
  (event: 'onPayFail', payload: { action: PayFailAction }): void
}

export interface OrderPaySheetRoad<R extends object> {
  /** The provider listed first and chosen at start. */
  first: PayProvider
  payRoute: (request: R) => Promise<ApiResponse<PayReply>>
  request: (order_no: string, paytype: PayProvider, props: OrderPaySheetProps) => R
}

export function useOrderPaySheet<R extends object>(props: OrderPaySheetProps, emit: OrderPaySheetEmits, road: OrderPaySheetRoad<R>) {
  const paytype = ref<PayProvider>(road.first)
  const guard = createSubmitGuard()

  /** Does nothing while the order is unknown or a payment is under way. */
  function goPay(): Promise<unknown> {
    const order_no = props.order_no ?? ''
    if (!order_no) return Promise.resolve()
    const method = paytype.value
    return guard.run(() =>
      runPayStep({
        payRoute: road.payRoute,
        request: road.request(order_no, method, props),
        method,
        onSuccess: () => emit('onPaySuccess', { action: 'pay_success' }),
        onFail: () => void answerPayFailure(method).then((action) => emit('onPayFail', { action })),
      }),
    )
  }

  return {
    paytype,
    goPay,
    close: () => emit('onPayClose', { action: 'payClose' }),
  }
}
