/*
 * Runs the naming order routes in one process and checks that they agree on an order's price,
 * birth facts, surname and names. `paidOrder` takes an order from creation through the pay reply
 * to the paid mark, `allNames` then collects its name list page by page, and the tests compare
 * those replies with the order page and the report. The default state is shared by these helpers,
 * so it is reset before each test and every scenario logs in its own user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { loginUser, reset } from '../state.ts'

type Char = { v: string; d: string }
/**
 * The surname's characters come first in `text`, one entry each, followed by the given name.
 */
type Name = { name_id: number; text: Char[] }

/**
 * A two-character surname shows whether a route cuts it to one, and the birthday lies before the
 * lunar new year with an hour after 23:00, where calendar rules differ.
 */
const form = { xing: '欧阳', sex: '1', birthday: '2024-2-1 23:30', address_name: '北京市北京市东城区', address_code: '110101', birth: '1', create_type: 'qmbb', ding_zi: '', ding_type: '', zishu: 2 }

/**
 * The status is asserted before the cast to `T`, so a refused call fails here with its route and
 * message rather than later on a missing field.
 */
async function data<T>(route: string, method: 'GET' | 'POST', fields: Record<string, unknown>, token?: string): Promise<T> {
  const reply = await call(route, method, fields, token)
  expect(reply.status, `${route}: ${reply.msg}`).toBe(200)
  return reply.data as T
}

async function paidOrder(fields: Record<string, unknown> = {}) {
  const { token } = loginUser()
  const { order_no } = await data<{ order_no: string }>('order/qiming', 'POST', { ...form, ...fields }, token)
  const offers = (await data<{ payment: { danci: { money_now: string } } }>('order/qiming_detail', 'GET', { order_no }, token)).payment
  const { payment } = await data<{ payment: Record<string, unknown> }>('naming/pay', 'GET', { order_no, paytype: 'alipay', is_meal: 0, meal_id: 0 }, token)
  // The order counts as paid only after this step; the pay reply by itself merely starts the
  // payment. `offers` was read before it, so it holds the unpaid order's prices.
  control('POST', 'paid', { payment })
  return { token, order_no, offers, payment }
}

async function allNames(token: string, order_no: string): Promise<Name[][]> {
  const pages: Name[][] = []
  // A page of fewer than 10 rows ends the loop. A list with an exact multiple of 10 would add one
  // empty page, and the bound stops after 19 pages if short pages never come.
  for (let page = 1; page < 20; page++) {
    const rows = await data<Name[]>('names/lst', 'GET', { sort: 0, order_no, page, limit: 10 }, token)
    pages.push(rows)
    if (rows.length < 10) break
  }
  return pages
}

beforeEach(() => reset())

