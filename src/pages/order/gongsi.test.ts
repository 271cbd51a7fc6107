/*
 * Drives the company-naming order page and its result page through their page life, with requests,
 * payment and navigation mocked and the clock under the test's control. openPage mounts a page and
 * fires load, show and ready, and it can hold ready back until the reply is in, which decides
 * whether the loading mask comes up. order builds the record the mocked read answers with;
 * replacing that mock during a test plays a server that moves from unpaid to paid. Spies, mask
 * state, toast and modals are shared, so each test relies on the reset before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import GongsiPage from './gongsi.vue'
import ResultPage from './result.vue'
import GongsiPop from '../../components/gongsi-pop/gongsi-pop.vue'
import type { CompanyNamingOrder } from '../../api/company-naming-order'
import { createPageContext, pageContextKey, type PageContext } from '../../platform/page-context'
import { uiState } from '../../platform/ui'
import { paySuccessDelay } from '../../utils/pay-step'
import { confirmGaps, payConfirmTexts } from '../../utils/pay-confirm'
import { unconfirmedWindowMs } from '../../utils/unconfirmed-payments'

/**
 * Created in vi.hoisted because the mock factories below are lifted above the imports and need
 * these spies.
 */
const api = vi.hoisted(() => ({ orderDetail: vi.fn(), payOrder: vi.fn(), pay: vi.fn(), navigate: vi.fn() }))
vi.mock('../../api/gongsi', () => ({ orderDetail: (...a: unknown[]) => api.orderDetail(...a) }))
vi.mock('../../api/naming', () => ({ payOrder: (...a: unknown[]) => api.payOrder(...a) }))
vi.mock('../../platform/payment', () => ({ requestPayment: (...a: unknown[]) => api.pay(...a) }))
// Keeps the rest of the real navigation module and replaces navigateTo alone.
vi.mock('../../platform/navigation', async (original) => ({ ...(await original<object>()), navigateTo: (...a: unknown[]) => api.navigate(...a) }))
// This promise never settles, so nothing that waits for it goes on during these tests.
vi.mock('../../utils/record', () => ({ record: () => new Promise(() => {}) }))

const meal = { id: 5, name: '包月会员', money_now: '99', infos: ['公司起名不限次数'] }

/** A record as the server sends it; `paid` adds the analysis and the names. */
function order(status: unknown, paid = false, fields: Partial<CompanyNamingOrder> = {}): CompanyNamingOrder {
  // paid adds the analysis and names whatever the status is, so order(1, true) is a record with
  // status 1 and full results. The two strengths 7 and 3 differ by 4 while ChaZhi says '9', so the
  // number on a page tells which source it used.
  return {
    order_no: 'gs1',
    status: status as number,
    payprice: 99,
    create_type: 'gsdp',
    meal,
    birth_time: '1988-06-01 10:00',
    data: {
      user: { surname: '王建国', birth_address: '浙江省-杭州市-西湖区', hangye: '科技', phone: '' },
      other: { birthday: '1988-06-01', gongsi: '有限公司', nametype: '二字名', hangye: '科技', city: '杭州市' },
      ...(paid
        ? {
            analyse: { RiZhuTianGan: '丁', WxQueWhat: '火', TongLei: '木火', TongLei1: '木', TongLei2: '火', YiLei1: '土', YiLei2: '金', YiLei3: '水', TongLeiDeFen: 7, YiLeiDeFen: 3, ChaZhi: '9' },
            namelist: { bazi: [{ name: '禾智', detail: [{ wuxing: '木', class: 'mu' }] }], hangye: [{ name: '鑫源' }, { name: '恒达' }] },
          }
        : {}),
    },
    ...fields,
  }
}

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * Kept outside the stub, so it can still be read after the mask has left the page.
 */
const maskState = { open: false }
const MaskStub = defineComponent({
  setup(_, { expose }) {
    expose({ open: () => (maskState.open = true), close: () => (maskState.open = false) })
    return () => h('div', { 'data-test': 'mask' })
  },
})

let page: PageContext

