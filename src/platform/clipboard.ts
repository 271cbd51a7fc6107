/** Clipboard: the phone shell's bridge, else the browser's clipboard. */
import { recordDeviceCall } from './device/calls'
import { shellBridge } from './device/shell'

export interface ClipboardBridge {
  setData(text: string): Promise<void>
}

const browserClipboard: ClipboardBridge = {
  setData(text) {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (!clipboard?.writeText) return Promise.reject(new Error('clipboard unavailable'))
    return clipboard.writeText(text)
  },
}

/** Resolves once the clipboard holds `data`; rejects when it refuses. */
export function setClipboardData(options: { data: string }): Promise<void> {
  recordDeviceCall('clipboard', { data: options.data })
  const bridge = shellBridge<ClipboardBridge>('clipboard') ?? browserClipboard
  return Promise.resolve().then(() => bridge.setData(String(options.data)))
}
