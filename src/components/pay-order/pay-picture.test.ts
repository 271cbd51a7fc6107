/*
 * Checks the picture size table in two stages. The table is first compared with the WebP files on
 * disk, by name and by pixel size read from their headers. Each pop-up or sheet is then mounted in
 * the state it is shown in, and the width and height of its images must equal the table's, which
 * the first stage has tied to the files. A new picture therefore needs its file and its table
 * entry together, and a place in `pieces` wherever it is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { payPicture, payPictureSizes, type PayPictureName } from './pay-picture'
import PayOrder from './pay-order.vue'
import PayJiming from '../pay-jiming/pay-jiming.vue'
import PayCombinationMeal from '../pay-combination/pay-combination-meal.vue'
import PayCombinationGuide from '../pay-combination/pay-combination-guide.vue'
import PayCombinationPay from '../pay-combination/pay-combination-pay.vue'
import PaymentCombinationMeal from '../payment-combination/payment-combination-meal.vue'
import PaymentCombinationPayment from '../payment-combination/payment-combination-payment.vue'
import GongsiPop from '../gongsi-pop/gongsi-pop.vue'
import PaymentOrder from '../payment-order/payment-order.vue'
import PaymentMeal from '../payment-meal/payment-meal.vue'

vi.mock('../../api/naming', () => ({ payOrder: () => new Promise(() => {}) }))
vi.mock('../../api/order', () => ({ orderPay: () => new Promise(() => {}) }))
// Of the mocked requests only mealList answers, with one package, so that a list has something to
// show; the others stay pending and can't move a pop-up on from the state under test.
vi.mock('../../api/meal', () => ({
  mealList: () => Promise.resolve({ status: 200, msg: 'ok', data: [{ id: 3, name: '吉名套餐', money_now: '59.9', money_old: '128', desc: [] }] }),
  mealPayment: () => new Promise(() => {}),
  mealPay: () => new Promise(() => {}),
}))
vi.mock('../../platform/payment', () => ({ requestPayment: () => new Promise(() => {}) }))
vi.mock('../../utils/record', () => ({ record: () => new Promise(() => {}) }))

/**
 * Resolved from this test's own folder, three levels up to the project root, so the working
 * directory doesn't matter.
 */
const folder = join(import.meta.dirname, '../../../public/static/pay')

/** Width and height from a WebP file's header (lossy, lossless or extended). */
function webpSize(file: Buffer): [number, number] {
  // The first chunk's name follows the 12-byte RIFF header and tells which of three layouts holds
  // the size.
  const chunk = file.toString('ascii', 12, 16)
  // Stored as the size minus one in three little-endian bytes: a width of 600 is kept as 599,
  // bytes 57 02 00.
  if (chunk === 'VP8X') return [1 + file.readUIntLE(24, 3), 1 + file.readUIntLE(27, 3)]
  // The name ends in a space to fill four characters. The size is the low 14 bits; the two above
  // are scaling flags, so 0x4258 masks to 0x258, which is 600.
  if (chunk === 'VP8 ') return [file.readUInt16LE(26) & 0x3fff, file.readUInt16LE(28) & 0x3fff]
  if (chunk === 'VP8L') {
    // Both sizes minus one are packed into 28 bits, width lowest: 64 by 64 is 63 + (63 << 14) =
    // 1032255. The mask after the shift also removes any sign bits that `>>` brings in.
    const bits = file.readUInt32LE(21)
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1]
  }
  throw new Error(`not a WebP file: ${chunk}`)
}

describe('the pictures’ sizes', () => {
  // Read while the tests are being collected, because it.each needs the list before any test runs.
  const files = readdirSync(folder).filter((f) => f.endsWith('.webp'))

  it('name every picture of the folder, and nothing else', () => {
    expect(Object.keys(payPictureSizes).sort()).toEqual(files.map((f) => f.replace(/\.webp$/, '')).sort())
  })

  it.each(files)('%s: the table holds the size the file is drawn at', (file) => {
    const name = file.replace(/\.webp$/, '') as PayPictureName
    expect(payPictureSizes[name]).toEqual(webpSize(readFileSync(join(folder, file))))
  })

  it('binds the address with the box', () => {
    expect(payPicture('neirong')).toEqual({ src: '/static/pay/neirong.webp', width: 600, height: 200 })
  })
})

/**
 * danci may have id 0 here: readOffer demands an id from packages only, so its price is enough to
 * draw the card.
 */
