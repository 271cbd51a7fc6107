/*
 * Tests the helpers that turn a report record into rows, bars, picture addresses and sentences,
 * then mounts the four paid reports that draw them. The helper tests pass small records straight
 * to the functions. The mounted tests share the `full` record and its parts, and replace the rich
 * text and chart components with stubs that expose what they were given as text and attributes.
 * Tests that read a chart wait one tick after mounting, because the chart options are set only in
 * `onMounted`.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import type { NameReport } from '../../../api/name-report'
import type { ChartOption } from '../../../components/chart/option'
import { happyGodTexts, meaningRows, verseScoreBars } from './classic-verse'
import { elementShares } from './order-elements'
import { zodiacPicture } from './shengxiao'
import { constellationSentence, heavenScoreBars, majoritySex } from './tianjiang'
import PaidChuciReport from './PaidChuciReport.vue'
import PaidShengxiaoReport from './PaidShengxiaoReport.vue'
import PaidShijingReport from './PaidShijingReport.vue'
import PaidTianjiangReport from './PaidTianjiangReport.vue'

/**
 * An empty word also blanks the spellings and the meaning, since `'' && x` gives ''. The element
 * and the trailing text do not depend on the word, so `slot('')` still has 木.
 */
const slot = (word: string, five = '木', after = '') => ({ word, info: { word, use_spell: word && 'use', phonetic_spell: word && 'pho', five, name_mean: word && `${word}义`, name_word_after: after } })
/**
 * The second given slot has no word but does carry trailing text, which lets the meaning rows show
 * that this text is kept without a character.
 */
const oneOne: NameReport = { surname: { first: slot('王', '土'), second: slot('') }, name: { first: slot('安', '火'), second: slot('', '', '，出自诗经'), word: '安' } }
/**
 * Five different shares, so a row that read another element's key would show a wrong figure.
 */
const ratioint = { jin: 10, mu: 35, shui: 5, huo: 20, tu: 30 }
/**
 * The scores differ for the same reason: 85 can only have come from `three_five`.
 */
const scores = { sounds: { score: 91 }, luck_god: { score: 82 }, zodiac: { score: 83 }, constellation: { score: 84 }, three_five: { score: 85 }, gossip: { score: 86 } }

describe('classic-verse parts', () => {
  // A non-empty `shijing` verse replaces both character rows, but only for the 'shijing' kind.
  // Otherwise there are two rows, each the word, a colon, the meaning and the trailing text, so a
  // record without a name gives two bare colons.
  test.each<[string, NameReport, 'shijing' | 'chuci', string[]]>([
    ['a verse in the Book of Songs report', { ...oneOne, shijing: '我有嘉宾' }, 'shijing', ['我有嘉宾:']],
    ['the same verse in the Songs of Chu report', { ...oneOne, shijing: '我有嘉宾' }, 'chuci', ['安:安义', ':，出自诗经']],
    ['an empty verse', { ...oneOne, shijing: '' }, 'shijing', ['安:安义', ':，出自诗经']],
    ['two given characters', { name: { first: slot('子'), second: slot('涵', '水', '（楚辞）') } }, 'chuci', ['子:子义', '涵:涵义（楚辞）']],
    ['no given name', {}, 'shijing', [':', ':']],
  ])('meaning rows for %s', (_, detail, verse, rows) => {
    expect(meaningRows(detail, verse)).toEqual(rows)
  })

  test('four bars, each its group score; happy-god texts keep four positions', () => {
    // 好听内涵 shows 82 here, the `luck_god` score, while `heavenScoreBars` puts the same label on
    // `sounds`. The labels are not interchangeable between the two reports.
    expect(verseScoreBars(scores).map((b) => `${b.label}:${b.score}`)).toEqual(['名字音律:91分', '名字五行:85分', '周易卜卦:86分', '好听内涵:82分'])
    // A missing group still yields its bar, with no score text and a fill of 0%.
    expect(verseScoreBars({}).map((b) => [b.score, b.fill])).toEqual(Array(4).fill(['', '0%']))
    // Two texts are padded with "" to four.
    expect(happyGodTexts({ luck_god: { happy_god_explain: ['<p>土</p>', '<p>金</p>'] } })).toEqual(['<p>土</p>', '<p>金</p>', '', ''])
  })

  test('element rows read their own shares; no analysis, no rows; a missing share shows no figure', () => {
    const shares = elementShares({ order_info: { analysis: { wuxing: { ratioint } } } })
    expect(shares?.map((s) => [s.char, s.figure, s.fill, s.color])).toEqual([
      ['金', '10%', '10%', '#FCD77E'],
      ['木', '35%', '35%', '#987318'],
      ['水', '5%', '5%', '#7ED5FC'],
      ['火', '20%', '20%', '#DC6A64'],
      ['土', '30%', '30%', '#514F48'],
    ])
    expect(elementShares({ order_info: {} })).toBeNull()
    expect(elementShares({})).toBeNull()
    // A share sent as the string '12' reads like a number, and the four absent shares give an
    // empty figure instead of "%". The cast is needed because the type expects numbers.
    expect(elementShares({ order_info: { analysis: { wuxing: { ratioint: { mu: '12' } as unknown as typeof ratioint } } } })?.map((s) => s.figure)).toEqual(['', '12%', '', '', ''])
  })
})

