/*
 * Mounts the report page with its order read, payment order and payment call replaced by mocks,
 * and follows it from the first read to the paid report. Each test sets what the order read
 * replies, opens the page through a page context, then clicks and checks the rendered text. Time
 * is faked, so the closing of the pop-up and the spaced re-reads after a payment happen only when
 * a test advances the clock. The mocks, the toast and the modal list are shared by the tests and
 * are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import GscmPage from './gscm.vue'
import GongsiPop from '../../components/gongsi-pop/gongsi-pop.vue'
import type { CompanyTestReport } from '../../api/company-test-report'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { answerModal, uiState } from '../../platform/ui'
import { paySuccessDelay } from '../../utils/pay-step'
import { confirmGaps, payConfirmTexts, slowConfirmGap } from '../../utils/pay-confirm'

/**
 * `vi.mock` factories are moved above the imports, so the object they use has to be hoisted as
 * well. The wrappers below look the function up at call time, which lets each test change its
 * behaviour after the page module has loaded.
 */
const api = vi.hoisted(() => ({ orderDetail: vi.fn(), payOrder: vi.fn(), pay: vi.fn() }))
vi.mock('../../api/ceming', () => ({ orderDetail: (...a: unknown[]) => api.orderDetail(...a) }))
vi.mock('../../api/naming', () => ({ payOrder: (...a: unknown[]) => api.payOrder(...a) }))
vi.mock('../../platform/payment', () => ({ requestPayment: (...a: unknown[]) => api.pay(...a) }))
// The promise never settles, so code waiting on this call does not go on during a test.
vi.mock('../../utils/record', () => ({ record: () => new Promise(() => {}) }))

const meal = { id: 5, name: '包月会员', money_now: '99', infos: ['公司测名不限次数'] }

/** A full record; `paid` chooses the flag, `without` drops groups. */
function report(is_paied: unknown = false, without: string[] = []): CompanyTestReport {
  // Built anew on each call, because the deletion below changes the object and a shared one would
  // carry missing groups into later tests.
  const full: CompanyTestReport = {
    order: { surname: '鼎盛', username: '刘强', birth_time: '1985-2-2 2:2', is_paied: is_paied as boolean, payprice: 29.9 },
    user: { sex: '男', sx: '鼠', bazi: ['甲', '子', '丁', '丑', '壬', '申', '辛', '丑'], wh: ['木', '水', '火', '土', '水', '金', '金', '土'], siji: '冬' },
    name: {
      a1arr: { a1: '鼎', a1gb: '鼎', a1py: 'dǐng', hzwh1: '火', bihua1: 13 },
      a2arr: { a2: '盛', a2gb: '盛', a2py: 'shèng', hzwh2: '金', bihua2: 12 },
      a3arr: { a3: '' },
      a4arr: { a4: '' },
      a5arr: { a5: '' },
      a6arr: { a6: '' },
      allbihua: '总笔画25画',
      company: { j2: '大吉', t1: '：繁荣', c1: '春风得意', t2: '此数', c2: '主昌隆' },
    },
    info: { nayin: [{ layin: '剑锋金' }], wharr: { wang: '五行水旺', que: '，五行俱全' }, tywh: { hyhw: '<p>宜从事水行业</p>' } },
    pp: { shishen1: '食神', shishen2: '正财', shishen3: '日元', shishen4: '正印', zanggan1: '癸', minggong: '丁卯', taiyuan: '戊辰' },
    rglm: { syfx: '<p>事业顺</p>', cyfx: '<p>财运旺</p>' },
    sxth: { tf1: '<p>三命</p>', tf2: '<p>通会</p>' },
    meal,
    xingming: {},
  }
  for (const group of without) delete full[group]
  return full
}

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })

/**
 * Provides the page context the component injects, then runs load before show, as the query must
 * be known when the page starts reading. The flush lets an already settled reply reach the DOM
 * before the caller looks at it.
 */
async function openPage(query: Record<string, string> = { order_no: 'cm1' }) {
  const page = createPageContext('pages/order/gscm')
  const wrapper = mount(GscmPage, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true } } })
  page.load(query)
  page.show()
  await flushPromises()
  return { wrapper, page }
}

