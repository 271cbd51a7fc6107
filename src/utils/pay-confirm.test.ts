/*
 * Follows a payment from the moment it is reported until the server says paid or the time for
 * asking runs out. A small component is mounted inside a page context, its order readings are
 * answered from a list, and fake timers move through the quick readings and then the slow ones.
 * The cases compare the number of readings with what the user sees: the loading indicator, the
 * held pay controls, the toast and the drawn order. The record of unconfirmed payments is kept by
 * order number outside the component, which lets a page opened later pick it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, pageContextKey } from '../platform/page-context'
import { uiState } from '../platform/ui'
import { confirmGaps, payConfirmTexts, slowConfirmGap, usePayConfirm, type PayConfirm } from './pay-confirm'
import { noteUnconfirmedPayment, payControlsHeld, paymentUnconfirmed, unconfirmedWindowMs } from './unconfirmed-payments'

interface Order {
  paid: boolean
}

const orderNo = 'zj1'

function host(answers: Array<Order | 'fail'>) {
  const read = vi.fn(() => {
    // Answers are used up in order and each reading after them says unpaid, so `host([])` gives an
    // order that is never confirmed.
    const next = answers.shift() ?? { paid: false }
    return next === 'fail' ? Promise.reject('请求失败') : Promise.resolve(next)
  })
  const show = vi.fn()
  let confirm: PayConfirm | undefined
  const page = createPageContext('pages/order/zhuanjia')
  // `usePayConfirm` is called within a component's setup, with the page context provided, so that
  // the page's show, hide and unload reach it.
  mount(
    defineComponent({
      setup() {
        confirm = usePayConfirm<Order>({ orderNo: () => orderNo, read, paid: (o) => o.paid, show })
        return () => h('div')
      },
    }),
    { global: { provide: { [pageContextKey as symbol]: page } } },
  )
  // No navigation runs here, so the page's hooks are fired by hand; the readings depend on the
  // page being shown.
  page.load({})
  page.show()
  return { read, show, page, confirm: confirm! }
}

/** Runs the quick schedule up to and including reading number `n` (1-based). */
async function untilReading(n: number) {
  // Each call begins again with the first gap. A second call in one case therefore moves time
  // further than the next reading needs, which does no harm where that reading says paid and ends
  // the schedule.
  for (const gap of confirmGaps.slice(0, n)) await vi.advanceTimersByTimeAsync(gap)
  await flushPromises()
}

/**
 * The length of the whole quick schedule, needed below to work out how much of the window is left
 * for slow readings.
 */
const quickMs = confirmGaps.reduce((a, b) => a + b, 0)
const unpaid = (n: number): Order[] => Array.from({ length: n }, () => ({ paid: false }))

