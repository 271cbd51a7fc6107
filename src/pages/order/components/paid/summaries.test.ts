/*
 * Mounts the six paid order summaries on one shared kind of record and checks what they render,
 * first with the record complete and then with groups or fields taken out. A record goes from full
 * into show, which mounts the summary with stubbed progress and rich-text parts, and small readers
 * turn the result into plain arrays that can be compared whole. The tests share no changing state:
 * each call of full builds a new record around the constant pillar table.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { NamingOrder } from '../../../../api/types'
import paidShici from '../scqm/order/paid.vue'
import paidShijing from '../sjqm/order/paid.vue'
import paidChuci from '../ccqm/order/paid.vue'
import paidSancai from '../scwg/order/paid.vue'
import paidShengxiao from '../sxqm/order/paid.vue'
import paidTianjiang from '../tjjm/order/paid.vue'

/**
 * Puts the share it is given into an attribute, so a test can read a ring's value without the real
 * progress drawing.
 */
const ProgressStub = defineComponent({ props: { percent: [Number, String] }, setup: (p) => () => h('i', { 'data-percent': p.percent }) })
/**
 * Keys 1 to 4 are the pillar columns from left to right: bazi becomes the row 甲辰, 丙寅, 戊辰, 丁巳. One
 * test picks single maps out of it to build a table with a row missing.
 */
const table = {
  bazi: { 1: '甲辰', 2: '丙寅', 3: '戊辰', 4: '丁巳' },
  nayin: { 1: '覆灯火', 2: '炉中火', 3: '大林木', 4: '沙中土' },
  wuxing: { 1: '木土', 2: '火木', 3: '土土', 4: '火火' },
  canggan: { 1: '戊乙癸', 2: '甲丙戊', 3: '戊乙癸', 4: '丙庚戊' },
}

/**
 * The spread comes last and is shallow, so a passed analysis replaces the whole group: full({
 * analysis: { xingzuo: {} } }) keeps no other analysis text. To drop a single key, spread the
 * analysis of a base record first and set that key to undefined.
 */
function full(fields: Partial<NamingOrder> = {}): NamingOrder {
  return {
    surname: '王',
    sex: 1,
    sex_str: '男',
    birth_time: '2024-03-05 09:07',
    nongli: '甲辰年 二月初五 巳时',
    wenchang: '东北',
    word: { spell: 'ruì', word: '睿' },
    analysis: {
      wuxing: { text: '<p>五行偏弱</p>', text2: '喜用神为金', text3: '五行缺金', ratio: { jin: 20, mu: 30, shui: 10, huo: 25, tu: 15 }, table },
      shengxiao: { text: '属龙之人' },
      xingzuo: { text: '双鱼座' },
      wuge: { text: '五格俱吉' },
      zhouyi: { text: '乾卦' },
      shuxiang: '龙',
      shuxiang_imgh: '/imghost/h.png',
      shuxiang_benming: '本命',
      shuxiang_info: '属龙的人',
      shuxiang_sanhe: { str: '猴、鼠' },
      shengxiao_yd: ['聪明', '勤奋', '真诚'],
      shengxiao_qd: ['急躁'],
    },
    ...fields,
  }
}

/**
 * An undefined order mounts the summary without the prop, which is a different case from an empty
 * record. The rich-text stub prints its nodes as plain text, so they count in text().
 */
function show(summary: Component, order: NamingOrder | undefined) {
  return mount(summary, {
    props: order === undefined ? {} : { order_data: order },
    global: { stubs: { Progress: ProgressStub, RichText: { props: ['nodes'], template: '<div class="rich">{{ nodes }}</div>' } } },
  })
}

const headings = (w: ReturnType<typeof show>) => w.findAll('h3').map((x) => x.text())
/**
 * Header and data cells are matched together in document order, so each array starts with the
 * row's label and its values follow.
 */
const tableRows = (w: ReturnType<typeof show>) => w.findAll('[data-test=pillar-table] tbody tr').map((r) => r.findAll('th, td').map((c) => c.text()))
/**
 * Attributes read back as strings, so a share of 20 is compared as '20'.
 */
const rings = (w: ReturnType<typeof show>) => w.findAll('[data-test=element-rings] i').map((r) => r.attributes('data-percent'))

