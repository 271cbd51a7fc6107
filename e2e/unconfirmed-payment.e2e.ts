/**
 * A payment the server has not confirmed yet: the provider's notice comes 20 s late, or the page
 * opens right after a payment made elsewhere. Nothing invites a second payment or opens a sheet by
 * itself, no pay control acts during the quick readings, and the paid order shows once the server
 * knows, without a reload.
 */
import type { Page } from '@playwright/test'
import { test, expect, holdNotices, orderThrough, type AppDriver, type Standin } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

const busy = (page: Page) => page.getByTestId('busy')
const toast = (page: Page) => page.getByRole('status')
const simulator = (page: Page, name: string) => page.getByRole('dialog', { name }).getByRole('button', { name: '模拟成功' })
const stillConfirming = '支付结果仍在确认中，稍后可在“我的订单”中查看'

/** How late the provider's notice reaches the server, from the payment on. */
const noticeLate = 20_000
/** The slow readings' gap plus a reading's way there and back. */
const paidSoonAfter = 6_500

const babyRequest = { xing: '张', mobile: '13912345678', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '', id: 4, type: 'bb', create_type: 'zjbb' }
const packagePerson = { id: 3, xing: '周', sex: '2', birthday: '2024-6-1 8:0', address_name: '江苏省南京市玄武区', ding_type: 'bei', ding_zi: '安', zishu: '2' }
const babyForm = { xing: '张', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '330106', birth: '1', create_type: 'qmbb', ding_zi: '', ding_type: '', zishu: 2 }

interface Seen {
  /** Lines of the page that invite a second payment. */
  invites: string[]
  /** Toasts and messages, in order. */
  messages: string[]
  /** Samples in which the watched panel's pay sheet was open. */
  sheetOpen: number
}

/**
 * Watches the document from now on, every 100 ms: what would invite a second payment, the messages, and
 * whether the sheet of `panel` is open. The record lives in the document, so a reload loses it.
 */
async function watchPage(page: Page, panel: string): Promise<void> {
  await page.evaluate((panel) => {
    const seen: Seen = { invites: [], messages: [], sheetOpen: 0 }
    ;(window as unknown as { __seen: Seen }).__seen = seen
    setInterval(() => {
      for (const line of document.body.innerText.split('\n')) {
        if (/再次支付|重试/.test(line) && !seen.invites.includes(line)) seen.invites.push(line)
      }
      const message = document.querySelector('[role=status]')?.textContent?.trim()
      if (message && seen.messages.at(-1) !== message) seen.messages.push(message)
      if (document.querySelector(`[data-test=${panel}] [data-test=pay-mask], [data-test=${panel}] .pay-sheet.shown`)) seen.sheetOpen++
    }, 100)
  }, panel)
}

const seenSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __seen?: Seen }).__seen)

/** Delivers the held notice `noticeLate` after `paidAt`, and sees the paid panel soon after. */
async function deliverAndSeePaid(page: Page, standin: Standin, paidAt: number, paidPanel: string): Promise<void> {
  await page.waitForTimeout(Math.max(0, paidAt + noticeLate - Date.now()))
  await holdNotices(standin, false)
  const deliveredAt = Date.now()
  await expect(page.locator(`[data-test=${paidPanel}]`)).toBeVisible({ timeout: paidSoonAfter })
  expect(Date.now() - deliveredAt).toBeLessThan(paidSoonAfter)
}

/** What must hold of the whole wait: nothing invited a second payment, no sheet opened, no reload. */
async function expectNoSecondPaymentOffered(page: Page): Promise<void> {
  const seen = await seenSoFar(page)
  expect(seen, 'the page was not reloaded').toBeDefined()
  expect(seen!.invites).toEqual([])
  expect(seen!.sheetOpen).toBe(0)
  expect(seen!.messages).toContain(stillConfirming)
}

interface LateNoticeCase {
  name: string
  create: (page: Page, standin: Standin, token: string) => Promise<string>
  route: string
  unpaid: string
  paid: string
  payRoute: string
  provider: string
}

const lateNoticeCases: LateNoticeCase[] = [
  {
    name: 'expert order',
    create: (page, standin, token) => orderThrough(page, standin, token, 'zhuanjia/create', babyRequest),
    route: '/pages/order/zhuanjia',
    unpaid: 'zhuanjia-unpay',
    paid: 'zhuanjia-paid',
    payRoute: 'zhuanjia/pay',
    provider: '微信支付 · 模拟',
  },
  {
    name: 'package order',
    create: (page, standin, token) => orderThrough(page, standin, token, 'meal/create', packagePerson),
    route: '/pages/order/baoyue',
    unpaid: 'baoyue-unpay',
    paid: 'baoyue-paid',
    payRoute: 'meal/orderpay',
    provider: '支付宝 · 模拟',
  },
]

