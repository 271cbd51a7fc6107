/*
 * Mounts the six method name lists with the favourite requests and the navigation mocked, and
 * checks how the lists differ and how their toggles behave. `entry` builds a name record, `show`
 * mounts a list with it, and the tests compare the drawn text or the calls recorded in `api`. The
 * first group runs shared tables over the lists and then covers what is special to single ones.
 * The second group follows a favourite through success, refusal and a double tap, and a like that
 * sends nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, shallowReactive, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { NameEntry, NamingOrder } from '../../../../api/types'
import { uiState } from '../../../../platform/ui'
import namelistShici from '../scqm/order/namelist.vue'
import namelistShijing from '../sjqm/order/namelist.vue'
import namelistChuci from '../ccqm/order/namelist.vue'
import namelistSancai from '../scwg/order/namelist.vue'
import namelistShengxiao from '../sxqm/order/namelist.vue'
import namelistTianjiang from '../tjjm/order/namelist.vue'

/**
 * `vi.mock` is lifted above the imports, so the spies its factories forward to are created in
 * `vi.hoisted`. The forwarding arrows look a spy up at call time.
 */
const api = vi.hoisted(() => ({ save: vi.fn(), cancel: vi.fn(), navigate: vi.fn() }))
vi.mock('../../../../api/favorite', () => ({ favoriteSave: (...a: unknown[]) => api.save(...a), favoriteCancel: (...a: unknown[]) => api.cancel(...a) }))
vi.mock('../../../../platform/navigation', () => ({ navigateTo: (...a: unknown[]) => api.navigate(...a) }))

/**
 * The six scores all differ, so a bar's number tells which `arr_score` key it was read from. The
 * record is reactive because a toggle writes `like` and `favorite` onto it; props are reactive at
 * their top level only, so a plain record would change without a redraw.
 */
function entry(id: number, fields: Partial<NameEntry> = {}): NameEntry {
  return shallowReactive({
    name_id: id,
    text: [
      { v: '王', py: 'wáng', s: '土', w: 'tu', d: '姓氏' },
      { v: '雨', py: 'yǔ', s: '水', w: 'shui', d: '润泽万物' },
      { v: '彦', py: 'yàn', s: '木', w: 'mu', d: '有才学的人' },
    ],
    score: 90,
    arr_score: { ht: 91, gx: 92, sx: 93, xz: 94, wg: 95, g: 96 },
    favorite: 0,
    like: 0,
    youdian: ['音韵和谐', '寓意美好'],
    ...fields,
  }) as NameEntry
}

const zodiacOrder: NamingOrder = { birth_time_s: '2024年3月5日', nongli_s: '甲辰年二月初五', analysis: { shuxiang: '龙', shuxiang_imgc: '/imghost/c.png' } }

/**
 * Without an order the `order_data` prop is left off altogether, which is how the zodiac list's
 * empty case is reached.
 */
function show(list: Component, name_list: NameEntry[], order_data?: NamingOrder) {
  return mount(list, { props: { name_list, order_no: 'qm1', ...(order_data ? { order_data } : {}) } })
}

/**
 * `as const` keeps the pairs as tuples, so `it.each` and the lookups by code get a string and a
 * component instead of a mix of both.
 */
const lists = [
  ['shici', namelistShici],
  ['shijing', namelistShijing],
  ['chuci', namelistChuci],
  ['sancai', namelistSancai],
  ['shengxiao', namelistShengxiao],
  ['tianjiang', namelistTianjiang],
] as const

// Requests succeed unless a test says otherwise. The reset comes first so that a rejection or a
// pending promise set by one test does not reach the next.
beforeEach(() => {
  api.save.mockReset().mockResolvedValue({ status: 200 })
  api.cancel.mockReset().mockResolvedValue({ status: 200 })
  api.navigate.mockReset().mockResolvedValue({})
})

