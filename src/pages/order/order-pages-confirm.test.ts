// Every order page, after a payment of its order the server has not confirmed yet: it confirms before
// it offers anything, opens no sheet or pop-up by itself, and draws the paid state whenever the server
// says paid, without a reload. One harness, every page in one table.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import BaoyuePage from './baoyue.vue'
import CemingPage from './ceming.vue'
import GongsiPage from './gongsi.vue'
import GscmPage from './gscm.vue'
import QimingPage from './qiming.vue'
import TjjmPage from './tjjm.vue'
import ZhuanjiaPage from './zhuanjia.vue'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { orderReadTexts } from '../../utils/order-read'
import { confirmGaps, payConfirmTexts, slowConfirmGap } from '../../utils/pay-confirm'
import { paySuccessDelay } from '../../utils/pay-step'
import { networkTimeout } from '../../app/app-config'
import { answerModal, uiState } from '../../platform/ui'
import { noteUnconfirmedPayment, payControlsHeld, paymentUnconfirmed, unconfirmedWindowMs } from '../../utils/unconfirmed-payments'

/**
 * Vitest lifts the vi.mock calls below above the imports, and vi.hoisted lifts this object with
 * them, so the spies exist before a page module can reach for one. The reading spies are one to a
 * page, which lets a test count the readings of its own page.
 */
const api = vi.hoisted(() => ({
  baoyue: vi.fn(),
  zhuanjia: vi.fn(),
  gongsi: vi.fn(),
  gscm: vi.fn(),
  qiming: vi.fn(),
  ceming: vi.fn(),
  tjjm: vi.fn(),
  names: vi.fn(),
  payRoute: vi.fn(),
  pay: vi.fn(),
}))

// The wrapper looks the spy up when it is called, not when the module is built. The pay functions
// of four API modules all lead to api.payRoute, so one call count tells whether a payment was
// asked for, whichever module a page pays through.
vi.mock('../../api/meal', () => ({ orderDetail: (...a: unknown[]) => api.baoyue(...a), orderPay: (...a: unknown[]) => api.payRoute(...a) }))
vi.mock('../../api/zhuanjia', () => ({ orderDetail: (...a: unknown[]) => api.zhuanjia(...a), orderPay: (...a: unknown[]) => api.payRoute(...a) }))
vi.mock('../../api/gongsi', () => ({ orderDetail: (...a: unknown[]) => api.gongsi(...a) }))
vi.mock('../../api/ceming', () => ({ orderDetail: (...a: unknown[]) => api.gscm(...a) }))
vi.mock('../../api/order', () => ({ qimingDetail: (...a: unknown[]) => api.qiming(...a), cemingDetail: (...a: unknown[]) => api.ceming(...a), orderPay: (...a: unknown[]) => api.payRoute(...a) }))
vi.mock('../../api/naming', () => ({ readOrder: (...a: unknown[]) => api.tjjm(...a), payOrder: (...a: unknown[]) => api.payRoute(...a) }))
vi.mock('../../api/names', () => ({ namesList: (...a: unknown[]) => api.names(...a) }))
vi.mock('../../api/index', () => ({ getAdvertList: () => Promise.resolve({ status: 200, msg: '', data: [] }) }))
// This stands for the payment bridge. A test picks its outcome, or hands back a promise that does
// not settle to play a bridge that stays silent.
vi.mock('../../platform/payment', () => ({ requestPayment: (...a: unknown[]) => api.pay(...a) }))
vi.mock('../../platform/measure', () => ({ boundingRectById: () => Promise.resolve(null) }))
// The promise does not settle, so nothing that waits for a record can go on and disturb the
// readings a test counts.
vi.mock('../../utils/record', () => ({ record: () => new Promise(() => {}) }))

/**
 * The id is 0 and it is the one offer in this payment, so the tests that pay with it also need a
 * zero id to work as a normal offer.
 */
