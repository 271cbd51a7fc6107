/*
 * Tests that makePhoneCall passes on plausible numbers and rejects other text before touching a
 * bridge. Accepted numbers are read back from the last recorded device call; refused text runs
 * against a spy shell, which is reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { isPhoneNumber, makePhoneCall } from './phone-call'
import { deviceCalls } from './device/calls'
import { setShell } from './device/shell-test-kit'

afterEach(() => {
  setShell(undefined)
})

describe('makePhoneCall takes only a phone number', () => {
  test.each(['400-820-1314', '13800138000', '+86 138 0013 8000', ' 010-12345678 '])('%s is called', async (number) => {
    await expect(makePhoneCall({ phoneNumber: number })).resolves.toBeUndefined()
    // The record keeps inner separators: ' 010-12345678 ' is recorded as '010-12345678', not as
    // bare digits.
    expect(deviceCalls().at(-1)).toMatchObject({ bridge: 'phoneCall', args: { phoneNumber: number.trim() } })
  })

  test.each(['', 'velmira-qiming', '400-820-1314;javascript:alert(1)', 'tel:400', '12', '13800138000?x=1'])(
    '%j is refused before any bridge is asked',
    async (text) => {
      const makeCall = vi.fn(() => Promise.resolve())
      setShell({ phoneCall: { makePhoneCall: makeCall } })
      // Compared as a length because earlier tests may have left entries.
      const before = deviceCalls().length
      await expect(makePhoneCall({ phoneNumber: text })).rejects.toThrow()
      expect(isPhoneNumber(text)).toBe(false)
      expect(makeCall).not.toHaveBeenCalled()
      expect(deviceCalls()).toHaveLength(before)
    },
  )
})
