/*
 * Mounts the two unlock offers and drives them as a user would: open them, tap a card, choose a
 * provider, tap pay. The pay request and the payment bridge are replaced by two hoisted spies that
 * succeed by default, so a test overrides only the step it wants to go differently. What counts is
 * the text drawn, the request sent and the events emitted to the parent. Cases shared by both
 * components come first; the sheet's navigation, timing and failures are then checked on PayOrder
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayOrder from './pay-order.vue'
import PayJiming from '../pay-jiming/pay-jiming.vue'
import type { PaymentOptions } from '../../api/types'
import { uiState } from '../../platform/ui'

/**
 * Vitest lifts the vi.mock calls above the imports, and vi.hoisted lifts these spies with them, so
 * they exist before the mocked modules are first loaded.
 */
const api = vi.hoisted(() => ({ payOrder: vi.fn() }))
const bridge = vi.hoisted(() => ({ pay: vi.fn() }))
vi.mock('../../api/naming', () => ({ payOrder: (...a: unknown[]) => api.payOrder(...a) }))
vi.mock('../../platform/payment', () => ({ requestPayment: (...a: unknown[]) => bridge.pay(...a) }))
// A promise that never settles: whatever waits for it stays pending, so the payment outcomes below
// can only be reached without waiting for the record.
vi.mock('../../utils/record', () => ({ record: () => new Promise(() => {}) }))

const payment: PaymentOptions = {
  danci: { id: 7, name: '单次解锁', money_now: '19.80' },
  jiming: { id: 3, name: '满分吉名', money_now: '288.00' },
  baoyue: { id: 1, name: '包月', money_now: '68.00', infos: ['起名测名不限次', '人工起名8折'] },
}

/**
 * Passing `props` replaces the defaults as a whole, so a case that leaves out `payment` really
 * mounts without one.
 */
async function opened(component: typeof PayOrder = PayOrder, props: Record<string, unknown> = { payment, order_no: 'qm1' }) {
  const wrapper = mount(component, { props })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  // mockReset also drops earlier calls and unused one-time replies, so an override made in one
  // test can't reach the next.
  api.payOrder.mockReset().mockResolvedValue({ status: 200, msg: '', data: { payment: { sign: 's' } } })
  bridge.pay.mockReset().mockResolvedValue({ outcome: 'success', result: { errMsg: 'ok' } })
})
afterEach(() => {
  // Runs what a test left waiting, such as the delayed onSuccess, while the fake clock still holds
  // it.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe.each([
  ['pay-order', PayOrder],
  ['pay-jiming', PayJiming],
])('%s', (_name, component) => {
  it('shows the cards with the order’s own prices, exactly as sent', async () => {
    const w = await opened(component)
    expect(w.get('[data-test=offer-danci]').text()).toContain('单次解锁')
    // cardPrice joins "￥", "19.80" and "元" as strings, so the last zero survives; turned into a
    // number, the price would print as 19.8.
    expect(w.get('[data-test=offer-danci]').text()).toContain('￥19.80元')
    expect(w.get('[data-test=offer-jiming]').text()).toContain('￥288.00元')
    expect(w.get('[data-test=offer-baoyue]').text()).toContain('￥68.00元')
  })

  // In each case readOffers gives null, so open() emits onNoOffers and returns before setting
  // is_show. In the last one danci has no price and jiming's is an object, which must not pass as
  // text.
  it.each([
    ['not given', { order_no: 'qm1' }],
    ['null', { payment: null, order_no: 'qm1' }],
    ['no record', { payment: 'none', order_no: 'qm1' }],
    ['offers without prices', { payment: { danci: { id: 0 }, jiming: { id: 3, money_now: { v: 1 } } }, order_no: 'qm1' }],
  ])('with offers %s, open() shows nothing and asks the parent to read the order again', async (_, props) => {
    const w = await opened(component, props)
    expect(w.find('[data-test=unlock-offer]').exists()).toBe(false)
    expect(w.text()).not.toMatch(/[￥¥]\d/)
    expect(w.emitted('onNoOffers')).toHaveLength(1)
  })

  // The three offers test one rule each: danci is drawn despite its unreadable id because it is
  // paid as meal 0, jiming's id "3" is read as a number, and baoyue is dropped because a package
  // can't be paid without an id.
  it('draws only the offers the server priced, and never pays an id it did not send', async () => {
    const loose = {
      danci: { id: 'x', name: '单次', money_now: 29.9 },
      jiming: { id: '3', name: '吉名', money_now: '288.00' },
      baoyue: { id: 'abc', money_now: '68.00' },
    }
    const w = await opened(component, { payment: loose, order_no: 'qm1' })
    expect(w.get('[data-test=offer-danci]').text()).toContain('￥29.9元')
    expect(w.find('[data-test=offer-baoyue]').exists()).toBe(false)
    expect(w.text()).not.toContain('[object Object]')
    await w.get('[data-test=offer-jiming] button').trigger('click')
    expect(w.get('[data-test=method-sheet]').text()).toContain('¥288.00')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(api.payOrder).toHaveBeenCalledWith({ order_no: 'qm1', paytype: 'alipay', components: 'pay-order', is_meal: 1, meal_id: 3 })
  })

  it('a re-read that takes the chosen offer away sends the sheet back to the cards without paying', async () => {
    const w = await opened(component)
    await w.get('[data-test=offer-jiming] button').trigger('click')
    // The choice stays "jiming" but the order no longer holds it, so `chosen` becomes undefined
    // and the sheet's price empties. The sheet itself stays until the tap on pay, where pay()
    // switches back to the cards and returns before any request.
    await w.setProps({ payment: { danci: payment.danci } })
    expect(w.get('[data-test=method-sheet]').text()).not.toMatch(/¥\d/)
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(api.payOrder).not.toHaveBeenCalled()
    expect(w.find('[data-test=offer-danci]').exists()).toBe(true)
  })

  it('with the offers not loaded yet, only the close control and the mask are drawn once open', async () => {
    const w = await opened(component)
    // Opened with offers first, because open() refuses without them; losing them later leaves
    // is_show true.
    await w.setProps({ payment: null })
    expect(w.find('[data-test=offer-danci]').exists()).toBe(false)
    await w.get('[data-test=unlock-close]').trigger('click')
    await w.get('[data-test=unlock-mask]').trigger('click')
    // One event for each tap: the first hides nothing, so the mask is still there for the second.
    expect(w.emitted('onClose')).toHaveLength(2)
  })

  // danci has id 7 in `payment` yet is paid as meal 0, since unlockRequest ignores a single
  // order's own id; the packages send theirs, 3 and 1.
  it.each([
    ['danci', { is_meal: 0, meal_id: 0 }],
    ['jiming', { is_meal: 1, meal_id: 3 }],
    ['baoyue', { is_meal: 1, meal_id: 1 }],
  ])('pays %s through naming/pay with %j', async (key, fields) => {
    const w = await opened(component)
    await w.get(`[data-test=offer-${key}] button`).trigger('click')
    await w.get('[data-testid=provider-wxpay]').trigger('click')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // `components` is "pay-order" for PayJiming too, as unlockRequest writes it as a constant.
    expect(api.payOrder).toHaveBeenCalledWith({ order_no: 'qm1', paytype: 'wxpay', components: 'pay-order', ...fields })
    expect(bridge.pay).toHaveBeenCalledWith('wxpay', { sign: 's' })
  })
})

