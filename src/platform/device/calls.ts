/** What the device bridges were asked, kept for the simulator's `calls()`. */
export interface DeviceCall {
  bridge: string
  args: unknown
  at: number
}

const calls: DeviceCall[] = []

export function recordDeviceCall(bridge: string, args: unknown): void {
  calls.push({ bridge, args: JSON.parse(JSON.stringify(args ?? null)) as unknown, at: Date.now() })
}

export function deviceCalls(): DeviceCall[] {
  return calls.map((c) => ({ ...c }))
}
