/**
 * Orders of the six naming methods: created from the method forms and the upsell page, read back by
 * the method-naming order page. Covered at once by the monthly plan, otherwise unpaid with the same
 * offers that `naming/pay` charges.
 */
import { fail, route } from '../core.ts'
import { mealsFor, paymentOptions } from '../data.ts'
import { createOrder, orderDetailRoute } from '../orders.ts'
import type { Order } from '../state.ts'
import { holdsValidPackage } from './baby-naming.ts'
import { namingOrderRecord } from './order.ts'

/** Each method's one title, sent as `create_name` and shown on its order page. */
export const methodTitles: Record<string, string> = {
  shici: '诗词起名',
  shijing: '诗经起名',
  chuci: '楚辞起名',
  sancai: '三才五格起名',
  shengxiao: '生肖起名',
  tianjiang: '天降吉名',
}

const zodiacs = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']

/** Year, month and day of a form's birthday, with or without leading zeros. */
function birthDate(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null
}

route('naming/create', {
  method: 'POST',
  needsLogin: true,
  fields: ['xing', 'sex', 'birthday', 'address_name', 'create_type', 'create_name'],
  handler(ctx) {
    const f = ctx.fields
    const type = String(f.create_type)
    if (!(type in methodTitles)) fail('create_type 错误')
    if (f.create_name !== methodTitles[type]) fail('create_name 错误')
    if (!String(f.xing).trim()) fail('请输入姓氏')
    if (!String(f.address_name)) fail('请选择出生地')
    if (!['1', '2', '3'].includes(String(f.sex))) fail('性别错误')
    if (!birthDate(String(f.birthday))) fail('出生日期错误')
    const order = createOrder(ctx, 'qm', { status: holdsValidPackage(ctx, type) ? 2 : 1 })
    return {
      order_no: order.order_no,
      status: order.status,
      payment: paymentOptions(order.payprice),
      payprice: order.payprice,
      meal: mealsFor(type).find((m) => m.id === 5) ?? null,
    }
  },
})

/** `naming/detail`: the person as the form sent it, with the method's own facts drawn from the birthday. */
export function methodOrderRecord(order: Order) {
  const base = namingOrderRecord(order)
  const date = birthDate(base.birth_time)
  const zodiac = date ? zodiacs[(((date.year - 4) % 12) + 12) % 12] : ''
  return {
    ...base,
    birth_time_s: date ? `${date.year}年${date.month}月${date.day}日` : '',
    nongli_s: base.nongli.split(' ').slice(0, 2).join(''),
    wenchang: '东北',
    word: { spell: 'ruì', word: '睿' },
    analysis: {
      ...base.analysis,
      shuxiang: zodiac,
      shuxiang_imgh: `/imghost/tjjm/shuxiang/${zodiac || 'none'}-h.png`,
      shuxiang_imgc: `/imghost/tjjm/shuxiang/${zodiac || 'none'}-c.png`,
      shuxiang_benming: zodiac ? `${date?.year}年为${zodiac}年` : '',
      shuxiang_info: zodiac ? `属${zodiac}的人聪明机敏，待人真诚。` : '',
      shuxiang_sanhe: { str: '猴、鼠' },
      shengxiao_yd: ['聪明伶俐', '勤奋上进'],
      shengxiao_qd: ['略显急躁'],
    },
  }
}

orderDetailRoute('naming/detail', methodOrderRecord)
