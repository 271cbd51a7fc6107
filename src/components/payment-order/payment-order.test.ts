/*
 * Runs the same tests over both order pay sheets, which differ in route, first provider and
 * request fields, and then checks how each answers a failed payment. A tap on the pay button goes
 * through the real submit guard and pay step to a mocked route and a mocked bridge, and the
 * outcome is read from the emitted events, the toast and the dialogs. The pay lock is shared by
 * the whole app and a success is reported only after a delay, so the tests move the fake clock and
 * let pending timers run before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PaymentOrder from './payment-order.vue'
import PaymentMeal from '../payment-meal/payment-meal.vue'
import { answerModal, uiState } from '../../platform/ui'
import { paySuccessDelay, payStepTexts, payStepUnderWay } from '../../utils/pay-step'
import { networkTimeout } from '../../app/app-config'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { paymentUnconfirmed, secondPaymentTexts } from '../../utils/unconfirmed-payments'

const api = vi.hoisted(() => ({ orderPay: vi.fn(), mealPay: vi.fn(), pay: vi.fn() }))

vi.mock('../../api/order', () => ({ orderPay: api.orderPay }))
vi.mock('../../api/meal', () => ({ mealPay: api.mealPay }))
vi.mock('../../platform/payment', () => ({ requestPayment: api.pay }))
// Never settles, so the pay step is shown not to wait for the usage report.
vi.mock('../../utils/record', () => ({ record: () => new Promise(() => {}) }))

const reply = { status: 200, msg: 'ok', data: { payment: { payment_id: 'pay1' } } }

/**
 * Each row holds the name, the component, its route mock, the provider listed first and the fields
 * it sends besides the order number and `paytype`. The meal sheet also sends the price, the order
 * sheet does not.
 */
const sheets = [
  ['payment-order', PaymentOrder, api.orderPay, 'wxpay', { components: 'order' }],
  ['payment-meal', PaymentMeal, api.mealPay, 'alipay', { payprice: '0.10', components: 'meal' }],
] as const

function mountSheet(component: (typeof sheets)[number][1], props: Record<string, unknown> = {}) {
  return mount(component, { props: { order_no: 'zj1', payprice: '0.10', pay_show: true, ...props }, attachTo: document.body })
}

beforeEach(() => {
  vi.useFakeTimers()
  // The resets come first, because they would otherwise remove the default replies set below.
  for (const fn of [api.orderPay, api.mealPay, api.pay]) fn.mockReset()
  api.orderPay.mockResolvedValue(reply)
  api.mealPay.mockResolvedValue(reply)
  uiState.toast = null
  uiState.modals.length = 0
})
afterEach(() => {
  // A success holds the app-wide pay lock until its event.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  // The wrappers are attached to the body and not unmounted, so their markup is removed here.
  document.body.innerHTML = ''
})