const payment = {
  danci: { id: 0, name: '单次解锁', money_now: '19.80' },
  jiming: { id: 3, name: '满分吉名', money_now: '288.00' },
  baoyue: { id: 1, name: '包月', money_now: '68.00', infos: ['起名测名不限次'] },
}
const companyMeal = { id: 5, name: '包月会员', money_now: '99', infos: ['公司起名不限次数'] }

/**
 * A function, not a mounted wrapper: `pieces` is built as the file loads, before beforeEach sets
 * the fake clock, so mounting has to wait for the test.
 */
type Shown = () => Promise<VueWrapper>

async function opened(component: Parameters<typeof mount>[0], props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const w = mount(component, { props, attachTo: document.body })
  // Lets whatever mounting started, such as a package list request, settle before open() is
  // called.
  await flushPromises()
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}

async function tapped(shown: Shown, selector: string): Promise<VueWrapper> {
  const w = await shown()
  await w.get(selector).trigger('click')
  return w
}

const unlock = (component: typeof PayOrder) => () => opened(component, { payment, order_no: 'qm1' })
/**
 * Shown by its `pay_show` prop from the start, so it bypasses opened() and needs no open() call.
 */
const company = () => Promise.resolve(mount(GongsiPop, { props: { pay_show: true, order_no: 'gs1', payprice: '29.9', meal_data: companyMeal } }))
const providers: PayPictureName[] = ['unlock-alipay', 'unlock-wxpay']
const sheet: PayPictureName[] = ['combination-close-dark', ...providers]

// Every pop-up and sheet as it shows, with the pictures it draws there.
const pieces: Array<[string, Shown, PayPictureName[]]> = [
  ['pay-order offers', unlock(PayOrder), ['neirong', 'unlock-close']],
  ['pay-order method sheet', () => tapped(unlock(PayOrder), '[data-test=offer-jiming] button'), providers],
  ['pay-jiming offers', unlock(PayJiming), ['jiming-neirong', 'baoyue-neirong', 'unlock-close']],
  ['pay-jiming method sheet', () => tapped(unlock(PayJiming), '[data-test=offer-baoyue] button'), providers],
  ['baby package list', () => opened(PayCombinationMeal, { meal_type: 'qmbb' }), ['combination-title', 'combination-arrow', 'combination-close']],
  ['baby package guide', () => opened(PayCombinationGuide), ['combination-guide']],
  ['baby package pay sheet', () => opened(PayCombinationPay, { order_no: 'tc1' }), sheet],
  ['company package list', () => opened(PaymentCombinationMeal, { meal_type: 'qmgs' }), ['combination-close']],
  ['company package pay sheet', () => opened(PaymentCombinationPayment, { order_no: 'tc1', meal_data: companyMeal }), sheet],
  ['company unlock offers', company, ['unlock-close']],
  ['company unlock pay sheet', () => tapped(company, '[data-test=offer-baoyue] button'), sheet],
  ['payment-order sheet', () => Promise.resolve(mount(PaymentOrder, { props: { order_no: 'zj1', payprice: '399', pay_show: true } })), sheet],
  ['payment-meal sheet', () => Promise.resolve(mount(PaymentMeal, { props: { order_no: 'tc1', payprice: '59.9', pay_show: true } })), sheet],
]

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  // opened() attaches its wrappers to the body, so this keeps one test's markup out of the next.
  document.body.innerHTML = ''
})

describe.each(pieces)('%s', (_name, shown, expected) => {
  it('gives every picture its box, in the proportions of its file, before it arrives', async () => {
    const w = await shown()
    await flushPromises()
    const drawn = w.findAll('img').map((img) => {
      // Takes "unlock-close" from "/static/pay/unlock-close.webp"; the pattern isn't tied to the
      // start, so a host placed before the path still matches.
      const name = /\/static\/pay\/([\w-]+)\.webp$/.exec(img.attributes('src') ?? '')?.[1] as PayPictureName | undefined
      expect(name, `${img.html()} is one of the pay pictures`).toBeDefined()
      const [width, height] = payPictureSizes[name!]
      expect([img.attributes('width'), img.attributes('height')], img.html()).toEqual([String(width), String(height)])
      return name
    })
    // Duplicates count: a picture drawn twice fails unless it is listed twice. `expected` is
    // copied because sort works in place and several rows share the `sheet` and `providers`
    // arrays.
    expect(drawn.sort()).toEqual([...expected].sort())
  })
})
