import { describe, expect, test, afterEach, vi } from 'vitest'
import { setClipboardData } from './clipboard'
import { openURL } from './open-url'
import { makePhoneCall } from './phone-call'
import { deviceCalls } from './device/calls'
import { setShell } from './device/shell-test-kit'

afterEach(() => {
  setShell(undefined)
})

describe('clipboard', () => {
  test('writes through the browser clipboard and records the call', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    await setClipboardData({ data: 'wx-1' })
    expect(writeText).toHaveBeenCalledWith('wx-1')
    expect(deviceCalls().at(-1)).toMatchObject({ bridge: 'clipboard', args: { data: 'wx-1' } })
  })

  test.each([
    ['refuses', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
    ['is missing', undefined],
  ])('rejects when the browser clipboard %s', async (_name, clipboard) => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(clipboard as unknown as Clipboard)
    await expect(setClipboardData({ data: 'x' })).rejects.toThrow()
  })

  test('a phone shell’s clipboard wins over the browser’s', async () => {
    const setData = vi.fn(() => Promise.resolve())
    setShell({ clipboard: { setData } })
    await setClipboardData({ data: 'y' })
    expect(setData).toHaveBeenCalledWith('y')
  })
})

describe.each([
  ['openURL', () => openURL('weixin://'), { url: 'weixin://' }, 'openURL', 'openURL'],
  ['makePhoneCall', () => makePhoneCall({ phoneNumber: '400-1' }), { phoneNumber: '400-1' }, 'phoneCall', 'makePhoneCall'],
])('%s', (_name, call, args, bridge, method) => {
  test('in the browser it is recorded and reported done, and the page stays where it is', async () => {
    const before = window.location.href
    await expect(call()).resolves.toBeUndefined()
    expect(window.location.href).toBe(before)
    expect(deviceCalls().at(-1)).toMatchObject({ bridge, args })
  })

  test('a phone shell’s bridge does the work, and its refusal reaches the caller', async () => {
    const fn = vi.fn(() => Promise.reject(new Error('no app')))
    setShell({ [bridge]: { [method]: fn } })
    await expect(call()).rejects.toThrow('no app')
    expect(fn).toHaveBeenCalledWith(Object.values(args)[0])
  })
})
