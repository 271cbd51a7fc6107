/*
 * Tests the naming-method reports in two layers: first the pure helpers that turn a report record
 * into characters, tags, stars, verdicts and cards, then the mounted components that draw them.
 * `slot` and `oneOne` supply the records, and tests spread `oneOne` to add only the groups they
 * need. The mounted tests share one set of stubs for rich text and the chart, so they check what a
 * report passes on, not how it is painted.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import type { NameReport } from '../../../api/name-report'
import { elementTag, nameCharacters, totalScore } from './method-report'
import { judgementIcon, talentCards } from './sancai'
import { characterTags, sexMatch, stars, strengthTags } from './shici'
import Jieshi from './Jieshi.vue'
import Jingdian from './Jingdian.vue'
import PaidSancaiReport from './PaidSancaiReport.vue'
import PaidShiciReport from './PaidShiciReport.vue'

/**
 * For an empty word the spellings and meaning are empty too, but `five` keeps its value. A slot
 * must therefore be dropped on its word, not because all its fields are blank.
 */
const slot = (word: string, five = '木') => ({ word, info: { word, use_spell: word && 'use', phonetic_spell: word && 'pho', five, name_mean: word && `<b>${word}义</b>` } })
const oneOne: NameReport = { surname: { first: slot('王', '土'), second: slot('') }, name: { first: slot('安', '火'), second: slot(''), word: '安' } }

