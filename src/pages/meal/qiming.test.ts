/*
 * Drives the package page from its cards through the package order and the payment sheet to the
 * page opened after payment. Server routes, navigation, recording and payment are replaced by the
 * functions in `api`, whose replies a test prepares before the action that needs them. A tap on a
 * card sends the package id with the person fields from the cache, and the order number and price
 * in the reply go to the sheet as props. The last group checks the card reader on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MealPage from './qiming.vue'
import PaymentMeal from '../../components/payment-meal/payment-meal.vue'
import { cache } from '../../platform/cache'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { answerModal, uiState } from '../../platform/ui'
import { readPackageCard } from './qiming/package-page'
import { paymentUnconfirmed } from '../../utils/unconfirmed-payments'

/**
 * The `vi.mock` factories below are hoisted above the imports, so they can use only what
 * `vi.hoisted` has created before them; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ meaLst: vi.fn(), mealCreate: vi.fn(), mealPay: vi.fn(), navigateTo: vi.fn(), switchTab: vi.fn(), goBack: vi.fn(), record: vi.fn(), pay: vi.fn() }))

vi.mock('../../api/meal', () => ({ meaLst: api.meaLst, mealCreate: api.mealCreate, mealPay: api.mealPay }))
vi.mock('../../platform/navigation', () => ({ navigateTo: api.navigateTo, switchTab: api.switchTab, goBack: api.goBack }))
vi.mock('../../utils/record', () => ({ record: api.record }))
vi.mock('../../platform/payment', () => ({ requestPayment: api.pay }))

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
const meals = [
  { id: 3, name: '吉名套餐', money_now: '59.9', money_old: '128', remark: '热销' },
  { id: 5, name: '包月会员', money_now: '99', money_old: '299', remark: '' },
]
/**
 * Seven cached texts in the form they are stored. The birthday has no padding zeros, and the
 * request must carry it unchanged.
 */
const person = { address_name: '江苏省南京市玄武区', birthday: '2024-6-1 8:0', ding_type: 'bei', ding_zi: '安', sex: '2', xing: '周', zishu: '2' }

/**
 * Runs load and show as on a real opening, so the list has been requested twice by the time this
 * returns. Pass `{}` to open the page without an order number.
 */
async function openPage(query: Record<string, string> = { order_no: 'qm1' }) {
  const page = createPageContext('pages/meal/qiming')
  const wrapper = mount(MealPage, { global: { provide: { [pageContextKey as symbol]: page } } })
  page.load(query)
  page.show()
  await flushPromises()
  return { wrapper, page }
}

/**
 * Looks the cards up afresh on each call, so a test sees the list as it is drawn now.
 */
const cards = (w: Awaited<ReturnType<typeof openPage>>['wrapper']) => w.findAll('[data-test=meal-card]')

// The reset removes the replies as well as the calls, so the usual ones are set again. `record`
// gets a promise that never settles: a page that waited for it before going on would hang in these
// tests. Toast and modals are shared module state.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.meaLst.mockImplementation(() => ok(meals))
  api.navigateTo.mockResolvedValue({})
  api.switchTab.mockResolvedValue({})
  api.goBack.mockResolvedValue({})
  api.record.mockReturnValue(new Promise(() => {}))
  localStorage.clear()
  uiState.toast = null
  uiState.modals.length = 0
})
afterEach(() => vi.useRealTimers())

