/** A full name report for one proposed name of a naming order, made from the name's own record. */
import { seeded, type GeneratedName } from './data.ts'
import { bookOfSongsVerse, chineseNumber, classicalSource } from './name-report-sources.ts'
import type { Order } from './state.ts'
import { birthFacts, eightCharOf, elementNames, elementShares, pillarNames, signPictures } from './birth-facts.ts'
import { gridNumbers, gridReading, numberLuck, threeTalents } from './five-grids.ts'

type Char = GeneratedName['text'][number]

/**
 * Has the same keys as a filled slot, so a reader can take `info.spell` without checking first.
 * The one object is shared by all reports and must not be changed in place.
 */
const emptySlot = { word: '', info: { word: '', spell: '', use_spell: '', phonetic_spell: '', five: '', name_mean: '', name_word_after: '' } }

/**
 * `c` is undefined when the name has no character at that index, such as the second one of a
 * single-character surname. `wordAfter` is then dropped as well.
 */
function slot(c: Char | undefined, wordAfter = '') {
  if (!c) return emptySlot
  return { word: c.v, info: { word: c.v, spell: c.py, use_spell: c.py, phonetic_spell: c.py, five: c.s, name_mean: c.d, name_word_after: wordAfter } }
}

/** The classic-verse reports print this after the last given character's meaning. */
const verseMethods = new Set(['shijing', 'chuci'])

const tags = ['聪明', '善良', '开朗', '坚毅', '温和', '自信', '勤奋', '大方']

/**
 * Both ends are included as long as `rand` stays below 1: for 2 to 5, a draw of 0.99 gives 2 +
 * floor(3.96) = 5. Each call uses up one draw.
 */
const between = (rand: () => number, low: number, high: number) => low + Math.floor(rand() * (high - low + 1))

/** The birth-elements part of a report, from the order's own birth time as its order page tells it. */
function birthElementsSection(birthday: unknown, givenWord: string) {
  const pillars = pillarNames(birthday)
  const { ratio, strongest, weakest } = elementShares(birthday)
  // Undefined when the birthday yields no eight characters; the five-element explanation is then
  // an empty list.
  const dayStem = eightCharOf(birthday)?.getDay().getHeavenStem()
  // An element counts as missing only when its share is exactly 0. With `jin` and `huo` at 0, the
  // explanation below begins 缺 followed by those two names.
  const missing = (Object.keys(ratio) as Array<keyof typeof ratio>).filter((k) => ratio[k] === 0).map((k) => elementNames[k])
  // The weakest element doubles as the favourable one in these texts, so without it they come out
  // empty. The caller spreads this object into `luck_god` after `score`; a key of that name here
  // would replace the score.
  return {
    name_explain_luck_god: weakest ? `<p>${givenWord}补益八字喜用神${weakest}，五行流通，生辰开运。</p>` : '',
    luck_god_table: `<table><tr><th>年柱</th><th>月柱</th><th>日柱</th><th>时柱</th></tr><tr>${pillars.map((p) => `<td>${p}</td>`).join('')}</tr></table>`,
    percent_jin: ratio.jin,
    percent_mu: ratio.mu,
    percent_shui: ratio.shui,
    percent_huo: ratio.huo,
    percent_tu: ratio.tu,
    five_line_explain: dayStem
      ? [
          `<p>八字五行：${missing.length ? `缺${missing.join('')}` : '金木水火土俱全'}，${strongest}最旺，${weakest}最弱。</p>`,
          `<p>日主${dayStem.getName()}${dayStem.getElement().getName()}，喜${weakest}相助。</p>`,
        ]
      : [],
    happy_god_explain: weakest ? [`<p>喜神为${weakest}。</p>`, `<p>起名宜用五行属${weakest}的字。</p>`] : [],
  }
}

