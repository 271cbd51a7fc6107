/*
 * Runs the pay step on a fake clock, with the payment bridge and the usage reports mocked, so that
 * a test decides what the bridge answers and when. A step goes from the pay route to the bridge
 * and then to the sheet's callbacks, and the tests watch it through its outcome, the toast, the
 * loading indicator and the recorded events. The pay lock is module state shared by all tests
 * here, so a test that leaves a payment open must let its delay or time-out run out, or close its
 * page, before the next one begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runGuardedPayStep, runPayStep, paySuccessDelay, payStepTexts, payStepUnderWay } from './pay-step'
import { createSubmitGuard } from './submit-guard'
import type { PaymentResult } from '../platform/payment'
import { uiState, showLoading } from '../platform/ui'
import type { ApiResponse, PayReply } from '../api/types'
import { networkTimeout } from '../app/app-config'
import { createPageContext } from '../platform/page-context'
import { answerModal } from '../platform/ui'
import { holdPayControls, noteUnconfirmedPayment, paymentUnconfirmed, secondPaymentTexts, unconfirmedSince, unconfirmedWindowMs } from './unconfirmed-payments'

/**
 * vi.mock calls are lifted above the imports, so what their factories refer to is created with
 * vi.hoisted, which is lifted along with them.
 */
const bridge = vi.hoisted(() => ({ pay: vi.fn() }))
const recorded = vi.hoisted(() => [] as Array<[string, unknown]>)

vi.mock('../platform/payment', () => ({ requestPayment: (...args: unknown[]) => bridge.pay(...args) }))
vi.mock('./record', () => ({
  record: (event: string, params: unknown) => {
    recorded.push([event, params])
    // Does not settle, so a step that awaited its usage report would hang here: reporting must not
    // hold up a payment.
    return new Promise(() => {})
  },
}))

/**
 * The step itself reads just order_no, to look up unconfirmed payments; the whole request goes to
 * the pay route and is copied into the report. The provider comes from `method`, which is why
 * 'alipay' can go with this paytype.
 */
const request = { order_no: 'qm1', paytype: 'wxpay', is_meal: 1, meal_id: 3, components: 'pay-order' }
const toastTitle = () => uiState.toast?.title
const reply: ApiResponse<PayReply> = { status: 200, msg: '', data: { payment: { sign: 'abc' } } }

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the mocked record keeps pushing into this same array.
  recorded.length = 0
  bridge.pay.mockReset()
})
// Timers still pending on the fake clock are dropped here. A success lock whose 2000 ms had not
// run out would then stay, and the next step would answer 'busy'.
afterEach(() => vi.useRealTimers())

