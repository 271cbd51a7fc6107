/*
 * Drives the package order page through reading an order, choosing a package, paying, and the
 * repeated readings that find out whether the server has recorded the payment. `order` builds the
 * server's record, `openPage` mounts the page and loads it, and `api` stands between the page and
 * the server and payment provider. The clock is faked, and tests advance it by the same constants
 * the payment code exports, so the number of readings can be counted exactly. The last group
 * checks the record reader alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import BaoyuePage from './baoyue.vue'
import type { PackageOrder } from '../../api/package-order'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { answerModal, uiState } from '../../platform/ui'
import { paySuccessDelay } from '../../utils/pay-step'
import { confirmGaps, payConfirmTexts, slowConfirmGap } from '../../utils/pay-confirm'
import { unconfirmedWindowMs } from '../../utils/unconfirmed-payments'
import { readPackageOrder } from './baoyue/package-order'

/**
 * Created through `vi.hoisted` so that the mock factories, which run before the imports, can refer
 * to these functions.
 */
const api = vi.hoisted(() => ({ orderDetail: vi.fn(), orderPay: vi.fn(), pay: vi.fn() }))

vi.mock('../../api/meal', () => ({ orderDetail: api.orderDetail, orderPay: api.orderPay }))
vi.mock('../../platform/payment', () => ({ requestPayment: api.pay }))
// The recording call never settles, so nothing on the page may depend on its finishing.
vi.mock('../../utils/record', () => ({ record: () => new Promise(() => {}) }))

/**
 * Two packages that differ in each field, so price, description and id show which one is chosen.
 * The order below belongs to the first, id 3.
 */
const meals = [
  { id: 3, title: '吉名', name: '吉名套餐', zhekou: '4.7', money_now: '59.9', money_old: '128', desc: ['满分吉名'], remark: '热销', type_str: '吉名套餐' },
  { id: 5, title: '包月', name: '包月会员', zhekou: '3.3', money_now: '99', money_old: '299', desc: ['一月不限次'], remark: '超值', type_str: 'VIP包月' },
]

/**
 * An unpaid order by default, with status 1; status 2 is paid. `fields` is spread last, so a test
 * names only what differs.
 */
function order(fields: Partial<PackageOrder> = {}): PackageOrder {
  return {
    order_no: 'tc1',
    status: 1,
    title: '吉名套餐',
    createtime: '2025-06-01 10:00:00',
    payprice: '59.9',
    type_str: '吉名套餐',
    meal_id: 3,
    meal_desc: ['满分吉名'],
    meal_remark: '热销',
    top_list: [{ name: '王女士', price: '99' }],
    meal_list: meals,
    ...fields,
  }
}

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })

/**
 * Runs load without show, so the opening costs exactly one reading. The counts of `orderDetail`
 * below start from that 1.
 */
async function openPage(query: Record<string, string> = { order_no: 'tc1' }) {
  const page = createPageContext('pages/order/baoyue')
  const wrapper = mount(BaoyuePage, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true } } })
  page.load(query)
  await flushPromises()
  return wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
/**
 * The sheet's element stays in the page while closed, so the class tells the state. `get` throws
 * when there is no sheet at all; tests that expect none use `find` instead.
 */
const sheetShown = (w: Page) => w.get('[data-test=pay-sheet]').classes().includes('shown')
const cards = (w: Page) => w.findAll('[data-test=meal-card]')

// A page left mounted would go on reading the same order in the next test.
enableAutoUnmount(afterEach)

