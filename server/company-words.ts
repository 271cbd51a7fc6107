/**
 * `gongsi/words`: a company name explained character by character. Characters outside the table still
 * get a seeded element and stroke counts; what is not a Chinese character (letters, digits, marks) is
 * not explained.
 */
import { seeded } from './data.ts'

type ElementClass = 'jin' | 'mu' | 'shui' | 'huo' | 'tu'

const elementNames: Record<ElementClass, string> = { jin: '金', mu: '木', shui: '水', huo: '火', tu: '土' }
const classes = Object.keys(elementNames) as ElementClass[]

/** Characters of company names: traditional form, pinyin, element, simplified and Kangxi strokes, meaning. */
const table: Record<string, [string, string, ElementClass, number, number, string]> = {
  鼎: ['鼎', 'dǐng', 'huo', 12, 13, '古代烹煮用的器物，喻指显赫、盛大，事业鼎盛'],
  盛: ['盛', 'shèng', 'jin', 11, 12, '兴旺、繁盛，寓意生意兴隆'],
  恒: ['恆', 'héng', 'shui', 9, 10, '长久、持久，寓意基业长青'],
  达: ['達', 'dá', 'huo', 6, 16, '通达、显达，寓意事业畅通无阻'],
  瑞: ['瑞', 'ruì', 'jin', 13, 14, '吉祥的征兆，寓意好运常伴'],
  丰: ['豐', 'fēng', 'huo', 4, 18, '丰富、丰收，寓意财源广进'],
  华: ['華', 'huá', 'shui', 6, 14, '光彩、繁荣，寓意前程锦绣'],
  信: ['信', 'xìn', 'jin', 9, 9, '诚实守信，寓意以诚立业'],
  嘉: ['嘉', 'jiā', 'mu', 14, 14, '美好、赞许，寓意口碑良好'],
  禾: ['禾', 'hé', 'mu', 5, 5, '谷类作物，寓意丰收与生机'],
  智: ['智', 'zhì', 'huo', 12, 12, '聪明、有见识，寓意经营有方'],
  创: ['創', 'chuàng', 'jin', 6, 12, '开创、首创，寓意开拓进取'],
  新: ['新', 'xīn', 'jin', 13, 13, '初次出现的，寓意革新与活力'],
  通: ['通', 'tōng', 'huo', 10, 14, '没有阻碍，寓意四通八达'],
  宏: ['宏', 'hóng', 'shui', 7, 7, '广大、远大，寓意宏图大展'],
  远: ['遠', 'yuǎn', 'tu', 7, 17, '长远、深远，寓意目光远大'],
  泰: ['泰', 'tài', 'huo', 10, 10, '平安、安宁，寓意国泰民安、基业稳固'],
  兴: ['興', 'xīng', 'shui', 6, 16, '兴起、昌盛，寓意蒸蒸日上'],
  业: ['業', 'yè', 'mu', 5, 13, '事业、产业，寓意成就功业'],
  鑫: ['鑫', 'xīn', 'jin', 24, 24, '财富兴盛，寓意多金多福'],
  源: ['源', 'yuán', 'shui', 13, 14, '水流起头的地方，寓意财源不断'],
  易: ['易', 'yì', 'huo', 8, 8, '交换、平易，寓意交易顺遂'],
  科: ['科', 'kē', 'mu', 9, 9, '学问的门类，寓意以科技立身'],
  技: ['技', 'jì', 'mu', 7, 8, '技艺、本领，寓意身怀绝技'],
  联: ['聯', 'lián', 'huo', 12, 17, '连接、结合，寓意广结良缘'],
  德: ['德', 'dé', 'huo', 15, 15, '品行、德行，寓意以德服人'],
  祥: ['祥', 'xiáng', 'jin', 10, 11, '吉利、幸运，寓意吉祥如意'],
  福: ['福', 'fú', 'shui', 13, 14, '幸福、福气，寓意福泽绵长'],
  富: ['富', 'fù', 'shui', 12, 12, '财产多，寓意富足昌盛'],
  金: ['金', 'jīn', 'jin', 8, 8, '贵重金属，寓意财富与坚韧'],
  隆: ['隆', 'lóng', 'huo', 11, 17, '盛大、兴旺，寓意生意兴隆'],
  昌: ['昌', 'chāng', 'huo', 8, 8, '兴盛、昌盛，寓意繁荣昌盛'],
  锦: ['錦', 'jǐn', 'jin', 13, 16, '精美的丝织品，寓意前程似锦'],
  诚: ['誠', 'chéng', 'jin', 8, 14, '真心实意，寓意诚信经营'],
  博: ['博', 'bó', 'shui', 12, 12, '广博、丰富，寓意博采众长'],
  立: ['立', 'lì', 'huo', 5, 5, '建立、树立，寓意立足长远'],
  汇: ['匯', 'huì', 'shui', 5, 13, '聚集、汇合，寓意汇聚八方'],
  佳: ['佳', 'jiā', 'mu', 8, 8, '美好的，寓意品质上佳'],
  顺: ['順', 'shùn', 'jin', 9, 12, '顺利、顺畅，寓意一帆风顺'],
  和: ['和', 'hé', 'shui', 8, 8, '和睦、和谐，寓意和气生财'],
}

/** A CJK unified ideograph: only these get an element and strokes. */
const isHan = (v: string) => /\p{Script=Han}/u.test(v)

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

function describeWord(v: string): WordEntry {
  const known = table[v]
  if (known) {
    const [fan, pinyin, cls, bihua, kangxi, jieshi] = known
    return { word: v, pinyin, wuxing: elementNames[cls], class: cls, fan, bihua, kangxi, jieshi }
  }
  const rand = seeded(`word#${v}`)
  const cls = classes[Math.floor(rand() * classes.length)]
  const bihua = 4 + Math.floor(rand() * 12)
  return { word: v, pinyin: '', wuxing: elementNames[cls], class: cls, fan: v, bihua, kangxi: bihua + Math.floor(rand() * 3), jieshi: `“${v}”字寓意吉祥，用于公司名称稳重大方` }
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
