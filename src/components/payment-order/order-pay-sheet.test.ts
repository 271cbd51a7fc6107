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
    const closeSheet = vi.fn()
    const payRoute = vi.fn().mockResolvedValue({ status: 200, msg: 'ok', data: { payment: { payment_id: 'p1' } } })
    await usePanelPay(emit, closeSheet)(payRoute, { order_no: 'tc1', paytype: 'alipay' }, 'alipay')
    vi.advanceTimersByTime(paySuccessDelay)
    await flushPromises()
    expect(api.pay).toHaveBeenCalledWith('alipay', { payment_id: 'p1' })
    expect(emit).toHaveBeenCalledWith(event)
    expect(closeSheet).toHaveBeenCalled()
    expect(api.record).not.toHaveBeenCalled()
  })
})
