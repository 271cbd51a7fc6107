/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field */
import { beforeEach, describe, expect, it } from 'vitest'
import './routes.ts'
import { callRoute as call } from './call.ts'
import { control } from './control.ts'
import { gridElement, gridNumbers, gridReading, numberLuck, threeTalents } from './five-grids.ts'
import { loginUser, reset } from './state.ts'

// The tests share one module-level state, so orders and logins must not carry over.
beforeEach(() => reset())

describe('five grids from Kangxi strokes', () => {
  // For 李晗铭: sky 7+1=8, human 7+11=18, earth 11+14=25, total 32, out 8+25-18=15. The three rows
  // cover one- and two-character surnames and given names.
  it.each([
    // 李 7; 晗 11, 铭 (銘) 14
    ['李', '晗铭', { sky: 8, human: 18, earth: 25, out: 15, total: 32 }],
    // 王 4; 涵 12 (氵 as 水)
    ['王', '涵', { sky: 5, human: 16, earth: 13, out: 2, total: 16 }],
    // 欧阳 (歐陽) 15 + 17; 嘉 14, 泽 (澤) 17
    ['欧阳', '嘉泽', { sky: 32, human: 31, earth: 31, out: 32, total: 63 }],
  ])('%s%s', (surname, given, grids) => {
    expect(gridNumbers([...surname], [...given])).toEqual(grids)
  })

  // 84 reads as (84-2)%80+2=4, which is in neither the good nor the mixed set, hence 坏.
  it.each([
    [1, '吉'],
    [2, '坏'],
    [27, '半吉'],
    [81, '吉'],
    // Past 81 the numbers start again at 2: 83 reads as 3.
    [83, '吉'],
    [84, '坏'],
  ])('number %i is %s', (n, luck) => {
    expect(numberLuck(n)).toBe(luck)
  })

  it('each reading says what its verdict says', () => {
    // Each favourable reading contains one of these words and no other reading does. A bare 吉
    // would not work, since the mixed 吉凶参半 contains it. Rewording a reading may mean changing this
    // list.
    const favourable = /吉祥|顺遂|亨通|和顺|昌隆/
    for (let n = 1; n <= 81; n++) {
      for (const grid of ['tian', 'di', 'ren', 'wai', 'zong'] as const) {
        const text = gridReading(grid, n)
        expect(text).toContain(`数理${n}：`)
        expect(favourable.test(text), `${grid} ${n}`).toBe(numberLuck(n) === '吉')
      }
    }
  })

  // Only neighbours are compared. In the second row wood-earth and earth-water both clash, giving
  // 坏; that wood and water would meet well does not count. One good pair out of two gives 半吉.
  it.each([
    [{ sky: 11, human: 13, earth: 15 }, ['木', '火', '土'], '吉'],
    [{ sky: 11, human: 15, earth: 19 }, ['木', '土', '水'], '坏'],
    [{ sky: 11, human: 13, earth: 19 }, ['木', '火', '水'], '半吉'],
  ])('three talents of %j', (grids, elements, luck) => {
    // `out` and `total` are fillers to complete the type; `threeTalents` does not read them.
    const talents = threeTalents({ ...grids, out: 2, total: 30 })
    expect(talents).toMatchObject({ elements, luck })
    expect(talents.summary).toBe(`三才配置：${elements.join('')}，${{ 吉: '大吉', 半吉: '吉凶参半', 坏: '欠佳' }[luck]}。`)
  })

  it('a grid number ending in 0 is water', () => {
    // For 20 the last digit 0 is counted as 10, giving index 4, water; taken as 0 it would give
    // index -1 and no element.
    expect([20, 9, 1, 4, 6, 7].map(gridElement)).toEqual(['水', '水', '木', '火', '土', '金'])
  })
})

describe('the five grids of a report', () => {
  const testedReport = async (xing: string) => {
    const { token } = loginUser()
    const { order_no } = control('POST', 'order', { token, kind: 'cm', create_type: 'cmbb', params: { xing, birthday: '2024-5-20 8:30' } }).body as { order_no: string }
    return ((await call('order/ceming_detail', 'GET', { order_no }, token)).data as any).data.three_five
  }

  // Each call creates its own order. Scores are seeded by order number, but grids must depend on
  // the name alone.
  it('the same name reads the same grids and verdicts in two orders and on every read', async () => {
    const first = await testedReport('李晗铭')
    const second = await testedReport('李晗铭')
    for (const key of ['info', 'image', 'analysis_tian', 'analysis_di', 'analysis_ren', 'analysis_wai', 'analysis_zong', 'tian', 'zong', 'three_powers', 'name_explain_three_five']) {
      expect(second[key]).toEqual(first[key])
    }
    expect(first.info).toEqual({ sky: 8, human: 18, earth: 25, out: 15, total: 32 })
    expect(first).toMatchObject({ analysis_tian: '吉', analysis_ren: '吉', analysis_di: '吉', analysis_wai: '吉', analysis_zong: '吉' })
  })

  it('every judgement of a proposed name agrees with its reading', async () => {
    const { order_no } = control('POST', 'order', { kind: 'qm', create_type: 'qmbb', paid: true }).body as { order_no: string }
    const names = (await call('names/lst', 'GET', { order_no, sort: 0, page: 1, limit: 20 })).data as Array<{ name_id: number }>
    for (const { name_id } of names) {
      const r = ((await call('order/mingzi', 'GET', { order_no, name: 'x', name_id })).data as any).three_five
      // Pairs the reply's pinyin keys with the English names in `info`; `di` is earth and `ren` is
      // human.
      const pairs: Array<[string, number]> = [['tian', r.info.sky], ['di', r.info.earth], ['ren', r.info.human], ['wai', r.info.out], ['zong', r.info.total]]
      for (const [grid, n] of pairs) {
        expect(r[`analysis_${grid}`]).toBe(numberLuck(n))
        // The cast merely satisfies the parameter type; `grid` takes all five values.
        expect(r[grid]).toBe(gridReading(grid as 'tian', n))
      }
      // The image lines carry span tags that the explanation lacks, so they are stripped before
      // comparing.
      expect(r.name_explain_three_five).toContain(r.image.map((s: string) => s.replace(/<\/?span>/g, '')).join(''))
    }
  })
})
