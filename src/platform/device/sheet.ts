/** The simulator's plain sheet: a title and "模拟成功" / "模拟失败" / "模拟取消". */
import { reactive } from 'vue'

export type SheetAnswer = 'success' | 'fail' | 'cancel'

interface Sheet {
  title: string
  detail: string
  resolve: (answer: SheetAnswer) => void
}

export const sheetState = reactive({ sheets: [] as Sheet[] })

export function askSimulator(title: string, detail = ''): Promise<SheetAnswer> {
  return new Promise((resolve) => sheetState.sheets.push({ title, detail, resolve }))
}

export function answerSheet(answer: SheetAnswer): void {
  sheetState.sheets.shift()?.resolve(answer)
}
