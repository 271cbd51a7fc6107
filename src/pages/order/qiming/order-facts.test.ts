/*
 * Checks how the order page reads its query and order record, mostly as tables of input and
 * expected result. Many rows cover loose server data: digit text beside numbers, and empty or
 * absent values.
 */
import { describe, expect, it } from 'vitest'
import { elementRings, isPaid, orderNumberFrom, sexLabel, surnameBoxes } from './order-facts'

describe('orderNumberFrom', () => {
  // With both keys present, `order_sn` wins.
  it.each([
    [{ order_no: 'qm1' }, 'qm1'],
    [{ order_sn: 'qm2' }, 'qm2'],
    [{ order_no: 'qm1', order_sn: 'qm2' }, 'qm2'],
    [{}, 'sample'],
  ])('%j reads %s', (query, expected) => {
    expect(orderNumberFrom(query, 'sample')).toBe(expected)
  })
})

describe('order facts', () => {
  // `' 2'` counts as paid because `Number` ignores surrounding spaces; the casts let through
  // values the types forbid.
  it.each([
    [2, true],
    ['2', true],
    [' 2', true],
    [1, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('status %j is paid: %s', (status, paid) => {
    expect(isPaid({ status: status as never })).toBe(paid)
  })

  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['2', '女'],
    [3, '其他'],
    ['', '其他'],
    [undefined, '其他'],
  ])('sex %j shows %s', (sex, label) => {
    expect(sexLabel(sex as never)).toBe(label)
  })

  // Three characters give no boxes at all, not the first two.
  it.each([
    ['王', ['王']],
    ['欧阳', ['欧', '阳']],
    ['司马相', []],
    ['', []],
    [undefined, []],
  ])('surname %j gives boxes %j', (surname, boxes) => {
    expect(surnameBoxes(surname)).toEqual(boxes)
  })

  it('draws the rings 金木水火土 at their ratios, unscaled', () => {
    const rings = elementRings({ jin: 20, mu: 30, shui: 10, huo: 25, tu: 15 })
    expect(rings.map((r) => [r.label, r.percent])).toEqual([
      ['金', 20],
      ['木', 30],
      ['水', 10],
      ['火', 25],
      ['土', 15],
    ])
    expect(elementRings(undefined).every((r) => r.percent === 0)).toBe(true)
  })
})