describe.each(sheets)('%s', (_name, component, route, first, fields) => {
  it(`lists ${first} first and, untouched, pays with it and the sheet's own fields`, async () => {
    api.pay.mockResolvedValue({ outcome: 'success', result: { errMsg: 'ok' } })
    const wrapper = mountSheet(component)
    expect(wrapper.findAll('.provider')[0].attributes('data-testid')).toBe(`provider-${first}`)
    expect(wrapper.get('[data-test=pay-price]').text()).toBe('支付¥0.10')
    await wrapper.get('[data-test=go-pay]').trigger('click')
    // The second tap comes before any reply has been handled, so the guard has to drop it; the
    // route is expected to be called once.
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(route).toHaveBeenCalledTimes(1)
    expect(route).toHaveBeenCalledWith({ order_no: 'zj1', paytype: first, ...fields })
    expect(api.pay).toHaveBeenCalledWith(first, { payment_id: 'pay1' })
    expect(uiState.toast?.title).toBe('支付成功')
    // One millisecond short of the delay nothing is emitted yet, and the next one brings the
    // event, which pins the delay exactly.
    vi.advanceTimersByTime(paySuccessDelay - 1)
    expect(wrapper.emitted('onPaySuccess')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('onPaySuccess')).toEqual([[{ action: 'pay_success' }]])
    // The parent hides it.
    expect(wrapper.get('[data-test=pay-sheet]').classes()).toContain('shown')
  })

  it('pays with the provider tapped', async () => {
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    const wrapper = mountSheet(component)
    // Picks the provider that is not chosen at the start, so the tap has to change both the
    // request's `paytype` and the bridge's method.
    const other = first === 'wxpay' ? 'alipay' : 'wxpay'
    await wrapper.get(`[data-testid=provider-${other}]`).trigger('click')
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(route.mock.calls[0][0]).toMatchObject({ paytype: other })
    expect(api.pay).toHaveBeenCalledWith(other, expect.anything())
  })

  it('while hidden lies out of view with no mask; the mask and the close icon ask the parent to close', async () => {
    const wrapper = mountSheet(component, { pay_show: false })
    expect(wrapper.find('[data-test=pay-mask]').exists()).toBe(false)
    expect(wrapper.get('[data-test=pay-sheet]').classes()).not.toContain('shown')
    await wrapper.setProps({ pay_show: true })
    await wrapper.get('[data-test=pay-mask]').trigger('click')
    await wrapper.get('[data-test=pay-close]').trigger('click')
    // Two equal events, one from the mask and one from the icon. The sheet only asks; `pay_show`
    // remains the parent's to change.
    expect(wrapper.emitted('onPayClose')).toEqual([[{ action: 'payClose' }], [{ action: 'payClose' }]])
  })

  it('its pay step belongs to its page: hiding the page ends the app-wide lock while the bridge is still out', async () => {
    // The bridge never answers, so only the page's hiding can end the lock here.
    api.pay.mockReturnValue(new Promise(() => {}))
    const page = createPageContext('pages/order/zhuanjia')
    page.load({})
    page.show()
    // Mounted directly instead of through `mountSheet`, because the page context must be provided
    // for the pay step to be tied to this page.
    const wrapper = mount(component, {
      props: { order_no: 'zj1', payprice: '0.10', pay_show: true },
      global: { provide: { [pageContextKey as symbol]: page } },
      attachTo: document.body,
    })
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(payStepUnderWay()).toBe(true)
    page.hide()
    expect(payStepUnderWay()).toBe(false)
    // Lets the request time-out pass within this test, so the payment still waiting for the bridge
    // does not run on into the next one.
    await vi.advanceTimersByTimeAsync(networkTimeout.request)
  })

  it('a bridge that never answers leaves the outcome unknown: after the time-out the page hears of it as of a success, and the next tap asks first', async () => {
    // The first payment hangs for good; the second, made after the question has been answered with
    // yes, succeeds.
    api.pay.mockReturnValueOnce(new Promise(() => {})).mockResolvedValueOnce({ outcome: 'success', result: {} })
    const wrapper = mountSheet(component)
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // While the first payment is out, another tap gets the busy text and no dialog; the question
    // comes only once the outcome counts as unknown.
    await wrapper.get('[data-test=go-pay]').trigger('click')
    expect(uiState.toast?.title).toBe(payStepTexts.busy)
    // Up to the last millisecond of the time-out the sheet stays silent, as the bridge could still
    // answer.
    await vi.advanceTimersByTimeAsync(networkTimeout.request - 1)
    expect(wrapper.emitted('onPaySuccess')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // At once, without "支付成功": the page confirms the order with the server.
    expect(wrapper.emitted('onPaySuccess')).toEqual([[{ action: 'pay_success' }]])
    // No failure is reported, because the money may have been taken even though the bridge did not
    // answer.
    expect(wrapper.emitted('onPayFail')).toBeUndefined()
    expect(uiState.toast?.title).not.toBe('支付成功')
    expect(paymentUnconfirmed('zj1')).toBe(true)

    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: secondPaymentTexts.title, cancelText: '取消', confirmText: '继续支付' })
    answerModal(false)
    await flushPromises()
    // Still the one call from the first tap: declining stops before the server is asked for a
    // payment.
    expect(route).toHaveBeenCalledTimes(1)
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    answerModal(true)
    await flushPromises()
    expect(route).toHaveBeenCalledTimes(2)
    // The second payment really succeeds, so its event comes after the usual delay and brings the
    // total to two.
    await vi.advanceTimersByTimeAsync(paySuccessDelay)
    expect(wrapper.emitted('onPaySuccess')).toHaveLength(2)
  })

  it('after a reported success the order is unconfirmed: the next tap pays nothing unless "继续支付" is chosen', async () => {
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    const wrapper = mountSheet(component)
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The delay has to pass first: until its event a success holds the pay lock, and a tap would
    // meet that instead of the question.
    await vi.advanceTimersByTimeAsync(paySuccessDelay)
    expect(paymentUnconfirmed('zj1')).toBe(true)
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals).toHaveLength(1)
    answerModal(false)
    await flushPromises()
    expect(route).toHaveBeenCalledTimes(1)
    expect(api.pay).toHaveBeenCalledTimes(1)
    // A different order is not asked about.
    await wrapper.setProps({ order_no: 'zj2' })
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The declined dialog has left the list, so an empty list means that zj2 raised none. Its
    // payment goes straight to the route, as the second call.
    expect(uiState.modals).toHaveLength(0)
    expect(route).toHaveBeenCalledTimes(2)
  })

  // The tap ends before the submit guard is entered, so there is neither a request nor a lock to
  // release.
  it('without an order number "去付款" asks nothing', async () => {
    const wrapper = mountSheet(component, { order_no: '' })
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(route).not.toHaveBeenCalled()
    expect(api.pay).not.toHaveBeenCalled()
  })

  it('a rejected pay request reaches no bridge and emits nothing; the next tap asks again', async () => {
    // A rejected request is not a failed payment: the bridge was never reached, so the parent
    // hears nothing and the sheet can be used again.
    route.mockRejectedValueOnce('支付通道维护中')
    const wrapper = mountSheet(component)
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(api.pay).not.toHaveBeenCalled()
    expect(wrapper.emitted()).not.toHaveProperty('onPayFail')
    api.pay.mockResolvedValue({ outcome: 'fail', result: {} })
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The second call proves that the guard was released after the rejection.
    expect(route).toHaveBeenCalledTimes(2)
  })
})