describe('package page', () => {
  it('lists the packages (loaded on load and on show) and buys for the cached person; every tap a new package order', async () => {
    for (const [key, value] of Object.entries(person)) cache.set(key, value)
    cache.set('ding_zi', '')
    // The first price is a number and the second is text; the sheet must receive text for both,
    // "59.9" and "99".
    api.mealCreate.mockReturnValueOnce(ok({ order_no: 'tc1', payprice: 59.9 })).mockReturnValueOnce(ok({ order_no: 'tc2', payprice: '99' }))
    const { wrapper } = await openPage()
    expect(api.meaLst).toHaveBeenCalledTimes(2)
    // Name, prices and remark, and no label besides.
    expect(cards(wrapper).map((c) => c.text())).toEqual(['吉名套餐折扣价：￥59.9原价：￥128热销', '包月会员折扣价：￥99原价：￥299'])

    await cards(wrapper)[0].trigger('click')
    await flushPromises()
    // An empty cached field keeps what the request had.
    const sent = { ...person, ding_zi: '' }
    expect(api.mealCreate).toHaveBeenLastCalledWith({ id: 3, ...sent })
    expect(api.record).toHaveBeenCalledWith('meal', { id: 3, ...sent })
    const sheet = wrapper.findComponent(PaymentMeal)
    expect(sheet.props()).toMatchObject({ pay_show: true, order_no: 'tc1', payprice: '59.9' })
    expect(cards(wrapper)[0].classes()).toContain('on')

    // The sheet is still open for tc1. A tap on another card must replace both number and price,
    // or the user would pay the earlier order.
    await cards(wrapper)[1].trigger('click')
    await flushPromises()
    expect(sheet.props()).toMatchObject({ pay_show: true, order_no: 'tc2', payprice: '99' })
    expect(cards(wrapper)[1].classes()).toContain('on')
  })

  it('with an empty cache the request carries the package id and seven empty texts; a second tap while creating creates nothing', async () => {
    // Keeps the creation pending until the test calls `answer`, so the second tap falls inside the
    // request. The call that remains has id 5, which shows that the first tap won.
    let answer: (value: unknown) => void = () => {}
    api.mealCreate.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openPage()
    await cards(wrapper)[1].trigger('click')
    await cards(wrapper)[0].trigger('click')
    expect(api.mealCreate).toHaveBeenCalledTimes(1)
    expect(api.mealCreate).toHaveBeenCalledWith({ id: 5, address_name: '', birthday: '', ding_type: '', ding_zi: '', sex: '', xing: '', zishu: '' })
    answer({ status: 200, msg: 'ok', data: { order_no: 'tc9', payprice: '99' } })
    await flushPromises()
    expect(wrapper.findComponent(PaymentMeal).props('pay_show')).toBe(true)
  })

  // Both replies have a usable order number, so it is the price alone that must keep the sheet
  // closed.
  it.each([
    ['no price', { order_no: 'tc1' }],
    ['a price that is no text', { order_no: 'tc1', payprice: { v: 99 } }],
  ])('a package order with %s opens no sheet: it could only pay an amount nobody was shown', async (_, data) => {
    api.mealCreate.mockReturnValue(ok(data))
    const { wrapper } = await openPage()
    await cards(wrapper)[0].trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('请稍后再试')
    expect(wrapper.findComponent(PaymentMeal).props('pay_show')).toBe(false)
    expect(wrapper.text()).not.toContain('0.01')
  })

  it('shows why a package order failed and opens no sheet; a failed list keeps the cards and says why', async () => {
    // The two failures differ: the first rejects with a text, which is shown as it is; the second
    // succeeds but has no `order_no`, so there is nothing to pay and the general text appears.
    api.mealCreate.mockRejectedValueOnce('套餐已下架').mockReturnValueOnce(ok({ msg: 'ok', payprice: '99' }))
    const { wrapper, page } = await openPage()
    await cards(wrapper)[0].trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('套餐已下架')
    await cards(wrapper)[0].trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('请稍后再试')
    expect(wrapper.findComponent(PaymentMeal).props('pay_show')).toBe(false)

    // From here on every reading of the list fails. Hiding and showing the page starts another
    // one, and the two cards from the earlier readings must stay.
    api.meaLst.mockRejectedValue('请求失败')
    page.hide()
    page.show()
    await flushPromises()
    expect(uiState.toast?.title).toBe('请求失败')
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('sends cached numbers as they were stored and leaves out a cached 0, an empty text and a record', async () => {
    api.mealCreate.mockReturnValue(ok({ order_no: 'tc1', payprice: '59.9' }))
    // Traced through `cachedValue`: `sex` 2 and `birthday` 20240601 pass as numbers and 周 as text,
    // while 0, the empty text and the record give undefined and leave the empty text of
    // `emptyPackageRequest`. `address_name` was not cached at all and stays empty too.
    for (const [key, value] of Object.entries({ sex: 2, zishu: 0, xing: '周', ding_zi: '', ding_type: { v: 1 }, birthday: 20240601 })) cache.set(key, value)
    const { wrapper } = await openPage()
    await cards(wrapper)[0].trigger('click')
    expect(api.mealCreate).toHaveBeenCalledWith({ id: 3, address_name: '', birthday: 20240601, ding_type: '', ding_zi: '', sex: 2, xing: '周', zishu: '' })
  })

  it('shown again, it reloads the list and takes the person of a later form submit', async () => {
    api.mealCreate.mockReturnValue(ok({ order_no: 'tc1', payprice: '59.9' }))
    const { wrapper, page } = await openPage()
    // Changed while the page is already open, so person fields read once at load would miss it.
    cache.set('xing', '欧阳')
    page.hide()
    page.show()
    await flushPromises()
    // One reading on load, one on the first show and one on the second.
    expect(api.meaLst).toHaveBeenCalledTimes(3)
    await cards(wrapper)[0].trigger('click')
    expect(api.mealCreate).toHaveBeenCalledWith(expect.objectContaining({ xing: '欧阳' }))
  })

  // The rows follow `openAfterPayment`: a number starting with "cm" opens the name-test order,
  // another number the naming order, and an empty or absent one switches to the name-test tab.
  it.each([
    ['qm25', 'navigateTo', '/pages/order/qiming?order_no=qm25'],
    ['cm25', 'navigateTo', '/pages/order/ceming?order_no=cm25'],
    ['', 'switchTab', '/pages/ceming/index'],
    [undefined, 'switchTab', '/pages/ceming/index'],
  ] as const)('paid with order number %j: %s %s', async (orderNo, how, url) => {
    const { wrapper } = await openPage(orderNo === undefined ? {} : { order_no: orderNo })
    const sheet = wrapper.findComponent(PaymentMeal)
    // Emits the sheet's event directly, without creating or paying a package, so only the page's
    // own reaction is tested.
    sheet.vm.$emit('onPaySuccess', { action: 'pay_success' })
    await flushPromises()
    expect(api[how]).toHaveBeenCalledWith({ url })
    expect(sheet.props('pay_show')).toBe(false)
    // No payment of the package was heard of: the order has nothing to confirm.
    if (orderNo) expect(paymentUnconfirmed(orderNo)).toBe(false)
  })

  it.each([
    ['qm25', '/pages/order/qiming?order_no=qm25'],
    ['cm25', '/pages/order/ceming?order_no=cm25'],
  ])('a package paid on the sheet for order %s returns to %s with the order noted unconfirmed, so its page confirms first', async (orderNo, url) => {
    // Must come before the page is mounted and the payment is made, so that the sheet's wait after
    // a success runs on the fake clock.
    vi.useFakeTimers()
    api.mealCreate.mockReturnValue(ok({ order_no: 'tc1', payprice: '59.9' }))
    api.mealPay.mockResolvedValue({ status: 200, msg: 'ok', data: { payment: { payment_id: 'p1' } } })
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    const { wrapper } = await openPage({ order_no: orderNo })
    await cards(wrapper)[0].trigger('click')
    await flushPromises()
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(api.pay).toHaveBeenCalledTimes(1)
    // The success alone does not mark the order the page was opened for. The mark appears once the
    // wait of 2000 ms has passed, together with the navigation. By then the package order tc1 is
    // marked as well.
    expect(paymentUnconfirmed(orderNo)).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.navigateTo).toHaveBeenCalledWith({ url })
    expect(paymentUnconfirmed(orderNo)).toBe(true)
    expect(paymentUnconfirmed('tc1')).toBe(true)
  })

  it('the back arrow asks first, then goes back through the page stack', async () => {
    const { wrapper } = await openPage()
    await wrapper.get('button[aria-label=返回]').trigger('click')
    // The dialog has no cancel button, so confirming is the one answer offered, and `goBack` must
    // wait for it.
    expect(uiState.modals[0]).toMatchObject({ title: '温馨提示', content: '一个好的名字\n影响孩子的一生\n愿好运伴您一生', showCancel: false })
    expect(api.goBack).not.toHaveBeenCalled()
    answerModal(true)
    await flushPromises()
    expect(api.goBack).toHaveBeenCalledTimes(1)
  })
})

describe('readPackageCard', () => {
  // The first row shows the conversions: the id "3" becomes the number 3, the name 1 and the price
  // 59.9 become text, and absent fields become empty text. Without an id, or when the entry is no
  // object, there is no card.
  it.each([
    [{ id: '3', name: 1, money_now: 59.9 }, { id: 3, name: '1', money_now: '59.9', money_old: '', remark: '' }],
    [{ name: '无编号' }, undefined],
    ['text', undefined],
  ])('%j reads as %j', (entry, card) => {
    expect(readPackageCard(entry)).toEqual(card)
  })
})
