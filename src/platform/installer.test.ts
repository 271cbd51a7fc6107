/*
 * Runs package installs and restarts through the three bridges the installer can pick: the
 * simulator, a phone shell and the fallback without either. The downloads are real ones over a
 * stubbed `fetch`, so the path given to `installPackage` leads to a kept file. Settings, shell and
 * open sheets are shared state, and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '../app/settings'
import { answerSheet, sheetState, type SheetAnswer } from './device/sheet'
import { deviceCalls } from './device/calls'
import { downloadFile } from './download'
import { cancelledMessage, installPackage, missingFileMessage, restartApp, simulatedFailMessage, type InstallerBridge } from './installer'
import { phoneOnlyMessage } from './device/shell'
import { setShell } from './device/shell-test-kit'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted too or
 * it would not exist yet.
 */
const navigation = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })) }))
vi.mock('./navigation', () => navigation)

async function keptFile(): Promise<string> {
  vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(new Uint8Array(16), { status: 200 }))))
  return (await downloadFile({ url: 'https://dl.example.com/velmira-2.7.0.apk' }).result).tempFilePath
}

const callsOf = (bridge: string) => deviceCalls().filter((c) => c.bridge === bridge)

afterEach(() => {
  settings.deviceSimulator = false
  setShell(undefined)
  // Emptied in place, so the installer's side and the tests keep looking at the same array.
  sheetState.sheets.splice(0)
  vi.unstubAllGlobals()
})

describe('the simulator', () => {
  beforeEach(() => {
    settings.deviceSimulator = true
  })

  test.each<[SheetAnswer, boolean, string]>([
    ['success', true, ''],
    ['fail', false, simulatedFailMessage],
    ['cancel', false, cancelledMessage],
  ])('the sheet answered %s: ok %s, message %j', async (answer, ok, message) => {
    const path = await keptFile()
    // The record of calls is not cleared between tests, so only the calls made after this count
    // are compared.
    const before = callsOf('install').length
    const result = installPackage(path, { force: false })
    // The install stays pending until its sheet is answered, so the result cannot be awaited
    // before the sheet is there.
    await vi.waitFor(() => expect(sheetState.sheets).toHaveLength(1))
    expect(sheetState.sheets[0].title).toBe('安装更新 · 模拟')
    answerSheet(answer)
    expect(await result).toEqual({ ok, message })
    expect(callsOf('install').slice(before)).toEqual([expect.objectContaining({ args: { path, force: false } })])
  })

  test.each(['', '_downloads/999/gone.apk'])('a file that is not there (%j) fails without asking', async (path) => {
    // An empty path and an unknown one both reach the bridge without data, which ends the install
    // before the sheet is asked.
    expect(await installPackage(path)).toEqual({ ok: false, message: missingFileMessage })
    expect(sheetState.sheets).toHaveLength(0)
  })

  test('restart is recorded and starts the app over at its entry page', () => {
    restartApp()
    expect(callsOf('restart')).toHaveLength(1)
    expect(navigation.reLaunch).toHaveBeenCalledWith({ url: '/pages/advertise/welcome' })
  })
})

test('without simulator or shell the install fails with the phone-only message', async () => {
  expect(await installPackage(await keptFile())).toEqual({ ok: false, message: phoneOnlyMessage })
})

test("a shell's installer gets the file, and its failure becomes a result", async () => {
  // The first call rejects and the second succeeds, which shows that `installPackage` turns a
  // bridge's error into a result and can be called again.
  const install = vi.fn<InstallerBridge['install']>().mockRejectedValueOnce(new Error('签名不一致')).mockResolvedValueOnce({ ok: true, message: '' })
  setShell({ installer: { install, restart: vi.fn() } satisfies InstallerBridge })
  const path = await keptFile()
  expect(await installPackage(path)).toEqual({ ok: false, message: '签名不一致' })
  expect(await installPackage(path)).toEqual({ ok: true, message: '' })
  expect(install.mock.calls[0][0].data?.size).toBe(16)
  expect(install.mock.calls[0][1]).toEqual({ force: false })
})
