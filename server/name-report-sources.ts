/**
 * The parts of a name report that depend on the naming method: the classical source of the name and
 * the Book of Songs verse and the score written in Chinese numerals. Poetry names always quote a line
 * with one of their characters; the other methods leave the source or the verse out at odd positions,
 * so both shapes of the record exist.
 */
import type { GeneratedName } from './data.ts'

const lines: Record<string, { source: string; content: string }> = {
  雨: { source: '杜甫《春夜喜雨》', content: '好雨知时节，当春乃发生。随风潜入夜，润物细无声。' },
  清: { source: '王维《山居秋暝》', content: '明月松间照，清泉石上流。' },
  安: { source: '杜甫《茅屋为秋风所破歌》', content: '安得广厦千万间，大庇天下寒士俱欢颜。' },
  宁: { source: '诸葛亮《诫子书》', content: '非淡泊无以明志，非宁静无以致远。' },
  景: { source: '范仲淹《岳阳楼记》', content: '至若春和景明，波澜不惊，上下天光，一碧万顷。' },
  泽: { source: '诗经·秦风《无衣》', content: '岂曰无衣？与子同泽。' },
  嘉: { source: '诗经·小雅《鹿鸣》', content: '我有嘉宾，鼓瑟吹笙。' },
  书: { source: '颜真卿《劝学》', content: '三更灯火五更鸡，正是男儿读书时。' },
  晨: { source: '陶渊明《归园田居》', content: '晨兴理荒秽，带月荷锄归。' },
  瑶: { source: '李白《清平调》', content: '若非群玉山头见，会向瑶台月下逢。' },
  沐: { source: '屈原《渔父》', content: '新沐者必弹冠，新浴者必振衣。' },
  轩: { source: '孟浩然《过故人庄》', content: '开轩面场圃，把酒话桑麻。' },
  昊: { source: '诗经·小雅《蓼莪》', content: '欲报之德，昊天罔极。' },
  彦: { source: '诗经·郑风《羔裘》', content: '彼其之子，邦之彦兮。' },
}
const fallback = { source: '诗经·周南《关雎》', content: '关关雎鸠，在河之洲。窈窕淑女，君子好逑。' }

/** Book of Songs lines, by a character they hold. */
const songs: Record<string, { source: string; content: string }> = {
  泽: { source: '诗经·秦风《无衣》', content: '岂曰无衣？与子同泽。' },
  嘉: { source: '诗经·小雅《鹿鸣》', content: '我有嘉宾，鼓瑟吹笙。' },
  昊: { source: '诗经·小雅《蓼莪》', content: '欲报之德，昊天罔极。' },
  彦: { source: '诗经·郑风《羔裘》', content: '彼其之子，邦之彦兮。' },
  清: { source: '诗经·郑风《野有蔓草》', content: '有美一人，清扬婉兮。' },
  景: { source: '诗经·小雅《车舝》', content: '高山仰止，景行行止。' },
  雨: { source: '诗经·邶风《谷风》', content: '习习谷风，以阴以雨。' },
  瑶: { source: '诗经·卫风《木瓜》', content: '投我以木桃，报之以琼瑶。' },
  宁: { source: '诗经·周南《葛覃》', content: '害浣害否？归宁父母。' },
}

/** Songs of Chu lines, by a character they hold. */
const chuSongs: Record<string, { source: string; content: string }> = {
  沐: { source: '楚辞·屈原《渔父》', content: '新沐者必弹冠，新浴者必振衣。' },
  清: { source: '楚辞·屈原《渔父》', content: '沧浪之水清兮，可以濯吾缨。' },
  瑶: { source: '楚辞·九歌《东皇太一》', content: '瑶席兮玉瑱，盍将把兮琼芳。' },
  嘉: { source: '楚辞·屈原《离骚》', content: '皇览揆余初度兮，肇锡余以嘉名。' },
  泽: { source: '楚辞·屈原《离骚》', content: '芳与泽其杂糅兮，唯昭质其犹未亏。' },
  雨: { source: '楚辞·九歌《山鬼》', content: '杳冥冥兮羌昼晦，东风飘兮神灵雨。' },
}
const chuFallback = { source: '楚辞·屈原《离骚》', content: '路漫漫其修远兮，吾将上下而求索。' }

/** The name's position in its order (name ids end in the position counted from 1). */
const positionOf = (name: GeneratedName) => (name.name_id % 1000) - 1

/**
 * `poetry` of the report, or undefined where the record leaves it out: Book of Songs names always
 * quote the Songs, Songs of Chu and zodiac names only at even positions.
 */
export function classicalSource(createType: string, name: GeneratedName): { source: string; content: string } | undefined {
  const given = name.text.slice(1).map((c) => c.v)
  const from = (table: typeof lines) => given.map((c) => table[c]).find(Boolean)
  const quoted = from(lines)
  const even = positionOf(name) % 2 === 0
  if (createType === 'shici') return quoted ?? fallback
  if (createType === 'sancai') return even ? (quoted ?? fallback) : undefined
  if (createType === 'shijing') return from(songs) ?? fallback
  if (createType === 'chuci') return even ? (from(chuSongs) ?? chuFallback) : undefined
  if (createType === 'shengxiao') return even ? (quoted ?? fallback) : undefined
  return { source: name.source.title, content: name.source.content }
}

/** `shijing` of a Book of Songs report: the quoted verse at even positions, none at odd ones. */
export function bookOfSongsVerse(createType: string, name: GeneratedName, poetry: { content: string } | undefined): string | undefined {
  return createType === 'shijing' && poetry && positionOf(name) % 2 === 0 ? poetry.content : undefined
}

const digits = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** 0 to 100 in Chinese numerals: 8 八, 15 十五, 90 九十, 96 九十六, 100 一百. */
export function chineseNumber(n: number): string {
  const whole = Math.max(0, Math.min(100, Math.round(n)))
  if (whole === 100) return '一百'
  if (whole < 10) return digits[whole]
  const tens = Math.floor(whole / 10)
  const ones = whole % 10
  return (tens === 1 ? '' : digits[tens]) + '十' + (ones ? digits[ones] : '')
}
