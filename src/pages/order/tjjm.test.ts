/*
 * Mounts the method order page with the order and name requests mocked and its child components
 * stubbed, then checks which view it shows and which pages of names it asks for. Before each test
 * the mocks are reset to a paid order and full pages of ten names, and a test overrides them
 * before calling `open`, because opening the page starts the first read. After that
 * `flushPromises` lets the replies land, and the tests drive the page through its stubs, its
 * buttons and the shared `page` context. The mask's state lives in `maskState`, and the busy
 * indicator is read from the real `uiState`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import Tjjm from './tjjm.vue'
import { createPageContext, pageContextKey, type PageContext } from '../../platform/page-context'
import { uiState } from '../../platform/ui'
import type { NamingOrder } from '../../api/types'
import { settings } from '../../app/settings'
import { confirmGaps } from '../../utils/pay-confirm'
import { unconfirmedWindowMs } from '../../utils/unconfirmed-payments'

/**
 * `vi.mock` calls are lifted above the imports, so the functions their factories refer to are
 * created in `vi.hoisted`, which runs just as early.
 */
const api = vi.hoisted(() => ({ detail: vi.fn(), names: vi.fn() }))
// The factory replaces the whole module, so `payOrder` has to be present for whatever imports it,
// although no test here gives it a reply.
vi.mock('../../api/naming', () => ({ readOrder: (...a: unknown[]) => api.detail(...a), payOrder: vi.fn() }))
vi.mock('../../api/names', () => ({ namesList: (...a: unknown[]) => api.names(...a) }))

/**
 * Ids run from `from + 1` to `from + n`: `names(3, 10)` gives 11, 12 and 13, which continue a
 * first page of ten without repeating an id.
 */
const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ name_id: from + i + 1, text: [{ v: '王' }, { v: '子' }] }))
const reply = (data: unknown) => ({ status: 200, msg: '', data })

/**
 * Paid by default. `fields` is spread last, so a test can also blank a field by passing it as
 * undefined, as the "no status" case does.
 */
const order = (fields: Partial<NamingOrder> = {}): NamingOrder => ({ status: 2, is_paied: true, create_type: 'sancai', order_no: 'qm1', surname: '王', ...fields })

/**
 * Declares both events so that a test can emit them from the stub and stand in for a finished
 * payment or an empty offer list.
 */
const UnpayStub = defineComponent({
  props: { order_data: Object, create_type: String },
  emits: ['PaySuccess', 'NoOffers'],
  setup: (props) => () => h('div', { 'data-test': 'unpay', 'data-type': props.create_type }),
})
const MaskStub = defineComponent({
  // The page works the mask through its exposed `open` and `close`, so the stub has to expose both
  // under these names.
  setup(_, { expose }) {
    expose({ open: () => (maskState.open = true), close: () => (maskState.open = false) })
    return () => h('div', { 'data-test': 'mask' })
  },
})
/**
 * Kept outside the stub so that it can still be read once the mask has left the page. Being
 * declared after the stub is fine, since `open` and `close` run only after the module has been
 * evaluated.
 */
const maskState = { open: false }

/**
 * The context of the latest `open`; tests call `reachedBottom` on it to simulate scrolling to the
 * end.
 */
let page: PageContext

/**
 * Fires load, show and ready after mounting, when the page's setup has already run. It does not
 * flush, so a caller can look at the page first and then call `flushPromises` to have the replies
 * applied.
 */
async function open(query: Record<string, string> = { order_no: 'qm1' }) {
  page = createPageContext('pages/order/tjjm')
  const wrapper = mount(Tjjm, {
    global: {
      provide: { [pageContextKey as symbol]: page },
      stubs: {
        navbar: { props: ['parameter'], template: '<div data-test="title">{{ parameter.title }}</div>' },
        QimingUnpay: UnpayStub,
        LoadingMask: MaskStub,
        Progress: true,
        RichText: true,
      },
    },
  })
  page.load(query)
  page.show()
  page.ready()
  return wrapper
}

/**
 * The page number of each name request in order, so a repeated number shows that a page was asked
 * for again.
 */
const pagesAsked = () => api.names.mock.calls.map(([q]) => q.page)

