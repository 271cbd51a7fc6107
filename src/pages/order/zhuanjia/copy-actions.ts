/**
 * The paid panel's copy actions: each asks first in a dialog that shows the value; a confirmed phone
 * number is copied and then called, the others are copied with "复制成功". A refused clipboard shows
 * nothing and calls nobody.
 */
import { copyAndCall } from '../../../components/kefu-pop/contact'
import { setClipboardData } from '../../../platform/clipboard'
import { showModal, showToast } from '../../../platform/ui'

export type CopyAction = 'copy_weixin' | 'copy_phone' | 'copy_order'

export const confirmTexts: Record<CopyAction, string> = {
  copy_weixin: '复制客服微信号',
  copy_phone: '复制客服手机号',
  copy_order: '复制订单编号',
}

export async function runCopyAction(action: CopyAction, value: string): Promise<void> {
  const answer = await showModal({ content: value, confirmText: confirmTexts[action] })
  if (!answer.confirm) return
  if (action === 'copy_phone') return copyAndCall(value)
  await setClipboardData({ data: value }).then(
    () => showToast({ title: '复制成功' }),
    () => {},
  )
}
