/**
 * The three talents and five grids of a name, counted from its characters' Kangxi strokes: the grid
 * numbers, each number's luck by the 81-number numerology, the reading that goes with that luck, and the
 * three talents' elements and how they meet. The same name always reads the same.
 */
import { kangxiStrokes } from './characters.ts'

export type Luck = '吉' | '半吉' | '坏'

const goodNumbers = new Set([1, 3, 5, 6, 7, 8, 11, 13, 15, 16, 17, 18, 21, 23, 24, 25, 29, 31, 32, 33, 35, 37, 39, 41, 45, 47, 48, 52, 57, 61, 63, 65, 67, 68, 81])
const mixedNumbers = new Set([26, 27, 30, 38, 40, 49, 51, 55, 58, 71, 73, 75, 77, 78])

/** The number numerology reads for a count: past 81 the numbers start again at 2. */
export function numerologyNumber(n: number): number {
  return n > 81 ? ((n - 2) % 80) + 2 : Math.max(1, n)
}

/** The luck of a grid number. */
export function numberLuck(n: number): Luck {
  const k = numerologyNumber(n)
  if (goodNumbers.has(k)) return '吉'
  return mixedNumbers.has(k) ? '半吉' : '坏'
}

export interface GridNumbers {
  out: number
  sky: number
  human: number
  earth: number
  total: number
}

/** The five grids of a surname of one or two characters and a given name of one or two. */
export function gridNumbers(surname: string[], given: string[]): GridNumbers {
  const sur = surname.map(kangxiStrokes)
  const giv = given.map(kangxiStrokes)
  const sky = sur.length > 1 ? sur[0] + sur[1] : (sur[0] ?? 0) + 1
  const human = (sur[sur.length - 1] ?? 0) + (giv[0] ?? 0)
  const earth = giv.length > 1 ? giv[0] + giv[1] : (giv[0] ?? 0) + 1
  const total = [...sur, ...giv].reduce((sum, n) => sum + n, 0)
  // The outer grid is what heaven and earth hold beyond the person: 2 for a one-and-one name.
  return { out: sky + earth - human, sky, human, earth, total }
}

type Grid = 'tian' | 'di' | 'ren' | 'wai' | 'zong'

const gridTitles: Record<Grid, string> = { tian: '天格', di: '地格', ren: '人格', wai: '外格', zong: '总格' }

const readings: Record<Grid, Record<Luck, string>> = {
  tian: { 吉: '先天运势顺遂，祖荫深厚，吉祥之数。', 半吉: '先天运势平稳，吉凶参半，宜勤勉自持。', 坏: '先天运势多阻，宜以后天之力补之。' },
  di: { 吉: '前运顺遂，根基稳固。', 半吉: '前运平平，根基尚可，宜稳步前行。', 坏: '前运多波折，根基欠稳，宜谨慎持家。' },
  ren: { 吉: '主运亨通，才德兼备。', 半吉: '主运起伏，勤勉可成。', 坏: '主运多艰，宜修身养性、厚积薄发。' },
  wai: { 吉: '人缘和顺，交友广阔。', 半吉: '人缘尚可，贵人时有时无。', 坏: '人缘欠佳，宜多结善缘。' },
  zong: { 吉: '后运昌隆，福寿双全。', 半吉: '后运平稳，守成有余。', 坏: '后运多变，宜早作规划。' },
}

/** The grid's reading, which says what its luck says. */
export function gridReading(grid: Grid, n: number): string {
  return `${gridTitles[grid]}数理${n}：${readings[grid][numberLuck(n)]}`
}

const elementCycle = ['木', '火', '土', '金', '水'] as const

/** The element of a grid number by its last digit: 1 and 2 wood, 3 and 4 fire, … 9 and 0 water. */
export function gridElement(n: number): string {
  const digit = n % 10
  return elementCycle[Math.floor(((digit === 0 ? 10 : digit) - 1) / 2)]
}

/** One element meeting the next: producing it or being the same is good, overcoming it (or being overcome) bad. */
function meets(a: string, b: string): boolean {
  const i = elementCycle.indexOf(a as (typeof elementCycle)[number])
  const j = elementCycle.indexOf(b as (typeof elementCycle)[number])
  return i === j || (i + 1) % 5 === j || (j + 1) % 5 === i
}

const talentMeanings: Record<Luck, string> = { 吉: '三才配置良好，成功运佳。', 半吉: '三才配置尚可，稳中求进。', 坏: '三才配置欠佳，宜以名补之。' }
const talentWords: Record<Luck, string> = { 吉: '大吉', 半吉: '吉凶参半', 坏: '欠佳' }

/** The three talents (heaven, person, earth): their elements, their luck and its reading. */
export function threeTalents(grids: GridNumbers) {
  const elements = [gridElement(grids.sky), gridElement(grids.human), gridElement(grids.earth)]
  const good = [meets(elements[0], elements[1]), meets(elements[1], elements[2])].filter(Boolean).length
  const luck: Luck = good === 2 ? '吉' : good === 1 ? '半吉' : '坏'
  return { elements, luck, meaning: talentMeanings[luck], summary: `三才配置：${elements.join('')}，${talentWords[luck]}。` }
}
