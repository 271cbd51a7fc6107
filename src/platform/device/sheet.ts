/**
 * The simulator's plain sheet: a title and "模拟成功" / "模拟失败" / "模拟取消". As a phone's own
 * payment or login sheet does, it ends a failed or cancelled run with a short outcome of its own.
 */
import { reactive } from 'vue'

export type SheetAnswer = 'success' | 'fail' | 'cancel'

/** What the sheet shows after "模拟失败" and after "模拟取消". */
export interface SheetOutcomes {
  fail: string
  cancel: string
}

interface Sheet {
  title: string
  detail: string
  outcomes?: SheetOutcomes
  resolve: (answer: SheetAnswer) => void
}

export const outcomeDuration = 1500

export const paymentOutcomes: SheetOutcomes = { fail: '支付失败', cancel: '已取消' }
export const loginOutcomes: SheetOutcomes = { fail: '授权失败', cancel: '已取消' }

export const sheetState = reactive({ sheets: [] as Sheet[], outcome: '' })

let outcomeTimer: ReturnType<typeof setTimeout> | undefined

export function askSimulator(title: string, detail = '', outcomes?: SheetOutcomes): Promise<SheetAnswer> {
  return new Promise((resolve) => sheetState.sheets.push({ title, detail, outcomes, resolve }))
}

export function answerSheet(answer: SheetAnswer): void {
  const sheet = sheetState.sheets.shift()
  if (!sheet) return
  if (answer !== 'success' && sheet.outcomes) {
    clearTimeout(outcomeTimer)
    sheetState.outcome = sheet.outcomes[answer]
    outcomeTimer = setTimeout(() => (sheetState.outcome = ''), outcomeDuration)
  }
  sheet.resolve(answer)
}