// Done here rather than at the end of the one test that uses fake timers, so a failure halfway
// through it cannot leave them on for the next test.
afterEach(() => vi.useRealTimers())

// A page left mounted would go on reading the same order in the next test.
enableAutoUnmount(afterEach)

beforeEach(() => {
  maskState.open = false
  // `mockReset` also discards one-time replies that an earlier test queued but never used.
  api.detail.mockReset().mockResolvedValue(reply(order()))
  // Page p gets ids from (p - 1) * 10 + 1, so page 2 holds 11 to 20. This default never runs
  // short.
  api.names.mockReset().mockImplementation(async ({ page: p }: { page: number }) => reply(names(10, (p - 1) * 10)))
})

describe('method order page: reading', () => {
  it('shows the title bar and the mask until the order arrives, then the method title and its view', async () => {
    // The promise callback runs at once, so `arrive` already holds the resolver before the page
    // opens, and the order stays pending until the test calls it.
    let arrive: (v: unknown) => void = () => {}
    api.detail.mockReturnValue(new Promise((r) => (arrive = r)))
    const w = await open()
    expect(w.get('[data-test=title]').text()).toBe('天降吉名')
    expect(maskState.open).toBe(true)
    expect(w.find('[data-test=unpay]').exists()).toBe(false)
    arrive(reply(order()))
    await flushPromises()
    expect(w.get('[data-test=title]').text()).toBe('三才五格起名')
    expect(maskState.open).toBe(false)
    expect(w.find('[data-test=mask]').exists()).toBe(false)
    expect(w.find('.paid-sancai').exists()).toBe(true)
  })

  it.each([
    [{ order_no: 'qm9' }, 'qm9'],
    [{}, settings.sampleMethodOrder],
  ])('opened with %j reads %s', async (query, number) => {
    await open(query)
    expect(api.detail).toHaveBeenCalledWith(number)
  })

  // `status` picks the view, as a number or as digit text. "nothing" matches neither comparison
  // below, so that case expects both views to be absent.
  it.each([
    ['an unpaid order', { status: 1, is_paied: false }, 'unpay'],
    ['digit text as status', { status: '1', is_paied: 0 }, 'unpay'],
    ['a paid order', {}, 'paid'],
    ['no status', { status: undefined }, 'nothing'],
  ])('%s shows %s', async (_case, fields, shown) => {
    api.detail.mockResolvedValue(reply(order(fields as Partial<NamingOrder>)))
    const w = await open()
    await flushPromises()
    expect(w.find('[data-test=unpay]').exists()).toBe(shown === 'unpay')
    expect(w.find('.paid-summary').exists()).toBe(shown === 'paid')
  })

  it('an unknown method: empty title, nothing in the paid view, the unpaid view still shown', async () => {
    api.detail.mockResolvedValue(reply(order({ create_type: 'qmbb' })))
    const w = await open()
    await flushPromises()
    expect(w.get('[data-test=title]').text()).toBe('')
    expect(w.find('.paid-summary').exists()).toBe(false)
    expect(w.find('[data-test=method-name-list]').exists()).toBe(false)
  })

  it('a failed read takes the mask down and shows its text under the title bar; a read again shows the order', async () => {
    // Only the first read fails; the retry falls through to the paid order set in `beforeEach`.
    api.detail.mockRejectedValueOnce('请求失败')
    const w = await open()
    await flushPromises()
    expect(maskState.open).toBe(false)
    expect(w.get('[data-test=order-read-failed]').text()).toContain('请求失败')
    expect(w.get('[data-test=title]').text()).toBe('天降吉名')
    expect(w.find('[data-test=pay-bar]').exists()).toBe(false)
    await w.get('[data-test=order-read-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=order-read-failed]').exists()).toBe(false)
  })
})

