/*
 * Takes the order form from input to the opened order page, with the API, navigation, event
 * recording and offer dialog faked. `mountForm`, `fill` and `submit` carry a test up to the reply;
 * from there it plays the part of the offer or the animation by emitting their events on the
 * stubs. An unpaid reply goes through the offer, a paid one straight to the animation, and both
 * end in a navigation with the order number. Failed checks and failed replies must stop before
 * that. The fakes and `uiState` outlive a single test, so they are reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Forms from './forms.vue'
import FormsTjjm from '../formstjjm/formstjjm.vue'
import { uiState } from '../../platform/ui'
import type { RegionPick } from '../../platform/region-picker'

/**
 * Hoisted so that the mock factories below can reach it during the imports. `events` is one array
 * shared with the `record` fake, which is why it is emptied in place rather than replaced.
 */
const api = vi.hoisted(() => ({ createOrder: vi.fn(), navigateTo: vi.fn(), open: vi.fn(), close: vi.fn(), events: [] as string[] }))

vi.mock('../../api/naming', () => ({ createOrder: api.createOrder }))
vi.mock('../../platform/navigation', () => ({ navigateTo: api.navigateTo }))
vi.mock('../../utils/record', () => ({
  record: (event: string) => {
    api.events.push(event)
    // Never settles, so a form that waited for the recording before creating the order would hang
    // and fail the tests here.
    return new Promise(() => {})
  },
}))
// Stands in for the offer dialog: it accepts a `payment` of any type, passes `open` and `close` to
// spies, and emits nothing until a test does so.
vi.mock('../pay-jiming/pay-jiming.vue', () => ({
  default: defineComponent({
    name: 'pay-jiming',
    props: { payment: { type: null, default: undefined }, order_no: String },
    emits: ['onSuccess', 'onFail', 'onClose', 'onNoOffers'],
    // The comma expression first exposes the two spies to the parent's ref and then returns the
    // render function.
    setup: (_p, { expose }) => (expose({ open: api.open, close: api.close }), () => h('div', { class: 'offer-stub' })),
  }),
}))

const ok = <T,>(data: T, status = 200, msg = 'ok') => Promise.resolve({ status, msg, data })
const offers = { danci: { id: 0, name: '单次', money_now: '29.9' } }

/**
 * Renders its slot, because the place row the tests read sits inside the picker.
 */
