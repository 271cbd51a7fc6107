/*
 * Runs the person and the company name-test form through the same cases, with their API calls,
 * navigation and surrounding widgets replaced. A submit validates the input, then asks whether the
 * package is valid: if so it creates an order, shows the animation and opens the report; if not it
 * hands the request to a pop-up. The mocks and the lists of opened pop-ups and recorded events are
 * shared, and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CemingBaobao from './ceming-baobao.vue'
import CemingGongsi from './ceming-gongsi.vue'
import { uiState } from '../../../platform/ui'
import { LoadingStub, PickerStub, packagePopupStub, regionStub } from './form-test-stubs'

const api = vi.hoisted(() => ({
  mealValid: vi.fn(),
  ceMingOrder: vi.fn(),
  orderCreate: vi.fn(),
  navigateTo: vi.fn(),
  opened: [] as Array<{ params: unknown; meal_type: unknown }>,
  events: [] as Array<[string, unknown]>,
}))

vi.mock('../../../api/meal', () => ({ mealValid: api.mealValid }))
vi.mock('../../../api/order', () => ({ ceMingOrder: api.ceMingOrder }))
vi.mock('../../../api/ceming', () => ({ orderCreate: api.orderCreate }))
vi.mock('../../../platform/navigation', () => ({ navigateTo: api.navigateTo }))
vi.mock('../../../utils/record', () => ({
  record: (event: string, params: unknown) => {
    // A copy taken at the moment of the call, so later changes to the same object cannot alter
    // what was recorded.
    api.events.push([event, JSON.parse(JSON.stringify(params))])
    // Never settles: a form that waited for the record before going on would hang, and its test
    // would fail.
    return new Promise(() => {})
  },
}))

const ok = <T,>(data: T) => Promise.resolve({ status: 200, msg: 'ok', data })

const Popup = packagePopupStub(api.opened)
const RegionStub = regionStub(['北京市', '北京市', '东城区'])

/**
 * What differs between the two forms, so that one test body serves both: the call that creates the
 * order, the report page and the package type.
 */
const forms = {
  person: { component: CemingBaobao, create: api.ceMingOrder, page: '/pages/order/ceming', mealType: 'cmbb' },
  company: { component: CemingGongsi, create: api.orderCreate, page: '/pages/order/gscm', mealType: 'cmgs' },
}
type FormName = keyof typeof forms

function mountForm(name: FormName) {
  return mount(forms[name].component, {
    attachTo: document.body,
    global: {
      stubs: { 'pay-combination': Popup, 'payment-combination': Popup, Loading: LoadingStub, 'region-picker': RegionStub, pickerYMDHM: PickerStub },
    },
  })
}

type Wrapper = ReturnType<typeof mountForm>

async function fill(wrapper: Wrapper, name: FormName, xing: string, withPlace = true) {
  await wrapper.find('input[name="xing"]').setValue(xing)
  // The company form has no birthplace, so the region is tapped for a person alone.
  if (name === 'person' && withPlace) await wrapper.find('.region-stub').trigger('click')
}