describe('method report parts', () => {
  test('characters in name order, empty slots left out; a missing group gives none', () => {
    expect(nameCharacters(oneOne).map((c) => c.word)).toEqual(['王', '安'])
    const twoTwo: NameReport = { surname: { first: slot('欧'), second: slot('阳') }, name: { first: slot('子'), second: slot('涵') } }
    expect(nameCharacters(twoTwo).map((c) => c.word)).toEqual(['欧', '阳', '子', '涵'])
    // A null word is read as empty text, so the slot is filtered out like an empty one.
    expect(nameCharacters({ name: { first: { word: null as unknown as string } } })).toEqual([])
    expect(nameCharacters({})).toEqual([])
  })

  // The tag comes from the entry of `elementBars` with that very character, so '石' finds none and
  // gives null, not an uncoloured tag.
  test.each([
    ['金', '【金】'],
    ['土', '【土】'],
    ['', null],
    ['石', null],
  ])('element tag of %j', (five, text) => {
    expect(elementTag(five)?.text ?? null).toBe(text)
  })

  // Zero is recognised after conversion to a number, so 0 and '0' both hide the block. Any other
  // score is shown as received: '88.5' is not rounded.
  test.each([
    [92, '92'],
    ['88.5', '88.5'],
    [0, null],
    ['0', null],
    [undefined, null],
  ])('score block for total_score %j', (score, shown) => {
    expect(totalScore({ total_score: score })).toBe(shown)
  })

  // Only 1, as number or text, makes a full star; 2 and null give empty ones. The result is as
  // long as the list received, so no list gives no stars.
  test.each([
    [[1, 1, 1, 0, 0], [true, true, true, false, false]],
    [['1', 2, null, 1], [true, false, false, true]],
    [[], []],
    [undefined, []],
  ])('stars of %j', (list, drawn) => {
    expect(stars({ starts: { mzyy: list as number[] } }, 'mzyy')).toEqual(drawn)
  })

  // A tie goes to the woman's side: 50 to 50 is low for "男" and high for "女". The last row needs a
  // numeric comparison, because as text '9' sorts after '10' and the verdict would flip.
  test.each([
    [60, 40, '男', '高'],
    [60, 40, '女', '低'],
    [30, 70, '女', '高'],
    [30, 70, '男', '低'],
    [50, 50, '男', '低'],
    [50, 50, '女', '高'],
    ['9', '10', '女', '高'],
  ])('man %j, woman %j, sex %s: match %s', (man_rate, woman_rate, sex, verdict) => {
    expect(sexMatch({ man_rate, woman_rate, sex })).toBe(verdict)
  })

  test('strength tags: every sign strength, then every zodiac strength; tag circles keep their positions', () => {
    // The sign list has six entries and none is cut, unlike the four drawn in the baby-naming
    // report. There are three shares for two names, so the third circle keeps its place with an
    // empty label.
    const detail: NameReport = { constellation: { advantage_arr: ['a', 'b', 'c', 'd', 'e', 'f'] }, zodiac: { advantage_arr: ['g'] }, name_character: ['聪明', '善良'], name_character_bili: [80, '65.5', 40] }
    expect(strengthTags(detail)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    expect(characterTags(detail)).toEqual([
      { label: '聪明', share: '80' },
      { label: '善良', share: '65.5' },
      { label: '', share: '40' },
    ])
  })

  test.each([
    ['吉', 'static/scwg/ji.png'],
    ['坏', 'static/scwg/xiong.png'],
    ['半吉', 'static/scwg/ban.png'],
    ['凶', null],
    ['', null],
  ])('judgement %j shows icon %s', (judgement, icon) => {
    // Everything before "static/" is cut off, so the check does not depend on where the pictures
    // are served from.
    expect(judgementIcon(judgement)?.replace(/^.*?(static\/)/, '$1') ?? null).toBe(icon)
  })

  // `total` is 34 and appears in the first two titles. The first card takes its icon from
  // `lucky_main`, and the second has none because "平" is not a judgement with a picture, though
  // its text is still printed.
  test('seven cards: three talents and the total grid share the total number; a judgement outside the three prints unchanged', () => {
    const cards = talentCards({
      three_five: { info: { out: 8, sky: 11, human: 20, earth: 15, total: 34 }, analysis_zong: '平', zong: '总论', three_powers: { lucky_main: '吉', meaning: '良' } },
      expert_opinion: '好名',
    })
    expect(cards.map((c) => c.title)).toEqual(['三才34', '总格34', '天格11', '地格15', '人格20', '外格8', '老师建议:'])
    expect(cards[0]).toMatchObject({ note: '', lines: ['良'] })
    expect(cards[0].icon).toMatch(/ji\.png$/)
    expect(cards[1]).toMatchObject({ icon: null, lines: ['五格好坏:平', '五格理数:总论'] })
    expect(cards[6]).toMatchObject({ icon: null, lines: ['好名'] })
    // Without data the seven cards stay in the same order, and each title simply ends where its
    // number would stand.
    expect(talentCards({}).map((c) => c.title)).toEqual(['三才', '总格', '天格', '地格', '人格', '外格', '老师建议:'])
  })
})

const RichText = { props: ['nodes'], template: '<div class="rt">{{ nodes }}</div>' }
// Stands in for the lazily loaded chart, so a test sees the description the report hands it.
const LazyChartStub = defineComponent({ name: 'AsyncComponentWrapper', props: ['option', 'canvasId'], setup: (p) => () => h('div', { class: 'chart-stub', 'data-canvas-id': p.canvasId }, p.option ? 'drawn' : 'empty') })
/**
 * Vue gives the wrapper made by `defineAsyncComponent` the name AsyncComponentWrapper, so this key
 * catches the chart before its loader runs. It would catch any other async component in the
 * mounted tree as well.
 */
const global = { stubs: { RichText, AsyncComponentWrapper: LazyChartStub } }

describe('jieshi and jingdian', () => {
  test('five headings over empty paragraphs for empty texts; the sign explanation printed with its tags', () => {
    const empty = mount(Jieshi, { props: { detail: {} }, global })
    expect(empty.findAll('h3').map((h) => h.text())).toEqual(['音律字型', '国学起名', '星座起名', '生肖吉祥', '周易卜卦'])
    expect(empty.text()).not.toContain('undefined')
    const marked = mount(Jieshi, { props: { detail: { constellation: { name_explain_constellation: '<b>狮子</b>' }, zodiac: { name_explain_zodiac: '<i>龙</i>' } } }, global })
    const paragraphs = marked.findAll('.paragraph')
    // The stub prints rich text and plain text alike, so only the class tells them apart. The sign
    // explanation is a plain paragraph, which makes its tags visible to the reader.
    expect(paragraphs[2].classes()).not.toContain('rt')
    expect(paragraphs[2].text()).toBe('<b>狮子</b>')
    expect(paragraphs[3].classes()).toContain('rt')
    // Five paragraphs less the plain one leave four rich ones.
    expect(marked.findAll('.rt')).toHaveLength(4)
  })

  test('no poetry, no trace; otherwise the source centred over the passage', () => {
    // A false `v-if` on the root leaves only Vue's placeholder comment, so the component adds no
    // element to its parent.
    expect(mount(Jingdian, { props: { detail: {} }, global }).html()).toBe('<!--v-if-->')
    const shown = mount(Jingdian, { props: { detail: { poetry: { source: '诗经', content: '窈窕淑女' } } }, global })
    expect(shown.find('h3').text()).toBe('引经据典')
    expect(shown.find('.source').text()).toBe('诗经')
    expect(shown.find('.content').text()).toBe('窈窕淑女')
  })
})

describe('poetry report', () => {
  const full: NameReport = {
    ...oneOne,
    total_score: 95,
    starts: { mzyy: [1, 1, 1, 0, 0] },
    poetry: { source: '楚辞', content: '朝饮木兰之坠露兮' },
    order_info: { create_type: 'shici', analysis: { wuxing: { text: '<p>五行</p>' } } },
  }

  test('a one-character surname and given name: two characters in the row and two cards; the chart gets its description once mounted', async () => {
    const wrapper = mount(PaidShiciReport, { props: { detail: full }, global })
    // The chart gets its option only after mounting, so one more render must pass before the stub
    // changes from 'empty' to 'drawn'.
    await nextTick()
    expect(wrapper.find('.name-card .name-row').findAll('.word').map((w) => w.text())).toEqual(['王', '安'])
    expect(wrapper.findAll('.cards .card')).toHaveLength(2)
    // Three of the five values in `mzyy` are 1, hence three full stars.
    expect(wrapper.find('.name-card').findAll('.star.full')).toHaveLength(3)
    expect(wrapper.find('.score-value').text()).toBe('95分')
    expect(wrapper.find('.jingdian').exists()).toBe(true)
    expect(wrapper.find('.chart-stub').text()).toBe('drawn')
    expect(wrapper.find('.chart-stub').attributes('data-canvas-id')).toBe('trendChart')
  })

  test('without poetry, score and order: no source block, no score, no order sections, the chart still shown', async () => {
    // A score of 0 counts as missing, so this record covers the hidden score block without
    // dropping the field.
    const wrapper = mount(PaidShiciReport, { props: { detail: { ...oneOne, total_score: 0 } }, global })
    await nextTick()
    expect(wrapper.find('.jingdian').exists()).toBe(false)
    expect(wrapper.find('.score-value').exists()).toBe(false)
    // The full list of headings is compared, so a poetry or order section drawn by mistake would
    // fail here. The last five are those of `Jieshi`.
    expect(wrapper.findAll('h3').map((h) => h.text().trim())).toEqual(['名字寓意', '音律字型', '国学起名', '星座起名', '生肖吉祥', '周易卜卦'])
    expect(wrapper.find('.chart-stub').text()).toBe('drawn')
    expect(wrapper.text()).not.toContain('undefined')
  })
})

describe('three-talents five-grid report', () => {
  test('no surname: nothing at all', () => {
    // The record does carry a score, which shows that the missing surname alone empties the
    // report.
    expect(mount(PaidSancaiReport, { props: { detail: { three_five: { score: 90 } } }, global }).html()).toBe('<!--v-if-->')
  })

  test('no poetry: the explanations follow the character cards; the diagram keeps its three rows', () => {
    // `oneOne` has no poetry, so the first heading of the explanations comes straight after the
    // character cards. The score arrives twice: `score_cn` fills the sentence and `score` the
    // ring.
    const wrapper = mount(PaidSancaiReport, { props: { detail: { ...oneOne, three_five: { score: '100', score_cn: '一百', image: ['<span>木</span>'] } } }, global })
    expect(wrapper.findAll('h3').map((h) => h.text().trim()).slice(0, 3)).toEqual(['字意分析', '音律字型', '国学起名'])
    // The record has a single `image` entry, so the number of rows does not follow the length of
    // that list.
    expect(wrapper.findAll('.d-row')).toHaveLength(3)
    expect(wrapper.text()).toContain('百分之一百符合命理')
    expect(wrapper.find('.progress-ring .text').text()).toBe('100%')
    expect(wrapper.findAll('.talent-card')).toHaveLength(7)
    // No judgement is present, so the seven cards are drawn without an icon and without a broken
    // picture.
    expect(wrapper.findAll('img.icon')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('undefined')
  })
})
