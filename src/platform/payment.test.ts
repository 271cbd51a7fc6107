/*
 * Drives `requestPayment` through the simulator sheet, a phone shell and the case with neither,
 * checking the outcome and its side effects. A fake fetch records each request in `posted`, so a
 * test can tell whether a payment was reported. Sheet, toast, fetch, shell and settings are
 * module-wide state, hence the resets around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestPayment } from './payment'
import { setFetch } from './network'
import { answerSheet, sheetState } from './device/sheet'
import { settings } from '../app/settings'
import { uiState } from './ui'
import { setShell } from './device/shell-test-kit'

const posted: Array<{ url: string; body: unknown }> = []

beforeEach(() => {
  posted.length = 0
  sheetState.sheets.splice(0)
  sheetState.outcome = ''
  uiState.toast = null
  setFetch((url, init) => {
    posted.push({ url, body: JSON.parse(String(init.body)) })
    return Promise.resolve(new Response('{"ok":true}'))
  })
})
afterEach(() => {
  setFetch(null)
  setShell(undefined)
  settings.deviceSimulator = false
})

describe('the payment bridge', () => {
  it('simulated success tells the stand-in what it was handed, then reports success', async () => {
    settings.deviceSimulator = true
    // Left unawaited: the promise settles only after the sheet is answered, so awaiting it here
    // would hang.
    const paid = requestPayment('wxpay', { payment_id: 'p1' })
    await vi.waitFor(() => expect(sheetState.sheets[0]?.title).toBe('微信支付 · 模拟'))
    answerSheet('success')
    expect((await paid).outcome).toBe('success')
    expect(posted).toEqual([{ url: `${window.location.origin}/__standin/paid`, body: { payment: { payment_id: 'p1' } } }])
  })

  it.each([
    ['fail', '支付失败'],
    ['cancel', '已取消'],
  ] as const)('a simulated %s tells nobody; the sheet ends with its own "%s", the app’s toast stays untouched', async (answer, outcome) => {
    settings.deviceSimulator = true
    const paid = requestPayment('alipay', { payment_id: 'p2' })
    await vi.waitFor(() => expect(sheetState.sheets[0]?.title).toBe('支付宝 · 模拟'))
    answerSheet(answer)
    expect((await paid).outcome).toBe(answer)
    // Any answer but success returns from `pay` before `requestJson` is reached.
    expect(posted).toEqual([])
    expect(sheetState.outcome).toBe(outcome)
    expect(uiState.toast).toBeNull()
  })

  it('uses the phone shell when there is one, and a throwing shell counts as a failure', async () => {
    // The order matters: the first call resolves, the second rejects with `boom`, which
    // `requestPayment` catches and turns into a `fail` outcome.
    const pay = vi.fn().mockResolvedValueOnce({ outcome: 'success', result: { code: 9000 } }).mockRejectedValueOnce(new Error('boom'))
    setShell({ payment: { pay } })
    expect(await requestPayment('alipay', 'order-string')).toEqual({ outcome: 'success', result: { code: 9000 } })
    expect(pay).toHaveBeenCalledWith('alipay', 'order-string')
    expect((await requestPayment('alipay', 'order-string')).outcome).toBe('fail')
  })

  it('without shell or simulator it fails with the phone-only message', async () => {
    expect((await requestPayment('alipay', {})).outcome).toBe('fail')
    // A simulated failure also ends in `fail`; the toast shows that the phone-only bridge
    // answered.
    expect(uiState.toast?.title).toBe('请在手机应用中使用此功能')
  })
})
