import { test, expect } from './support'
import type { Page } from '@playwright/test'

/** A phone with a notch and a home indicator, as Chromium emulates them (CSS px). */
async function insets(page: Page, top: number, bottom: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom } })
}

test.describe('the phone’s edges', () => {
  test('the tab bar stands above the home indicator on white, and the title bar clears the status bar', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await insets(page, 47, 34)
    await app.open('/pages/qiming/index', { token })
    const bar = page.locator('.tab-bar')
    await expect(bar).toBeVisible()
    const box = (await bar.boundingBox())!
    const tabs = (await bar.getByRole('tab').first().boundingBox())!
    // The tabs end where the home indicator begins; the bar's white goes on beneath them.
    expect(tabs.y + tabs.height).toBeCloseTo(844 - 34, 0)
    expect(box.y + box.height).toBeCloseTo(844, 0)
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // The page's content ends above the bar.
    const content = (await app.top().boundingBox())!
    expect(content.y + content.height).toBeLessThanOrEqual(box.y + 0.5)
    // Status bar 47 px from the top inset: 47 × 750 / 390 + 97 layout units, 97.44 px at 390 px.
    const title = (await app.top().locator('.title-bar').boundingBox())!
    expect(title.height).toBeCloseTo(47 + (97 * 390) / 750, 0)
    await page.screenshot({ path: '/tmp/shots-i13/tab-bar-safe-area.png' })
  })

  test('a page without tab bar keeps the strip under the home indicator clear', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await insets(page, 47, 34)
    await app.open('/pages/harness/index?fixture=btmfooter', { token })
    const shareBar = app.top().locator('.bar')
    await expect(shareBar).toBeVisible()
    const bar = (await shareBar.boundingBox())!
    const share = (await shareBar.getByRole('button', { name: '分享APP' }).boundingBox())!
    expect(share.y + share.height).toBeCloseTo(844 - 34, 0)
    expect(bar.y + bar.height).toBeCloseTo(844, 0)
    await expect(shareBar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    const content = (await app.top().boundingBox())!
    expect(content.y + content.height).toBeCloseTo(844 - 34, 0)
    await page.screenshot({ path: '/tmp/shots-i13/share-bar-safe-area.png' })
  })
})
