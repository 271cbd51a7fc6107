/*
 * Checks the launch hook and its two pure helpers, the title-bar height and the channel choice.
 * The hook tests run on fake timers and start from a reset global record and empty storage. They
 * feed onLaunch through a mocked system answer or through delivered push messages, then look at
 * globalData, the page stack or the list of shown notices. Each launch keeps its stop function so
 * that afterEach can end its subscriptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { channelFor, navHeightFor, onLaunch, pushClickDelay } from './launch'
import { globalData, resetGlobalState } from './global'
import { defineComponent, h } from 'vue'
import { getCurrentPages, reLaunch } from '../platform/navigation'
import { setPageLoader } from '../platform/page-registry'
import * as system from '../platform/system'
import { deliverPushClick, deliverPushReceive, shownNotices } from '../platform/push'

describe('title-bar height', () => {
  // Second row worked through: 20 * 750 / 375 = 40, plus 97 gives 137. With no status bar the
  // fixed 97 remains.
  it.each([
    [24, 360, 147],
    [20, 375, 137],
    [44, 390, 181.6153846153846],
    [0, 390, 97],
  ])('%d px status bar on %d px → %d', (sbh, width, expected) => {
    expect(navHeightFor(sbh, width)).toBeCloseTo(expected, 10)
  })
})

describe('channel', () => {
  it.each([
    ['iOS', 'common', 'ios'],
    ['IOS', 'huawei', 'ios'],
    ['ios', 'common', 'ios'],
    ['android', 'common', 'common'],
    ['android', 'xiaomi', 'xiaomi'],
  ])('%s with install channel %s → %s', (platform, channel, expected) => {
    expect(channelFor(platform, channel)).toBe(expected)
  })
})

/** Starts the stack on the welcome page; answers the pages pushed above it since. */
async function stackRecorder() {
  // Any route loads this empty stub, so the tests follow the stack without real pages.
  setPageLoader(async () => defineComponent({ render: () => h('div') }))
  await reLaunch({ url: '/pages/advertise/welcome' })
  return () => getCurrentPages().slice(1)
}

describe('launch hook', () => {
  // A no-op at first, so afterEach can call it even if a test ends before launching.
  let stop: () => void = () => {}
  const launch = () => {
    stop = onLaunch()
  }
  beforeEach(() => {
    vi.useFakeTimers()
    resetGlobalState()
    localStorage.clear()
  })
  afterEach(() => {
    // Runs while the timers are still fake, so a pending click is cleared from the clock that
    // holds it; the dropped subscriptions cannot answer a later test's messages.
    stop()
    vi.useRealTimers()
  })

  it('takes the token at once and the device fields when the answer arrives', async () => {
    localStorage.setItem('TOKEN', JSON.stringify('tok-1'))
    vi.spyOn(system, 'getSystemInfo').mockResolvedValue({
      statusBarHeight: 24,
      windowWidth: 360,
      windowHeight: 700,
      deviceId: 'dev',
      model: 'M',
      platform: 'iOS',
      system: 'iOS 17',
    })
    launch()
    // The token is read synchronously inside onLaunch, while navHeight waits for a promise and is
    // still 0 here.
    expect(globalData.token).toBe('tok-1')
    expect(globalData.uid).toBe(0)
    expect(globalData.navHeight).toBe(0)
    await vi.runAllTimersAsync()
    expect(globalData).toMatchObject({ navHeight: 147, deviceId: 'dev', model: 'M', platform: 'iOS', channel: 'ios', version: '2.6.0' })
    expect(globalData.clientid).not.toBe('')
  })

  it('keeps the defaults when the system information fails', async () => {
    // onLaunch swallows this rejection, so `ios` below is the default from createGlobalState and
    // not a result of channelFor.
    vi.spyOn(system, 'getSystemInfo').mockRejectedValue(new Error('fail'))
    launch()
    await vi.runAllTimersAsync()
    expect(globalData).toMatchObject({ navHeight: 0, deviceId: '', model: '', platform: '', system: '', channel: 'ios', token: '' })
  })

  // The first click would open its page at 1500 ms, but the second, at 1000 ms, clears that timer
  // and starts its own, due at 2500 ms. At 2499 ms the stack is still unchanged.
  it('of two push clicks 1 s apart opens only the second, 1500 ms after it', async () => {
    const open = await stackRecorder()
    launch()
    deliverPushClick({ payload: { url: '/pages/order/qiming?order_no=1' } })
    await vi.advanceTimersByTimeAsync(1000)
    deliverPushClick({ payload: { url: '/pages/order/name?order_no=2' } })
    await vi.advanceTimersByTimeAsync(pushClickDelay - 1)
    expect(open()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(open()).toEqual([{ route: 'pages/order/name', options: { order_no: '2' } }])
  })

  // The first case stops at the hook's own payload check; the other three hand their url to
  // openPageRoute, which must open nothing.
  it.each([
    ['no payload', undefined],
    ['a tab route', { url: '/pages/user/index' }],
    ['an unknown route', { url: '/pages/nowhere' }],
    ['an absolute address', { url: 'https://example.com/pages/order/qiming' }],
  ])('a click with %s opens nothing', async (_name, payload) => {
    const open = await stackRecorder()
    launch()
    deliverPushClick({ payload })
    await vi.advanceTimersByTimeAsync(pushClickDelay)
    expect(open()).toEqual([])
  })

  it('shows a pass-through message once as a local notice and ignores the echo', () => {
    launch()
    // Notices shown by earlier tests may still be listed, so only those after this count are
    // compared. Of the three messages, the second is dropped for its `LocalMSG` payload and the
    // third for its missing type.
    const before = shownNotices().length
    deliverPushReceive({ type: 'receive', title: 't', content: 'c', payload: { url: '/pages/order/index' } })
    deliverPushReceive({ type: 'receive', title: 't', content: 'c', payload: 'LocalMSG' })
    deliverPushReceive({ title: 'other', content: 'x', payload: {} })
    expect(shownNotices().slice(before)).toEqual([{ title: 't', content: 'c', payload: { url: '/pages/order/index' } }])
  })
})
