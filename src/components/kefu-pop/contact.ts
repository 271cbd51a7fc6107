/** The customer-service contact actions shared by the service pop-up and the customer-service button. */
import { setClipboardData } from '../../platform/clipboard'
import { openURL } from '../../platform/open-url'
import { makePhoneCall } from '../../platform/phone-call'
import { imageUrl, settings } from '../../settings'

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

/** Copies the WeChat id, then opens WeChat; a refused clipboard opens nothing and shows nothing. */
export function copyAndOpenWechat(wechatId: string): Promise<void> {
  return setClipboardData({ data: wechatId }).then(
    () => openURL(wechatUrl).catch((e: unknown) => debug('openURL failed', e)),
    (e: unknown) => debug('clipboard refused', e),
  )
}

/** Asks the phone to call; the outcome only goes to the debug log. */
export function callService(phoneNumber: string): Promise<void> {
  return makePhoneCall({ phoneNumber }).then(
    () => debug('call started'),
    (e: unknown) => debug('call failed', e),
  )
}

/** Copies the number, then calls it; a refused clipboard starts no call. */
export function copyAndCall(phoneNumber: string): Promise<void> {
  return setClipboardData({ data: phoneNumber }).then(
    () => callService(phoneNumber),
    (e: unknown) => debug('clipboard refused', e),
  )
}