const danci = { danci: { id: 0, name: '单次', money_now: '19.80' } }
const meal = { id: 5, name: '包月会员', money_now: '99', infos: ['不限次数'] }
const packageMeals = [{ id: 3, title: '吉名', name: '吉名套餐', zhekou: '4.7', money_now: '59.9', money_old: '128', desc: ['满分吉名'], remark: '热销', type_str: '吉名套餐' }]
const expertMeals = [{ id: 4, type: '大师起名', zhekou: '6.7', money_now: '399', money_old: '599', name: '大师亲笔起名套餐', description: '五个好名' }]

type Page = VueWrapper

interface PageCase {
  /** The order page's route. */
  route: string
  component: Component
  orderNo: string
  /** The order's reading, as the page's API module answers it. */
  read: Mock
  /**
   * The two bodies are the `data` of an answer, in the shape this page's own API gives. They
   * differ from page to page: paid is `status: 2` on some, `paid: true` or `is_paied: true` on
   * others, and the company report nests it under `order`.
   */
  unpaid: Record<string, unknown>
  paid: Record<string, unknown>
  /** The paid state is drawn. */
  paidShown: (w: Page) => boolean
  /** The unpaid order is on the page (not an empty one). */
  unpaidShown: (w: Page) => boolean
  /** A pay sheet, offer or pop-up is open. */
  payOpen: (w: Page) => boolean
  /** The order without anything to pay for, and the tap on its pay control. */
  nothingToPay: Record<string, unknown>
  tapPay: (w: Page) => Promise<void>
  /** Opens the page's pay controls by taps and presses "去付款" on its first offer. */
  payAgain: (w: Page) => Promise<void>
}

/**
 * Takes the selector first and the page later, so a table row can hold the check before a page is
 * mounted. The search runs anew at each call and sees the latest drawing.
 */
const exists = (selector: string) => (w: Page) => w.find(selector).exists()
/**
 * The sheet counts as open by its `shown` class, not by being in the document. On a page without a
 * sheet the list is empty and the answer is false, with no error.
 */
const sheetShown = (w: Page) => w.findAll('[data-test=pay-sheet]').some((s) => s.classes().includes('shown'))
/**
 * One check covers the three forms a pay offer takes on these pages, so a test that expects
 * nothing open also notices a form the page does not normally use.
 */
const offerOpen = (w: Page) => w.find('[data-test=unlock-offer]').exists() || sheetShown(w) || w.find('[data-test=gongsi-pop]').exists()
const click = (selector: string) => (w: Page) => w.get(selector).trigger('click')
/** The panels' sheet by a tap: the first card tap expands the list, the next opens the sheet. */
async function panelPay(w: Page) {
  // The card is looked up again on each pass, and the awaited trigger lets Vue redraw in between.
  // The second tap therefore lands on the expanded list.
  for (let i = 0; i < 2; i++) await w.findAll('[data-test=meal-card]')[0].trigger('click')
  await w.get('[data-test=go-pay]').trigger('click')
}
/** An offer's pay control, its first offer (an offer reopens on the one chosen before), then "去付款". */
const offerPay = (control: string) => async (w: Page) => {
  await w.get(control).trigger('click')
  // `find` instead of `get`, because an offer without this button must not fail the helper; it
  // then goes straight to the pay button.
  const offer = w.find('[data-test=offer-danci] button')
  if (offer.exists()) await offer.trigger('click')
  await w.get('[data-test=go-pay]').trigger('click')
}

/**
 * The first item of a pair becomes the test title, the second drives the shared tests.
 * `nothingToPay` is made by taking away what the page prices from: the two panel pages get an
 * empty `payprice`, the two company pages lose `meal` although `payprice` stays, and the other
 * three lose `payment`. A new page needs its own row with an order number not used by another row,
 * since unconfirmed payments are kept by order number.
 */
