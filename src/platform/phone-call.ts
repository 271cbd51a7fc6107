/**
 * Phone calls. Without a phone shell the request is recorded and reported as started; a `tel:`
 * address is never followed from the page, which would leave the app.
 */
import { recordDeviceCall } from './device/calls'
import { shellBridge } from './device/shell'

export interface PhoneCallBridge {
  makePhoneCall(phoneNumber: string): Promise<void>
}

/** Digits with an optional leading "+" and single blanks or hyphens between them ("400-820-1314"). */
export function isPhoneNumber(text: string): boolean {
  return /^\+?\d(?:[ -]?\d){2,19}$/.test(text)
}

/** Rejects anything but a phone number: a server's text must not become some other address. */
export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  const phoneNumber = String(options.phoneNumber ?? '').trim()
  if (!isPhoneNumber(phoneNumber)) return Promise.reject(new Error('not a phone number'))
  recordDeviceCall('phoneCall', { phoneNumber })
  const shell = shellBridge<PhoneCallBridge>('phoneCall')
  if (shell) return Promise.resolve().then(() => shell.makePhoneCall(phoneNumber))
  return Promise.resolve()
}
