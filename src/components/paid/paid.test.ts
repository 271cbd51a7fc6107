/*
 * Runs both paid banners with fake timers, real storage helpers and the real event bus, with
 * navigation mocked. A banner reads its silent flag once when it is set up, and pop-ups that are
 * closed may write the flag for banners mounted later. Tests therefore compare a first banner with
 * a second one, and unmount banners so that they stop reacting to later scroll events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Paid from './paid.vue'
import Cmpaid from '../cmpaid/cmpaid.vue'
import { $emit } from '../../platform/bus'
import { getStorageSync, setStorageSync } from '../../platform/storage'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// The arrow looks up `nav.navigateTo` on each call and passes all arguments through.
vi.mock('../../platform/navigation', () => ({ navigateTo: (...a: unknown[]) => nav.navigateTo(...a) }))

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // The reset drops the implementation as well, so the resolved promise has to be given again.
  nav.navigateTo.mockReset().mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

/**
 * A paid naming order is the default; passing props replaces both defaults, not just the ones
 * named.
 */
const mountPaid = (props: Record<string, unknown> = { paid: true, order_no: 'qm1' }) => mount(Paid, { props, attachTo: document.body })

describe('paid', () => {
  it('draws nothing while not paid', () => {
    expect(mountPaid({ paid: false }).find('[data-test=paid-banner]').exists()).toBe(false)
  })

  it('first paid order: the success pop-up counts down from 15 and closes itself, silencing later banners', async () => {
    const w = mountPaid()
    expect(w.text()).toContain('订单状态:支付成功')
    expect(w.get('[data-test=kefu-success]').text()).toContain('15秒后自动关闭')
    // 15 - 14 leaves 1 on the counter; the next second closes the pop-up and writes the flag.
    vi.advanceTimersByTime(14_000)
    await flushPromises()
    expect(w.get('[data-test=kefu-success]').text()).toContain('1秒后自动关闭')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.find('[data-test=kefu-success]').exists()).toBe(false)
    expect(getStorageSync('silent_cache')).toBe(true)
    // This banner's own flag is unchanged: the red envelope still opens, once.
    $emit('onPageScroll', 500)
    await flushPromises()
    // The threshold is exclusive: 500 opens nothing, 501 does.
    expect(w.find('[data-test=hongbao]').exists()).toBe(false)
    $emit('onPageScroll', 501)
    await flushPromises()
    expect(w.find('[data-test=hongbao]').exists()).toBe(true)
    await w.get('[data-test=hongbao-close]').trigger('click')
    $emit('onPageScroll', 100)
    // Scrolling back up and past 500 again must not reopen it, as `showed_hongbao` stays set after
    // the close.
    $emit('onPageScroll', 900)
    await flushPromises()
    expect(w.find('[data-test=hongbao]').exists()).toBe(false)
    w.unmount()

    // A new banner reads the stored `true`, so neither the pop-up nor the envelope appears.
    const later = mountPaid()
    $emit('onPageScroll', 900)
    await flushPromises()
    expect(later.find('[data-test=kefu-success]').exists()).toBe(false)
    expect(later.find('[data-test=hongbao]').exists()).toBe(false)
    later.unmount()
  })

  it.each([
    ['the success pop-up’s ×', 'kefu-success-close'],
    ['the red envelope’s close picture', 'hongbao-close'],
  ])('closing %s stores silent_cache', async (_label, control) => {
    const w = mountPaid()
    // 600 is beyond 500, so the envelope is open beside the success pop-up and either control can
    // be clicked.
    $emit('onPageScroll', 600)
    await flushPromises()
    await w.get(`[data-test=${control}]`).trigger('click')
    expect(getStorageSync('silent_cache')).toBe(true)
    w.unmount()
  })

  it('opens the expert card, which closes without storing anything', async () => {
    // Starts silenced, so that no success pop-up is open beside the card.
    setStorageSync('silent_cache', true)
    const w = mountPaid()
    await w.get('[data-test=paid-expert]').trigger('click')
    expect(w.get('[data-test=zhuanjia]').text()).toContain('起名专家专属服务：')
    await w.get('[data-test=zhuanjia-close]').trigger('click')
    expect(w.find('[data-test=zhuanjia]').exists()).toBe(false)
    // A missing key reads as an empty string, so this shows nothing was written.
    expect(getStorageSync('silent_cm_cache')).toBe('')
    w.unmount()
  })

  // The number is percent-encoded (space to `%20`, `&` to `%26`), and an empty one leaves the key
  // out altogether.
  it.each([
    ['qm25 06&x', '/pages/meal/qiming?order_no=qm25%2006%26x'],
    ['', '/pages/meal/qiming'],
  ])('"升级看更多名字" with order %j opens %s', async (order_no, url) => {
    setStorageSync('silent_cache', true)
    const w = mountPaid({ paid: true, order_no })
    await w.get('[data-test=paid-upgrade]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
    w.unmount()
  })

  it('stops listening and counting once it is gone', async () => {
    const w = mountPaid()
    w.unmount()
    // The running countdown must be cleared on unmount, not merely ignored.
    expect(vi.getTimerCount()).toBe(0)
    expect(() => $emit('onPageScroll', 900)).not.toThrow()
  })
})

describe('cmpaid', () => {
  it('stays hidden while unpaid, and its success pop-up counts only from the payment', async () => {
    const w = mount(Cmpaid, { props: { paid: false, order_no: 'cm1' }, attachTo: document.body })
    expect(w.get('.cmpaid').isVisible()).toBe(false)
    // Longer than the whole countdown: had it started at mount, the pop-up would be gone before
    // the payment.
    vi.advanceTimersByTime(20_000)
    await w.setProps({ paid: true })
    expect(w.get('[data-test=kefu-success]').text()).toContain('15秒后自动关闭')
    vi.advanceTimersByTime(15_000)
    await flushPromises()
    expect(w.find('[data-test=kefu-success]').exists()).toBe(false)
    // Only the expert card silences later name-test banners.
    expect(getStorageSync('silent_cm_cache')).toBe('')
    $emit('onPageScroll', 600)
    await flushPromises()
    await w.get('[data-test=hongbao-close]').trigger('click')
    expect(getStorageSync('silent_cm_cache')).toBe('')
    await w.get('[data-test=paid-expert]').trigger('click')
    await w.get('[data-test=zhuanjia-close]').trigger('click')
    expect(getStorageSync('silent_cm_cache')).toBe(true)
    w.unmount()

    const later = mount(Cmpaid, { props: { paid: true, order_no: 'cm2' } })
    // The flag stored by closing the expert card silences this second banner, although its order
    // number differs.
    expect(later.find('[data-test=kefu-success]').exists()).toBe(false)
    expect(later.text()).toContain('升级看更多测名')
    later.unmount()
  })
})
