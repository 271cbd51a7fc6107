/*
 * Mounts the company unlock pop-up with spies in place of the pay request, the platform payment
 * and the usage record, then checks what it draws, sends and emits. The first suite covers which
 * cards appear for a given price and package. The second follows a tap from card to provider, pay
 * request, platform payment and reported outcome. Tests share the hoisted spies and the global
 * `uiState`, both reset before each one, and run on fake timers so the success delay can be
 * stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GongsiPop from './gongsi-pop.vue'
import { globalData } from '../../app/global'
import { answerModal, uiState } from '../../platform/ui'
import { paySuccessDelay } from '../../utils/pay-step'

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts the spies with it, so they exist
 * before the component loads.
 */
const api = vi.hoisted(() => ({ payOrder: vi.fn(), pay: vi.fn(), record: vi.fn() }))
vi.mock('../../api/naming', () => ({ payOrder: (...a: unknown[]) => api.payOrder(...a) }))
vi.mock('../../platform/payment', () => ({ requestPayment: (...a: unknown[]) => api.pay(...a) }))
vi.mock('../../utils/record', () => ({ record: (...a: unknown[]) => api.record(...a) }))

const meal = { id: 5, name: '包月会员', money_now: '99', infos: ['公司测名不限次数', '公司起名不限次数'] }

/**
 * The defaults give both cards. The passed props are spread last, so a test names only the value
 * it changes.
 */
function shown(props: Record<string, unknown> = {}) {
  return mount(GongsiPop, { props: { pay_show: true, order_no: 'cm1', payprice: '29.9', meal_data: meal, ...props } })
}

type Wrapper = ReturnType<typeof shown>

/**
 * Takes the whole path from card to payment. The flush settles the mocked request and payment, but
 * the success delay stays pending because the timers are fake.
 */
async function payWith(w: Wrapper, card: 'danci' | 'baoyue', provider: 'alipay' | 'wxpay' = 'alipay') {
  await w.get(`[data-test=offer-${card}] button`).trigger('click')
  await w.get(`[data-testid=provider-${provider}]`).trigger('click')
  await w.get('[data-test=go-pay]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Reset drops the implementations as well as the calls, so the successful replies have to be set
  // again after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.payOrder.mockResolvedValue({ status: 200, msg: '', data: { payment: { payment_id: 'p1' } } })
  api.pay.mockResolvedValue({ outcome: 'success', result: { errMsg: 'ok' } })
  // `uiState` outlives a mounted component, so an old toast or dialog would otherwise show up in
  // the next test.
  uiState.toast = null
  uiState.modals.length = 0
})
afterEach(() => {
  // Must run while the timers are still fake: it uses up a success delay that a test left pending.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('gongsi-pop offers', () => {
  it('is drawn only while pay_show is true, below the title bar', () => {
    expect(shown({ pay_show: false }).find('[data-test=gongsi-pop]').exists()).toBe(false)
    // Set before the mount, because the offers' inline style takes the height from it, as 150
    // times the `--rpx` unit.
    globalData.navHeight = 150
    expect(shown().get('.offers').attributes('style')).toContain('calc(150 * var(--rpx))')
  })

  it('shows the order kind and price, the plan with its lines and "1月无限使用"; the note follows showfa', () => {
    const w = shown({ order_type: '公司测名', showfa: false })
    expect(w.get('[data-test=offer-danci]').text()).toContain('单次公司测名')
    expect(w.get('[data-test=offer-danci]').text()).toContain('￥29.9元')
    expect(w.find('[data-test=danci-note]').exists()).toBe(false)
    expect(w.findAll('[data-test=baoyue-info]').map((l) => l.text())).toEqual(meal.infos)
    expect(w.get('[data-test=offer-baoyue]').text()).toContain('1月无限使用')
    expect(w.get('[data-test=offer-baoyue]').text()).toContain('￥99元')
    // With `showfa` left out the note is drawn, directly after the price.
    expect(shown().get('[data-test=offer-danci]').text()).toContain('￥29.9元-可看100套好名方案')
  })

  // The first three cases have no package record, the next two no usable id. The last has an id,
  // but its price is a record, which reads as "", and `payprice` is absent, so neither price is
  // left.
  it.each([
    ['no meal_data', { payprice: '29.9' }],
    ['null meal_data', { payprice: '29.9', meal_data: null }],
    ['a meal_data that is no record', { payprice: '29.9', meal_data: 'none' }],
    ['a package without an id', { payprice: '29.9', meal_data: { money_now: '99' } }],
    ['a package id that is no number', { payprice: '29.9', meal_data: { id: 'abc', money_now: '99' } }],
    ['no prices at all', { meal_data: { id: 5, money_now: { v: 1 } } }],
  ])('with %s draws no card and no price: nothing the server did not send', (_case, props) => {
    // Mounted directly, because `shown` would fill in its own price and package.
    const w = mount(GongsiPop, { props: { pay_show: true, ...(props as Record<string, unknown>) } })
    expect(w.find('[data-test=offer-danci]').exists()).toBe(false)
    expect(w.find('[data-test=offer-baoyue]').exists()).toBe(false)
    // The word "object" catches a record printed as "[object Object]", which `{ v: 1 }` would
    // become if it were joined into the price text.
    expect(w.text()).not.toMatch(/￥|object/)
    expect(w.find('[data-test=gongsi-close]').exists()).toBe(true)
  })

  it('a package without its own price offers the single order only, and the other way round', () => {
    const single = shown({ meal_data: { id: 5 } })
    expect(single.find('[data-test=offer-danci]').exists()).toBe(true)
    expect(single.find('[data-test=offer-baoyue]').exists()).toBe(false)
    const monthly = shown({ payprice: '' })
    expect(monthly.find('[data-test=offer-danci]').exists()).toBe(false)
    expect(monthly.get('[data-test=offer-baoyue]').text()).toContain('￥99元')
  })

  it('a re-read that takes the chosen price away sends the sheet back to the offers without paying', async () => {
    const w = shown()
    await w.get('[data-test=offer-danci] button').trigger('click')
    // The price goes after the card was chosen. The sheet stays open but shows the current price,
    // so only the "支付¥" prefix is left.
    await w.setProps({ payprice: '' })
    expect(w.get('[data-test=pay-price]').text()).toBe('支付¥')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The price is checked again on the pay tap. Nothing is requested, and the offers come back
    // with the package card still there.
    expect(api.payOrder).not.toHaveBeenCalled()
    expect(w.find('[data-test=offer-baoyue]').exists()).toBe(true)
  })

  it('the close button and the sheet’s close icon close the whole pop-up; the mask only reports', async () => {
    const w = shown()
    await w.get('[data-test=gongsi-close]').trigger('click')
    await w.get('[data-test=offer-baoyue] button').trigger('click')
    await w.get('[data-test=gongsi-mask]').trigger('click')
    expect(w.find('[data-test=pay-sheet]').exists()).toBe(true)
    await w.get('[data-test=pay-close]').trigger('click')
    expect(w.find('[data-test=offer-danci]').exists()).toBe(true)
    // One event for each of the three taps. The mask leaves the sheet open and the close icon
    // brings the cards back; the pop-up itself stays drawn while the parent keeps `pay_show` true.
    expect(w.emitted('onPayClose')).toEqual([[{ action: 'payClose' }], [{ action: 'payClose' }], [{ action: 'payClose' }]])
  })
})

