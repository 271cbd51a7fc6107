/**
 * Opening another app by its address (`weixin://`). A browser page cannot hand an address to another
 * app, and following it would replace the app itself; without a phone shell the request is recorded
 * and reported as opened, never followed.
 */
import { recordDeviceCall } from './device/calls'
import { shellBridge } from './device/shell'

export interface OpenUrlBridge {
  openURL(url: string): Promise<void>
}

export function openURL(url: string): Promise<void> {
  recordDeviceCall('openURL', { url })
  const shell = shellBridge<OpenUrlBridge>('openURL')
  if (shell) return Promise.resolve().then(() => shell.openURL(url))
  return Promise.resolve()
}
