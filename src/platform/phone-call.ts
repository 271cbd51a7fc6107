/**
 * Phone calls: the phone shell's bridge; with the simulator the request is only recorded; otherwise
 * the browser hands a `tel:` address with the checked number to the phone.
 */
import { recordDeviceCall } from './device/calls'
import { shellBridge, simulatorOn } from './device/shell'
import { handToPhone } from './external-app'

export interface PhoneCallBridge {
  makePhoneCall(phoneNumber: string): Promise<void>
}

/** The number as dialled (visual separators removed), or null when it is no phone number. */
export function checkedPhoneNumber(phoneNumber: string): string | null {
  const digits = phoneNumber.trim().replace(/[\s\-()]/g, '')
  return /^\+?\d{3,20}$/.test(digits) ? digits : null
}

export function isPhoneNumber(text: string): boolean {
  return checkedPhoneNumber(text) !== null
}

/** Rejects anything but a phone number: a server's text must not become some other address. */
export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  const phoneNumber = String(options.phoneNumber ?? '').trim()
  if (!isPhoneNumber(phoneNumber)) return Promise.reject(new Error('not a phone number'))
  recordDeviceCall('phoneCall', { phoneNumber })
  const shell = shellBridge<PhoneCallBridge>('phoneCall')
  if (shell) return Promise.resolve().then(() => shell.makePhoneCall(phoneNumber))
  if (simulatorOn()) return Promise.resolve()
  return Promise.resolve().then(() => handToPhone(`tel:${checkedPhoneNumber(phoneNumber)}`))
}
