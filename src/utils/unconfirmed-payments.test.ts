/*
 * Follows one noted payment to the two places it affects: the question `mayPayAgain` asks and the
 * pay-now line of the order. Fake timers let the tests step over the unconfirmed window, and the
 * shared modal list is emptied first so that index 0 is the question just asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { answerModal, uiState } from '../platform/ui'
import PayNowLine from '../pages/order/components/PayNowLine.vue'
import { forgetUnconfirmedPayment, mayPayAgain, noteUnconfirmedPayment, secondPaymentTexts, unconfirmedWindowMs } from './unconfirmed-payments'

beforeEach(() => {
  vi.useFakeTimers()
  uiState.modals.length = 0
})
afterEach(() => vi.useRealTimers())

describe('mayPayAgain', () => {
  it.each([
    ['"继续支付" pays', true],
    ['"取消" does not', false],
  ])('asks before paying an unconfirmed order: %s', async (_, goOn) => {
    noteUnconfirmedPayment('zj1')
    const answer = mayPayAgain('zj1')
    expect(uiState.modals[0]).toMatchObject({ title: secondPaymentTexts.title, cancelText: '取消', confirmText: '继续支付' })
    answerModal(goOn)
    expect(await answer).toBe(goOn)
  })

  // The columns are name, what happens after the note, and the order asked about. Advancing by
  // exactly `unconfirmedWindowMs` already counts as over.
  it.each([
    ['another order', () => {}, 'zj2'],
    ['a payment confirmed meanwhile', () => forgetUnconfirmedPayment('zj1'), 'zj1'],
    ['a payment heard of over a minute ago', () => vi.advanceTimersByTime(unconfirmedWindowMs), 'zj1'],
  ])('asks nothing for %s', async (_, meanwhile, asked) => {
    noteUnconfirmedPayment('zj1')
    meanwhile()
    expect(await mayPayAgain(asked)).toBe(true)
    expect(uiState.modals).toHaveLength(0)
  })
})

describe('the call to pay now', () => {
  it('is not drawn while a payment of the order is unconfirmed, and is back once the minute is over', async () => {
    noteUnconfirmedPayment('tc1')
    const line = mount(defineComponent({ setup: () => () => h(PayNowLine, { order_no: 'tc1' }) }))
    const other = mount(defineComponent({ setup: () => () => h(PayNowLine, { order_no: 'tc2' }) }))
    expect(line.text()).toBe('')
    expect(other.text()).toContain('立即支付')
    vi.advanceTimersByTime(unconfirmedWindowMs)
    // Vue redraws asynchronously, so the text is only current after a tick.
    await nextTick()
    expect(line.text()).toContain('立即支付')
    // A note made after mounting must hide the line too, without a remount.
    noteUnconfirmedPayment('tc1')
    await nextTick()
    expect(line.text()).toBe('')
  })
})