describe('zodiac and heaven-sent parts', () => {
  // `encodeURIComponent` turns the slash of '../x' into %2F and leaves the dots, so the index
  // stays inside one path segment. The number 5 and the string '11' are handled alike.
  test.each([
    [5, /\/ds\/sxqm\/shengxiao\/5\.png$/],
    ['11', /\/ds\/sxqm\/shengxiao\/11\.png$/],
    ['../x', /\/ds\/sxqm\/shengxiao\/\.\.%2Fx\.png$/],
  ])('zodiac index %j names its picture on the picture host', (index, path) => {
    const url = zodiacPicture({ order_info: { analysis: { shuxiang_idx: index as number } } })
    expect(url).toMatch(path)
    expect(url?.startsWith('/imghost/')).toBe(true)
  })

  // The records stop at different depths: an empty analysis, no analysis, no order, and an index
  // that is null. The first and last reach the empty-text check; the middle two get null from
  // `orderAnalysis`.
  test.each([{ order_info: { analysis: {} } }, { order_info: {} }, {}, { order_info: { analysis: { shuxiang_idx: null as unknown as number } } }])('no index, no picture: %j', (detail) => {
    expect(zodiacPicture(detail)).toBeNull()
  })

  test('each of the six bars shows its own group score: 国学 the birth elements, 五格 the five grids', () => {
    expect(heavenScoreBars(scores).map((b) => `${b.label} ${b.score}`)).toEqual(['好听内涵 91分', '国学得分 82分', '生肖属相 83分', '星座特征 84分', '五格数理 85分', '周易卦象 86分'])
  })

  // Traits are joined with 、 and an empty list leaves nothing between the fixed words. In the last
  // row null is dropped, 3 is printed as text, and the undefined shortcomings read as an empty
  // list. The blanks inside the sentences are part of the expected text.
  test.each([
    [['热情', '勇敢', '乐观'], ['急躁'], '名字“安”具有热情、勇敢、乐观的字义暗示， 能有效的改善狮子座急躁的性格 缺点。'],
    [[], [], '名字“安”具有的字义暗示， 能有效的改善狮子座的性格 缺点。'],
    [['热情', null, 3], undefined, '名字“安”具有热情、3的字义暗示， 能有效的改善狮子座的性格 缺点。'],
  ])('constellation sentence from %j and %j', (advantage_arr, shortcoming_arr, sentence) => {
    expect(constellationSentence({ name: { word: '安' }, constellation: { name: '狮子座', advantage_arr: advantage_arr as string[], shortcoming_arr: shortcoming_arr as string[] } })).toBe(sentence)
  })

  // Only a strictly larger male share gives 男, so a tie and a record without rates both give 女.
  // The '9' and '10' row proves a numeric comparison: as strings '9' would sort above '10' and
  // give 男.
  test.each([
    [50, 50, '女'],
    [51, 49, '男'],
    [49, 51, '女'],
    ['9', '10', '女'],
    [undefined, undefined, '女'],
  ])('man %j, woman %j: majority %s', (man_rate, woman_rate, sex) => {
    expect(majoritySex({ man_rate, woman_rate })).toBe(sex)
  })
})

/**
 * Prints the HTML it receives as plain text, so an assertion can see the markup that reached the
 * rich text component.
 */
const RichText = { props: ['nodes'], template: '<div class="rt">{{ nodes }}</div>' }
// Stands in for the lazily loaded chart, so a test reads the description the report hands it.
const LazyChartStub = defineComponent({
  name: 'AsyncComponentWrapper',
  props: ['option', 'canvasId'],
  // The text tells whether an option had arrived, and the title travels as JSON in an attribute
  // because the stub draws no canvas. A null option or one without a title leaves the attribute
  // empty.
  setup: (p) => () => h('div', { class: 'chart-stub', 'data-canvas-id': p.canvasId, 'data-title': (p.option as ChartOption | null)?.title ? JSON.stringify((p.option as { title: { text: string; left: string } }).title) : '' }, p.option ? 'drawn' : 'empty'),
})
/**
 * Vue names the wrapper made by `defineAsyncComponent` AsyncComponentWrapper, so this key is what
 * replaces the lazily loaded chart.
 */
