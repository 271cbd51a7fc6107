/**
 * Company, shop and trademark naming: the order (`gongsi/create`), paid at once under a package of
 * its kind, and the character explanation of a proposed name (`gongsi/words`).
 */
import { wordsReport } from '../company-words.ts'
import { fail, route } from '../core.ts'
import { mealsFor } from '../data.ts'
import { createOrder } from '../orders.ts'
import { coveredStatus } from './ceming.ts'

const namingKinds = ['gsgs', 'gsdp', 'gssb']

/** An index field: a whole number from 0 to `last`, as a number or its text. */
function indexField(value: unknown, last: number, msg: string): number {
  const n = Number(value)
  if (String(value ?? '').trim() === '' || !Number.isInteger(n) || n < 0 || n > last) fail(msg)
  return n
}

/** Typed text of at most four characters, blanks around it removed. */
function shortText(value: unknown, empty: string, tooLong: string): string {
  const text = String(value ?? '').trim()
  if (!text) fail(empty)
  if ([...text].length > 4) fail(tooLong)
  return text
}

route('gongsi/create', {
  method: 'POST',
  needsLogin: true,
  fields: ['hangye', 'gongsiid', 'surname', 'birth_time', 'birth_address', 'zishu', 'create_type'],
  handler(ctx) {
    const f = ctx.fields
    const create_type = String(f.create_type)
    if (!namingKinds.includes(create_type)) fail('create_type 错误')
    const params = {
      hangye: shortText(f.hangye, '请输入所属行业', '所属行业最多4个字'),
      gongsiid: indexField(f.gongsiid, 3, '公司类型错误'),
      surname: shortText(f.surname, '请输入您的姓名', '姓名最多4个字'),
      birth_time: String(f.birth_time ?? ''),
      birth_address: String(f.birth_address ?? ''),
      zishu: indexField(f.zishu, 2, '名字字数错误'),
      create_type,
    }
    if (!params.birth_time) fail('请选择出生日期')
    if (!params.birth_address) fail('请选择城市！')
    const status = coveredStatus(ctx, create_type)
    const id = Number(f.id ?? 0)
    // The single order costs what the company package list shows.
    const payprice = mealsFor('qmgs')[0].money_now
    const order = createOrder(ctx, 'gs', { status, payprice, params, ...(id > 0 ? { meal_id: id } : {}) })
    return { order_no: order.order_no, status: order.status, payprice: order.payprice }
  },
})

route('gongsi/words', {
  method: 'GET',
  needsLogin: false,
  fields: ['name'],
  handler: (ctx) => wordsReport(String(ctx.fields.name ?? '')),
})