const cases: Array<[string, PageCase]> = [
  [
    'the package order page',
    {
      route: 'pages/order/baoyue',
      component: BaoyuePage,
      orderNo: 'tc1',
      read: api.baoyue,
      unpaid: { order_no: 'tc1', status: 1, title: '吉名套餐', payprice: '59.9', meal_id: 3, meal_desc: [], top_list: [], meal_list: packageMeals },
      paid: { order_no: 'tc1', status: 2, type_str: 'VIP包月', meal_id: 3, meal_list: packageMeals },
      paidShown: exists('[data-test=baoyue-paid]'),
      unpaidShown: exists('[data-test=baoyue-unpay]'),
      payOpen: offerOpen,
      nothingToPay: { order_no: 'tc1', status: 1, payprice: '', meal_id: 3, meal_list: packageMeals },
      tapPay: click('[data-test=go-pay]'),
      payAgain: panelPay,
    },
  ],
  [
    'the expert order page',
    {
      route: 'pages/order/zhuanjia',
      component: ZhuanjiaPage,
      orderNo: 'zj1',
      read: api.zhuanjia,
      unpaid: { order_no: 'zj1', paid: false, surname: '张', payprice: '399', meal_id: 4, meal_desc: '五个好名', meal_list: expertMeals, data: { meal_id: 4 } },
      paid: { order_no: 'zj1', paid: true, service_phone: '400-820-1314' },
      paidShown: exists('[data-test=zhuanjia-paid]'),
      unpaidShown: exists('[data-test=zhuanjia-unpay]'),
      payOpen: offerOpen,
      nothingToPay: { order_no: 'zj1', paid: false, payprice: '', meal_id: 4, meal_list: expertMeals },
      tapPay: click('[data-test=go-pay]'),
      payAgain: panelPay,
    },
  ],
  [
    'the company-naming order page',
    {
      route: 'pages/order/gongsi',
      component: GongsiPage,
      orderNo: 'gs1',
      read: api.gongsi,
      unpaid: { order_no: 'gs1', status: 1, payprice: 99, create_type: 'gsdp', meal, data: {} },
      paid: { order_no: 'gs1', status: 2, create_type: 'gsdp', data: {} },
      paidShown: exists('[data-test=gongsi-paid]'),
      unpaidShown: exists('[data-test=gongsi-unpay]'),
      payOpen: offerOpen,
      nothingToPay: { order_no: 'gs1', status: 1, payprice: 99, create_type: 'gsdp', data: {} },
      tapPay: click('[data-test=pay-now]'),
      payAgain: offerPay('[data-test=pay-now]'),
    },
  ],
  [
    'the company name-test report page',
    {
      route: 'pages/order/gscm',
      component: GscmPage,
      orderNo: 'cm41',
      read: api.gscm,
      unpaid: { order: { surname: '鼎盛', is_paied: false, payprice: 29.9 }, meal },
      paid: { order: { surname: '鼎盛', is_paied: true, payprice: 29.9 } },
      paidShown: exists('[data-test=gscm-report]'),
      unpaidShown: exists('[data-test=order-facts]'),
      payOpen: offerOpen,
      nothingToPay: { order: { surname: '鼎盛', is_paied: false, payprice: 29.9 } },
      tapPay: click('[data-test=pay-now]'),
      payAgain: offerPay('[data-test=pay-now]'),
    },
  ],
  [
    'the baby-naming order page',
    {
      route: 'pages/order/qiming',
      component: QimingPage,
      orderNo: 'qm1',
      read: api.qiming,
      unpaid: { status: 1, surname: '王', sex: 1, payment: danci },
      paid: { status: 2, surname: '王', sex: 1 },
      paidShown: exists('[data-test=name-list]'),
      unpaidShown: exists('[data-test=locked-card]'),
      payOpen: offerOpen,
      nothingToPay: { status: 1, surname: '王', sex: 1 },
      tapPay: click('[data-test=unlock-now]'),
      payAgain: offerPay('[data-test=unlock-now]'),
    },
  ],
  [
    'the person name-test report page',
    {
      route: 'pages/order/ceming',
      component: CemingPage,
      orderNo: 'cm2',
      read: api.ceming,
      unpaid: { data: { fullname: { word: '张三' } }, paid: false, payprice: 19.8, payment: danci },
      paid: { data: { fullname: { word: '张三' } }, paid: true },
      // The stub below stands on the page in both states, so its presence proves nothing. It
      // writes its `paid` prop as text, hence the comparison with 'true' and not with a boolean.
      // `get` throws if the stub is not drawn at all.
      paidShown: (w) => w.get('.cmpaid').attributes('data-paid') === 'true',
      unpaidShown: exists('.pay-box'),
      payOpen: offerOpen,
      nothingToPay: { data: { fullname: { word: '张三' } }, paid: false },
      tapPay: click('.pay-box .pay'),
      payAgain: offerPay('.pay-box .pay'),
    },
  ],
  [
    'the method order page',
    {
      route: 'pages/order/tjjm',
      component: TjjmPage,
      orderNo: 'qm9',
      read: api.tjjm,
      unpaid: { status: 1, is_paied: false, create_type: 'sancai', order_no: 'qm9', payment: danci },
      paid: { status: 2, is_paied: true, create_type: 'sancai', order_no: 'qm9' },
      paidShown: exists('[data-test=method-name-list]'),
      unpaidShown: exists('[data-test=pay-bar]'),
      payOpen: offerOpen,
      nothingToPay: { status: 1, is_paied: false, create_type: 'sancai', order_no: 'qm9' },
      tapPay: click('[data-test=pay-bar]'),
      payAgain: offerPay('[data-test=pay-bar]'),
    },
  ],
]

