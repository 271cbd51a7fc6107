/*
 * Checks three things that depend on the device or on how text is counted: room for the notch and
 * home indicator, the copy step before WeChat opens, and field limits for rare characters. The
 * edge tests set the insets before opening a page and then compare element boxes with the 844 px
 * screen height from the Playwright configuration. The copy tests share a helper that brings up
 * the pop-up, and read the bridge calls recorded in the page to see whether WeChat was asked for.
 * The last test types into the form and follows the values into local storage.
 */
import { test, expect } from './support'
import type { Page } from '@playwright/test'

/** A phone with a notch and a home indicator, as Chromium emulates them (CSS px). */
async function insets(page: Page, top: number, bottom: number) {
  // The override is a DevTools protocol command, so these tests need a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom } })
}

test.describe('the phone’s edges', () => {
  test('the tab bar stands above the home indicator on white, and the title bar clears the status bar', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await insets(page, 47, 34)
    await app.open('/pages/qiming/index', { token })
    const bar = page.locator('.tab-bar')
    // An element that is not visible has no bounding box, so the non-null assertions below rely on
    // this wait.
    await expect(bar).toBeVisible()
    const box = (await bar.boundingBox())!
    const tabs = (await bar.getByRole('tab').first().boundingBox())!
    // The tabs end where the home indicator begins; the bar's white goes on beneath them.
    expect(tabs.y + tabs.height).toBeCloseTo(844 - 34, 0)
    // Zero digits in toBeCloseTo allow a difference below half a pixel. The tabs end at 844 - 34 =
    // 810, the bar itself at 844.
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
    // The page content stops at 810 while the bar runs on to 844, so the strip under the home
    // indicator holds only the bar's white.
    expect(content.y + content.height).toBeCloseTo(844 - 34, 0)
    await page.screenshot({ path: '/tmp/shots-i13/share-bar-safe-area.png' })
  })
})

test.describe('copy, read back, then act', () => {
  // The filter runs inside the page, so the bridge name is passed as an argument; a variable of
  // the test would not exist there. The result keeps the order of the calls.
  const calls = (page: Page, bridge: string) => page.evaluate((b) => window.__device!.calls().filter((c) => c.bridge === b).map((c) => c.args), bridge)

  async function openPop(app: import('./support').AppDriver, page: Page, token: string) {
    await app.open('/pages/harness/index?fixture=navbar-back', { token })
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(page.getByTestId('kefu-pop')).toBeVisible()
  }

  test('"复制" says 内容已复制, reads the clipboard back and only then opens WeChat', async ({ app, page, standin, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const { token } = await standin.login()
    await openPop(app, page, token)
    await page.getByTestId('kefu-pop').getByRole('button', { name: '复制', exact: true }).click()
    await expect(page.getByText('内容已复制')).toBeVisible()
    // Compares the whole list, so a second opening or another address fails as well. It is polled
    // because the opening waits for the clipboard to be read.
    await expect.poll(() => calls(page, 'openURL')).toEqual([{ url: 'weixin://' }])
  })

  test('a clipboard that cannot be read back opens nothing', async ({ app, page, standin, context }) => {
    await context.grantPermissions(['clipboard-write'])
    // Init scripts run before the page's own, so this has to be registered before openPop loads
    // the page.
    await page.addInitScript(() => {
      navigator.clipboard.readText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
    })
    const { token } = await standin.login()
    await openPop(app, page, token)
    await page.getByTestId('kefu-pop').getByRole('button', { name: '复制', exact: true }).click()
    await expect(page.getByText('内容已复制')).toBeVisible()
    // Gives a late opening time to be recorded before the empty list is checked.
    await page.waitForTimeout(300)
    expect(await calls(page, 'openURL')).toEqual([])
  })
})

test.describe('field limits in characters', () => {
  test('a rare character outside the basic plane is one character: it can be the fixed character, and two fit the surname', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/qiming/index', { token })
    const surname = page.locator('input[name="xing"]')
    const fixed = page.locator('input[name="ding_zi"]')
    // Each of these characters takes two UTF-16 units, so the accepted pair has a string length of
    // 4. A limit counted in units would stop after the first character.
    await surname.pressSequentially('𠀋𡈽𠮷')
    await expect(surname).toHaveValue('𠀋𡈽')
    await fixed.pressSequentially('𠮷好')
    // The kept character has a length of 2 and must stay whole; 好 is the one refused.
    await expect(fixed).toHaveValue('𠮷')
    await page.getByTestId('place-row').click()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '立即起名' }).click()
    // The accepted request is what the package page reads back from the cache.
    await expect.poll(async () => (await standin.requests('meal/valid')).length).toBe(1)
    const cached = await page.evaluate(() => ({ xing: localStorage.getItem('cache:xing'), ding_zi: localStorage.getItem('cache:ding_zi') }))
    // Looks for the characters inside the stored text, so the check does not depend on how the
    // cache wraps a value. A missing entry still fails.
    expect(cached.xing).toContain('𠀋𡈽')
    expect(cached.ding_zi).toContain('𠮷')
  })
})
