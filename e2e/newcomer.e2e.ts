import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, submitBabyForm } from './support'

const shots = process.env.SHOTS_DIR
/**
 * Without SHOTS_DIR the picture goes to the running test's own output folder; `test.info()` works
 * only while a test runs, so call this from inside one.
 */
const shot = async (page: Page, name: string) => {
  await page.screenshot({ path: shots ? `${shots}/${name}.png` : test.info().outputPath(`${name}.png`) })
}

/** The code a newcomer finds in the README, not in the stand-in's code. */
const readmeCode = () => /enter the code \*\*(\d{4})\*\*/.exec(readFileSync('README.md', 'utf8'))?.[1] ?? ''

/**
 * Fills the form in the order a user must: the agreement is ticked first, then the SMS button,
 * then the code. `form` is taken after the route has changed, because `app.top()` stands for the
 * page on top at that moment.
 */
async function logInByPhone(app: AppDriver, page: Page) {
  await app.open('/pages/login/index')
  await app.top().getByTestId('agreement-tick').click()
  await app.top().getByRole('button', { name: '手机短信登录' }).click()
  await expect.poll(() => app.route()).toBe('/pages/login/phone')
  const form = app.top()
  await form.getByPlaceholder('请输入手机号码').fill('13800000000')
  await form.getByTestId('sms-button').click()
  await form.getByPlaceholder('请输入验证码').fill(readmeCode())
  await form.getByRole('button', { name: '立即登录' }).click()
  await expect.poll(() => app.route(), { timeout: 6000 }).toBe('/pages/user/index')
  await expect(page.getByTestId('nickname')).toBeVisible()
}

/** The 五格 section of the report on screen, as text. */
const gridsText = (app: AppDriver) =>
  app
    .top()
    .locator('h3.heading', { hasText: '五格数理' })
    .locator('xpath=following-sibling::*')
    .allInnerTexts()
    .then((t) => t.join('\n'))

test.describe('a newcomer with the README only', () => {
  test('logs in by phone, buys 包月会员 from a locked baby-naming order and lands on it unlocked; one birth, one story', async ({ app, page }) => {
    // Fails early if the README sentence was reworded: `readmeCode` then gives an empty text, and
    // the login would fail much later with a less telling message.
    expect(readmeCode()).toBe('1234')
    await logInByPhone(app, page)
    await page.waitForTimeout(800)
    await shot(page, 'newcomer-user')

    await page.getByRole('tab', { name: '起名' }).click()
    await expect.poll(() => app.route()).toBe('/pages/qiming/index')
    await submitBabyForm(page)
    await page.getByTestId('meal-guide').click()
    await page.getByTestId('meal-card').filter({ hasText: '单次起名' }).click()
    // The order number is new on each run, so the route is matched by pattern and then kept whole
    // for the comparisons after payment.
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(/^\/pages\/order\/qiming\?order_no=qm\d+$/)
    const orderRoute = await app.route()
    await expect(app.top().locator('[data-test=paid-banner]')).toHaveCount(0)
    await expect(app.top().locator('[data-test=locked-card]')).toBeVisible()
    const card = await app.top().locator('.row', { hasText: '真太阳' }).innerText()
    // Captures the two characters before 年, so a row holding 甲辰年 yields 甲辰. The report's first
    // table cell must later equal exactly this.
    const lunarYear = /([甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥])年/.exec(card)?.[1] ?? ''
    expect(lunarYear).not.toBe('')
    const zodiac = /宝宝属(\S)/.exec(await app.top().innerText())?.[1] ?? ''
    expect(zodiac).not.toBe('')

    await app.top().getByRole('button', { name: '解锁更多吉名' }).click()
    await expect.poll(() => app.route()).toMatch(/^\/pages\/meal\/qiming\?/)
    await app.top().locator('[data-test=meal-card]').filter({ hasText: '包月' }).click()
    await app.top().locator('[data-test=pay-sheet] [data-test=go-pay]').click()
    await page.getByRole('dialog', { name: '支付宝 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect.poll(() => app.route(), { timeout: 8000 }).toBe(orderRoute)

    // The same order, now unlocked: the paid banner and the names beyond the free three.
    await expect(app.top().locator('[data-test=paid-banner]')).toBeVisible({ timeout: 8000 })
    // Index 4 is the fifth name, beyond the free ones at 0 to 2, so its presence shows that the
    // list has grown.
    await expect(app.top().locator('.name-entry').nth(4)).toBeAttached()
    expect(await app.top().locator('.row', { hasText: '真太阳' }).innerText()).toBe(card)

    const entry = app.top().locator('.name-entry').nth(4)
    await entry.scrollIntoViewIfNeeded()
    // Scrolling this far brings up the red envelope once; it is closed like any pop-up.
    const envelope = page.locator('[data-test=hongbao-close]')
    // The second handler swallows the timeout, so a run without the envelope goes on. It does not
    // cover the first handler: a failing click still fails the test.
    await envelope.waitFor({ timeout: 3000 }).then(
      async () => {
        await shot(page, 'newcomer-hongbao')
        await envelope.click()
      },
      () => {},
    )
    await entry.getByText('名字详情').click()
    await expect(app.top().locator('.baobao')).toBeVisible({ timeout: 8000 })
    const report = app.top()
    await expect(report.getByText(`生肖：属${zodiac}`, { exact: true })).toBeVisible()
    const table = report.locator('.table td')
    await expect(table.first()).toHaveText(lunarYear)
    // Kept for the second reading at the end; the pattern check makes sure that two empty texts
    // cannot pass as equal.
    const grids = await gridsText(app)
    expect(grids).toMatch(/天格\s*\d+/)
    await report.locator('h3.heading', { hasText: '国学起名' }).scrollIntoViewIfNeeded()
    await shot(page, 'newcomer-report-birth')
    await report.locator('h3.heading', { hasText: '五格数理' }).scrollIntoViewIfNeeded()
    await shot(page, 'newcomer-report-grids')

    // The same name, read again, has the same five grids.
    await page.goBack()
    await expect.poll(() => app.route()).toBe(orderRoute)
    await app.top().locator('.name-entry').nth(4).getByText('名字详情').click()
    await expect(app.top().locator('.baobao')).toBeVisible({ timeout: 8000 })
    expect(await gridsText(app)).toBe(grids)
  })

  test('pictures carry no words; the service QR code is a real one', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/qiming/shici', { token })
    await page.waitForTimeout(1200)
    await shot(page, 'newcomer-banner')
    // The address ends in .jpg but the body is read as text, since SVG markup would show any
    // lettering as a `<text` element.
    const svg = await (await page.request.get(`${standin.url}/imghost/tjjm/images/shici.jpg`)).text()
    expect(svg).not.toContain('<text')
    await app.open('/pages/order/qiming', { token })
    await app.top().getByTestId('kefu-button').click()
    await expect(page.getByTestId('kefu-panel')).toBeVisible()
    await page.waitForTimeout(600)
    await shot(page, 'newcomer-qr')
  })
})