// A page left mounted would go on reading the same order in the next test.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  // A reset drops implementations as well as calls, so the payment defaults have to be set after
  // it. `orderDetail` gets no default: each test gives its own reply before opening the page.
  for (const fn of Object.values(api)) fn.mockReset()
  api.payOrder.mockResolvedValue({ status: 200, msg: '', data: { payment: { payment_id: 'p1' } } })
  api.pay.mockResolvedValue({ outcome: 'success', result: {} })
  uiState.toast = null
  uiState.modals.length = 0
})
afterEach(() => {
  // Pending timers are run while the clock is still fake; after the switch to real timers they
  // could no longer be advanced.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('the company name-test report page', () => {
  it('unpaid: the facts, the pay box at the order’s price and the pillars; "立即支付" puts the pop-up up as the page sets it', async () => {
    api.orderDetail.mockImplementation(() => ok(report()))
    const { wrapper } = await openPage()
    expect(api.orderDetail).toHaveBeenCalledWith('cm1')
    const facts = wrapper.get('[data-test=order-facts]').text()
    for (const line of ['公司名称：鼎盛', '老板姓名：刘强', '你的性别：男', '出生日期：1985-2-2 2:2']) expect(facts).toContain(line)
    expect(wrapper.get('[data-test=pay-box]').text()).toContain('吉时特价：¥29.9原价：¥99.00')
    // `text()` runs the cells together, so this one string checks the order of the row label, the
    // four stems and the four branches.
    expect(wrapper.get('[data-test=pillar-table]').text()).toContain('天干甲丁壬辛地支子丑申丑')
    // Rows inside a tbody, as a table's content model wants.
    expect(wrapper.findAll('[data-test=pillar-table] table > tbody > tr')).toHaveLength(3)
    expect(wrapper.find('[data-test=gscm-report]').exists()).toBe(false)
    expect(wrapper.findComponent(GongsiPop).exists()).toBe(false)

    await wrapper.get('[data-test=pay-now]').trigger('click')
    // The record holds the price as the number 29.9, while the pop-up receives it as text.
    expect(wrapper.getComponent(GongsiPop).props()).toMatchObject({ pay_show: true, payprice: '29.9', meal_data: meal, order_no: 'cm1', order_type: '公司测名', showfa: false })
  })

  it('before the first read only the fixed parts show, with no price and no pay button', async () => {
    // A read that never settles holds the page in its state before the first reply.
    api.orderDetail.mockImplementation(() => new Promise(() => {}))
    const { wrapper } = await openPage({})
    // The empty query carries no order number, so the page falls back to its sample order.
    expect(api.orderDetail).toHaveBeenCalledWith('cm250601100000000041')
    expect(wrapper.find('[data-test=pay-box]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('¥')
    expect(wrapper.find('[data-test=order-facts]').exists()).toBe(false)
    expect(wrapper.text()).toContain('69854')
  })

  it('a failed read of a paid order shows its text and nothing to pay; a read again shows the report', async () => {
    // Only the first read rejects, and with a plain string, which the page shows as it stands. The
    // reply set further down serves the retry.
    api.orderDetail.mockImplementationOnce(() => Promise.reject('服务繁忙'))
    const { wrapper } = await openPage()
    expect(wrapper.get('[data-test=order-read-failed]').text()).toContain('服务繁忙')
    expect(wrapper.find('[data-test=pay-box]').exists()).toBe(false)
    expect(wrapper.find('[data-test=gscm-teaser]').exists()).toBe(false)
    api.orderDetail.mockImplementation(() => ok(report('1')))
    await wrapper.get('[data-test=order-read-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=gscm-report]').exists()).toBe(true)
  })

  it.each([
    ['without order', { user: {} }],
    ['without payprice', { order: { is_paied: true, surname: '鼎盛' } }],
  ])('a reply %s is not applied', async (_case, data) => {
    api.orderDetail.mockImplementation(() => ok(data))
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-test=order-facts]').exists()).toBe(false)
    expect(wrapper.find('[data-test=gscm-report]').exists()).toBe(false)
  })

  it('after the pop-up’s success it goes at once and the order is read again until paid; a later show reads nothing', async () => {
    // The opening read says unpaid and each later one says paid, with the flag as the text "1".
    api.orderDetail.mockImplementationOnce(() => ok(report(false))).mockImplementation(() => ok(report('1')))
    const { wrapper, page } = await openPage()
    await wrapper.get('[data-test=pay-now]').trigger('click')
    await wrapper.get('[data-test=offer-danci] button').trigger('click')
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The single offer sends `is_meal` 0 but still carries the meal's id, 5.
    expect(api.payOrder).toHaveBeenCalledWith({ order_no: 'cm1', paytype: 'alipay', is_meal: 0, meal_id: 5 })
    vi.advanceTimersByTime(paySuccessDelay)
    await flushPromises()
    expect(wrapper.findComponent(GongsiPop).exists()).toBe(false)
    // The pop-up is already gone while the count is still 1: closing does not wait for the
    // re-read, which comes after a further gap.
    expect(api.orderDetail).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(api.orderDetail).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test=gscm-report]').exists()).toBe(true)
    // Once the order is known to be paid, coming back to the page must not start another read, so
    // the count stays at 2.
    page.hide()
    page.show()
    await flushPromises()
    expect(api.orderDetail).toHaveBeenCalledTimes(2)
  })

  it('re-reads that still say unpaid keep the teaser without the pop-up; after the last, a tap opens it again on its offers', async () => {
    api.orderDetail.mockImplementation(() => ok(report(0)))
    const { wrapper } = await openPage()
    await wrapper.get('[data-test=pay-now]').trigger('click')
    await wrapper.get('[data-test=offer-baoyue] button').trigger('click')
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The async form lets promises settle between timers. That matters here because a re-read's
    // reply has to arrive before the wait for the next one can begin.
    await vi.advanceTimersByTimeAsync(paySuccessDelay + confirmGaps.reduce((a, b) => a + b))
    await flushPromises()
    // One opening read plus one for each gap.
    expect(api.orderDetail).toHaveBeenCalledTimes(1 + confirmGaps.length)
    expect(wrapper.findComponent(GongsiPop).exists()).toBe(false)
    expect(uiState.toast?.title).toBe(payConfirmTexts.unconfirmed)
    expect(wrapper.find('[data-test=gscm-teaser]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(slowConfirmGap)
    // After the toast one more read follows at the slow gap, making the opening read, the gaps and
    // this one; it too says unpaid and must not bring the pop-up back.
    expect(api.orderDetail).toHaveBeenCalledTimes(2 + confirmGaps.length)
    expect(wrapper.findComponent(GongsiPop).exists()).toBe(false)
    await wrapper.get('[data-test=pay-now]').trigger('click')
    expect(wrapper.find('[data-test=offer-danci]').exists()).toBe(true)
    // Paying the same order again is asked first; "取消" pays nothing.
    await wrapper.get('[data-test=offer-danci] button').trigger('click')
    await wrapper.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ cancelText: '取消', confirmText: '继续支付' })
    answerModal(false)
    await flushPromises()
    // Both counts still stand at 1 from the first payment, so the refused question created no
    // second payment order and no second payment call.
    expect(api.payOrder).toHaveBeenCalledTimes(1)
    expect(api.pay).toHaveBeenCalledTimes(1)
  })

  it('paid: every table and block of the report, the server’s HTML as rich text', async () => {
    api.orderDetail.mockImplementation(() => ok(report(true)))
    const { wrapper } = await openPage()
    const paid = wrapper.get('[data-test=gscm-report]')
    expect(paid.get('[data-test=report-title]').text()).toBe('【鼎盛】名称好坏测试')
    expect(paid.text()).toContain('性别:男')
    expect(paid.text()).toContain('生肖:鼠')
    expect(paid.text()).toContain('生辰:1985-2-2 2:2')
    // A header row and one row for each of the two characters; positions 3 to 6 are empty and give
    // none.
    expect(paid.findAll('[data-test=character-table] tr')).toHaveLength(3)
    expect(paid.get('[data-test=name-analysis]').text()).toContain('鼎盛分析结果如下')
    expect(paid.get('[data-test=name-analysis]').text()).toContain('好 坏：大吉：繁荣')
    expect(paid.get('[data-test=fate-sentence]').text()).toBe('本命属鼠，剑锋金。；日主天干为剑锋金 五行水旺，五行俱全，生于冬季。')
    expect(paid.get('[data-test=birth-chart]').text()).toContain('【刘强】的生辰命盘')
    // The labels do not follow the pillar order: the year stem 甲 takes `shishen3` (日元), 丁 takes
    // `shishen1`, 壬 `shishen4` and 辛 `shishen2`.
    expect(paid.get('[data-test=birth-chart]').text()).toContain('天干甲/日元丁/食神壬/正印辛/正财')
    expect(paid.get('[data-test=birth-chart]').text()).toContain('胎息辛丑')
    expect(paid.get('[data-test=element-overview]').text()).toContain('五行木水火土水金金土')
    const blocks = paid.findAll('[data-test=analysis-block]')
    expect(blocks.map((b) => b.find('.analysis-title').text())).toEqual(['●事业分析:', '●财运分析:', '●三命通会:'])
    // The career text and the industry note are two paragraphs from different groups, joined in
    // one block.
    expect(blocks[0].text()).toContain('事业顺宜从事水行业')
    // Finding a real `p` element shows the HTML was rendered as markup and not printed as text.
    expect(blocks[0].find('.rich-text p').exists()).toBe(true)
    expect(wrapper.find('[data-test=gscm-teaser]').exists()).toBe(false)
  })

  it('a paid record without its optional groups renders empty cells, never "undefined"', async () => {
    // Everything but `order` is dropped, since that group alone decides whether the reply is
    // applied and paid.
    api.orderDetail.mockImplementation(() => ok(report(true, ['user', 'name', 'info', 'pp', 'rglm', 'sxth', 'meal', 'xingming'])))
    const { wrapper } = await openPage()
    const paid = wrapper.get('[data-test=gscm-report]')
    // Only the header row is left, while the three analysis blocks keep their titles over empty
    // bodies.
    expect(paid.findAll('[data-test=character-table] tr')).toHaveLength(1)
    expect(paid.findAll('[data-test=analysis-block]')).toHaveLength(3)
    expect(paid.text()).not.toMatch(/undefined|null/)
  })
})
