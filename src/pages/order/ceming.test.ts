/*
 * Mounts the name-test report page against a mocked order read and a stubbed unlock offer, and
 * checks what is drawn before payment, after it and when the read fails. `reply` builds the order
 * the mock answers with, `open` mounts the page and drives its load and show events, and the tests
 * then click and read the DOM. The mock, the stub and the tests share `api`, which is cleared
 * before each test. Fake timers let the payment confirmation be stepped gap by gap. The last group
 * calls `readNameTestOrder` directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import Ceming from './ceming.vue'
import { readNameTestOrder } from './ceming/name-test-order'
import { createPageContext, pageContextKey, type PageContext } from '../../platform/page-context'
import type { NameTestOrder } from '../../api/name-report'
import { uiState } from '../../platform/ui'
import { settings } from '../../app/settings'
import { confirmGaps, payConfirmTexts } from '../../utils/pay-confirm'
import { unconfirmedWindowMs } from '../../utils/unconfirmed-payments'

/**
 * Created in `vi.hoisted` because `vi.mock` is lifted above the imports, ahead of any ordinary
 * const. The two counters record what the page asks of the offer.
 */
const api = vi.hoisted(() => ({ detail: vi.fn(), opened: 0, closed: 0 }))
vi.mock('../../api/order', () => ({ cemingDetail: (...a: unknown[]) => api.detail(...a) }))

/** The unlock offer: counts its openings and lets a test report a payment. */
const OfferStub = defineComponent({
  props: { payment: { type: Object, default: undefined }, order_no: { type: String, default: '' } },
  emits: ['onSuccess', 'onClose', 'onNoOffers'],
  // Exposed methods are what a parent reaches through a template ref, so the counters show the
  // page's own calls. In the other direction, a click on `.offer-stub` reports a payment and a
  // click on `.no-offers` reports that there is nothing to sell.
  setup(props, { expose, emit }) {
    expose({ open: () => api.opened++, close: () => api.closed++ })
    return () =>
      h('div', [
        h('div', { class: 'offer-stub', 'data-cards': props.payment ? 'yes' : 'none', onClick: () => emit('onSuccess') }),
        h('div', { class: 'no-offers', onClick: () => emit('onNoOffers') }),
      ])
  },
})

/**
 * The full report is sent in unpaid replies too, so hiding the locked parts is the page's work.
 * Surname and given name have one character, which leaves both `second` slots empty.
 */
const report = {
  surname: { first: { word: '张', info: { word: '张', spell: 'zhāng', five: '火' } }, second: { word: '', info: { word: '' } } },
  name: { first: { word: '三', info: { word: '三', spell: 'sān', five: '金', name_mean: '数目' } }, second: { word: '', info: { word: '' } }, word: '三' },
  fullname: { word: '张三' },
  total_score: 91.5,
  name_character: ['聪明'],
  name_character_bili: [80],
  sounds: { score: 90 },
  luck_god: { score: 88 },
  constellation: { score: 87 },
  zodiac: { score: 86 },
  three_five: { score: 85, three_powers: { meaning: '三才佳', success_lucky: '成功顺利' } },
  gossip: { score: 84 },
  expert_opinion: '好名字',
}

/**
 * Unpaid with one offer unless overridden. The spread also copies keys set to undefined, so `{
 * payment: undefined }` removes the offers instead of keeping the default ones.
 */
function reply(fields: Partial<NameTestOrder> = {}): NameTestOrder {
  return { data: report, paid: false, payprice: 19.8, payment: { danci: { id: 0, name: '单次', money_now: '19.8' } }, meal: null, ...fields }
}

let page: PageContext

/**
 * Returns once the first reply has been drawn, unless the test holds that reply back.
 */
async function open(query: Record<string, string> = { order_no: 'cm1' }) {
  page = createPageContext('pages/order/ceming')
  const wrapper = mount(Ceming, {
    global: {
      provide: { [pageContextKey as symbol]: page },
      stubs: {
        PayOrder: OfferStub,
        'navbar-back': true,
        'menus-top': true,
        'menus-right': true,
        btmfooter: true,
        cmpaid: { props: ['paid', 'order_no'], template: '<div class="cmpaid" :data-paid="String(paid)" />' },
        RichText: { props: ['nodes'], template: '<div class="rich">{{ nodes }}</div>' },
      },
    },
  })
  // The mount comes first because the page's setup has to run with the provided context before
  // load and show can reach it.
  page.load(query)
  page.show()
  await flushPromises()
  return wrapper
}

