/**
 * The pay roads under faults: a provider whose notice reaches the server late, a payment bridge that
 * never answers, a stored token the server no longer takes.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Standin } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

const babyRequest = { xing: '张', mobile: '13912345678', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '', id: 4, type: 'bb', create_type: 'zjbb' }

async function expertOrder(page: Page, standin: Standin, token: string): Promise<string> {
  const res = await page.request.post(`${standin.url}/mp.php/ostrel/zhuanjia/create`, { headers: { token }, data: babyRequest })
  return ((await res.json()) as { data: { order_no: string } }).data.order_no
}

const orderRoute = (order_no: string) => `/pages/order/zhuanjia?order_no=${encodeURIComponent(order_no)}`
const sheetMask = (page: Page) => page.locator('[data-test=pay-mask]')
const goPay = (page: Page) => page.locator('[data-test=go-pay]')
const busy = (page: Page) => page.getByTestId('busy')
const toast = (page: Page) => page.getByRole('status')
const holdNotices = (standin: Standin, hold: boolean) => standin.post('/__standin/notices', { hold })

test.describe('a payment notice that reaches the server late', () => {
  test('the expert order page confirms the payment, opens no second sheet, and shows the paid order once the notice arrives', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await expertOrder(page, standin, token)
    await app.open(orderRoute(order_no), { token })
    await expect(page.locator('[data-test=pay-sheet]')).toContainText('支付¥399')
    await holdNotices(standin, true)

    await goPay(page).click()
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect(toast(page)).toContainText('支付成功')
    await expect(busy(page)).toContainText('支付结果确认中...')
    await expect.poll(async () => (await standin.requests('zhuanjia/detail')).length, { timeout: 8000 }).toBeGreaterThanOrEqual(3)
    await expect(sheetMask(page)).toHaveCount(0)
    await expect(page.locator('[data-test=zhuanjia-unpay]')).toBeVisible()
    await shot(page, 'pay-confirming')

    await holdNotices(standin, false)
    await expect(page.locator('[data-test=zhuanjia-paid]')).toBeVisible({ timeout: 8000 })
    await expect(busy(page)).toHaveCount(0)
    await expect(sheetMask(page)).toHaveCount(0)
    expect(await standin.requests('zhuanjia/pay')).toHaveLength(1)
    await shot(page, 'pay-confirmed')
  })

  test('a notice that never comes: after the last reading the page says so, and the sheet opens again only by a tap', async ({ app, page, standin }) => {
    test.setTimeout(40_000)
    const { token } = await standin.login()
    const order_no = await expertOrder(page, standin, token)
    await app.open(orderRoute(order_no), { token })
    await holdNotices(standin, true)
    await goPay(page).click()
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect(busy(page)).toContainText('支付结果确认中...')
    await expect(toast(page)).toContainText('暂未确认到支付结果', { timeout: 15_000 })
    await expect(busy(page)).toHaveCount(0)
    await expect(sheetMask(page)).toHaveCount(0)
    await shot(page, 'pay-unconfirmed')

    const cards = page.locator('[data-test=meal-card]')
    await cards.first().click()
    await cards.first().click()
    await expect(sheetMask(page)).toHaveCount(1)
  })
})

test.describe('a payment bridge that never answers', () => {
  test('"去付款" gives a message after the time-out, and pays on the next tap once the bridge answers', async ({ app, page, standin }) => {
    // A phone shell whose payment bridge stays silent until told otherwise; once answering it notifies
    // the stand-in as the provider would.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>
      w.__bridgeSilent = true
      w.__bridgeCalls = 0
      w.velmiraShell = {
        payment: {
          pay: async (_provider: string, orderInfo: unknown) => {
            w.__bridgeCalls = (w.__bridgeCalls as number) + 1
            if (w.__bridgeSilent) return new Promise(() => {})
            await fetch('/__standin/paid', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ payment: orderInfo }) })
            return { outcome: 'success', result: { errMsg: 'requestPayment:ok' } }
          },
        },
      }
    })
    await page.clock.install()
    const { token } = await standin.login()
    const order_no = await expertOrder(page, standin, token)
    await app.open(orderRoute(order_no), { token })
    await expect(page.locator('[data-test=pay-sheet]')).toContainText('支付¥399')

    await goPay(page).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __bridgeCalls: number }).__bridgeCalls)).toBe(1)
    // A tap while the payment is out says so and asks for nothing.
    await goPay(page).click()
    await expect(toast(page)).toContainText('支付处理中，请稍候')
    await page.clock.fastForward(60_000)
    await expect(toast(page)).toContainText('支付未完成，请重试')
    await expect(sheetMask(page)).toHaveCount(1)
    await shot(page, 'pay-bridge-silent')
    expect(await standin.requests('zhuanjia/pay')).toHaveLength(1)

    await page.evaluate(() => ((window as unknown as { __bridgeSilent: boolean }).__bridgeSilent = false))
    await goPay(page).click()
    await expect(toast(page)).toContainText('支付成功')
    await expect(page.locator('[data-test=zhuanjia-paid]')).toBeVisible({ timeout: 10_000 })
    expect(await standin.requests('zhuanjia/pay')).toHaveLength(2)
  })
})

test.describe('a stored token the server no longer takes', () => {
  test('back from the login page, 我的 shows its logged-out state, and the next back leaves the app', async ({ app, page }) => {
    await app.open('', { token: 'stale-token' })
    // The user goes to 我的 (an address in the same tab opens it as the tab bar would).
    await page.evaluate(() => (location.hash = '/pages/user/index'))
    await expect.poll(() => app.route()).toBe('/pages/login/index')

    await page.goBack()
    await expect.poll(() => app.route()).toBe('/pages/user/index')
    await expect(app.top().getByTestId('nickname')).toHaveText('请先登录')
    await page.waitForTimeout(800)
    expect(await app.route()).toBe('/pages/user/index')
    await shot(page, 'stale-token-user')

    await page.goBack()
    await expect(page.locator('.page-host.quit')).toHaveCount(1)
  })
})
