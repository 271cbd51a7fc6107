/** The customer-service contact actions shared by the service pop-up and the customer-service button. */
import { getClipboardData, setClipboardData } from '../../platform/clipboard'
import { openURL } from '../../platform/open-url'
import { makePhoneCall } from '../../platform/phone-call'
import { imageUrl, settings } from '../../app/settings'

export const wechatUrl = 'weixin://'

export interface ServiceContacts {
  service_img: string
  service_phone: string
  service_txt: string
}

export function defaultContacts(): ServiceContacts {
  return {
    service_img: imageUrl(settings.serviceQrCode),
    service_phone: settings.servicePhone,
    service_txt: settings.serviceWechat,
  }
}

function debug(label: string, detail?: unknown): void {
  if (import.meta.env.MODE === 'development') console.debug(`[kefu] ${label}`, detail ?? '')
}

/**
 * Puts `text` on the clipboard and reads it back: resolves true only when the clipboard then holds
 * it, so that what follows (WeChat, the call) finds the text there.
 */
export async function copyAndConfirm(text: string): Promise<boolean> {
  try {
    await setClipboardData({ data: text })
    const held = await getClipboardData()
    if (held === text) return true
    debug('clipboard holds another text', held)
  } catch (e) {
    debug('clipboard refused', e)
  }
  return false
}

/** Copies the WeChat id, then opens WeChat; a refused copy or read-back opens nothing and shows nothing more. */
export async function copyAndOpenWechat(wechatId: string): Promise<void> {
  if (!(await copyAndConfirm(wechatId))) return
  await openURL(wechatUrl).catch((e: unknown) => debug('openURL failed', e))
}

/** Asks the phone to call; the outcome only goes to the debug log. */
export function callService(phoneNumber: string): Promise<void> {
  return makePhoneCall({ phoneNumber }).then(
    () => debug('call started'),
    (e: unknown) => debug('call failed', e),
  )
}

/** Copies the number, then calls it; a refused copy or read-back starts no call. */
export async function copyAndCall(phoneNumber: string): Promise<void> {
  if (!(await copyAndConfirm(phoneNumber))) return
  await callService(phoneNumber)
}
