/*
 * Drives the package pop-up from opening to the order page, with the API, navigation, payment and
 * event recording mocked and the cache, toasts and unconfirmed-payment notes real. Choosing a card
 * leads to one of three paths: a single order created at once, a package paid first and then
 * turned into an order, or an expert package that ends on its own page. The last group covers a
 * paid package whose order failed: it is remembered outside the component, so the next opening
 * must use it instead of selling again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import PayCombination from './pay-combination.vue'
import PayCombinationPay from './pay-combination-pay.vue'
import { cache } from '../../platform/cache'
import { uiState } from '../../platform/ui'
import { paymentUnconfirmed, unconfirmedWindowMs } from '../../utils/unconfirmed-payments'

/**
 * One hoisted record holds every mock and the event log, so the factories below and the tests
 * share the same functions.
 */
const api = vi.hoisted(() => ({
  mealList: vi.fn(),
  mealCreate: vi.fn(),
  mealPayment: vi.fn(),
  qiMingOrder: vi.fn(),
  ceMingOrder: vi.fn(),
  navigateTo: vi.fn(),
  pay: vi.fn(),
  events: [] as Array<[string, unknown]>,
}))

vi.mock('../../api/meal', () => ({ mealList: api.mealList, mealCreate: api.mealCreate, mealPayment: api.mealPayment }))
vi.mock('../../api/order', () => ({ qiMingOrder: api.qiMingOrder, ceMingOrder: api.ceMingOrder }))
vi.mock('../../platform/navigation', () => ({ navigateTo: api.navigateTo }))
vi.mock('../../platform/payment', () => ({ requestPayment: api.pay }))
vi.mock('../../utils/record', () => ({
  // Stores a JSON copy, because the request is reactive and may change after the event. The
  // promise never settles, so a flow that waited for recording would hang and its test would fail.
  record: (event: string, params: unknown) => {
    api.events.push([event, JSON.parse(JSON.stringify(params))])
    return new Promise(() => {})
  },
}))

/**
 * The reply envelope of a successful call; `data` is the part that differs between tests.
 */
const ok = <T,>(data: T, msg = 'ok') => Promise.resolve({ status: 200, msg, data })

/**
 * The ids select the path: 0 is the single order, 3 an ordinary package and 4 one of the
 * `expertPackageIds`. Tests choose cards by index in this list, so its order matters.
 */
const meals = [
  { id: 0, name: '单次起名', money_now: '29.9', money_old: '59', desc: ['查看全部吉名'] },
  { id: 3, name: '吉名套餐', money_now: '59.9', money_old: '128', desc: ['首次免费体验'] },
  { id: 4, name: '大师亲笔起名套餐', money_now: '399', money_old: '599', desc: [] },
]

/**
 * Stands in for the animation and finishes only when a test emits `success`, which makes the
 * moment before navigation observable.
 */
const LoadingStub = defineComponent({ name: 'Loading', emits: ['success'], render: () => h('div', { class: 'loading-stub' }) })

/**
 * Builds a fresh reactive record each time, as the pop-up may write the chosen `id` into it.
 */
const request = () =>
  reactive<Record<string, unknown>>({
    xing: '李',
    sex: '1',
    birthday: '2022-3-5 9:7',
    address_name: '北京市北京市东城区',
    address_code: '',
    birth: '1',
    create_type: 'qmbb',
    ding_zi: '',
    ding_type: 'bei',
    zishu: 2,
  })

/**
 * Attached to the body because the helpers search the whole document and click real elements. The
 * record is returned too, so tests can change it or read what was written.
 */
function mountPopup(params = request()) {
  const wrapper = mount(PayCombination, { props: { params }, global: { stubs: { Loading: LoadingStub } }, attachTo: document.body })
  return { wrapper, params }
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="meal-card"]')]

/**
 * The first flush lets the list arrive, without which there is no card to click; the second lets
 * the create call that follows the choice settle.
 */