/**
 * Children that play no part in paying are replaced. The offers and pay sheets are not listed, so
 * they run for real and the tests can press their buttons. NameList needs an exposed `reload` for
 * a page that calls it, and its test id is what the baby-naming row takes as the paid state.
 */
const stubs = {
  navbar: true,
  'navbar-back': true,
  'menus-top': true,
  'menus-right': true,
  menus: true,
  btmfooter: true,
  kefu: true,
  dropdown: true,
  footers: true,
  common: true,
  Progress: true,
  RichText: true,
  paid: true,
  NameList: defineComponent({ setup: (_, { expose }) => (expose({ reload: () => {} }), () => h('div', { 'data-test': 'name-list' })) }),
  cmpaid: { props: ['paid', 'order_no'], template: '<div class="cmpaid" :data-paid="String(paid)" />' },
}

async function openPage(c: PageCase): Promise<Page> {
  // The context plays the part of the router: the page finds it by injection and gets its
  // life-cycle calls through it. It must be provided at mount, before load, show and ready are
  // sent in that order.
  const page = createPageContext(c.route)
  const wrapper = mount(c.component, { global: { provide: { [pageContextKey as symbol]: page }, stubs } })
  page.load({ order_no: c.orderNo })
  page.show()
  page.ready()
  // Lets the first reading settle and draw. The fake clock does not move here, so a test starts
  // counting its gaps from the moment of opening.
  await flushPromises()
  return wrapper
}

/** The server's answer: unpaid until `paidFrom` (a fake-clock time), paid from then on. */
function serverSays(c: PageCase, paidFrom: () => number) {
  // `paidFrom` is a function so that a test can change its variable after the page is open and the
  // next reading sees the new value. Infinity means unpaid for good, 0 means paid at once, and a
  // reading at exactly the given time already counts as paid.
  c.read.mockImplementation(() => Promise.resolve({ status: 200, msg: 'ok', data: Date.now() >= paidFrom() ? c.paid : c.unpaid }))
}

/**
 * The time from the start of confirming to the last quick reading, 10 s with the present gaps.
 * After that the slow readings take over.
 */
const quickMs = confirmGaps.reduce((a, b) => a + b, 0)

