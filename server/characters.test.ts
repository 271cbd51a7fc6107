/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field */
import { beforeEach, describe, expect, it } from 'vitest'
import './routes.ts'
import { callRoute as call } from './call.ts'
import { control } from './control.ts'
import { kangxiStrokes, modernStrokes, pinyinOf, traditionalOf } from './characters.ts'
import { nameAt } from './data.ts'
import { loginUser, reset } from './state.ts'

beforeEach(() => reset())

describe('character facts', () => {
  // Worked rows: 琪 has 12 strokes and its radical 王 counts 5 instead of 4, giving 13; 涵 has 11 and
  // 氵 counts 4 instead of 3, giving 12. 王 alone is exempt from that rule, and 五 is answered from
  // the numeral table before the library is asked.
  it.each([
    // character, traditional form, strokes as written, Kangxi strokes, and why they differ
    ['李', '李', 7, 7],
    ['涵', '涵', 11, 12], // 氵 as 水
    ['琪', '琪', 12, 13], // 王 as 玉
    ['王', '王', 4, 4],
    ['铭', '銘', 11, 14],
    ['达', '達', 6, 16], // 辶 as 辵
    ['陈', '陳', 7, 16], // 阝 on the left as 阜
    ['郭', '郭', 10, 15], // 阝 on the right as 邑
    ['五', '五', 4, 5], // numerals by value
    ['悦', '悅', 10, 11], // 忄 as 心
  ])('%s: %s, %i strokes, %i counted the Kangxi way', (v, form, modern, kangxi) => {
    expect(traditionalOf(v)).toBe(form)
    expect(modernStrokes(v)).toBe(modern)
    expect(kangxiStrokes(v)).toBe(kangxi)
  })

  // The second column is the surname flag, which picks shàn for 单 and zēng for 曾. 'A' fails the
  // Han check, so its reading is empty.
  it.each([
    ['晗', false, 'hán'],
    ['乐', false, 'lè'],
    ['单', true, 'shàn'],
    ['曾', true, 'zēng'],
    ['A', false, ''],
  ])('%s reads %s', (v, asSurname, py) => {
    expect(pinyinOf(v, asSurname)).toBe(py)
  })

  // Holds whether or not the library knows the character: the fallback is 8 plus the code point
  // modulo 9, which depends on nothing but the character.
  it('gives a rare character a stroke count, the same on every read', () => {
    expect(kangxiStrokes('龘')).toBeGreaterThan(0)
    expect(kangxiStrokes('龘')).toBe(kangxiStrokes('龘'))
  })
})

describe('every proposed character has its pinyin and meaning', () => {
  it('in the names of an order, over many names', () => {
    const order = { order_no: 'qm250601100000000777', params: { xing: '欧阳', zishu: 2 } }
    for (let i = 0; i < 200; i++) {
      for (const c of nameAt(order, i).text) {
        // The description 姓氏 marks a surname character, so it decides which reading is expected;
        // the second argument of expect names the character when a check fails.
        expect(c.py, c.v).toBe(pinyinOf(c.v, c.d === '姓氏'))
        expect(c.py, c.v).not.toBe('')
        expect(c.d, c.v).not.toBe('')
      }
    }
  })

  it('in the person test report, also for characters outside the tables', async () => {
    const { token } = loginUser()
    const { order_no } = control('POST', 'order', { token, kind: 'cm', create_type: 'cmbb', params: { xing: '周子墨' } }).body as { order_no: string }
    const report = ((await call('order/ceming_detail', 'GET', { order_no }, token)).data as any).data
    const slots = [report.surname.first, report.name.first, report.name.second]
    // The spellings follow slot order, with the one-character surname in the first slot.
    expect(slots.map((s: any) => s.info.spell)).toEqual(['zhōu', 'zǐ', 'mò'])
    for (const s of slots) expect(s.info.name_mean).not.toBe('')
  })
})
