/**
 * What the two order pay sheets share: the chosen provider, "去付款" through the submit guard and the
 * pay step, and the events with their `action`. The sheets differ in route, fields and first provider.
 * The expert order page's own sheet pays through the same guarded "去付款".
 */
import { ref } from 'vue'
import type { ApiResponse, PayReply } from '../../api/types'
import { usePageContext } from '../../platform/page-context'
import { runGuardedPayStep, type PayProvider } from '../../utils/pay-step'
import { createSubmitGuard } from '../../utils/submit-guard'
import { paymentUnconfirmed } from '../../utils/unconfirmed-payments'
import { answerPayFailure, type PayFailAction } from './pay-failure'

export interface OrderPaySheetProps {
  order_no?: string
  /** The price shown, in yuan, as the parent passes it. */
  payprice?: string
  pay_show?: boolean
}

export const orderPaySheetDefaults = { order_no: '', payprice: '', pay_show: false } as const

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
  request: (order_no: string, paytype: PayProvider, props: OrderPaySheetProps) => R & { order_no: string }
}

export interface GuardedPay<R extends object> {
  payRoute: (request: R) => Promise<ApiResponse<PayReply>>
  request: R & { order_no: string }
  method: PayProvider
  onSuccess: () => void
  /** After the user has seen the failure (`answerPayFailure`). */
  onFail: (action: PayFailAction) => void
  /** False for a sheet that reports no usage events (default true). */
  reportUsage?: boolean
}

/**
 * "去付款" of a sheet: through the submit guard and the pay step of the sheet's page, and nothing at
 * all while the order number is unknown or a payment is under way.
 */
export function useGuardedPay() {
  const guard = createSubmitGuard()
  const page = usePageContext()
  return <R extends object>(pay: GuardedPay<R>): Promise<unknown> => {
    if (!pay.request.order_no) return Promise.resolve()
    return runGuardedPayStep(guard, {
      payRoute: pay.payRoute,
      request: pay.request,
      method: pay.method,
      onSuccess: () => pay.onSuccess(),
      onFail: () => void answerPayFailure(pay.method).then(pay.onFail),
      reportUsage: pay.reportUsage,
      page,
    })
  }
}

export function useOrderPaySheet<R extends object>(props: OrderPaySheetProps, emit: OrderPaySheetEmits, road: OrderPaySheetRoad<R>) {
  const paytype = ref<PayProvider>(road.first)
  const guardedPay = useGuardedPay()

  function goPay(): Promise<unknown> {
    const method = paytype.value
    return guardedPay({
      payRoute: road.payRoute,
      request: road.request(props.order_no ?? '', method, props),
      method,
      onSuccess: () => emit('onPaySuccess', { action: 'pay_success' }),
      onFail: (action) => emit('onPayFail', { action }),
    })
  }

  return {
    paytype,
    goPay,
    close: () => emit('onPayClose', { action: 'payClose' }),
  }
}

/** The unpaid panels of the order pages that carry their own sheet tell the page how the payment went. */
export interface PanelPayEmits {
  (event: 'onPaySuccess'): void
  (event: 'onPayFail'): void
  /** There was no price from the server to pay: the page reads the order again instead. */
  (event: 'onNoPrice'): void
}

export interface PanelSheet {
  /** The order the sheet pays. */
  orderNo: () => string
  /** The price the sheet would show, as the server sent it ('' when it sent none). */
  price: () => string
  setShown: (shown: boolean) => void
}

/**
 * The sheet of such a panel: guarded as above; the sheet closes on either outcome and the panel emits
 * it. It never shows or pays a price the server did not send. These panels (package and expert
 * orders) report no usage events.
 */
export function usePanelPay(emit: PanelPayEmits, sheet: PanelSheet) {
  const guardedPay = useGuardedPay()
  const priced = () => sheet.price() !== ''
  return {
    /**
     * A reading of the order opens the sheet, but only with a price, and never while a payment of
     * the order is still being confirmed: the user then opens it by a tap, and is asked before paying.
     */
    takeOver: () => sheet.setShown(priced() && !paymentUnconfirmed(sheet.orderNo())),
    /** A tap that would open the sheet without a price reads the order again instead. */
    open(): void {
      if (priced()) sheet.setShown(true)
      else emit('onNoPrice')
    },
    pay<R extends object>(payRoute: (request: R) => Promise<ApiResponse<PayReply>>, request: R & { order_no: string }, method: PayProvider): Promise<unknown> {
      if (!priced()) {
        sheet.setShown(false)
        emit('onNoPrice')
        return Promise.resolve()
      }
      return guardedPay({
        payRoute,
        request,
        method,
        reportUsage: false,
        onSuccess: () => {
          sheet.setShown(false)
          emit('onPaySuccess')
        },
        onFail: () => {
          sheet.setShown(false)
          emit('onPayFail')
        },
      })
    },
  }
}