describe('runPayStep', () => {
  it('reports payment, pays the reply unread, toasts, reports success and tells the sheet 2000 ms later', async () => {
    bridge.pay.mockResolvedValue({ outcome: 'success', result: { errMsg: 'ok' } } satisfies PaymentResult)
    const payRoute = vi.fn().mockResolvedValue(reply)
    const onSuccess = vi.fn()
    // Put up beforehand, so that the null checked below shows the indicator was taken down.
    showLoading({ title: 'x' })
    const outcome = await runPayStep({ payRoute, request, method: 'wxpay', onSuccess })
    expect(outcome).toBe('success')
    expect(payRoute).toHaveBeenCalledWith(request)
    expect(bridge.pay).toHaveBeenCalledWith('wxpay', { sign: 'abc' })
    // Both reports are in as soon as the step resolves; the success report does not wait for the
    // sheet's event.
    expect(recorded).toEqual([
      ['payment', request],
      ['success', { errMsg: 'ok' }],
    ])
    expect(uiState.toast?.title).toBe('支付成功')
    expect(uiState.loading).toBeNull()
    // Checks the edge: nothing at 1999 ms, the event at 2000 ms.
    vi.advanceTimersByTime(paySuccessDelay - 1)
    expect(onSuccess).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onSuccess).toHaveBeenCalledWith(request, { errMsg: 'ok' })
  })

  // Anything but 'success' takes the same branch and gives 'fail'; the sheet can tell a cancelled
  // payment from a failed one by the result passed to onFail.
  it.each(['fail', 'cancel'] as const)('a %s payment calls onFail at once and shows nothing of its own', async (outcome) => {
    bridge.pay.mockResolvedValue({ outcome, result: {} })
    const onFail = vi.fn()
    const onSuccess = vi.fn()
    uiState.toast = null
    expect(await runPayStep({ payRoute: () => Promise.resolve(reply), request, method: 'alipay', onFail, onSuccess })).toBe('fail')
    expect(onFail).toHaveBeenCalledWith(request, { outcome, result: {} })
    expect(uiState.toast).toBeNull()
    // Would fire a success event if one had been scheduled.
    vi.runAllTimers()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(payStepUnderWay()).toBe(false)
  })

  // The first two rows end in the catch around the pay route and show the reason's own text. The
  // other three get a reply, but hasPayment finds nothing in it to pay, so the general text is
  // shown.
  it.each([
    ['a rejected pay route', () => Promise.reject('支付通道维护中'), '支付通道维护中'],
    ['a transport failure', () => Promise.reject('请求失败'), '请求失败'],
    ['a reply without payment', () => Promise.resolve({ status: 200, msg: '', data: {} }), '请稍后再试'],
    ['a reply with a null payment', () => Promise.resolve({ status: 200, msg: '', data: { payment: null } }), '请稍后再试'],
    ['a reply without data', () => Promise.resolve({ status: 200, msg: '' }), '请稍后再试'],
  ] as Array<[string, () => Promise<ApiResponse<PayReply>>, string]>)(
    '%s shows its text, reaches no bridge and lets the next tap try again',
    async (_, payRoute, text) => {
      const onFail = vi.fn()
      uiState.toast = null
      showLoading({ title: 'x' })
      expect(await runPayStep({ payRoute, request, method: 'alipay', onFail })).toBe('rejected')
      expect(bridge.pay).not.toHaveBeenCalled()
      // onFail is kept for answers of the bridge; here the sheet learns of the refusal from the
      // outcome 'rejected'.
      expect(onFail).not.toHaveBeenCalled()
      expect(uiState.toast as { title: string } | null).toMatchObject({ title: text })
      expect(uiState.loading).toBeNull()
      expect(payStepUnderWay()).toBe(false)
    },
  )

  it('a bridge that has not answered in time leaves the outcome unknown: the sheet hears of it as of a success and the order waits for its confirmation', async () => {
    bridge.pay.mockReturnValueOnce(new Promise<PaymentResult>(() => {}))
    const payRoute = vi.fn().mockResolvedValue(reply)
    const guard = createSubmitGuard()
    const onFail = vi.fn()
    const onSuccess = vi.fn()
    showLoading({ title: 'x' })
    const first = runGuardedPayStep(guard, { payRoute, request, method: 'alipay', onFail, onSuccess })
    // The async form lets pending promises run first. The time-out is set only after the pay route
    // has answered, so a synchronous advance would move the clock before that timer exists.
    await vi.advanceTimersByTimeAsync(networkTimeout.request - 1)
    expect(payStepUnderWay()).toBe(true)
    expect(guard.busy.value).toBe(true)
    expect(onSuccess).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe('unknown')
    // The undefined result is how the sheet can tell an unanswered bridge from a reported success.
    expect(onSuccess).toHaveBeenCalledWith(request, undefined)
    expect(onFail).not.toHaveBeenCalled()
    expect(payStepUnderWay()).toBe(false)
    expect(guard.busy.value).toBe(false)
    expect(uiState.loading).toBeNull()
    // Nothing says it failed, nor that it succeeded.
    expect(uiState.toast).toBeNull()
    expect(paymentUnconfirmed(request.order_no)).toBe(true)
    // With no answer there is no success to report; that report follows only if the bridge answers
    // late with one.
    expect(recorded.map(([event]) => event)).toEqual(['payment'])
  })

  it.each([
    ['a late success is a success: the order waits for its confirmation from then on', { outcome: 'success', result: { errMsg: 'late' } }, true],
    ['a late failure was no payment: the order is not waiting any more', { outcome: 'fail', result: {} }, false],
  ] as Array<[string, PaymentResult, boolean]>)('%s', async (_, answer, unconfirmed) => {
    let answerLate: (r: PaymentResult) => void = () => {}
    // The executor runs at once, so answerLate is already the promise's resolver before the step
    // starts.
    bridge.pay.mockReturnValueOnce(new Promise<PaymentResult>((resolve) => (answerLate = resolve)))
    const onSuccess = vi.fn()
    const first = runPayStep({ payRoute: () => Promise.resolve(reply), request, method: 'alipay', onSuccess })
    await vi.advanceTimersByTimeAsync(networkTimeout.request)
    expect(await first).toBe('unknown')
    const heard = unconfirmedSince(request.order_no)
    // Moves the clock on, so that a payment noted anew gets a later time than the one noted at the
    // time-out.
    await vi.advanceTimersByTimeAsync(30_000)
    answerLate(answer)
    await vi.advanceTimersByTimeAsync(paySuccessDelay)
    // After a late success the time is newer than `heard`, so the wait starts over. After a late
    // failure the note is gone, the first half is false and the comparison is skipped.
    expect(unconfirmedSince(request.order_no) !== undefined && unconfirmedSince(request.order_no)! > heard!).toBe(unconfirmed)
    expect(paymentUnconfirmed(request.order_no)).toBe(unconfirmed)
    // The sheet heard of the outcome once; a late answer starts nothing of the sheet's.
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(recorded.some(([event]) => event === 'success')).toBe(unconfirmed)
  })

  it('frees the lock when the page of the sheet goes', async () => {
    const page = createPageContext('pages/order/qiming')
    page.load({})
    page.show()
    bridge.pay.mockReturnValue(new Promise<PaymentResult>(() => {}))
    void runPayStep({ payRoute: () => Promise.resolve(reply), request, method: 'alipay', page })
    await vi.advanceTimersByTimeAsync(0)
    expect(payStepUnderWay()).toBe(true)
    // Runs the release the step put on the page's unload hooks. The step itself still waits for
    // its bridge; only the lock ends early.
    page.unload()
    expect(payStepUnderWay()).toBe(false)
  })

  it('ignores taps while a request or a payment is under way, saying so, and silently until the success event', async () => {
    let finishPayment: (r: PaymentResult) => void = () => {}
    bridge.pay.mockReturnValue(new Promise<PaymentResult>((resolve) => (finishPayment = resolve)))
    const payRoute = vi.fn().mockResolvedValue(reply)
    const first = runPayStep({ payRoute, request, method: 'alipay' })
    uiState.toast = null
    // The first step took the lock before its first await, so this tap is turned away even though
    // the pay route has not answered yet.
    expect(await runPayStep({ payRoute, request, method: 'alipay' })).toBe('busy')
    expect(toastTitle()).toBe(payStepTexts.busy)
    finishPayment({ outcome: 'success', result: {} })
    expect(await first).toBe('success')
    expect(await runPayStep({ payRoute, request, method: 'alipay' })).toBe('busy')
    // Once paid, the holder makes further taps silent, so the success toast is not replaced by the
    // busy text.
    expect(toastTitle()).toBe('支付成功')
    vi.advanceTimersByTime(paySuccessDelay)
    expect(payStepUnderWay()).toBe(false)
    expect(payRoute).toHaveBeenCalledTimes(1)
  })

  it('a tap its own sheet guard ignores says so too', async () => {
    bridge.pay.mockReturnValue(new Promise<PaymentResult>(() => {}))
    const guard = createSubmitGuard()
    const payRoute = vi.fn().mockResolvedValue(reply)
    void runGuardedPayStep(guard, { payRoute, request, method: 'alipay' })
    uiState.toast = null
    expect(await runGuardedPayStep(guard, { payRoute, request, method: 'alipay' })).toBe('busy')
    expect(toastTitle()).toBe(payStepTexts.busy)
    expect(payRoute).toHaveBeenCalledTimes(1)
    // Lets the unanswered bridge time out, which frees the lock for the tests that follow.
    await vi.advanceTimersByTimeAsync(networkTimeout.request)
  })
})

