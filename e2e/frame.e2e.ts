/*
 * Covers the app's shell: the welcome page and its countdown, the tab pages, the page stack with
 * browser back, the busy cover, and push messages sent through `window.__device`. Tests open a
 * route, with a token where a logged-in user is needed, act, and then poll the app's route. Where
 * nothing is supposed to happen, they wait longer than the timer concerned before looking. The
 * frame-probe fixture counts its taps and shows, which tells whether a page was kept or built
 * anew.
 */
import { test, expect } from './support'

test.describe('start-up and the tab pages', () => {
  test('a first launch shows the splash, then the name-testing tab sends the user to the login page', async ({ app, page }) => {
    await app.open()
    await expect(page.getByRole('button', { name: '跳过' })).toBeVisible()
    // Read while the countdown is still running; the poll below gets 8 s because the app leaves by
    // itself.
    expect(await app.route()).toBe('/pages/advertise/welcome')
    await expect.poll(() => app.route(), { timeout: 8000 }).toBe('/pages/login/index')
  })

  test('"跳过" switches at once and nothing is switched later', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('', { token })
    await page.getByRole('button', { name: '跳过' }).click()
    await expect.poll(() => app.route()).toBe('/pages/ceming/index')
    await page.getByRole('tab', { name: '我的' }).click()
    await expect.poll(() => app.route()).toBe('/pages/user/index')
    // Longer than the welcome countdown. A timer left running after the skip would fire in this
    // time and pull the user from 我的 back to another tab.
    await page.waitForTimeout(5500)
    expect(await app.route()).toBe('/pages/user/index')
  })

  test('with a token the welcome page ends on the 测名 tab; tabs switch, each alone in the stack', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('', { token })
    await expect.poll(() => app.route(), { timeout: 8000 }).toBe('/pages/ceming/index')
    const tabs = page.getByRole('tab')
    await expect(tabs).toHaveText(['测名', '起名', '专家', '公司', '我的'])
    // The current tab has a different text colour from the others. Computed colours come back in
    // rgb form, whatever form the style sheet uses.
    await expect(page.getByRole('tab', { name: '测名' })).toHaveCSS('color', 'rgb(0, 0, 64)')
    await expect(page.getByRole('tab', { name: '起名' })).toHaveCSS('color', 'rgb(206, 119, 40)')
    for (const [name, route] of [
      ['专家', '/pages/zhuanjia/index'],
      ['公司', '/pages/gongsi/index'],
      ['起名', '/pages/qiming/index'],
    ]) {
      // Without `exact`, a name also matches as part of a longer one.
      await page.getByRole('tab', { name, exact: true }).click()
      await expect.poll(() => app.route()).toBe(route)
      // Counts the pages directly under the host that no inline style hides. A tab page kept in
      // the document but hidden is therefore allowed; two visible ones are not.
      expect(await page.evaluate(() => document.querySelectorAll('.page-host > [data-route]:not([style*="display: none"])').length)).toBe(1)
    }
    await page.screenshot({ path: 'test-results/frame-tabs.png' })
  })

  test('a reload reopens the page in the address', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/helper/about', { token })
    await page.reload()
    await expect.poll(() => app.route()).toBe('/pages/helper/about')
    await expect(app.top()).toHaveAttribute('data-route', 'pages/helper/about')
  })

  test('browser back returns to the page below unchanged, and it gets onShow', async ({ app, standin, page }) => {
    const { token } = await standin.login()
    await app.open('/pages/harness/index?fixture=frame-probe', { token })
    const probe = app.top()
    // Two taps give the probe a state to lose: a page built anew after going back would read "taps
    // 0".
    await probe.getByTestId('tap').click()
    await probe.getByTestId('tap').click()
    // The probe mounts after its page's first show.
    await expect(probe.getByTestId('shows')).toHaveText('shows 0')
    await probe.getByTestId('open').scrollIntoViewIfNeeded()
    const scrolled = await probe.evaluate((el) => el.scrollTop)
    // Makes sure the page really scrolled. Near zero, a page that forgot its position would pass
    // the comparison at the end.
    expect(scrolled).toBeGreaterThan(1000)
    await probe.getByTestId('open').click()
    await expect.poll(() => app.route()).toBe('/pages/helper/about')
    await page.goBack()
    await expect.poll(() => app.route()).toBe('/pages/harness/index?fixture=frame-probe')
    const back = app.top()
    await expect(back.getByTestId('tap')).toHaveText('taps 2')
    // Rises from 0 to 1, so coming back fires the show hook exactly once.
    await expect(back.getByTestId('shows')).toHaveText('shows 1')
    expect(await back.evaluate((el) => el.scrollTop)).toBe(scrolled)
  })

  test('the busy indicator covers the page and swallows taps while shown', async ({ app, standin, page }) => {
    const { token } = await standin.login()
    await app.open('/pages/harness/index?fixture=frame-probe', { token })
    const probe = app.top()
    await probe.getByTestId('make-busy').click()
    await expect(page.getByTestId('busy')).toBeVisible()
    // Forced, because a normal click would wait until the cover is gone and then count. This one
    // lands at the button's place while the cover is over it, and must be swallowed.
    await probe.getByTestId('tap').click({ force: true })
    await expect(probe.getByTestId('tap')).toHaveText('taps 0')
    await expect(page.getByTestId('busy')).toBeHidden()
    await probe.getByTestId('tap').click()
    await expect(probe.getByTestId('tap')).toHaveText('taps 1')
  })
})

