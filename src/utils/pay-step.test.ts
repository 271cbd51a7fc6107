import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runGuardedPayStep, runPayStep, paySuccessDelay, payStepTexts, payStepUnderWay } from './pay-step'
import { createSubmitGuard } from './submit-guard'
import type { PaymentResult } from '../platform/payment'
import { uiState, showLoading } from '../platform/ui'
import type { ApiResponse, PayReply } from '../api/types'
import { networkTimeout } from '../app/app-config'
import { createPageContext } from '../platform/page-context'

const bridge = vi.hoisted(() => ({ pay: vi.fn() }))
const recorded = vi.hoisted(() => [] as Array<[string, unknown]>)

vi.mock('../platform/payment', () => ({ requestPayment: (...args: unknown[]) => bridge.pay(...args) }))
vi.mock('./record', () => ({
  record: (event: string, params: unknown) => {
    recorded.push([event, params])
    return new Promise(() => {})
  },
}))

const request = { order_no: 'qm1', paytype: 'wxpay', is_meal: 1, meal_id: 3, components: 'pay-order' }
const toastTitle = () => uiState.toast?.title
const reply: ApiResponse<PayReply> = { status: 200, msg: '', data: { payment: { sign: 'abc' } } }

beforeEach(() => {
  vi.useFakeTimers()
  recorded.length = 0
  bridge.pay.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('runPayStep', () => {
  it('reports payment, pays the reply unread, toasts, reports success and tells the sheet 2000 ms later', async () => {
    bridge.pay.mockResolvedValue({ outcome: 'success', result: { errMsg: 'ok' } } satisfies PaymentResult)
    const payRoute = vi.fn().mockResolvedValue(reply)
    const onSuccess = vi.fn()
    showLoading({ title: 'x' })
    const outcome = await runPayStep({ payRoute, request, method: 'wxpay', onSuccess })
    expect(outcome).toBe('success')
    expect(payRoute).toHaveBeenCalledWith(request)
    expect(bridge.pay).toHaveBeenCalledWith('wxpay', { sign: 'abc' })
    expect(recorded).toEqual([
      ['payment', request],
      ['success', { errMsg: 'ok' }],
    ])
    expect(uiState.toast?.title).toBe('支付成功')
    expect(uiState.loading).toBeNull()
    vi.advanceTimersByTime(paySuccessDelay - 1)
    expect(onSuccess).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onSuccess).toHaveBeenCalledWith(request, { errMsg: 'ok' })
  })

  it.each(['fail', 'cancel'] as const)('a %s payment calls onFail at once and shows nothing of its own', async (outcome) => {
    bridge.pay.mockResolvedValue({ outcome, result: {} })
    const onFail = vi.fn()
    const onSuccess = vi.fn()
    uiState.toast = null
    expect(await runPayStep({ payRoute: () => Promise.resolve(reply), request, method: 'alipay', onFail, onSuccess })).toBe('fail')
    expect(onFail).toHaveBeenCalledWith(request, { outcome, result: {} })
    expect(uiState.toast).toBeNull()
    vi.runAllTimers()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(payStepUnderWay()).toBe(false)
  })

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
      expect(onFail).not.toHaveBeenCalled()
      expect(uiState.toast as { title: string } | null).toMatchObject({ title: text })
      expect(uiState.loading).toBeNull()
      expect(payStepUnderWay()).toBe(false)
    },
  )

  it('ends as "silent" with a message when the bridge has not answered within the request time-out; the sheet guard is free again', async () => {
    let answerLate: (r: PaymentResult) => void = () => {}
    bridge.pay.mockReturnValueOnce(new Promise<PaymentResult>((resolve) => (answerLate = resolve)))
    const payRoute = vi.fn().mockResolvedValue(reply)
    const guard = createSubmitGuard()
    const onFail = vi.fn()
    const onSuccess = vi.fn()
    showLoading({ title: 'x' })
    const first = runGuardedPayStep(guard, { payRoute, request, method: 'alipay', onFail, onSuccess })
    await vi.advanceTimersByTimeAsync(networkTimeout.request - 1)
    expect(payStepUnderWay()).toBe(true)
    expect(guard.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe('silent')
    expect(payStepUnderWay()).toBe(false)
    expect(guard.busy.value).toBe(false)
    expect(toastTitle()).toBe(payStepTexts.silent)
    expect(uiState.loading).toBeNull()
    expect(onFail).not.toHaveBeenCalled()

    // The next tap pays once the bridge answers; the first bridge's late answer is not taken.
    bridge.pay.mockResolvedValueOnce({ outcome: 'success', result: { errMsg: 'ok' } } satisfies PaymentResult)
    expect(await runGuardedPayStep(guard, { payRoute, request, method: 'alipay', onFail, onSuccess })).toBe('success')
    answerLate({ outcome: 'fail', result: {} })
    await vi.advanceTimersByTimeAsync(paySuccessDelay)
    expect(payRoute).toHaveBeenCalledTimes(2)
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(onFail).not.toHaveBeenCalled()
  })

  it('frees the lock when the page of the sheet goes', async () => {
    const page = createPageContext('pages/order/qiming')
    page.load({})
    page.show()
    bridge.pay.mockReturnValue(new Promise<PaymentResult>(() => {}))
    void runPayStep({ payRoute: () => Promise.resolve(reply), request, method: 'alipay', page })
    await vi.advanceTimersByTimeAsync(0)
    expect(payStepUnderWay()).toBe(true)
    page.unload()
    expect(payStepUnderWay()).toBe(false)
  })

  it('ignores taps while a request or a payment is under way, saying so, and silently until the success event', async () => {
    let finishPayment: (r: PaymentResult) => void = () => {}
    bridge.pay.mockReturnValue(new Promise<PaymentResult>((resolve) => (finishPayment = resolve)))
    const payRoute = vi.fn().mockResolvedValue(reply)
    const first = runPayStep({ payRoute, request, method: 'alipay' })
    uiState.toast = null
    expect(await runPayStep({ payRoute, request, method: 'alipay' })).toBe('busy')
    expect(toastTitle()).toBe(payStepTexts.busy)
    finishPayment({ outcome: 'success', result: {} })
    expect(await first).toBe('success')
    expect(await runPayStep({ payRoute, request, method: 'alipay' })).toBe('busy')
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
    await vi.advanceTimersByTimeAsync(networkTimeout.request)
  })
})
