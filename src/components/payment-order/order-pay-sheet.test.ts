import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePanelPay } from './order-pay-sheet'
import { paySuccessDelay } from '../../utils/pay-step'

const api = vi.hoisted(() => ({ pay: vi.fn(), record: vi.fn() }))
vi.mock('../../platform/payment', () => ({ requestPayment: api.pay }))
vi.mock('../../utils/record', () => ({ record: api.record }))

beforeEach(() => {
  vi.useFakeTimers()
  api.pay.mockReset()
  api.record.mockReset().mockResolvedValue(undefined)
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
    const payRoute = vi.fn().mockResolvedValue({ status: 200, msg: 'ok', data: { payment: { payment_id: 'p1' } } })
    await usePanelPay(emit, { price: () => '29.9', setShown }).pay(payRoute, { order_no: 'tc1', paytype: 'alipay' }, 'alipay')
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
    const sheet = usePanelPay(emit, { price: () => '', setShown })
    sheet.takeOver()
    expect(setShown).toHaveBeenLastCalledWith(false)
    expect(emit).not.toHaveBeenCalled()
    sheet.open()
    await sheet.pay(payRoute, { order_no: 'tc1', paytype: 'alipay' }, 'alipay')
    expect(emit.mock.calls).toEqual([['onNoPrice'], ['onNoPrice']])
    expect(setShown).not.toHaveBeenCalledWith(true)
    expect(payRoute).not.toHaveBeenCalled()
    expect(api.pay).not.toHaveBeenCalled()
  })
})
