/** The top strip's four items; item 1 depends on whether the order is a name-test order ("cm…"). */
import { buildUrl } from '../../platform/query'

export function isNameTestOrder(orderNo: string): boolean {
  return orderNo.slice(0, 2) === 'cm'
}

export function resultLabel(orderNo: string): string {
  return isNameTestOrder(orderNo) ? '测名结果' : '起名结果'
}

const routes: Record<2 | 3 | 4, string> = {
  2: '/pages/qiming/tjjm',
  3: '/pages/zhuanjia/home',
  4: '/pages/qiming/shici',
}

/** Where item `n` (1 to 4) leads; the order number is a query value, never part of the address. */
export function stripTarget(n: number, orderNo: string): string {
  const route = n === 1 ? (isNameTestOrder(orderNo) ? '/pages/order/ceming' : '/pages/order/qiming') : routes[n as 2 | 3 | 4]
  return buildUrl(route, { order_sn: orderNo })
}
