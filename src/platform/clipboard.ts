/**
 * Clipboard: the phone shell's bridge, else the browser's clipboard. A text that was taken is
 * confirmed with "内容已复制", as the phone's runtime does.
 */
import { recordDeviceCall } from './device/calls'
import { shellBridge } from './device/shell'
import { showToast } from './ui'

export interface ClipboardBridge {
  setData(text: string): Promise<void>
  getData(): Promise<string>
}

export const copiedText = '内容已复制'

function browserClipboard(): Clipboard {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (!clipboard) throw new Error('clipboard unavailable')
  return clipboard
}

const browserBridge: ClipboardBridge = {
  setData: (text) => browserClipboard().writeText(text),
  getData: () => browserClipboard().readText(),
}

const bridge = (): ClipboardBridge => shellBridge<ClipboardBridge>('clipboard') ?? browserBridge

/** Resolves once the clipboard holds `data`; rejects when it refuses. */
export function setClipboardData(options: { data: string }): Promise<void> {
  recordDeviceCall('clipboard', { data: options.data })
  return Promise.resolve()
    .then(() => bridge().setData(String(options.data)))
    .then(() => showToast({ title: copiedText, icon: 'none', duration: 1500 }))
}

/** The clipboard's text; rejects when it cannot be read. */
export function getClipboardData(): Promise<string> {
  return Promise.resolve()
    .then(() => bridge().getData())
    .then((text) => (typeof text === 'string' ? text : Promise.reject(new Error('clipboard gave no text'))))
}
