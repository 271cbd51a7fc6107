/*
 * Mounts the naming order page with its API, bus and measuring replaced by spies, and follows it
 * from reading an order through the offer to the paid state. `open` builds the page context, sends
 * load and show, and keeps the context in the shared `page` variable, which `scroll` and the
 * unload test then use, so `open` has to come first. Each test shapes the answers of `api.detail`
 * before opening or before the next reading. Payment is not carried out here: tests emit the
 * success event of the pay component and move the fake clock to bring on the re-reads. The paid
 * tests cover hearts, scrolling and sorting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import Qiming from './qiming.vue'
import { createPageContext, pageContextKey, type PageContext } from '../../platform/page-context'
import type { NamingOrder } from '../../api/types'
import { settings } from '../../app/settings'
import { uiState } from '../../platform/ui'
import { confirmGaps, payConfirmTexts, slowConfirmGap } from '../../utils/pay-confirm'
import { unconfirmedWindowMs } from '../../utils/unconfirmed-payments'

/**
 * Lifted above the imports together with the vi.mock calls below, so the spies are there before
 * the page module loads.
 */
const api = vi.hoisted(() => ({ detail: vi.fn(), adverts: vi.fn(), measure: vi.fn(), emit: vi.fn(), save: vi.fn(), cancel: vi.fn() }))
vi.mock('../../api/favorite', () => ({ favoriteSave: (...a: unknown[]) => api.save(...a), favoriteCancel: (...a: unknown[]) => api.cancel(...a) }))
vi.mock('../../api/order', () => ({ qimingDetail: (...a: unknown[]) => api.detail(...a) }))
vi.mock('../../api/index', () => ({ getAdvertList: () => api.adverts() }))
vi.mock('../../api/naming', () => ({ payOrder: vi.fn() }))
vi.mock('../../platform/measure', () => ({ boundingRectById: (id: string) => api.measure(id) }))
// `$on` gives back a function that does nothing, so a caller can unsubscribe as usual, but no
// event reaches the page. Only what it publishes is observed.
vi.mock('../../platform/bus', () => ({ $emit: (...a: unknown[]) => api.emit(...a), $on: () => () => {} }))

/**
 * Kept outside the stub so that a test can see the page calling the list's exposed method.
 */
const reload = vi.fn()
const NameListStub = defineComponent({
  props: { orderNo: String, sort: Number, offset: Number, adverts: Array, paid: Boolean },
  setup(props, { expose }) {
    expose({ reload, listTop: () => 0 })
    // The props are written out as attributes, which lets tests read the sort and offset the page
    // passes down without knowing the real list.
    return () => h('div', { 'data-test': 'name-list', 'data-sort': props.sort, 'data-offset': props.offset })
  },
})
const EntryStub = defineComponent({
  props: { entry: { type: Object, required: true }, index: Number },
  // Joins the characters to plain text, so the first name reads 王子0. The id follows the pattern
  // the page measures by, name_favorite0 for the first row.
  setup: (props) => () => h('div', { 'data-test': 'free-name', id: 'name_favorite' + props.index }, props.entry.text.map((c: { v: string }) => c.v).join('')),
})
const DropdownStub = defineComponent({ emits: ['onSelected'], setup: () => () => h('div', { 'data-test': 'dropdown' }) })
const ProgressStub = defineComponent({ props: { percent: Number, strokeColor: String }, setup: (p) => () => h('i', { 'data-percent': p.percent }) })

/**
 * Ids start at 1 while the text counts from 0: names(2) gives ids 1 and 2 with 王子0 and 王子1.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => ({ name_id: i + 1, text: [{ v: '王' }, { v: '子' + i }] }))

/**
 * An unpaid order with everything filled in. The given fields are spread last and replace whole
 * top-level values, so `payment: undefined` really removes the payment, and a new `analysis` would
 * have to be complete.
 */