async function submit(wrapper: Wrapper) {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 5 March 2024, 09:07. The forms' default birthday comes from it
  // as '2024-3-5 9:7', without padding.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7))
  // Emptied in place because the pop-up stub holds this very array; a new one would never receive
  // its entries.
  api.opened.length = 0
  api.events.length = 0
  // A reset also removes implementations, so each test states its own replies, and navigateTo gets
  // its success back below.
  for (const fn of [api.mealValid, api.ceMingOrder, api.orderCreate, api.navigateTo]) fn.mockReset()
  api.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => {
  // Pending timers run while the clock is still fake, so none of them carries over into the next
  // test.
  vi.runAllTimers()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the name-test forms', () => {
  // A single character is refused just like an empty name, and the birthplace is asked for once
  // the name passes.
  it.each([
    ['person', '', false, '请输入正确的姓名'],
    ['person', '张', false, '请输入正确的姓名'],
    ['person', '张三', false, '请选择出生地'],
    ['company', '', false, '请输入正确的姓名'],
    ['company', '刘', false, '请输入正确的姓名'],
  ] as const)('%s form, name %j: %s, and nothing sent', async (name, xing, withPlace, message) => {
    const wrapper = mountForm(name)
    await fill(wrapper, name, xing, withPlace)
    await submit(wrapper)
    expect(uiState.toast?.title).toBe(message)
    expect(api.mealValid).not.toHaveBeenCalled()
    expect(api.events).toEqual([])
  })

  it.each(['person', 'company'] as const)('%s form: the name holds 4 characters, a rare one counting as one', async (name) => {
    const wrapper = mountForm(name)
    const input = wrapper.find('input[name="xing"]')
    // A native maxlength counts UTF-16 units, and the rare character takes two of them. A limit of
    // 4 would already stop after 司马𠀀, so the form has to cut the text itself.
    expect(input.attributes('maxlength')).toBeUndefined()
    await input.setValue('司马𠀀一二')
    expect((input.element as HTMLInputElement).value).toBe('司马𠀀一')
  })

  // The address is the three picked region names joined without a separator. The package check
  // answers 1 here and true in other tests; both count as valid.
  it.each([
    ['person', { xing: '张三', sex: '2', birthday: '2024-3-5 9:7', address_name: '北京市北京市东城区', create_type: 'cmbb' }],
    ['company', { company: '', xing: '张三', sex: '2', birthday: '2024-3-5 9:7', create_type: 'cmgs' }],
  ] as const)('%s form with a valid package: exactly its fields, the animation, then the report', async (name, expected) => {
    api.mealValid.mockImplementation(() => ok({ valid: 1 }))
    forms[name].create.mockImplementation(() => ok({ order_no: 'cm42' }))
    const wrapper = mountForm(name)
    await fill(wrapper, name, '张三')
    await wrapper.find('[data-testid="sex-2"] input').setValue(true)
    await submit(wrapper)
    expect(api.mealValid).toHaveBeenCalledWith(forms[name].mealType)
    const sent = forms[name].create.mock.calls[0][0]
    expect(sent).toEqual(expected)
    // toEqual ignores key order and fields that are undefined; comparing the key lists catches
    // both.
    expect(Object.keys(sent)).toEqual(Object.keys(expected))
    expect(api.events).toEqual([['order', expected]])
    expect(api.opened).toEqual([])
    // The order exists by now, but the report waits until the animation has ended.
    expect(api.navigateTo).not.toHaveBeenCalled()
    // A tap meanwhile starts nothing.
    await submit(wrapper)
    expect(api.mealValid).toHaveBeenCalledTimes(1)
    await wrapper.find('.loading-stub').trigger('click')
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: `${forms[name].page}?order_no=cm42` })
    expect(wrapper.find('.loading-stub').exists()).toBe(false)
    // Back on the form, a new submit runs again.
    await submit(wrapper)
    expect(api.mealValid).toHaveBeenCalledTimes(2)
  })

  it.each(['person', 'company'] as const)('%s form: a picked time goes in the two-digit form', async (name) => {
    api.mealValid.mockImplementation(() => ok({ valid: true }))
    forms[name].create.mockImplementation(() => ok({ order_no: 'cm1' }))
    const wrapper = mountForm(name)
    await fill(wrapper, name, '张三')
    // The picker's text is sent unchanged, zero padding included, unlike the default time.
    await wrapper.find('.picker-stub').trigger('click')
    await submit(wrapper)
    expect(forms[name].create.mock.calls[0][0]).toMatchObject({ birthday: '1990-01-02 03:04' })
  })

  it.each(['person', 'company'] as const)('%s form without a valid package hands its request to its pop-up only', async (name) => {
    api.mealValid.mockImplementation(() => ok({ valid: false }))
    const wrapper = mountForm(name)
    await fill(wrapper, name, '张三')
    await submit(wrapper)
    expect(api.opened).toHaveLength(1)
    expect(api.opened[0].meal_type).toBe(forms[name].mealType)
    expect(api.opened[0].params).toMatchObject({ xing: '张三', create_type: forms[name].mealType })
    // The order event is recorded once even though no order is created on this path.
    expect(api.events.filter(([e]) => e === 'order')).toHaveLength(1)
    expect(forms[name].create).not.toHaveBeenCalled()
    // The next submit builds a new request, whatever the pop-up wrote into the last one.
    ;(api.opened[0].params as Record<string, unknown>).id = 6
    await submit(wrapper)
    expect(api.opened[1].params).not.toHaveProperty('id')
  })

  // Neither reply says whether the package is valid, so the form takes neither path: no pop-up, no
  // order and no toast.
  it.each([
    ['a rejected check', () => Promise.reject('请求失败')],
    ['a reply without data', () => ok(null)],
  ])('%s ends the submit silently', async (_, reply) => {
    api.mealValid.mockImplementation(reply)
    const wrapper = mountForm('person')
    await fill(wrapper, 'person', '张三')
    await submit(wrapper)
    expect(api.opened).toEqual([])
    expect(api.ceMingOrder).not.toHaveBeenCalled()
    expect(uiState.toast).toBeNull()
  })

  it.each([
    ['a rejected create', () => Promise.reject('暂停服务'), '暂停服务'],
    // A plain success's "ok" is no failure text.
    ['a reply without an order number', () => Promise.resolve({ status: 200, msg: 'ok', data: {} }), '请稍后再试'],
    ['a 402 without an order number', () => Promise.resolve({ status: 402, msg: '名额已满', data: {} }), '名额已满'],
  ])('%s: its text, no animation, and the form may submit again', async (_, reply, message) => {
    // The check passes, so the failure comes from creating the order.
    api.mealValid.mockImplementation(() => ok({ valid: true }))
    api.orderCreate.mockImplementation(reply)
    const wrapper = mountForm('company')
    await fill(wrapper, 'company', '张三')
    await submit(wrapper)
    expect(uiState.toast?.title).toBe(message)
    expect(uiState.loading).toBeNull()
    expect(wrapper.find('.loading-stub').exists()).toBe(false)
    // A second call proves that the failed submit released the form; a lock left on would keep the
    // count at 1.
    await submit(wrapper)
    expect(api.orderCreate).toHaveBeenCalledTimes(2)
  })
})
