import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, pageContextKey } from '../platform/page-context'
import { uiState } from '../platform/ui'
import { confirmGaps, payConfirmTexts, usePayConfirm, type PayConfirm } from './pay-confirm'

interface Order {
  paid: boolean
}

function host(answers: Array<Order | 'fail'>) {
  const read = vi.fn(() => {
    const next = answers.shift() ?? { paid: false }
    return next === 'fail' ? Promise.reject('请求失败') : Promise.resolve(next)
  })
  const show = vi.fn()
  let confirm: PayConfirm | undefined
  const page = createPageContext('pages/order/zhuanjia')
  mount(
    defineComponent({
      setup() {
        confirm = usePayConfirm<Order>({ read, paid: (o) => o.paid, show })
        return () => h('div')
      },
    }),
    { global: { provide: { [pageContextKey as symbol]: page } } },
  )
  return { read, show, page, confirm: confirm! }
}

/** Runs the schedule up to and including reading number `n` (1-based). */
async function untilReading(n: number) {
  for (const gap of confirmGaps.slice(0, n)) await vi.advanceTimersByTimeAsync(gap)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  uiState.toast = null
  uiState.loading = null
})
afterEach(() => vi.useRealTimers())

describe('usePayConfirm', () => {
  it.each([
    ['the second reading', [{ paid: false }, { paid: true }], 2],
    ['a reading after a failed one', ['fail' as const, { paid: true }], 2],
    ['the last reading', [...confirmGaps.slice(1).map(() => ({ paid: false })), { paid: true }], confirmGaps.length],
  ])('shows "支付结果确认中..." and draws nothing unpaid until %s says paid', async (_, answers, readings) => {
    const { read, show, confirm } = host(answers)
    confirm.start()
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    expect(confirm.confirming.value).toBe(true)
    await untilReading(readings - 1)
    expect(show).not.toHaveBeenCalled()
    expect(uiState.loading?.title).toBe(payConfirmTexts.confirming)
    await untilReading(readings)
    expect(show).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith({ paid: true })
    expect(uiState.loading).toBeNull()
    expect(confirm.confirming.value).toBe(false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(read).toHaveBeenCalledTimes(readings)
  })

  it('after the last unpaid reading says so, draws nothing and reads no more', async () => {
    const { read, show, confirm } = host([])
    confirm.start()
    await untilReading(confirmGaps.length)
    expect(read).toHaveBeenCalledTimes(confirmGaps.length)
    expect(show).not.toHaveBeenCalled()
    expect(uiState.toast?.title).toBe(payConfirmTexts.unconfirmed)
    expect(uiState.loading).toBeNull()
    expect(confirm.confirming.value).toBe(false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(read).toHaveBeenCalledTimes(confirmGaps.length)
  })

  it('stops reading and takes its indicator down when the page goes', async () => {
    const { read, page, confirm } = host([])
    page.load({})
    page.show()
    confirm.start()
    await untilReading(1)
    page.unload()
    expect(uiState.loading).toBeNull()
    await vi.advanceTimersByTimeAsync(60000)
    expect(read).toHaveBeenCalledTimes(1)
    expect(uiState.toast).toBeNull()
  })
})