test.describe('push messages through the simulator', () => {
  test('two clicks 1 s apart open only the second route, 1500 ms after it', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/helper/about', { token })
    // Were it alone, this click would open its route at 1500 ms. The second comes at about 1000 ms
    // and replaces it, so the app moves at about 2500 ms, once.
    await page.evaluate(() => window.__device!.pushClick({ title: 'a', content: 'a', payload: { url: '/pages/helper/user' } }))
    await page.waitForTimeout(1000)
    const second = Date.now()
    await page.evaluate(() => window.__device!.pushClick({ title: 'b', content: 'b', payload: { url: '/pages/helper/privacy' } }))
    await expect.poll(() => app.route()).toBe('/pages/helper/privacy')
    // The limit is 100 ms below the delay, which leaves room for timer and clock inaccuracy.
    expect(Date.now() - second).toBeGreaterThanOrEqual(1400)
    // Going back lands on the first page, so the route of the first click was not opened
    // underneath.
    await page.goBack()
    await expect.poll(() => app.route()).toBe('/pages/helper/about')
  })

  for (const [name, url] of [
    ['an unknown route', '/pages/nowhere/index'],
    ['a tab route', '/pages/user/index'],
    ['an absolute address', 'https://example.com/pages/helper/user'],
  ]) {
    test(`a click naming ${name} opens nothing`, async ({ app, page, standin }) => {
      const { token } = await standin.login()
      await app.open('/pages/helper/about', { token })
      await page.evaluate((u) => window.__device!.pushClick({ title: 'x', content: 'x', payload: { url: u } }), url)
      // Outlasts the 1500 ms between a click and its route, so a wrongly accepted address would
      // have opened by now.
      await page.waitForTimeout(2000)
      expect(await app.route()).toBe('/pages/helper/about')
      // Checks the browser's own address as well, since an absolute address could take the whole
      // document elsewhere.
      expect(page.url()).toContain('/#/pages/helper/about')
    })
  }

  test('a received pass-through message shows exactly one local notice, its echo none', async ({ app, page }) => {
    await app.open('/pages/helper/about')
    await page.evaluate(() => window.__device!.pushReceive({ title: '新消息', content: '您的名字已生成', payload: { url: '/pages/order/index' }, type: 'receive' }))
    // Leaves time for the notice to come back as a message; answering that echo would add a second
    // entry.
    await page.waitForTimeout(300)
    const notices = await page.evaluate(() => window.__device!.notices())
    // Comparing the whole list checks the count and the content together. The `type` of the
    // incoming message is not passed on to the notice.
    expect(notices).toEqual([{ title: '新消息', content: '您的名字已生成', payload: { url: '/pages/order/index' } }])
  })
})
