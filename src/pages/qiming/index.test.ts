/*
 * Runs the baby-naming page from a filled form to the order page with its API, navigation and
 * event recording mocked. A submit first asks `mealValid` about a package; a valid one leads to
 * `qiMingOrder`, the animation and then navigation, anything else to the payment pop-up.
 * `openPage` mounts the page and `fillAndSubmit` takes it through one submit. The mocks,
 * `api.events` and `uiState` are shared and reset before each test, and the clock is frozen
 * because the form's default birthday comes from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import QimingPage from './index.vue'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { uiState } from '../../platform/ui'
import type { RegionPick } from '../../platform/region-picker'

const api = vi.hoisted(() => ({
  mealValid: vi.fn(),
  qiMingOrder: vi.fn(),
  getQimingData: vi.fn(),
  navigateTo: vi.fn(),
  open: vi.fn(),
  loadAnimation: vi.fn(),
  events: [] as string[],
}))

vi.mock('../../api/meal', () => ({ mealValid: api.mealValid }))
vi.mock('../../api/order', () => ({ qiMingOrder: api.qiMingOrder }))
vi.mock('../../api/index', () => ({ getQimingData: api.getQimingData }))
vi.mock('../../components/analysis-loading/load', () => ({ loadAnalysisAnimation: () => api.loadAnimation() }))
vi.mock('../../platform/navigation', () => ({ navigateTo: api.navigateTo }))
// The returned promise stays pending for good, so a submit that waited for the recording would
// hang and fail these tests.
vi.mock('../../utils/record', () => ({
  record: (event: string) => {
    api.events.push(event)
    return new Promise(() => {})
  },
}))

const ok = <T,>(data: T, msg = 'ok') => Promise.resolve({ status: 200, msg, data })

const RegionStub = defineComponent({ name: 'region-picker', emits: ['change'], setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * This is not among the mount's stubs: the page gets it as the component `loadAnimation` resolves
 * to. Emitting `success` on it plays the end of the animation.
 */
const LoadingStub = defineComponent({ name: 'Loading', emits: ['success'], render: () => h('div', { class: 'loading-stub' }) })
/**
 * `open` has to be exposed for the page to call it on the pop-up, and `params` declared for the
 * tests to read it as a prop.
 */
const PopupStub = defineComponent({ name: 'pay-combination', props: { params: Object }, setup: (_p, { expose }) => (expose({ open: api.open }), () => h('div')) })

async function openPage() {
  const page = createPageContext('pages/qiming/index')
  const wrapper = mount(QimingPage, {
    global: {
      provide: { [pageContextKey as symbol]: page },
      stubs: { navbar: true, pickerYMDHM: true, videos: true, htmlbody: true, kefu: true, 'region-picker': RegionStub, 'pay-combination': PopupStub },
    },
  })
  page.load({})
  await flushPromises()
  return wrapper
}

/**
 * Fills in the surname and region and leaves sex, birth status and time at whatever the page
 * holds, so a test can set those beforehand.
 */
async function fillAndSubmit(wrapper: Awaited<ReturnType<typeof openPage>>) {
  await wrapper.get('input[name="xing"]').setValue('李')
  wrapper.findComponent(RegionStub).vm.$emit('change', { data: ['浙江省', '杭州市', '西湖区'], code: ['330000', '330100', '330106'] } satisfies RegionPick)
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 5 March 2022, 09:07, which the form writes as '2022-3-5 9:7'.
  vi.setSystemTime(new Date(2022, 2, 5, 9, 7))
  for (const fn of [api.mealValid, api.qiMingOrder, api.getQimingData, api.navigateTo, api.open, api.loadAnimation]) fn.mockReset()
  api.loadAnimation.mockResolvedValue(LoadingStub)
  api.events.length = 0
  // The page's own data fails to load by default; the tests below show that the form works without
  // it.
  api.getQimingData.mockImplementation(() => Promise.reject('请求失败'))
  api.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => vi.useRealTimers())

