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
  const names = [...free, ...listed]
  const reports = await Promise.all(names.map(async (n) => (await call('order/mingzi', 'GET', { order_no, name: 'x', name_id: n.name_id })).data as any))
  return { names, reports }
}

describe('order/mingzi for the naming methods', () => {
  it('poetry names quote a source, carry five star rows and the order they belong to; the record is the same on every reading', async () => {
    const { names, reports } = await methodReports('shici')
    for (const [i, r] of reports.entries()) {
      expect(r.order_info.create_type).toBe('shici')
      expect(r.name.word).toBe(names[i].text.slice(1).map((c) => c.v).join(''))
      expect(r.poetry).toEqual({ source: expect.any(String), content: expect.any(String) })
      for (const list of ['mzyy', 'wxfx', 'yljx', 'xbpp', 'bxbh']) expect(r.starts[list]).toHaveLength(5)
      expect(r.man_rate + r.woman_rate).toBe(100)
    }
    const { order_no } = reports[0].order_info
    const again = await call('order/mingzi', 'GET', { order_no, name: 'x', name_id: names[0].name_id })
    expect(again.data).toEqual(reports[0])
  })

  it('three-talents names: a source at even positions only, grids counted from strokes, the score in words', async () => {
    const { reports } = await methodReports('sancai')
    expect(reports.map((r) => 'poetry' in r)).toEqual([true, false, true, false, true, false])
    for (const r of reports) {
      const { out, sky, human, earth, total } = r.three_five.info
      expect(out + human - 1).toBe(total)
      expect(sky + earth - 1).toBe(total)
      expect(r.three_five.score_cn).toBe(chineseNumber(r.three_five.score))
      expect(['吉', '半吉', '坏']).toContain(r.three_five.three_powers.lucky_main)
    }
  })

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
