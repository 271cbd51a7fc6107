/** The birth-time wheels: lists, the leap-year rule, the day clamp and the pick record. */

/** The year wheel starts here unless a preset lies further back. */
export const firstYear = 1942
/** The year wheel ends this many years after the start moment's year. */
export const yearsAhead = 5

export interface Moment {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

/** Indices into the five lists: year, month, day, hour, minute. */
export type Selection = [number, number, number, number, number]

export interface WheelOption {
  text: string
  value: number
}

export interface Wheels {
  years: WheelOption[]
  months: WheelOption[]
  days: WheelOption[]
  hours: WheelOption[]
  minutes: WheelOption[]
}

/** What `onPickerChange` carries as `detail`. */
export interface DateTimePick {
  date: Date
  year: string
  month: string
  day: string
  hour: string
  min: string
  dateString: string
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

const presetPattern = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::\d{1,2})?)?\s*$/

/**
 * A preset written year-month-day hour:minute with "-" or "/" between the date parts, read as
 * local time; null when it names no real moment, so it counts as no preset.
 */
export function parsePreset(text: string | null | undefined): Moment | null {
  const m = presetPattern.exec(text ?? '')
  if (!m) return null
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0'].map(Number)
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59) return null
  return { year, month, day, hour, minute }
}

export function momentOf(date: Date): Moment {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() }
}

/** The preset when it can be read, otherwise `now`. */
export function startMoment(preset: string | null | undefined, now: Date): Moment {
  return parsePreset(preset) ?? momentOf(now)
}

function range(from: number, to: number, label: (n: number) => string): WheelOption[] {
  const list: WheelOption[] = []
  for (let n = from; n <= to; n++) list.push({ text: label(n), value: n })
  return list
}

export function dayList(year: number, month: number): WheelOption[] {
  return range(1, daysInMonth(year, month), (n) => `${twoDigits(n)}日`)
}

/** The five lists for a start moment; a start before 1942 moves the first year back to it. */
export function buildWheels(start: Moment): Wheels {
  return {
    years: range(Math.min(firstYear, start.year), start.year + yearsAhead, (n) => `${n}年`),
    months: range(1, 12, (n) => `${twoDigits(n)}月`),
    days: dayList(start.year, start.month),
    hours: range(0, 23, (n) => `${twoDigits(n)}时`),
    minutes: range(0, 59, (n) => `${twoDigits(n)}分`),
  }
}

export function selectionOf(moment: Moment, wheels: Wheels): Selection {
  return [moment.year - wheels.years[0].value, moment.month - 1, moment.day - 1, moment.hour, moment.minute]
}

/** Rebuilds the day list for the selected year and month and cuts the day down to its last day. */
export function clampSelection(selection: Selection, wheels: Wheels): { selection: Selection; days: WheelOption[] } {
  const year = wheels.years[selection[0]]?.value ?? wheels.years[0].value
  const days = dayList(year, selection[1] + 1)
  const next: Selection = [...selection]
  if (next[2] > days.length - 1) next[2] = days.length - 1
  return { selection: next, days }
}

export function momentAt(selection: Selection, wheels: Wheels): Moment {
  return {
    year: wheels.years[selection[0]].value,
    month: wheels.months[selection[1]].value,
    day: wheels.days[selection[2]].value,
    hour: wheels.hours[selection[3]].value,
    minute: wheels.minutes[selection[4]].value,
  }
}

export function buildPick(moment: Moment): DateTimePick {
  const year = String(moment.year)
  const month = twoDigits(moment.month)
  const day = twoDigits(moment.day)
  const hour = twoDigits(moment.hour)
  const min = twoDigits(moment.minute)
  return {
    date: new Date(moment.year, moment.month - 1, moment.day, moment.hour, moment.minute, 0, 0),
    year,
    month,
    day,
    hour,
    min,
    dateString: `${year}-${month}-${day} ${hour}:${min}`,
  }
}

/** year-month-day hour:minute without leading zeros, as the forms write their default. */
export function plainText(moment: Moment): string {
  return `${moment.year}-${moment.month}-${moment.day} ${moment.hour}:${moment.minute}`
}