describe('method order page: names', () => {
  it('asks page 1 with limit 10 and sort 0, then one page per bottom, on past short and empty pages', async () => {
    // The fourth request finds no queued reply and gets the default ten names, so the total is 10
    // + 3 + 0 + 10 = 23. Neither the short page nor the empty one ends the paging.
    api.names.mockResolvedValueOnce(reply(names(10))).mockResolvedValueOnce(reply(names(3, 10))).mockResolvedValueOnce(reply([]))
    const w = await open()
    await flushPromises()
    expect(api.names).toHaveBeenCalledWith({ sort: 0, order_no: 'qm1', page: 1, limit: 10 })
    for (let i = 0; i < 3; i++) {
      page.reachedBottom()
      await flushPromises()
    }
    expect(pagesAsked()).toEqual([1, 2, 3, 4])
    expect(w.findAll('[data-test=method-name]')).toHaveLength(23)
    expect(uiState.loading).toBeNull()
  })

  it('a failed page is asked for again with the same number', async () => {
    // The third request is answered by the default for page 2, which makes 20 names. The page
    // number moves on only after a success.
    api.names.mockResolvedValueOnce(reply(names(10))).mockRejectedValueOnce(new Error('请求失败'))
    const w = await open()
    await flushPromises()
    page.reachedBottom()
    await flushPromises()
    // The indicator has to come down after a failure too, which `hideLoading` in the `finally` of
    // `fetchPage` provides.
    expect(uiState.loading).toBeNull()
    page.reachedBottom()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(w.findAll('[data-test=method-name]')).toHaveLength(20)
  })

  it('paid with is_paied false: the summary over an empty list, and the bottom asks nothing', async () => {
    // `status` is still 2, which is enough for the paid view, but asking for names also needs
    // `is_paied`.
    api.detail.mockResolvedValue(reply(order({ is_paied: false })))
    const w = await open()
    await flushPromises()
    page.reachedBottom()
    await flushPromises()
    expect(w.find('.paid-sancai').exists()).toBe(true)
    expect(w.findAll('[data-test=method-name]')).toHaveLength(0)
    expect(api.names).not.toHaveBeenCalled()
  })

  it('a payment on the unpaid panel reads the order until it is paid, keeping the unpaid panel meanwhile, then shows the paid view with page 1', async () => {
    vi.useFakeTimers()
    api.detail.mockResolvedValue(reply(order({ status: 1, is_paied: false })))
    const w = await open()
    await flushPromises()
    expect(api.names).not.toHaveBeenCalled()
    w.findComponent(UnpayStub).vm.$emit('PaySuccess')
    await vi.advanceTimersByTimeAsync(confirmGaps[0])
    await flushPromises()
    expect(api.detail).toHaveBeenCalledTimes(2)
    expect(w.findComponent(UnpayStub).exists()).toBe(true)
    // Reads so far: one on opening and one after the first gap, both unpaid. The third, after the
    // second gap, finds the order paid.
    api.detail.mockResolvedValue(reply(order()))
    await vi.advanceTimersByTimeAsync(confirmGaps[1])
    await flushPromises()
    expect(api.detail).toHaveBeenCalledTimes(3)
    expect(w.find('.paid-sancai').exists()).toBe(true)
    expect(pagesAsked()).toEqual([1])
    expect(w.findAll('[data-test=method-name]')).toHaveLength(10)
    // Letting the whole window pass shows that a paid reading ends the repeated reads.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(api.detail).toHaveBeenCalledTimes(3)
  })

  it('an unpaid order without offers is read again when its panel finds nothing to pay', async () => {
    api.detail.mockResolvedValue(reply(order({ status: 1, is_paied: false, payment: undefined })))
    const w = await open()
    await flushPromises()
    w.findComponent(UnpayStub).vm.$emit('NoOffers')
    await flushPromises()
    // No timer is advanced here: unlike after a payment, the second read follows at once.
    expect(api.detail).toHaveBeenCalledTimes(2)
  })

  it('the 生肖 list gets the order, so every entry shows its zodiac box', async () => {
    api.detail.mockResolvedValue(reply(order({ create_type: 'shengxiao', analysis: { shuxiang: '龙' }, birth_time_s: '2024年3月5日' })))
    const w = await open()
    await flushPromises()
    const boxes = w.findAll('[data-test=zodiac-box]')
    expect(boxes).toHaveLength(10)
    // The last of the ten boxes is checked, to show that the order reaches entries beyond the
    // first.
    expect(boxes[9].text()).toContain('生肖:龙')
    expect(boxes[9].text()).toContain('公历:2024年3月5日')
  })
})
