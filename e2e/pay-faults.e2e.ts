/**
 * The pay roads under faults: a provider whose notice reaches the server late, a payment bridge that
 * answers after its time-out, a stored token the server no longer takes.
 */
import type { Page } from '@playwright/test'
import { test, expect, holdNotices, orderThrough, type Standin } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/**
 * The order both payment suites start from; the price of ¥399 they look for on the pay sheet goes
 * with this request.
 */
const babyRequest = { xing: '张', mobile: '13912345678', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '', id: 4, type: 'bb', create_type: 'zjbb' }

/**
 * Creates the order and resolves to its number, which orderRoute then puts into the address. Every
 * test creates its order before opening the order page, since that page is opened by order number.
 */
const expertOrder = (page: Page, standin: Standin, token: string) => orderThrough(page, standin, token, 'zhuanjia/create', babyRequest)

/**
 * Encoding keeps the order number a single query value even if it holds characters such as & or #.
 */
const orderRoute = (order_no: string) => `/pages/order/zhuanjia?order_no=${encodeURIComponent(order_no)}`
const sheetMask = (page: Page) => page.locator('[data-test=pay-mask]')
const goPay = (page: Page) => page.locator('[data-test=go-pay]')
const busy = (page: Page) => page.getByTestId('busy')
const toast = (page: Page) => page.getByRole('status')
/** The device simulator's payment sheet. */
const simulator = (page: Page, name: string) => page.getByRole('dialog', { name })
/** The question before paying an order whose payment is still unconfirmed. */
const secondPayment = (page: Page) => page.getByRole('dialog', { name: '支付结果确认中', exact: true })
/**
 * Compared with toHaveText, so the toast must show this sentence and nothing more.
 */
const stillConfirming = '支付结果仍在确认中，稍后可在“我的订单”中查看'

test.describe('a payment notice that reaches the server late', () => {
  test('the expert order page confirms the payment, opens no second sheet, and shows the paid order once the notice arrives', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await expertOrder(page, standin, token)
    await app.open(orderRoute(order_no), { token })
    await expect(page.locator('[data-test=pay-sheet]')).toContainText('支付¥399')
    // Notices are held before the tap on 去付款. Held any later, the server could learn of the
    // payment at once and there would be nothing left to confirm.
    await holdNotices(standin, true)

    await goPay(page).click()
    await simulator(page, '微信支付 · 模拟').getByRole('button', { name: '模拟成功' }).click()
    await expect(toast(page)).toContainText('支付成功')
    await expect(busy(page)).toContainText('支付结果确认中...')
    // Repeated detail requests show that the page asks the server again while the notice is held.
    await expect.poll(async () => (await standin.requests('zhuanjia/detail')).length, { timeout: 8000 }).toBeGreaterThanOrEqual(3)
    // The bridge has reported success, yet the order still shows as unpaid: only the server's
    // answer may turn it into a paid one.
    await expect(sheetMask(page)).toHaveCount(0)
    await expect(page.locator('[data-test=zhuanjia-unpay]')).toBeVisible()
    await shot(page, 'pay-confirming')

    // Nothing is tapped or reloaded after the release, so the paid view has to come from the
    // page's own reading.
    await holdNotices(standin, false)
    await expect(page.locator('[data-test=zhuanjia-paid]')).toBeVisible({ timeout: 8000 })
    await expect(busy(page)).toHaveCount(0)
    await expect(sheetMask(page)).toHaveCount(0)
    // Confirming must go through readings of the order; a second pay request here would mean the
    // user could be charged twice.
    expect(await standin.requests('zhuanjia/pay')).toHaveLength(1)
    await shot(page, 'pay-confirmed')
  })

  test('a notice that never comes: after the quick readings the page says so and reads on; "去付款" asks before paying again', async ({ app, page, standin }) => {
    test.setTimeout(60_000)
    const { token } = await standin.login()
    const order_no = await expertOrder(page, standin, token)
    await app.open(orderRoute(order_no), { token })
    await holdNotices(standin, true)
    await goPay(page).click()
    await simulator(page, '微信支付 · 模拟').getByRole('button', { name: '模拟成功' }).click()
    await expect(busy(page)).toContainText('支付结果确认中...')
    // The toast comes only after the quick readings have run out, hence a longer wait than the 10
    // s default.
    await expect(toast(page)).toHaveText(stillConfirming, { timeout: 15_000 })
    await expect(busy(page)).toHaveCount(0)
    await expect(sheetMask(page)).toHaveCount(0)
    await shot(page, 'pay-unconfirmed')
    // The page goes on reading in the background.
    const quickReads = (await standin.requests('zhuanjia/detail')).length
    // The count was taken after the busy notice had gone, so growth beyond it comes from the
    // background reading, not from the quick one.
    await expect.poll(async () => (await standin.requests('zhuanjia/detail')).length, { timeout: 8000 }).toBeGreaterThan(quickReads)

    const cards = page.locator('[data-test=meal-card]')
    // The sheet closed with the first payment. Two taps on the first meal card leave it open
    // again, so that 去付款 can be tapped.
    await cards.first().click()
    await cards.first().click()
    await expect(sheetMask(page)).toHaveCount(1)
    await goPay(page).click()
    const ask = secondPayment(page)
    await expect(ask).toContainText('支付结果确认中')
    // A list given to toHaveText checks number and order too: exactly two buttons, cancel first.
    await expect(ask.getByRole('button')).toHaveText(['取消', '继续支付'])
    await shot(page, 'second-payment-dialog')

    await ask.getByRole('button', { name: '取消' }).click()
    await expect(ask).toHaveCount(0)
    // A check for absence passes at once, so the pause gives a payment wrongly started by 取消 time
    // to show itself.
    await page.waitForTimeout(500)
    await expect(simulator(page, '微信支付 · 模拟')).toHaveCount(0)
    expect(await standin.requests('zhuanjia/pay')).toHaveLength(1)
    await expect(sheetMask(page)).toHaveCount(1)

    await goPay(page).click()
    // The locator is looked up afresh on each use, so it finds the dialog that this second tap
    // opened.
    await ask.getByRole('button', { name: '继续支付' }).click()
    await expect(simulator(page, '微信支付 · 模拟')).toBeVisible()
    // One request from the first payment plus the one just confirmed; the cancelled question added
    // none.
    expect(await standin.requests('zhuanjia/pay')).toHaveLength(2)
  })
})