test.describe('a provider’s notice 20 s late', () => {
  for (const c of lateNoticeCases) {
    test(`the ${c.name} page invites no second payment, opens no sheet, and shows paid soon after the notice`, async ({ app, page, standin }) => {
      test.setTimeout(90_000)
      const { token } = await standin.login()
      const order_no = await c.create(page, standin, token)
      await app.open(`${c.route}?order_no=${order_no}`, { token })
      const unpaid = page.locator(`[data-test=${c.unpaid}]`)
      await expect(unpaid.locator('.pay-sheet')).toHaveClass(/shown/)
      await holdNotices(standin, true)

      await unpaid.locator('[data-test=go-pay]').click()
      await simulator(page, c.provider).click()
      const paidAt = Date.now()
      await expect(toast(page)).toContainText('支付成功')
      await expect(unpaid.locator('[data-test=pay-mask]')).toHaveCount(0)
      await watchPage(page, c.unpaid)
      await expect(busy(page)).toContainText('支付结果确认中...')
      await expect(toast(page)).toHaveText(stillConfirming, { timeout: 15_000 })
      await shot(page, `${c.unpaid}-still-confirming`)

      await deliverAndSeePaid(page, standin, paidAt, c.paid)
      await expectNoSecondPaymentOffered(page)
      expect(await standin.requests(c.payRoute)).toHaveLength(1)
      await shot(page, `${c.paid}-late`)
    })
  }
})

/** Opens a row's region wheels, which start on the default place, and confirms. */
async function pickRegion(app: AppDriver, page: Page, row: string) {
  await app.top().getByTestId(row).click()
  await page.getByRole('button', { name: '确认' }).click()
}

test.describe('an order page opened right after a payment elsewhere', () => {
  test('paid on the expert form: the expert order page confirms first and opens no sheet; the late notice shows it paid', async ({ app, page, standin }) => {
    test.setTimeout(90_000)
    const { token } = await standin.login()
    await app.open('/pages/zhuanjia/index', { token })
    const top = app.top()
    await expect(top.locator('[data-test=package-card]').first()).toBeVisible()
    await top.locator('input[name=xing]').fill('张')
    await pickRegion(app, page, 'place-row')
    await top.locator('input[name=mobile]').fill('13912345678')
    await top.getByRole('button', { name: '立即起名' }).click()
    const formSheet = page.locator('[data-test=pay-sheet]:visible')
    await expect(formSheet).toContainText('支付¥')
    await holdNotices(standin, true)
    await watchPage(page, 'zhuanjia-unpay')

    await formSheet.locator('[data-test=go-pay]').click()
    await simulator(page, '微信支付 · 模拟').click()
    const paidAt = Date.now()
    await expect.poll(() => app.route(), { timeout: 10_000 }).toMatch(/^\/pages\/order\/zhuanjia\?order_no=zj\d+$/)
    await expect(busy(page)).toContainText('支付结果确认中...')
    await expect(page.locator('[data-test=zhuanjia-unpay]')).toBeVisible()
    await expect(toast(page)).toHaveText(stillConfirming, { timeout: 15_000 })
    await expect(busy(page)).toHaveCount(0)
    await shot(page, 'expert-form-still-confirming')

    await deliverAndSeePaid(page, standin, paidAt, 'zhuanjia-paid')
    await expectNoSecondPaymentOffered(page)
    expect(await standin.requests('order/pay')).toHaveLength(1)
    expect(await standin.requests('zhuanjia/pay')).toHaveLength(0)
  })
})

interface HeldControlCase {
  name: string
  /** Makes the order, opens its page and pays it, ending while the page confirms. */
  pay: (app: AppDriver, page: Page, standin: Standin) => Promise<void>
  /** The page's pay control. */
  control: string
  /** What would open if the control acted. */
  opens: string
  payRoute: string
}

