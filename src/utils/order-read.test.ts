/*
 * Follows one `useOrderRead` state through a failed, a pending, a successful and again a failed
 * read, then checks which reply data `readOrderData` refuses. Where a failure is told depends on
 * the phase it meets: on the page before the first success, as a toast after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { uiState } from '../platform/ui'
import { readOrderData, useOrderRead } from './order-read'

beforeEach(() => {
  uiState.toast = null
})

describe('the order read state', () => {
  it('offers nothing before a read succeeded; a first failure shows its text on the page, a later one as a message', async () => {
    const read = useOrderRead()
    expect(read.ready.value).toBe(false)
    expect(await read.run(() => Promise.reject('订单不存在'))).toBe(false)
    expect(read.state).toEqual({ phase: 'failed', failure: '订单不存在' })
    expect(uiState.toast).toBeNull()
    let answer: () => void = () => {}
    // The read is kept open until `answer` is called, so the phase between the two results can be
    // looked at.
    const again = read.run(() => new Promise<void>((resolve) => (answer = resolve)))
    // Reading again: neither the old failure nor anything to pay.
    expect(read.failed.value).toBe(false)
    expect(read.ready.value).toBe(false)
    answer()
    expect(await again).toBe(true)
    expect(read.ready.value).toBe(true)
    await read.run(() => Promise.reject(new Error('offline')))
    // A failure after a success leaves the phase at 'ready', so the page keeps its content.
    expect(read.ready.value).toBe(true)
    expect(uiState.toast?.title).toBe('请求失败')
  })

  it.each([null, undefined, 'x', [1], 3])('a reply whose data is %j is a failed read', (data) => {
    expect(() => readOrderData(data)).toThrow()
    // `toThrow` alone does not check what was thrown; the value is a bare string, so it is caught
    // and compared here.
    try {
      readOrderData(data)
    } catch (reason) {
      expect(reason).toBe('请稍后再试')
    }
  })
})
