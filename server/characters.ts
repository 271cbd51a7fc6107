/**
 * What the lore reads off a Chinese character: its pinyin (pinyin-pro), its traditional form and its
 * stroke counts (cnchar). Name numerology counts the traditional form as the Kangxi dictionary does:
 * a radical in its short form counts as the full one (氵 as 水, 艹 as 艸, …) and the numerals by value.
 */
import cnchar from 'cnchar'
import order from 'cnchar-order'
import radical from 'cnchar-radical'
import trad from 'cnchar-trad'
import { pinyin } from 'pinyin-pro'

cnchar.use(trad, radical, order)

/** Pinyin with tone marks, e.g. "hán"; a surname reads as a surname (单 shàn); empty for what is not a Chinese character. */
export function pinyinOf(v: string, asSurname = false): string {
  return isHan(v) ? pinyin(v, { toneType: 'symbol', surname: asSurname ? 'all' : 'off' }) : ''
}

/** A CJK unified ideograph. */
export const isHan = (v: string) => /^\p{Script=Han}$/u.test(v)

/** The traditional form, e.g. "華" for "华"; the character itself when it has none. */
export function traditionalOf(v: string): string {
  return isHan(v) ? cnchar.convert.simpleToTrad(v) || v : v
}

/** A rare character the library does not know still gets a stroke count, the same on every read. */
const guessedStrokes = (v: string) => 8 + ((v.codePointAt(0) ?? 0) % 9)

/** Strokes as the character is written today. */
export function modernStrokes(v: string): number {
  return isHan(v) ? Number(cnchar.stroke(v)) || guessedStrokes(v) : 0
}

/** The full form of each short radical and the strokes it counts for. */
const fullRadicals: Record<string, number> = { 氵: 4, 扌: 4, 忄: 4, 犭: 4, 礻: 5, 衤: 6, 艹: 6, 辶: 7, 罒: 5 }
/** The numerals count by their value. */
const numerals: Record<string, number> = { 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9, 十: 10 }

/** 阝 on the left is 阜 (8 strokes), written first; on the right it is 邑 (7). */
function mound(form: string): number {
  const [names] = cnchar.stroke(form, 'order', 'name') as unknown as string[][]
  return names?.[0]?.includes('横撇弯钩') ? 8 : 7
}

/** Strokes of the traditional form, counted the Kangxi way, as name numerology uses them. */
export function kangxiStrokes(v: string): number {
  if (!isHan(v)) return 0
  if (numerals[v]) return numerals[v]
  const form = traditionalOf(v)
  const strokes = Number(cnchar.stroke(form))
  if (!strokes) return guessedStrokes(v)
  const [{ radical: part, radicalCount } = { radical: '', radicalCount: 0 }] = cnchar.radical(form) as Array<{ radical: string; radicalCount: number }>
  // 王 as a side part is 玉, five strokes; the character 王 itself keeps its four.
  const full = part === '王' && form !== '王' ? 5 : part === '阝' ? mound(form) : fullRadicals[part]
  return full ? strokes + full - radicalCount : strokes
}
