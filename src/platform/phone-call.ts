/**
 * Phone calls. Without a phone shell the request is recorded and reported as started; a `tel:`
 * address is never followed from the page, which would leave the app.
 */
import { recordDeviceCall } from './device/calls'
import { shellBridge } from './device/shell'

export interface PhoneCallBridge {
  makePhoneCall(phoneNumber: string): Promise<void>
}

export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  const phoneNumber = String(options.phoneNumber)
  recordDeviceCall('phoneCall', { phoneNumber })
  const shell = shellBridge<PhoneCallBridge>('phoneCall')
  if (shell) return Promise.resolve().then(() => shell.makePhoneCall(phoneNumber))
  return Promise.resolve()
}