// A page left mounted would go on reading in the next test.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // Must come before a page opens: the page's timers and Date.now both have to run on the fake
  // clock, or the times given to `serverSays` would not match the readings.
  vi.useFakeTimers()
  // mockReset drops calls, answers and unused one-time answers alike, so the defaults below have
  // to be set after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.names.mockResolvedValue({ status: 200, msg: '', data: [] })
  // By default the server hands out a payment, so that a press on "去付款" gets as far as the bridge.
  api.payRoute.mockResolvedValue({ status: 200, msg: 'ok', data: { payment: { payment_id: 'p1' } } })
  uiState.toast = null
  uiState.loading = null
  // The UI state is one object shared by all tests in the file. Setting the length empties the
  // list in place, so whoever holds this array sees it empty too.
  uiState.modals.length = 0
})
afterEach(() => {
  // Runs what is still waiting on the fake clock, but not the timers those callbacks set in turn,
  // so a repeating reading cannot loop here. It has to happen before the real timers come back.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe.each(cases)('%s', (_, c) => {
  it('opened while a payment of its order is unconfirmed: confirms first, opens nothing by itself, and turns paid at the paid reading', async () => {
    let paidFrom = Infinity
    serverSays(c, () => paidFrom)
    // Noted before the page opens, since the opening itself is what must find the unconfirmed
    // payment and start confirming.
    noteUnconfirmedPayment(c.orderNo)
    const w = await openPage(c)
    // The first reading is already done at this point. The masked message still stands because an
    // unpaid answer does not settle the question.
    expect(uiState.loading).toEqual({ title: payConfirmTexts.confirming, mask: true })
    expect(payControlsHeld(c.orderNo)).toBe(true)
    // The first reading drew the unpaid order, and nothing opened by itself over it.
    expect(c.unpaidShown(w)).toBe(true)
    expect(c.payOpen(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(confirmGaps[0])
    expect(c.read).toHaveBeenCalledTimes(2)
    expect(c.payOpen(w)).toBe(false)
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    // Turned paid between the second and the third reading, so the third, confirmGaps[1] after the
    // second, is the first that can see it.
    paidFrom = 0
    await vi.advanceTimersByTimeAsync(confirmGaps[1])
    expect(c.read).toHaveBeenCalledTimes(3)
    expect(c.paidShown(w)).toBe(true)
    expect(c.payOpen(w)).toBe(false)
    // The paid reading has to undo all that confirming set up: the loading message, the hold on
    // the pay controls and the note of the unconfirmed payment. One left behind would block the
    // page or start another round of confirming.
    expect(uiState.loading).toBeNull()
    expect(payControlsHeld(c.orderNo)).toBe(false)
    expect(paymentUnconfirmed(c.orderNo)).toBe(false)
    // A whole further window passes and the count stays at 3, which shows that no quick or slow
    // reading is still scheduled.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(c.read).toHaveBeenCalledTimes(3)
  })

  it('opened while unconfirmed with a failed first read: the paid reading that follows draws the paid state', async () => {
    let paidFrom = Infinity
    serverSays(c, () => paidFrom)
    // The one-time rejection is used up by the opening read; later reads fall back to
    // `serverSays`. The page thus has no order at all when the paid answer comes, so it cannot
    // rely on an earlier drawing.
    c.read.mockRejectedValueOnce('服务繁忙')
    noteUnconfirmedPayment(c.orderNo)
    const w = await openPage(c)
    expect(w.find('[data-test=order-read-failed]').exists()).toBe(true)
    paidFrom = 0
    await vi.advanceTimersByTimeAsync(confirmGaps[0])
    expect(c.read).toHaveBeenCalledTimes(2)
    expect(c.paidShown(w)).toBe(true)
    expect(w.find('[data-test=order-read-failed]').exists()).toBe(false)
  })

  it('opened with nothing unconfirmed, it reads once and confirms nothing', async () => {
    serverSays(c, () => Infinity)
    const w = await openPage(c)
    expect(uiState.loading).toBeNull()
    expect(c.unpaidShown(w)).toBe(true)
    // No payment was noted, so a full window must pass without a second reading. This is the
    // counterpart that keeps ordinary visits from polling the server.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(c.read).toHaveBeenCalledTimes(1)
  })

  it('the paid state drawn late: paid ~30 s after the payment, the page turns paid at the next slow reading, without a reload', async () => {
    // 29 s lies between two slow readings, at 25 s and 30 s, so the page must still be unpaid at
    // the first and paid at the second.
    const lateMs = 29_000
    const opened = Date.now()
    serverSays(c, () => opened + lateMs)
    noteUnconfirmedPayment(c.orderNo)
    const w = await openPage(c)
    await vi.advanceTimersByTimeAsync(quickMs)
    // After the quick readings: the message says it is still being confirmed, the page is free again.
    expect(uiState.toast?.title).toBe(payConfirmTexts.unconfirmed)
    expect(uiState.loading).toBeNull()
    expect(payControlsHeld(c.orderNo)).toBe(false)
    // Slow readings needed to reach the paid time: (29 - 10) / 5 = 3.8, rounded up to 4, at 15,
    // 20, 25 and 30 s.
    const slowReadings = Math.ceil((lateMs - quickMs) / slowConfirmGap)
    // Stops at 25 s, one gap short, to prove that the paid state is not drawn ahead of the server.
    await vi.advanceTimersByTimeAsync((slowReadings - 1) * slowConfirmGap)
    expect(c.paidShown(w)).toBe(false)
    expect(c.payOpen(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(slowConfirmGap)
    expect(c.paidShown(w)).toBe(true)
    // 1 on opening + 4 quick + 4 slow = 9. The wait of a full window afterwards must add none.
    const readings = 1 + confirmGaps.length + slowReadings
    expect(c.read).toHaveBeenCalledTimes(readings)
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(c.read).toHaveBeenCalledTimes(readings)
  })

  it('never confirmed: reads slowly up to a minute after the payment, then stops, having drawn nothing unpaid anew', async () => {
    serverSays(c, () => Infinity)
    noteUnconfirmedPayment(c.orderNo)
    const w = await openPage(c)
    // One gap more than the window, so a reading just past the limit would show up in the count.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs + slowConfirmGap)
    const readings = c.read.mock.calls.length
    // 1 + 4 + (60 - 10) / 5 = 15 readings, the last of them exactly at 60 s.
    expect(readings).toBe(1 + confirmGaps.length + Math.floor((unconfirmedWindowMs - quickMs) / slowConfirmGap))
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(c.read).toHaveBeenCalledTimes(readings)
    expect(c.payOpen(w)).toBe(false)
    expect(c.unpaidShown(w)).toBe(true)
  })

  it('no pay control acts during the quick readings; after them, paying the order again asks first: "取消" sends nothing, "继续支付" pays', async () => {
    serverSays(c, () => Infinity)
    // The bridge answers with a failure, so the payment let through at the end cannot turn the
    // page paid and blur the counts.
    api.pay.mockResolvedValue({ outcome: 'fail', result: {} })
    noteUnconfirmedPayment(c.orderNo)
    const w = await openPage(c)
    // Opens the offer and presses "去付款" while the controls are held. The tap must be dropped
    // without a question and without a request, yet leave the sheet open for the taps further
    // down.
    await c.payAgain(w)
    await flushPromises()
    expect(uiState.modals).toHaveLength(0)
    expect(api.payRoute).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(quickMs)
    expect(payControlsHeld(c.orderNo)).toBe(false)
    // The same sheet, still open from the tap above.
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: '支付结果确认中', cancelText: '取消', confirmText: '继续支付' })
    // false is the answer "取消", true is "继续支付". Neither the server nor the bridge may be reached
    // before the second one.
    answerModal(false)
    await flushPromises()
    expect(api.payRoute).not.toHaveBeenCalled()
    expect(api.pay).not.toHaveBeenCalled()
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    answerModal(true)
    await flushPromises()
    expect(api.payRoute).toHaveBeenCalledTimes(1)
    expect(api.pay).toHaveBeenCalledTimes(1)
  })

  it('a bridge that has not answered in time closes what was paying and confirms; the next "去付款" asks first', async () => {
    serverSays(c, () => Infinity)
    // This promise stays pending, so nothing but the page's own time-out can end the payment.
    api.pay.mockReturnValue(new Promise(() => {}))
    const w = await openPage(c)
    await c.payAgain(w)
    await flushPromises()
    expect(api.pay).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(networkTimeout.request)
    expect(c.payOpen(w)).toBe(false)
    expect(uiState.loading).toEqual({ title: payConfirmTexts.confirming, mask: true })
    // A silent bridge leaves the outcome unknown. The text for an unfinished payment would invite
    // the user to pay twice, so the page must confirm instead.
    expect(w.text()).not.toContain('支付未完成')
    await vi.advanceTimersByTimeAsync(quickMs)
    // The opening read and the 4 quick ones. Confirming starts at the time-out, not at the press,
    // so the count fits only when measured from there.
    expect(c.read).toHaveBeenCalledTimes(1 + confirmGaps.length)
    await c.payAgain(w)
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: '支付结果确认中', confirmText: '继续支付' })
    answerModal(false)
    await flushPromises()
    // Still the one request from the first press; the cancelled question added none.
    expect(api.payRoute).toHaveBeenCalledTimes(1)
  })

  it('a pay control with nothing to pay says so and reads the order again', async () => {
    // The first reading has nothing to pay for, the later ones are normal, so the second call
    // proves that the tap itself asked for the order again.
    c.read.mockResolvedValueOnce({ status: 200, msg: 'ok', data: c.nothingToPay }).mockResolvedValue({ status: 200, msg: 'ok', data: c.unpaid })
    const w = await openPage(c)
    // A panel without a price opens no sheet by itself either.
    expect(c.payOpen(w)).toBe(false)
    await c.tapPay(w)
    // Checked before the promises are flushed: the message must come with the tap and not wait for
    // the new reading.
    expect(uiState.toast?.title).toBe(orderReadTexts.nothingToPay)
    await flushPromises()
    expect(c.read).toHaveBeenCalledTimes(2)
    expect(api.payRoute).not.toHaveBeenCalled()
    expect(api.pay).not.toHaveBeenCalled()
  })
})

