/*
 * Drives method orders through the routes the app calls and checks that the answers agree with
 * each other. `control` creates orders and marks them paid, while `call` asks the routes as a
 * given user, or as nobody when no token is passed. State is reset before each test, so each one
 * logs in and creates the orders it needs. The expected calendar values are written out by hand
 * around the lunar new year and 立春, where the year changes at two different moments.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import './routes.ts'
import { callRoute as call } from './call.ts'
import { control } from './control.ts'
import { birthFacts } from './birth-facts.ts'
import { sampleMethodOrder } from './method-order.ts'
import { loginUser, reset } from './state.ts'

/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field */
beforeEach(() => reset())

const methods = ['shici', 'shijing', 'chuci', 'sancai', 'shengxiao', 'tianjiang']

/**
 * Sends no `paid` flag, so the order starts at status 1. The default birthday falls before both
 * year changes, and the surname has two characters.
 */
function methodOrder(create_type: string, token: string, birthday = '2000-01-01 12:30') {
  return (control('POST', 'order', { token, kind: 'qm', create_type, params: { birthday, sex: '2', xing: '欧阳' } }).body as { order_no: string }).order_no
}

describe('naming/detail of method orders', () => {
  it.each(methods)('%s: the same record unpaid and paid but for status, with facts drawn from the birthday', async (create_type) => {
    const { token } = loginUser()
    const order_no = methodOrder(create_type, token)
    const unpaid = (await call('naming/detail', 'GET', { order_no }, token)).data as any
    expect(unpaid).toMatchObject({
      status: 1,
      is_paied: false,
      create_type,
      surname: '欧阳',
      sex: 2,
      sex_str: '女',
      birth_time_s: '2000年1月1日',
      word: { spell: expect.any(String), word: expect.any(String) },
    })
    // Before 立春 the year is still 己卯, the rabbit; 1 January 2000 was a 戊午 day.
    expect(unpaid.analysis.shuxiang).toBe('兔')
    // 1 January comes before 小寒, so the month is still 子, and 12:30 lies in the 午 hour, which runs
    // from 11 to 13.
    expect(unpaid.analysis.wuxing.table.bazi).toEqual({ 1: '己卯', 2: '丙子', 3: '戊午', 4: '戊午' })
    expect(Object.keys(unpaid.analysis.wuxing.table)).toEqual(['bazi', 'nayin', 'wuxing', 'canggan'])
    expect(unpaid.nongli).toMatch(/^己卯年 .+ 午时$/)
    const ratio = unpaid.analysis.wuxing.ratio
    // The total must be exact: rounding each share on its own could give 99, as three equal thirds
    // do at 33 each.
    expect(ratio.jin + ratio.mu + ratio.shui + ratio.huo + ratio.tu).toBe(100)

    const pay = (await call('naming/pay', 'GET', { order_no, paytype: 'wxpay', is_meal: 1, meal_id: unpaid.payment.jiming.id }, token)).data as any
    expect(pay.payment.amount).toBe(unpaid.payment.jiming.money_now)
    // Takes the payment object that `naming/pay` returned, so it has to come after that call and
    // before the second read.
    control('POST', 'paid', { payment: pay.payment })
    const paid = (await call('naming/detail', 'GET', { order_no }, token)).data as any
    // The payment type is copied from the paid record and so left unchecked; any other difference
    // fails. Drawn parts such as the key character hold still because `methodOrderRecord` seeds
    // them from the order number.
    expect(paid).toEqual({ ...unpaid, status: 2, is_paied: true, paytype: paid.paytype })
  })

  it('reads the birthday on the one calendar the other routes use: lunar year from the new year, pillars from 立春', async () => {
    const { token } = loginUser()
    // 25 January 2023: after the lunar new year (22 January), before 立春 (4 February).
    const order_no = methodOrder('shengxiao', token, '2023-01-25 09:10')
    const detail = (await call('naming/detail', 'GET', { order_no }, token)).data as any
    // Compared with `birthFacts` and then with a literal, so a mistake shared by both routes would
    // still show.
    expect(detail.nongli).toBe(birthFacts('2023-01-25 09:10').nongli)
    expect(detail.nongli).toBe('癸卯年 正月初四 巳时')
    expect(detail.nongli_s).toBe('癸卯年正月初四')
    // The sign follows the lunar year, already 癸卯, while the year pillar waits for 立春 and is still
    // 壬寅, a tiger year.
    expect(detail.analysis.shuxiang).toBe('兔')
    expect(detail.analysis.wuxing.table.bazi['1']).toBe('壬寅')
  })

  it('the sample order is paid and readable without a login', async () => {
    const detail = (await call('naming/detail', 'GET', { order_no: sampleMethodOrder })).data as any
    expect(detail).toMatchObject({ status: 2, is_paied: true, create_type: 'tianjiang' })
    const names = (await call('names/lst', 'GET', { order_no: sampleMethodOrder, sort: 0, page: 1, limit: 10 })).data as any[]
    expect(names).toHaveLength(10)
  })

  it('refuses to pay the sample order or another user’s order', async () => {
    const { token } = loginUser()
    const other = methodOrder('shici', loginUser().token)
    await call('naming/detail', 'GET', { order_no: sampleMethodOrder })
    // The sample has uid 0 and is already at status 2; the other order belongs to the second
    // login.
    expect((await call('naming/pay', 'GET', { order_no: sampleMethodOrder, paytype: 'alipay', is_meal: 0, meal_id: 0 }, token)).status).toBe(400)
    expect((await call('naming/pay', 'GET', { order_no: other, paytype: 'alipay', is_meal: 0, meal_id: 0 }, token)).status).toBe(400)
  })
})

