/*
 * Checks how getSystemInfo combines its sources: browser values as the base, a shell's answer over
 * them, and simulator overrides on top. Each test sets the simulator switch itself and then
 * installs a shell or override as needed; all three are put back afterwards because they are
 * shared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearSystemOverride, getSystemInfo, setSystemOverride } from './system'
import { setShell } from './device/shell-test-kit'
import { settings } from '../app/settings'

const simulator = settings.deviceSimulator

afterEach(() => {
  setShell(undefined)
  clearSystemOverride()
  settings.deviceSimulator = simulator
})

describe('system information', () => {
  it('without shell or simulator: the browser’s, with a status bar of the top safe area (none here)', async () => {
    settings.deviceSimulator = false
    const info = await getSystemInfo()
    expect(info.statusBarHeight).toBe(0)
    expect(info.windowWidth).toBeGreaterThan(0)
    expect(info.deviceId).not.toBe('')
  })

  it('a shell gives what it knows through the seam; the browser fills the rest', async () => {
    settings.deviceSimulator = false
    // A partial answer is enough: windowHeight is not given here and still comes out positive.
    setShell({ systemInfo: { getSystemInfo: () => Promise.resolve({ statusBarHeight: 24, model: 'PHONE-1', platform: 'android', system: 'Android 14' }) } })
    const info = await getSystemInfo()
    expect(info).toMatchObject({ statusBarHeight: 24, model: 'PHONE-1', platform: 'android', system: 'Android 14' })
    expect(info.windowHeight).toBeGreaterThan(0)
  })

  it('the simulator’s overrides win over the shell’s answer', async () => {
    settings.deviceSimulator = true
    // This shell answers with a plain object instead of a promise, and both forms are accepted.
    setShell({ systemInfo: { getSystemInfo: () => ({ statusBarHeight: 24, platform: 'android' }) } })
    setSystemOverride({ statusBarHeight: 44, platform: 'ios' })
    // Both sources give both fields, so 44 over 24 shows the order.
    expect(await getSystemInfo()).toMatchObject({ statusBarHeight: 44, platform: 'ios' })
  })

  it('a failing shell fails the call', async () => {
    settings.deviceSimulator = false
    setShell({ systemInfo: { getSystemInfo: () => Promise.reject(new Error('no')) } })
    // The shell's own error reaches the caller; browser values do not replace it.
    await expect(getSystemInfo()).rejects.toThrow('no')
  })
})
