/**
 * System information, the app's properties and the install channel. A phone shell may give the
 * system information through its `systemInfo` bridge; the simulator's overrides win over both.
 */
import { getStorageSync, setStorageSync, removeStorageSync } from './storage'
import { shellBridge, simulatorOn } from './device/shell'
import { settings } from '../app/settings'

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

/** What a phone shell provides as `systemInfo`: any of the fields, the rest the browser's. */
export interface SystemInfoBridge {
  getSystemInfo(): Partial<SystemInfo> | Promise<Partial<SystemInfo>>
}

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
  if (!simulatorOn()) return {}
  const value = getStorageSync<SystemOverride>(systemOverrideKey)
  return value && typeof value === 'object' ? value : {}
}

export function setSystemOverride(partial: SystemOverride): void {
  setStorageSync(systemOverrideKey, { ...readOverride(), ...partial })
}

export function clearSystemOverride(): void {
  removeStorageSync(systemOverrideKey)
}

/** The status bar's height in px as the browser knows it: the top safe-area inset of a full-screen page. */
export function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)'
  document.body.append(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(height) && height > 0 ? height : 0
}

function fromShell(): Promise<Partial<SystemInfo>> {
  const shell = shellBridge<SystemInfoBridge>('systemInfo')
  if (!shell) return Promise.resolve({})
  return Promise.resolve()
    .then(() => shell.getSystemInfo())
    .then((info) => (info && typeof info === 'object' ? info : {}))
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(async () => {
    const { fail, ...override } = readOverride()
    if (fail) throw new Error('getSystemInfo:fail')
    const shell = await fromShell()
    return {
      statusBarHeight: safeAreaTop(),
      windowWidth: Math.min(window.innerWidth, 540),
      windowHeight: window.innerHeight,
      deviceId: deviceId(),
      ...fromUserAgent(navigator.userAgent),
      ...shell,
      ...override,
    }
  })
}

/** The app's properties as the runtime reports them, answered later. */
export function getAppProperty(_appId: string): Promise<{ version: string; name: string }> {
  return new Promise((resolve) => setTimeout(() => resolve({ version: __APP_VERSION__, name: 'Velmira' }), 0))
}

export function installChannel(): string {
  return settings.installChannel
}
