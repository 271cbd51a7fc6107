/**
 * The road every expert request form takes: create the order with `zhuanjia/create` under the toast
 * "信息提交中..." (the submit guard holds further taps), then either the expert order page (nothing to pay) or the pay sheet at the reply's price;
 * a paid sheet opens the expert order page too.
 */
import { reactive } from 'vue'
import type { ApiResponse, CreateReply } from '../../../api/types'
import { orderCreate, type ExpertOrderParams } from '../../../api/zhuanjia'
import { navigateTo } from '../../../platform/navigation'
import { buildUrl } from '../../../platform/query'
import { showToast } from '../../../platform/ui'
import { createdNumber } from '../../../utils/create-reply'
import { readNumber, readRecord, readText } from '../../../utils/read'
import { record } from '../../../utils/record'
import { failureText } from '../../../utils/request'
import { createSubmitGuard } from '../../../utils/submit-guard'
import { Tips } from '../../../utils/util'

export const expertOrderRoute = '/pages/order/zhuanjia'

function openExpertOrder(order_no: string): Promise<void> {
  return navigateTo({ url: buildUrl(expertOrderRoute, { order_no }) }).then(
    () => {},
    () => {},
  )
}

export function useExpertOrder() {
  const state = reactive({ pay_show: false, order_no: '', payprice: '' })
  // From the tap until the reply has been handled (and the order page is open); the sheet guards its own pay.
  const guard = createSubmitGuard()

  async function createWork(params: ExpertOrderParams): Promise<void> {
    showToast({ title: '信息提交中...', icon: 'none' })
    void record('order', { ...params })
    let reply: ApiResponse<CreateReply>
    try {
      reply = await orderCreate(params)
    } catch (reason) {
      Tips({ title: failureText(reason) })
      return
    }
    let number: string
    try {
      // No number means no order: neither an empty order page nor a sheet that cannot pay.
      number = createdNumber(reply)
    } catch (reason) {
      Tips({ title: failureText(reason) })
      return
    }
    const data = readRecord(reply.data)
    state.order_no = number
    state.payprice = readText(data.payprice)
    // Nothing to pay, or no price from the server to pay: the order page reads the order and shows it.
    if (readNumber(data.status) === 2 || state.payprice === '') {
      await openExpertOrder(number)
      return
    }
    state.pay_show = true
  }

  /** One order per tap; a tap while one is being created does nothing. */
  function create(params: ExpertOrderParams): Promise<void> {
    return guard.run(() => createWork(params)).then(() => undefined)
  }

  function onPaySuccess(): void {
    void openExpertOrder(state.order_no).then(() => {
      state.pay_show = false
    })
  }

  function onPayClose(): void {
    state.pay_show = false
  }

  // A failed payment leaves the sheet open: the user may pay again or close it.
  function onPayFail(): void {}

  return { state, busy: guard.busy, create, onPaySuccess, onPayClose, onPayFail }
}

export type ExpertOrderRoad = ReturnType<typeof useExpertOrder>
