/*
 * Runs the real contact actions against spies for the clipboard, the URL opener and the phone. The
 * two clipboard spies share one held text, so a read returns the last write. Single tests then
 * break one bridge and check that the next step is held back or the failure swallowed.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The mock factories read these spies while `./contact` is being imported, before this file's
 * ordinary constants are set, hence `vi.hoisted`.
 */
const bridges = vi.hoisted(() => ({
  setClipboardData: vi.fn((_o: { data: string }) => Promise.resolve()),
  getClipboardData: vi.fn(() => Promise.resolve('')),
  openURL: vi.fn((_url: string) => Promise.resolve()),
  makePhoneCall: vi.fn((_o: { phoneNumber: string }) => Promise.resolve()),
}))
vi.mock('../../platform/clipboard', () => ({ setClipboardData: bridges.setClipboardData, getClipboardData: bridges.getClipboardData }))
vi.mock('../../platform/open-url', () => ({ openURL: bridges.openURL }))
vi.mock('../../platform/phone-call', () => ({ makePhoneCall: bridges.makePhoneCall }))

import { callService, copyAndCall, copyAndOpenWechat } from './contact'

beforeEach(() => {
  // Also removes the failing implementation a test put in; the working ones are set again below.
  for (const fn of Object.values(bridges)) fn.mockReset()
  // The clipboard holds what was last put on it.
  let held = ''
  bridges.setClipboardData.mockImplementation((o) => {
    held = o.data
    return Promise.resolve()
  })
  bridges.getClipboardData.mockImplementation(() => Promise.resolve(held))
  bridges.openURL.mockImplementation(() => Promise.resolve())
  bridges.makePhoneCall.mockImplementation(() => Promise.resolve())
})

/**
 * Vitest numbers calls across all spies, so first calls can be compared. If either spy was never
 * called, the comparison with undefined is false and the check fails.
 */
const order = (a: { mock: { invocationCallOrder: number[] } }, b: { mock: { invocationCallOrder: number[] } }) =>
  a.mock.invocationCallOrder[0] < b.mock.invocationCallOrder[0]

describe('customer-service contact actions', () => {
  test.each([
    ['copyAndOpenWechat', () => copyAndOpenWechat('wx-1'), 'wx-1', () => expect(bridges.openURL).toHaveBeenCalledWith('weixin://'), bridges.openURL],
    ['copyAndCall', () => copyAndCall('400-1'), '400-1', () => expect(bridges.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-1' }), bridges.makePhoneCall],
  ])('%s copies first and acts once the clipboard holds the text', async (_name, run, copied, acted, action) => {
    await run()
    expect(bridges.setClipboardData).toHaveBeenCalledWith({ data: copied })
    acted()
    // Together with the next line this fixes the order: write, read back, act.
    expect(order(bridges.setClipboardData, bridges.getClipboardData)).toBe(true)
    expect(order(bridges.getClipboardData, action)).toBe(true)
  })

  test.each([
    ['cannot be read', () => Promise.reject(new Error('NotAllowedError'))],
    ['holds another text', () => Promise.resolve('something else')],
  ])('a clipboard that %s after the copy starts nothing', async (_name, readBack) => {
    // Only the read-back changes; the write itself still succeeds.
    bridges.getClipboardData.mockImplementation(readBack)
    await copyAndOpenWechat('wx-1')
    await copyAndCall('400-1')
    // Gives a call that was started without being awaited the time to show up before the negative
    // checks.
    await flushPromises()
    expect(bridges.openURL).not.toHaveBeenCalled()
    expect(bridges.makePhoneCall).not.toHaveBeenCalled()
  })

  test.each([
    ['copyAndOpenWechat', () => copyAndOpenWechat('wx-1')],
    ['copyAndCall', () => copyAndCall('400-1')],
  ])('%s: a refused clipboard starts nothing and settles quietly', async (_name, run) => {
    bridges.setClipboardData.mockImplementation(() => Promise.reject(new Error('denied')))
    await expect(run()).resolves.toBeUndefined()
    await flushPromises()
    expect(bridges.openURL).not.toHaveBeenCalled()
    expect(bridges.makePhoneCall).not.toHaveBeenCalled()
  })

  test.each([
    ['openURL', () => copyAndOpenWechat('wx-1')],
    ['makePhoneCall', () => callService('400-1')],
  ])('a failing %s settles quietly', async (bridge, run) => {
    bridges[bridge as 'openURL' | 'makePhoneCall'].mockImplementation(() => Promise.reject(new Error('no')))
    await expect(run()).resolves.toBeUndefined()
  })
})
