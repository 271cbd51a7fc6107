/**
 * The fields a method order's names carry beyond a baby-naming name: a 诗经 name quotes its poem (at
 * even positions only, so both shapes of the record exist), a 诗词 name lists its strong points; the
 * other methods carry neither. `like` always starts at 0: a like lives on the phone alone.
 */
import type { GeneratedName } from './data.ts'

const poems: Record<string, { title: string; content: string }> = {
  嘉: { title: '小雅·鹿鸣', content: '我有嘉宾，鼓瑟吹笙' },
  泽: { title: '秦风·无衣', content: '岂曰无衣？与子同泽' },
  昊: { title: '小雅·蓼莪', content: '欲报之德，昊天罔极' },
  彦: { title: '郑风·羔裘', content: '彼其之子，邦之彦兮' },
  清: { title: '郑风·野有蔓草', content: '有美一人，清扬婉兮' },
  安: { title: '小雅·常棣', content: '丧乱既平，既安且宁' },
  宁: { title: '小雅·常棣', content: '丧乱既平，既安且宁' },
  琪: { title: '卫风·淇奥', content: '有匪君子，如切如磋，如琢如磨' },
}
const fallbackPoem = { title: '周南·关雎', content: '关关雎鸠，在河之洲' }
const strongPoints = ['音韵和谐', '寓意美好', '字形优美', '朗朗上口', '意境深远']

const positionOf = (name: GeneratedName) => (name.name_id % 1000) - 1

export type MethodName = Omit<GeneratedName, 'source' | 'youdian'> & {
  source?: { title: string; content: string }
  youdian?: string[]
}

export function methodName(createType: string, name: GeneratedName): MethodName {
  const { source: _source, youdian: _youdian, ...common } = name
  const entry: MethodName = { ...common, like: 0 }
  const position = positionOf(name)
  if (createType === 'shijing' && position % 2 === 0) {
    entry.source = name.text.slice(1).map((c) => poems[c.v]).find(Boolean) ?? fallbackPoem
  }
  if (createType === 'shici') {
    entry.youdian = [0, 1].map((i) => strongPoints[(position + i * 2) % strongPoints.length])
  }
  return entry
}