describe('paid summaries: the full record', () => {
  it.each([
    ['shici', paidShici, ['基本信息', '您的五行生辰资料']],
    ['shijing', paidShijing, ['起名生辰分析及建议']],
    ['chuci', paidChuci, ['楚辞起名用字分析', '生肖用字分析', '星座用字分析', '笔画分析']],
    ['sancai', paidSancai, ['五行强弱分析', '喜用神分析', '五格用字分析', '生肖用字分析', '天乙贵人分析', '文昌位分析']],
    ['shengxiao', paidShengxiao, ['基本信息', '生肖分析', '生肖用字分析', '属龙性格优点', '属龙性格缺点']],
    ['tianjiang', paidTianjiang, ['天降吉名用字分析', '生肖用字分析', '星座用字分析', '五格用字分析', '周易用字分析', '天降吉名分析详解']],
  ] as const)('%s shows its headings in order', (_code, summary, expected) => {
    // The whole list is compared, so an extra heading or a changed order fails as well as a
    // missing one.
    expect(headings(show(summary, full()))).toEqual(expected)
  })

  it.each([
    ['shici', paidShici, '订单状态：支付成功'],
    ['chuci', paidChuci, '订单状态：支付成功'],
    ['shengxiao', paidShengxiao, '订单状态：支付成功'],
    ['tianjiang', paidTianjiang, '订单状态：支付成功'],
    ['sancai', paidSancai, '支付状态:支付完成'],
    ['shijing', paidShijing, ''],
  ] as const)('%s paid mark reads "%s"', (_code, summary, text) => {
    // get throws when nothing matches, so the empty text expected for shijing still demands that
    // the mark itself is there.
    expect(show(summary, full()).get('[data-test=paid-mark]').text()).toBe(text)
  })

  it('诗词: the table rows 生辰, 纳音, 五行 in the four pillar columns; the zodiac text without heading', () => {
    const w = show(paidShici, full())
    expect(w.text()).toContain('性别：男')
    expect(w.text()).toContain('生肖：龙')
    // The record also carries canggan, so these exact rows show that this summary leaves it out.
    expect(tableRows(w)).toEqual([
      ['生辰', '甲辰', '丙寅', '戊辰', '丁巳'],
      ['纳音', '覆灯火', '炉中火', '大林木', '沙中土'],
      ['五行', '木土', '火木', '土土', '火火'],
    ])
    expect(w.text()).toContain('属龙之人')
  })

  it('天降吉名: 十神, 生辰, 五行, 纳音, and the rings at their shares with the two lines', () => {
    const w = show(paidTianjiang, full())
    expect(tableRows(w).map((r) => r[0])).toEqual(['十神', '生辰', '五行', '纳音'])
    // The rings follow the order jin, mu, shui, huo, tu, which gives 20, 30, 10, 25, 15 from the
    // record.
    expect(rings(w)).toEqual(['20', '30', '10', '25', '15'])
    expect(w.get('[data-test=element-rings]').text()).toContain('喜用神为金')
    expect(w.get('[data-test=element-rings]').text()).toContain('五行缺金')
  })

  // The last case passes sex as the text '2', which must choose the same picture as the number
  // would.
  it.each([
    [paidChuci, 1, '/static/ccqm/nan.png'],
    [paidChuci, 2, '/static/ccqm/nv.png'],
    [paidShijing, 1, 'ds/ccqm/nan.png'],
    [paidShijing, '2', 'ds/ccqm/nv.png'],
  ])('the key character of %# with sex %s shows %s', (summary, sex, picture) => {
    const w = show(summary, full({ sex }))
    expect(w.get('[data-test=key-character]').text()).toContain('睿')
    // Only the end of the address is known here, so toContain leaves room for whatever stands
    // before it.
    expect(w.get('[data-test=sex-picture]').attributes('src')).toContain(picture)
  })

  it('生肖: one merit chip per entry; faults in a look of their own', () => {
    const w = show(paidShengxiao, full())
    expect(w.findAll('.merit').map((c) => c.text())).toEqual(['聪明', '勤奋', '真诚'])
    // Merits and faults have separate classes; an entry in the wrong group would change both
    // lists.
    expect(w.findAll('.fault').map((c) => c.text())).toEqual(['急躁'])
  })

  it('三才五格: the sentences follow the lucky signs and the Wenchang position on their lines', () => {
    const text = show(paidSancai, full()).text()
    // 猴、鼠 comes from shuxiang_sanhe.str. The space between 会 and 对 is matched literally, so
    // tidying it on one side alone breaks the test.
    expect(text).toContain('贵人生肖：猴、鼠（身上佩戴有生肖图案的物品，会 对您的运势有积极的促进！）')
    expect(text).toContain('东北（摆放文昌塔或身上佩戴文昌塔配饰，会对学业运势有积极的促进！）')
    expect(text).toContain('注：姓名学是按照繁体字笔画计算，即康熙词典收录笔画数')
  })
})

