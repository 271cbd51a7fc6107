/*
 * Drives the mounted pop-up the way a user would: open it, tap a package card, let the animation
 * end, then pay on the sheet. The API, navigation, payment bridge and usage modules are replaced
 * by mocks, while the store of unconfirmed payments and the UI state stay real and are read back
 * by the assertions. The helpers depend on that order, since the sheet appears only after both the
 * create reply and the end of the animation. A second group covers a package that was paid for but
 * whose order then failed to be created, and the last group checks the list offset as a plain
 * function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import PaymentCombination from './payment-combination.vue'
import { barHeight } from './list-place'
import { uiState } from '../../platform/ui'
import { paymentUnconfirmed, unconfirmedWindowMs } from '../../utils/unconfirmed-payments'

/**
 * Vitest moves the `vi.mock` calls above the imports, so the mocks their factories use must be
 * hoisted too, or they would not exist yet when the factories run.
 */
const api = vi.hoisted(() => ({
  mealList: vi.fn(),
  mealCreate: vi.fn(),
  mealPayment: vi.fn(),
  cemingCreate: vi.fn(),
  gongsiCreate: vi.fn(),
  navigateTo: vi.fn(),
  pay: vi.fn(),
  events: [] as Array<[string, unknown]>,
}))

vi.mock('../../api/meal', () => ({ mealList: api.mealList, mealCreate: api.mealCreate, mealPayment: api.mealPayment }))
vi.mock('../../api/ceming', () => ({ orderCreate: api.cemingCreate }))
vi.mock('../../api/gongsi', () => ({ orderCreate: api.gongsiCreate }))
vi.mock('../../platform/navigation', () => ({ navigateTo: api.navigateTo }))
vi.mock('../../platform/payment', () => ({ requestPayment: api.pay }))
vi.mock('../../utils/record', () => ({
  record: (event: string, params: unknown) => {
    // The JSON round trip takes a snapshot, so later changes to the reactive params cannot alter
    // an event already stored.
    api.events.push([event, JSON.parse(JSON.stringify(params))])
    // This promise never settles, so a pop-up that waited for the usage report before going on
    // would hang in these tests.
    return new Promise(() => {})
  },
}))

const ok = <T,>(data: T) => Promise.resolve({ status: 200, msg: 'ok', data })

/** A reply that the test answers when it wants. */
function held<T>() {
  // The promise executor runs synchronously, so `answer` is assigned before `held` returns; the
  // `!` only tells the compiler so.
  let answer!: (value: { status: number; msg: string; data: T }) => void
  const promise = new Promise<{ status: number; msg: string; data: T }>((resolve) => (answer = resolve))
  return { promise, answer: (data: T) => answer({ status: 200, msg: 'ok', data }) }
}

/**
 * The position in this array is the index `choose` takes: 0 is the single test with id 0, 1 is
 * package 6 and 2 is package 10. The single test is ordered directly through the test's own
 * create, while the other two first go through `mealCreate`.
 */
const meals = [
  { id: 0, name: '单次公司测名', money_now: '39.9', money_old: '88', desc: [] },
  { id: 6, name: '公司测名年卡', money_now: '199', money_old: '399', desc: ['有效时间一年'] },
  { id: 10, name: '国学大师手工起名套餐', money_now: '899', money_old: '1299', desc: [] },
]

// The animation: `finish()` ends the one on screen, as its `success` would.
let finishAnimation: (() => void) | undefined
const LoadingStub = defineComponent({
  name: 'Loading',
  emits: ['success'],
  setup(_, { emit }) {
    // Each mounted stub replaces the previous callback, so `finishAnimation` ends the latest
    // animation, and it stays undefined until one has been mounted.
    finishAnimation = () => emit('success')
    return () => h('div', { class: 'loading-stub' })
  },
})

/**
 * Reactive because the pop-up writes the chosen package's id into these params, and the tests read
 * it back from the same object.
 */
const testRequest = () => reactive<Record<string, unknown>>({ company: '恒达科技', xing: '刘备', sex: '1', birthday: '1985-2-2 2:2', create_type: 'cmgs' })

/**
 * Attached to the document because the helpers below look for cards and sheet with
 * `document.querySelector` and click the real elements.
 */
function mountPopup(params: Record<string, unknown> = testRequest(), meal_type = 'cmgs') {
  const wrapper = mount(PaymentCombination, { props: { params, meal_type }, global: { stubs: { Loading: LoadingStub } }, attachTo: document.body })
  return { wrapper, params }
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="meal-card"]')]
const sheet = () => document.querySelector('[data-testid="pay-sheet"]')

/**
 * The first flush lets the package list arrive and render, as there is no card to click before it;
 * the second lets the click reach the create call.
 */
async function choose(wrapper: ReturnType<typeof mountPopup>['wrapper'], index: number) {
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  cards()[index].click()
  await flushPromises()
}

/**
 * The flush before the clock moves is needed: the pay request and the bridge must have answered
 * first, so that the delay after a success is already scheduled when the 2000 ms pass. The last
 * flush lets the follow-up create and the navigation finish.
 */
