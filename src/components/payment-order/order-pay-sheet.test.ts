/*
 * Tests the sheet logic of the unpaid panels without any real panel: a bare component calls
 * `usePanelPay`, and spies stand in for the emits, the pay route and the shown flag. The first
 * group covers paying and the missing price, the second an order whose earlier payment is not
 * confirmed yet. The pay step, the submit guard and the store of unconfirmed payments are the real
 * ones, so the fake clock has to be moved for a success to be reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { usePanelPay, type PanelPayEmits, type PanelSheet } from './order-pay-sheet'
import { answerModal, uiState } from '../../platform/ui'
import { paySuccessDelay } from '../../utils/pay-step'
import { noteUnconfirmedPayment } from '../../utils/unconfirmed-payments'

const api = vi.hoisted(() => ({ pay: vi.fn(), record: vi.fn() }))
vi.mock('../../platform/payment', () => ({ requestPayment: api.pay }))
vi.mock('../../utils/record', () => ({ record: api.record }))

/** The panel's sheet inside a component, where it reaches its page as a panel does. */
function panelSheet(emit: PanelPayEmits, sheet: PanelSheet) {
  // `mount` runs `setup` synchronously, so `panel` is set by the time it is returned.
  let panel!: ReturnType<typeof usePanelPay>
  mount(
    defineComponent({
      setup() {
        panel = usePanelPay(emit, sheet)
        return () => h('div')
      },
    }),
  )
  return panel
}

const payReply = () => vi.fn().mockResolvedValue({ status: 200, msg: 'ok', data: { payment: { payment_id: 'p1' } } })

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  api.pay.mockReset()
  api.record.mockReset().mockResolvedValue(undefined)
  // Emptied so that `modals[0]` is the dialog raised by the running test.
  uiState.modals.length = 0
})
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('the panels\' "去付款"', () => {
  it.each([
    ['success', 'onPaySuccess'],
    ['fail', 'onPayFail'],
  ] as const)('pays through the bridge and reports no usage event: %s', async (outcome, event) => {
    api.pay.mockResolvedValue({ outcome, result: {} })
    const emit = vi.fn()
    const setShown = vi.fn()
    const payRoute = payReply()
    // Alipay keeps the failing case free of a dialog; with WeChat Pay `onPayFail` would wait for
    // an answer that this test never gives.
    await panelSheet(emit, { orderNo: () => 'tc1', price: () => '29.9', setShown }).pay(payRoute, { order_no: 'tc1', paytype: 'alipay' }, 'alipay')
    // Needed for the success case, which is emitted only after this delay.
    vi.advanceTimersByTime(paySuccessDelay)
    await flushPromises()
    expect(api.pay).toHaveBeenCalledWith('alipay', { payment_id: 'p1' })
    expect(emit).toHaveBeenCalledWith(event)
    expect(setShown).toHaveBeenCalledWith(false)
    expect(api.record).not.toHaveBeenCalled()
  })

  it('without a price from the server nothing opens or pays: the page is asked to read the order again', async () => {
    const emit = vi.fn()
    const setShown = vi.fn()
    const payRoute = vi.fn()
    const sheet = panelSheet(emit, { orderNo: () => 'tc1', price: () => '', setShown })
    sheet.takeOver()
    // `takeOver` merely keeps the sheet closed without a price; it does not ask the page to read
    // again, so a reading cannot set off another one.
    expect(setShown).toHaveBeenLastCalledWith(false)
    expect(emit).not.toHaveBeenCalled()
    sheet.open()
    await sheet.pay(payRoute, { order_no: 'tc1', paytype: 'alipay' }, 'alipay')
    // One event comes from `open` and one from `pay`, which checks the price itself and does not
    // rely on the sheet having been closed.
    expect(emit.mock.calls).toEqual([['onNoPrice'], ['onNoPrice']])
    expect(setShown).not.toHaveBeenCalledWith(true)
    expect(payRoute).not.toHaveBeenCalled()
    expect(api.pay).not.toHaveBeenCalled()
  })
})

describe('the panels\' sheet while a payment of the order is unconfirmed', () => {
  // The check goes by order number: tc2 being unconfirmed does not keep the sheet of tc1 closed.
  it.each([
    ['nothing unconfirmed', null, true],
    ['this order unconfirmed', 'tc1', false],
    ['another order unconfirmed', 'tc2', true],
  ])('with %s, a reading opens the sheet by itself: %s', (_, unconfirmed, opens) => {
    if (unconfirmed) noteUnconfirmedPayment(unconfirmed)
    const setShown = vi.fn()
    panelSheet(vi.fn(), { orderNo: () => 'tc1', price: () => '29.9', setShown }).takeOver()
    expect(setShown).toHaveBeenLastCalledWith(opens)
  })

  it('a tap opens it, and "去付款" asks first: "取消" sends nothing, "继续支付" pays', async () => {
    noteUnconfirmedPayment('tc1')
    api.pay.mockResolvedValue({ outcome: 'fail', result: {} })
    const emit = vi.fn()
    const setShown = vi.fn()
    const payRoute = payReply()
    const sheet = panelSheet(emit, { orderNo: () => 'tc1', price: () => '29.9', setShown })
    sheet.open()
    expect(setShown).toHaveBeenLastCalledWith(true)
    // Not awaited here, because the promise stays pending until the dialog is answered below;
    // awaiting it at once would block the test.
    const declined = sheet.pay(payRoute, { order_no: 'tc1', paytype: 'alipay' }, 'alipay')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ cancelText: '取消', confirmText: '继续支付' })
    answerModal(false)
    await declined
    expect(payRoute).not.toHaveBeenCalled()
    expect(emit).not.toHaveBeenCalled()
    const paid = sheet.pay(payRoute, { order_no: 'tc1', paytype: 'alipay' }, 'alipay')
    await flushPromises()
    answerModal(true)
    await paid
    // One call in total, from the second attempt: the declined one never reached the route.
    expect(payRoute).toHaveBeenCalledTimes(1)
    expect(api.pay).toHaveBeenCalledTimes(1)
  })
})
