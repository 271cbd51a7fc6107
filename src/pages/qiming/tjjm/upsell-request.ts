/** The upsell page's create request: the person of a baby-naming order, ordered by the 天降吉名 method. */
import type { UpsellOrderParams } from '../../../api/naming'
import type { NamingOrder } from '../../../api/types'

/** Each value as the order holds it, keys in the server's order; a field the order lacks is left out. */
export function upsellRequest(detail: NamingOrder): UpsellOrderParams {
  const request: UpsellOrderParams = {
    xing: detail.surname,
    sex: detail.sex,
    birthday: detail.birth_time,
    address_name: detail.address_name,
    create_type: 'tianjiang',
    create_name: '天降吉名',
    ding: detail.ding,
    ding_loc: detail.ding_loc,
    zishu: detail.zishu,
  }
  for (const key of Object.keys(request) as Array<keyof UpsellOrderParams>) {
    if (request[key] === undefined || request[key] === null) delete request[key]
  }
  return request
}