describe('the baby-naming page', () => {
  it('with a valid package creates the order, plays the animation and opens the order page', async () => {
    api.mealValid.mockImplementation(() => ok({ valid: true }))
    // The space and the `&` are there to show that the number is encoded in the URL, as `%20` and
    // `%26`; a raw `&` would end the parameter early.
    api.qiMingOrder.mockImplementation(() => ok({ order_no: 'qm 1&2' }))
    const wrapper = await openPage()
    await fillAndSubmit(wrapper)
    // `address_code` stays empty although the region pick carried three codes: of the pick, only
    // the joined names are sent.
    expect(api.qiMingOrder.mock.calls[0][0]).toMatchObject({ xing: '李', birthday: '2022-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '' })
    expect(api.open).not.toHaveBeenCalled()
    expect(uiState.loading).toBeNull()
    wrapper.findComponent(LoadingStub).vm.$emit('success')
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/qiming?order_no=qm%201%262' })
    expect(wrapper.findComponent(LoadingStub).exists()).toBe(false)
    expect(api.events).toEqual(['order'])
  })

  // The flag is false, zero or missing altogether; all three count as having no package.
  it.each([[{ valid: false }], [{ valid: 0 }], [{}]])('without a valid package (%o) hands the request to the pop-up', async (data) => {
    api.mealValid.mockImplementation(() => ok(data))
    const wrapper = await openPage()
    await fillAndSubmit(wrapper)
    expect(api.open).toHaveBeenCalledTimes(1)
    expect(api.qiMingOrder).not.toHaveBeenCalled()
    expect(wrapper.findComponent(PopupStub).props('params')).toMatchObject({ xing: '李', create_type: 'qmbb' })
  })

  // A failed check is not the same as having no package, so the pop-up must stay closed.
  it('a rejected package check shows its text and leaves the form as filled', async () => {
    api.mealValid.mockImplementation(() => Promise.reject('请稍后再试'))
    const wrapper = await openPage()
    await fillAndSubmit(wrapper)
    expect(uiState.toast?.title).toBe('请稍后再试')
    expect(api.open).not.toHaveBeenCalled()
    expect((wrapper.get('input[name="xing"]').element as HTMLInputElement).value).toBe('李')
    // The event is recorded for the submit itself, even though no order came of it.
    expect(api.events).toEqual(['order'])
  })

  // The second row is a reply that resolved but has an empty number. Its own text, '操作成功', would
  // announce a success, so the general failure text is expected instead.
  it.each([
    ['a rejected create', () => Promise.reject('服务繁忙'), '服务繁忙'],
    ['a reply without a number', () => ok({ order_no: '' }, '操作成功'), '请稍后再试'],
  ])('%s shows its text and starts no animation', async (_name, reply, text) => {
    api.mealValid.mockImplementation(() => ok({ valid: '1' }))
    api.qiMingOrder.mockImplementation(reply)
    const wrapper = await openPage()
    await fillAndSubmit(wrapper)
    expect(uiState.loading).toBeNull()
    expect(uiState.toast?.title).toBe(text)
    expect(wrapper.findComponent(LoadingStub).exists()).toBe(false)
  })

  it('a double tap creates one order, and the form is free again once the order page is open', async () => {
    // Holds back the reply to the package check, so that the second submit arrives while the first
    // is still waiting.
    let answer: (reply: unknown) => void = () => {}
    api.mealValid.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    api.qiMingOrder.mockImplementation(() => {
      // The create's own toast takes the busy indicator down early; the guard must not follow it.
      uiState.loading = null
      return ok({ order_no: 'qm1' })
    })
    const wrapper = await openPage()
    await fillAndSubmit(wrapper)
    await wrapper.get('form').trigger('submit')
    answer({ status: 200, msg: '', data: { valid: 1 } })
    await flushPromises()
    // The order exists by now but the animation has not finished, and this submit must be
    // swallowed too. The mocked create has already cleared `uiState.loading`, so a guard based on
    // that would let it through.
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.mealValid).toHaveBeenCalledTimes(1)
    expect(api.qiMingOrder).toHaveBeenCalledTimes(1)
    wrapper.findComponent(LoadingStub).vm.$emit('success')
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledTimes(1)
    // Navigation is done, so this submit counts again and brings the package checks to two.
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.mealValid).toHaveBeenCalledTimes(2)
  })

  it('a create that times out shows "请求失败" and frees the form for the next tap', async () => {
    api.mealValid.mockImplementation(() => ok({ valid: 1 }))
    // Applies to the first create alone. Its 60000 ms run on the fake clock and start when the
    // page makes the call.
    api.qiMingOrder.mockImplementationOnce(() => new Promise((_resolve, reject) => setTimeout(() => reject('请求失败'), 60000)))
    const wrapper = await openPage()
    await fillAndSubmit(wrapper)
    await wrapper.get('form').trigger('submit')
    expect(api.mealValid).toHaveBeenCalledTimes(1)
    // The async form also runs promise callbacks, so the page has handled the rejection by the
    // next line.
    await vi.advanceTimersByTimeAsync(60000)
    expect(uiState.toast).toMatchObject({ title: '请求失败' })
    expect(uiState.loading).toBeNull()
    api.qiMingOrder.mockImplementation(() => ok({ order_no: 'qm2' }))
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.qiMingOrder).toHaveBeenCalledTimes(2)
  })

  it('when the animation cannot load after a create, the order page opens at once', async () => {
    api.mealValid.mockImplementation(() => ok({ valid: 1 }))
    api.qiMingOrder.mockImplementation(() => ok({ order_no: 'qm9' }))
    // The order has already been created at this point, so a missing animation must not keep the
    // user from reaching it.
    api.loadAnimation.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'))
    const wrapper = await openPage()
    await fillAndSubmit(wrapper)
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/qiming?order_no=qm9' })
    expect(wrapper.findComponent(LoadingStub).exists()).toBe(false)
  })

  // Non-empty strings are truthy in JavaScript, so a bare truth test would take '0' and 'false'
  // for a valid package.
  it.each([[{ valid: '0' }], [{ valid: 'false' }]])('a package flag written as text (%o) is no package', async (data) => {
    api.mealValid.mockImplementation(() => ok(data))
    const wrapper = await openPage()
    await fillAndSubmit(wrapper)
    expect(api.open).toHaveBeenCalledTimes(1)
    expect(api.qiMingOrder).not.toHaveBeenCalled()
  })

  it('未知 goes with 未出生: back to 已出生 marks and sends 男', async () => {
    api.mealValid.mockImplementation(() => ok({ valid: true }))
    api.qiMingOrder.mockImplementation(() => ok({ order_no: 'qm1' }))
    const wrapper = await openPage()
    await wrapper.get('[data-testid="birth-0"] input').trigger('change')
    expect(wrapper.get('[data-testid="time-label"]').text()).toBe('预产时间：')
    await wrapper.get('[data-testid="sex-3"] input').trigger('change')
    // '未知' has id '3', which the list for a born baby lacks, so `sexAfterBirthChange('1', '3')`
    // falls back to '1'.
    await wrapper.get('[data-testid="birth-1"] input').trigger('change')
    expect(wrapper.find('[data-testid="sex-3"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="sex-1"]').classes()).toContain('on')
    // The submit leaves the sex alone, so the request shows that the fallback reached the form's
    // value and not just the mark.
    await fillAndSubmit(wrapper)
    expect(api.qiMingOrder.mock.calls[0][0]).toMatchObject({ birth: '1', sex: '1' })
  })
})
