/*
 * Checks the pure functions behind the wheels without mounting anything. A preset text becomes a
 * moment, the moment decides the lists, a selection holds indices into those lists, and a moment
 * finally becomes the pick record. The tables concentrate on the edges: century leap years, short
 * months, unreadable presets and years before 1942.
 */
import { describe, expect, test } from 'vitest'
import { buildPick, buildWheels, clampSelection, daysInMonth, isLeapYear, parsePreset, plainText, selectionOf, startMoment, type Selection } from './wheels'

describe('days of a month', () => {
  test.each([
    [2000, true, 29],
    [2020, true, 29],
    [2021, false, 28],
    [2022, false, 28],
    [1900, false, 28],
    [2400, true, 29],
  ])('February %i: leap %s, %i days', (year, leap, days) => {
    // 1900 divides by 100 but not by 400, so it is a common year, while 2000 and 2400 are leap
    // years.
    expect(isLeapYear(year)).toBe(leap)
    expect(daysInMonth(year, 2)).toBe(days)
  })

  test.each([
    [1, 31],
    [3, 31],
    [4, 30],
    [6, 30],
    [7, 31],
    [9, 30],
    [11, 30],
    [12, 31],
  ])('month %i has %i days', (month, days) => {
    // The year is arbitrary, since only February depends on it.
    expect(daysInMonth(2023, month)).toBe(days)
  })
})

describe('day clamp when a wheel moves', () => {
  const wheels = buildWheels({ year: 2022, month: 3, day: 31, hour: 0, minute: 0 })
  // Turns calendar values into indices; 1942 is the first year of these wheels. April 31, 2022
  // becomes [80, 3, 30, 8, 30].
  const at = (year: number, month: number, day: number): Selection => [year - 1942, month - 1, day - 1, 8, 30]

  test.each([
    [2022, 4, 31, 30],
    [2022, 6, 31, 30],
    [2022, 9, 31, 30],
    [2022, 11, 31, 30],
    [2022, 2, 29, 28],
    [2020, 2, 31, 29],
    [2022, 5, 31, 31],
    [2022, 4, 15, 15],
  ])('%i-%i day %i becomes day %i', (year, month, day, expected) => {
    // For April the rebuilt list has 30 entries, so index 30 is cut to 29, which is day 30. A day
    // that fits, such as 15, stays.
    const { selection, days } = clampSelection(at(year, month, day), wheels)
    expect(selection[2] + 1).toBe(expected)
    expect(days).toHaveLength(daysInMonth(year, month))
    // Hour and minute must pass through untouched.
    expect(selection.slice(3)).toEqual([8, 30])
  })
})

describe('the pick', () => {
  test.each([
    [{ year: 2022, month: 5, day: 9, hour: 7, minute: 5 }, { year: '2022', month: '05', day: '09', hour: '07', min: '05', dateString: '2022-05-09 07:05' }],
    [{ year: 2023, month: 12, day: 31, hour: 0, minute: 0 }, { year: '2023', month: '12', day: '31', hour: '00', min: '00', dateString: '2023-12-31 00:00' }],
    [{ year: 1942, month: 10, day: 10, hour: 23, minute: 59 }, { year: '1942', month: '10', day: '10', hour: '23', min: '59', dateString: '1942-10-10 23:59' }],
  ])('%o', (moment, fields) => {
    const pick = buildPick(moment)
    expect(pick).toMatchObject(fields)
    // Months count from 0 in `Date`, hence the minus one; both sides are local time.
    expect(pick.date).toEqual(new Date(moment.year, moment.month - 1, moment.day, moment.hour, moment.minute, 0))
  })

  test('the default text has no leading zeros', () => {
    expect(plainText({ year: 2022, month: 5, day: 9, hour: 7, minute: 5 })).toBe('2022-5-9 7:5')
  })
})

describe('the start moment and the lists', () => {
  const now = new Date(2025, 0, 15, 10, 20)

  test.each([
    ['2020-02-29 13:45', { year: 2020, month: 2, day: 29, hour: 13, minute: 45 }],
    ['2020/2/29 13:45', { year: 2020, month: 2, day: 29, hour: 13, minute: 45 }],
    ['2019-07-01', { year: 2019, month: 7, day: 1, hour: 0, minute: 0 }],
    ['1930-03-04 05:06', { year: 1930, month: 3, day: 4, hour: 5, minute: 6 }],
  ])('preset %s is read', (text, moment) => {
    expect(parsePreset(text)).toEqual(moment)
  })

  // The first two fail the pattern. The others match it but name no real moment: February 29 in a
  // common year, month 13, hour 24, minute 60.
  test.each(['', 'yesterday', '2021-02-29 10:00', '2022-13-01 10:00', '2022-05-09 24:00', '2022-05-09 7:60'])('preset %j counts as none', (text) => {
    expect(parsePreset(text)).toBeNull()
    expect(startMoment(text, now)).toEqual({ year: 2025, month: 1, day: 15, hour: 10, minute: 20 })
  })

  test.each([
    ['', 1942, 2030],
    ['2010-06-01 08:00', 1942, 2015],
    ['1930-03-04 05:06', 1930, 1935],
  ])('preset %j: years %i to %i', (preset, first, last) => {
    // The end follows the start year, not the clock: 2010 gives 2015, and only the empty preset
    // reaches 2025 + 5 = 2030.
    const start = startMoment(preset, now)
    const wheels = buildWheels(start)
    expect(wheels.years[0]).toEqual({ text: `${first}年`, value: first })
    expect(wheels.years.at(-1)?.value).toBe(last)
    // The year index is counted from the wheel's own first year, so 2010 sits at 68 but 1930 at 0.
    const sel = selectionOf(start, wheels)
    expect(wheels.years[sel[0]].value).toBe(start.year)
  })

  test('labels are two digits with their unit', () => {
    const wheels = buildWheels({ year: 2022, month: 2, day: 1, hour: 0, minute: 0 })
    // Months and days start at 1, hours and minutes at 0: index 4 is month 05, while index 7 is
    // hour 07.
    expect([wheels.months[4].text, wheels.days[8].text, wheels.hours[7].text, wheels.minutes[5].text]).toEqual(['05月', '09日', '07时', '05分'])
    expect(wheels.days).toHaveLength(28)
    expect(wheels.hours).toHaveLength(24)
    expect(wheels.minutes).toHaveLength(60)
  })
})
