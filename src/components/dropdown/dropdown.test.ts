/*
 * Exercises the sort drop-down as a user would: open the menu, pick an option or dismiss it, and
 * look at the panel, the mask and the emitted events. Fake timers stand in for the clock, so the
 * delay between a pick and the closing can be stepped through exactly. `selected` and `marked`
 * reduce the events and the option classes to plain lists for comparison.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import dropdown from './dropdown.vue'

// Installed before each mount, so the closing timer a pick starts is under the test's control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `emitted` gives `undefined` for an event that never fired, hence the empty list as fallback.
 */
const selected = (w: VueWrapper) => (w.emitted('onSelected') ?? []).map((args) => (args[0] as { idx: number }).idx)
const marked = (w: VueWrapper) => w.findAll('.option').map((o) => o.classes('selected'))

test('a fresh drop-down is closed and marks 随机排序', async () => {
  const w = mount(dropdown)
  expect(w.find('.panel').exists()).toBe(false)
  expect(w.find('.menu').text()).toBe('随机排序')
  // The text includes the tick, which shows that the first option is marked without any pick.
  await w.find('.menu').trigger('click')
  expect(w.findAll('.option').map((o) => o.text())).toEqual(['随机排序✓', '由高到低', '由低到高'])
})

test('an option is reported at once and the menu closes 100 ms later', async () => {
  const w = mount(dropdown)
  await w.find('.menu').trigger('click')
  expect(w.find('.dropdown-mask').exists()).toBe(true)
  await w.findAll('.option')[1].trigger('click')
  expect(selected(w)).toEqual([1])
  expect(marked(w)).toEqual([false, true, false])
  // 99 ms and then 1 ms more pins the delay from both sides: closing earlier fails the first
  // check, closing later the second.
  await vi.advanceTimersByTimeAsync(99)
  expect(w.find('.panel').exists()).toBe(true)
  await vi.advanceTimersByTimeAsync(1)
  expect(w.find('.panel').exists()).toBe(false)
  expect(w.find('.dropdown-mask').exists()).toBe(false)
  expect(w.find('.menu').text()).toBe('由高到低')
})

test('choosing the option already marked reports it again', async () => {
  const w = mount(dropdown, { props: { defaultIndex: [2] } })
  for (let i = 0; i < 2; i++) {
    await w.find('.menu').trigger('click')
    await w.findAll('.option')[2].trigger('click')
    // Lets the menu finish closing; otherwise the second round's tap on `.menu` would hit an open
    // menu and close it instead of opening it.
    await vi.advanceTimersByTimeAsync(100)
  }
  expect(selected(w)).toEqual([2, 2])
})

test.each([
  ['the open menu', '.menu'],
  ['the mask', '.dropdown-mask'],
])('a tap on %s closes without an event', async (_, target) => {
  // Picking nothing must leave the parent uninformed, so the check at the end is for no event at
  // all.
  const w = mount(dropdown)
  await w.find('.menu').trigger('click')
  await w.find(target).trigger('click')
  expect(w.find('.panel').exists()).toBe(false)
  expect(w.find('.dropdown-mask').exists()).toBe(false)
  expect(w.emitted('onSelected')).toBeUndefined()
})
