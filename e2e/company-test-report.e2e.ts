import type { Page } from '@playwright/test'
import { test, expect, type Standin } from './support'

const shots = process.env.SHOTS_DIR
const shot = async (page: Page, name: string) => {
  await page.screenshot({ path: shots ? `${shots}/${name}.png` : test.info().outputPath(`${name}.png`) })
}

/** The company name-test form's five fields. */
const companyForm = { company: '恒达科技', xing: '刘强', sex: '1', birthday: '1985-2-2 2:2', create_type: 'cmgs' }

/**
 * No paid flag is sent, so a test that wants the report has to pay first. The type is fixed at
 * cmgs here, and overriding create_type in the params would not change the outer one.
 */
async function companyTestOrder(standin: Standin, token: string, params: Record<string, unknown> = companyForm): Promise<string> {
  const reply = (await standin.post('/__standin/order', { token, kind: 'cm', create_type: 'cmgs', params })) as { order_no: string }
  return reply.order_no
}

const reportRoute = (order_no: string) => `/pages/order/gscm?order_no=${encodeURIComponent(order_no)}`

test.describe('company name-test report', () => {
  test('unpaid: facts, pillars and pay box; 单次 pays through naming/pay and the re-read shows the whole report', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await companyTestOrder(standin, token)
    await app.open(reportRoute(order_no), { token })

    const teaser = page.locator('[data-test=gscm-teaser]')
    await expect(teaser.locator('[data-test=order-facts]')).toContainText('公司名称：恒达科技')
    await expect(teaser.locator('[data-test=order-facts]')).toContainText('老板姓名：刘强')
    // The form's sex code '1' is shown as 男, while the birthday below appears exactly as sent,
    // without added zeros.
    await expect(teaser.locator('[data-test=order-facts]')).toContainText('你的性别：男')
    await expect(teaser.locator('[data-test=order-facts]')).toContainText('出生日期：1985-2-2 2:2')
    await expect(teaser.locator('[data-test=pay-box]')).toContainText('吉时特价：¥29.9')
    // The table runs by row, stems and then branches. Read down the columns, 甲丁壬辛 over 子丑申丑 gives
    // the pillars 甲子, 丁丑, 壬申 and 辛丑 that the report lists later.
    await expect(teaser.locator('[data-test=pillar-table]')).toContainText('天干甲丁壬辛')
    await expect(teaser.locator('[data-test=pillar-table]')).toContainText('地支子丑申丑')
    await expect(page.getByText('公司测名', { exact: true })).toBeVisible()
    await shot(page, 'gscm-teaser')

    await teaser.getByRole('button', { name: '立即支付' }).click()
    const pop = page.locator('[data-test=gongsi-pop]')
    await expect(pop.locator('[data-test=offer-danci]')).toContainText('公司测名')
    await expect(pop.locator('[data-test=offer-danci]')).toContainText('￥29.9元')
    // The note about 100 name schemes belongs to naming orders and must not appear when the same
    // pop-up sells a name test.
    await expect(pop.locator('[data-test=danci-note]')).toHaveCount(0)
    await expect(pop.locator('[data-test=offer-baoyue]')).toContainText('￥99元')
    await expect(pop.locator('[data-test=offer-baoyue]')).toContainText('1月无限使用')
    await shot(page, 'gscm-pop-offers')

    await pop.locator('[data-test=offer-danci] button').click()
    await expect(pop.locator('[data-test=pay-price]')).toHaveText('支付¥29.9')
    await shot(page, 'gscm-pop-sheet')
    await pop.locator('[data-test=go-pay]').click()
    // A second tap while the first payment is under way. dispatchEvent fires the click straight at
    // the element, so it works even if the payment dialog covers the button; the single naming/pay
    // request checked below shows that the tap is ignored.
    await pop.locator('[data-test=go-pay]').dispatchEvent('click')
    await page.getByRole('dialog', { name: '支付宝 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
    await expect(pop).toHaveCount(0, { timeout: 4000 })

    const report = page.locator('[data-test=gscm-report]')
    await expect(report).toBeVisible({ timeout: 6000 })
    await expect(report.locator('[data-test=report-title]')).toHaveText('【恒达科技】名称好坏测试')
    // One row more than the name has characters: four for 恒达科技 and one besides.
    await expect(report.locator('[data-test=character-table] tr')).toHaveCount(5)
    // A row runs together the character, its traditional form, reading, element and a number.
    await expect(report.locator('[data-test=character-table]')).toContainText('恒恆héng水10')
    // The element before 旺 is left open, and the pattern has no end anchor because the sentence
    // goes on.
    await expect(report.locator('[data-test=fate-sentence]')).toHaveText(/^本命属鼠，剑锋金。；日主天干为剑锋金 五行\S旺，/)
    // Each stem is followed by its relation to the day stem, so 壬, the third pillar's stem, reads
    // 日元 itself.
    await expect(report.locator('[data-test=birth-chart]')).toContainText('天干甲/食神丁/正财壬/日元辛/正印')
    await expect(report.locator('[data-test=birth-chart]')).toContainText('胎息辛丑')
    await expect(report.locator('[data-test=element-overview]')).toContainText('生辰甲子丁丑壬申辛丑')
    const blocks = report.locator('[data-test=analysis-block]')
    await expect(blocks).toHaveCount(3)
    await expect(blocks.nth(0)).toContainText('●事业分析:')
    await expect(blocks.nth(0)).toContainText('宜从事五行属')
    await expect(blocks.nth(2)).toContainText('名利可期')
    await shot(page, 'gscm-report-top')
    await report.locator('[data-test=birth-chart]').scrollIntoViewIfNeeded()
    await shot(page, 'gscm-report-chart')
    await blocks.nth(2).scrollIntoViewIfNeeded()
    await shot(page, 'gscm-report-blocks')

    const pays = await standin.requests('naming/pay')
    expect(pays).toHaveLength(1)
    expect(pays[0].query).toEqual({ order_no, paytype: 'alipay', is_meal: '0', meal_id: '5' })
    const reads = await standin.requests('ceming/detail')
    // The first read drew the teaser and the second, after payment, the report.
    expect(reads).toHaveLength(2)
    const { events } = await standin.log()
    // Paying from this page must report neither a payment nor a success event. The optional
    // chaining and String() let log entries without a body or event name go through the filter
    // without an error.
    expect(events.filter((e) => ['payment', 'success'].includes(String((e.body as { event?: string })?.event)))).toHaveLength(0)
  })

  test('包月 by WeChat: a failed payment says "支付失败" and keeps the pop-up; closing it ends on the teaser', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await companyTestOrder(standin, token, { ...companyForm, company: '鼎盛' })
    await app.open(reportRoute(order_no), { token })

    await page.getByRole('button', { name: '立即支付' }).click()
    const pop = page.locator('[data-test=gongsi-pop]')
    await pop.locator('[data-test=offer-baoyue] button').click()
    // Replaces the preselected alipay, which the test above pays with untouched.
    await pop.locator('[data-testid=provider-wxpay]').click()
    await expect(pop.locator('[data-test=pay-price]')).toHaveText('支付¥99')
    await pop.locator('[data-test=go-pay]').click()
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟失败' }).click()
    // The text filter picks out the failure message, as the payment simulation is a dialog too.
    const failed = page.getByRole('dialog').filter({ hasText: '支付失败' })
    await expect(failed).toBeVisible()
    await failed.getByRole('button', { name: '确定' }).click()
    // Dismissing the message leads back to the pay sheet, so the user can try again without
    // choosing the offer anew.
    await expect(pop.locator('[data-test=pay-sheet]')).toBeVisible()
    // The monthly offer differs from the single one by is_meal '1'; meal_id is '5' in both.
    // toMatchObject ignores further query fields.
    expect((await standin.requests('naming/pay'))[0].query).toMatchObject({ order_no, paytype: 'wxpay', is_meal: '1', meal_id: '5' })

    await pop.locator('[data-test=pay-close]').click()
    await expect(pop).toHaveCount(0)
    await page.getByRole('button', { name: '立即支付' }).click()
    // After closing, the pop-up starts again at the offers and not at the pay sheet it was left
    // on.
    await expect(pop.locator('[data-test=offer-danci]')).toBeVisible()
    // The position counts from the mask's top left corner. A point far down at the left edge
    // avoids the offers, which a click in the middle could hit; the screen has to be taller than
    // 830 pixels for it.
    await pop.locator('[data-test=gongsi-mask]').click({ position: { x: 10, y: 830 } })
    await expect(pop).toHaveCount(0)
    await expect(page.locator('[data-test=gscm-teaser]')).toBeVisible()
  })

  test('without an order number shows the sample order', async ({ app, page }) => {
    // Opened without login or number, the page still has facts and a price to show, those of the
    // sample order.
    await app.open('/pages/order/gscm')
    await expect(page.locator('[data-test=order-facts]')).toContainText('公司名称：瑞丰科技')
    await expect(page.locator('[data-test=pay-box]')).toContainText('吉时特价：¥29.9')
  })

  test('a failed read says so and offers nothing to pay, at no price', async ({ app, page, standin }) => {
    await standin.script('ceming/detail', { status: 500, msg: '服务繁忙' })
    await app.open(reportRoute('cm-any'))
    await expect(page.locator('[data-test=order-read-failed]')).toContainText('服务繁忙')
    await expect(page.locator('[data-test=pay-box]')).toHaveCount(0)
    // Searches the whole page, so a default price cannot appear anywhere when the order could not
    // be read. The sign is the half-width ¥ that the pay box uses, not the ￥ of the offers.
    await expect(app.top()).not.toContainText('¥')
    await expect(page.locator('[data-test=order-facts]')).toHaveCount(0)
    await shot(page, 'gscm-failed-read')
  })
})
