/** `window.__device`: the simulator's surface for tests and for a person trying the app. */
import { deliverPushClick, deliverPushReceive, shownNotices, type PushMessage } from '../push'
import { setSystemOverride, type SystemOverride } from '../system'
import { deviceCalls } from './calls'

export interface DeviceSimulator {
  pushClick(message: PushMessage): void
  pushReceive(message: PushMessage): void
  notices(): ReturnType<typeof shownNotices>
  setSystemInfo(partial: SystemOverride): void
  calls(): ReturnType<typeof deviceCalls>
}

declare global {
  interface Window {
    __device?: DeviceSimulator
  }
}

export function installDeviceSimulator(): void {
  // Installing again replaces the whole object.
  window.__device = {
    pushClick: (message) => deliverPushClick(message),
    // The spread comes last, so 'receive' is only a default: a message with its own `type` keeps
    // it.
    pushReceive: (message) => deliverPushReceive({ type: 'receive', ...message }),
    notices: () => shownNotices(),
    setSystemInfo: (partial) => setSystemOverride(partial),
    // Returns a new array of copied entries, so adding to or emptying it leaves the record intact.
    // The `args` objects are still shared.
    calls: () => deviceCalls(),
  }
}
