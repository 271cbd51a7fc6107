/*
 * Mounts the expert order update page with its API and navigation mocked, drives it through
 * clicks, inputs and events emitted by stubbed pickers, and reads the outcome from the mocks'
 * recorded calls and from `uiState`. Both the mocks and `uiState` are shared by the tests, so
 * `beforeEach` puts them back to a known state. `openPage` gives the page its query and waits for
 * the mocked read; `save` taps the save button and waits for whatever can settle. The cases cover
 * the values sent, each refusal, failed reads and saves, and repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import UpdatePage from './update.vue'
import { createPageContext, pageContextKey } from '../../../platform/page-context'
import { uiState } from '../../../platform/ui'
import type { DateTimePick } from '../../../components/pickerYMDHM/wheels'

/**
 * `vi.mock` factories are lifted above the imports, so the functions they use must be created by
 * `vi.hoisted`; a plain `const` would not be initialised yet when `update.vue` pulls in the mocked
 * modules.
 */
const api = vi.hoisted(() => ({ orderDetail: vi.fn(), orderUpdate: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn() }))

vi.mock('../../../api/zhuanjia', () => ({ orderDetail: api.orderDetail, orderUpdate: api.orderUpdate }))
vi.mock('../../../platform/navigation', () => ({ navigateTo: api.navigateTo, navigateBack: api.navigateBack }))

/**
 * Renders its default slot, unlike a stub given as `true`, so that what the page puts inside the
 * picker stays in the DOM.
 */
const RegionStub = defineComponent({ name: 'region-picker', emits: ['change'], setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * `date` and `old_date` have to be declared as props, or `props()` would not return them.
 */
const PickerStub = defineComponent({ name: 'pickerYMDHM', props: { date: String, old_date: String }, emits: ['onPickerChange'], render: () => h('div') })

/**
 * The sex is text and the time has no leading zeros, so a test can tell whether the page reformats
 * what it was given. The number has exactly 11 characters, the shortest `updateProblem` accepts.
 */
const stored = { order_no: 'zj1', surname: '张', sex: '2', birth_time: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', mobile: '13912345678' }
const ok = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })

async function openPage(query: Record<string, string> = { order_no: 'zj1' }) {
  const page = createPageContext('pages/order/zhuanjia/update')
  const wrapper = mount(UpdatePage, {
    global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true, 'region-picker': RegionStub, pickerYMDHM: PickerStub } },
  })
  page.load(query)
  await flushPromises()
  return wrapper
}

/**
 * The flush settles only what can settle: while `orderUpdate` is still pending, this returns with
 * the save under way.
 */
