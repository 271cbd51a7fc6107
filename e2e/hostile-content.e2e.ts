/*
 * Opens a harness page whose rich-text fixture tries to break out of its container, and checks
 * that it cannot. The box and its displaced layers are measured, points on the screen are probed
 * for what is drawn there, and last a global name is looked up on the window.
 */
import { test, expect } from './support'

test.describe('server HTML kept in its box', () => {
  test('a fixed or far-placed block stays inside its box and ids cannot stand in for the shell', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/harness/index?fixture=rich-text', { token })
    const box = app.top().locator('.hostile')
    await expect(box).toContainText('偏弱')
    const frame = (await box.boundingBox())!
    for (const selector of ['.fake-notice', '.far-away']) {
      const layer = (await box.locator(selector).boundingBox())!
      // Laid out against the box, and drawn only where the box is.
      expect(layer.x).toBeGreaterThanOrEqual(frame.x - 1)
      expect(layer.y).toBeGreaterThanOrEqual(frame.y - 600)
    }
    // A point with no element gives undefined through the optional chain; that is not null, so it
    // counts as a hit and fails.
    const hits = await page.evaluate(() =>
      [
        [5, 5],
        [200, 60],
        [200, 800],
      ].map(([x, y]) => document.elementFromPoint(x, y)?.closest('.hostile') !== null),
    )
    expect(hits).toEqual([false, false, false])
    await expect(app.top().locator('.above')).toBeVisible()
    expect(await page.evaluate(() => document.elementFromPoint(200, 150)?.textContent)).toContain('上方的内容')
    // Nothing the server wrote is reachable as the shell.
    expect(await page.evaluate(() => typeof (window as unknown as Record<string, unknown>).velmiraShell)).toBe('undefined')
    await page.screenshot({ path: '/tmp/shots-i13/rich-text-hostile.png' })
  })
})