const global = { stubs: { RichText, AsyncComponentWrapper: LazyChartStub } }
const headings = (w: ReturnType<typeof mount>) => w.findAll('h3').map((e) => e.text().trim())
/**
 * The `'{}'` fallback stands in for an empty attribute, which `JSON.parse` would reject with an
 * error.
 */
const pieTitle = (w: ReturnType<typeof mount>) => JSON.parse(w.find('[data-canvas-id="pieChart"]').attributes('data-title') || '{}') as { text?: string; left?: string }
/**
 * Same order as the cards returned by `explanations`; the four reports are expected to share it.
 */
const explanationHeadings = ['音律字型', '国学起名', '星座起名', '生肖吉祥', '周易卜卦']

/**
 * Has no `shijing` verse, no sex rates and no constellation name; tests that need them add them.
 */
const full: NameReport = {
  ...oneOne,
  ...scores,
  total_score: 93,
  poetry: { source: '诗经·小雅《鹿鸣》', content: '我有嘉宾，鼓瑟吹笙。' },
  order_info: { create_type: 'shijing', analysis: { wuxing: { ratioint }, shuxiang_idx: 5 } },
}

describe('classic-verse reports', () => {
  // Both reports get the same record with a verse. The first shows it as a single meaning row, the
  // second ignores it and shows two character rows.
  test.each([
    [PaidShijingReport, '诗经起名印象', '名字使用数据分析', 1],
    [PaidChuciReport, '楚辞起名印象', '名字流行趋势', 2],
  ])('full record: cards in order, the pie titled at the left, the verse row only where the report reads it', async (report, title, trendHeading, meaningCount) => {
    const wrapper = mount(report, { props: { detail: { ...full, shijing: '我有嘉宾' } }, global })
    // The options are set during mounting, so the charts receive them only on the next render.
    await nextTick()
    expect(headings(wrapper)).toEqual(['引经据典', '五行强弱分析', '喜神分析', ...explanationHeadings, trendHeading])
    expect(wrapper.find('.name-card .name-row').findAll('.word').map((w) => w.text())).toEqual(['王', '安'])
    expect(wrapper.find('.score-value').text()).toBe('93分')
    expect(wrapper.findAll('.meaning')).toHaveLength(meaningCount)
    expect(wrapper.findAll('.share .figure').map((f) => f.text())).toEqual(['10%', '35%', '5%', '20%', '30%'])
    // The record has no happy-god texts, yet the four positions are still drawn.
    expect(wrapper.findAll('.happy')).toHaveLength(4)
    expect(pieTitle(wrapper)).toMatchObject({ text: title, left: 'left' })
    expect(wrapper.find('[data-canvas-id="trendChart"]').text()).toBe('drawn')
    expect(wrapper.text()).toContain('基于大数据分析，近年来该名字使用频率很低，不会出现 重名现象')
  })

  test('no surname, poetry or order: only the pie, the explanations and the trend card', async () => {
    const wrapper = mount(PaidShijingReport, { props: { detail: { total_score: 0 } }, global })
    await nextTick()
    expect(wrapper.find('.name-card').exists()).toBe(false)
    expect(headings(wrapper)).toEqual([...explanationHeadings, '名字使用数据分析'])
    expect(wrapper.find('[data-canvas-id="pieChart"]').text()).toBe('drawn')
    expect(wrapper.text()).not.toContain('undefined')
  })

  // Needs no tick, since nothing asserted here depends on the charts.
  test('an order without analysis: the strength heading without rows, then the favourable elements', () => {
    const wrapper = mount(PaidChuciReport, { props: { detail: { ...oneOne, total_score: 0, order_info: { create_type: 'chuci' } } }, global })
    expect(headings(wrapper).slice(0, 2)).toEqual(['五行强弱分析', '喜神分析'])
    expect(wrapper.findAll('.share')).toHaveLength(0)
    // The record's total score is 0, and no score element is expected for it.
    expect(wrapper.find('.score-value').exists()).toBe(false)
  })
})

