/*
 * Feeds raw list entries to `readOrderCard` and checks the card's texts, then passes such cards on
 * to `orderPageUrl` to check the route. The rows mix numbers, numeric text and missing fields,
 * since both spellings of a number must give the same card.
 */
import { describe, expect, it } from 'vitest'
import { orderPageUrl, readOrderCard } from './order-entry'

describe('an order card', () => {
  it.each([
    ['paid with a package', { status: 2, paytype: 5 }, '套餐支付'],
    ['paid by WeChat, as text', { status: '2', paytype: '1' }, '微信支付'],
    ['paid by Alipay', { status: 2, paytype: 2 }, '支付宝支付'],
    ['paid in an unknown way', { status: 2, paytype: 0 }, '支付'],
    ['unpaid', { status: 1, paytype: 2 }, '未支付'],
    ['without a status', {}, '未支付'],
  ])('%s reads "%s"', (_case, entry, payText) => {
    expect(readOrderCard({ order_type: 20, ...entry }).payText).toBe(payText)
  })

  // A badge needs a type below 99 other than 40, so 41 has one. The text 'abc' becomes NaN, which
  // fails the comparison and gives no badge. Where a badge is due, any sex but 1 reads "女".
  it.each([
    [10, 2, '女'],
    [10, '1', '男'],
    [20, undefined, '女'],
    [41, 1, '男'],
    [40, 1, ''],
    [99, 1, ''],
    ['abc', 1, ''],
  ])('type %j with sex %j has the badge "%s"', (order_type, sex, badge) => {
    expect(readOrderCard({ order_type, sex }).sex).toBe(badge)
  })

  it.each([
    [10, 'orange'],
    ['20', 'yellow'],
    [30, 'red'],
    [40, 'green'],
    [99, 'blue'],
    [41, ''],
  ])('type %j has the tone "%s"', (order_type, tone) => {
    expect(readOrderCard({ order_type }).tone).toBe(tone)
  })

  it('shows the creation time when there is no birth time, and empty fields for missing or mistyped ones', () => {
    expect(readOrderCard({ birth_time: '', createtime: '2025-06-01 10:00:01' }).when).toBe('2025-06-01 10:00:01')
    expect(readOrderCard({ birth_time: '2024-3-5 9:7', createtime: 'x' }).when).toBe('2024-3-5 9:7')
    // Arrays and objects read as empty text, while the number 19.9 is turned into text.
    expect(readOrderCard({ surname: ['王'], order_no: null, payprice: 19.9, order_type_str: {} })).toMatchObject({ surname: '', orderNo: '', price: '19.9', typeLabel: '', when: '' })
    expect(readOrderCard(null)).toMatchObject({ orderNo: '', payText: '未支付', sex: '', tone: '' })
  })
})

describe('opening an order', () => {
  it.each([
    [10, 'cmbb', '/pages/order/ceming'],
    [20, 'shici', '/pages/order/tjjm'],
    [20, 'tianjiang', '/pages/order/tjjm'],
    ['20', 'shengxiao', '/pages/order/tjjm'],
    [20, 'qmbb', '/pages/order/qiming'],
    [20, '', '/pages/order/qiming'],
    [30, 'zjbb', '/pages/order/zhuanjia'],
    [40, 'gsgs', '/pages/order/gongsi'],
    [41, 'cmgs', '/pages/order/gscm'],
    ['99', '', '/pages/order/baoyue'],
  ])('type %j with %j opens %s with its number', (order_type, create_type, route) => {
    // The blank and the ampersand must be encoded, or the number would be cut at "&" and the rest
    // read as another parameter.
    expect(orderPageUrl(readOrderCard({ order_type, create_type, order_no: 'n 1&2' }))).toBe(`${route}?order_no=n%201%262`)
  })

  // None of these is 20 or a key of the route table, so no URL is built.
  it.each([[0], [77], [undefined], ['other']])('type %j opens nothing', (order_type) => {
    expect(orderPageUrl(readOrderCard({ order_type, order_no: 'x' }))).toBeUndefined()
  })
})