// The bridge's answer after the time-out, and how the order then ends.
const lateAnswers = [
  { answer: '模拟成功', ends: 'paid, with no second payment' },
  { answer: '模拟取消', ends: 'unpaid, and the next "去付款" pays without asking' },
] as const

test.describe('a payment bridge that answers after the time-out', () => {
  // Registers one test per answer; the answer in the title keeps the two names distinct.
  for (const { answer, ends } of lateAnswers) {
    test(`the page confirms instead of failing; a late "${answer}" leaves the order ${ends}`, async ({ app, page, standin }) => {
      // The clock has to be replaced before the page loads, or the page's timers would run on the
      // real one and the jump below would not reach them.
      await page.clock.install()
      const { token } = await standin.login()
      const order_no = await expertOrder(page, standin, token)
      await app.open(orderRoute(order_no), { token })
      await expect(page.locator('[data-test=pay-sheet]')).toContainText('支付¥399')

      await goPay(page).click()
      const bridge = simulator(page, '微信支付 · 模拟')
      // The simulator must be up before the clock jumps; a jump made earlier could pass before the
      // page has started its time-out.
      await expect(bridge).toBeVisible()
      // A tap while the payment is out says so and asks for nothing.
      await goPay(page).dispatchEvent('click')
      await expect(toast(page)).toContainText('支付处理中，请稍候')

      // The simulator's sheet stays open: the bridge has not answered within the time-out.
      await page.clock.fastForward(60_000)
      await expect(busy(page)).toContainText('支付结果确认中...')
      // A time-out does not prove that the payment failed, so the page must not invite the user to
      // pay again.
      await expect(page.getByText('支付未完成，请重试')).toHaveCount(0)
      await expect(sheetMask(page)).toHaveCount(0)
      // An installed clock goes on ticking after the jump, so the confirming readings run out in
      // ordinary time.
      await expect(toast(page)).toHaveText(stillConfirming, { timeout: 15_000 })
      await expect(busy(page)).toHaveCount(0)
      await shot(page, 'pay-bridge-late')

      // The page has stopped waiting by now, while the first payment's sheet is still open and can
      // be answered.
      await bridge.getByRole('button', { name: answer }).click()
      if (answer === '模拟成功') {
        // Read on in the background, the page finds the order paid.
        await expect(page.locator('[data-test=zhuanjia-paid]')).toBeVisible({ timeout: 10_000 })
        await expect(sheetMask(page)).toHaveCount(0)
        // The late success belongs to the first payment, so the order becomes paid with a single
        // request.
        expect(await standin.requests('zhuanjia/pay')).toHaveLength(1)
      } else {
        // No payment after all: paying is not asked about.
        const cards = page.locator('[data-test=meal-card]')
        await cards.first().click()
        await cards.first().click()
        await goPay(page).click()
        await expect(simulator(page, '微信支付 · 模拟')).toBeVisible()
        // Checked after the simulator has appeared: by then the question would have come first, so
        // its absence counts.
        await expect(secondPayment(page)).toHaveCount(0)
        // The cancelled payment and this new one.
        expect(await standin.requests('zhuanjia/pay')).toHaveLength(2)
      }
    })
  }
})

test.describe('a stored token the server no longer takes', () => {
  test('back from the login page, 我的 shows its logged-out state, and the next back leaves the app', async ({ app, page }) => {
    await app.open('', { token: 'stale-token' })
    // The user goes to 我的 (an address in the same tab opens it as the tab bar would).
    await page.evaluate(() => (location.hash = '/pages/user/index'))
    // Polled, because the move to the login page follows the change of address with a delay.
    await expect.poll(() => app.route()).toBe('/pages/login/index')

    await page.goBack()
    await expect.poll(() => app.route()).toBe('/pages/user/index')
    await expect(app.top().getByTestId('nickname')).toHaveText('请先登录')
    // Guards against a loop: if 我的 sent the user to login again, the back button could never get
    // out. The poll above could catch the route just before such a move, so it is read once more
    // after a pause.
    await page.waitForTimeout(800)
    expect(await app.route()).toBe('/pages/user/index')
    await shot(page, 'stale-token-user')

    await page.goBack()
    await expect(page.locator('.page-host.quit')).toHaveCount(1)
  })
})
