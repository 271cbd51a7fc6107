/*
 * Mounts the company-naming tabs with stubbed children and mocked requests, then drives the form
 * by filling it, choosing a tab and submitting. The mocks and the pop-up stub write into one
 * hoisted `api` record, from which the tests read what was asked, sent, reported and opened. A
 * submit that passes the checks first asks whether a package is valid, then either creates the
 * order and plays the animation or opens the pop-up. A test that goes that far sets the replies
 * itself, since `beforeEach` resets the request mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { uiState } from '../../../platform/ui'
import { LoadingStub, PickerStub, packagePopupStub, regionStub } from '../../ceming/components/form-test-stubs'
import NamingTabs from './tabs.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to come from
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  mealValid: vi.fn(),
  orderCreate: vi.fn(),
  navigateTo: vi.fn(),
  opened: [] as Array<{ params: unknown; meal_type: unknown }>,
  mealTypes: [] as unknown[],
  events: [] as Array<[string, unknown]>,
}))

vi.mock('../../../api/meal', () => ({ mealValid: api.mealValid }))
vi.mock('../../../api/gongsi', () => ({ orderCreate: api.orderCreate }))
vi.mock('../../../platform/navigation', () => ({ navigateTo: api.navigateTo }))
vi.mock('../../../utils/record', () => ({
  record: (event: string, params: unknown) => {
    // The JSON copy keeps the parameters as they were at the call, so a later change to the
    // request cannot alter the recorded event.
    api.events.push([event, JSON.parse(JSON.stringify(params))])
    // The report never settles, so a submit that waited for it would never reach the order in
    // these tests.
    return new Promise(() => {})
  },
}))

const ok = <T,>(data: T) => Promise.resolve({ status: 200, msg: 'ok', data })

const Popup = packagePopupStub(api.opened, api.mealTypes)
const RegionStub = regionStub(['浙江省', '杭州市', '西湖区'])
/** The label picker: a tap picks the last label. */
const OptionStub = defineComponent({
  props: { options: { type: Array, required: true }, value: { type: Number, required: true } },
  emits: ['change'],
  // For the four company forms a tap emits 4 - 1 = 3, the `gongsiid` the request test expects.
  setup: (props, { emit }) => () => h('div', { class: 'option-stub', onClick: () => emit('change', props.options.length - 1) }, String(props.options[props.value])),
})

function mountTabs() {
  return mount(NamingTabs, {
    attachTo: document.body,
    global: {
      stubs: { 'payment-combination': Popup, Loading: LoadingStub, 'region-picker': RegionStub, pickerYMDHM: PickerStub, 'option-picker': OptionStub },
    },
  })
}
type Wrapper = ReturnType<typeof mountTabs>

/**
 * The default texts carry outer spaces, so a sent '李四' and '餐饮' show that the request is trimmed.
 * No birth time is filled in, because the form starts with the moment of mounting.
 */
async function fill(wrapper: Wrapper, values: { name?: string; hangye?: string; place?: boolean } = {}) {
  await wrapper.find('input[name="name"]').setValue(values.name ?? ' 李四 ')
  await wrapper.find('input[name="hangye"]').setValue(values.hangye ?? ' 餐饮')
  if (values.place ?? true) await wrapper.find('.region-stub').trigger('click')
}

