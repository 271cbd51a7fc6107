/*
 * Checks the hand-over from the markup in the document, `#document-frame`, to the app that
 * replaces it. holdScripts is installed before the page is opened, so the frame can be looked at,
 * tapped or timed alone, and its returned function then lets the app start. Navigation waits just
 * for the commit, since the load event would not come while scripts are held.
 */
import { test, expect } from './support'
import type { Page, Route } from '@playwright/test'

/** Holds back every script file until `release` is called: the document's frame alone is on the screen. */
async function holdScripts(page: Page): Promise<() => void> {
  const held: Route[] = []
  let released = false
  // A route that is stored and not answered stays pending, which is what holds the script back.
  // Styles and pictures do not match the pattern and load as usual.
  await page.route(/\/assets\/.*\.js$/, (route) => (released ? route.continue() : void held.push(route)))
  return () => {
    // Set before the queue is emptied, so scripts requested from now on pass straight through.
    // Taking the routes out of the list keeps a second call from continuing one twice, which
    // Playwright rejects.
    released = true
    for (const route of held.splice(0)) void route.continue()
  }
}

/**
 * Finite animations are jumped to their end, so two shots of the same screen do not differ by the
 * moment they were taken.
 */
const shot = (page: Page) => page.screenshot({ animations: 'disabled' })

test.describe('the first frame from the document', () => {
  test('the welcome page looks exactly like the frame it takes over, and asks for nothing missing', async ({ page, server }) => {
    const problems: string[] = []
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()))
    page.on('response', (r) => r.status() >= 400 && problems.push(`${r.status()} ${r.url()}`))
    const release = await holdScripts(page)
    await page.goto(server.url + '/', { waitUntil: 'commit' })
    const frame = page.locator('#document-frame')
    await expect(frame.getByRole('button', { name: '跳过' })).toBeVisible()
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Velmira')
    // A broken picture also counts as complete, so its natural width is checked too. The first
    // shot must not be taken before the picture is drawn.
    await expect.poll(() => frame.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const before = await shot(page)
    release()
    await expect(page.locator('.page-host [data-route="pages/advertise/welcome"]')).toBeVisible()
    await expect(frame).toHaveCount(0)
    // Compares the PNG bytes, so a single differing pixel fails. The frame has to be gone first,
    // or it could be compared with itself.
    expect(await shot(page)).toEqual(before)
    await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(1)
    expect(problems).toEqual([])
  })

  test('a tap on "跳过" before the scripts arrive is kept: the app leaves at once', async ({ page, server, standin }) => {
    const { token } = await standin.login()
    // Runs before the page's own scripts, so the app finds the user logged in when it starts. The
    // token is stored as JSON, quotes included.
    await page.addInitScript((t) => localStorage.setItem('TOKEN', JSON.stringify(t)), token)
    const release = await holdScripts(page)
    await page.goto(server.url + '/', { waitUntil: 'commit' })
    await page.locator('#document-frame').getByRole('button', { name: '跳过' }).click()
    const tappedAt = Date.now()
    release()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/ceming/index')
    // Well before the countdown would have ended.
    expect(Date.now() - tappedAt).toBeLessThan(4000)
  })

  test('the countdown runs from the frame: held back 3 s, the app leaves about 2 s after it arrives', async ({ page, server }) => {
    const release = await holdScripts(page)
    await page.goto(server.url + '/', { waitUntil: 'commit' })
    await expect(page.locator('#document-frame').getByRole('button', { name: '跳过' })).toBeVisible()
    const shownAt = Date.now()
    await page.waitForTimeout(3000)
    release()
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 8000 }).toBe('#/pages/login/index')
    // Three seconds held plus about two left make 5 s, inside the bounds of 4.5 and 6.5. A
    // countdown started afresh on the app's arrival would end near 8 s and fail.
    expect(Date.now() - shownAt).toBeGreaterThan(4500)
    expect(Date.now() - shownAt).toBeLessThan(6500)
  })

  test('another route shows no frame and never asks for the splash', async ({ app, page, standin }) => {
    const splash: string[] = []
    page.on('request', (r) => r.url().includes('splash') && splash.push(r.url()))
    const { token } = await standin.login()
    await app.open('/pages/helper/about', { token })
    await expect(app.top()).toHaveAttribute('data-route', 'pages/helper/about')
    await expect(page.locator('#document-frame')).toHaveCount(0)
    // An empty list passes at once, so a late request gets half a second to show up first.
    await page.waitForTimeout(500)
    expect(splash).toEqual([])
  })
})