describe('the pages with their own pay sheet', () => {
  // Picked by route: these are the two rows whose `payAgain` is `panelPay`, and their sheet opens
  // by itself when no payment is unconfirmed.
  const panels = cases.filter(([, c]) => c.route === 'pages/order/baoyue' || c.route === 'pages/order/zhuanjia')

  it.each(panels)('%s: a success confirmed only ~30 s later draws nothing unpaid meanwhile, and the paid panel then, without a reload', async (_, c) => {
    let paidFrom = Infinity
    serverSays(c, () => paidFrom)
    api.pay.mockResolvedValue({ outcome: 'success', result: {} })
    const w = await openPage(c)
    // No payment was noted here, so the sheet is open without a tap, unlike in the tests above
    // that note one first.
    expect(sheetShown(w)).toBe(true)
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('支付成功')
    // The page leaves the success message up for this long, then closes the sheet and starts
    // confirming. The 29 s below are therefore counted from after this delay.
    await vi.advanceTimersByTimeAsync(paySuccessDelay)
    paidFrom = Date.now() + 29_000
    expect(sheetShown(w)).toBe(false)
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    await vi.advanceTimersByTimeAsync(25_000)
    expect(c.paidShown(w)).toBe(false)
    expect(sheetShown(w)).toBe(false)
    // 1 + 4 quick readings (to 10 s) + slow ones at 15, 20 and 25 s.
    expect(c.read).toHaveBeenCalledTimes(1 + confirmGaps.length + 3)
    // Moves from 25 s to 30 s, past the paid time of 29 s. That is the fourth slow reading, hence
    // the + 4 in the last count.
    await vi.advanceTimersByTimeAsync(slowConfirmGap)
    expect(c.paidShown(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(c.read).toHaveBeenCalledTimes(1 + confirmGaps.length + 4)
    expect(api.payRoute).toHaveBeenCalledTimes(1)
  })

  /** Opens the sheet by a tap, as a user would: the first card tap expands the list, the next opens it. */
  async function openSheetByTap(w: Page) {
    await w.findAll('[data-test=meal-card]')[0].trigger('click')
    await w.findAll('[data-test=meal-card]')[0].trigger('click')
    expect(sheetShown(w)).toBe(true)
  }

  it.each(panels)('%s: a bridge that has not answered in time closes the sheet and confirms; paying again is asked first', async (_, c) => {
    serverSays(c, () => Infinity)
    // The first call to the bridge hangs, the later ones fail at once. The second payment can so
    // be counted without another time-out.
    api.pay.mockReturnValueOnce(new Promise(() => {})).mockResolvedValue({ outcome: 'fail', result: {} })
    const w = await openPage(c)
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(networkTimeout.request)
    expect(sheetShown(w)).toBe(false)
    expect(uiState.loading).toEqual({ title: payConfirmTexts.confirming, mask: true })
    expect(uiState.modals).toHaveLength(0)
    // The test noted nothing itself: the page has to record the payment as unconfirmed when the
    // bridge runs out of time.
    expect(paymentUnconfirmed(c.orderNo)).toBe(true)
    // While the quick readings run, "去付款" pays nothing and asks nothing.
    await openSheetByTap(w)
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(api.payRoute).toHaveBeenCalledTimes(1)
    expect(uiState.modals).toHaveLength(0)

    // The taps above moved no time, so this covers the whole quick phase, and the sheet opened by
    // tap is still there for the next press.
    await vi.advanceTimersByTimeAsync(quickMs)
    expect(uiState.toast?.title).toBe(payConfirmTexts.unconfirmed)
    expect(w.text()).not.toContain('支付未完成')
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: '支付结果确认中', cancelText: '取消', confirmText: '继续支付', showCancel: true })
    answerModal(false)
    await flushPromises()
    expect(api.payRoute).toHaveBeenCalledTimes(1)
    expect(api.pay).toHaveBeenCalledTimes(1)
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    answerModal(true)
    await flushPromises()
    // The second request comes from the confirmed question alone: the held press and the cancelled
    // one both left the count at 1.
    expect(api.payRoute).toHaveBeenCalledTimes(2)
    expect(api.pay).toHaveBeenCalledTimes(2)
  })

  it.each(panels)('%s: a bridge that answers success long after its time-out ends in the paid panel, not in a second payment', async (_, c) => {
    // Must be longer than the bridge time-out plus the one-minute window, so that the page has
    // given up by then. With a longer networkTimeout.request this figure has to grow as well.
    const lateMs = 130_000
    const start = Date.now()
    serverSays(c, () => start + lateMs)
    // setTimeout is the fake one here, so the success arrives at 130 s on the test's clock, the
    // same moment from which the server says paid.
    api.pay.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve({ outcome: 'success', result: {} }), lateMs)))
    const w = await openPage(c)
    await w.get('[data-test=go-pay]').trigger('click')
    await flushPromises()
    // The page has given up reading a minute after the time-out: nothing unconfirmed any more.
    await vi.advanceTimersByTimeAsync(lateMs - 1)
    expect(paymentUnconfirmed(c.orderNo)).toBe(false)
    const readings = c.read.mock.calls.length
    expect(c.paidShown(w)).toBe(false)
    expect(sheetShown(w)).toBe(false)
    // The 1 ms lets the bridge answer, and the gap leaves room for a reading. Exactly one is
    // expected: the late success starts confirming again, and the first answer is already paid.
    await vi.advanceTimersByTimeAsync(1 + slowConfirmGap)
    expect(c.read).toHaveBeenCalledTimes(readings + 1)
    expect(c.paidShown(w)).toBe(true)
    expect(api.payRoute).toHaveBeenCalledTimes(1)
  })
})
