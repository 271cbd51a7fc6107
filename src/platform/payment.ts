/**
 * The payment bridge: hands the server's payment order information to Alipay or WeChat Pay and
 * reports how it ended. The simulator shows its own sheet and, on success, notifies the stand-in as
 * the provider would notify the maker's server.
 */
import { serverOrigin } from '../app/server-base'
import { requestJson } from './network'
import { recordDeviceCall } from './device/calls'
import { askSimulator, paymentOutcomes } from './device/sheet'
import { phoneOnlyMessage, pickBridge, simulatorBuilt } from './device/shell'
import { showToast } from './ui'

export type PayProvider = 'alipay' | 'wxpay'

export interface PaymentResult {
  /** 'cancel' is the user leaving the provider's app without paying. */
  outcome: 'success' | 'fail' | 'cancel'
  /** What the provider handed back, passed on unread. */
  result: Record<string, unknown>
}

export interface PaymentBridge {
  pay(provider: PayProvider, orderInfo: unknown): Promise<PaymentResult>
}

const sheetTitles: Record<PayProvider, string> = {
  alipay: '支付宝 · 模拟',
  wxpay: '微信支付 · 模拟',
}

const simulatedPayment = (): PaymentBridge => ({
  async pay(provider, orderInfo) {
    recordDeviceCall('payment', { provider, orderInfo })
    const answer = await askSimulator(sheetTitles[provider] ?? sheetTitles.alipay, '', paymentOutcomes)
    if (answer !== 'success') {
      return { outcome: answer, result: { errMsg: `requestPayment:fail ${answer === 'cancel' ? 'cancel' : 'simulated'}` } }
    }
    try {
      await requestJson({
        url: serverOrigin() + '/__standin/paid',
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        data: { payment: orderInfo },
      })
    } catch {
      // The provider reports the payment to the server on its own; the app is told success either way.
    }
    return { outcome: 'success', result: { errMsg: 'requestPayment:ok', provider } }
  },
})

const unavailablePayment = (): PaymentBridge => ({
  pay: () => {
    showToast({ title: phoneOnlyMessage, icon: 'none', duration: 2000 })
    return Promise.resolve({ outcome: 'fail', result: { errMsg: phoneOnlyMessage } })
  },
})

/** Pays `orderInfo` with the provider; never rejects, the outcome says how it ended. */
export async function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<PaymentResult> {
  const bridge = pickBridge<PaymentBridge>('payment', simulatorBuilt ? simulatedPayment : null, unavailablePayment)
  try {
    return await bridge.pay(provider, orderInfo)
  } catch (error) {
    return { outcome: 'fail', result: { errMsg: error instanceof Error ? error.message : String(error) } }
  }
}