/**
 * readyFirst sets the order of ready and the reply. By default ready fires before the waiting
 * replies are handled; with false the reply is handled first and ready comes to a page that
 * already has its order.
 */
async function openPage(component: typeof GongsiPage, route: string, query: Record<string, string> = { order_no: 'gs1' }, readyFirst = true) {
  page = createPageContext(route)
  const wrapper = mount(component, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true, LoadingMask: MaskStub } } })
  page.load(query)
  page.show()
  if (readyFirst) page.ready()
  await flushPromises()
  if (!readyFirst) page.ready()
  return wrapper
}

// A page left mounted would go on reading the same order in the next test.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // The fake clock goes in before a page is mounted, so the waits the page starts can be moved on
  // by the test.
  vi.useFakeTimers()
  for (const fn of Object.values(api)) fn.mockReset()
  // By default creating the payment and paying both succeed; a test that opens the pop-up needs to
  // set only what the order read answers.
  api.payOrder.mockResolvedValue({ status: 200, msg: '', data: { payment: { payment_id: 'p1' } } })
  api.pay.mockResolvedValue({ outcome: 'success', result: {} })
  api.navigate.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  maskState.open = false
  uiState.toast = null
  // Empties the existing array in place, so code that holds a reference to it sees it empty too.
  uiState.modals.length = 0
})
afterEach(() => {
  // Waiting timers run while the fake clock is still in place; once the real one is back, they
  // could not be run any more.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('the company-naming order page', () => {
  it('unpaid: the price and details; the pop-up gets the price as text, the package and the kind of the order', async () => {
    api.orderDetail.mockImplementation(() => ok(order(1)))
    const w = await openPage(GongsiPage, 'pages/order/gongsi')
    expect(maskState.open).toBe(false)
    expect(w.find('[data-test=mask]').exists()).toBe(false)
    expect(w.get('[data-test=unpay-price]').text()).toContain('特惠价 :￥99')
    expect(w.get('[data-test=basic-facts]').text()).toContain('区域浙江省-杭州市-西湖区')
    expect(w.findComponent(GongsiPop).exists()).toBe(false)
    await w.get('[data-test=pay-box]').trigger('click')
    // The record holds the price as the number 99 and the kind as gsdp; the pop-up must get '99'
    // and 店铺起名.
    expect(w.getComponent(GongsiPop).props()).toMatchObject({ pay_show: true, payprice: '99', meal_data: meal, order_no: 'gs1', order_type: '店铺起名', showfa: true })
    await w.get('[data-test=gongsi-mask]').trigger('click')
    expect(w.findComponent(GongsiPop).exists()).toBe(false)
  })

  // The status comes as text and must count as paid just as the number does. No time is moved on,
  // so the panel has to be there after the first reply.
  it('without a number reads the sample; a status "2" shows the paid panel with the stated strength at once', async () => {
    api.orderDetail.mockImplementation(() => ok(order('2', true)))
    const w = await openPage(GongsiPage, 'pages/order/gongsi', {})
    // The query is empty, so the page falls back to its sample number.
    expect(api.orderDetail).toHaveBeenCalledWith('gs250601100000000001')
    expect(w.find('[data-test=gongsi-unpay]').exists()).toBe(false)
    // This page shows the stated ChaZhi, 9, and not the difference of the two strengths, 7 - 3 =
    // 4.
    expect(w.get('[data-test=overall-strength]').text()).toBe('综合强度：同类强度 - 异类强度 = 9')
    // The phone in the record is an empty text, so its row is left out.
    expect(w.find('[data-test=owner-phone]').exists()).toBe(false)
    expect(w.find('[data-test=favourable-table]').exists()).toBe(false)
  })

  it('the mask is up from ready until the reply; a reply before ready leaves none', async () => {
    // answer receives the resolver when the page makes its read, so the reply comes only when the
    // test calls it.
    let answer: (v: unknown) => void = () => {}
    api.orderDetail.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await openPage(GongsiPage, 'pages/order/gongsi')
    expect(maskState.open).toBe(true)
    answer({ status: 200, msg: '', data: order(1) })
    await flushPromises()
    expect(maskState.open).toBe(false)

    api.orderDetail.mockImplementation(() => ok(order(1)))
    // Here the reply is handled before ready fires, so ready must not raise a mask that no later
    // reply would take down.
    await openPage(GongsiPage, 'pages/order/gongsi', { order_no: 'gs1' }, false)
    expect(maskState.open).toBe(false)
  })

  it('a failed read takes the mask down and shows why; a read again shows the order', async () => {
    // Only the first read fails. The rejection is a plain text, which the page shows as the
    // reason.
    api.orderDetail.mockImplementationOnce(() => Promise.reject('服务繁忙'))
    const w = await openPage(GongsiPage, 'pages/order/gongsi')
    expect(maskState.open).toBe(false)
    expect(w.get('[data-test=order-read-failed]').text()).toContain('服务繁忙')
    // After a failed read the payment state is unknown, so neither the unpaid nor the paid panel
    // may show.
    expect(w.find('[data-test=gongsi-unpay]').exists()).toBe(false)
    expect(w.find('[data-test=gongsi-paid]').exists()).toBe(false)
    api.orderDetail.mockImplementation(() => ok(order(2, true)))
    await w.get('[data-test=order-read-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=gongsi-paid]').exists()).toBe(true)
  })

  it.each([
    ['without a package', { meal: undefined }],
    ['with a package without an id', { meal: { money_now: '99' } as never }],
  ])('an order %s shows no pop-up: its pay button reads the order again', async (_, fields) => {
    // The first read gives the incomplete package and every later one a whole order. The first tap
    // therefore only reads again, and the second tap can open the pop-up.
    api.orderDetail.mockImplementationOnce(() => ok(order(1, false, fields))).mockImplementation(() => ok(order(1)))
    const w = await openPage(GongsiPage, 'pages/order/gongsi')
    await w.get('[data-test=pay-now]').trigger('click')
    await flushPromises()
    // The new read does not open the pop-up by itself, even though the package is now complete.
    expect(w.findComponent(GongsiPop).exists()).toBe(false)
    expect(api.orderDetail).toHaveBeenCalledTimes(2)
    await w.get('[data-test=pay-now]').trigger('click')
    expect(w.getComponent(GongsiPop).text()).toContain('￥99元')
  })

  it('after the pop-up’s success: confirming, the unpaid panel while the server says unpaid, then the paid order', async () => {
    api.orderDetail.mockImplementation(() => ok(order(1)))
    const w = await openPage(GongsiPage, 'pages/order/gongsi')
    await w.get('[data-test=pay-now]').trigger('click')
    await w.get('[data-test=offer-danci] button').trigger('click')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // meal_id is the id of the order's package, 5, while is_meal stays 0 for the single offer
    // chosen here.
    expect(api.payOrder).toHaveBeenCalledWith({ order_no: 'gs1', paytype: 'alipay', is_meal: 0, meal_id: 5 })
    // The first read after paying comes once the success delay and the first gap have both passed,
    // so the time is moved on by their sum.
    await vi.advanceTimersByTimeAsync(paySuccessDelay + confirmGaps[0])
    await flushPromises()
    expect(w.findComponent(GongsiPop).exists()).toBe(false)
    expect(w.find('[data-test=gongsi-paid]').exists()).toBe(false)
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    // One read from opening the page and one to confirm. The server still answers unpaid, so the
    // page goes on confirming and does not show the order as paid on the pop-up's word alone.
    expect(api.orderDetail).toHaveBeenCalledTimes(2)
    api.orderDetail.mockImplementation(() => ok(order(2, true)))
    // The server now says paid, and the third read, one gap later, finds it.
    await vi.advanceTimersByTimeAsync(confirmGaps[1])
    await flushPromises()
    expect(api.orderDetail).toHaveBeenCalledTimes(3)
    expect(w.find('[data-test=gongsi-paid]').exists()).toBe(true)
    // Only the names of the bazi list are shown at first, and it has one; the hangye list with two
    // comes up after its tab is tapped.
    expect(w.findAll('[data-test=name-row]')).toHaveLength(1)
    // 丁火 joins RiZhuTianGan and WxQueWhat, and 木火 is TongLei.
    expect(w.get('[data-test=day-master]').text()).toBe('您的日主天干属丁火；故生辰同类是木火')
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    // A whole confirmation window later the count is still three: the paid answer has ended the
    // reading.
    expect(api.orderDetail).toHaveBeenCalledTimes(3)

    await w.get('[data-test=tab-hangye]').trigger('click')
    expect(w.findAll('[data-test=name-row]').map((r) => r.find('b').text())).toEqual(['鑫源', '恒达'])
    await w.findAll('[data-test=name-row]')[1].trigger('click')
    expect(api.navigate).toHaveBeenCalledWith({ url: '/pages/order/word?name=%E6%81%92%E8%BE%BE' })
  })

  it('a page unloaded before the re-read reads nothing more', async () => {
    api.orderDetail.mockImplementation(() => ok(order(1)))
    const w = await openPage(GongsiPage, 'pages/order/gongsi')
    await w.get('[data-test=pay-now]').trigger('click')
    await w.get('[data-test=offer-danci] button').trigger('click')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // Moves on by the success delay alone, so the page is unloaded after the pop-up's success but
    // before the first gap has passed.
    vi.advanceTimersByTime(paySuccessDelay)
    await flushPromises()
    page.unload()
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    // Only the read from opening the page is counted. Unloading has to stop the confirmation
    // already under way, or reads would follow during the window.
    expect(api.orderDetail).toHaveBeenCalledTimes(1)
  })
})

