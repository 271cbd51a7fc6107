/** The naming order record and order payment; the name-test orders live in ceming.ts. */
import { fail, route } from '../core.ts'
import { nameAt, paymentOptions } from '../data.ts'
import { isPaid, ownOrder, startPayment } from '../orders.ts'
import type { Order } from '../state.ts'
import { birthFacts, elementShares } from '../birth-facts.ts'

/**
 * The position is part of the reply: 兔 at index 3 gives `shuxiang_idx` 4, and a sign not in the
 * list gives 0, because `indexOf` returns -1.
 */
const zodiacOrder = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']

/**
 * Everything variable here comes from `params.birthday` alone. Without a weakest element the three
 * texts are empty but `ratio` is still sent; `wuge` and `zhouyi` are the same for every order.
 */
export function namingAnalysis(order: Order) {
  const { ratio, strongest, weakest } = elementShares(order.params.birthday)
  const { zodiac, sign } = birthFacts(order.params.birthday)
  return {
    wuxing: {
      text: weakest ? `<p>五行分析：命局<b>${strongest}</b>旺，宜补<b>${weakest}</b>。</p>` : '',
      text2: weakest ? `喜用神为${weakest}` : '',
      text3: weakest ? `五行${weakest}弱，起名宜用${weakest}属性的字` : '',
      ratio,
      ratioint: ratio,
    },
    shengxiao: { text: zodiac ? `<p>属${zodiac}之人，志向远大。</p>` : '' },
    xingzuo: { text: sign ? `<p>${sign}，聪明伶俐。</p>` : '' },
    wuge: { text: '<p>天格、人格、地格俱吉。</p>' },
    zhouyi: { text: '<p>乾卦：元亨利贞。</p>' },
    shuxiang: zodiac,
    shuxiang_idx: zodiacOrder.indexOf(zodiac) + 1,
  }
}

/** The common person fields of an order record. */
export function personFields(order: Order) {
  // Params may use either of two spellings. `??` falls through only on null or undefined, so an
  // empty `xing` stays empty even when `surname` is set. A missing sex reads as 1, 男, while a
  // value such as 0 gives 未知.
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
    nongli: birthFacts(p.birthday).nongli,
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


/** The pay sheet of a new expert order pays it at its own price. */
route('order/pay', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'components'],
  // Each `fail` ends the request, so `startPayment` is reached only by an expert order that has an
  // owner and is not yet paid. A uid of 0 marks the sample order.
  handler(ctx) {
    const order = ownOrder(ctx, ctx.fields.order_no)
    if (order.kind !== 'zj') fail('订单类型错误')
    if (order.uid === 0) fail('示例订单无需支付')
    if (order.status === 2) fail('订单已支付')
    return startPayment(ctx, order)
  },
})
