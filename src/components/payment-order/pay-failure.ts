/** How a sheet that handles failed payments answers one: WeChat Pay says "支付失败", Alipay stays silent. */
import type { PayProvider } from '../../utils/pay-step'
import { showModal } from '../../platform/ui'

export type PayFailAction = 'confirm' | 'cancel'

/** Resolves once the user has seen the failure: at once for Alipay, when the dialog is dismissed for WeChat Pay. */
export async function answerPayFailure(provider: PayProvider): Promise<PayFailAction> {
  if (provider !== 'wxpay') return 'confirm'
  const answer = await showModal({ content: '支付失败', showCancel: false })
  return answer.confirm ? 'confirm' : 'cancel'
}
