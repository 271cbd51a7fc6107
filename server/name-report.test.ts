/*
 * Plants a paid naming order through the control call, collects its names from two routes and
 * fetches one report for each name, so the fields are checked as a client would receive them. Many
 * expectations go by index: the true, false, true patterns hold only while the reports stay in the
 * order of the names. State is reset before each test. The table at the end checks the numeral
 * conversion directly, without an order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import './routes.ts'
import { callRoute as call } from './call.ts'
import { control } from './control.ts'
import { chineseNumber } from './name-report-sources.ts'
import { reset } from './state.ts'

beforeEach(() => reset())

/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field */
async function methodReports(create_type: string, params: Record<string, unknown> = {}) {
  const { order_no } = control('POST', 'order', { kind: 'qm', create_type, paid: true, params }).body as { order_no: string }
  const free = ((await call('naming/detail', 'GET', { order_no })).data as any).free_names as Array<{ name_id: number; text: Array<{ v: string }> }>
  const listed = (await call('names/lst', 'GET', { order_no, sort: 0, page: 1, limit: 3 })).data as typeof free
  // The free names have to come first, because the tests read an index in this list as the name's
  // position in the order. The six-entry patterns below count on three free names plus the three
  // asked for here.
  const names = [...free, ...listed]
  // `Promise.all` keeps the order of its input, so `reports[i]` belongs to `names[i]` although the
  // requests overlap.
  const reports = await Promise.all(names.map(async (n) => (await call('order/mingzi', 'GET', { order_no, name: 'x', name_id: n.name_id })).data as any))
  return { names, reports }
}

describe('order/mingzi for the naming methods', () => {
  it('poetry names quote a source, carry five star rows and the order they belong to; the record is the same on every reading', async () => {
    const { names, reports } = await methodReports('shici')
    for (const [i, r] of reports.entries()) {
      expect(r.order_info.create_type).toBe('shici')
      // `slice(1)` drops a surname of one character; what remains must equal the joined given name
      // of the report.
      expect(r.name.word).toBe(names[i].text.slice(1).map((c) => c.v).join(''))
      expect(r.poetry).toEqual({ source: expect.any(String), content: expect.any(String) })
      for (const list of ['mzyy', 'wxfx', 'yljx', 'xbpp', 'bxbh']) expect(r.starts[list]).toHaveLength(5)
      expect(r.man_rate + r.woman_rate).toBe(100)
    }
    const { order_no } = reports[0].order_info
    // Equality holds because the report's random draws are seeded with the order number and the
    // name id, so both must be the same as in the first reading.
    const again = await call('order/mingzi', 'GET', { order_no, name: 'x', name_id: names[0].name_id })
    expect(again.data).toEqual(reports[0])
  })

  it('three-talents names: a source at even positions only, grids counted from strokes, the score in words', async () => {
    const { reports } = await methodReports('sancai')
    // `in` looks at the key itself: at odd positions the report has no `poetry` key at all, not
    // one set to undefined.
    expect(reports.map((r) => 'poetry' in r)).toEqual([true, false, true, false, true, false])
    for (const r of reports) {
      const { out, sky, human, earth, total } = r.three_five.info
      // Both sums count one twice-used or added stroke, hence the minus one. A surname of 4
      // strokes with given characters of 8 and 5 has sky 5, human 12, earth 13, out 6 and total
      // 17: 6 + 12 - 1 and 5 + 13 - 1 both give 17.
      expect(out + human - 1).toBe(total)
      expect(sky + earth - 1).toBe(total)
      expect(r.three_five.score_cn).toBe(chineseNumber(r.three_five.score))
      expect(['吉', '半吉', '坏']).toContain(r.three_five.three_powers.lucky_main)
    }
  })

  it('Book of Songs names always quote the Songs, with the verse at even positions; Songs of Chu names quote at even positions only', async () => {
    const songs = await methodReports('shijing')
    expect(songs.reports.map((r) => 'shijing' in r)).toEqual([true, false, true, false, true, false])
    for (const r of songs.reports) {
      expect(r.poetry.source).toMatch(/^诗经/)
      if (r.shijing) expect(r.shijing).toBe(r.poetry.content)
      expect(r.name.second.info.name_word_after).toBe(`，出自${r.poetry.source}`)
      expect(r.order_info.analysis.wuxing.ratioint).toEqual(expect.objectContaining({ jin: expect.any(Number), tu: expect.any(Number) }))
    }
    const chu = await methodReports('chuci')
    // At odd positions `poetry` is absent, the optional chain yields undefined and `??` turns that
    // into false.
    expect(chu.reports.map((r) => r.poetry?.source.startsWith('楚辞') ?? false)).toEqual([true, false, true, false, true, false])
    expect(chu.reports.some((r) => 'shijing' in r)).toBe(false)
    // Index 1 is an odd position: without a quoted source the suffix stays empty, even for a verse
    // method.
    expect(chu.reports[1].name.second.info.name_word_after).toBe('')
  })

  it('zodiac names speak of the animal the order names and carry its number; heaven-sent names carry the sign and both rates', async () => {
    const zodiac = await methodReports('shengxiao')
    for (const r of zodiac.reports) {
      expect(r.zodiac.name).toBe(r.order_info.analysis.shuxiang)
      expect(r.zodiac.name_explain_zodiac).toContain(`属${r.order_info.analysis.shuxiang}`)
      expect(r.order_info.analysis.shuxiang_idx).toEqual(expect.any(Number))
    }
    expect(zodiac.reports.map((r) => 'poetry' in r)).toEqual([true, false, true, false, true, false])
    // `zishu: 1` asks for given names of one character, which leaves the second slot of the report
    // empty.
    const heaven = await methodReports('tianjiang', { zishu: 1 })
    for (const r of heaven.reports) {
      expect(r.name.word).toHaveLength(1)
      expect(r.name.second.word).toBe('')
      expect(r.constellation).toEqual(expect.objectContaining({ name: expect.any(String), advantage_arr: expect.any(Array), shortcoming_arr: expect.any(Array) }))
      expect(r.man_rate + r.woman_rate).toBe(100)
    }
  })

  // The rows cover the branches: a bare digit (0, 8), tens without a leading 一 (10, 15), no unit
  // after round tens (90), both digits (96) and the separate case of 100.
  it.each([
    [0, '零'],
    [8, '八'],
    [10, '十'],
    [15, '十五'],
    [90, '九十'],
    [96, '九十六'],
    [100, '一百'],
  ])('%i in Chinese numerals is %s', (n, text) => {
    expect(chineseNumber(n)).toBe(text)
  })
})
