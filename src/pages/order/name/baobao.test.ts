/*
 * Checks the helpers that shape a baby-naming report, then mounts `PaidBaobao` with sparse and
 * full records to see them drawn. The records leave out groups, slots or fields on purpose,
 * because the report must still render without them.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import type { NameReport } from '../../../api/name-report'
import { fillPercent, givenSlots, headerCells, verdictTag } from './baobao'
import { reportCreateType } from './report-variant'
import PaidBaobao from './PaidBaobao.vue'

/**
 * An empty word gives a slot that exists but counts as unfilled, which is how a one-character
 * surname or given name arrives.
 */
const slot = (word: string, extra: Record<string, string> = {}) => ({ word, info: { word, spell: word ? 'py' : '', five: word ? '木' : '', ...extra } })

describe('baby-naming report parts', () => {
  // Both second slots are dropped when empty, while the two first slots keep their cells. So '王',
  // '', '子', '安' gives three cells, and the blank does not leave a gap.
  test.each([
    ['one-character surname, two-character name', ['王', ''], ['子', '安'], ['王', '子', '安']],
    ['two-character surname, one-character name', ['欧', '阳'], ['子', ''], ['欧', '阳', '子']],
  ])('header: %s', (_label, [s1, s2], [n1, n2], words) => {
    const detail: NameReport = { surname: { first: slot(s1), second: slot(s2) }, name: { first: slot(n1), second: slot(n2) } }
    expect(headerCells(detail)?.map((c) => c.word)).toEqual(words)
  })

  test('no surname, no header; a one-character given name has one slot', () => {
    const detail: NameReport = { name: { first: slot('安'), second: slot('') } }
    expect(headerCells(detail)).toBeNull()
    expect(givenSlots(detail).map((s) => s.word)).toEqual(['安'])
    expect(givenSlots({})).toEqual([])
  })

  // Only an exact "坏" is bad; "半吉" and a missing verdict both fall to "吉".
  test.each([
    ['坏', '坏'],
    ['吉', '吉'],
    ['半吉', '吉'],
    ['', '吉'],
    [undefined, '吉'],
  ])('verdict %j reads %s', (verdict, text) => {
    expect(verdictTag(verdict).text).toBe(text)
  })

  // Text is converted first, then clamped: 130 stops at 100. A missing value converts to NaN,
  // which gives 0% instead of an invalid width.
  test.each([
    [0, '0%'],
    ['37.5', '37.5%'],
    [100, '100%'],
    [130, '100%'],
    [undefined, '0%'],
  ])('fill of %j is %s', (value, fill) => {
    expect(fillPercent(value)).toBe(fill)
  })

  // An empty code is still an order kind and differs from null, which means that no order arrived.
  // Callers that test only for truthiness would mix the two up.
  test.each([
    ['a baby-naming report', { order_info: { create_type: 'qmbb' } }, 'qmbb'],
    ['an empty code', { order_info: { create_type: '' } }, ''],
    ['a reply without order_info', { total_score: 90 }, null],
    ['no data', null, null],
  ])('order kind of %s', (_label, data, kind) => {
    expect(reportCreateType(data as NameReport | null)).toBe(kind)
  })
})

describe('PaidBaobao', () => {
  // The stub prints its `nodes` as plain text, so what the report hands over can be read with
  // `text()`.
  const stubs = { RichText: { props: ['nodes'], template: '<div class="rt">{{ nodes }}</div>' } }

  test('a record with no groups renders the fixed texts, never "undefined"', () => {
    const wrapper = mount(PaidBaobao, { props: { detail: {} }, global: { stubs } })
    const text = wrapper.text()
    expect(text).not.toMatch(/undefined|null|NaN/)
    for (const t of ['总得分', '名字综合评分', '名字潮流分析', '周易八卦', '音形义详解', '国学起名', '星座起名', '生肖好坏', '五格数理', '起名专家点评', '查看更多高分好名']) {
      expect(text).toContain(t)
    }
    expect(wrapper.find('.header').exists()).toBe(false)
  })

  test('lists: four star-sign strengths, every zodiac strength, one gauge per tag', () => {
    // Six entries exceed the four that the star-sign section draws for each list, so the cut is
    // visible there, while the zodiac section must show all six.
    const six = ['一', '二', '三', '四', '五', '六']
    const detail: NameReport = {
      constellation: { advantage_arr: six, shortcoming_arr: six },
      zodiac: { advantage_arr: six, shortcoming_arr: [{ shortcoming: '急' }] },
      name_character: ['聪明', '善良'],
      name_character_bili: [80, 0],
    }
    const wrapper = mount(PaidBaobao, { props: { detail }, global: { stubs } })
    const sections = wrapper.findAll('section')
    // Sections are picked by how their text starts, because the same words are also labels in
    // `signCells`.
    const star = sections.find((s) => s.text().startsWith('星座起名'))!
    const zodiac = sections.find((s) => s.text().startsWith('生肖好坏'))!
    expect(star.findAll('.round:not(.grey)')).toHaveLength(4)
    expect(star.findAll('.round.grey')).toHaveLength(4)
    expect(zodiac.findAll('.round:not(.grey)')).toHaveLength(6)
    expect(zodiac.find('.round.grey').text()).toBe('急')
    // Tags and shares are paired by position, and a share of 0 must print as "0%" and not vanish.
    expect(wrapper.findAll('.tag-gauge').map((g) => g.text())).toEqual(['80%聪明', '0%善良'])
    expect(wrapper.text().match(/名字卦象解析/g)).toHaveLength(2)
  })

  test('the 音形义详解 tiles print the character of `info`, one per filled given-name slot', () => {
    // The outer word 'x' only decides that the slot is filled; the printed character comes from
    // `info`. The second slot has an empty word and so gets no tile.
    const detail: NameReport = {
      name: { first: { word: 'x', info: { word: '安', spell: 'ān' } }, second: { word: '', info: { word: '', spell: '' } } },
    }
    const wrapper = mount(PaidBaobao, { props: { detail }, global: { stubs } })
    const sounds = wrapper.findAll('section').find((s) => s.text().startsWith('音形义详解'))!
    expect(sounds.findAll('.tile-pair').map((t) => t.text())).toEqual(['安ān'])
  })
})
