/** System information, the app's properties and the install channel. */
import { getStorageSync, setStorageSync, removeStorageSync } from './storage'
import { settings } from '../settings'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  deviceId: string
  model: string
  platform: string
  system: string
}

const deviceIdKey = '__DEVICE_ID'
/** Simulator overrides, applied at the next launch. */
export const systemOverrideKey = '__DEVICE_SYSTEM_INFO'

export type SystemOverride = Partial<SystemInfo> & { fail?: boolean }

function deviceId(): string {
  let id = getStorageSync<string>(deviceIdKey)
  if (!id || typeof id !== 'string') {
    id = crypto.randomUUID ? crypto.randomUUID() : `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`
    setStorageSync(deviceIdKey, id)
  }
  return id
}

/** Model, platform and system as far as the user agent tells them. */
export function fromUserAgent(ua: string): Pick<SystemInfo, 'model' | 'platform' | 'system'> {
  const ios = /iPhone|iPad|iPod/.exec(ua)
  if (ios) {
    const version = /OS (\d+[_\d]*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    return { model: ios[0], platform: 'ios', system: `iOS ${version}`.trim() }
  }
  const android = /Android\s*([\d.]*)/.exec(ua)
  if (android) {
    const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/|\))/.exec(ua)?.[1]?.trim() ?? ''
    return { model, platform: 'android', system: `Android ${android[1]}`.trim() }
  }
  const desktop = /Windows|Mac OS X|Linux|CrOS/.exec(ua)?.[0] ?? ''
  return { model: 'PC', platform: desktop ? desktop.toLowerCase().replace(/ /g, '') : 'web', system: desktop }
}

function readOverride(): SystemOverride {
  if (!settings.deviceSimulator) return {}
  const value = getStorageSync<SystemOverride>(systemOverrideKey)
  return value && typeof value === 'object' ? value : {}
}

export function setSystemOverride(partial: SystemOverride): void {
  setStorageSync(systemOverrideKey, { ...readOverride(), ...partial })
}

export function clearSystemOverride(): void {
  removeStorageSync(systemOverrideKey)
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      const { fail, ...override } = readOverride()
      if (fail) {
        reject(new Error('getSystemInfo:fail'))
        return
      }
      resolve({
        statusBarHeight: 0,
        windowWidth: Math.min(window.innerWidth, 540),
        windowHeight: window.innerHeight,
        deviceId: deviceId(),
        ...fromUserAgent(navigator.userAgent),
        ...override,
      })
    }, 0)
  })
}

/** The app's properties as the runtime reports them, answered later. */
export function getAppProperty(_appId: string): Promise<{ version: string; name: string }> {
  return new Promise((resolve) => setTimeout(() => resolve({ version: __APP_VERSION__, name: 'Velmira' }), 0))
}

export function installChannel(): string {
  return settings.installChannel
}
