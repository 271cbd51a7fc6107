/*
 * Checks that buildUrl and parseUrl agree on escaping, so a value written by one is read back
 * unchanged by the other.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './query'

describe('page addresses', () => {
  // Undefined and null drop their key, while an empty string keeps it as `c=`.
  it.each([
    ['pages/order/qiming', { order_no: 'q1' }, '/pages/order/qiming?order_no=q1'],
    ['/pages/order/name', { name: '张三', name_id: 3 }, '/pages/order/name?name=%E5%BC%A0%E4%B8%89&name_id=3'],
    ['pages/order/qiming', { order_sn: 'x&idx=9' }, '/pages/order/qiming?order_sn=x%26idx%3D9'],
    ['pages/order/qiming', { a: undefined, b: null, c: '' }, '/pages/order/qiming?c='],
  ])('builds %s %o', (route, query, url) => {
    expect(buildUrl(route, query)).toBe(url)
  })

  it('reads back what it built, keys cannot be added through a value', () => {
    const url = buildUrl('pages/order/qiming', { order_sn: 'x&idx=9', name: '李 四' })
    expect(parseUrl(url)).toEqual({ route: 'pages/order/qiming', query: { order_sn: 'x&idx=9', name: '李 四' } })
  })

  it('keeps a malformed escape as it stands', () => {
    // %E4 alone is an incomplete UTF-8 sequence, so decoding throws and the raw text stays.
    expect(parseUrl('/p?a=%E4').query).toEqual({ a: '%E4' })
  })
})