describe('the company-naming result page', () => {
  it('works the strength out from the two strengths, whatever ChaZhi holds, and shows the 喜用/禁忌 table', async () => {
    // The status is 1, yet this page shows the results and no pay button.
    api.orderDetail.mockImplementation(() => ok(order(1, true)))
    const w = await openPage(ResultPage, 'pages/order/result')
    // 7 - 3 = 4, though ChaZhi holds '9'; the order page shows that stated value instead.
    expect(w.get('[data-test=overall-strength]').text()).toBe('综合强度：同类强度 - 异类强度 = 4')
    // Each heading spans its elements: two for TongLei1 and TongLei2, three for YiLei1 to YiLei3,
    // in the order of the cells below.
    expect(w.findAll('[data-test=favourable-table] th').map((c) => [c.text(), c.attributes('colspan')])).toEqual([
      ['喜用', '2'],
      ['禁忌', '3'],
    ])
    expect(w.findAll('[data-test=favourable-table] td').map((c) => c.text())).toEqual(['木', '火', '土', '金', '水'])
    expect(w.find('[data-test=pay-now]').exists()).toBe(false)
  })

  it('without order_no in the record: no framed block, yet the table and the lists; without a query number the sample', async () => {
    // Only the record's own number is taken out. The framed block depends on it, while the table
    // and names depend on the nested data and stay.
    api.orderDetail.mockImplementation(() => ok(order(2, true, { order_no: undefined })))
    const w = await openPage(ResultPage, 'pages/order/result', {})
    // This page has a sample of its own, with another number than the order page.
    expect(api.orderDetail).toHaveBeenCalledWith('gs250601100000000002')
    expect(w.find('[data-test=owner-analysis]').exists()).toBe(false)
    expect(w.find('[data-test=favourable-table]').exists()).toBe(true)
    expect(w.findAll('[data-test=name-row]')).toHaveLength(1)
  })

  it('shows nothing before the nested record, and a failed read says why', async () => {
    // The read succeeds but its record has no data, so the page has to stay empty without failing.
    api.orderDetail.mockImplementation(() => ok({ order_no: 'gs1' }))
    const w = await openPage(ResultPage, 'pages/order/result')
    expect(w.find('[data-test=company-result]').exists()).toBe(false)
    api.orderDetail.mockImplementation(() => Promise.reject('请求失败'))
    const failed = await openPage(ResultPage, 'pages/order/result')
    expect(failed.find('[data-test=company-result]').exists()).toBe(false)
    // Here the reason for a failed read appears in the toast.
    expect(uiState.toast?.title).toBe('请求失败')
  })
})