const RegionStub = defineComponent({ name: 'region-picker', props: { value: Array }, emits: ['change'], setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const PickerStub = defineComponent({ name: 'pickerYMDHM', props: { date: String }, emits: ['onPickerChange'], render: () => h('div') })
/**
 * Does not finish by itself; a test emits `success` to end the animation, which allows checks
 * while it is still running.
 */
const LoadingStub = defineComponent({ name: 'Loading', emits: ['success'], render: () => h('div', { class: 'loading-stub' }) })

function mountForm(component: typeof Forms = Forms, props: Record<string, string> = { names: '三才五格起名', create_type: 'sancai' }) {
  return mount(component, { props, global: { stubs: { 'region-picker': RegionStub, pickerYMDHM: PickerStub, Loading: LoadingStub } } })
}

type Wrapper = ReturnType<typeof mountForm>

/**
 * Supplies the two inputs that have no usable default, surname and place. Sex and birthday stay as
 * the form sets them at mount, so a test that cares about those changes them itself.
 */
async function fill(wrapper: Wrapper, xing = '欧阳') {
  await wrapper.get('input[name="xing"]').setValue(xing)
  wrapper.findComponent(RegionStub).vm.$emit('change', { data: ['浙江省', '杭州市', '西湖区'], code: ['330000', '330100', '330106'] } satisfies RegionPick)
  await flushPromises()
}

/**
 * Submits the form element directly and then lets pending promises run, so an immediate reply has
 * been handled by the time this returns.
 */
async function submit(wrapper: Wrapper) {
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 5 March 2022, 09:07. Single-digit fields are needed to tell
  // `2022-3-5 9:7` from the padded form.
  vi.setSystemTime(new Date(2022, 2, 5, 9, 7))
  for (const fn of [api.createOrder, api.navigateTo, api.open, api.close]) fn.mockReset()
  api.events.length = 0
  api.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  // `uiState` is shared module state; a toast left by one test could satisfy the next one's check.
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => vi.useRealTimers())

describe('the method order form', () => {
  // The checks run in order, surname before place: with both missing, the surname message is the
  // one shown.
  it.each([
    ['both empty', '', '请输入姓氏'],
    ['no place picked, though the wheels open on the default place', '李', '请选择出生地'],
  ])('%s: shows the first failed check and sends nothing', async (_case, xing, text) => {
    const wrapper = mountForm()
    await wrapper.get('input[name="xing"]').setValue(xing)
    await submit(wrapper)
    expect(uiState.toast?.title).toBe(text)
    // The wheels have a three-part position even with nothing picked; that default must not be
    // taken for the user's answer.
    expect(wrapper.findComponent(RegionStub).props('value')).toHaveLength(3)
    expect(api.createOrder).not.toHaveBeenCalled()
    expect(api.events).toEqual([])
  })

  it('sends the mount time without leading zeros, then a pick as the picker writes it', async () => {
    api.createOrder.mockImplementation(() => ok({ order_no: 'qm1', status: 1, payment: offers }))
    const wrapper = mountForm()
    await fill(wrapper)
    await submit(wrapper)
    // Compared in full, so an extra field fails too. The three place names are joined without a
    // separator, and the codes from the pick are not sent.
    expect(api.createOrder.mock.calls[0][0]).toEqual({
      xing: '欧阳',
      sex: '1',
      birthday: '2022-3-5 9:7',
      address_name: '浙江省杭州市西湖区',
      create_type: 'sancai',
      create_name: '三才五格起名',
    })
    await wrapper.get('[data-testid="sex-2"] input').trigger('change')
    // The picker's string has leading zeros, unlike the mount time, and is sent on exactly as
    // received.
    wrapper.findComponent(PickerStub).vm.$emit('onPickerChange', { detail: { dateString: '2022-03-05 09:07' } })
    await submit(wrapper)
    expect(api.createOrder.mock.calls[1][0]).toMatchObject({ sex: '2', birthday: '2022-03-05 09:07' })
    // One event for each of the two submissions.
    expect(api.events).toEqual(['order', 'order'])
  })

  it('an unpaid reply opens the offer for the new order; a paid offer leads through the animation', async () => {
    // The status is the text `'1'` here and the number 1 in other tests; both count as unpaid. The
    // space and `&` in the order number test the encoding later on.
    api.createOrder.mockImplementation(() => ok({ order_no: 'qm 7&8', status: '1', payment: offers }))
    const wrapper = mountForm()
    await fill(wrapper)
    await submit(wrapper)
    expect(api.open).toHaveBeenCalledTimes(1)
    const offer = wrapper.findComponent({ name: 'pay-jiming' })
    expect(offer.props()).toMatchObject({ payment: offers, order_no: 'qm 7&8' })
    offer.vm.$emit('onFail', {})
    await flushPromises()
    // A failed payment leaves the offer open, so the user can try again.
    expect(api.close).not.toHaveBeenCalled()
    offer.vm.$emit('onSuccess', {})
    await flushPromises()
    expect(api.close).toHaveBeenCalledTimes(1)
    // The form gives way to the animation, and navigation follows when that reports `success`.
    expect(wrapper.find('form').exists()).toBe(false)
    wrapper.findComponent(LoadingStub).vm.$emit('success')
    await flushPromises()
    // The space becomes `%20` and the `&` becomes `%26`, which keeps the whole number in one
    // parameter.
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/tjjm?order_no=qm%207%268' })
  })

  it('an unpaid reply without offers opens the order page, which reads what the order holds', async () => {
    api.createOrder.mockImplementation(() => ok({ order_no: 'qm5', status: 1 }))
    const wrapper = mountForm()
    await fill(wrapper)
    await submit(wrapper)
    // Emitted by hand, because the stub's `open` is a mere spy and does not look at the missing
    // offers.
    wrapper.findComponent({ name: 'pay-jiming' }).vm.$emit('onNoOffers')
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/tjjm?order_no=qm5' })
  })

  it('status 2 goes straight to the animation; the card comes back with an empty surname and the rest kept', async () => {
    api.createOrder.mockImplementation(() => ok({ order_no: 'qm2', status: 2, payment: offers }))
    const wrapper = mountForm()
    await fill(wrapper)
    await wrapper.get('[data-testid="sex-2"] input').trigger('change')
    await submit(wrapper)
    expect(api.open).not.toHaveBeenCalled()
    // The submitting notice has to be gone before the animation takes over.
    expect(uiState.loading).toBeNull()
    wrapper.findComponent(LoadingStub).vm.$emit('success')
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/tjjm?order_no=qm2' })
    // Only the surname is emptied for the next order; the place and the sex below survive,
    // although the form was off the page during the animation.
    expect((wrapper.get('input[name="xing"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.get('[data-testid="place-row"]').text()).toBe('浙江省杭州市西湖区')
    expect(wrapper.get('[data-testid="sex-2"]').classes()).toContain('on')
  })

  // What decides is the order number, not the status or the text. A rejected string or a 402
  // message is shown as it is, but `ok` and 操作成功 would read as success, so 请稍后再试 replaces them.
  it.each([
    ['a rejected create', () => Promise.reject('服务繁忙'), '服务繁忙'],
    ['a reply without an order number', () => ok({ status: 2, payment: offers }), '请稍后再试'],
    ['a reply without an order number and a success text', () => ok({}, 200, '操作成功'), '请稍后再试'],
    ['a 402 reply without an order number', () => ok(null, 402, '余额不足'), '余额不足'],
  ])('%s is a failure: its text, no offer, no animation', async (_case, reply, text) => {
    api.createOrder.mockImplementation(reply)
    const wrapper = mountForm()
    await fill(wrapper)
    await submit(wrapper)
    expect(uiState.loading).toBeNull()
    expect(uiState.toast?.title).toBe(text)
    expect(api.open).not.toHaveBeenCalled()
    expect(wrapper.findComponent(LoadingStub).exists()).toBe(false)
  })

  it('a tap while an order is being created creates nothing more; the next one after the reply does', async () => {
    // Receives the promise's resolver, so the first order stays unanswered until the test replies.
    let answer: (v: unknown) => void = () => {}
    api.createOrder.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const wrapper = mountForm()
    await fill(wrapper)
    await submit(wrapper)
    expect(uiState.loading?.title).toBe('信息提交中...')
    // The first request is still open, so this submission has to be dropped; the call count below
    // stays at 1.
    await submit(wrapper)
    expect(api.createOrder).toHaveBeenCalledTimes(1)
    answer({ status: 200, msg: 'ok', data: { order_no: 'qm3', status: 1, payment: 'none' } })
    await flushPromises()
    // The offer reads what the reply holds itself: 'none' gives it nothing to offer, never made-up prices.
    expect(wrapper.findComponent({ name: 'pay-jiming' }).props('payment')).toBe('none')
    api.createOrder.mockImplementation(() => ok({ order_no: 'qm4', status: 1, payment: offers }))
    // The reply has released the form, and the offer must now carry the second order's number,
    // `qm4`, instead of `qm3`.
    await submit(wrapper)
    expect(api.createOrder).toHaveBeenCalledTimes(2)
    expect(wrapper.findComponent({ name: 'pay-jiming' }).props('order_no')).toBe('qm4')
  })

  // Both get the same props. `Forms` shows the given name on its button while `FormsTjjm` shows
  // its own text, yet both send the given name as `create_name`.
  it.each([
    [Forms, '三才五格起名', 'cream'],
    [FormsTjjm, '立即支付解锁', 'red'],
  ])('the twins differ in button and look only', async (component, button, look) => {
    api.createOrder.mockImplementation(() => ok({ order_no: 'qm5', status: 1, payment: offers }))
    const wrapper = mountForm(component as typeof Forms)
    expect(wrapper.get('button[type="submit"]').text()).toBe(button)
    expect(wrapper.get('.method-form').classes()).toContain(look)
    await fill(wrapper)
    await submit(wrapper)
    expect(api.createOrder.mock.calls[0][0]).toMatchObject({ create_type: 'sancai', create_name: '三才五格起名' })
  })
})
