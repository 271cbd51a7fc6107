/*
 * Checks the functions that lay a company name-test record out as tables, sentences and HTML
 * blocks, and those that read the paid state and the order number. They are pure, so small literal
 * records go in and whole results are compared. One owner and one chart are shared by the layout
 * tests, which only read them; casts let broken records through, to show that gaps turn into empty
 * text.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyTestReport } from '../../../api/company-test-report'
import { analysisBlocks, birthChart, characterRows, elementOverview, fateSentence, orderNumberOf, pillars, readPayState, verdictLines } from './company-report'

const bazi = ['甲', '子', '丁', '丑', '壬', '申', '辛', '丑']
const user = { sex: '男', sx: '鼠', bazi, wh: ['木', '水', '火', '土', '水', '金', '金', '土'], siji: '冬' }
/**
 * The labels S1 to S4 are told apart by number, so a label put on the wrong pillar shows up in the
 * comparison.
 */
const pp = { shishen1: 'S1', shishen2: 'S2', shishen3: 'S3', shishen4: 'S4', zanggan1: '癸', zanggan2: '己癸辛', zanggan3: '庚壬戊', zanggan4: '己癸辛', minggong: '丁卯', taiyuan: '戊辰' }

describe('the report’s tables', () => {
  it('lays the pillars out by position: stems 0, 2, 4, 6 and branches 1, 3, 5, 7', () => {
    expect(pillars(user)).toEqual({ stems: ['甲', '丁', '壬', '辛'], branches: ['子', '丑', '申', '丑'] })
  })

  it('pairs each pillar with the server’s ten-god label and shows the hour pillar as 胎息', () => {
    const chart = birthChart(user, pp)
    // Stems take the labels in the order 3, 1, 4, 2, while the branches below take them 1 to 4 in
    // sequence.
    expect(chart.stems).toEqual([
      { main: '甲', god: 'S3' },
      { main: '丁', god: 'S1' },
      { main: '壬', god: 'S4' },
      { main: '辛', god: 'S2' },
    ])
    expect(chart.branches.map((c) => c.god)).toEqual(['S1', 'S2', 'S3', 'S4'])
    expect(chart).toMatchObject({ hidden: ['癸', '己癸辛', '庚壬戊', '己癸辛'], minggong: '丁卯', taiyuan: '戊辰', taixi: '辛丑' })
    expect(elementOverview(user)).toEqual({ pillars: ['甲子', '丁丑', '壬申', '辛丑'], elements: ['木水', '火土', '水金', '金土'] })
  })

  it('has one character row per non-empty position: a two-character name gives two rows', () => {
    // The field names carry the position, so each empty entry needs its own keys; for k = 3 they
    // are `a3`, `a3gb`, `a3py`, `hzwh3` and `bihua3`.
    const empty = (k: number) => ({ [`a${k}`]: '', [`a${k}gb`]: '', [`a${k}py`]: '', [`hzwh${k}`]: '', [`bihua${k}`]: '' })
    const name = {
      a1arr: { a1: '鼎', a1gb: '鼎', a1py: 'dǐng', hzwh1: '火', bihua1: 13 },
      a2arr: { a2: '盛', a2gb: '盛', a2py: 'shèng', hzwh2: '金', bihua2: '12' },
      a3arr: empty(3),
      a4arr: empty(4),
      a5arr: empty(5),
      a6arr: empty(6),
    }
    // Strokes come in as the number 13 and the text "12", and both come out as text.
    expect(characterRows(name)).toEqual([
      { simplified: '鼎', traditional: '鼎', pinyin: 'dǐng', element: '火', strokes: '13' },
      { simplified: '盛', traditional: '盛', pinyin: 'shèng', element: '金', strokes: '12' },
    ])
  })

  it('joins the verdict and the meaning, and names the nayin twice in the closing sentence', () => {
    expect(verdictLines({ allbihua: '总笔画25', company: { j2: '大吉', t1: '：繁荣', c1: '诗', t2: '此数', c2: '主昌隆' } })).toEqual({
      numerology: '总笔画25',
      verdict: '大吉：繁荣',
      poem: '诗',
      meaning: '此数 主昌隆',
    })
    // Only the first nayin entry is used; the second is there to show that it is ignored.
    const info = { nayin: [{ layin: '剑锋金' }, { layin: '别的' }], wharr: { wang: '五行水旺', que: '，五行俱全' } }
    expect(fateSentence(user, info)).toBe('本命属鼠，剑锋金。；日主天干为剑锋金 五行水旺，五行俱全，生于冬季。')
  })

  it('puts the industry note after the career analysis and the two classical texts together', () => {
    const blocks = analysisBlocks({ rglm: { syfx: '<p>事业</p>', cyfx: '<p>财运</p>' }, info: { tywh: { hyhw: '<p>行业</p>' } }, sxth: { tf1: '<p>一</p>', tf2: '<p>二</p>' } })
    expect(blocks).toEqual([
      { title: '●事业分析:', html: '<p>事业</p><p>行业</p>' },
      { title: '●财运分析:', html: '<p>财运</p>' },
      { title: '●三命通会:', html: '<p>一</p><p>二</p>' },
    ])
  })

  it('reads a bare or mistyped record as empty text, never "undefined"', () => {
    const bare = { bazi: ['甲', null, 3], wh: 'none' } as unknown as CompanyTestReport['user']
    // The null at position 1 is a branch and reads as "", the number 3 at position 2 is a stem and
    // reads as "3", and positions past the end are empty. The columns keep four cells throughout.
    expect(pillars(bare)).toEqual({ stems: ['甲', '3', '', ''], branches: ['', '', '', ''] })
    expect(characterRows({ a1arr: 'x' } as unknown as CompanyTestReport['name'])).toEqual([])
    const texts = [
      JSON.stringify(birthChart(undefined, undefined)),
      JSON.stringify(elementOverview(bare)),
      JSON.stringify(verdictLines(undefined)),
      fateSentence(undefined, { nayin: null } as unknown as CompanyTestReport['info']),
      JSON.stringify(analysisBlocks({})),
    ]
    for (const text of texts) expect(text).not.toMatch(/undefined|null/)
    // With no data the fixed words, punctuation and the space after the second nayin remain.
    expect(fateSentence(undefined, undefined)).toBe('本命属，。；日主天干为 ，生于季。')
  })
})

describe('reading the reply', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    ['false', false],
  ])('is_paied %j is paid: %s', (is_paied, paied) => {
    // The text "false" must count as unpaid although it is a non-empty string, which a plain
    // truthiness test would take as paid.
    expect(readPayState({ order: { is_paied, payprice: 29.9 } as never })).toEqual({ paied, payprice: '29.9' })
  })

  it.each([
    ['no data', undefined],
    ['no order', { user: {} }],
    ['no payprice', { order: { is_paied: true } }],
    ['a null payprice', { order: { is_paied: true, payprice: null } }],
  ])('leaves a reply with %s unapplied', (_case, data) => {
    // Null differs from an unpaid state: it tells the caller to apply nothing, even when the flag
    // says paid.
    expect(readPayState(data as CompanyTestReport)).toBeNull()
  })

  it.each([
    [{ order_no: 'cm1' }, 'cm1'],
    [{ order_no: '' }, 'sample'],
    [{}, 'sample'],
  ])('query %j shows order %s', (query, order_no) => {
    // An empty number is treated like a missing one.
    expect(orderNumberOf(query, 'sample')).toBe(order_no)
  })
})
