/*
 * Mounts the picker and drives it as a user would: a click on the row opens the dialog, a `change`
 * event stands in for turning the wheels, and a header button confirms or cancels. The checks read
 * three outputs: the row's text, the values handed to Vant's `Picker`, and the emitted
 * `onPickerChange` events. The clock is frozen before each test, because without a readable preset
 * the picker starts at the current time. `moveWheels` and `shown` need an open dialog, so
 * `openDialog` comes first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import pickerYMDHM from './pickerYMDHM.vue'

// Vant's style sheets are for the browser.
vi.mock('vant/es/picker/style', () => ({}))
import type { DateTimePick } from './wheels'

/**
 * Each emitted entry is the argument list of one event, with the pick under `detail` of its first
 * argument. An event that never fired gives an empty list, so a length check works there too.
 */
function picks(wrapper: VueWrapper): DateTimePick[] {
  return (wrapper.emitted('onPickerChange') ?? []).map((args) => (args[0] as { detail: DateTimePick }).detail)
}

async function openDialog(wrapper: VueWrapper) {
  await wrapper.find('.row').trigger('click')
  return wrapper.findComponent(Picker)
}

/** What the wheels stand at, as values. */
function shown(wrapper: VueWrapper): number[] {
  return wrapper.findComponent(Picker).props('modelValue') as number[]
}

/**
 * Nothing is scrolled: Vant's event is raised by hand with values, not indices, so month 4 is
 * April. The awaited tick lets a cut day travel back into the `modelValue` that `shown` reads.
 */
async function moveWheels(wrapper: VueWrapper, values: number[]) {
  wrapper.findComponent(Picker).vm.$emit('change', { selectedValues: values, columnIndex: 0 })
  await wrapper.vm.$nextTick()
}

/**
 * Returns the trigger's promise, which must be awaited before the result is checked. A missing
 * button throws here.
 */
const tap = (wrapper: VueWrapper, label: '确定' | '取消') => wrapper.findAll('.header button').find((s) => s.text() === label)!.trigger('click')

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so nothing that waits on one hangs.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 4 is May and the default text becomes 2022-5-9 7:5.
  vi.setSystemTime(new Date(2022, 4, 9, 7, 5))
})
afterEach(() => vi.useRealTimers())

describe('the row', () => {
  test('before the first pick it shows the form value, and the default moment without leading zeros otherwise', () => {
    expect(mount(pickerYMDHM, { props: { date: '2022-5-9 7:5' } }).find('.row-text').text()).toBe('2022-5-9 7:5')
    expect(mount(pickerYMDHM).find('.row-text').text()).toBe('2022-5-9 7:5')
    expect(mount(pickerYMDHM, { props: { old_date: '2019-01-02 03:04' } }).find('.row-text').text()).toBe('2019-01-02 03:04')
  })

  test('a preset that cannot be read counts as none', async () => {
    const wrapper = mount(pickerYMDHM, { props: { old_date: 'not a date' } })
    expect(wrapper.find('.row-text').text()).toBe('2022-5-9 7:5')
    await openDialog(wrapper)
    expect(shown(wrapper)).toEqual([2022, 5, 9, 7, 5])
  })
})

describe('the dialog', () => {
  test('opens at the start moment with the year wheel from 1942 to five years ahead', async () => {
    const wrapper = mount(pickerYMDHM)
    const picker = await openDialog(wrapper)
    expect(shown(wrapper)).toEqual([2022, 5, 9, 7, 5])
    const [years, , days] = picker.props('columns') as Array<Array<{ value: number }>>
    // The start year 2022 plus five gives 2027, and May has 31 days.
    expect([years[0].value, years.at(-1)!.value, days.length]).toEqual([1942, 2027, 31])
    expect(wrapper.find('.title').text()).toBe('阳历生日')
  })

  test('确定 closes the dialog, then emits the pick once; the row follows without a form value', async () => {
    const wrapper = mount(pickerYMDHM)
    await openDialog(wrapper)
    await moveWheels(wrapper, [2020, 1, 31, 0, 0])
    await tap(wrapper, '确定')
    expect(wrapper.find('.shade').exists()).toBe(false)
    expect(picks(wrapper)).toHaveLength(1)
    expect(picks(wrapper)[0]).toMatchObject({ year: '2020', month: '01', day: '31', hour: '00', min: '00', dateString: '2020-01-31 00:00' })
    expect(wrapper.find('.row-text').text()).toBe('2020-01-31 00:00')
  })

  test('moving to a shorter month cuts the day and rebuilds the day wheel', async () => {
    const wrapper = mount(pickerYMDHM, { props: { old_date: '2022-03-31 10:00' } })
    const picker = await openDialog(wrapper)
    // April has no day 31, so the day falls to 30 and the third column shrinks with it. The next
    // move goes from 30 to 28, as 2021 is no leap year.
    await moveWheels(wrapper, [2022, 4, 31, 10, 0])
    expect(shown(wrapper)).toEqual([2022, 4, 30, 10, 0])
    expect((picker.props('columns') as unknown[][])[2]).toHaveLength(30)
    await moveWheels(wrapper, [2021, 2, 30, 10, 0])
    expect(shown(wrapper)).toEqual([2021, 2, 28, 10, 0])
    await tap(wrapper, '确定')
    expect(picks(wrapper)[0].dateString).toBe('2021-02-28 10:00')
  })

  test('取消 emits nothing, leaves the row, and the next opening shows the last confirmed value', async () => {
    const wrapper = mount(pickerYMDHM, { props: { date: '2022-5-9 7:5' } })
    await openDialog(wrapper)
    await moveWheels(wrapper, [2000, 2, 29, 12, 30])
    await tap(wrapper, '确定')
    // Plays the parent form, which writes the emitted text back into `date`.
    await wrapper.setProps({ date: picks(wrapper)[0].dateString })
    await openDialog(wrapper)
    await moveWheels(wrapper, [1999, 12, 1, 1, 1])
    await tap(wrapper, '取消')
    // Still the one pick from the first 确定; the cancelled move to 1999 added none.
    expect(picks(wrapper)).toHaveLength(1)
    expect(wrapper.find('.row-text').text()).toBe('2000-02-29 12:30')
    await openDialog(wrapper)
    expect(shown(wrapper)).toEqual([2000, 2, 29, 12, 30])
    await tap(wrapper, '确定')
    expect(picks(wrapper)[1].dateString).toBe('2000-02-29 12:30')
  })

  test('a preset set later moves the row and the wheels', async () => {
    const wrapper = mount(pickerYMDHM, { props: { old_date: '' } })
    await wrapper.setProps({ old_date: '1988-08-08 18:08' })
    expect(wrapper.find('.row-text').text()).toBe('1988-08-08 18:08')
    const picker = await openDialog(wrapper)
    expect(shown(wrapper)).toEqual([1988, 8, 8, 18, 8])
    // The year wheel follows the new preset, not the clock: 1988 + 5 = 1993.
    expect((picker.props('columns') as Array<Array<{ value: number }>>)[0].at(-1)!.value).toBe(1993)
  })

  test('a preset before 1942 extends the year wheel back to it', async () => {
    const wrapper = mount(pickerYMDHM, { props: { old_date: '1930-03-04 05:06' } })
    await openDialog(wrapper)
    expect(shown(wrapper)).toEqual([1930, 3, 4, 5, 6])
    await tap(wrapper, '确定')
    expect(picks(wrapper)[0].dateString).toBe('1930-03-04 05:06')
  })
})
