/*
 * Mounts the expert order page with its requests, payment, navigation, clipboard and phone call
 * mocked, and follows it from the first read through the pay sheet and payment confirmation to the
 * paid panel's copy actions. Every test sets its own `orderDetail` reply before `openPage`, since
 * the reset in `beforeEach` leaves none. Toasts, dialogs and the busy indicator are the real ones
 * in the shared `uiState`, and `answerModal` plays the user's answer to a dialog. Timers are fake
 * throughout, so delayed readings happen only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ZhuanjiaPage from './zhuanjia.vue'
import type { ExpertOrder } from '../../api/expert-order'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { answerModal, uiState } from '../../platform/ui'
import { paySuccessDelay } from '../../utils/pay-step'
import { confirmGaps, payConfirmTexts, slowConfirmGap } from '../../utils/pay-confirm'
import { unconfirmedWindowMs } from '../../utils/unconfirmed-payments'

/**
 * The first factory below reads `api.orderDetail` as soon as the mocked module is loaded, which is
 * before the body of this file runs. A plain constant would not be initialised by then, hence
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({
  orderDetail: vi.fn(),
  orderPay: vi.fn(),
  pay: vi.fn(),
  navigateTo: vi.fn(),
  clipboard: vi.fn(),
  call: vi.fn(),
}))

// The page receives these mock functions themselves, so a test has to change their behaviour in
// place; assigning a new function to `api` would not reach the page.
vi.mock('../../api/zhuanjia', () => ({ orderDetail: api.orderDetail, orderPay: api.orderPay }))
vi.mock('../../platform/payment', () => ({ requestPayment: api.pay }))
vi.mock('../../platform/navigation', () => ({ navigateTo: api.navigateTo }))
// The copy is read back before the call, so the mocked clipboard holds what was last copied.
let clipboardText = ''
// The text is stored only once `api.clipboard` resolves; a rejection passes on to the caller and
// leaves the earlier text in place.
vi.mock('../../platform/clipboard', () => ({
  setClipboardData: (options: { data: string }) => api.clipboard(options).then(() => void (clipboardText = options.data)),
  getClipboardData: () => Promise.resolve(clipboardText),
}))
vi.mock('../../platform/phone-call', () => ({ makePhoneCall: api.call }))
// Never settles, so nothing that waits for it goes on during these tests.
vi.mock('../../utils/record', () => ({ record: () => new Promise(() => {}) }))

/**
 * The default order names package 4, the first one. A test that picks the second can therefore
 * tell the two apart by id, price and description.
 */
const meals = [
  { id: 4, type: '大师起名', zhekou: '6.7', money_now: '399', money_old: '599', name: '大师亲笔起名套餐', description: '五个好名' },
  { id: 10, type: '国学大师', zhekou: '6.9', money_now: '899', money_old: '1299', name: '国学大师手工起名套餐', description: '十个好名' },
]

/**
 * Unpaid by default and complete. `fields` comes last, so passing undefined removes a value, as
 * the test of the missing service picture does.
 */
function order(fields: Partial<ExpertOrder> = {}): ExpertOrder {
  return {
    order_no: 'zj1',
    paid: false,
    surname: '张',
    sex: 2,
    birth_time: '2024-3-5 9:7',
    payprice: '399',
    meal_id: 4,
    meal_desc: '五个好名',
    meal_list: meals,
    top_list: [{ name: '王女士', price: '399' }],
    data: { meal_id: 4 },
    service_img: '/imghost/kefu.png',
    service_txt: 'velmira-zhuanjia',
    service_phone: '400-820-1314',
    ...fields,
  }
}

/**
 * Gives null when there is no toast, so a table row can state "no toast" as an expected value.
 */
const toastTitle = () => uiState.toast?.title ?? null
/**
 * Called inside `mockImplementation`, so each read gets a newly built reply instead of one object
 * shared between reads.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })

/**
 * Flushes after load, so the first read is already answered, or has failed, when the wrapper is
 * returned.
 */
