/**
 * Opening another app by its address (`weixin://`): the phone shell's bridge; with the simulator the
 * request is only recorded; otherwise the browser hands the address to the phone. Only the apps the
 * app means to open are handed on.
 */
import { recordDeviceCall } from './device/calls'
import { shellBridge, simulatorOn } from './device/shell'
import { handToPhone } from './external-app'

export interface OpenUrlBridge {
  openURL(url: string): Promise<void>
}

const appSchemes = ['weixin:']

export function openURL(url: string): Promise<void> {
  recordDeviceCall('openURL', { url })
  const shell = shellBridge<OpenUrlBridge>('openURL')
  if (shell) return Promise.resolve().then(() => shell.openURL(url))
  if (simulatorOn()) return Promise.resolve()
  let scheme = ''
  try {
    scheme = new URL(url).protocol
  } catch {
    scheme = ''
  }
  if (!appSchemes.includes(scheme)) return Promise.reject(new Error(`openURL:fail not an app address: ${url}`))
  return Promise.resolve().then(() => handToPhone(url))
}
