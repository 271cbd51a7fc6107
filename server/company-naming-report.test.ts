/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field in these checks */
import { beforeEach, describe, expect, it } from 'vitest'
import './routes.ts'
import { callRoute as call } from './call.ts'
import { control } from './control.ts'
import { describeWord } from './company-words.ts'
import { birthElements, sampleCompanyNamingOrder, sampleCompanyNamingResult } from './company-naming-report.ts'
import { loginUser, reset } from './state.ts'

/**
 * The indexes pick labels counted from zero: gongsiid 2 is 股份有限公司 and zishu 1 is 三字名, so names
 * have three characters. Month, day and minute are left unpadded.
 */
const form = { hangye: '科技', gongsiid: 2, surname: '王建国', birth_time: '1988-6-1 10:0', birth_address: '浙江省-杭州市-西湖区', zishu: 1, create_type: 'gsgs' }

/**
 * Logs a user in and places the order as that user, so the returned token can read the returned
 * order. The order's create_type is taken from params, which keeps the two equal.
 */
function namingOrder(params: Record<string, unknown> = form, paid = false, phone = '13900000123') {
  const { token } = loginUser(phone)
  const reply = control('POST', 'order', { token, kind: 'gs', create_type: params.create_type, params, paid }).body as { order_no: string }
  return { token, order_no: reply.order_no }
}

const detail = async (order_no: string, token = '') => (await call('gongsi/detail', 'GET', { order_no }, token)) as { status: number; msg: string; data: any }

// The route calls here pass no state of their own and so share one, which must be reset or orders
// would carry over between tests.
beforeEach(() => reset())

describe('gongsi/detail', () => {
  it('unpaid: price, package and the owner’s details, without analysis or names', async () => {
    const { token, order_no } = namingOrder()
    const { data } = await detail(order_no, token)
    expect(data).toMatchObject({ order_no, status: 1, create_type: 'gsgs', is_paied: 0, birth_time: '1988-6-1 10:0', meal: { id: 5, money_now: '99' } })
    // An exact match, so an analysis or name list leaking into the unpaid record fails here. The
    // birthday is the birth time up to its first space, and the city is the second part of the
    // region.
    expect(data.data).toEqual({
      user: { surname: '王建国', birth_address: '浙江省-杭州市-西湖区', hangye: '科技', phone: '13900000123' },
      other: { birthday: '1988-6-1', gongsi: '股份有限公司', nametype: '三字名', hangye: '科技', city: '杭州市' },
    })
  })

  it('paid: the analysis of the birth time and two lists of names of the chosen length, built from the favourable elements', async () => {
    const { token, order_no } = namingOrder(form, true)
    const { data } = await detail(order_no, token)
    expect(data).not.toHaveProperty('meal')
    const a = data.data.analyse
    // The day stem 丁 is fire, and the element before fire in the cycle is wood: index 1 + 4,
    // modulo 5, gives 0. The producing element comes first, hence 木火.
    expect(a).toMatchObject({ RiZhuTianGan: '丁', WxQueWhat: '火', TongLei: '木火', TongLei1: '木', TongLei2: '火' })
    // Five fields giving five different elements shows that the two groups neither overlap nor
    // leave one out.
    expect(new Set([a.TongLei1, a.TongLei2, a.YiLei1, a.YiLei2, a.YiLei3])).toEqual(new Set(['金', '木', '水', '火', '土']))
    expect(a.WxJ + a.WxM + a.WxS + a.WxH + a.WxT).toBe(8)
    // ChaZhi is text rounded to one decimal, while the subtraction here may carry a floating-point
    // remainder, so the comparison is approximate.
    expect(Number(a.ChaZhi)).toBeCloseTo(a.TongLeiDeFen - a.YiLeiDeFen, 5)
    const { bazi, hangye } = data.data.namelist
    for (const list of [bazi, hangye]) {
      // Names are collected until eight distinct ones exist or 160 draws are used up, so a full
      // list also shows that the character pool is large enough.
      expect(list).toHaveLength(8)
      expect(new Set(list.map((n: any) => n.name)).size).toBe(8)
      for (const entry of list) {
        expect([...entry.name]).toHaveLength(3)
        // Compares the element stored with each name against describeWord, which the company test
        // report uses too, so both reports must agree on a character.
        expect(entry.detail.map((d: any) => d.wuxing)).toEqual([...entry.name].map((v) => describeWord(v).wuxing))
      }
    }
    // Only the birth-chart list is limited to the same-kind elements; the industry list draws from
    // the whole pool and is left out of this check.
    for (const entry of bazi) for (const d of entry.detail) expect(['木', '火']).toContain(d.wuxing)
  })

  it('an unreadable birth time gives names but no analysis; a one-part region is its own city', async () => {
    // zishu 9 lies outside the label table and falls back to the first entry, for the label and
    // for the length used to build names. With no chart there are no favoured elements, so the
    // bazi list draws on all characters.
    const { token, order_no } = namingOrder({ ...form, birth_time: '', birth_address: '上海市', zishu: 9 }, true)
    const { data } = await detail(order_no, token)
    expect(data.data).not.toHaveProperty('analyse')
    expect(data.data.other).toMatchObject({ city: '上海市', nametype: '二字名' })
    expect(data.data.namelist.bazi[0].name).toHaveLength(2)
    expect(birthElements('not a date')).toBeNull()
  })

  it('shows both samples to anyone, hides another user’s order and refuses other kinds', async () => {
    // The samples belong to uid 0 and are read without a token. The first has status 1 and stays
    // locked; the second has status 2 and carries the analysis.
    expect((await detail(sampleCompanyNamingOrder)).data).toMatchObject({ status: 1, create_type: 'gsdp', data: { user: { phone: '' } } })
    expect((await detail(sampleCompanyNamingResult)).data).toMatchObject({ status: 2, create_type: 'gsgs', data: { analyse: { TongLei1: expect.any(String) } } })
    const { order_no } = namingOrder()
    expect(await detail(order_no, loginUser('13900000001').token)).toMatchObject({ status: 400, msg: '订单不存在' })
    const { token } = loginUser()
    // This order belongs to the caller, so the refusal comes from its type and not from its owner.
    const test = control('POST', 'order', { token, kind: 'cm', create_type: 'cmgs' }).body as { order_no: string }
    expect(await detail(test.order_no, token)).toMatchObject({ status: 400, msg: '订单类型错误' })
  })

  it('after the unlock payment through naming/pay the record carries the analysis', async () => {
    const { token, order_no } = namingOrder()
    // Package id 5 is required even with is_meal 0, which selects the order's own price instead of
    // the plan's.
    const reply = await call('naming/pay', 'GET', { order_no, paytype: 'alipay', is_meal: 0, meal_id: 5 }, token)
    const { payment } = reply.data as { payment: Record<string, unknown> }
    // The pay route only hands back a payment; passing it to this control call is what marks it as
    // paid.
    control('POST', 'paid', { payment })
    const { data } = await detail(order_no, token)
    expect(data).toMatchObject({ status: 2, is_paied: 1 })
    expect(data.data.namelist.bazi).toHaveLength(8)
  })
})
