/*
 * Checks the readers that turn a company-naming order into display values, feeding them partial
 * and mistyped records cast past the type checker. The readers are pure, so each case passes a
 * literal order and compares the returned text, rows or flags, with no mount and no mock. The
 * first table tests the strength difference directly; the owner analysis then shows the same
 * function at work on a record's own fields.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyNamingOrder } from '../../../api/company-naming-order'
import { basicFacts, characterPageUrl, hasNestedData, nameRows, orderKindLabel, orderStatusOf, ownerAnalysis, strengthDifference } from './company-naming'

describe('strengthDifference', () => {
  // Rounding to two decimals hides binary noise: 0.3 − 0.1 is 0.19999999999999998, times 100
  // rounds to 20, and reads "0.2". One unreadable side empties the whole result, so a missing
  // strength is not taken for 0.
  it.each([
    [7, 3, '4'],
    ['4.6', 5.4, '-0.8'],
    [0.3, 0.1, '0.2'],
    [10.555, 0, '10.56'],
    [2, '2', '0'],
    [undefined, 3, ''],
    ['abc', 3, ''],
    [3, null, ''],
    [Number.NaN, 1, ''],
  ])('%j − %j reads "%s"', (same, others, expected) => {
    expect(strengthDifference(same, others)).toBe(expected)
  })
})

describe('order fields', () => {
  it.each([
    [{ status: 2 }, 2],
    [{ status: '2' }, 2],
    [{ status: '1' }, 1],
    [{}, 0],
    [null, 0],
  ])('status of %j is %i', (order, status) => {
    expect(orderStatusOf(order as CompanyNamingOrder)).toBe(status)
  })

  it.each([
    ['gsgs', '公司起名'],
    ['gsdp', '店铺起名'],
    ['gssb', '商标起名'],
    ['qmbb', 'kept'],
    [undefined, 'kept'],
  ])('the kind label of %s is %s', (code, label) => {
    expect(orderKindLabel(code, 'kept')).toBe(label)
  })

  it('needs the nested record before anything is shown; missing fields read as empty text', () => {
    expect(hasNestedData({})).toBe(false)
    expect(hasNestedData({ data: null } as unknown as CompanyNamingOrder)).toBe(false)
    expect(hasNestedData({ data: {} })).toBe(true)
    expect(basicFacts({ data: { user: { surname: '周' } } }).map((r) => r.value)).toEqual(['周', '', '', '', '', ''])
    const view = ownerAnalysis({ data: { analyse: { TongLei1: '土', WxJ: 2 } } })
    expect(view.counts.map((c) => c.count)).toEqual(['2', '', '', '', ''])
    // TongLei2 and TongLeiDeFen are missing, so the join still puts " + " after 土 and " = " ends
    // the text.
    expect(view.sameStrength).toBe('土 +  = ')
    expect(view.workedDifference).toBe('')
    expect(JSON.stringify(view)).not.toMatch(/undefined|NaN/)
    expect(view.analysed).toBe(true)
    expect(ownerAnalysis({ data: { user: {} } }).analysed).toBe(false)
  })

  it('circles of the same and other kinds are coloured by position, not by value', () => {
    const a = ownerAnalysis({ data: { analyse: { TongLei1: '金', TongLei2: '金', YiLei1: '金', YiLei2: '金', YiLei3: '金' } } })
    // Every value is 金, so colouring by value would leave one entry in the set; five entries mean
    // five distinct positions.
    expect(new Set([...a.same, ...a.others].map((c) => c.colour)).size).toBe(5)
  })
})

describe('nameRows', () => {
  const order: CompanyNamingOrder = {
    data: {
      other: { city: '杭州市', hangye: '餐饮', gongsi: '有限公司' },
      namelist: {
        bazi: [{ name: '鑫源', detail: [{ wuxing: '金', class: 'jin' }, null as never, { wuxing: '水', class: 'odd' }] }, null as never],
        hangye: 'not a list' as never,
      },
    },
  }

  it('reads the chosen list without holes, city and trade on every row', () => {
    const rows = nameRows(order, 1)
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ name: '鑫源', city: '杭州市', trade: '餐饮有限公司' })
    expect(rows[0].elements.map((e) => e.wuxing)).toEqual(['金', '水'])
    // An unknown class costs only the colour; the element itself stays in the row.
    expect(rows[0].elements[1].colour).toBeUndefined()
    // Tab 2 reads `namelist.hangye`, here a string, which counts as an empty list.
    expect(nameRows(order, 2)).toEqual([])
    expect(nameRows({}, 1)).toEqual([])
  })

  it('opens the character page with the bare name, encoded', () => {
    expect(characterPageUrl('鑫源')).toBe('/pages/order/word?name=%E9%91%AB%E6%BA%90')
    expect(characterPageUrl('A&B=C')).toBe('/pages/order/word?name=A%26B%3DC')
  })
})