describe('method name lists: how they differ', () => {
  // In the entry `ht` is 91, `sx` 93, `wg` 95 and `g` 96. So 名字五行 shows 93 in 诗经 but 96 in 三才, and
  // 生肖 shows 91 twice because two of its bars read `ht`. The 天降 bars are drawn without a colon.
  it.each([
    ['shici', []],
    ['shijing', ['名字音律:91分', '名字五行:93分', '周易卜卦:95分']],
    ['chuci', ['名字音律:91分', '文化内涵:93分', '引经据典:95分']],
    ['sancai', ['名字音律:91分', '名字五行:96分', '三才五格:95分']],
    ['shengxiao', ['名字音律:91分', '好听内涵:91分', '周易卜卦:93分', '三才五格:95分']],
    ['tianjiang', ['好听内涵91分', '国学得分92分', '生肖属相93分', '星座特征94分', '五格数理95分', '周易卦象96分']],
  ])('%s bars: %j', (code, bars) => {
    const list = lists.find(([c]) => c === code)![1]
    const w = show(list, [entry(1)], zodiacOrder)
    expect(w.findAll('[data-test=score-bar]').map((b) => b.text())).toEqual(bars)
  })

  // A null link means there is no link text to look for. The colours follow the characters' `w`
  // words: tu, shui and mu give the three listed values in that order.
  it.each([
    ['shici', true, '查看名字详情>>', true],
    ['shijing', true, '查看名字详情>>', false],
    ['chuci', true, '查看名字详情>>', true],
    ['sancai', true, '点击查看详情', false],
    ['shengxiao', false, null, true],
    ['tianjiang', true, '点击查看名字详情', true],
  ])('%s: score block %s, link "%s", elements coloured %s', (code, scored, link, coloured) => {
    const list = lists.find(([c]) => c === code)![1]
    const w = show(list, [entry(1)], zodiacOrder)
    expect(w.find('[data-test=score-block]').exists()).toBe(scored)
    if (scored) expect(w.get('[data-test=score-block]').text()).toBe('90分综合得分')
    if (link) expect(w.text()).toContain(link)
    // An element without a style attribute gives undefined, which is turned into "" to match the
    // uncoloured rows.
    const colours = w.findAll('[data-test=char-row] .el').map((e) => e.attributes('style') ?? '')
    expect(colours).toEqual(coloured ? ['color: #9f7c60;', 'color: #ce772a;', 'color: #377d22;'] : ['', '', ''])
  })

  it.each(lists)('%s: the heading belongs to the first entry only; an empty list draws nothing', (_code, list) => {
    expect(show(list, [], zodiacOrder).text()).toBe('')
    const w = show(list, [entry(1), entry(2)], zodiacOrder)
    const [first, second] = w.findAll('[data-test=method-name]')
    expect(second.find('.title-text, .title-picture').exists()).toBe(false)
    // 天降 has no heading, even on its first entry.
    expect(first.findAll('.title-text, .title-picture').length).toBe(_code === 'tianjiang' ? 0 : 1)
  })

  it.each(lists)('%s: the report link carries only the order number and the name id', async (_code, list) => {
    const w = show(list, [entry(7)], zodiacOrder)
    await w.get('[data-test=report-area]').trigger('click')
    expect(api.navigate).toHaveBeenCalledWith({ url: '/pages/order/name?order_no=qm1&name_id=7' })
  })

  // Keeping the empty character matters for the meaning line: it takes the second position, here
  // "第二". If the empty one were dropped, 彦 would move up and the line would read "第三".
  it('诗词: every character even without one, "寓意" the second character’s meaning, the strong points', () => {
    const w = show(namelistShici, [entry(1, { text: [{ v: '王' }, { v: '', d: '第二' }, { v: '彦', d: '第三' }] })])
    expect(w.findAll('[data-test=char-row] .tile')).toHaveLength(3)
    expect(w.get('.meaning-line').text()).toBe('寓意第二')
    expect(w.findAll('[data-test=youdian]').map((t) => t.text())).toEqual(['音韵和谐', '寓意美好'])
  })

  // The empty middle character loses both its tile and its meaning row. 王 has no `d`, so its row
  // ends after the colon.
  it('the other lists leave out characters without one', () => {
    const w = show(namelistChuci, [entry(1, { text: [{ v: '王' }, { v: '' }, { v: '彦', d: '有才' }] })])
    expect(w.findAll('[data-test=char-row] .tile').map((t) => t.text())).toEqual(['王', '彦'])
    expect(w.findAll('[data-test=meaning-row]').map((t) => t.text())).toEqual(['王:', '彦:有才'])
  })

  // The paragraph joins title, content and then each character in quotes with its meaning. The
  // second entry has no `source`, so it falls back to one row per character.
  it('诗经: the source paragraph, or the meaning rows without a source', () => {
    const w = show(namelistShijing, [entry(1, { source: { title: '小雅·鹿鸣', content: '我有嘉宾' } }), entry(2)])
    const [withSource, without] = w.findAll('[data-test=method-name]')
    expect(withSource.get('[data-test=source]').text()).toBe('该名字源自《诗经·小雅·鹿鸣》中“我有嘉宾”。“王”姓氏“雨”润泽万物“彦”有才学的人')
    expect(without.find('[data-test=source]').exists()).toBe(false)
    expect(without.findAll('[data-test=meaning-row]').map((t) => t.text())).toEqual(['王:姓氏', '雨:润泽万物', '彦:有才学的人'])
  })

  // The box text comes from `order_data` and not from the entry, hence two equal boxes. The
  // heading stands above the first entry, so its tap leads to name 1.
  it('生肖: every entry the same zodiac box from the order; a tap on the heading opens the first report', async () => {
    const w = show(namelistShengxiao, [entry(1), entry(2)], zodiacOrder)
    const boxes = w.findAll('[data-test=zodiac-box]').map((b) => b.text())
    expect(boxes).toEqual(['生肖:龙公历:2024年3月5日农历:甲辰年二月初五', '生肖:龙公历:2024年3月5日农历:甲辰年二月初五'])
    await w.get('.title-text').trigger('click')
    expect(api.navigate).toHaveBeenCalledWith({ url: '/pages/order/name?order_no=qm1&name_id=1' })
  })

  it('生肖 without the order, and entries without scores, show empty values', () => {
    const w = show(namelistShengxiao, [entry(1, { arr_score: undefined, text: undefined as unknown as NameEntry['text'] })])
    expect(w.get('[data-test=zodiac-box]').text()).toBe('生肖:公历:农历:')
    // The unit 分 goes away together with the missing value, leaving just the label and its colon.
    expect(w.findAll('[data-test=score-bar]').map((b) => b.text())).toEqual(['名字音律:', '好听内涵:', '周易卜卦:', '三才五格:'])
    // Catches a missing field that was turned into text somewhere else on the card.
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
  })
})