async function openAndChoose(wrapper: ReturnType<typeof mountPopup>['wrapper'], index: number) {
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  cards()[index].click()
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  document.body.innerHTML = ''
  api.events.length = 0
  // The reset removes implementations too, so the list and navigation defaults have to be set
  // after it. The other calls return undefined until a test gives them a reply.
  for (const fn of [api.mealList, api.mealCreate, api.mealPayment, api.qiMingOrder, api.ceMingOrder, api.navigateTo, api.pay]) fn.mockReset()
  api.mealList.mockImplementation(() => ok(meals))
  api.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => {
  // Pending timers are run while the clock is still fake, so none is left over for the next test.
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('pay-combination', () => {
  it('keeps the seven person fields of each new request in the cache', async () => {
    const { wrapper } = mountPopup()
    // `ding_zi` is stored as an empty string: a field counts as held when its key is present,
    // whatever its value.
    expect(['xing', 'sex', 'birthday', 'address_name', 'ding_zi', 'ding_type', 'zishu'].map((k) => cache.get(k))).toEqual(['李', '1', '2022-3-5 9:7', '北京市北京市东城区', '', 'bei', 2])
    // Replacing the whole `params` object must write the cache again, not only the first mount.
    await wrapper.setProps({ params: { ...request(), xing: '王' } })
    expect(cache.get('xing')).toBe('王')
    expect(cache.get('create_type')).toBeNull()
  })

  it('loads the list with is_first and shows the guide on the first opening only', async () => {
    const { wrapper } = mountPopup()
    const vm = wrapper.vm as unknown as { open(): void }
    vm.open()
    await flushPromises()
    expect(api.mealList).toHaveBeenLastCalledWith({ type: 'qmbb', is_first: 1 })
    expect(cache.get('qmbbguide_counter')).toBe(1)
    const guide = document.querySelector<HTMLElement>('[data-testid="meal-guide"]')
    expect(guide).not.toBeNull()
    guide?.click()
    await flushPromises()
    expect(document.querySelector('[data-testid="meal-guide"]')).toBeNull()
    // Setting the first-purchase marker turns `is_first` from 1 to 0 on the next opening.
    cache.set('ceming_meal_first', '否')
    vm.open()
    await flushPromises()
    expect(api.mealList).toHaveBeenLastCalledWith({ type: 'qmbb', is_first: 0 })
    // The counter goes on rising with each opening, from 1 to 2, and the guide stays away once it
    // is above 0.
    expect(cache.get('qmbbguide_counter')).toBe(2)
    expect(document.querySelector('[data-testid="meal-guide"]')).toBeNull()
  })

  it('creates the single order without a leftover package id, plays the animation, then opens the order page', async () => {
    api.qiMingOrder.mockImplementation(() => ok({ order_no: 'qm1' }))
    const { wrapper, params } = mountPopup()
    // An id left from an earlier package choice would make the server treat this order as bought
    // through package 3, so the single path has to drop it.
    params.id = 3
    await openAndChoose(wrapper, 0)
    expect(api.qiMingOrder).toHaveBeenCalledTimes(1)
    expect(api.qiMingOrder.mock.calls[0][0]).not.toHaveProperty('id')
    // No package is involved, so neither a meal nor a payment event may be recorded.
    expect(api.events.map(([e]) => e)).toEqual(['order'])
    expect(uiState.loading).toBeNull()
    // The order exists by now, but the page must wait for the animation's `success`.
    expect(api.navigateTo).not.toHaveBeenCalled()
    wrapper.findComponent(LoadingStub).vm.$emit('success')
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/qiming?order_no=qm1' })
    // Nothing was paid: its page has nothing to confirm.
    expect(paymentUnconfirmed('qm1')).toBe(false)
  })

  // The number decides, not the status: with status 200 and no number the create has still failed.
  // The server's text is shown for the 402, whereas "ok" and 操作成功 would mislead and give way to
  // the general text.
  it.each([
    [{ order_no: '' }, 402, '名额已满', '名额已满'],
    [{ order_no: '' }, 200, 'ok', '请稍后再试'],
    [{}, 200, '操作成功', '请稍后再试'],
  ])('a create reply %o without a number is a failure (status %i, msg %s)', async (data, status, msg, text) => {
    api.qiMingOrder.mockImplementation(() => Promise.resolve({ status, msg, data }))
    const { wrapper } = mountPopup()
    await openAndChoose(wrapper, 0)
    expect(uiState.toast?.title).toBe(text)
    expect(wrapper.findComponent(LoadingStub).exists()).toBe(false)
    expect(api.navigateTo).not.toHaveBeenCalled()
  })

  it('a package list as loose as the server’s: prices as text, a text id bought as its number, an entry without an id left out', async () => {
    api.mealList.mockImplementation(() =>
      ok([{ id: 'x', name: '无号套餐', money_now: '1' }, { id: '3', name: '吉名套餐', money_now: { v: 59.9 }, money_old: 128, desc: 'none' }, null]),
    )
    api.mealCreate.mockImplementation(() => ok({ order_no: 'tc1' }))
    const { wrapper } = mountPopup()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    // Of three entries only "3" survives: "x" gives no usable id, and null is no record.
    expect(cards()).toHaveLength(1)
    expect(document.body.textContent).not.toContain('[object Object]')
    expect(document.body.textContent).not.toContain('无号套餐')
    cards()[0].click()
    await flushPromises()
    // The text id "3" is sent as the number 3.
    expect(api.mealCreate.mock.calls[0][0]).toMatchObject({ id: 3 })
  })

  // A rejection may carry plain text, which goes to the toast; the loading sign has to be taken
  // down on this path as well.
  it('a rejected meal/create shows its text and opens no sheet', async () => {
    api.mealCreate.mockRejectedValue('套餐已下架')
    const { wrapper } = mountPopup()
    await openAndChoose(wrapper, 1)
    expect(uiState.toast?.title).toBe('套餐已下架')
    expect(uiState.loading).toBeNull()
    expect(document.querySelector('[data-testid="pay-sheet"]')).toBeNull()
  })

  it('buys a package, pays it and creates the naming order with its id', async () => {
    api.mealCreate.mockImplementation(() => ok({ order_no: 'tc1' }))
    api.mealPayment.mockImplementation(() => ok({ payment: { payment_id: 'p1' } }))
    api.pay.mockResolvedValue({ outcome: 'success', result: { errMsg: 'ok' } })
    api.qiMingOrder.mockImplementation(() => ok({ order_no: 'qm2' }))
    const { wrapper, params } = mountPopup()
    await openAndChoose(wrapper, 1)
    // The choice is written into the form's own record, from which the order request later takes
    // it.
    expect(params.id).toBe(3)
    expect(api.mealCreate.mock.calls[0][0]).toMatchObject({ id: 3, xing: '李' })
    document.querySelector<HTMLElement>('[data-testid="provider-wxpay"]')?.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.go')?.click()
    await flushPromises()
    expect(api.mealPayment).toHaveBeenCalledWith({ order_no: 'tc1', paytype: 'wxpay', components: 'pay-combination' })
    expect(api.pay).toHaveBeenCalledWith('wxpay', { payment_id: 'p1' })
    expect(uiState.toast?.title).toBe('支付成功')
    // The order waits for the two seconds after the payment, during which the success toast is up.
    expect(api.qiMingOrder).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(document.querySelector('[data-testid="pay-sheet"]')).toBeNull()
    expect(api.qiMingOrder.mock.calls[0][0]).toMatchObject({ id: 3 })
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/qiming?order_no=qm2' })
    // The order event comes last, because the naming order is created only after the package has
    // been paid.
    expect(api.events.map(([e]) => e)).toEqual(['meal', 'payment', 'success', 'order'])
    // Paid through a package the server may not have heard of yet: its page confirms first.
    expect(paymentUnconfirmed('qm2')).toBe(true)
  })

  // The sheet is mounted alone here to read its event, which carries the `order` of the payment
  // reply. Without one the listener still receives an object, never undefined.
  it.each([
    ['the package order of the reply', { payment: { payment_id: 'p1' }, order: { order_no: 'tc1', payprice: '68.88' } }, { order_no: 'tc1', payprice: '68.88' }],
    ['an empty record when the reply has none', { payment: { payment_id: 'p1' } }, {}],
  ])('the pay sheet’s success event carries %s', async (_name, reply, order) => {
    api.mealPayment.mockImplementation(() => ok(reply))
    api.pay.mockResolvedValue({ outcome: 'success', result: { errMsg: 'ok' } })
    const sheet = mount(PayCombinationPay, { props: { order_no: 'tc1' }, attachTo: document.body })
    ;(sheet.vm as unknown as { open(): void }).open()
    await flushPromises()
    await sheet.find('.go').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(sheet.emitted('onSuccess')).toEqual([[order]])
    sheet.unmount()
  })

  // Package 4 is in `expertPackageIds`, so its own order number, tc4, goes to the expert page and
  // no naming order follows.
  it('a paid expert package opens the expert order page and creates nothing', async () => {
    api.mealCreate.mockImplementation(() => ok({ order_no: 'tc4' }))
    api.mealPayment.mockImplementation(() => ok({ payment: {} }))
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    const { wrapper } = mountPopup()
    await openAndChoose(wrapper, 2)
    document.querySelector<HTMLElement>('.go')?.click()
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/zhuanjia?order_no=tc4' })
    expect(api.qiMingOrder).not.toHaveBeenCalled()
    // The expert order is the one paid: its page confirms first.
    expect(paymentUnconfirmed('tc4')).toBe(true)
  })

  it.each(['fail', 'cancel'] as const)('a %s payment closes the sheet and creates nothing', async (outcome) => {
    api.mealCreate.mockImplementation(() => ok({ order_no: 'tc1' }))
    api.mealPayment.mockImplementation(() => ok({ payment: {} }))
    api.pay.mockResolvedValue({ outcome, result: {} })
    const { wrapper } = mountPopup()
    await openAndChoose(wrapper, 1)
    document.querySelector<HTMLElement>('.go')?.click()
    await flushPromises()
    // Unlike a success, this closes the sheet at once, with no two-second wait.
    expect(document.querySelector('[data-testid="pay-sheet"]')).toBeNull()
    // Runs past the success delay, so an order created late by a leftover timer would be caught.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(api.qiMingOrder).not.toHaveBeenCalled()
    expect(uiState.toast).toBeNull()
  })
})

describe('pay-combination after a paid package whose order could not be created', () => {
  /** Buys package 3 (order tc1), pays it, and the naming order's create fails. */
  async function paidThenCreateFailed() {
    api.mealCreate.mockImplementation(() => ok({ order_no: 'tc1' }))
    api.mealPayment.mockImplementation(() => ok({ payment: { payment_id: 'p1' } }))
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    // Only the first create is rejected; later ones fall through to the reply with qm2, so a retry
    // can succeed.
    api.qiMingOrder.mockRejectedValueOnce('服务繁忙').mockImplementation(() => ok({ order_no: 'qm2' }))
    const popup = mountPopup()
    await openAndChoose(popup.wrapper, 1)
    document.querySelector<HTMLElement>('.go')?.click()
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(uiState.toast?.title).toBe('服务繁忙')
    expect(api.navigateTo).not.toHaveBeenCalled()
    // Returns with package 3 kept for order tc1, its payment still unconfirmed and no order page
    // opened.
    return popup
  }

  const open = (w: Awaited<ReturnType<typeof paidThenCreateFailed>>['wrapper']) => (w.vm as unknown as { open(): void }).open()

  it('the next opening creates the order with that package, shows no package and sells nothing', async () => {
    const { wrapper, params } = await paidThenCreateFailed()
    // The form may have dropped the id meanwhile; the paid package is what counts.
    delete params.id
    // Drops the events of the purchase, so the check below sees only those of the second opening.
    api.events.length = 0
    open(wrapper)
    await flushPromises()
    expect(cards()).toHaveLength(0)
    // Not an opening of the packages: the guide's count stands.
    expect(cache.get('qmbbguide_counter')).toBe(1)
    expect(document.querySelector('[data-testid="pay-sheet"]')).toBeNull()
    expect(api.qiMingOrder).toHaveBeenCalledTimes(2)
    // The id comes from the kept package, while the person fields still come from the form's
    // current record.
    expect(api.qiMingOrder.mock.calls[1][0]).toMatchObject({ id: 3, xing: '李' })
    // Together these counts show that the retry reused the first purchase: one package order, one
    // payment request, one payment.
    expect(api.mealCreate).toHaveBeenCalledTimes(1)
    expect(api.mealPayment).toHaveBeenCalledTimes(1)
    expect(api.pay).toHaveBeenCalledTimes(1)
    expect(api.events.map(([e]) => e)).toEqual(['order'])
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/qiming?order_no=qm2' })
    expect(paymentUnconfirmed('qm2')).toBe(true)
  })

  it('a form page opened anew still creates the order with the package it paid', async () => {
    const { wrapper } = await paidThenCreateFailed()
    // The kept package lives in a module-level map under its package kind, so it survives the
    // unmount and a new pop-up of the same kind finds it.
    wrapper.unmount()
    const again = mountPopup()
    delete again.params.id
    open(again.wrapper)
    await flushPromises()
    expect(cards()).toHaveLength(0)
    expect(api.qiMingOrder.mock.calls[1][0]).toMatchObject({ id: 3 })
    expect(api.mealCreate).toHaveBeenCalledTimes(1)
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/qiming?order_no=qm2' })
  })

  it('a create that fails again keeps the package for the opening after', async () => {
    const { wrapper } = await paidThenCreateFailed()
    // Queued ahead of the standing reply, so the second create fails and the third succeeds.
    api.qiMingOrder.mockRejectedValueOnce('服务繁忙')
    open(wrapper)
    await flushPromises()
    expect(api.navigateTo).not.toHaveBeenCalled()
    open(wrapper)
    await flushPromises()
    expect(api.qiMingOrder).toHaveBeenCalledTimes(3)
    // A failed create must leave the kept package alone; only a created order removes it, so all
    // three attempts carry id 3.
    expect(api.qiMingOrder.mock.calls.map(([r]) => r.id)).toEqual([3, 3, 3])
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/qiming?order_no=qm2' })
    expect(api.mealCreate).toHaveBeenCalledTimes(1)
  })

  // Two ways for a kept package to end. In the first row the extra opening creates the order,
  // making two creates, and the package is deleted. In the second the window passes, so the
  // payment no longer counts as unconfirmed and the package is ignored, leaving one create.
  it.each([
    ['once the order was created', 2, async (w: Parameters<typeof open>[0]) => (open(w), await flushPromises())],
    ['a minute after the payment', 1, async () => void vi.advanceTimersByTime(unconfirmedWindowMs)],
  ])('%s, the pop-up shows its packages again', async (_, creates, meanwhile) => {
    const { wrapper } = await paidThenCreateFailed()
    await meanwhile(wrapper)
    open(wrapper)
    await flushPromises()
    expect(cards().length).toBeGreaterThan(0)
    // The last opening adds no create of its own: it offers packages and waits for a choice.
    expect(api.qiMingOrder).toHaveBeenCalledTimes(creates)
  })
})