async function openPage(query: Record<string, string> = { order_no: 'zj1' }) {
  const page = createPageContext('pages/order/zhuanjia')
  const wrapper = mount(ZhuanjiaPage, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true } } })
  page.load(query)
  await flushPromises()
  return wrapper
}

/**
 * The sheet stays in the document while closed and only loses its `shown` class. `get` throws when
 * there is no sheet at all, so a missing sheet fails the test instead of passing as a closed one.
 */
const sheetShown = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.get('[data-test=pay-sheet]').classes().includes('shown')

// A page left mounted would go on reading the same order in the next test.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // Installed before the page is mounted, so that the timers it starts are fake ones.
  vi.useFakeTimers()
  // The reset also removes the default replies, so those have to be set after this loop.
  for (const fn of Object.values(api)) fn.mockReset()
  api.orderPay.mockResolvedValue({ status: 200, msg: 'ok', data: { payment: { payment_id: 'p1' } } })
  api.clipboard.mockResolvedValue(undefined)
  api.call.mockResolvedValue(undefined)
  api.navigateTo.mockResolvedValue({})
  uiState.toast = null
  // Empties the array in place, so code already holding it sees the same, now empty, list.
  uiState.modals.length = 0
})
afterEach(() => {
  // Pending timers are run while the clock is still fake; once the real timers are back, the fake
  // queue can no longer be worked off.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('the expert order page', () => {
  // '0' is the telling row: as a non-empty text it is truthy, so a plain truth test would show the
  // paid panel.
  it.each([
    [true, 'zhuanjia-paid'],
    ['1', 'zhuanjia-paid'],
    [false, 'zhuanjia-unpay'],
    ['0', 'zhuanjia-unpay'],
  ])('paid %j shows the %s panel after the first read', async (paid, panel) => {
    api.orderDetail.mockImplementation(() => ok(order({ paid })))
    const wrapper = await openPage()
    expect(api.orderDetail).toHaveBeenCalledWith('zj1')
    expect(wrapper.find(`[data-test=${panel}]`).exists()).toBe(true)
  })

  it('opened without a number reads the sample order; a failed read shows its text, no panel and no sheet over the title bar', async () => {
    // The rejection is created only when the page asks, so no rejected promise lies around
    // unhandled before that.
    api.orderDetail.mockImplementationOnce(() => Promise.reject('服务繁忙'))
    const wrapper = await openPage({})
    expect(api.orderDetail).toHaveBeenCalledWith('zj250601100000000001')
    expect(wrapper.get('[data-test=order-read-failed]').text()).toContain('服务繁忙')
    expect(wrapper.find('[data-test=zhuanjia-unpay]').exists()).toBe(false)
    // With no order read, the sheet is not rendered at all, which is more than being closed.
    expect(wrapper.find('[data-test=pay-sheet]').exists()).toBe(false)
    expect(wrapper.find('[data-test=pay-mask]').exists()).toBe(false)
    // A read again that succeeds shows the paid order as paid.
    api.orderDetail.mockImplementation(() => ok(order({ paid: 1 })))
    await wrapper.get('[data-test=order-read-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=zhuanjia-paid]').exists()).toBe(true)
    expect(wrapper.find('[data-test=order-read-failed]').exists()).toBe(false)
  })

  it.each([
    ['a text id', '10', { meal_id: 10 }],
    ['an id that is no number', 'abc', {}],
  ])('a package with %s is paid with %j, never NaN or a made-up id', async (_, id, field) => {
    // With an empty package list there is no card to take an id from, so the id can only come from
    // the order itself. `mealIdField` turns '10' into the number 10 and gives no field for 'abc'.
    api.orderDetail.mockImplementation(() => ok(order({ meal_id: id as unknown as number, meal_list: [] })))
    // A failing payment ends the attempt right there; this test only looks at what `orderPay` was
    // sent.
    api.pay.mockResolvedValue({ outcome: 'fail', result: {} })
    const wrapper = await openPage()
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(api.orderPay).toHaveBeenCalledWith({ order_no: 'zj1', paytype: 'wxpay', ...field })
  })

  // A null in the second column means that the whole line is left out, label included. That holds
  // for 0, for empty text and for a missing value.
  it.each([
    [1, '性别：男'],
    ['1', '性别：男'],
    [2, '性别：女'],
    ['2', '性别：女'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('sex %j shows %s', async (sex, line) => {
    api.orderDetail.mockImplementation(() => ok(order({ sex: sex as ExpertOrder['sex'] })))
    const text = (await openPage()).get('[data-test=order-details]').text()
    if (line) expect(text).toContain(line)
    else expect(text).not.toContain('性别')
  })

  it('a bare record: no surname line, ticker or description box, no cards; mistyped fields read as empty', async () => {
    api.orderDetail.mockImplementation(() => ok({ order_no: 'zj1', paid: 0, surname: 7, meal_list: 'none', top_list: null, birth_time: null }))
    const wrapper = await openPage()
    const details = wrapper.get('[data-test=order-details]').text()
    expect(details).toContain('姓氏：7')
    // With a null birth time nothing stands between the two labels, so the order number's label
    // follows directly.
    expect(details).toContain('出生日期：订单编号：zj1')
    expect(details).not.toContain('undefined')
    expect(wrapper.find('[data-test=ticker]').exists()).toBe(false)
    expect(wrapper.find('[data-test=meal-description]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=meal-card]')).toHaveLength(0)
    // An empty surname drops its line, whereas the number 7 above was shown as text.
    api.orderDetail.mockImplementation(() => ok({ order_no: 'zj1', surname: '' }))
    const empty = await openPage()
    expect(empty.get('[data-test=order-details]').text()).not.toContain('姓氏')
  })

  it('the first card tap expands without the sheet; the next opens it with that card, paid as its meal_id; success reads again', async () => {
    api.orderDetail.mockImplementation(() => ok(order()))
    const wrapper = await openPage()
    // An unpaid order opens with the sheet already up, so it has to be closed through the mask
    // before the card taps can be told apart.
    expect(sheetShown(wrapper)).toBe(true)
    expect(wrapper.get('[data-test=ticker]').text()).toContain('王女士付款￥399')
    await wrapper.get('[data-test=pay-mask]').trigger('click')
    expect(sheetShown(wrapper)).toBe(false)

    // A function rather than a stored list, so each use sees the cards as last rendered.
    const cards = () => wrapper.findAll('[data-test=meal-card]')
    expect(wrapper.get('.cards').classes()).toContain('collapsed')
    expect(cards()[0].text()).toContain('点击查看更多好名套餐')
    await cards()[0].trigger('click')
    expect(wrapper.get('.cards').classes()).not.toContain('collapsed')
    expect(sheetShown(wrapper)).toBe(false)
    await cards()[1].trigger('click')
    expect(sheetShown(wrapper)).toBe(true)
    expect(cards()[1].classes()).toContain('on')
    // The price follows the tapped card: 899 of package 10, no longer the 399 the order came with.
    expect(wrapper.get('[data-test=pay-price]').text()).toBe('支付¥899')
    expect(wrapper.get('[data-test=meal-description]').text()).toBe('十个好名')

    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    // Two taps with no flush between them: the second falls into the running payment and must not
    // create another one.
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(api.orderPay).toHaveBeenCalledTimes(1)
    expect(api.orderPay).toHaveBeenCalledWith({ order_no: 'zj1', paytype: 'wxpay', meal_id: 10 })
    expect(uiState.toast?.title).toBe('支付成功')
    // Success alone reads nothing; the first confirming read waits for the success delay plus the
    // first gap.
    expect(api.orderDetail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(paySuccessDelay + confirmGaps[0])
    await flushPromises()
    // Not yet paid on the server: no sheet opens by itself while the payment is confirmed.
    expect(api.orderDetail).toHaveBeenCalledTimes(2)
    expect(sheetShown(wrapper)).toBe(false)
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    // From here the server reports the order as paid, so the third read ends the confirmation and
    // takes the indicator down.
    api.orderDetail.mockImplementation(() => ok(order({ paid: true })))
    await vi.advanceTimersByTimeAsync(confirmGaps[1])
    await flushPromises()
    expect(api.orderDetail).toHaveBeenCalledTimes(3)
    expect(wrapper.find('[data-test=zhuanjia-paid]').exists()).toBe(true)
    expect(uiState.loading).toBeNull()
    // The rest of the window passes without a fourth read.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(api.orderDetail).toHaveBeenCalledTimes(3)
  })

  it('when every reading after the success still says unpaid, it says so and the sheet opens only by a tap', async () => {
    api.orderDetail.mockImplementation(() => ok(order()))
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    const wrapper = await openPage()
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(paySuccessDelay)
    // The sheet is checked after each reading, because any unpaid reply could otherwise bring it
    // up again as the first one did.
    for (const gap of confirmGaps) {
      await vi.advanceTimersByTimeAsync(gap)
      await flushPromises()
      expect(sheetShown(wrapper)).toBe(false)
    }
    // One read on opening and one for each gap.
    expect(api.orderDetail).toHaveBeenCalledTimes(1 + confirmGaps.length)
    expect(toastTitle()).toBe(payConfirmTexts.unconfirmed)
    expect(wrapper.find('[data-test=zhuanjia-unpay]').exists()).toBe(true)
    // It reads on slowly; an unpaid reading still opens nothing.
    await vi.advanceTimersByTimeAsync(slowConfirmGap)
    // One more than before, from the first slow reading.
    expect(api.orderDetail).toHaveBeenCalledTimes(2 + confirmGaps.length)
    expect(sheetShown(wrapper)).toBe(false)
    const cards = () => wrapper.findAll('[data-test=meal-card]')
    // The first tap only expands the collapsed cards; the second opens the sheet.
    await cards()[0].trigger('click')
    await cards()[0].trigger('click')
    expect(sheetShown(wrapper)).toBe(true)
    // "去付款" on the unconfirmed order asks first; "取消" pays nothing.
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ cancelText: '取消', confirmText: '继续支付' })
    answerModal(false)
    await flushPromises()
    // Both counts still stem from the first payment, so the cancelled dialog stopped the second
    // before any request.
    expect(api.orderPay).toHaveBeenCalledTimes(1)
    expect(api.pay).toHaveBeenCalledTimes(1)
  })

  // A failed wxpay payment is announced in a dialog and keeps the sheet up until that is answered;
  // with alipay the sheet closes without one.
  it.each([
    ['wxpay', 1],
    ['alipay', 0],
  ] as const)('a failed %s payment closes the sheet after %i dialogs', async (provider, dialogs) => {
    api.orderDetail.mockImplementation(() => ok(order()))
    api.pay.mockResolvedValue({ outcome: 'fail', result: {} })
    const wrapper = await openPage()
    await wrapper.get(`[data-testid=provider-${provider}]`).trigger('click')
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals).toHaveLength(dialogs)
    if (dialogs) {
      expect(uiState.modals[0]).toMatchObject({ content: '支付失败', showCancel: false })
      expect(sheetShown(wrapper)).toBe(true)
      answerModal(true)
      await flushPromises()
    }
    expect(sheetShown(wrapper)).toBe(false)
    // Only the opening read: a failed payment does not start the confirming reads.
    expect(api.orderDetail).toHaveBeenCalledTimes(1)
  })

  it('"修改信息" opens the update page for the order', async () => {
    // The space and the `&` show that the number is encoded. Unencoded, the query would end at "zj
    // 1" and "2" would become a separate parameter.
    api.orderDetail.mockImplementation(() => ok(order({ order_no: 'zj 1&2' })))
    const wrapper = await openPage()
    await wrapper.get('[data-test=update-order]').trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/zhuanjia/update?order_no=zj%201%262' })
  })
})

