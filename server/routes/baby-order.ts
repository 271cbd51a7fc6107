/**
 * The baby-naming order page's routes: the order as the page reads it (analysis, ratios, free names,
 * the order's own unlock offers, status), the adverts of its name list, and the unlock payment.
 * Registered after the family files, so these replace their first drafts.
 */
import { fail, route, type RouteContext } from '../core.ts'
import { nameAt, packagePrices, paymentOptions, seeded } from '../data.ts'
import { ownOrder, readableOrder, startPayment } from '../orders.ts'
import type { Order, StandinState } from '../state.ts'
import { namingOrderRecord } from './order.ts'
import { birthFacts, elementShares } from '../birth-facts.ts'
import { companyUnlockPrice, isCompanyOrder } from '../company-test-report.ts'

/** The sample order the page shows when opened without a number (the app's default setting). */
export const sampleQimingOrder = 'qm250601100000000001'

export function ensureSample(s: StandinState): void {
  if (s.orders.has(sampleQimingOrder)) return
  s.orders.set(sampleQimingOrder, {
    order_no: sampleQimingOrder,
    kind: 'qm',
    uid: 0,
    create_type: 'qmbb',
    status: 1,
    payprice: packagePrices.single,
    params: { xing: '李', sex: '2', birthday: '2024-5-20 8:30', address_name: '四川省成都市武侯区', zishu: 2, create_type: 'qmbb' },
    createtime: '2025-06-01 10:00:00',
  })
}

const pick = <T,>(rand: () => number, list: T[]): T => list[Math.floor(rand() * list.length)]

/** The order's unlock offers: its own single price, the packages at their one price. */
export function orderOffers(order: Pick<Order, 'payprice'>) {
  const offers = paymentOptions(order.payprice)
  return {
    danci: { ...offers.danci, name: '单次解锁全部吉名' },
    jiming: { ...offers.jiming, name: '120分满分吉名', infos: [] as string[] },
    baoyue: { ...offers.baoyue, name: '尊贵VIP包月', infos: ['办理VIP包月 起名、测名', '找人工起名8折优惠，并送吉祥物'] },
  }
}

const traits = ['聪明', '善良', '坚毅', '开朗', '稳重', '好学', '仁厚', '机敏', '温和', '果敢']

function analysisFor(order: Order) {
  const rand = seeded(`${order.order_no}#analysis`)
  const { ratio, strongest: strong, weakest: weak } = elementShares(order.params.birthday)
  const { zodiac, sign } = birthFacts(order.params.birthday)
  const xing = String(order.params.xing ?? '')
  return {
    wuxing: {
      text:
        `<p>宝宝八字中<b style="color:#ce7728">${strong}</b>气最旺，<b style="color:#279cff">${weak}</b>气偏弱。</p>` +
        `<p>起名宜选五行属<b>${weak}</b>的字以补其不足，使五行流通、阴阳调和；${xing}姓与所选用字音律相合，读来响亮上口。</p>`,
      text2: `喜用神为${weak}`,
      text3: `五行${strong}旺${weak}弱，起名宜用五行属${weak}的字。`,
      ratio,
      ratioint: ratio,
    },
    shengxiao: { text: `<p>宝宝属<b>${zodiac}</b>。属${zodiac}之人志向远大、心地仁厚，起名宜用寓意吉祥、与生肖相合的字，忌用与生肖相冲的字。</p>` },
    xingzuo: { text: `<p>宝宝是<b>${sign}</b>。${sign}的孩子思维活跃、富有想象力，名字宜清新灵动，寄托智慧与光明。</p>` },
    wuge: { text: '<p>天格、人格、地格、外格、总格五格数理俱吉，名字笔画搭配得当，主一生顺遂、事业有成。</p>' },
    zhouyi: { text: `<p>得<b>${pick(rand, ['乾', '坤', '泰', '谦', '益', '升'])}</b>卦之象：元亨利贞，喻示宝宝前程光明、福泽绵长。</p>` },
  }
}

/** `order/qiming_detail` as the order page reads it. */
export function qimingDetail(order: Order) {
  const rand = seeded(`${order.order_no}#traits`)
  const base = namingOrderRecord(order)
  return {
    ...base,
    payment: orderOffers(order),
    payprice: order.payprice,
    sex: Number(order.params.sex ?? 1),
    name_character_arr: [pick(rand, traits.slice(0, 5)), pick(rand, traits.slice(5))],
    z_birth_time: String(order.params.birthday ?? ''),
    free_names: [0, 1, 2].map((i) => nameAt(order, i)),
    analysis: analysisFor(order),
  }
}

function detail(ctx: RouteContext) {
  ensureSample(ctx.state)
  return qimingDetail(readableOrder(ctx, ctx.fields.order_no))
}

route('order/qiming_detail', { method: 'GET', needsLogin: false, fields: ['order_no'], handler: detail })

route('index/advert', {
  method: 'GET',
  needsLogin: false,
  handler: () => [
    { img: '/imghost/advert/tianjiang.png', url: '/pages/qiming/tianjiang' },
    { img: '/imghost/advert/zhuanjia.png', url: '/pages/zhuanjia/home' },
  ],
})

route('naming/pay', {
  method: 'GET',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'is_meal', 'meal_id'],
  handler(ctx) {
    const order = ownOrder(ctx, ctx.fields.order_no)
    if (order.uid === 0) fail('示例订单无需支付')
    if (order.status === 2) fail('订单已支付')
    // Method orders keep the offers their own detail route shows.
    const offers = order.create_type === 'qmbb' ? orderOffers(order) : paymentOptions(order.payprice)
    const isMeal = Number(ctx.fields.is_meal)
    const mealId = Number(ctx.fields.meal_id)
    // The company unlock pop-up names the order's package for both of its choices.
    if (isCompanyOrder(order)) {
      const price = companyUnlockPrice(order, isMeal, mealId)
      if (price === undefined) fail('套餐不存在')
      return startPayment(ctx, order, price)
    }
    const offer = isMeal === 0 ? (mealId === 0 ? offers.danci : undefined) : [offers.jiming, offers.baoyue].find((o) => o.id === mealId)
    if (!offer) fail('套餐不存在')
    return startPayment(ctx, order, offer.money_now)
  },
})
