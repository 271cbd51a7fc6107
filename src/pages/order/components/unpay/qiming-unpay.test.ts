/*
 * Checks the unpaid view of a naming order, and the list of facts it shows, with the payment offer
 * replaced by a stub. The stub exposes spies for open and close and records its props, so the
 * tests can follow both directions: taps that must reach open, and events of the offer that must
 * end in close, PaySuccess or NoOffers. The spies and recorded props live in one shared object
 * that is reset before each test. The tests of the fact list mount it alone and need none of this.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import QimingUnpay from './qiming-unpay.vue'
import FormsSummary from './forms-summary.vue'
import type { NamingOrder } from '../../../../api/types'

const offer = vi.hoisted(() => ({ open: vi.fn(), close: vi.fn(), props: [] as unknown[] }))
const PayJimingStub = defineComponent({
  name: 'pay-jiming',
  props: { payment: Object, order_no: String },
  emits: ['onSuccess', 'onFail', 'onClose', 'onNoOffers'],
  setup(props, { expose }) {
    // A parent can call only what a component exposes when its setup returns a render function, so
    // without this line open and close would be missing on the ref.
    expose({ open: offer.open, close: offer.close })
    // Keeps the live props object, one for each stub set up, so an assertion sees the values at
    // the time it runs.
    offer.props.push(props)
    return () => h('div', { 'data-test': 'offer' })
  },
})

const order: NamingOrder = {
  order_no: 'qm1',
  surname: '王',
  sex: 1,
  birth_time: '2024-03-05 09:07',
  address_name: '北京市北京市东城区',
  payment: { danci: { id: 0, money_now: '29.9' } },
}

function show(create_type: string, order_data: NamingOrder = order) {
  return mount(QimingUnpay, {
    props: { order_data, create_type },
    global: { stubs: { PayJiming: PayJimingStub, kefu: { template: '<div data-test="kefu" />' }, common: true, footers: { template: '<div class="footers" />' } } },
  })
}

beforeEach(() => {
  // mockReset also drops the implementation one test gives to close; left in place, it would run
  // that test's assertion in later ones.
  offer.open.mockReset()
  offer.close.mockReset()
  offer.props = []
})

describe('qiming-unpay', () => {
  it.each(['shici', 'shijing', 'chuci', 'sancai', 'shengxiao'])('%s: its alike panel with the facts, the footers, one service button', (code) => {
    const w = show(code)
    expect(w.find(`[data-test=unpay-${code}]`).exists()).toBe(true)
    expect(w.find('[data-test=forms-summary]').exists()).toBe(true)
    expect(w.find('.footers').exists()).toBe(true)
    // Exactly one, so a service button drawn by both the panel and the view around it would fail.
    expect(w.findAll('[data-test=kefu]')).toHaveLength(1)
  })

  it('tianjiang: three pictures, no facts; the top picture and the pay bar open the same offer, the others nothing', async () => {
    const w = show('tianjiang')
    const pictures = w.findAll('[data-test=unpay-tianjiang] img')
    expect(pictures).toHaveLength(3)
    expect(w.find('[data-test=forms-summary]').exists()).toBe(false)
    // The two pictures that do nothing are tapped while the count is still zero. The two calls
    // expected at the end then belong to the top picture and the pay bar.
    await pictures[1].trigger('click')
    await pictures[2].trigger('click')
    expect(offer.open).not.toHaveBeenCalled()
    await pictures[0].trigger('click')
    await w.get('[data-test=pay-bar]').trigger('click')
    expect(offer.open).toHaveBeenCalledTimes(2)
  })

  it('another code: no panel, but the pay bar, the service button and the offer', async () => {
    // No panel goes with this code, yet the order must stay payable, so the pay bar may not depend
    // on a panel being found.
    const w = show('qmbb')
    expect(w.find('.unpay-panel').exists()).toBe(false)
    expect(w.find('[data-test=kefu]').exists()).toBe(true)
    await w.get('[data-test=pay-bar]').trigger('click')
    expect(offer.open).toHaveBeenCalledTimes(1)
  })

  it('an offer with nothing to offer asks the page to read the order again', () => {
    const w = show('sancai')
    w.findComponent(PayJimingStub).vm.$emit('onNoOffers')
    expect(w.emitted('NoOffers')).toHaveLength(1)
    // Having nothing to offer does not prove a payment, so it is told apart from PaySuccess.
    expect(w.emitted('PaySuccess')).toBeUndefined()
  })

  it('hands the order’s offers and number to the offer; success closes it before one PaySuccess, close only closes', async () => {
    const w = show('sancai')
    expect(offer.props[0]).toMatchObject({ payment: order.payment, order_no: 'qm1' })
    const stub = w.findComponent(PayJimingStub)
    stub.vm.$emit('onFail', {})
    // A failed payment leaves the offer open.
    expect(offer.close).not.toHaveBeenCalled()
    stub.vm.$emit('onClose')
    expect(offer.close).toHaveBeenCalledTimes(1)
    expect(w.emitted('PaySuccess')).toBeUndefined()
    // This check runs at the moment close is called: a PaySuccess emitted too early would already
    // be recorded and fail it. Looking only after the event could not tell the order of the two.
    offer.close.mockImplementation(() => expect(w.emitted('PaySuccess')).toBeUndefined())
    stub.vm.$emit('onSuccess', {})
    expect(offer.close).toHaveBeenCalledTimes(2)
    // One emission with no arguments: the payload of onSuccess is not passed on.
    expect(w.emitted('PaySuccess')).toEqual([[]])
  })
})

describe('forms-summary', () => {
  const rows = (o: NamingOrder | undefined) => mount(FormsSummary, { props: o ? { order_data: o } : {} }).findAll('.row').map((r) => r.text())

  // A row exists only for a filled field, so an empty birth time or place drops its row without
  // touching the other. The birth time is shown as it came: 2024-1-1 0:0 gets no padding. The wide
  // spaces inside the labels are part of the expected text.
  it.each([
    ['every fact', order, ['姓　　氏：王', '性　　别：男', '出生日期：2024-03-05 09:07', '出生地点：北京市北京市东城区']],
    ['sex 2', { sex: 2 }, ['性　　别：女']],
    ['sex as text "1"', { sex: '1' }, ['性　　别：男']],
    ['a place without a birth time', { address_name: '上海市', birth_time: '' }, ['出生地点：上海市']],
    ['a birth time with an empty place', { birth_time: '2024-1-1 0:0', address_name: '' }, ['出生日期：2024-1-1 0:0']],
    ['an empty record', {}, []],
    ['no record', undefined, []],
  ] as const)('%s', (_case, o, expected) => {
    expect(rows(o as NamingOrder | undefined)).toEqual(expected)
  })
})