/**
 * The first three controls are on the page whether or not the order is paid. The fourth sits
 * inside the pay box and disappears with it, which is why the paid test leaves it out.
 */
const unlockControls = ['[data-testid="total-score"]', '[data-testid="section-scores"]', '[data-testid="connector"]', '.pay-box .pay']

// A page left mounted would go on reading the same order in the next test.
enableAutoUnmount(afterEach)

// The clock is faked before a page is mounted, so the timers it starts can be advanced by hand.
// `mockReset` also drops answers and call counts left by the previous test.
beforeEach(() => {
  vi.useFakeTimers()
  api.detail.mockReset()
  api.opened = 0
  api.closed = 0
  uiState.toast = null
})
// Timers still waiting are run while the clock is fake; once real timers are back, they would no
// longer fire.
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('the person name-test report page', () => {
  // `order_sn` wins over `order_no`, so the first row reads cm2 and not cm1. With neither in the
  // query the page reads the sample order from the settings.
  it.each([
    [{ order_no: 'cm1', order_sn: 'cm2' }, 'cm2'],
    [{ order_no: 'cm1' }, 'cm1'],
    [{}, settings.sampleCemingOrder],
  ])('query %o reads %s', async (query, number) => {
    api.detail.mockResolvedValue({ status: 200, msg: '', data: reply() })
    await open(query)
    expect(api.detail).toHaveBeenCalledWith(number)
    // Checked after the reply has been flushed: the loading toast is expected to be still set at
    // this point.
    expect(uiState.toast?.title).toBe('数据加载中...')
  })

  it('unpaid: the price as sent, "?" for every score, the overview readable, every lock opens the offer', async () => {
    api.detail.mockResolvedValue({ status: 200, msg: '', data: reply() })
    const wrapper = await open()
    expect(wrapper.find('.pay-box').text()).toContain('¥19.8')
    expect(wrapper.find('.disc').text()).toBe('?分')
    // Seven cells match and the fourth has no text. The six question marks cover the report's six
    // aspect scores, from `sounds` to `gossip`.
    expect(wrapper.findAll('.scores .c7').map((c) => c.text())).toEqual(['?', '?', '?', '', '?', '?', '?'])
    expect(wrapper.findAll('.heading .gold').map((g) => g.text())).toEqual(Array(6).fill('( ? 分 )'))
    expect(wrapper.text()).toContain('三：数目')
    // Both texts come from `three_powers` in the same reply: `success_lucky` stays hidden until
    // payment while `meaning` is readable.
    expect(wrapper.text()).not.toContain('成功顺利')
    expect(wrapper.text()).toContain('三才佳')
    expect(wrapper.find('.cmpaid').attributes('data-paid')).toBe('false')
    for (const control of unlockControls) await wrapper.find(control).trigger('click')
    const blocks = wrapper.findAll('[data-testid="locked-block"]')
    for (const block of blocks) await block.trigger('click')
    // The first teaser of 音形义详解 answers only on its label.
    expect(api.opened).toBe(unlockControls.length + blocks.length - 1)
    // The label is reached from the teaser image through its parent, a raw DOM node, so this is a
    // native click. It supplies the one opening missing from the count above.
    await wrapper.find('img[src*="lock_sounds_1"]').element.parentElement!.querySelector<HTMLElement>('[data-testid="lock-label"]')!.click()
    expect(api.opened).toBe(unlockControls.length + blocks.length)
  })

  it('paid: no pay box, no "?", no lock left, the friends line and the banner', async () => {
    api.detail.mockResolvedValue({ status: 200, msg: '', data: reply({ paid: true }) })
    const wrapper = await open()
    expect(wrapper.find('.pay-box').exists()).toBe(false)
    expect(wrapper.find('[data-testid="locked-block"]').exists()).toBe(false)
    expect(wrapper.find('.disc').text()).toBe('91.5分')
    // Searching the whole page text makes a mask left behind in any section fail the test.
    expect(wrapper.text()).not.toContain('?')
    expect(wrapper.text()).toContain('如果您身边也有叫“张三”的朋友，不妨说说他们是什么样性格的一个人哦！')
    expect(wrapper.find('.cmpaid').attributes('data-paid')).toBe('true')
    // The pay button is skipped because `trigger` on an element that was not found throws.
    for (const control of unlockControls.slice(0, 3)) await wrapper.find(control).trigger('click')
    expect(api.opened).toBe(0)
  })

  // A rejected read shows its own reason. A reply with status 200 but null data counts as a
  // failure as well, and shows the general text instead of its `msg`, "ok".
  it.each([
    ['a rejected read', () => Promise.reject('请求失败'), '请求失败'],
    ['a reply without a record', () => Promise.resolve({ status: 200, msg: 'ok', data: null }), '请稍后再试'],
  ])('%s of a paid order shows its text and nothing to pay; a read again shows the order', async (_, failure, text) => {
    // Fails one call. Until a read succeeds the page can't know whether the order is paid, so
    // neither a price nor an offer may appear.
    api.detail.mockImplementationOnce(failure)
    const wrapper = await open()
    expect(wrapper.get('[data-test=order-read-failed]').text()).toContain(text)
    expect(wrapper.text()).not.toMatch(/立即支付|¥/)
    expect(wrapper.find('.pay-box').exists()).toBe(false)
    expect(wrapper.find('.offer-stub').exists()).toBe(false)
    expect(wrapper.find('[data-testid="total-score"]').exists()).toBe(false)
    api.detail.mockResolvedValue({ status: 200, msg: '', data: reply({ paid: true }) })
    await wrapper.get('[data-test=order-read-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=order-read-failed]').exists()).toBe(false)
    expect(wrapper.find('.disc').text()).toBe('91.5分')
    expect(wrapper.find('.pay-box').exists()).toBe(false)
  })

  it('before the first reply nothing is offered; an order without offers is read again from the pay button', async () => {
    // Receives the promise's resolve function, so the test decides when the first reply arrives
    // and can look at the page before it.
    let answer: (v: unknown) => void = () => {}
    api.detail.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const wrapper = await open()
    expect(wrapper.find('.pay-box').exists()).toBe(false)
    answer({ status: 200, msg: '', data: reply({ payment: undefined, payprice: undefined }) })
    await flushPromises()
    expect(wrapper.find('.pay-box').text()).not.toContain('¥')
    api.detail.mockResolvedValue({ status: 200, msg: '', data: reply() })
    // The second read brings the offers and the price, and the pay box fills without a new mount.
    await wrapper.find('.no-offers').trigger('click')
    await flushPromises()
    expect(api.detail).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.pay-box').text()).toContain('¥19.8')
  })

  // The reported payment alone unlocks nothing. Read 1 is the opening and read 2 falls within the
  // first gap, still unpaid, so the pay box stays; read 3 says paid and removes it.
  it('after a payment the offer closes and the order is read again until the server says paid; only the reply decides', async () => {
    api.detail.mockResolvedValue({ status: 200, msg: '', data: reply() })
    const wrapper = await open()
    await wrapper.find('.offer-stub').trigger('click')
    expect(api.closed).toBe(1)
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    await vi.advanceTimersByTimeAsync(confirmGaps[0])
    await flushPromises()
    expect(api.detail).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.pay-box').exists()).toBe(true)
    // Sent as the number 1, not true: the page has to accept either form of the flag.
    api.detail.mockResolvedValue({ status: 200, msg: '', data: reply({ paid: 1 }) })
    await vi.advanceTimersByTimeAsync(confirmGaps[1])
    await flushPromises()
    expect(api.detail).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.pay-box').exists()).toBe(false)
    // Letting the whole unconfirmed window pass shows that the paid reply ended the repeated
    // reads; the count stays at 3.
    await vi.advanceTimersByTimeAsync(unconfirmedWindowMs)
    expect(api.detail).toHaveBeenCalledTimes(3)
  })
})

describe('reading order/ceming_detail', () => {
  // Mistyped fields must fall back like absent ones: "yes" is not a paid flag, an object is not a
  // price, and an empty array has no keys, so it gives null offers. Null data gives the same
  // result.
  it.each([
    ['a full reply', reply({ paid: true, payprice: '29.90' }), { paid: true, payprice: '29.90', hasReport: true, hasOffers: true }],
    ['no optional fields', { data: report }, { paid: false, payprice: '', hasReport: true, hasOffers: false }],
    ['mistyped fields', { data: 'x', paid: 'yes', payprice: {}, payment: [] } as unknown as NameTestOrder, { paid: false, payprice: '', hasReport: false, hasOffers: false }],
    ['nothing', null, { paid: false, payprice: '', hasReport: false, hasOffers: false }],
  ])('%s', (_, data, expected) => {
    const shown = readNameTestOrder(data)
    expect(shown.paid).toBe(expected.paid)
    expect(shown.payprice).toBe(expected.payprice)
    // The empty report still has a `fullname` group, so a missing report gives an empty word here
    // and not undefined.
    expect(shown.detail.fullname?.word).toBe(expected.hasReport ? '张三' : '')
    expect(shown.payment_data !== null).toBe(expected.hasOffers)
  })
})