function order(fields: Partial<NamingOrder> = {}): NamingOrder {
  return {
    status: 1,
    surname: '王',
    sex: 1,
    name_character_arr: ['聪明', '善良'],
    birth_time: '2024-03-05 09:07',
    address_name: '北京市北京市东城区',
    z_birth_time: '2024-03-05 08:50',
    nongli: '甲辰年二月廿五',
    payment: { danci: { id: 0, name: '单次', money_now: '19.80' } },
    free_names: names(3),
    analysis: {
      wuxing: { text: '<p>五行</p>', text3: '五行缺金', ratio: { jin: 20, mu: 30, shui: 10, huo: 25, tu: 15 } },
      shengxiao: { text: '<p>属龙</p>' },
      xingzuo: { text: '<p>双子座</p>' },
    },
    ...fields,
  }
}

let page: PageContext
const scroller = { scrollTo: vi.fn(), scrollTop: 0 }

/**
 * With `realRows` the free names are drawn by the real row component, which the heart test needs;
 * the other tests use the stub.
 */
async function open(query: Record<string, string> = { order_no: 'qm1' }, realRows = false) {
  page = createPageContext('pages/order/qiming')
  // Set before mounting, so the page has its scroller from the start.
  page.scroller = scroller as unknown as HTMLElement
  const wrapper = mount(Qiming, {
    global: {
      provide: { [pageContextKey as symbol]: page },
      stubs: {
        NameList: NameListStub,
        NameEntryRow: realRows ? false : EntryStub,
        dropdown: DropdownStub,
        Progress: ProgressStub,
        'navbar-back': { template: '<div data-test="navbar-back" />' },
        paid: { props: ['paid', 'order_no'], template: '<div data-test="paid" />' },
        'menus-top': true,
        btmfooter: true,
        kefu: true,
        menus: true,
        RichText: { props: ['nodes'], template: '<div class="rich">{{ nodes }}</div>' },
      },
    },
  })
  page.load(query)
  page.show()
  await flushPromises()
  return wrapper
}

const scroll = async (scrollTop: number) => {
  // Hands the position straight to the page, then flushes, because the measuring it may set off
  // answers by promise and the next position is judged by that answer.
  page.scrolled({ scrollTop })
  await flushPromises()
}

