/**
 * The seam for a phone shell: a shell that hosts the app sets `window.velmiraShell` with the bridges
 * it offers. Without a shell the simulator (when built in) stands in; otherwise a phone-only capability
 * fails with a clear message.
 */
import { settings } from '../../settings'

export interface ShellBridges {
  [bridge: string]: unknown
}

declare global {
  interface Window {
    velmiraShell?: ShellBridges
  }
}

export const phoneOnlyMessage = '请在手机应用中使用此功能'

export function shellBridge<T>(name: string): T | undefined {
  return (typeof window !== 'undefined' ? (window.velmiraShell?.[name] as T | undefined) : undefined) ?? undefined
}

export function simulatorOn(): boolean {
  return settings.deviceSimulator
}

export class BridgeUnavailable extends Error {
  constructor() {
    super(phoneOnlyMessage)
  }
}

/** The shell's bridge, else the simulator's, else a bridge that fails cleanly. */
export function pickBridge<T>(name: string, simulated: () => T, unavailable: () => T): T {
  const fromShell = shellBridge<T>(name)
  if (fromShell) return fromShell
  return simulatorOn() ? simulated() : unavailable()
}
