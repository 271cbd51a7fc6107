/**
 * The seam for a phone shell: a shell that hosts the app sets `window.velmiraShell`, a plain object
 * with the bridges it offers, before the app starts. It is read once; anything else found under that
 * name (an element whose id is `velmiraShell`, a collection of them, something set later) is no shell.
 * Without a shell the simulator (when built in) stands in; otherwise a phone-only capability fails
 * with a clear message.
 */
import { settings } from '../../app/settings'

export interface ShellBridges {
  [bridge: string]: unknown
}

declare global {
  interface Window {
    velmiraShell?: ShellBridges
  }
}

export const phoneOnlyMessage = '请在手机应用中使用此功能'

/** Whether the simulator is part of this build at all; a release build leaves its code out. */
export const simulatorBuilt = __DEVICE_SIMULATOR__

function isPlainObject(value: unknown): value is ShellBridges {
  if (value === null || typeof value !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** The shell's bridges as set on the window itself (not found through the document's named elements). */
function readShell(): Readonly<ShellBridges> | null {
  if (typeof window === 'undefined' || !Object.prototype.hasOwnProperty.call(window, 'velmiraShell')) return null
  const value: unknown = window.velmiraShell
  return isPlainObject(value) ? Object.freeze({ ...value }) : null
}

let shell: Readonly<ShellBridges> | null | undefined

function shellBridges(): Readonly<ShellBridges> | null {
  if (shell === undefined) shell = readShell()
  return shell
}

/** Reads `window.velmiraShell` again at the next use; tests only, a running app reads it once. */
export function rereadShell(): void {
  shell = undefined
}

export function shellBridge<T>(name: string): T | undefined {
  const bridges = shellBridges()
  if (!bridges || !Object.prototype.hasOwnProperty.call(bridges, name)) return undefined
  return (bridges[name] as T | null | undefined) ?? undefined
}

export function simulatorOn(): boolean {
  return simulatorBuilt && settings.deviceSimulator
}

export class BridgeUnavailable extends Error {
  constructor() {
    super(phoneOnlyMessage)
  }
}

/**
 * The shell's bridge, else the simulator's, else a bridge that fails cleanly. Callers pass
 * `simulatorBuilt ? simulated : null`, so that a release build drops the simulated bridge.
 */
export function pickBridge<T>(name: string, simulated: (() => T) | null, unavailable: () => T): T {
  const fromShell = shellBridge<T>(name)
  if (fromShell) return fromShell
  return simulated && simulatorOn() ? simulated() : unavailable()
}
