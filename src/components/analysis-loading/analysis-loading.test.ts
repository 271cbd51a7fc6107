/*
 * Drives the mounted analysis animation on fake timers and reads its percentage, status text and
 * `success` event. Counting waits for the background picture to load or fail, starts at 1% and
 * gains one point every 30 ms.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import AnalysisLoading from './analysis-loading.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const percent = (w: VueWrapper) => w.find('.percent').text()
const status = (w: VueWrapper) => w.find('.status').text()

test.each(['load', 'error'])('after the background reports %s it counts to 100 %% and reports success once', async (outcome) => {
  const w = mount(AnalysisLoading)
  await vi.advanceTimersByTimeAsync(5000)
  expect(w.find('.content').exists()).toBe(false)

  await w.find('img.background').trigger(outcome)
  expect(percent(w)).toBe('1%')
  expect(status(w)).toBe('正在努力加载中.')
  // 49 steps of 30 ms take 1470 ms, so 1% becomes 50%; the next step brings 51% and the second
  // status part.
  await vi.advanceTimersByTimeAsync(1470)
  expect(percent(w)).toBe('50%')
  await vi.advanceTimersByTimeAsync(30)
  expect(percent(w)).toBe('51%')
  expect(status(w)).toBe('正在努力加载中. | 音形字义数据分析')
  await vi.advanceTimersByTimeAsync(1470)
  expect(percent(w)).toBe('100%')
  expect(status(w)).not.toContain('国学喜神')
  // The last status part comes one step after 100%, and `success` follows 500 ms later, 3500 ms
  // after the picture's report.
  await vi.advanceTimersByTimeAsync(30)
  expect(status(w)).toBe('正在努力加载中. | 音形字义数据分析 | 国学喜神分析完成')
  await vi.advanceTimersByTimeAsync(499)
  expect(w.emitted('success')).toBeUndefined()
  await vi.advanceTimersByTimeAsync(1)
  expect(w.emitted('success')).toHaveLength(1)
  await vi.advanceTimersByTimeAsync(5000)
  expect(w.emitted('success')).toHaveLength(1)
  expect(percent(w)).toBe('100%')
})

test('a second load report does not start a second count', async () => {
  const w = mount(AnalysisLoading)
  await w.find('img.background').trigger('load')
  await w.find('img.background').trigger('load')
  await vi.advanceTimersByTimeAsync(30)
  expect(percent(w)).toBe('2%')
})

test('removed before it has finished, it stops and never reports', async () => {
  const w = mount(AnalysisLoading)
  // Taken before unmounting, so events can still be checked afterwards.
  const emitted = w.emitted()
  await w.find('img.background').trigger('load')
  await vi.advanceTimersByTimeAsync(1000)
  w.unmount()
  // No timer may outlive the component.
  expect(vi.getTimerCount()).toBe(0)
  await vi.advanceTimersByTimeAsync(5000)
  expect(emitted.success).toBeUndefined()
})