/** Everything but `order_info`, which the route adds from the order record; a tested name says how long its surname is. */
export function nameReport(order: Order, name: GeneratedName, surnameLength?: 1 | 2) {
  // Order number and name id fix the whole sequence of draws, which makes repeated readings of a
  // report equal. The order of use matters too: nine aspect levels, the man rate, four character
  // percentages, then five star rows. A draw added or moved earlier changes the values after it.
  const rand = seeded(`${order.order_no}#report#${name.name_id}`)
  // A given `surnameLength` cuts by position: 2 on a four-character name leaves two given
  // characters. Without it, the surname is found by the 姓氏 marker in `d`, so a name lacking that
  // marker would count wholly as given name.
  const sur = surnameLength ? name.text.slice(0, surnameLength) : name.text.filter((c) => c.d === '姓氏')
  const given = surnameLength ? name.text.slice(surnameLength) : name.text.filter((c) => c.d !== '姓氏')
  const givenWord = given.map((c) => c.v).join('')
  const full = name.text.map((c) => c.v).join('')
  // The order's own birth time, as its order page tells it.
  const { zodiac: animal, sign: signName } = birthFacts(order.params.birthday)
  // A sign without an entry in the table gets empty strings, so the destructuring cannot fail.
  const { english, image } = signPictures[signName] ?? { english: '', image: '' }
  // The five grids from the characters' stroke counts, as numerology counts them.
  const info = gridNumbers(
    sur.map((c) => c.v),
    given.map((c) => c.v),
  )
  // Works on the same grid numbers that the report prints as `info`, so the talents and the five
  // grid readings agree.
  const talents = threeTalents(info)
  // Takes one draw per call for the level; the text depends only on the name and the title.
  const aspect = (title: string) => ({ level: ['极佳', '优秀', '良好'][between(rand, 0, 2)], desc: `<p>${full}的${title}：字音清亮，寓意美好。</p>` })
  const sounds: Record<string, unknown> = { score: name.arr_score.ht, name_explain_sounds: `${full}读音响亮，平仄相间，字形端正，书写流畅。` }
  // The first item becomes the key prefix in `sounds`, the second is the title put into the text.
  // The order of the rows decides which draw each level gets.
  const aspects: Array<[string, string]> = [
    ['mingziyinlv', '名字音律'],
    ['haoxiehaoji', '好写好记'],
    ['ziyijiesi', '字义解释'],
    ['yuyi', '寓意得分'],
    ['wenhuayinxiang', '文化印象'],
    ['mingziniandai', '名字年代'],
    ['mingancihui', '敏感词汇'],
    ['xiebiefuhe', '性别符合'],
    ['mingzixieyin', '名字谐音'],
  ]
  // Each row adds two keys, such as `yuyi_level` and `yuyi_desc`. `haoxiehaoji` also goes through
  // `aspect`: its level is kept and only the text is replaced, so it uses a draw like the others.
  for (const [key, title] of aspects) {
    const a = aspect(title)
    sounds[`${key}_level`] = a.level
    sounds[`${key}_desc`] = key === 'haoxiehaoji' ? `${full}笔画适中，好写好记。` : a.desc
  }
  const birth = birthElementsSection(order.params.birthday, givenWord)
  // The woman rate is 100 minus this, so both stay within 15 to 85 and add up to 100.
  const manRate = between(rand, 15, 85)
  // Five star ratings with two to five full stars, full ones first.
  const starRow = () => {
    // This `full` is a count and hides the outer `full`, the whole name, inside the arrow
    // function. A count of 3 gives 1, 1, 1, 0, 0.
    const full = between(rand, 2, 5)
    return [1, 1, 1, 1, 1].map((_, i) => (i < full ? 1 : 0))
  }
  // Undefined for the methods that leave out the source at odd positions. The verse and the suffix
  // below both depend on it, and the spreads at the end of the report then add no key.
  const poetry = classicalSource(order.create_type, name)
  const verse = bookOfSongsVerse(order.create_type, name, poetry)
  // A `shijing` name whose first quoted character is 泽 gets ，出自诗经·秦风《无衣》. A `chuci` name at an odd
  // position has no source and gets an empty string.
  const wordAfter = verseMethods.has(order.create_type) && poetry ? `，出自${poetry.source}` : ''
  return {
    surname: { first: slot(sur[0]), second: slot(sur[1]) },
    name: { first: slot(given[0]), second: slot(given[1], wordAfter), word: givenWord },
    fullname: { word: full },
    total_score: name.score,
    sex: Number(order.params.sex ?? 1) === 2 ? '女' : '男',
    man_rate: manRate,
    woman_rate: 100 - manRate,
    name_character: tags.slice(0, 4),
    name_character_bili: [between(rand, 60, 99), between(rand, 40, 90), between(rand, 30, 80), between(rand, 20, 70)],
    starts: { mzyy: starRow(), wxfx: starRow(), yljx: starRow(), xbpp: starRow(), bxbh: starRow() },
    sounds,
    luck_god: { score: name.arr_score.gx, ...birth },
    constellation: {
      score: name.arr_score.xz,
      image,
      name: signName,
      english,
      advantage_arr: ['热情', '勇敢', '乐观', '真诚', '果断', '独立'],
      shortcoming_arr: ['急躁', '任性', '冲动', '粗心', '固执'],
      explain: [`${signName}的孩子充满活力`, '名字与星座相得益彰'],
      name_explain_constellation: `${full}与${signName}性格相合。`,
    },
    zodiac: {
      score: name.arr_score.sx,
      name: animal,
      advantage_arr: ['聪明', '机灵', '勤劳', '善良', '稳重', '乐观'],
      shortcoming_arr: [{ shortcoming: '多疑' }, { shortcoming: '固执' }],
      explain: `<p>属${animal}之人性情温和，${givenWord}二字与生肖相合。</p>`,
      name_explain_zodiac: `<p>${givenWord}字形吉祥，合乎属${animal}的喜忌。</p>`,
    },
    three_five: {
      score: name.arr_score.wg,
      score_cn: chineseNumber(name.arr_score.wg),
      name_explain_three_five: `<p>${talents.summary}</p>`,
      info,
      image: talents.elements.map((e) => `<span>${e}</span>`),
      analysis_tian: numberLuck(info.sky),
      analysis_di: numberLuck(info.earth),
      analysis_ren: numberLuck(info.human),
      analysis_wai: numberLuck(info.out),
      analysis_zong: numberLuck(info.total),
      tian: gridReading('tian', info.sky),
      di: gridReading('di', info.earth),
      ren: gridReading('ren', info.human),
      wai: gridReading('wai', info.out),
      zong: gridReading('zong', info.total),
      three_powers: {
        meaning: talents.meaning,
        lucky_main: talents.luck,
        lucky_base: '基础稳固，身心安泰。',
        success_lucky: '成功顺利，事业有成。',
        communication_lucky: '人际和谐，贵人相助。',
        character_feature: '性格温和，积极进取。',
      },
    },
    gossip: {
      score: name.arr_score.g,
      name_explain_gossip: '<p>得乾卦：元亨利贞。</p>',
      explain: ['<p>乾为天，刚健中正。</p>', '<p>自强不息，前程远大。</p>'],
      big_el: '<p>天行健，君子以自强不息。</p>',
      total_explain: '<p>大吉大利，诸事顺遂。</p>',
      suggest: '<p>宜积极进取。</p>',
      business_mean: '<p>经商有成，财源广进。</p>',
      for_name: '<p>求名可得。</p>',
      marry_mean: '<p>婚姻美满。</p>',
    },
    expert_opinion: `${full}一名音韵和谐、寓意美好，五行相生，是一个难得的好名字。`,
    ...(poetry ? { poetry } : {}),
    ...(verse ? { shijing: verse } : {}),
  }
}
