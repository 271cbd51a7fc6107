/**
 * `gongsi/words`: a company name explained character by character. Characters outside the table still
 * get a seeded element; what is not a Chinese character (letters, digits, marks) is not explained.
 */
import { isHan, kangxiStrokes, modernStrokes, pinyinOf, traditionalOf } from './characters.ts'
import { seeded } from './data.ts'
import { elementNames, type ElementKey } from './birth-facts.ts'

const classes = Object.keys(elementNames) as ElementKey[]

/** Characters of company names: element and meaning (pinyin, traditional form and strokes come from characters.ts). */
export const companyCharacters: Record<string, [ElementKey, string]> = {
  鼎: ['huo', '古代烹煮用的器物，喻指显赫、盛大，事业鼎盛'],
  盛: ['jin', '兴旺、繁盛，寓意生意兴隆'],
  恒: ['shui', '长久、持久，寓意基业长青'],
  达: ['huo', '通达、显达，寓意事业畅通无阻'],
  瑞: ['jin', '吉祥的征兆，寓意好运常伴'],
  丰: ['huo', '丰富、丰收，寓意财源广进'],
  华: ['shui', '光彩、繁荣，寓意前程锦绣'],
  信: ['jin', '诚实守信，寓意以诚立业'],
  嘉: ['mu', '美好、赞许，寓意口碑良好'],
  禾: ['mu', '谷类作物，寓意丰收与生机'],
  智: ['huo', '聪明、有见识，寓意经营有方'],
  创: ['jin', '开创、首创，寓意开拓进取'],
  新: ['jin', '初次出现的，寓意革新与活力'],
  通: ['huo', '没有阻碍，寓意四通八达'],
  宏: ['shui', '广大、远大，寓意宏图大展'],
  远: ['tu', '长远、深远，寓意目光远大'],
  泰: ['huo', '平安、安宁，寓意国泰民安、基业稳固'],
  兴: ['shui', '兴起、昌盛，寓意蒸蒸日上'],
  业: ['mu', '事业、产业，寓意成就功业'],
  鑫: ['jin', '财富兴盛，寓意多金多福'],
  源: ['shui', '水流起头的地方，寓意财源不断'],
  易: ['huo', '交换、平易，寓意交易顺遂'],
  科: ['mu', '学问的门类，寓意以科技立身'],
  技: ['mu', '技艺、本领，寓意身怀绝技'],
  联: ['huo', '连接、结合，寓意广结良缘'],
  德: ['huo', '品行、德行，寓意以德服人'],
  祥: ['jin', '吉利、幸运，寓意吉祥如意'],
  福: ['shui', '幸福、福气，寓意福泽绵长'],
  富: ['shui', '财产多，寓意富足昌盛'],
  金: ['jin', '贵重金属，寓意财富与坚韧'],
  隆: ['huo', '盛大、兴旺，寓意生意兴隆'],
  昌: ['huo', '兴盛、昌盛，寓意繁荣昌盛'],
  锦: ['jin', '精美的丝织品，寓意前程似锦'],
  诚: ['jin', '真心实意，寓意诚信经营'],
  博: ['shui', '广博、丰富，寓意博采众长'],
  立: ['huo', '建立、树立，寓意立足长远'],
  汇: ['shui', '聚集、汇合，寓意汇聚八方'],
  佳: ['mu', '美好的，寓意品质上佳'],
  顺: ['jin', '顺利、顺畅，寓意一帆风顺'],
  和: ['shui', '和睦、和谐，寓意和气生财'],
  贸: ['huo', '交换财物，寓意贸易兴旺'],
  网: ['mu', '网络、联结，寓意广纳四方'],
  络: ['mu', '联络、连贯，寓意脉络通达'],
  有: ['tu', '存在、具有，寓意富有丰足'],
  限: ['shui', '界限、范围，寓意守规有度'],
  公: ['mu', '公正、共有，寓意公平经营'],
  司: ['jin', '主管、经营，寓意各司其职'],
}

export interface WordEntry {
  word: string
  pinyin: string
  wuxing: string
  class: string
  fan: string
  bihua: number
  kangxi: number
  jieshi: string
}

/** One character: pinyin, form and strokes from the libraries; element and meaning from the table, or seeded. */
export function describeWord(v: string): WordEntry {
  const known = companyCharacters[v]
  const cls = known?.[0] ?? classes[Math.floor(seeded(`word#${v}`)() * classes.length)]
  const jieshi = known?.[1] ?? `“${v}”字寓意吉祥，用于公司名称稳重大方`
  return { word: v, pinyin: pinyinOf(v), wuxing: elementNames[cls], class: cls, fan: traditionalOf(v), bihua: modernStrokes(v), kangxi: kangxiStrokes(v), jieshi }
}

/** The name's report: its Chinese characters, the element it needs, the teacher's message. */
export function wordsReport(name: string) {
  const words = [...name].filter(isHan).map(describeWord)
  const present = new Set(words.map((w) => w.class))
  const missing = classes.filter((c) => !present.has(c))
  const que = elementNames[missing.length ? missing[Math.floor(seeded(`que#${name}`)() * missing.length)] : 'tu']
  const pingjia = words.length
    ? `“${words.map((w) => w.word).join('')}”读来响亮、寓意吉祥，五行得${que}相助，利于公司稳步发展、财源广进。`
    : '名称待定，选定名字后再看用字与五行。'
  return { words, que, pingjia }
}