describe('paid summaries: missing fields and groups', () => {
  it('诗词: a table without 纳音 shows the header and 生辰, 五行 only', () => {
    const w = show(paidShici, full({ analysis: { wuxing: { table: { bazi: table.bazi, wuxing: table.wuxing } } } }))
    // The first, empty header is the corner above the row labels, which is why both th and td are
    // collected.
    expect(w.findAll('[data-test=pillar-table] thead th, [data-test=pillar-table] thead td').map((c) => c.text())).toEqual(['', '年柱', '月柱', '日柱', '时柱'])
    expect(tableRows(w).map((r) => r[0])).toEqual(['生辰', '五行'])
  })

  it('天降吉名 without 周易: neither its block nor the table, while the rings and their lines stay', () => {
    const base = full()
    // Spreading the base keeps wuxing with its table in the record, so the table that is gone
    // below depends on 周易 and not on its own data.
    const w = show(paidTianjiang, full({ analysis: { ...base.analysis, zhouyi: undefined } }))
    expect(headings(w)).not.toContain('周易用字分析')
    expect(headings(w)).not.toContain('天降吉名分析详解')
    expect(w.find('[data-test=pillar-table]').exists()).toBe(false)
    expect(rings(w)).toHaveLength(5)
    expect(w.text()).toContain('五行缺金')
  })

  it('诗经: the five-element picture stands between the heading and the analysis text', () => {
    const block = show(paidShijing, full()).get('[data-test=analysis-block]')
    // Lists the direct children as tag and class, so another child or another order fails. In the
    // last entry, rich comes from the stub and text from the class the summary puts on it.
    expect([...block.element.children].map((c) => c.tagName + (c.className ? '.' + c.className : ''))).toEqual(['H3.heading', 'IMG.wuxing-picture', 'DIV.rich text'])
  })

  it('诗经 without word: only the paid mark and the congratulation', () => {
    const w = show(paidShijing, full({ word: undefined }))
    expect(w.find('[data-test=key-character]').exists()).toBe(false)
    expect(headings(w)).toEqual([])
    // Comparing the whole text shows that nothing else is printed; the paid mark of this summary
    // is there but has no text.
    expect(w.text()).toBe('恭喜你！已为你匹配到100个精选好名')
  })

  it('三才五格: the lucky signs only with shuxiang_sanhe, the Wenchang block only with wenchang', () => {
    const base = full()
    // An empty wenchang hides its block, unlike an analysis group, which keeps its block when only
    // its text is missing.
    const w = show(paidSancai, full({ wenchang: '', analysis: { ...base.analysis, shuxiang_sanhe: undefined } }))
    expect(headings(w)).not.toContain('天乙贵人分析')
    expect(headings(w)).not.toContain('文昌位分析')
  })

  it('生肖 with empty merit and fault lists keeps the headings alone', () => {
    const base = full()
    // One list is empty and the other absent, so both ways of having no entries are covered.
    const w = show(paidShengxiao, full({ analysis: { ...base.analysis, shengxiao_yd: [], shengxiao_qd: undefined } }))
    expect(headings(w)).toContain('属龙性格优点')
    expect(w.findAll('.chip')).toHaveLength(0)
  })

  it.each([
    ['shici', paidShici],
    ['shijing', paidShijing],
    ['chuci', paidChuci],
    ['sancai', paidSancai],
    ['shengxiao', paidShengxiao],
    ['tianjiang', paidTianjiang],
  ] as const)('%s: an empty record, no record or mistyped fields show no "undefined" and no analysis block', (_code, summary) => {
    // Goes from no prop through an empty record to wrong types. The text 'x' for analysis is
    // neither undefined nor null, so it gets past a mere presence check and has to be read as a
    // group without content.
    for (const order of [undefined, {}, { analysis: 'x', word: null, sex: 'x', surname: 3 } as unknown as NamingOrder]) {
      const w = show(summary, order)
      // These are the words that appear when a missing value, a failed number or a whole record is
      // joined into a text.
      expect(w.text()).not.toMatch(/undefined|null|NaN|\[object/)
      expect(w.find('[data-test=pillar-table]').exists()).toBe(false)
      expect(w.find('[data-test=key-character]').exists()).toBe(false)
    }
  })

  it('a group present without its text keeps its block with an empty text', () => {
    // groupText gives an empty text for {} and null for an absent group, so 星座 keeps its heading
    // while 生肖, gone with the replaced analysis, loses its own.
    const w = show(paidChuci, full({ analysis: { xingzuo: {} } }))
    expect(headings(w)).toEqual(['楚辞起名用字分析', '星座用字分析'])
  })
})