describe('method name lists: the toggles', () => {
  // The toast is module state shared by the tests; clearing it keeps an earlier failure text from
  // satisfying a later check.
  beforeEach(() => void (uiState.toast = null))

  // The two lists place their toggles in opposite order. The clicks also prove that a tap on a
  // toggle does not reach the report link around the name.
  it.each([
    ['shijing', namelistShijing, ['收藏', '点赞']],
    ['sancai', namelistSancai, ['点赞', '收藏']],
  ] as const)('%s shows its toggles in order, and a toggle never opens the report', async (_code, list, texts) => {
    const w = show(list, [entry(1)])
    expect(w.findAll('.toggle').map((t) => t.text())).toEqual(texts)
    await w.get('[data-test=toggle-like]').trigger('click')
    await w.get('[data-test=toggle-favorite]').trigger('click')
    expect(api.navigate).not.toHaveBeenCalled()
  })

  it('favourite: flips at once and sends create, then cancel, with the order number and the name id', async () => {
    const e = entry(5)
    const w = show(namelistShijing, [e])
    const fav = () => w.get('[data-test=toggle-favorite]')
    await fav().trigger('click')
    expect(fav().text()).toBe('已藏')
    expect(api.save).toHaveBeenCalledWith({ order_no: 'qm1', nid: 5 })
    // The first request has to settle before the next tap, because a tap is ignored while the
    // name's favourite is pending.
    await flushPromises()
    await fav().trigger('click')
    expect(fav().text()).toBe('收藏')
    expect(api.cancel).toHaveBeenCalledWith(5)
  })

  it('favourite: a second tap while the request is on its way does nothing; a refusal flips it back and says why', async () => {
    let refuse: (reason: string) => void = () => {}
    // The promise hands over its reject function as soon as it is built, so `refuse` is ready
    // before the first tap. Every call gets this same promise.
    api.save.mockReturnValue(new Promise((_, reject) => (refuse = reject)))
    const w = show(namelistSancai, [entry(5)])
    const fav = () => w.get('[data-test=toggle-favorite]')
    await fav().trigger('click')
    await fav().trigger('click')
    // Had the second tap counted, the mark would be back at 收藏 and a cancel would have been sent.
    expect(fav().text()).toBe('已藏')
    expect(api.save).toHaveBeenCalledTimes(1)
    expect(api.cancel).not.toHaveBeenCalled()
    refuse('服务繁忙')
    await flushPromises()
    expect(fav().text()).toBe('收藏')
    expect(uiState.toast?.title).toBe('服务繁忙')
    // Settling releases the name, so this tap sends a second request. It meets the already
    // rejected promise, which is why the call count is checked and not the mark.
    await fav().trigger('click')
    expect(api.save).toHaveBeenCalledTimes(2)
  })

  // The opposite direction: the name starts as a favourite, the tap clears the mark, and the
  // rejected cancel sets it to 1 again.
  it('favourite: a lost cancel puts the mark back and says why', async () => {
    api.cancel.mockRejectedValue('请求失败')
    const w = show(namelistShijing, [entry(5, { favorite: 1 })])
    const fav = () => w.get('[data-test=toggle-favorite]')
    await fav().trigger('click')
    await flushPromises()
    expect(api.cancel).toHaveBeenCalledWith(5)
    expect(fav().text()).toBe('已藏')
    expect(uiState.toast?.title).toBe('请求失败')
  })

  // Starts at 1, so the two taps go to 0 and back to 1. The request spies stay untouched because a
  // like is not sent to the server.
  it('like: flips on the phone alone, back and forth', async () => {
    const list = reactive([entry(5, { like: 1 })])
    const w = show(namelistShijing, list)
    const like = () => w.get('[data-test=toggle-like]')
    expect(like().text()).toBe('已赞')
    await like().trigger('click')
    expect(like().text()).toBe('点赞')
    await like().trigger('click')
    expect(like().text()).toBe('已赞')
    expect(api.save).not.toHaveBeenCalled()
    expect(api.cancel).not.toHaveBeenCalled()
  })
})
