/** The naming order record and order payment; the name-test orders live in ceming.ts. */
import { route } from '../core.ts'
import { elementRatio, nameAt, paymentOptions } from '../data.ts'
import { isPaid, ownOrder, startPayment } from '../orders.ts'
import type { Order } from '../state.ts'

export function namingAnalysis(order: Order) {
  const ratio = elementRatio(order.order_no)
  return {
    wuxing: { text: '<p>五行分析：命局<b>木</b>旺，宜补<b>金</b>。</p>', text2: '喜用神为金', text3: '五行缺金，起名宜用金属性的字', ratio, ratioint: ratio },
    shengxiao: { text: '<p>属龙之人，志向远大。</p>' },
    xingzuo: { text: '<p>双子座，聪明伶俐。</p>' },
    wuge: { text: '<p>天格、人格、地格俱吉。</p>' },
    zhouyi: { text: '<p>乾卦：元亨利贞。</p>' },
    shuxiang: '龙',
    shuxiang_idx: 5,
  }
}

/** The common person fields of an order record. */
export function personFields(order: Order) {
  const p = order.params
  return {
    order_no: order.order_no,
    create_type: order.create_type,
    status: order.status,
    is_paied: isPaid(order),
    payprice: order.payprice,
    payment: paymentOptions(order.payprice),
    surname: String(p.xing ?? p.surname ?? ''),
    sex: Number(p.sex ?? 1),
    sex_str: Number(p.sex ?? 1) === 1 ? '男' : Number(p.sex) === 2 ? '女' : '未知',
    birth_time: String(p.birthday ?? p.birth_time ?? ''),
    address_name: String(p.address_name ?? ''),
    z_birth_time: String(p.birthday ?? ''),
    nongli: '甲辰年 三月初五 辰时',
    createtime: order.createtime,
  }
}

export function namingOrderRecord(order: Order) {
  return {
    ...personFields(order),
    meal: null,
    free_names: [0, 1, 2].map((i) => nameAt(order, i)),
    name_character_arr: ['聪明', '善良', '坚毅'],
    ding: String(order.params.ding_zi ?? order.params.ding ?? ''),
    ding_loc: String(order.params.ding_type ?? order.params.ding_loc ?? ''),
    zishu: order.params.zishu ?? 2,
    analysis: namingAnalysis(order),
  }
}

route('order/pay', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'components'],
  handler: (ctx) => startPayment(ctx, ownOrder(ctx, ctx.fields.order_no)),
})