describe('names/lst of method orders', () => {
  // Creates the order already paid, which skips the payment steps, and returns its first ten
  // names.
  async function page(create_type: string) {
    const { token } = loginUser()
    const order_no = (control('POST', 'order', { token, kind: 'qm', create_type, paid: true }).body as { order_no: string }).order_no
    return (await call('names/lst', 'GET', { order_no, sort: 0, page: 1, limit: 10 }, token)).data as any[]
  }

  it('诗经 names quote their poem at even positions only', async () => {
    const names = await page('shijing')
    // The same sum as `positionOf`: an id ending in 001 is position 0 and carries a poem, one
    // ending in 002 is position 1 and does not.
    const positions = names.map((n) => (n.name_id % 1000) - 1)
    for (const [i, n] of names.entries()) {
      if (positions[i] % 2 === 0) expect(n.source).toEqual({ title: expect.any(String), content: expect.any(String) })
      else expect(n).not.toHaveProperty('source')
      expect(n).not.toHaveProperty('youdian')
    }
  })

  it('诗词 names carry their strong points and no source; the other methods neither', async () => {
    for (const n of await page('shici')) {
      // The two points lie two places apart in a list of five and wrap round: position 4 takes
      // entries 4 and 1.
      expect(n.youdian).toHaveLength(2)
      expect(n).not.toHaveProperty('source')
    }
    for (const code of ['chuci', 'sancai', 'shengxiao', 'tianjiang']) {
      // `??` moves on to `youdian` only when `source` is absent, so a value in either field fails
      // the check.
      for (const n of await page(code)) expect(n.source ?? n.youdian).toBeUndefined()
    }
  })

  it('every name starts unliked', async () => {
    expect((await page('sancai')).every((n) => n.like === 0)).toBe(true)
  })
})

describe('one birth, one weak element', () => {
  // Month, day, hour and minute come without leading zeros, so the birthday parser has to accept
  // that form too.
  it.each([
    ['2024-3-5 9:7', '水'],
    ['1985-2-2 2:2', '火'],
  ])('born %s: every method order and the baby-naming order name %s', async (birthday, weak) => {
    const { token } = loginUser()
    // 'shici' appears twice on purpose of comparison: two orders with different numbers, hence
    // different seeds, must still name the same element.
    const orders = [...methods.map((m) => methodOrder(m, token, birthday)), methodOrder('shici', token, birthday)]
    for (const order_no of orders) {
      const { analysis } = (await call('naming/detail', 'GET', { order_no }, token)).data as any
      expect(analysis.wuxing.text2, order_no).toBe(`喜用神为${weak}`)
    }
    // A baby-naming order is read through another route, which must reach the same weak element
    // from the same birthday.
    const { order_no } = control('POST', 'order', { token, kind: 'qm', create_type: 'qmbb', params: { birthday } }).body as { order_no: string }
    expect(((await call('order/qiming_detail', 'GET', { order_no }, token)).data as any).analysis.wuxing.text2).toBe(`喜用神为${weak}`)
  })
})
