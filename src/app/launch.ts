/** The app's launch hook: fills the global state from the phone and subscribes to push messages. */
import { globalData } from './global'
import { getAppProperty, getSystemInfo, installChannel } from '../platform/system'
import { getStorageSync } from '../platform/storage'
import { createLocalNotice, getClientId, onPushClick, onPushReceive, type PushMessage } from '../platform/push'
import { openPageRoute } from '../platform/navigation'
import { settings } from './settings'
import { config } from '../utils/request'

export const pushClickDelay = 1500

/** The title bar's height in layout units: the status bar converted to a 750-wide screen, plus 97. */
export function navHeightFor(statusBarHeight: number, windowWidth: number): number {
  return (statusBarHeight * 750) / windowWidth + 97
}

export function channelFor(platform: string, channel: string): string {
  return platform.toLowerCase() === 'ios' ? 'ios' : channel
}

function payloadUrl(payload: unknown): unknown {
  if (payload && typeof payload === 'object') return (payload as { url?: unknown }).url
  if (typeof payload === 'string') {
    try {
      const parsed: unknown = JSON.parse(payload)
      return parsed && typeof parsed === 'object' ? (parsed as { url?: unknown }).url : undefined
    } catch {
      return undefined
    }
  }
  return undefined
}

/** Runs the launch steps; the returned function drops the push subscriptions (tests only: they last as long as the app). */
export function onLaunch(): () => void {
  getAppProperty(settings.appId).then(
    (info) => {
      globalData.version = info.version
    },
    () => {},
  )

  getSystemInfo().then(
    (info) => {
      globalData.navHeight = navHeightFor(info.statusBarHeight, info.windowWidth)
      globalData.deviceId = info.deviceId
      globalData.model = info.model
      globalData.platform = info.platform
      globalData.system = info.system
      globalData.channel = channelFor(info.platform, installChannel())
    },
    () => {},
  )

  const token = getStorageSync<string>(config.CACHE_TOKEN)
  globalData.token = typeof token === 'string' ? token : ''

  let pendingClick: ReturnType<typeof setTimeout> | undefined
  const offClick = onPushClick((message: PushMessage) => {
    clearTimeout(pendingClick)
    pendingClick = setTimeout(() => {
      if (message.payload) void openPageRoute(payloadUrl(message.payload))?.catch(() => {})
    }, pushClickDelay)
  })

  const offReceive = onPushReceive((message: PushMessage) => {
    if (message.payload === 'LocalMSG') return
    if (message.type === 'receive') createLocalNotice({ content: message.content, payload: message.payload, title: message.title })
  })

  globalData.clientid = getClientId()

  return () => {
    clearTimeout(pendingClick)
    offClick()
    offReceive()
  }
}