// A page left mounted would go on reading the same order in the next test.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  // The default is an unpaid order. Later mockResolvedValue calls in a test replace it, and
  // one-time answers go ahead of it.
  api.detail.mockReset().mockResolvedValue({ status: 200, msg: '', data: order() })
  api.adverts.mockReset().mockResolvedValue({ status: 200, msg: '', data: [] })
  // The top of 1200 is the figure behind the scroll tests: the bar changes past it, and the sort
  // jump is reckoned from it.
  api.measure.mockReset().mockResolvedValue({ top: 1200, left: 0, width: 10, height: 10 })
  api.emit.mockReset()
  reload.mockReset()
  scroller.scrollTo.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('order page: reading', () => {
  // The number may come as order_no or order_sn; with neither, the page shows the sample order
  // from the settings.
  it.each([
    [{ order_no: 'qm1' }, 'qm1'],
    [{ order_sn: 'qm2' }, 'qm2'],
    [{}, settings.sampleQimingOrder],
  ])('opened with %j reads %s', async (query, number) => {
    await open(query)
    expect(api.detail).toHaveBeenCalledWith(number)
  })

  it('an unpaid order shows its card, analysis, rings and free names, with the offer but no banner', async () => {
    const w = await open()
    const card = w.get('[data-test=order-card]').text()
    expect(card).toContain('性别:男')
    expect(card).toContain('[聪明][善良]')
    expect(card).toContain('出生地:北京市北京市东城区')
    expect(card).toContain('真太阳:2024-03-05 08:50 甲辰年二月廿五')
    // The rings follow the order metal, wood, water, fire, earth of the ratio: 20, 30, 10, 25, 15.
    expect(w.findAll('[data-test=analysis-rings] i').map((r) => r.attributes('data-percent'))).toEqual(['20', '30', '10', '25', '15'])
    expect(w.get('[data-test=analysis-shengxiao]').text()).toContain('生肖用字分析')
    expect(w.get('[data-test=analysis-shengxiao]').text()).toContain('属龙')
    expect(w.get('[data-test=analysis-xingzuo]').text()).toContain('双子座')
    expect(w.findAll('[data-test=free-name]')).toHaveLength(3)
    expect(w.find('[data-test=paid]').exists()).toBe(false)
    expect(w.find('[data-test=name-list]').exists()).toBe(false)
    await w.get('[data-test=unlock-now]').trigger('click')
    expect(w.get('[data-test=unlock-offer]').text()).toContain('￥19.80元')
  })

  it.each([
    ['without payment', { payment: undefined }],
    ['with a payment that is no record', { payment: 'none' as never }],
    ['with offers of mistyped prices', { payment: { danci: { id: 0, money_now: { v: 19.8 } } } as never }],
  ])('an order %s shows no price: "立即解锁" reads the order again instead of paying', async (_, fields) => {
    // The first answer is the faulty one and the later ones are good, so the second tap can prove
    // that the re-read repaired the offer.
    api.detail.mockResolvedValueOnce({ status: 200, msg: '', data: order(fields) }).mockResolvedValue({ status: 200, msg: '', data: order() })
    const w = await open()
    await w.get('[data-test=unlock-now]').trigger('click')
    expect(w.find('[data-test=unlock-offer]').exists()).toBe(false)
    // Looks for a currency sign followed by a digit, and for "object", which is what a price given
    // as a record would turn into when drawn as text.
    expect(w.text()).not.toMatch(/[￥¥]\s*\d|object/)
    await flushPromises()
    expect(api.detail).toHaveBeenCalledTimes(2)
    await w.get('[data-test=unlock-now]').trigger('click')
    expect(w.get('[data-test=unlock-offer]').text()).toContain('￥19.80元')
  })

  it('re-reads after a payment that fail or stay unpaid keep the order on the page, reopen no offer, and the last says so', async () => {
    // One-time answers are used first, in order: the opening read succeeds, the first re-read is
    // rejected, and the rest get the unpaid default. A failed re-read must neither stop the series
    // nor clear the page.
    api.detail.mockResolvedValue({ status: 200, msg: '', data: order() }).mockResolvedValueOnce({ status: 200, msg: '', data: order() }).mockRejectedValueOnce('订单不存在')
    const w = await open()
    await w.get('[data-test=unlock-now]').trigger('click')
    // The success is emitted on the component itself, so no payment request is needed to start the
    // re-reads.
    w.findComponent({ name: 'pay-order' }).vm.$emit('onSuccess')
    await vi.advanceTimersByTimeAsync(confirmGaps.reduce((a, b) => a + b))
    await flushPromises()
    expect(api.detail).toHaveBeenCalledTimes(1 + confirmGaps.length)
    expect(uiState.toast).toMatchObject({ title: payConfirmTexts.unconfirmed })
    expect(w.find('[data-test=unlock-offer]').exists()).toBe(false)
    expect(w.get('[data-test=order-card]').text()).toContain('性别:男')
    expect(w.findAll('[data-test=free-name]')).toHaveLength(3)
    // Then slowly, up to a minute after the success, and no more.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    // (60 - 10) / 5 = 10 slow readings, so 1 + 4 + 10 = 15 in all, although the clock has run to
    // 70 s.
    const slow = Math.floor((unconfirmedWindowMs - confirmGaps.reduce((a, b) => a + b)) / slowConfirmGap)
    expect(api.detail).toHaveBeenCalledTimes(1 + confirmGaps.length + slow)
    expect(w.find('[data-test=unlock-offer]').exists()).toBe(false)
  })

  it('free names with holes show the names there are', async () => {
    // Four entries, of which two are null. The nulls must be dropped before drawing, as a row
    // reads `text` from its entry.
    api.detail.mockResolvedValue({ status: 200, msg: '', data: order({ free_names: [null, ...names(2), null] as unknown as NamingOrder['free_names'] }) })
    const w = await open()
    expect(w.findAll('[data-test=free-name]')).toHaveLength(2)
  })

  it('shows the placeholders until the order arrives, and with a failed read its text and nothing to unlock', async () => {
    api.detail.mockRejectedValueOnce('请求失败')
    const w = await open()
    expect(w.get('[data-test=order-read-failed]').text()).toContain('请求失败')
    // Without an order the sex falls to the same word as an unknown value, and the rings stand at
    // 0.
    expect(w.get('[data-test=order-card]').text()).toContain('性别:其他')
    expect(w.findAll('[data-test=analysis-rings] i').every((r) => r.attributes('data-percent') === '0')).toBe(true)
    expect(w.findAll('[data-test=free-name]')).toHaveLength(0)
    expect(w.find('[data-test=locked-card]').exists()).toBe(false)
    // Set after the failure, so the retry is the first read to get an order; it must remove the
    // error and bring the locked card back.
    api.detail.mockResolvedValue({ status: 200, msg: '', data: order() })
    await w.get('[data-test=order-read-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=order-read-failed]').exists()).toBe(false)
    expect(w.find('[data-test=locked-card]').exists()).toBe(true)
  })

  // The rows probe odd data: a three-character surname gets no boxes, sex as the text '2' still
  // counts as female, and 3 or null falls to 其他. A number as surname and a null among the
  // characters must not break the drawing, and an empty address hides the birth place.
  it.each([
    [{ surname: '司马相', sex: 3, address_name: '' }, 0, '其他', false],
    [{ surname: '欧阳', sex: '2' }, 2, '女', true],
    [{ surname: 12 as unknown as string, sex: null as unknown as number, name_character_arr: [null, '聪明'] as unknown as string[] }, 2, '其他', true],
  ])('%j: %i surname boxes, "%s", birth place shown: %s', async (fields, boxes, sex, place) => {
    api.detail.mockResolvedValue({ status: 200, msg: '', data: order(fields as Partial<NamingOrder>) })
    const w = await open()
    expect(w.findAll('.box')).toHaveLength(boxes)
    expect(w.get('[data-test=order-card]').text()).toContain('性别:' + sex)
    expect(w.find('[data-test=birth-place]').exists()).toBe(place)
  })
})