async function payOnSheet() {
  document.querySelector<HTMLElement>('.go')!.click()
  await flushPromises()
  vi.advanceTimersByTime(2000)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
  api.events.length = 0
  // `mockReset` also drops unused one-time replies, so the default replies have to be set after
  // it.
  for (const fn of [api.mealList, api.mealCreate, api.mealPayment, api.cemingCreate, api.gongsiCreate, api.navigateTo, api.pay]) fn.mockReset()
  api.mealList.mockImplementation(() => ok(meals))
  api.mealPayment.mockImplementation(() => ok({ payment: { id: 'p1' } }))
  api.pay.mockResolvedValue({ outcome: 'success', result: { ok: 1 } })
  api.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  finishAnimation = undefined
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => {
  // Run while the clock is still fake; once real timers are back, whatever was still scheduled on
  // the fake clock would never fire.
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('payment-combination', () => {
  it('loads its list once, at mount, with the meal type only', async () => {
    const { wrapper } = mountPopup()
    await flushPromises()
    ;(wrapper.vm as unknown as { open(): void }).open()
    // Neither opening nor a changed `meal_type` may cause another request: comparing the whole
    // call list checks the count and the arguments together.
    await wrapper.setProps({ meal_type: 'gsdp' })
    await flushPromises()
    expect(api.mealList.mock.calls).toEqual([[{ type: 'cmgs' }]])
    expect(cards()).toHaveLength(3)
  })

  it.each([
    ['the create first, then the animation', true],
    ['the animation first, then the create', false],
  ])('opens the sheet once both have happened: %s', async (_, createFirst) => {
    // A held reply lets the test decide which of the two events comes first; in both orders the
    // sheet must still be absent after the first one.
    const reply = held<{ order_no: string }>()
    api.cemingCreate.mockReturnValue(reply.promise)
    const { wrapper } = mountPopup()
    await choose(wrapper, 0)
    expect(uiState.loading?.title).toBe('测名订单提交中')
    if (createFirst) {
      reply.answer({ order_no: 'cm1' })
      await flushPromises()
      expect(sheet()).toBeNull()
      finishAnimation?.()
    } else {
      finishAnimation?.()
      await flushPromises()
      expect(sheet()).toBeNull()
      reply.answer({ order_no: 'cm1' })
    }
    await flushPromises()
    expect(sheet()?.textContent).toContain('支付¥39.9')
    expect(document.querySelector('.provider')?.textContent).toContain('微信支付')
  })

  it('a failed create shows its text and opens no sheet; the next choice never pays the earlier order', async () => {
    // Status 200 alone is not a success: without an `order_no` the create counts as failed, and
    // the user sees the general text instead of the server's "操作成功".
    api.cemingCreate.mockResolvedValueOnce({ status: 200, msg: '操作成功', data: {} })
    const { wrapper } = mountPopup()
    await choose(wrapper, 0)
    finishAnimation?.()
    await flushPromises()
    expect(uiState.toast?.title).toBe('请稍后再试')
    expect(uiState.loading).toBeNull()
    expect(sheet()).toBeNull()

    const late = held<{ order_no: string }>()
    // The second create is held back while its animation ends, so anything left over from the
    // first attempt would show up as a sheet opening too early.
    api.mealCreate.mockReturnValue(late.promise)
    await choose(wrapper, 1)
    finishAnimation?.()
    await flushPromises()
    expect(sheet()).toBeNull()
    late.answer({ order_no: 'tc9' })
    await flushPromises()
    await payOnSheet()
    expect(api.mealPayment).toHaveBeenCalledWith({ order_no: 'tc9', paytype: 'wxpay', components: 'payment-combination' })
  })

  it('a single test paid on the sheet opens its own report', async () => {
    api.cemingCreate.mockImplementation(() => ok({ order_no: 'cm7' }))
    const { wrapper, params } = mountPopup()
    // Stands for an id left by an earlier package choice; the single test must be created without
    // it.
    params.id = 6
    await choose(wrapper, 0)
    finishAnimation?.()
    await flushPromises()
    await payOnSheet()
    expect(api.cemingCreate).toHaveBeenCalledTimes(1)
    expect(api.cemingCreate.mock.calls[0][0]).not.toHaveProperty('id')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/gscm?order_no=cm7' })
    // The order paid on the sheet is the one its page confirms.
    expect(paymentUnconfirmed('cm7')).toBe(true)
  })

  it.each([
    ['cmgs', 'cemingCreate', '/pages/order/gscm?order_no=new1'],
    ['gsdp', 'gongsiCreate', '/pages/order/gongsi?order_no=new1'],
  ] as const)('a paid package (id 10 too) creates the %s order with its id and opens its page', async (create_type, create, url) => {
    // Two orders are involved: tc1 is the package order that gets paid, and new1 is the test order
    // created afterwards, whose page opens.
    api.mealCreate.mockImplementation(() => ok({ order_no: 'tc1' }))
    api[create].mockImplementation(() => ok({ order_no: 'new1' }))
    // `meal_type` is "qmgs" in both cases, so the create that is called and the page that opens
    // can only follow from `create_type`.
    const { wrapper, params } = mountPopup(reactive({ ...testRequest(), create_type }), 'qmgs')
    await choose(wrapper, 2)
    finishAnimation?.()
    await flushPromises()
    // The id is already in the params before the payment, and the create after it sends it along.
    expect(params.id).toBe(10)
    await payOnSheet()
    expect(api[create].mock.calls[0][0]).toMatchObject({ id: 10, create_type })
    expect(api.navigateTo).toHaveBeenCalledWith({ url })
    expect(api.events.map(([e]) => e)).toEqual(['meal', 'payment', 'success', 'order'])
    expect(uiState.loading).toBeNull()
    // Paid through a package the server may not have heard of yet: its page confirms first.
    expect(paymentUnconfirmed('new1')).toBe(true)
  })

  it('a failed or cancelled payment closes the sheet and creates nothing', async () => {
    api.mealCreate.mockImplementation(() => ok({ order_no: 'tc1' }))
    api.pay.mockResolvedValue({ outcome: 'cancel' })
    const { wrapper } = mountPopup()
    await choose(wrapper, 1)
    finishAnimation?.()
    await flushPromises()
    await payOnSheet()
    expect(sheet()).toBeNull()
    expect(api.cemingCreate).not.toHaveBeenCalled()
    expect(api.navigateTo).not.toHaveBeenCalled()
  })
})

describe('payment-combination after a paid package whose order could not be created', () => {
  /** Buys package 6 (order tc1), pays it, and the company test order's create fails. */
  async function paidThenCreateFailed() {
    api.mealCreate.mockImplementation(() => ok({ order_no: 'tc1' }))
    // Only the first create is rejected; later ones succeed with cm8, so a retry can be told from
    // the failed attempt.
    api.cemingCreate.mockRejectedValueOnce('服务繁忙').mockImplementation(() => ok({ order_no: 'cm8' }))
    const popup = mountPopup()
    await choose(popup.wrapper, 1)
    finishAnimation?.()
    await flushPromises()
    await payOnSheet()
    expect(uiState.toast?.title).toBe('服务繁忙')
    expect(api.navigateTo).not.toHaveBeenCalled()
    return popup
  }

  const open = (w: Awaited<ReturnType<typeof paidThenCreateFailed>>['wrapper']) => (w.vm as unknown as { open(): void }).open()

  it('the next opening creates the order with that package, shows no package and sells nothing', async () => {
    const { wrapper, params } = await paidThenCreateFailed()
    // With the id gone from the params, the 6 expected below has to come from what was kept about
    // the paid package.
    delete params.id
    api.events.length = 0
    open(wrapper)
    await flushPromises()
    expect(cards()).toHaveLength(0)
    expect(sheet()).toBeNull()
    // Two calls are the failed create and this retry, while the package create, its pay request
    // and the bridge stay at one call, so the user is not charged twice.
    expect(api.cemingCreate).toHaveBeenCalledTimes(2)
    expect(api.cemingCreate.mock.calls[1][0]).toMatchObject({ id: 6, company: '恒达科技', create_type: 'cmgs' })
    expect(api.mealCreate).toHaveBeenCalledTimes(1)
    expect(api.mealPayment).toHaveBeenCalledTimes(1)
    expect(api.pay).toHaveBeenCalledTimes(1)
    expect(api.events.map(([e]) => e)).toEqual(['order'])
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/gscm?order_no=cm8' })
    expect(paymentUnconfirmed('cm8')).toBe(true)
  })

  // The number is the expected total of test order creates: 2 when a first opening has retried
  // successfully, 1 when the window ran out and only the failed attempt was made.
  it.each([
    ['once the order was created', 2, async (w: Parameters<typeof open>[0]) => (open(w), await flushPromises())],
    ['a minute after the payment', 1, async () => void vi.advanceTimersByTime(unconfirmedWindowMs)],
  ])('%s, the pop-up shows its packages again', async (_, creates, meanwhile) => {
    const { wrapper } = await paidThenCreateFailed()
    await meanwhile(wrapper)
    open(wrapper)
    await flushPromises()
    expect(cards().length).toBeGreaterThan(0)
    expect(api.cemingCreate).toHaveBeenCalledTimes(creates)
  })
})

describe('the list place', () => {
  // The height is scaled to a width of 750: 667 * 750 / 375 = 1334 is above 1200 and gives 100,
  // while 600 * 750 / 375 is exactly 1200 and keeps the bar height of 97. A zero width would
  // divide to Infinity and wrongly count as tall, so it falls back to 97 as well.
  it.each([
    ['1334 units tall', { windowWidth: 375, windowHeight: 667 }, 100],
    ['1200 units tall', { windowWidth: 375, windowHeight: 600 }, 97],
    ['no window size', null, 97],
    ['a zero width', { windowWidth: 0, windowHeight: 640 }, 97],
  ])('%s: %o puts the list %i units down', (_, window, units) => {
    expect(barHeight(97, window)).toBe(units)
  })
})
