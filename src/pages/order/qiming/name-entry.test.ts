/*
 * Checks the functions that turn a name record into row contents, the placing of adverts, and the
 * favourite tap. The first suite calls its functions directly and compares what they return. The
 * second replaces the two favourite requests with mocks, so each test decides when and how the
 * server answers. Those mocks and the toast state are shared between its tests and are cleared
 * before each one.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { reactive } from 'vue'
import type { NameEntry } from '../../../api/types'

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary `const` would not be
 * initialised yet.
 */
const api = vi.hoisted(() => ({ favoriteSave: vi.fn(), favoriteCancel: vi.fn() }))
vi.mock('../../../api/favorite', () => api)

import { aspectBars, elementClass, meaningRows, reportUrl } from './name-entry'
import { toggleFavorite } from './name-entry-favorite'
import { advertAfter } from './name-list-advert'
import { parseUrl } from '../../../platform/query'
import { uiState } from '../../../platform/ui'

/**
 * The `&`, `=` and `?` in the characters would break up the query string if the report address did
 * not encode them.
 */
const entry = (over: Partial<NameEntry> = {}): NameEntry =>
  reactive({ name_id: 7, text: [{ v: '李' }, { v: '子&' }, { v: '=?' }], favorite: 0, like_num: 5, ...over }) as NameEntry

describe('name entry', () => {
  test.each([
    ['金', 'el-golden'],
    ['木', 'el-tree'],
    ['水', 'el-water'],
    ['火', 'el-fire'],
    ['土', 'el-soil'],
  ])('element %s shows its picture through %s', (s, cls) => {
    expect(elementClass(s)).toBe(cls)
  })

  // `toString` exists on every plain object's prototype, so this row fails if the lookup moves
  // from a Map to an object literal.
  test.each([['风'], [''], [undefined], ['toString']])('element %j shows no picture', (s) => {
    expect(elementClass(s)).toBeNull()
  })

  test('bars come in the list order, print the value as sent and keep the fill within the track', () => {
    // `g` is left out: its number is NaN, so the fill falls back to 0% and the value to an empty
    // text. 120 is cut to 100% and -5 raised to 0%.
    const bars = aspectBars({ ht: 90, gx: 120, xz: -5, sx: 80, wg: 70 })
    expect(bars.map((b) => b.label)).toEqual(['好听内涵', '生辰五行', '星座起名', '生肖好坏', '五格数理', '周易卦象'])
    expect(bars.map((b) => b.fill)).toEqual(['90%', '100%', '0%', '80%', '70%', '0%'])
    expect(bars[5].value).toBe('')
  })

  test('a two-character name has one meaning row', () => {
    expect(meaningRows([{ v: '王' }, { v: '安', d: '平安' }])).toEqual([{ v: '安', d: '平安' }])
    expect(meaningRows(undefined)).toEqual([])
  })

  test('the report address carries order_no, the joined name and name_id, in order, unchanged on arrival', () => {
    const url = reportUrl('qm&1', entry())
    expect(url.split('?')[1].split('&').map((p) => p.split('=')[0])).toEqual(['order_no', 'name', 'name_id'])
    expect(parseUrl(url)).toEqual({ route: 'pages/order/name', query: { order_no: 'qm&1', name: '李子&=?', name_id: '7' } })
  })

  test.each([
    ['two adverts alternate, beginning with the first', ['a', 'b'], ['a', 'b', 'a']],
    ['three adverts always give the third', ['a', 'b', 'c'], ['c', 'c', 'c']],
    ['one advert shows on every row', ['a'], ['a', 'a', 'a']],
  ])('%s', (_label, imgs, expected) => {
    const adverts = imgs.map((img) => ({ img, url: '/pages/x' }))
    // Positions 2, 5 and 8 give 0, 1, 0 modulo two adverts, but 2, 2, 2 modulo three, hence the
    // third advert each time.
    expect([2, 5, 8].map((i) => advertAfter(i, adverts)?.img)).toEqual(expected)
    expect([0, 1, 3, 4].map((i) => advertAfter(i, adverts))).toEqual([null, null, null, null])
  })

  test('no adverts, no advert rows', () => {
    expect(advertAfter(2, [])).toBeNull()
    expect(advertAfter(2, undefined)).toBeNull()
  })
})

describe('favourite tap', () => {
  // `mockReset` also drops the canned replies, so a rejection set in one test cannot reach the
  // next.
  beforeEach(() => {
    api.favoriteSave.mockReset()
    api.favoriteCancel.mockReset()
    uiState.toast = null
  })

  test('marks and counts up only once the server took it', async () => {
    let answer!: () => void
    // The reply is held open so that the record can be inspected while the request is still out.
    api.favoriteSave.mockReturnValue(new Promise<void>((r) => (answer = r)))
    const e = entry()
    const done = toggleFavorite(e, 'qm1')
    expect(api.favoriteSave).toHaveBeenCalledWith({ order_no: 'qm1', nid: 7 })
    expect([e.favorite, e.like_num]).toEqual([0, 5])
    answer()
    expect(await done).toBe(true)
    expect([e.favorite, e.like_num]).toEqual([1, 6])
  })

  test('a marked name is cancelled by its name_id and counts down', async () => {
    api.favoriteCancel.mockResolvedValue({})
    const e = entry({ favorite: 1, like_num: 3 })
    await toggleFavorite(e, 'qm1')
    expect(api.favoriteCancel).toHaveBeenCalledWith(7)
    expect([e.favorite, e.like_num]).toEqual([0, 2])
  })

  test.each([
    ['create', 0, 5, '该名字已下架'],
    ['cancel', 1, 3, '请求失败'],
  ] as const)('a failed %s changes nothing and shows its text', async (_route, favorite, like_num, text) => {
    // Both requests reject, so the starting `favorite` alone picks the route: 0 goes to save, 1 to
    // cancel.
    api.favoriteSave.mockRejectedValue(text)
    api.favoriteCancel.mockRejectedValue(text)
    const e = entry({ favorite, like_num })
    expect(await toggleFavorite(e, 'qm1')).toBe(false)
    expect([e.favorite, e.like_num]).toEqual([favorite, like_num])
    expect(uiState.toast?.title).toBe(text)
  })

  test('a second tap while the first is out sends nothing', async () => {
    api.favoriteSave.mockResolvedValue({})
    const e = entry()
    // Not awaited: the call marks the record as pending before its first `await`, so the second
    // tap already finds it there.
    const first = toggleFavorite(e, 'qm1')
    expect(await toggleFavorite(e, 'qm1')).toBe(false)
    await first
    expect(api.favoriteSave).toHaveBeenCalledTimes(1)
    expect(e.like_num).toBe(6)
  })
})