describe('order page: unpaid scrolling and payment', () => {
  it('publishes nothing and keeps the title bar', async () => {
    const w = await open()
    // Both positions lie past 500 and past the measured top, where a paid page would publish,
    // measure and change its bar.
    await scroll(2000)
    await scroll(2500)
    expect(api.emit).not.toHaveBeenCalled()
    expect(api.measure).not.toHaveBeenCalled()
    expect(w.find('[data-test=navbar-back]').exists()).toBe(true)
  })

  it('after the offer’s success it closes the offer and reads the order again after a moment, then turns paid', async () => {
    const w = await open()
    await w.get('[data-test=unlock-now]').trigger('click')
    // Changed before the success event, so the first re-read already answers paid. The status is
    // the text '2', which has to count like the number.
    api.detail.mockResolvedValue({ status: 200, msg: '', data: order({ status: '2' }) })
    w.findComponent({ name: 'pay-order' }).vm.$emit('onSuccess', {})
    await flushPromises()
    expect(w.find('[data-test=unlock-offer]').exists()).toBe(false)
    // One millisecond short of the first gap nothing may be read yet; the next millisecond brings
    // the reading.
    vi.advanceTimersByTime(confirmGaps[0] - 1)
    expect(api.detail).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(api.detail).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test=paid]').exists()).toBe(true)
    // The list starts after the three free names already shown above it, so the offset is 3.
    expect(w.find('[data-test=name-list]').attributes('data-offset')).toBe('3')
    expect(w.find('[data-test=unlock-offer]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(api.detail).toHaveBeenCalledTimes(2)
  })

  it('a page closed before the re-read reads nothing more', async () => {
    const w = await open()
    w.findComponent({ name: 'pay-order' }).vm.$emit('onSuccess', {})
    // Closed within the first gap, with a re-read already waiting. Unloading has to cancel it, and
    // the whole window passes to show that it did.
    page.unload()
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(api.detail).toHaveBeenCalledTimes(1)
  })
})

describe('order page: paid', () => {
  // Runs after the outer beforeEach and replaces its unpaid answer. The order has to be set before
  // `open`, which reads it at once.
  beforeEach(() => api.detail.mockResolvedValue({ status: 200, msg: '', data: order({ status: '2' }) }))

  it('a free name\'s heart marks and counts once the server took it, and a second tap cancels', async () => {
    api.detail.mockResolvedValue({ status: 200, msg: '', data: order({ status: '2', free_names: [{ ...names(1)[0], favorite: 0, like_num: 4 }] }) })
    // The promise body runs straight away, so `answer` is set before the first tap. It lets the
    // test hold the server's reply back and look at the heart in between.
    let answer!: () => void
    api.save.mockReturnValue(new Promise<void>((r) => (answer = r)))
    api.cancel.mockResolvedValue({})
    const w = await open(undefined, true)
    // Looked up on each use, so the check sees the row as drawn now. `shown` pairs the mark with
    // the count.
    const heart = () => w.get('#name_favorite0')
    const shown = () => [heart().find('.fav-pic').classes().includes('on'), heart().text()]
    expect(shown()).toEqual([false, '4'])
    await heart().trigger('click')
    expect(api.save).toHaveBeenCalledWith({ order_no: 'qm1', nid: 1 })
    // The reply is still open, so mark and count must not move yet; after it they go from 4 to 5
    // together.
    expect(shown()).toEqual([false, '4'])
    answer()
    await flushPromises()
    expect(shown()).toEqual([true, '5'])
    await heart().trigger('click')
    await flushPromises()
    // Cancelling sends the name's id alone, while saving also sends the order number. The count
    // then returns to 4.
    expect(api.cancel).toHaveBeenCalledWith(1)
    expect(shown()).toEqual([false, '4'])
  })

  it('shows the banner and the list, not the offer; "立即解锁" does nothing', async () => {
    const w = await open()
    expect(w.find('[data-test=paid]').exists()).toBe(true)
    expect(w.find('[data-test=name-list]').exists()).toBe(true)
    await w.get('[data-test=unlock-now]').trigger('click')
    expect(w.find('[data-test=unlock-offer]').exists()).toBe(false)
  })

  it('publishes every position; measures at 500 and switches the top bar past the measured top only', async () => {
    const w = await open()
    // The two limits are tested at their edges: 499 measures nothing and 500 does, 1200 equals the
    // top and keeps the title bar, 1201 is past it and changes it.
    await scroll(499)
    expect(api.emit).toHaveBeenLastCalledWith('onPageScroll', 499)
    expect(api.measure).not.toHaveBeenCalled()
    await scroll(500)
    expect(api.measure).toHaveBeenCalledWith('name_favorite0')
    expect(w.find('[data-test=dropdown]').exists()).toBe(false)
    await scroll(1200)
    expect(w.find('[data-test=dropdown]').exists()).toBe(false)
    await scroll(1201)
    expect(w.find('[data-test=dropdown]').exists()).toBe(true)
    // Under 500 the bar stays as it is.
    await scroll(300)
    expect(w.find('[data-test=dropdown]').exists()).toBe(true)
    // Above 500 but under 1200, so the title bar returns. The one measurement is reused
    // throughout.
    await scroll(800)
    expect(w.find('[data-test=navbar-back]').exists()).toBe(true)
    expect(api.measure).toHaveBeenCalledTimes(1)
  })

  it('measures again while the answer has no rectangle', async () => {
    // A null rectangle must not be kept as the result, or the bar would have no top to compare
    // with; the next scroll past 500 asks again.
    api.measure.mockResolvedValueOnce(null)
    await open()
    await scroll(600)
    await scroll(700)
    expect(api.measure).toHaveBeenCalledTimes(2)
  })

  it('a sort pick drops the free names, reloads the list in that order and jumps to 300 px below the measured top', async () => {
    const w = await open()
    // The first position gets the top measured, the second is past it and brings up the dropdown,
    // which must be on the page before its event can be emitted.
    await scroll(600)
    await scroll(1300)
    w.findComponent(DropdownStub).vm.$emit('onSelected', { idx: 1 })
    await flushPromises()
    expect(w.findAll('[data-test=free-name]')).toHaveLength(0)
    expect(w.get('[data-test=name-list]').attributes('data-sort')).toBe('1')
    // The free names are gone, so the list has to start from 0 and not from 3.
    expect(w.get('[data-test=name-list]').attributes('data-offset')).toBe('0')
    expect(reload).toHaveBeenCalled()
    // 1200 measured + 300 = 1500.
    expect(scroller.scrollTo).toHaveBeenCalledWith({ top: 1500, behavior: 'auto' })
  })
})
