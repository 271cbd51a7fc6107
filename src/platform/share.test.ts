/*
 * Follows a share request to each of its three ends: the simulator's sheet, a phone shell's
 * bridge, or a rejection when neither is there. Sheet tests start the share without awaiting it,
 * wait for the sheet, answer it and only then check how the promise settled.
 */
import { describe, expect, test, afterEach, vi } from 'vitest'
import { share, shareSimulatorTitle, type ShareOptions } from './share'
import { answerSheet, sheetState, type SheetAnswer } from './device/sheet'
import { deviceCalls } from './device/calls'
import { phoneOnlyMessage } from './device/shell'
import { settings } from '../app/settings'
import { setShell } from './device/shell-test-kit'

const card: ShareOptions = { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: 'https://s.example/?pkgname=a', title: 't', summary: 's', imageUrl: '/i.png' }

const simulator = settings.deviceSimulator
afterEach(() => {
  settings.deviceSimulator = simulator
  setShell(undefined)
  // Emptied in place because the sheet list is shared; a leftover sheet would upset the length
  // checks.
  sheetState.sheets.splice(0)
})

async function sheetShown() {
  // The bridge is called in a later microtask, so no sheet is open yet when share returns.
  await vi.waitFor(() => expect(sheetState.sheets).toHaveLength(1))
  return sheetState.sheets[0]
}

describe('share', () => {
  test.each<[SheetAnswer, boolean]>([
    ['success', true],
    ['fail', false],
    ['cancel', false],
  ])('the simulator sheet answered %s settles the share (resolved: %s) and records the call', async (answer, ok) => {
    settings.deviceSimulator = true
    const result = share(card)
    const sheet = await sheetShown()
    expect(sheet.title).toBe(shareSimulatorTitle)
    expect(sheet.detail).toContain('朋友圈')
    answerSheet(answer)
    if (ok) await expect(result).resolves.toBeUndefined()
    else await expect(result).rejects.toThrow()
    expect(deviceCalls().at(-1)).toMatchObject({ bridge: 'share', args: card })
  })

  test('a phone shell’s bridge is used instead of the simulator', async () => {
    settings.deviceSimulator = true
    const shellShare = vi.fn(() => Promise.resolve())
    setShell({ share: { share: shellShare } })
    await share(card)
    expect(shellShare).toHaveBeenCalledWith(card)
    // The simulator is on as well, so an empty list shows that the shell takes precedence.
    expect(sheetState.sheets).toHaveLength(0)
  })

  test('without shell and simulator it fails with the phone-only message', async () => {
    settings.deviceSimulator = false
    await expect(share(card)).rejects.toThrow(phoneOnlyMessage)
  })
})