beforeEach(() => {
  vi.useFakeTimers()
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => vi.useRealTimers())

describe('usePayConfirm: the quick readings', () => {
  // The number in each row is the reading that says paid. A failed reading takes up a place in the
  // schedule like an unpaid one, and the last row puts the paid answer at the final quick reading.
  it.each([
    ['the second reading', [{ paid: false }, { paid: true }], 2],
    ['a reading after a failed one', ['fail' as const, { paid: true }], 2],
    ['the last reading', [...unpaid(confirmGaps.length - 1), { paid: true }], confirmGaps.length],
  ])('hold the page behind "支付结果确认中..." and draw nothing unpaid until %s says paid', async (_, answers, readings) => {
    const { read, show, confirm } = host(answers)
    confirm.start()
    expect(uiState.loading).toEqual({ title: payConfirmTexts.confirming, mask: true })
    expect(confirm.confirming.value).toBe(true)
    expect(payControlsHeld(orderNo)).toBe(true)
    await untilReading(readings - 1)
    // Unpaid answers are not passed to `show`: drawing one would offer the order for payment while
    // its payment is still being confirmed.
    expect(show).not.toHaveBeenCalled()
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    await untilReading(readings)
    expect(show).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith({ paid: true })
    expect(uiState.loading).toBeNull()
    expect(confirm.confirming.value).toBe(false)
    expect(payControlsHeld(orderNo)).toBe(false)
    // Confirmed: nothing asks before a payment of it any more, and nothing reads on.
    expect(paymentUnconfirmed(orderNo)).toBe(false)
    // Lets the full window pass, so that a slow reading left running after the confirmation would
    // be counted.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(read).toHaveBeenCalledTimes(readings)
  })
})

describe('usePayConfirm: after the quick readings', () => {
  it('says the result is still being confirmed and where to look, never to pay again, and frees the page', async () => {
    const { show, confirm } = host([])
    confirm.start()
    await untilReading(confirmGaps.length)
    expect(uiState.toast?.title).toBe(payConfirmTexts.unconfirmed)
    expect(payConfirmTexts.unconfirmed).toContain('我的订单')
    // The order may already be paid, so the text must not contain words that invite a second
    // payment.
    expect(payConfirmTexts.unconfirmed).not.toMatch(/再次支付|重新支付|重试/)
    expect(uiState.loading).toBeNull()
    expect(confirm.confirming.value).toBe(false)
    // Two separate states: the pay controls are released once the quick readings end, while the
    // payment itself is still noted as unconfirmed.
    expect(payControlsHeld(orderNo)).toBe(false)
    expect(paymentUnconfirmed(orderNo)).toBe(true)
    expect(show).not.toHaveBeenCalled()
  })

  it('reads on slowly, without an indicator, and draws the paid order as soon as the server says so', async () => {
    const slowReadings = 3
    // With 3 slow readings, the quick ones and the first 2 slow ones say unpaid, and the third
    // slow one says paid.
    const { read, show, confirm } = host([...unpaid(confirmGaps.length + slowReadings - 1), { paid: true }])
    confirm.start()
    await untilReading(confirmGaps.length)
    // Covers slow readings 1 and 2; the third, which draws the order, is run separately below.
    for (let i = 1; i < slowReadings; i++) {
      await vi.advanceTimersByTimeAsync(slowConfirmGap)
      expect(uiState.loading).toBeNull()
    }
    expect(show).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(slowConfirmGap)
    expect(show).toHaveBeenCalledWith({ paid: true })
    expect(read).toHaveBeenCalledTimes(confirmGaps.length + slowReadings)
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(read).toHaveBeenCalledTimes(confirmGaps.length + slowReadings)
  })

  it('stops a minute after the payment was heard of', async () => {
    const { read, show, confirm } = host([])
    confirm.start()
    // Goes one slow gap beyond the window, so a reading that came after its end would be caught by
    // the count.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs + slowConfirmGap)
    const readings = read.mock.calls.length
    // The quick readings plus as many whole slow gaps as fit into what the quick schedule leaves
    // of the window.
    expect(readings).toBe(confirmGaps.length + Math.floor((unconfirmedWindowMs - quickMs) / slowConfirmGap))
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(read).toHaveBeenCalledTimes(readings)
    expect(show).not.toHaveBeenCalled()
  })

  it('reads on from a later word of the payment (a bridge answering late)', async () => {
    const { read, show } = host([])
    // `confirm.start` is not called in this case; the noted payment alone is what the shown page
    // has to act on.
    noteUnconfirmedPayment(orderNo)
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs + slowConfirmGap)
    const before = read.mock.calls.length
    // Noting the same order again after its window has ended opens a new one, and a single slow
    // gap then brings exactly one more reading.
    noteUnconfirmedPayment(orderNo)
    await vi.advanceTimersByTimeAsync(slowConfirmGap)
    expect(read).toHaveBeenCalledTimes(before + 1)
    expect(show).not.toHaveBeenCalled()
  })
})

describe('usePayConfirm: the page', () => {
  it('opened while a payment of its order is unconfirmed, confirms first; otherwise it reads nothing', async () => {
    // The waiting answer says paid, so a reading made by mistake would not go unnoticed: `read`
    // would have been called.
    const fresh = host([{ paid: true }])
    fresh.confirm.resume()
    expect(fresh.confirm.confirming.value).toBe(false)
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(fresh.read).not.toHaveBeenCalled()

    // Noted before the second page exists, so that page can learn of it only through its order
    // number when `resume` is called.
    noteUnconfirmedPayment(orderNo)
    const opened = host([{ paid: false }, { paid: true }])
    opened.confirm.resume()
    expect(opened.confirm.confirming.value).toBe(true)
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    // `resume` follows the same quick schedule as `start`, so the second quick reading brings the
    // paid order.
    await untilReading(2)
    expect(opened.show).toHaveBeenCalledWith({ paid: true })
  })

  it('reads only while shown: hidden it stops and takes its indicator down, shown again it reads on', async () => {
    const { read, page, confirm } = host([])
    confirm.start()
    await untilReading(1)
    page.hide()
    expect(uiState.loading).toBeNull()
    // Hiding the page releases the pay controls at once, without waiting for a result.
    expect(payControlsHeld(orderNo)).toBe(false)
    // Time passes while the page is hidden, and the count must stay at the one reading made
    // before.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(read).toHaveBeenCalledTimes(1)
    page.show()
    // Back on the page, reading goes on within one slow gap, with one reading and not a burst for
    // the time missed.
    await vi.advanceTimersByTimeAsync(slowConfirmGap)
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('stops reading and takes its indicator down when the page goes', async () => {
    const { read, page, confirm } = host([])
    confirm.start()
    await untilReading(1)
    // Unloaded without being hidden first, so unloading must stop the readings by itself.
    page.unload()
    expect(uiState.loading).toBeNull()
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(read).toHaveBeenCalledTimes(1)
    // The message about an unconfirmed result belongs to the page, so it must not appear after the
    // page has gone.
    expect(uiState.toast).toBeNull()
  })
})
