/** What the character page shows of a `WordsReport`; a missing or mistyped field reads as empty text. */
import type { WordsReport } from '../../../api/words-report'
import { readList, readRecord, readText } from '../../../utils/read'

export interface WordView {
  word: string
  pinyin: string
  wuxing: string
  class: string
  fan: string
  bihua: string
  kangxi: string
  jieshi: string
}

export interface WordsView {
  words: WordView[]
  que: string
  pingjia: string
}

/** The report as shown, or null while it has no `words` list (the page then shows nothing). */
export function readWordsReport(data: WordsReport | null | undefined): WordsView | null {
  const report = readRecord(data)
  if (!Array.isArray(report.words)) return null
  const words = readList(report.words, (entry) => {
    if (typeof entry !== 'object') return undefined
    const w = readRecord(entry)
    return {
      word: readText(w.word),
      pinyin: readText(w.pinyin),
      wuxing: readText(w.wuxing),
      class: readText(w.class),
      fan: readText(w.fan),
      bihua: readText(w.bihua),
      kangxi: readText(w.kangxi),
      jieshi: readText(w.jieshi),
    }
  })
  return { words, que: readText(report.que), pingjia: readText(report.pingjia) }
}

/** The 用字分析 sentence; without a first character its clause is left out. */
export function usageSentence(view: WordsView): string {
  const first = view.words[0]
  const clause = first ? `${first.word}字五行为${first.wuxing}，` : ''
  return `从生辰五行来看，名字中需有${view.que}，${clause}名字助运公司在行业中大展宏图。`
}

/** The 用字 row of one character's card. */
export function wordUsage(view: WordsView, word: WordView): string {
  return `从生辰的五行来看，名字中需有${view.que}相助，${word.word}字五行为${word.wuxing}，助运公司在行业中的发展。`
}

/** The page title: the name's, once the query names one (even empty). */
export function wordsTitle(query: Record<string, string | undefined>): string {
  return query.name !== undefined ? `${query.name}-详解` : '名字详情'
}

/** The hexagram reading, the same for every name. */
export const hexagramReading =
  '此名卦象主财运亨通，大吉大利，利于开拓事业、广纳财源，得贵人相助而生意兴隆。然吉中亦须务实：成功仍赖脚踏实地、勤勉经营，守成之时更要谨慎用心，方能长久兴旺。'