describe('zodiac report', () => {
  test('full record: character cards, source inside the name card, the zodiac picture, the four-slice pie last', async () => {
    // The later `zodiac` replaces the whole group from `full`, so its score of 83 is gone in this
    // test.
    const wrapper = mount(PaidShengxiaoReport, { props: { detail: { ...full, zodiac: { name_explain_zodiac: '<p>属龙</p>' } } }, global })
    await nextTick()
    expect(headings(wrapper)).toEqual(['字意分析', '引经据典', '生肖分析', '五行分析', ...explanationHeadings, '大数据分析'])
    expect(wrapper.find('.name-card .jingdian').exists()).toBe(true)
    expect(wrapper.findAll('.cards .card')).toHaveLength(2)
    expect(wrapper.find('.zodiac-pic').attributes('src')).toMatch(/\/ds\/sxqm\/shengxiao\/5\.png$/)
    // Server HTML, rendered rather than printed with its markup.
    expect(wrapper.find('.zodiac .rt').text()).toBe('<p>属龙</p>')
    expect(wrapper.find('.boy-girl').attributes('src')).toMatch(/\/ds\/sxqm\/nannv\.png$/)
    const charts = wrapper.findAll('.chart-stub').map((c) => c.attributes('data-canvas-id'))
    // `findAll` returns document order, so this also fixes the trend chart before the pie.
    expect(charts).toEqual(['trendChart', 'pieChart'])
    expect(pieTitle(wrapper)).toMatchObject({ text: '大家对于该名字的印象', left: 'left' })
  })

  // An empty `zodiac` group counts as present and draws its section; only a record without the
  // group leaves it out.
  test('no analysis: no picture at all and no element rows; no zodiac: no zodiac section', () => {
    const noAnalysis = mount(PaidShengxiaoReport, { props: { detail: { ...oneOne, zodiac: {}, order_info: { create_type: 'shengxiao' } } }, global })
    expect(noAnalysis.find('.zodiac').exists()).toBe(true)
    expect(noAnalysis.find('.zodiac-pic').exists()).toBe(false)
    expect(noAnalysis.findAll('.share')).toHaveLength(0)
    const noZodiac = mount(PaidShengxiaoReport, { props: { detail: { ...oneOne } }, global })
    expect(headings(noZodiac)).toEqual(['字意分析', ...explanationHeadings])
    // With no rates given, the sentence names women as the majority, the same outcome
    // `majoritySex` gives for a tie.
    expect(noZodiac.text()).toContain('另外该名字使用者中女性大于男性')
    expect(noZodiac.text()).not.toContain('undefined')
  })
})

describe('heaven-sent report', () => {
  test('full record: six bars with their own scores, the five explanations, the sex figures and the named pie', async () => {
    // The constellation group is replaced as a whole, so its score of 84 is repeated here to keep
    // the fourth bar filled.
    const detail: NameReport = { ...full, man_rate: 51, woman_rate: 49, constellation: { score: 84, name: '狮子座', advantage_arr: ['热情'], shortcoming_arr: ['急躁'] } }
    const wrapper = mount(PaidTianjiangReport, { props: { detail }, global })
    await nextTick()
    expect(headings(wrapper)).toEqual(['字意分析', ...explanationHeadings, '名字潮流分析'])
    expect(wrapper.findAll('.bar .score').map((s) => s.text())).toEqual(['91分', '82分', '83分', '84分', '85分', '86分'])
    expect(wrapper.find('.explanations').text()).toContain('名字“安”具有热情的字义暗示， 能有效的改善狮子座急躁的性格 缺点。')
    expect(wrapper.find('.sub').text()).toBe('“安”名字潮流分析（近几年）')
    // 51 against 49 makes the male share strictly larger, hence 男性.
    expect(wrapper.find('.majority').text()).toBe('基于大数据分析，近10年来，“安”的男性 使用率居多，比例占')
    expect(wrapper.findAll('.ring').map((r) => r.text())).toEqual(['51%', '49%'])
    expect(wrapper.findAll('.sex-pic').map((p) => p.attributes('src'))).toEqual([expect.stringMatching(/\/ds\/tjjm\/nan\.png$/), expect.stringMatching(/\/ds\/tjjm\/nv\.png$/)])
    expect(pieTitle(wrapper)).toMatchObject({ text: '大家对“安”的印象', left: 'center' })
    expect(wrapper.find('.jingdian').exists()).toBe(false)
  })

  test('no surname, order or name: three cards, empty where the record is silent; the pie title has no "undefined"', async () => {
    const wrapper = mount(PaidTianjiangReport, { props: { detail: {} }, global })
    await nextTick()
    expect(wrapper.findAll('.block')).toHaveLength(3)
    expect(headings(wrapper)).toEqual(['名字潮流分析'])
    expect(wrapper.find('.sub').exists()).toBe(false)
    expect(wrapper.find('.majority').exists()).toBe(false)
    // Both sex cells are drawn even without rates, because `sexCells` returns two cells whatever
    // the record holds.
    expect(wrapper.findAll('.ring')).toHaveLength(2)
    // A missing name reads as "", which leaves the quotation marks empty.
    expect(pieTitle(wrapper).text).toBe('大家对“”的印象')
    expect(wrapper.text()).not.toContain('undefined')
  })
})