describe('gongsi-pop payment', () => {
  // The third package has a text id and a numeric price: '7' must be sent as the number 7, and 66
  // shown as "支付¥66".
  it.each([
    ['danci', 'alipay', meal, '支付¥29.9', { is_meal: 0, meal_id: 5 }],
    ['baoyue', 'wxpay', meal, '支付¥99', { is_meal: 1, meal_id: 5 }],
    ['baoyue', 'alipay', { id: '7', money_now: 66 }, '支付¥66', { is_meal: 1, meal_id: 7 }],
  ] as const)('%s by %s with %j shows %s and sends %j, no components, no usage event', async (card, provider, mealData, price, fields) => {
    const w = shown({ meal_data: mealData })
    await w.get(`[data-test=offer-${card}] button`).trigger('click')
    expect(w.get('[data-test=pay-price]').text()).toBe(price)
    // Checked before a provider is tapped, so Alipay is the choice the sheet opens with.
    expect(w.get('[data-testid=provider-alipay] .mark').classes()).toContain('on')
    await w.get(`[data-testid=provider-${provider}]`).trigger('click')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The whole object is compared, so an additional field with a value would fail here.
    expect(api.payOrder).toHaveBeenCalledWith({ order_no: 'cm1', paytype: provider, ...fields })
    expect(api.pay).toHaveBeenCalledWith(provider, { payment_id: 'p1' })
    expect(api.record).not.toHaveBeenCalled()
  })

  it('reports success 2000 ms after the toast "支付成功"', async () => {
    const w = shown()
    await payWith(w, 'danci')
    expect(uiState.toast?.title).toBe('支付成功')
    // One millisecond short of the delay nothing may be emitted; the last one brings the event.
    vi.advanceTimersByTime(paySuccessDelay - 1)
    expect(w.emitted('onPaySuccess')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('onPaySuccess')).toEqual([[{ action: 'pay_success' }]])
  })

  // A null answer means that no dialog opens: a failed Alipay payment reports "confirm" at once.
  // For WeChat Pay the dialog's answer decides between "confirm" and "cancel".
  it.each([
    ['alipay', null, 'confirm'],
    ['wxpay', true, 'confirm'],
    ['wxpay', false, 'cancel'],
  ] as const)('a failed %s payment (dialog answered %j) reports %s and keeps the sheet', async (provider, answer, action) => {
    api.pay.mockResolvedValue({ outcome: 'fail', result: {} })
    const w = shown()
    await payWith(w, 'baoyue', provider)
    if (answer === null) expect(uiState.modals).toHaveLength(0)
    else {
      expect(uiState.modals[0]).toMatchObject({ content: '支付失败', showCancel: false })
      expect(w.emitted('onPayFail')).toBeUndefined()
      answerModal(answer)
      await flushPromises()
    }
    expect(w.emitted('onPayFail')).toEqual([[{ action }]])
    expect(w.find('[data-test=pay-sheet]').exists()).toBe(true)
  })

  it('a rejected pay request reports nothing and keeps the sheet; a second tap meanwhile sends nothing', async () => {
    let reject!: (reason: string) => void
    // The request stays open until `reject` is called, so the second tap falls while the first is
    // still running.
    api.payOrder.mockReturnValue(new Promise((_resolve, fail) => (reject = fail)))
    const w = shown()
    await payWith(w, 'danci')
    await w.get('[data-test=go-pay]').trigger('click')
    reject('订单已支付')
    await flushPromises()
    expect(api.payOrder).toHaveBeenCalledTimes(1)
    expect(api.pay).not.toHaveBeenCalled()
    // The rejection is a plain string, and it reaches the toast unchanged.
    expect(uiState.toast?.title).toBe('订单已支付')
    expect(w.emitted()).not.toHaveProperty('onPayFail')
    expect(w.emitted()).not.toHaveProperty('onPaySuccess')
    expect(w.find('[data-test=pay-sheet]').exists()).toBe(true)
  })
})