const heldControlCases: HeldControlCase[] = [
  {
    name: 'the baby-naming order’s "立即解锁"',
    pay: async (app, page, standin) => {
      const { token } = await standin.login()
      const order_no = await orderThrough(page, standin, token, 'order/qiming', babyForm)
      await app.open(`/pages/order/qiming?order_no=${order_no}`, { token })
      await holdNotices(standin, true)
      await page.locator('[data-test=unlock-now]').click()
      await page.locator('[data-test=offer-danci] button').click()
      await page.locator('[data-test=go-pay]').click()
      await simulator(page, '支付宝 · 模拟').click()
    },
    control: '[data-test=unlock-now]',
    opens: '[data-test=unlock-offer]',
    payRoute: 'naming/pay',
  },
  {
    name: 'the expert order’s package card',
    pay: async (app, page, standin) => {
      const { token } = await standin.login()
      const order_no = await orderThrough(page, standin, token, 'zhuanjia/create', babyRequest)
      await app.open(`/pages/order/zhuanjia?order_no=${order_no}`, { token })
      await holdNotices(standin, true)
      // Closed, then the cards spread out, so that the next choice of a card opens the sheet.
      await page.locator('[data-test=pay-mask]').click({ position: { x: 20, y: 200 } })
      const cards = page.locator('[data-test=meal-card]')
      await cards.first().click()
      await expect(cards).toHaveCount(2)
      await cards.first().click()
      await page.locator('[data-test=go-pay]').click()
      await simulator(page, '微信支付 · 模拟').click()
    },
    control: '[data-test=meal-card] >> nth=0',
    opens: '[data-test=zhuanjia-unpay] .pay-sheet.shown',
    payRoute: 'zhuanjia/pay',
  },
]

test.describe('while the quick readings run', () => {
  for (const c of heldControlCases) {
    test(`a keyboard activation of ${c.name} opens and pays nothing until the quick readings are over`, async ({ app, page, standin }) => {
      await c.pay(app, page, standin)
      await expect(busy(page)).toContainText('支付结果确认中...')
      await expect(page.locator(c.opens)).toHaveCount(0)

      const control = page.locator(c.control)
      await control.focus()
      await page.keyboard.press('Enter')
      await page.keyboard.press('Space')
      // And by the Tab key, wherever it leads.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab')
        await page.keyboard.press('Enter')
      }
      await page.waitForTimeout(500)
      await expect(busy(page)).toContainText('支付结果确认中...')
      await expect(page.locator(c.opens)).toHaveCount(0)
      expect(await standin.requests(c.payRoute)).toHaveLength(1)

      // After the quick readings the page is usable again, by the keyboard too.
      await expect(busy(page)).toHaveCount(0, { timeout: 15_000 })
      await control.focus()
      await page.keyboard.press('Enter')
      await expect(page.locator(c.opens)).toHaveCount(1)
      expect(await standin.requests(c.payRoute)).toHaveLength(1)
    })
  }
})

/** A reply of the order's detail route without the part that holds its offers. */
async function readWithout(page: Page, standin: Standin, token: string, route: string, order_no: string, field: string): Promise<void> {
  const res = await page.request.get(`${standin.url}/mp.php/ostrel/${route}?order_no=${encodeURIComponent(order_no)}`, { headers: { token } })
  const { [field]: _dropped, ...rest } = ((await res.json()) as { data: Record<string, unknown> }).data
  await standin.script(route, { data: rest, times: 2 })
}

const companyForm = { hangye: '科技', gongsiid: 1, surname: '王建国', birth_time: '1988-06-01 10:00', birth_address: '浙江省-杭州市-西湖区', zishu: 0, create_type: 'gsgs' }

const nothingToPayCases = [
  { name: 'a company-naming order without `meal`', kind: 'gs', params: companyForm, page: 'gongsi', detail: 'gongsi/detail', field: 'meal', control: '[data-test=pay-box]', opens: '[data-test=gongsi-pop]' },
  { name: 'a baby-naming order without `payment`', kind: 'qm', params: { create_type: 'qmbb' }, page: 'qiming', detail: 'order/qiming_detail', field: 'payment', control: '[data-test=unlock-now]', opens: '[data-test=unlock-offer]' },
] as const

test.describe('a pay control with nothing to pay', () => {
  for (const c of nothingToPayCases) {
    test(`on ${c.name} it says so and reads the order again`, async ({ app, page, standin }) => {
      const { token } = await standin.login()
      const { order_no } = (await standin.post('/__standin/order', { token, kind: c.kind, create_type: c.params.create_type, params: c.params })) as { order_no: string }
      await readWithout(page, standin, token, c.detail, order_no, c.field)
      await app.open(`/pages/order/${c.page}?order_no=${order_no}`, { token })
      const control = page.locator(c.control)
      await expect(control).toBeVisible()
      const reads = (await standin.requests(c.detail)).length

      await control.click()
      await expect(toast(page)).toHaveText('该订单暂无可支付的项目，正在重新读取订单')
      await expect.poll(async () => (await standin.requests(c.detail)).length).toBe(reads + 1)
      await expect(page.locator(c.opens)).toHaveCount(0)
      await shot(page, `nothing-to-pay-${c.page}`)
    })
  }
})
