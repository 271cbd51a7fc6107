/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field in these checks */
import { beforeEach, describe, expect, it } from 'vitest'
import './routes.ts'
import { callRoute as call } from './call.ts'
import { control } from './control.ts'
import { packagePrices } from './data.ts'
import { loginUser, reset } from './state.ts'
import { sampleCompanyTestOrder } from './company-test-report.ts'

/**
 * The birth date falls before the start of spring in 1985, so the chart still belongs to the
 * previous year, 甲子, and the zodiac sign is 鼠. The time 2:02 lies in the 丑 hour.
 */
const form = { company: '恒达科技', xing: '刘强', sex: '1', birthday: '1985-2-2 2:2', create_type: 'cmgs' }

function companyOrder(params: Record<string, unknown> = form) {
  const { token } = loginUser()
  const reply = control('POST', 'order', { token, kind: 'cm', create_type: 'cmgs', params }).body as { order_no: string }
  return { token, order_no: reply.order_no }
}

const detail = async (order_no: string, token = '') => (await call('ceming/detail', 'GET', { order_no }, token)) as { status: number; msg: string; data: any }

beforeEach(() => reset())

describe('ceming/detail', () => {
  it('tells the order’s own facts: name, owner, birth time and chart, price and unlock package', async () => {
    const { token, order_no } = companyOrder()
    const { data } = await detail(order_no, token)
    // Here is_paied is a boolean, unlike the 1 or 0 of the company naming record.
    expect(data.order).toEqual({ order_no, create_type: 'cmgs', surname: '恒达科技', username: '刘强', birth_time: '1985-2-2 2:2', is_paied: false, payprice: packagePrices.single })
    // The pillars run year, month, day, hour, each as stem then branch, and wh lists the elements
    // in the same order. The season comes from the month branch: 丑 is winter.
    expect(data.user).toEqual({ sex: '男', sx: '鼠', bazi: ['甲', '子', '丁', '丑', '壬', '申', '辛', '丑'], wh: ['木', '水', '火', '土', '水', '金', '金', '土'], siji: '冬' })
    // The nayin is that of the day pillar, 壬申.
    expect(data.info.nayin).toEqual([{ layin: '剑锋金' }])
    // The numbering does not follow the pillars: 1 reads the month stem 丁, 2 the hour stem 辛, 3
    // the year stem 甲. Position 4 is the day master itself, which has a fixed label.
    expect(data.pp).toMatchObject({ shishen1: '正财', shishen2: '正印', shishen3: '食神', shishen4: '日元', minggong: '丁卯', taiyuan: '戊辰' })
    // The count is taken on the traditional form: 恆 has 9 strokes and its radical 忄 counts 4
    // instead of 3, giving 10.
    expect(data.name.a1arr).toEqual({ a1: '恒', a1gb: '恆', a1py: 'héng', hzwh1: '水', bihua1: 10 })
    // The name has four characters, yet slots up to a6arr exist, and a stroke count past the end
    // is empty text, not 0.
    expect(data.name.a5arr).toEqual({ a5: '', a5gb: '', a5py: '', hzwh5: '', bihua5: '' })
    expect(data.meal).toMatchObject({ id: 5, money_now: packagePrices.monthly })
  })

  it('answers a paid order without a package, an unreadable birth time with empty pillars', async () => {
    const { token } = loginUser()
    const { order_no } = control('POST', 'order', { token, kind: 'cm', create_type: 'cmgs', params: { ...form, birthday: '' }, paid: true }).body as { order_no: string }
    const { data } = await detail(order_no, token)
    expect(data.order.is_paied).toBe(true)
    expect(data).not.toHaveProperty('meal')
    // Without a readable birth time the chart is null, and each field built from it falls back to
    // an empty value of its own kind, so the report keeps its shape.
    expect(data.user).toMatchObject({ sx: '', bazi: [], wh: [] })
    expect(data.info.nayin).toEqual([])
    expect(data.pp).toEqual({})
  })

  it('shows the sample to anyone, hides another user’s order and refuses a person test', async () => {
    // The handler adds the sample order before looking it up, so it is found even right after a
    // reset and without a token.
    expect((await detail(sampleCompanyTestOrder)).data.order.surname).toBe('瑞丰科技')
    const { order_no } = companyOrder()
    expect(await detail(order_no, loginUser('13900000001').token)).toMatchObject({ status: 400, msg: '订单不存在' })
    const { token } = loginUser()
    // The caller owns this person test, so only its type cmbb can cause the refusal.
    const person = control('POST', 'order', { token, kind: 'cm', create_type: 'cmbb' }).body as { order_no: string }
    expect(await detail(person.order_no, token)).toMatchObject({ status: 400, msg: '订单类型错误' })
  })
})

describe('naming/pay for a company order', () => {
  // With is_meal 0 the order's own price is charged, with 1 the monthly plan's; both need package
  // id 5.
  it.each([
    [0, 5, packagePrices.single],
    [1, 5, packagePrices.monthly],
  ])('is_meal %i with the package id charges %s; the order is then paid', async (is_meal, meal_id, amount) => {
    const { token, order_no } = companyOrder()
    const reply = await call('naming/pay', 'GET', { order_no, paytype: 'alipay', is_meal, meal_id }, token)
    const { payment } = reply.data as { payment: Record<string, unknown> }
    expect(payment.amount).toBe(amount)
    control('POST', 'paid', { payment })
    expect((await detail(order_no, token)).data.order.is_paied).toBe(true)
  })

  // Any package id other than 5 has no price, whichever is_meal is sent, and that ends in the
  // refusal.
  it.each([
    [0, 0],
    [1, 3],
  ])('refuses is_meal %i with meal_id %i', async (is_meal, meal_id) => {
    const { token, order_no } = companyOrder()
    expect(await call('naming/pay', 'GET', { order_no, paytype: 'wxpay', is_meal, meal_id }, token)).toMatchObject({ status: 400, msg: '套餐不存在' })
  })
})

describe('the company name’s numerology', () => {
  // The total adds the Kangxi counts of the traditional forms, so 瑞丰科技 is 14 + 18 + 9 + 8 = 49.
  // The luck class 坏 is shown as 凶.
  it.each([
    // 信 9 + 達 16
    ['信达', 25, '吉'],
    // 瑞 14 + 豐 18 + 科 9 + 技 8
    ['瑞丰科技', 49, '半吉'],
    // 恆 10 + 達 16 + 科 9 + 技 8
    ['恒达科技', 43, '凶'],
  ])('%s: %i strokes, verdict %s, the same for every order', async (company, strokes, j2) => {
    const { token, order_no } = companyOrder({ ...form, company })
    const { data } = await detail(order_no, token)
    expect(data.name.allbihua).toBe(`总笔画${strokes}画，数理${strokes}`)
    expect(data.name.company.j2).toBe(j2)
    // A second order with the same name has its own order number, so equal verdicts show that the
    // result depends on the name alone.
    const other = companyOrder({ ...form, company })
    expect((await detail(other.order_no, other.token)).data.name.company).toEqual(data.name.company)
  })
})