async function submit(wrapper: Wrapper) {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

/**
 * Await the returned promise: it resolves after Vue has redrawn, and only then do the rows match
 * the new tab.
 */
const tab = (wrapper: Wrapper, n: number) => wrapper.find(`[data-testid="naming-tab-${n}"]`).trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 5 March 2024, 09:07; unpicked, it is sent without padding as
  // '2024-3-5 9:7'.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7))
  // Emptied in place, because the pop-up stub was handed these very arrays; new ones would leave
  // it writing to the old.
  api.opened.length = 0
  api.mealTypes.length = 0
  api.events.length = 0
  for (const fn of [api.mealValid, api.orderCreate, api.navigateTo]) fn.mockReset()
  api.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => {
  // Pending timers have to run before the real clock returns, since switching back drops them.
  vi.runAllTimers()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the company-naming form', () => {
  // The first row fails several checks at once and gets the trade message, which pins the order of
  // the checks. Blank text counts as empty. The missing-date message has no row, as the form
  // already has a date after mounting.
  it.each([
    [{ name: '', hangye: '', place: false }, '请输入所属行业'],
    [{ name: '李四', hangye: '  ', place: true }, '请输入所属行业'],
    [{ name: ' ', hangye: '餐饮', place: true }, '请输入您的姓名'],
    [{ name: '李四', hangye: '餐饮', place: false }, '请选择城市！'],
  ])('%o: %s, and nothing sent', async (values, message) => {
    const wrapper = mountTabs()
    await fill(wrapper, values)
    await submit(wrapper)
    expect(uiState.toast?.title).toBe(message)
    expect(api.mealValid).not.toHaveBeenCalled()
    expect(api.events).toEqual([])
  })

  it('opens on shop naming with the company form row hidden, which the company tab shows', async () => {
    const wrapper = mountTabs()
    expect(wrapper.find('[data-testid="naming-tab-2"]').classes()).toContain('active')
    expect(wrapper.find('[data-testid="gongsi-row"]').exists()).toBe(false)
    await tab(wrapper, 1)
    expect(wrapper.find('[data-testid="gongsi-row"]').text()).toContain('有限公司')
  })

  it.each([
    [1, 'gsgs', 3],
    [2, 'gsdp', 3],
    [3, 'gssb', 3],
  ])('tab %i asks and sends %s with exactly the seven fields, the hidden company form included', async (n, kind, gongsiid) => {
    // `valid` is 1 here and true in the tests below; both lead to creating the order.
    api.mealValid.mockImplementation(() => ok({ valid: 1 }))
    api.orderCreate.mockImplementation(() => ok({ order_no: 'gs42', status: 1 }))
    const wrapper = mountTabs()
    await fill(wrapper)
    // Chosen on the company tab, it is kept for the other two.
    await tab(wrapper, 1)
    await wrapper.find('[data-testid="gongsi-row"] .option-stub').trigger('click')
    // On tabs 2 and 3 the company form row is gone by the time of the submit, yet the index 3
    // picked before is still sent.
    await tab(wrapper, n)
    await submit(wrapper)
    expect(api.mealValid).toHaveBeenCalledWith(kind)
    const sent = api.orderCreate.mock.calls[0][0]
    expect(sent).toEqual({ hangye: '餐饮', gongsiid, surname: '李四', birth_time: '2024-3-5 9:7', birth_address: '浙江省-杭州市-西湖区', zishu: 0, create_type: kind })
    // `toEqual` ignores key order and keys holding undefined, so the key list is compared as well.
    expect(Object.keys(sent)).toEqual(['hangye', 'gongsiid', 'surname', 'birth_time', 'birth_address', 'zishu', 'create_type'])
    expect(api.events).toEqual([['order', sent]])
  })

  // The status is compared as text, so 2 and '2' both open the result page, while 1 and a missing
  // status open the order page.
  it.each([
    [2, '/pages/order/result?order_no=gs1'],
    ['2', '/pages/order/result?order_no=gs1'],
    [1, '/pages/order/gongsi?order_no=gs1'],
    [undefined, '/pages/order/gongsi?order_no=gs1'],
  ])('status %j: the animation, then %s, never before it ends', async (status, url) => {
    api.mealValid.mockImplementation(() => ok({ valid: true }))
    api.orderCreate.mockImplementation(() => ok({ order_no: 'gs1', status }))
    const wrapper = mountTabs()
    await fill(wrapper)
    // The pick replaces the mount moment, and its text is sent as it stands, padding included.
    await wrapper.find('.picker-stub').trigger('click')
    await submit(wrapper)
    expect(api.orderCreate.mock.calls[0][0]).toMatchObject({ birth_time: '1990-01-02 03:04' })
    // No busy indicator while the order is made.
    expect(uiState.loading).toBeNull()
    // The order already exists here, but the page changes only when the animation reports its end,
    // which a click on the stub triggers.
    expect(api.navigateTo).not.toHaveBeenCalled()
    await wrapper.find('.loading-stub').trigger('click')
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith({ url })
    expect(wrapper.find('.loading-stub').exists()).toBe(false)
  })

  it('without a valid package the pop-up gets the request; its list stays the one it was created with', async () => {
    api.mealValid.mockImplementation(() => ok({ valid: false }))
    const wrapper = mountTabs()
    // The list kind is 'qmgs' from mounting on and gains no second entry when the tab changes;
    // only the kind passed on opening follows the tab.
    expect(api.mealTypes).toEqual(['qmgs'])
    await fill(wrapper)
    await submit(wrapper)
    await tab(wrapper, 3)
    await submit(wrapper)
    expect(api.opened.map((o) => o.meal_type)).toEqual(['gsdp', 'gssb'])
    expect(api.opened.map((o) => (o.params as { create_type: string }).create_type)).toEqual(['gsdp', 'gssb'])
    // Both submits are reported even though neither creates an order.
    expect(api.events.filter(([e]) => e === 'order')).toHaveLength(2)
    expect(api.orderCreate).not.toHaveBeenCalled()
    expect(api.mealTypes).toEqual(['qmgs'])
  })

  // The second row has status 2, which would open the result page, but without an order number the
  // reply counts as a failure.
  it.each([
    ['a rejected create', () => Promise.reject('暂停服务'), '暂停服务'],
    ['a reply without an order number', () => ok({ status: 2 }), '失败，请重试！'],
  ])('%s: its text, no animation, and the form may submit again', async (_, reply, message) => {
    api.mealValid.mockImplementation(() => ok({ valid: true }))
    api.orderCreate.mockImplementation(reply)
    const wrapper = mountTabs()
    await fill(wrapper)
    await submit(wrapper)
    expect(uiState.toast?.title).toBe(message)
    expect(wrapper.find('.loading-stub').exists()).toBe(false)
    // A busy flag left set would swallow this second submit, so two create calls show that a
    // failure releases it.
    await submit(wrapper)
    expect(api.orderCreate).toHaveBeenCalledTimes(2)
  })
})