describe('a failed payment', () => {
  it.each([
    ['confirmed', true, 'confirm'],
    ['dismissed', false, 'cancel'],
  ])('with WeChat Pay shows "支付失败" alone and reports how it was %s', async (_how, confirm, action) => {
    // The bridge reports a cancel, yet the sheet treats it like a failure and shows the same
    // dialog.
    api.pay.mockResolvedValue({ outcome: 'cancel', result: {} })
    const wrapper = mountSheet(PaymentOrder)
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals).toHaveLength(1)
    expect(uiState.modals[0]).toMatchObject({ content: '支付失败', showCancel: false })
    // The event waits for the dialog, so the parent cannot react before the user has seen the
    // message.
    expect(wrapper.emitted('onPayFail')).toBeUndefined()
    // The dialog has no cancel button, but it can still end without a confirmation; `false` stands
    // for that and becomes the action "cancel".
    answerModal(confirm)
    await flushPromises()
    expect(wrapper.emitted('onPayFail')).toEqual([[{ action }]])
  })

  it('with Alipay reports at once without a dialog', async () => {
    api.pay.mockResolvedValue({ outcome: 'fail', result: {} })
    // The meal sheet starts with Alipay, so no provider has to be tapped. `answerPayFailure` then
    // returns "confirm" without asking anyone.
    const wrapper = mountSheet(PaymentMeal)
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals).toHaveLength(0)
    expect(wrapper.emitted('onPayFail')).toEqual([[{ action: 'confirm' }]])
  })
})