describe('one story per order', () => {
  it.each([
    ['a first purchase', '1', '19.9'],
    ['a later purchase', '0', '29.9'],
  ])('the single order costs the same in the package list, on the order page and in the pay reply (%s)', async (_, isFirst, price) => {
    const { token } = loginUser()
    // Only this call carries `is_first`. The order form and the later calls are the same in both
    // cases, so the 29.9 they must answer in the second case depends on this request having come
    // first.
    const meals = await data<Array<{ id: number; money_now: string }>>('meal/meallist', 'GET', { type: 'qmbb', is_first: isFirst }, token)
    expect(meals[0].money_now).toBe(price)
    const { order_no } = await data<{ order_no: string }>('order/qiming', 'POST', form, token)
    const detail = await data<{ payprice: string; payment: Record<string, { id: number; money_now: string }> }>('order/qiming_detail', 'GET', { order_no }, token)
    expect(detail.payment.danci.money_now).toBe(price)
    expect(detail.payprice).toBe(price)
    const { payment } = await data<{ payment: { amount: string } }>('naming/pay', 'GET', { order_no, paytype: 'wxpay', is_meal: 0, meal_id: 0 }, token)
    expect(payment.amount).toBe(price)
    const jiming = meals.find((m) => m.id === 3)
    expect(detail.payment.jiming.money_now).toBe(jiming?.money_now)
    expect(detail.payment.baoyue).toMatchObject({ id: 5, money_now: meals.find((m) => m.id === 5)?.money_now })
  })

  it('the order page, the name list and the report tell the same birth facts and the whole surname', async () => {
    const { token, order_no } = await paidOrder()
    const detail = await data<{ nongli: string; surname: string; analysis: Record<string, { text: string }> }>('order/qiming_detail', 'GET', { order_no }, token)
    // 2024-02-01 falls before the lunar new year: still the year of the rabbit.
    expect(detail.analysis.shengxiao.text).toContain('属<b>兔</b>')
    expect(detail.analysis.xingzuo.text).toContain('水瓶座')
    // 23:30 already falls in the 子 hour, yet the lunar date stays on the 22nd instead of moving to
    // the next day.
    expect(detail.nongli).toBe('癸卯年 十二月廿二 子时')
    expect(detail.surname).toBe('欧阳')
    const [first] = (await allNames(token, order_no))[0]
    expect(first.text.slice(0, 2).map((c) => c.v)).toEqual(['欧', '阳'])
    const report = await data<{ zodiac: { name: string }; constellation: { name: string }; surname: { first: { word: string }; second: { word: string } }; name: { word: string } }>(
      'order/mingzi',
      'GET',
      { order_no, name: '', name_id: first.name_id },
      token,
    )
    expect(report.zodiac.name).toBe('兔')
    expect(report.constellation.name).toBe('水瓶座')
    expect([report.surname.first.word, report.surname.second.word]).toEqual(['欧', '阳'])
    // Spreading counts whole characters, not UTF-16 units; two matches the form's `zishu` and
    // leaves the surname out.
    expect([...report.name.word]).toHaveLength(2)
  })

  it('another birth time tells other facts', async () => {
    const { token, order_no } = await paidOrder({ birthday: '2024-3-5 9:7', xing: '李' })
    const detail = await data<{ nongli: string; analysis: Record<string, { text: string }> }>('order/qiming_detail', 'GET', { order_no }, token)
    expect(detail.analysis.shengxiao.text).toContain('属<b>龙</b>')
    expect(detail.analysis.xingzuo.text).toContain('双鱼座')
    expect(detail.nongli).toBe('甲辰年 正月廿五 巳时')
  })

  it('the name list ends after the order’s 100 names with a short last page, and no name repeats a character', async () => {
    const { token, order_no } = await paidOrder()
    const pages = await allNames(token, order_no)
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 10, 10, 10, 10, 10, 7])
    for (const name of pages.flat()) {
      const chars = name.text.map((c) => c.v)
      // The set covers surname and given name together, so a given character that repeats one of
      // the surname also fails.
      expect(new Set(chars).size, chars.join('')).toBe(chars.length)
    }
  })

  // The expected element is the one with the lowest share. Ties are pinned too: with 金 and 水 both
  // at 0 the answer is 水, and with 木 and 火 both at 10 it is 火.
  it.each([
    ['2024-2-1 23:30', ['癸卯', '乙丑', '丙申', '戊子'], { jin: 12, mu: 22, shui: 22, huo: 10, tu: 34 }, '火'],
    ['2024-3-5 9:7', ['甲辰', '丙寅', '戊辰', '丁巳'], { jin: 0, mu: 34, shui: 0, huo: 32, tu: 34 }, '水'],
    ['1985-2-2 2:2', ['甲子', '丁丑', '壬申', '辛丑'], { jin: 22, mu: 10, shui: 22, huo: 10, tu: 36 }, '火'],
  ])('born %s: the report’s pillars and elements are the order page’s', async (birthday, pillars, ratio, weak) => {
    const { token, order_no } = await paidOrder({ birthday })
    const detail = await data<{ nongli: string; analysis: { wuxing: { ratio: unknown; text2: string } } }>('order/qiming_detail', 'GET', { order_no }, token)
    expect(detail.analysis.wuxing).toMatchObject({ ratio, text2: `喜用神为${weak}` })
    const [first] = (await allNames(token, order_no))[0]
    const report = await data<{ luck_god: Record<string, unknown>; order_info: { nongli: string } }>('order/mingzi', 'GET', { order_no, name: '', name_id: first.name_id }, token)
    // The cells must stand side by side in the order year, month, day, hour. For the 23:30 birth
    // the day pillar is 丙申, that of February 2, although the lunar date above still names the
    // 22nd.
    expect(report.luck_god.luck_god_table).toContain(pillars.map((p) => `<td>${p}</td>`).join(''))
    const { jin, mu, shui, huo, tu } = ratio
    expect(report.luck_god).toMatchObject({ percent_jin: jin, percent_mu: mu, percent_shui: shui, percent_huo: huo, percent_tu: tu })
    expect(report.luck_god.happy_god_explain).toEqual([`<p>喜神为${weak}。</p>`, `<p>起名宜用五行属${weak}的字。</p>`])
    expect(report.order_info.nongli).toBe(detail.nongli)
  })
})