describe('the paid panel', () => {
  it('leaves out each row whose value is empty, and the picture without an address', async () => {
    // The phone and order rows keep their values, which shows that each row is decided on its own.
    api.orderDetail.mockImplementation(() => ok(order({ paid: true, service_txt: '', service_img: undefined })))
    const wrapper = await openPage()
    expect(wrapper.find('[data-test=copy_weixin]').exists()).toBe(false)
    expect(wrapper.find('[data-test=service-img]').exists()).toBe(false)
    expect(wrapper.get('[data-test=copy_phone]').text()).toContain('400-820-1314')
    expect(wrapper.get('[data-test=copy_order]').text()).toContain('zj1')
  })

  it.each([
    ['javascript:alert(1)', null],
    ['//evil.example/qr.png', null],
    ['/imghost/qr.png" onerror="alert(1)', null],
    ['https://img.example/qr.png', 'https://img.example/qr.png'],
  ])('binds the service picture %j only as a picture address', async (service_img, src) => {
    api.orderDetail.mockImplementation(() => ok(order({ paid: true, service_img })))
    const picture = (await openPage()).find('[data-test=service-img]')
    // Null stands for a picture that is not rendered, so one rendered with an empty address would
    // fail here.
    expect(picture.exists() ? picture.attributes('src') : null).toBe(src)
  })

  // The last two columns are the expected toast and whether a call follows. Only the phone row has
  // no toast, since its copy leads on to the call.
  it.each([
    ['copy_weixin', '复制客服微信号', 'velmira-zhuanjia', '复制成功', false],
    ['copy_order', '复制订单编号', 'zj1', '复制成功', false],
    ['copy_phone', '复制客服手机号', '400-820-1314', null, true],
  ])('%s asks with "%s" first; confirmed, it copies the value', async (action, confirmText, value, toast, calls) => {
    api.orderDetail.mockImplementation(() => ok(order({ paid: true })))
    const wrapper = await openPage()
    // Cleared so that a toast seen later can only come from the copy action.
    uiState.toast = null
    await wrapper.get(`[data-test=${action}] button`).trigger('click')
    expect(uiState.modals[0]).toMatchObject({ content: value, confirmText, showCancel: true })
    // The first round cancels, to show that nothing reaches the clipboard without consent; the
    // same button is then tapped again and confirmed.
    answerModal(false)
    await flushPromises()
    expect(api.clipboard).not.toHaveBeenCalled()

    await wrapper.get(`[data-test=${action}] button`).trigger('click')
    answerModal(true)
    await flushPromises()
    expect(api.clipboard).toHaveBeenCalledWith({ data: value })
    expect(toastTitle()).toBe(toast)
    expect(api.call).toHaveBeenCalledTimes(calls ? 1 : 0)
    if (calls) expect(api.call).toHaveBeenCalledWith({ phoneNumber: value })
  })

  it('a refused clipboard shows nothing and calls nobody', async () => {
    api.orderDetail.mockImplementation(() => ok(order({ paid: true })))
    // Overrides the resolving default from `beforeEach`. The phone action is used because it is
    // the one with a step after the copy, and that call must not happen when the copy fails.
    api.clipboard.mockRejectedValue(new Error('denied'))
    const wrapper = await openPage()
    uiState.toast = null
    await wrapper.get('[data-test=copy_phone] button').trigger('click')
    answerModal(true)
    await flushPromises()
    expect(api.call).not.toHaveBeenCalled()
    expect(uiState.toast).toBeNull()
  })
})