// The reset leaves `orderDetail` and `pay` without a reply, so a test has to prepare them.
// `orderPay` succeeds by default, because most payments here differ only in what the provider
// answers.
beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(api)) fn.mockReset()
  api.orderPay.mockResolvedValue({ status: 200, msg: 'ok', data: { payment: { payment_id: 'p1' } } })
  uiState.toast = null
  uiState.modals.length = 0
})
afterEach(() => {
  // Fires what is still waiting before the fake clock goes. Timers started meanwhile are not
  // followed, so a reading that keeps scheduling the next one cannot hold up the cleanup.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('package order page', () => {
  it('reads the sample order without a number and keeps what it showed when a read fails', async () => {
    // The queued replies come first, whatever the order of the chain: the opening reading
    // succeeds, the first one after the payment fails, and the rest fall back to the default
    // order, still unpaid.
    api.orderDetail.mockReturnValue(ok(order())).mockReturnValueOnce(ok(order())).mockRejectedValueOnce('服务繁忙')
    const w = await openPage({})
    expect(api.orderDetail).toHaveBeenCalledWith('tc250601100000000001')
    expect(w.get('[data-test=order-facts]').text()).toContain('套餐名称：吉名套餐')
    // An unpaid order opens its sheet by itself. It is closed first, then one tap expands the list
    // and the next chooses the second package, which opens the sheet again.
    await w.get('[data-test=pay-close]').trigger('click')
    await cards(w)[0].trigger('click')
    await cards(w)[1].trigger('click')
    // Readings after a payment that fail or still say unpaid leave the page as it was, and the last says so.
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The full wait: the delay after a success, then the sum of the gaps. Each gap ends in one
    // reading, hence 1 + `confirmGaps.length` calls with the opening one.
    await vi.advanceTimersByTimeAsync(paySuccessDelay + confirmGaps.reduce((a, b) => a + b))
    await flushPromises()
    expect(api.orderDetail).toHaveBeenCalledTimes(1 + confirmGaps.length)
    expect(uiState.toast?.title).toBe(payConfirmTexts.unconfirmed)
    expect(w.get('[data-test=order-facts]').text()).toContain('订单编号：tc1')
    expect(sheetShown(w)).toBe(false)
    // It reads on slowly, still opening nothing by itself.
    await vi.advanceTimersByTimeAsync(slowConfirmGap)
    expect(api.orderDetail).toHaveBeenCalledTimes(2 + confirmGaps.length)
    expect(sheetShown(w)).toBe(false)
  })

  it('the first tap on the collapsed list only expands it; a choice sets price, description and the id paid', async () => {
    api.orderDetail.mockReturnValue(ok(order()))
    const w = await openPage()
    expect(sheetShown(w)).toBe(true)
    await w.get('[data-test=pay-close]').trigger('click')
    // Collapsed, the list draws one card. The first tap expands it to two and leaves the sheet
    // closed, so opening the list does not start a payment.
    expect(cards(w)).toHaveLength(1)
    await cards(w)[0].trigger('click')
    expect(cards(w)).toHaveLength(2)
    expect(sheetShown(w)).toBe(false)
    await cards(w)[1].trigger('click')
    expect(sheetShown(w)).toBe(true)
    expect(w.get('[data-test=pay-price]').text()).toBe('支付¥99')
    expect(w.get('[data-test=meal-description]').text()).toContain('一月不限次')
    expect(cards(w)[1].classes()).toContain('on')
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    // Set before the tap on pay, so the first confirming reading already finds the order paid.
    api.orderDetail.mockReturnValue(ok(order({ status: 2, meal_id: 5, type_str: 'VIP包月' })))
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The chosen package's id 5 is sent, not the 3 the order came with.
    expect(api.orderPay).toHaveBeenCalledWith({ order_no: 'tc1', paytype: 'alipay', meal_id: 5 })
    expect(api.pay).toHaveBeenCalledWith('alipay', { payment_id: 'p1' })
    // Ends exactly at the first confirming reading, which makes two calls with the opening one.
    await vi.advanceTimersByTimeAsync(paySuccessDelay + confirmGaps[0])
    await flushPromises()
    // Read again after the success event: now paid.
    expect(api.orderDetail).toHaveBeenCalledTimes(2)
    expect(w.get('[data-test=honour]').text()).toBe('尊贵的VIP包月用户')
    expect(w.get('[data-test=meal-card]').text()).toContain('VIP包月')
  })

  it('a success the server has not confirmed yet opens no sheet by itself; paid at a later reading, the page turns paid', async () => {
    api.orderDetail.mockImplementation(() => ok(order()))
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    const w = await openPage()
    await w.get('[data-test=pay-close]').trigger('click')
    await cards(w)[0].trigger('click')
    await cards(w)[1].trigger('click')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // Covers two gaps, so the count is 1 + 2 = 3. All three readings say unpaid, and the loading
    // text shows that the page is still asking.
    await vi.advanceTimersByTimeAsync(paySuccessDelay + confirmGaps[0] + confirmGaps[1])
    await flushPromises()
    expect(api.orderDetail).toHaveBeenCalledTimes(3)
    expect(sheetShown(w)).toBe(false)
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    // From here the server reports the order paid, and the reading at the end of the third gap,
    // the fourth in all, must pick that up.
    api.orderDetail.mockImplementation(() => ok(order({ status: 2 })))
    await vi.advanceTimersByTimeAsync(confirmGaps[2])
    await flushPromises()
    expect(w.find('[data-test=baoyue-unpay]').exists()).toBe(false)
    expect(w.find('[data-test=honour]').exists()).toBe(true)
    // Paid: nothing reads on.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(api.orderDetail).toHaveBeenCalledTimes(4)
  })

  it('offers nothing to pay before the order has loaded', async () => {
    // A reading that never ends holds the page in its first state, where neither price nor order
    // status is known.
    api.orderDetail.mockReturnValue(new Promise(() => {}))
    const w = await openPage()
    expect(w.find('[data-test=baoyue-unpay]').exists()).toBe(false)
    expect(w.find('[data-test=pay-sheet]').exists()).toBe(false)
  })

  // The failures are functions so that the rejected promise is made when the page reads; one
  // created in the table would be rejected before anything handled it. The second row is a
  // successful reply with null data, which has no text of its own and gets the general one.
  it.each([
    ['a rejected read', () => Promise.reject('服务繁忙'), '服务繁忙'],
    ['a reply without a record', () => ok(null), '请稍后再试'],
  ])('%s of a paid order shows its text, no unpaid panel and no sheet; a read again shows it paid', async (_, failure, text) => {
    api.orderDetail.mockImplementationOnce(failure)
    const w = await openPage()
    expect(w.get('[data-test=order-read-failed]').text()).toContain(text)
    expect(w.find('[data-test=baoyue-unpay]').exists()).toBe(false)
    expect(w.find('[data-test=pay-mask]').exists()).toBe(false)
    // The failure was queued for one reading, so the retry gets this paid order. The page may not
    // guess "unpaid" in between, or a paid order could be paid twice.
    api.orderDetail.mockImplementation(() => ok(order({ status: 2, type_str: 'VIP包月' })))
    await w.get('[data-test=order-read-retry]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test=honour]').text()).toBe('尊贵的VIP包月用户')
  })

  it('an order without a usable package id pays without one, never with a made-up one', async () => {
    // The cast puts in a value the type forbids but a server could send.
    api.orderDetail.mockImplementation(() => ok(order({ meal_id: 'x' as unknown as number })))
    api.pay.mockResolvedValue({ outcome: 'fail', result: {} })
    const w = await openPage()
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The match treats a `meal_id` of undefined like an absent one, but would fail on an id such
    // as 0 or 3.
    expect(api.orderPay).toHaveBeenCalledWith({ order_no: 'tc1', paytype: 'alipay' })
  })

  // The number is how many dialogs the failure opens. With alipay the sheet closes directly; with
  // wxpay it stays open behind the dialog until that is answered.
  it.each([
    ['alipay', 0],
    ['wxpay', 1],
  ])('a failed %s payment closes the sheet (WeChat after "支付失败")', async (provider, dialogs) => {
    api.orderDetail.mockReturnValue(ok(order()))
    api.pay.mockResolvedValue({ outcome: 'fail', result: {} })
    const w = await openPage()
    if (provider === 'wxpay') await w.get('[data-testid=provider-wxpay]').trigger('click')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals).toHaveLength(dialogs)
    if (dialogs) {
      expect(uiState.modals[0].content).toBe('支付失败')
      expect(sheetShown(w)).toBe(true)
      answerModal(true)
      await flushPromises()
    }
    expect(sheetShown(w)).toBe(false)
    // Still the opening reading alone: a failed payment leaves nothing to confirm.
    expect(api.orderDetail).toHaveBeenCalledTimes(1)
  })

  it('without the optional fields: no ticker, no card to expand; a paid order without a list draws no card', async () => {
    // The smallest unpaid record, with its status as text. Lists, price and names are absent, and
    // none of them may show up as the word "undefined".
    api.orderDetail.mockReturnValueOnce(ok({ order_no: 'tc1', status: '1', meal_id: 5 }))
    const w = await openPage()
    expect(w.find('[data-test=ticker]').exists()).toBe(false)
    expect(cards(w)).toHaveLength(0)
    expect(w.text()).not.toContain('undefined')
    // This record does have a list, but no package in it has id 9, so there is no card to draw for
    // the order.
    api.orderDetail.mockReturnValueOnce(ok({ status: 2, type_str: 'VIP包月', meal_id: 9, meal_list: meals }))
    const paid = await openPage()
    expect(paid.get('[data-test=honour]').text()).toBe('尊贵的VIP包月用户')
    expect(cards(paid)).toHaveLength(0)
    // The payment-done picture says it; no text of its own.
    expect(paid.get('[data-test=baoyue-paid]').text()).not.toContain('支付成功')
  })
})

describe('readPackageOrder', () => {
  it('reads a loose record: numbers as text, holes left out, an unusable id as none', () => {
    // Traced: status "2" counts as paid, the price 99 becomes "99", and the id "x" becomes null.
    // The null entries disappear from each list, as does the text "x" from the packages, while "5"
    // is read as the id 5.
    const view = readPackageOrder({ status: '2', payprice: 99, meal_id: 'x', meal_desc: ['a', null, 3], top_list: [null, { name: '王', price: 99 }], meal_list: [null, 'x', { id: '5' }] })
    expect(view).toMatchObject({ paid: true, payprice: '99', meal_id: null, meal_desc: ['a', '3'], top_list: [{ name: '王', price: '99' }] })
    // `toEqual` compares the whole entry: a package known only by its id gets empty text and an
    // empty `desc`, so the page can draw it without checking for holes.
    expect(view.meal_list).toEqual([{ id: 5, title: '', type_str: '', name: '', zhekou: '', money_now: '', money_old: '', desc: [], remark: '' }])
    // Even null gives a complete view, unpaid and with empty lists, instead of throwing.
    expect(readPackageOrder(null)).toMatchObject({ order_no: '', paid: false, meal_list: [], top_list: [] })
  })
})