describe('pay-order method sheet', () => {
  it('starts on Alipay with "¥" and the chosen price; the close icon returns to the offers keeping the choice', async () => {
    const w = await opened()
    await w.get('[data-test=offer-jiming] button').trigger('click')
    const sheet = w.get('[data-test=method-sheet]')
    expect(sheet.text()).toContain('选择付款方式')
    expect(sheet.get('[data-testid=provider-alipay] .mark').classes()).toContain('on')
    expect(sheet.get('[data-testid=provider-wxpay] .mark').classes()).not.toContain('on')
    expect(sheet.text()).toContain('支付¥288.00')
    await w.get('[data-test=method-back]').trigger('click')
    expect(w.find('[data-test=method-sheet]').exists()).toBe(false)
    // Going back only switches the view inside the offer, so the parent must hear nothing.
    expect(w.emitted('onClose')).toBeUndefined()
    // Closed from the sheet, it opens again on the sheet.
    await w.get('[data-test=offer-danci] button').trigger('click')
    ;(w.vm as unknown as { close(): void }).close()
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    // close() clears is_show alone: show_windows stays false and danci stays chosen, so open()
    // leads straight back to the sheet at 19.80.
    expect(w.get('[data-test=method-sheet]').text()).toContain('¥19.80')
  })

  it('a tap on the mask while the sheet shows emits onClose and hides nothing itself', async () => {
    const w = await opened()
    await w.get('[data-test=offer-danci] button').trigger('click')
    await w.get('[data-test=unlock-mask]').trigger('click')
    expect(w.emitted('onClose')).toHaveLength(1)
    expect(w.find('[data-test=method-sheet]').exists()).toBe(true)
  })

  it('success: toast at once, onSuccess 2000 ms later; further taps meanwhile pay nothing', async () => {
    const w = await opened()
    await w.get('[data-test=offer-danci] button').trigger('click')
    await w.get('[data-test=go-pay]').trigger('click')
    // This tap lands while the first payment is still running, and the one after the flush lands
    // when it has succeeded but onSuccess is still to come; the submit guard has to hold through
    // both.
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(api.payOrder).toHaveBeenCalledTimes(1)
    expect(uiState.toast?.title).toBe('支付成功')
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000.
    vi.advanceTimersByTime(1999)
    expect(w.emitted('onSuccess')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('onSuccess')?.[0]).toEqual([{ order_no: 'qm1', paytype: 'alipay', is_meal: 0, meal_id: 0, components: 'pay-order' }])
  })

  it('a failed payment emits onFail at once and stays on the sheet; a rejected request shows its text and emits nothing', async () => {
    bridge.pay.mockResolvedValueOnce({ outcome: 'cancel', result: {} })
    const w = await opened()
    await w.get('[data-test=offer-danci] button').trigger('click')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(w.emitted('onFail')).toHaveLength(1)
    expect(w.find('[data-test=method-sheet]').exists()).toBe(true)
    api.payOrder.mockRejectedValueOnce('支付通道维护中')
    // This second tap only sends a request if the cancelled payment released the guard.
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('支付通道维护中')
    // Lets every delayed callback run, so an event that came late would be caught by the counts
    // below.
    vi.runAllTimers()
    expect(w.emitted('onFail')).toHaveLength(1)
    expect(w.emitted('onSuccess')).toBeUndefined()
    expect(w.find('[data-test=method-sheet]').exists()).toBe(true)
  })

  it('a pay reply without payment information is a failure that reaches no bridge', async () => {
    api.payOrder.mockResolvedValueOnce({ status: 200, msg: 'ok', data: {} })
    const w = await opened()
    await w.get('[data-test=offer-danci] button').trigger('click')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(bridge.pay).not.toHaveBeenCalled()
    // The reply has status 200 and the message "ok", yet the user must see the retry text instead
    // of that message.
    expect(uiState.toast?.title).toBe('请稍后再试')
    expect(w.emitted('onSuccess')).toBeUndefined()
    expect(w.find('[data-test=method-sheet]').exists()).toBe(true)
  })
})