describe('paying an order whose payment is not confirmed yet', () => {
  const payRoute = vi.fn()
  beforeEach(() => {
    payRoute.mockReset().mockResolvedValue(reply)
    bridge.pay.mockResolvedValue({ outcome: 'success', result: {} } satisfies PaymentResult)
    uiState.modals.length = 0
  })
  // A success holds the app-wide lock until its event.
  afterEach(() => vi.advanceTimersByTime(paySuccessDelay))

  it('a reported success leaves the order waiting for its confirmation for a minute', async () => {
    expect(await runPayStep({ payRoute, request, method: 'alipay' })).toBe('success')
    expect(paymentUnconfirmed(request.order_no)).toBe(true)
    // The window is counted from the bridge's answer and its end is exclusive: exactly
    // unconfirmedWindowMs later the order is no longer waiting.
    vi.advanceTimersByTime(unconfirmedWindowMs)
    expect(paymentUnconfirmed(request.order_no)).toBe(false)
  })

  it.each([
    ['"取消" pays nothing', false, 'declined', 0],
    ['"继续支付" starts the pay step', true, 'success', 1],
  ] as const)('asks first: %s', async (_, goOn, outcome, payments) => {
    noteUnconfirmedPayment(request.order_no)
    const guard = createSubmitGuard()
    const step = runGuardedPayStep(guard, { payRoute, request, method: 'alipay' })
    // Moves no time, but lets the promises run until the question is open.
    await vi.advanceTimersByTimeAsync(0)
    expect(uiState.modals).toHaveLength(1)
    expect(uiState.modals[0]).toMatchObject({ cancelText: '取消', confirmText: secondPaymentTexts.confirm, showCancel: true })
    expect(payRoute).not.toHaveBeenCalled()
    // A second tap while the question is open asks nothing more and pays nothing.
    expect(await runGuardedPayStep(guard, { payRoute, request, method: 'alipay' })).toBe('busy')
    // The step takes the app-wide lock only after the answer, so while the question is open it is
    // the sheet's guard that stops the second tap.
    expect(uiState.modals).toHaveLength(1)
    answerModal(goOn)
    expect(await step).toBe(outcome)
    expect(payRoute).toHaveBeenCalledTimes(payments)
    expect(bridge.pay).toHaveBeenCalledTimes(payments)
    expect(guard.busy.value).toBe(false)
  })

  it('asks nothing for another order, nor once the minute is over', async () => {
    noteUnconfirmedPayment('qm2')
    expect(await runPayStep({ payRoute, request, method: 'alipay' })).toBe('success')
    // Long enough for both waits: the success event that frees the lock, and the window opened by
    // the first payment.
    vi.advanceTimersByTime(unconfirmedWindowMs + paySuccessDelay)
    expect(await runPayStep({ payRoute, request, method: 'alipay' })).toBe('success')
    expect(uiState.modals).toHaveLength(0)
    expect(payRoute).toHaveBeenCalledTimes(2)
  })

  it('while the order\'s page reads it behind its confirming indicator, a tap of any kind pays nothing and asks nothing', async () => {
    noteUnconfirmedPayment(request.order_no)
    // The hold is looked at before the unconfirmed note, so although both apply the tap ends as
    // 'busy' and no question opens.
    holdPayControls(request.order_no, true)
    uiState.toast = null
    expect(await runPayStep({ payRoute, request, method: 'alipay' })).toBe('busy')
    expect(uiState.modals).toHaveLength(0)
    expect(payRoute).not.toHaveBeenCalled()
    holdPayControls(request.order_no, false)
    const step = runPayStep({ payRoute, request, method: 'alipay' })
    await vi.advanceTimersByTimeAsync(0)
    // Lifting the hold leaves the note in place, so the next tap is asked.
    expect(uiState.modals).toHaveLength(1)
    answerModal(false)
    expect(await step).toBe('declined')
  })
})
