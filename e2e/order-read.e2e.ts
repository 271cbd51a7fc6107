import type { Page } from '@playwright/test'
import { test, expect, type Standin } from './support'

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/** A ready-made order of the stand-in for the logged-in user. */
async function readyOrder(standin: Standin, token: string, kind: string, create_type: string, paid = false): Promise<string> {
  const { order_no } = (await standin.post('/__standin/order', { token, kind, create_type, paid })) as { order_no: string }
  return order_no
}

/** The back arrow takes a tap: nothing lies over it. */
const backReachable = (page: Page) => page.getByRole('button', { name: '返回' }).click({ trial: true, timeout: 3000 })

test.describe('a failed read of an order offers nothing to pay', () => {
  test('a paid name test whose read fails shows why and no pay button; a read again shows the paid report', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await readyOrder(standin, token, 'cm', 'cmbb', true)
    await standin.script('order/ceming_detail', { status: 500, msg: '服务繁忙' })
    await app.open(`/pages/order/ceming?order_no=${order_no}`, { token })
    const top = app.top()
    // Waiting for the reason first lets the checks below look at a page that has finished its
    // read; before that, the absence of a price would prove nothing.
    await expect(top.locator('[data-test=order-read-failed]')).toContainText('服务繁忙')
    await expect(top).not.toContainText('立即支付')
    await expect(top).not.toContainText('¥')
    // Looked for in the whole document, not just the top page, so an offer drawn outside that page
    // is found too.
    await expect(page.locator('[data-test=unlock-offer]')).toHaveCount(0)
    await backReachable(page)
    await shot(page, 'ceming-read-failed')

    await top.getByRole('button', { name: '重新加载' }).click()
    await expect(top.locator('[data-test=order-read-failed]')).toHaveCount(0)
    await expect(top.locator('.disc')).not.toContainText('?')
    await expect(top).not.toContainText('立即支付')
  })

  test('a paid expert order whose read fails shows why, with no sheet or mask over the back arrow', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await readyOrder(standin, token, 'zj', 'zjbb', true)
    await standin.script('zhuanjia/detail', { status: 500, msg: '服务繁忙' })
    await app.open(`/pages/order/zhuanjia?order_no=${order_no}`, { token })
    // The order is paid, but the page cannot know that after a failed read. Treating "unknown" as
    // "unpaid" would open the pay sheet, which the next three checks rule out.
    await expect(app.top().locator('[data-test=order-read-failed]')).toContainText('服务繁忙')
    await expect(page.locator('[data-test=pay-sheet]')).toHaveCount(0)
    await expect(page.locator('[data-test=pay-mask]')).toHaveCount(0)
    await expect(page.locator('[data-test=zhuanjia-unpay]')).toHaveCount(0)
    await backReachable(page)
    await app.top().getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('[data-test=zhuanjia-paid]')).toBeVisible()
  })
})

test.describe('prices the server never gave', () => {
  test('a 天降吉名 order read without its offers shows no price; "立即解锁" reads it again and then pays the server’s price', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await readyOrder(standin, token, 'qm', 'tianjiang')
    // A real answer is fetched first and used twice: without `payment` it becomes the scripted
    // reply, and its price is what the page must show later.
    const detail = (await (await page.request.get(`${standin.url}/mp.php/ostrel/naming/detail?order_no=${order_no}`, { headers: { token } })).json()) as {
      data: Record<string, unknown> & { payment: { danci: { money_now: unknown } } }
    }
    // The rest pattern copies all fields except `payment`, so the order stays complete apart from
    // its offers.
    const { payment, ...withoutOffers } = detail.data
    await standin.script('naming/detail', { data: withoutOffers })
    await app.open(`/pages/order/tjjm?order_no=${order_no}`, { token })
    const payBar = page.locator('[data-test=pay-bar]')
    await expect(payBar).toBeVisible()
    await payBar.click()
    await expect(page.locator('[data-test=unlock-offer]')).toHaveCount(0)
    await expect(page.locator('body')).not.toContainText('19.80')
    // The first tap starts a new read; waiting for it in the log keeps the second tap from coming
    // before the offers were asked for.
    await expect.poll(async () => (await standin.requests('naming/detail')).length).toBeGreaterThanOrEqual(3)

    // Read again, the order holds its offers: the card and the sheet show the server's own price.
    await payBar.click()
    const price = String(payment.danci.money_now)
    await expect(page.locator('[data-test=offer-danci]')).toContainText(`￥${price}元`)
    await shot(page, 'tjjm-offers-after-reread')
    await page.locator('[data-test=offer-danci]').getByRole('button', { name: '立即解锁' }).click()
    await expect(page.locator('[data-test=method-sheet]')).toContainText(`¥${price}`)
    await page.locator('[data-test=go-pay]').click()
    const [paid] = await standin.requests('naming/pay')
    // Query values are texts, hence '0' and not 0: a single purchase names no package.
    expect(paid.query).toMatchObject({ order_no, is_meal: '0', meal_id: '0' })
  })
})
