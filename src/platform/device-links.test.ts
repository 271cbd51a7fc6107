/*
 * Follows the clipboard, app links and phone calls through their possible routes: a phone shell's
 * bridge, the simulator, and the browser. The hand-over to the phone is mocked, so a test can tell
 * whether an address would have left the page. Shell, simulator setting and toast are shared
 * module state, which is why they are put back after each test.
 */
import { describe, expect, test, afterEach, vi } from 'vitest'
/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const phone = vi.hoisted(() => ({ handToPhone: vi.fn() }))
vi.mock('./external-app', () => phone)
import { getClipboardData, setClipboardData } from './clipboard'
import { openURL } from './open-url'
import { makePhoneCall } from './phone-call'
import { deviceCalls } from './device/calls'
import { settings } from '../app/settings'
import { uiState } from './ui'
import { setShell } from './device/shell-test-kit'

const simulator = settings.deviceSimulator

afterEach(() => {
  settings.deviceSimulator = simulator
  phone.handToPhone.mockReset()
  uiState.toast = null
  setShell(undefined)
})

describe('clipboard', () => {
  test('writes through the browser clipboard, records the call and says "内容已复制"; reads back', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText, readText: () => Promise.resolve('wx-1') } as unknown as Clipboard)
    await setClipboardData({ data: 'wx-1' })
    expect(writeText).toHaveBeenCalledWith('wx-1')
    expect(deviceCalls().at(-1)).toMatchObject({ bridge: 'clipboard', args: { data: 'wx-1' } })
    expect(uiState.toast?.title).toBe('内容已复制')
    expect(await getClipboardData()).toBe('wx-1')
  })

  // The missing clipboard throws inside the promise chain, so the caller sees a rejection in both
  // rows. The toast stays null because it is shown only after the write succeeds.
  test.each([
    ['refuses', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
    ['is missing', undefined],
  ])('rejects when the browser clipboard %s', async (_name, clipboard) => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(clipboard as unknown as Clipboard)
    await expect(setClipboardData({ data: 'x' })).rejects.toThrow()
    expect(uiState.toast).toBeNull()
  })

  test('a phone shell’s clipboard wins over the browser’s', async () => {
    const setData = vi.fn(() => Promise.resolve())
    setShell({ clipboard: { setData, getData: () => Promise.resolve('y') } })
    await setClipboardData({ data: 'y' })
    expect(setData).toHaveBeenCalledWith('y')
    expect(await getClipboardData()).toBe('y')
  })
})

// Each row gives the call, the arguments expected in the record, the shell's bridge and method,
// and the address for the phone. '400-820 1314' loses its hyphen and space to become
// tel:4008201314.
describe.each([
  ['openURL', () => openURL('weixin://'), { url: 'weixin://' }, 'openURL', 'openURL', 'weixin://'],
  ['makePhoneCall', () => makePhoneCall({ phoneNumber: '400-820 1314' }), { phoneNumber: '400-820 1314' }, 'phoneCall', 'makePhoneCall', 'tel:4008201314'],
])('%s', (_name, call, args, bridge, method, address) => {
  test('with the simulator it is recorded and reported done, and nothing leaves the page', async () => {
    settings.deviceSimulator = true
    await expect(call()).resolves.toBeUndefined()
    expect(deviceCalls().at(-1)).toMatchObject({ bridge, args })
    expect(phone.handToPhone).not.toHaveBeenCalled()
  })

  test('without shell and simulator the browser hands the address to the phone', async () => {
    settings.deviceSimulator = false
    await expect(call()).resolves.toBeUndefined()
    expect(phone.handToPhone).toHaveBeenCalledWith(address)
  })

  test('a phone shell’s bridge does the work, and its refusal reaches the caller', async () => {
    const fn = vi.fn(() => Promise.reject(new Error('no app')))
    setShell({ [bridge]: { [method]: fn } })
    await expect(call()).rejects.toThrow('no app')
    // The shell's method gets the bare value as the caller gave it: the number still has its
    // hyphen and space, with no tel: in front.
    expect(fn).toHaveBeenCalledWith(Object.values(args)[0])
  })
})

describe('what the browser is never handed', () => {
  test.each([['400-1"><script>'], ['javascript:alert(1)'], ['12'], ['']])('the number %j', async (phoneNumber) => {
    settings.deviceSimulator = false
    await expect(makePhoneCall({ phoneNumber })).rejects.toThrow(/not a phone number/)
    expect(phone.handToPhone).not.toHaveBeenCalled()
  })

  // An address openURL refuses is rejected before the hand-over. That includes tel:110, although
  // makePhoneCall hands over tel: addresses itself.
  test.each([['https://evil.example/'], ['javascript:alert(1)'], ['tel:110'], ['not an address']])('the address %j', async (url) => {
    settings.deviceSimulator = false
    await expect(openURL(url)).rejects.toThrow(/not an app address/)
    expect(phone.handToPhone).not.toHaveBeenCalled()
  })
})