async function save(wrapper: Awaited<ReturnType<typeof openPage>>) {
  await wrapper.get('[data-test=save-order]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // `mockReset` drops implementations along with the calls, so the defaults below must be set
  // after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.orderDetail.mockImplementation(() => ok(stored))
  api.orderUpdate.mockImplementation(() => ok(null))
  api.navigateTo.mockResolvedValue({})
  api.navigateBack.mockResolvedValue({})
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => vi.useRealTimers())

describe('the expert order update page', () => {
  it('fills in the order; untouched it sends the order’s own values back and opens the order page anew', async () => {
    const wrapper = await openPage()
    expect((wrapper.get('input[name=name]').element as HTMLInputElement).value).toBe('张')
    expect(wrapper.get('[data-test=sex-female] .mark').classes()).toContain('on')
    expect(wrapper.findComponent(PickerStub).props()).toMatchObject({ date: '2024-3-5 9:7', old_date: '2024-3-5 9:7' })
    expect(wrapper.get('[data-testid="place-row"]').text()).toBe('浙江省杭州市西湖区')
    await save(wrapper)
    // The sex goes back as the text '2' it was read as; a tapped choice is sent as a number
    // instead.
    expect(api.orderUpdate).toHaveBeenCalledWith({ order_no: 'zj1', name: '张', sex: '2', birth_time: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', mobile: '13912345678' })
    expect(uiState.loading).toBeNull()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/zhuanjia?order_no=zj1' })
  })

  it('the surname holds 2 characters, a rare one counting as one', async () => {
    const input = (await openPage()).get('input[name=name]')
    // The native `maxlength` counts UTF-16 units, of which '𠀀' takes two, so a limit of 2 would
    // leave no room for '明'. Here three characters in four units are cut to two characters in
    // three units.
    expect(input.attributes('maxlength')).toBeUndefined()
    await input.setValue('𠀀明德')
    expect((input.element as HTMLInputElement).value).toBe('𠀀明')
  })

  it('sends the choices made: 男 as 1, the pick’s two-digit time, the region joined', async () => {
    const wrapper = await openPage()
    await wrapper.get('[data-test=sex-male]').trigger('click')
    expect(wrapper.get('[data-test=sex-male] .mark').classes()).toContain('on')
    wrapper.findComponent(PickerStub).vm.$emit('onPickerChange', { detail: { dateString: '2023-01-02 03:04' } as DateTimePick })
    // The three names are joined without a separator, and the empty `code` list does not stop the
    // pick.
    wrapper.findComponent(RegionStub).vm.$emit('change', { data: ['北京市', '北京市', '东城区'], code: [] })
    await save(wrapper)
    expect(api.orderUpdate.mock.calls[0][0]).toMatchObject({ sex: 1, birth_time: '2023-01-02 03:04', address_name: '北京市北京市东城区' })
  })

  it.each([
    ['no sex at all', undefined],
    ['an empty sex', ''],
  ])('an order with %s (a shop) marks neither choice and sends no sex, until a choice is tapped', async (_name, sex) => {
    // `sex` comes after the spread, so even `undefined` replaces the stored '2'.
    api.orderDetail.mockImplementation(() => ok({ ...stored, sex }))
    const wrapper = await openPage()
    expect(wrapper.findAll('.mark.on')).toHaveLength(0)
    await save(wrapper)
    // The key itself must be missing; one present with the value `undefined` would fail here.
    expect(api.orderUpdate.mock.calls[0][0]).not.toHaveProperty('sex')
    await wrapper.get('[data-test=sex-female]').trigger('click')
    expect(wrapper.get('[data-test=sex-female] .mark').classes()).toContain('on')
    await save(wrapper)
    expect(api.orderUpdate.mock.calls[1][0]).toMatchObject({ sex: 2 })
  })

  // Each row spoils one field and leaves the rest valid, so the message can come only from that
  // field's check.
  it.each([
    ['an empty surname', { surname: '' }, '请输入姓氏'],
    ['no birth place', { address_name: '' }, '请选择出生地'],
    ['no birth time', { birth_time: '' }, '请选择出生日期'],
    ['a contact number of 10 characters', { mobile: '1391234567' }, '请输入联系方式'],
  ])('%s stops at "%s"', async (_name, fields, text) => {
    api.orderDetail.mockImplementation(() => ok({ ...stored, ...fields }))
    await save(await openPage())
    expect(uiState.toast?.title).toBe(text)
    expect(api.orderUpdate).not.toHaveBeenCalled()
  })

  it('after a failed read says why and, filled in by hand, still asks for the birth date instead of sending none', async () => {
    api.orderDetail.mockImplementation(() => Promise.reject('请求失败'))
    const wrapper = await openPage({})
    // An empty query makes the page ask for this order number.
    expect(api.orderDetail).toHaveBeenCalledWith('zj250601100000000001')
    expect(uiState.toast?.title).toBe('请求失败')
    expect(wrapper.get('[data-test=sex-male] .mark').classes()).toContain('on')
    await wrapper.get('input[name=name]').setValue('王')
    await wrapper.get('input[name=mobile]').setValue('13800001111')
    wrapper.findComponent(RegionStub).vm.$emit('change', { data: ['北京市', '北京市', '东城区'], code: [] })
    // Name, place and number are valid by now, which leaves the missing birth time as the one
    // check that can fail.
    await save(wrapper)
    expect(uiState.toast?.title).toBe('请选择出生日期')
    expect(api.orderUpdate).not.toHaveBeenCalled()
  })

  it('a failed save hides the busy indicator, shows its text and goes back', async () => {
    api.orderUpdate.mockImplementation(() => Promise.reject('订单已锁定'))
    const wrapper = await openPage()
    await save(wrapper)
    expect(uiState.loading).toBeNull()
    expect(uiState.toast?.title).toBe('订单已锁定')
    expect(api.navigateBack).toHaveBeenCalledTimes(1)
    expect(api.navigateTo).not.toHaveBeenCalled()
  })

  it('a login reply leaves the login page on top instead of going back', async () => {
    // Apart from this text the setup equals the failed save above, which does go back.
    api.orderUpdate.mockImplementation(() => Promise.reject('请先登录'))
    await save(await openPage())
    expect(api.navigateBack).not.toHaveBeenCalled()
  })

  it('a second tap while saving sends nothing more', async () => {
    // The empty function is a placeholder: `finish` becomes the real resolver when the page calls
    // `orderUpdate`, so it may be called only after a save.
    let finish: (v: unknown) => void = () => {}
    api.orderUpdate.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const wrapper = await openPage()
    await save(wrapper)
    expect(uiState.loading?.title).toBe('信息提交中...')
    await save(wrapper)
    expect(api.orderUpdate).toHaveBeenCalledTimes(1)
    finish({ status: 200, msg: 'ok', data: null })
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledTimes(1)
  })
})
