/*
 * Checks the widgets that frame a page, such as title bars, the service pop-up, the top strip, the
 * service button, the share bar and the videos, mostly through harness fixtures. Many results
 * depend on whether another page lies below: `openAbove` builds a stack of two, while `app.open`
 * alone gives a single page. `finger` supplies raw touch events for drags and swipes. Calls to the
 * clipboard, telephone, sharing and other apps are read from the log on `window.__device`, so a
 * test can compare what was asked for with what the page shows.
 */
import { test, expect, type AppDriver } from './support'
import type { Page } from '@playwright/test'

/**
 * The `&` is added only when there is a query, so the address matches what `app.route()` later
 * returns.
 */
const harness = (fixture: string, query = '') => `/pages/harness/index?fixture=${fixture}${query ? '&' + query : ''}`

/** Opens `url` on top of a plain page, as a push message would, so the stack holds two pages. */
async function openAbove(app: AppDriver, page: Page, url: string, token: string) {
  // The lower page has to be in place before the push is clicked; otherwise the stack might not
  // hold two pages.
  await app.open('/pages/helper/about', { token })
  await expect.poll(() => app.route()).toBe('/pages/helper/about')
  await page.evaluate((u) => window.__device!.pushClick({ title: 't', content: 'c', payload: { url: u } }), url)
  await expect.poll(() => app.route(), { timeout: 5000 }).toBe(url)
}

/** Raw touches, as a finger gives them (Playwright itself only taps). */
async function finger(page: Page) {
  // Uses the Chrome DevTools protocol, so these tests need a Chromium browser. Create the function
  // once per gesture: start, moves and end then go through the same session.
  const cdp = await page.context().newCDPSession(page)
  // A `touchEnd` must carry an empty list of points, so its coordinates are ignored.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
}

const calls = (page: Page, bridge: string) =>
  page.evaluate((b) => window.__device!.calls().filter((c) => c.bridge === b).map((c) => c.args), bridge)

test.describe('title bars', () => {
  test('a page alone keeps its back arrow, which leads to the entry tab, and its own record turns yellow', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // The query asks for `blue`, yet the page's record must end up `yellow`, while `return` keeps
    // the value it was given.
    await app.open(harness('navbar', 'return=1&class=blue&title=测试页'), { token })
    const top = app.top()
    await expect(top.locator('.title-bar')).toHaveCSS('background-color', 'rgb(206, 119, 40)')
    await expect(top.locator('.title')).toHaveText('测试页')
    await expect(top.getByRole('button', { name: '返回' })).toHaveCount(1)
    const record = JSON.parse((await top.getByTestId('record').textContent()) ?? '{}') as Record<string, unknown>
    expect(record).toMatchObject({ class: 'yellow', return: '1' })
    await page.screenshot({ path: 'test-results/widgets-navbar.png' })
  })

  // Only an explicit `return=0` hides the arrow. A missing value counts as shown, which the empty
  // query covers.
  for (const [query, shown] of [
    ['return=1', true],
    ['', true],
    ['return=0', false],
  ] as const) {
    test(`above another page (${query || 'no return'}) the arrow is ${shown ? 'shown and goes back one page' : 'hidden'}`, async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openAbove(app, page, harness('navbar', query), token)
    const arrow = app.top().getByRole('button', { name: '返回' })
    await expect(arrow).toHaveCount(shown ? 1 : 0)
    if (shown) {
      await arrow.click()
      await expect.poll(() => app.route()).toBe('/pages/helper/about')
    }
    })
  }
})

test.describe('back bar and service pop-up', () => {
  test('the arrow opens the pop-up; the backdrop does nothing; "复制" copies, then opens WeChat; closing goes back', async ({ app, page, standin, context }) => {
    // Without these permissions the browser could refuse the write by the app or the read by the
    // test further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const { token } = await standin.login()
    await openAbove(app, page, harness('navbar-back'), token)
    await app.top().getByRole('button', { name: '返回' }).click()
    const pop = page.getByTestId('kefu-pop')
    await expect(pop).toBeVisible()
    await expect(pop).toContainText('您的起名特权已解锁，加客服获取优惠')
    await page.screenshot({ path: 'test-results/widgets-kefu-pop.png' })
    // A point near the corner hits the backdrop and not the card in front of it.
    await pop.click({ position: { x: 10, y: 10 } })
    await expect(pop).toBeVisible()
    expect(await app.route()).toBe(harness('navbar-back'))

    await pop.getByRole('button', { name: '复制', exact: true }).click()
    await expect.poll(() => calls(page, 'openURL')).toEqual([{ url: 'weixin://' }])
    const [copied] = await calls(page, 'clipboard')
    // Compares the text handed to the bridge with the real clipboard, so a call that was logged
    // but copied nothing would fail.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe((copied as { data: string }).data)
    expect(await app.route()).toBe(harness('navbar-back'))

    await pop.getByRole('button', { name: '拨打' }).click()
    await expect.poll(() => calls(page, 'phoneCall')).toHaveLength(1)

    await pop.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => app.route()).toBe('/pages/helper/about')
    await expect(pop).toBeHidden()
  })

  test('a refused clipboard opens nothing', async ({ app, page, standin }) => {
    // Init scripts run before the page's own scripts, so this must be registered before
    // `app.open`; every write to the clipboard is then rejected.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
    })
    const { token } = await standin.login()
    await app.open(harness('navbar-back'), { token })
    await app.top().getByRole('button', { name: '返回' }).click()
    await page.getByTestId('kefu-pop').getByRole('button', { name: '复制', exact: true }).click()
    await expect.poll(() => calls(page, 'clipboard')).toHaveLength(1)
    // The refusal is handled after the call is logged, so a wrongly opened app gets 300 ms to show
    // up in the log.
    await page.waitForTimeout(300)
    expect(await calls(page, 'openURL')).toEqual([])
    await expect(page.getByTestId('kefu-pop')).toBeVisible()
  })

  test('closing the pop-up on a page alone switches to the 测名 tab', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open(harness('navbar-back'), { token })
    await app.top().getByRole('button', { name: '返回' }).click()
    await page.getByTestId('kefu-pop').getByRole('button', { name: '关闭' }).click()
    // With no page below there is nothing to go back to, so a tab is opened instead.
    await expect.poll(() => app.route()).toBe('/pages/ceming/index')
  })
})

test.describe('top strip', () => {
  test('a "cm" order reads 测名结果 and leads to the name-test order page; the current item does nothing', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // `idx=2` makes the second item the current one, and the prefix `cm` of the order number
    // decides the first label. The bare `x` is a key without a value, which the page must put up
    // with.
    await app.open(harness('menus-top', 'idx=2&order_no=cm2024&x'), { token })
    const strip = app.top().locator('.strip')
    await expect(strip.locator('button')).toHaveText(['测名结果', '天降吉名', '人工起名', '诗词起名'])
    const box = await strip.boundingBox()
    const bar = await app.top().locator('.title-bar').boundingBox()
    // The strip must start exactly where the title bar ends, with neither a gap nor an overlap.
    expect(Math.round(box!.y)).toBe(Math.round(bar!.y + bar!.height))
    await page.screenshot({ path: 'test-results/widgets-menus-top.png' })
    await strip.getByRole('button', { name: '天降吉名' }).click()
    // Nothing should happen, so a fixed wait is needed before the unchanged route means anything.
    await page.waitForTimeout(300)
    expect(await app.route()).toContain('fixture=menus-top')
    await strip.getByRole('button', { name: '测名结果' }).click()
    await expect.poll(() => app.route()).toBe('/pages/order/ceming?order_sn=cm2024')
  })

  test('a "qm" order leads to the baby-naming order page; an order number adds no query keys', async ({ app, standin }) => {
    const { token } = await standin.login()
    // Encoding makes `qm9&order_no=evil` a single value that happens to look like two query keys.
    await app.open(harness('menus-top', 'idx=3&order_no=' + encodeURIComponent('qm9&order_no=evil')), { token })
    const strip = app.top().locator('.strip')
    await expect(strip.locator('button').first()).toHaveText('起名结果')
    await strip.getByRole('button', { name: '起名结果' }).click()
    await expect.poll(() => app.route()).toBe('/pages/order/qiming?order_sn=qm9&order_no=evil')
    // `app.route()` shows the value decoded, which looks the same whether there is one key or two.
    // The hash shows the raw form, where `%26` and `%3D` prove that it is still one value.
    const hash = await app.top().page().evaluate(() => location.hash)
    expect(hash).toBe('#/pages/order/qiming?order_sn=qm9%26order_no%3Devil')
  })
})

test.describe('customer-service button', () => {
  test('a drag moves the button only strictly inside 66–480 px and never scrolls the page; the header closes the panel', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open(harness('kefu'), { token })
    const button = page.getByTestId('kefu-button')
    // The button starts on the upper limit itself, although a drag may not put it there.
    await expect(button).toHaveCSS('top', '480px')
    const move = await finger(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => move(type, 380, y)
    await touch('touchStart', 500)
    // The top follows the finger's height, so after 450, 300 and 200 it stands at 200 px.
    for (const y of [450, 300, 200]) await touch('touchMove', y)
    await expect(button).toHaveCSS('top', '200px')
    // 66 is the limit and 40 lies beyond it. Both are ignored and not clamped, so the button stays
    // at 200 until 67 is accepted.
    for (const y of [66, 40]) await touch('touchMove', y)
    await expect(button).toHaveCSS('top', '200px')
    await touch('touchMove', 67)
    await expect(button).toHaveCSS('top', '67px')
    // The same at the other end: 480 and 700 change nothing and the button keeps 67.
    for (const y of [480, 700]) await touch('touchMove', y)
    await expect(button).toHaveCSS('top', '67px')
    await touch('touchEnd', 0)
    expect(await app.top().evaluate((el) => el.scrollTop)).toBe(0)

    await button.click()
    const panel = page.getByTestId('kefu-panel')
    await expect(panel).toContainText('联系客服')
    await expect(panel).toContainText('微信专属客服')
    await page.screenshot({ path: 'test-results/widgets-kefu-panel.png' })
    // A tap on the card inside the panel must not count as a tap to close; only the header is
    // expected to do that here.
    await panel.locator('.qr-card').click()
    await expect(panel).toBeVisible()
    await page.getByTestId('kefu-panel-header').click()
    await expect(panel).toBeHidden()
  })
})

test.describe('share bar', () => {
  test('shares to a chat and to moments through the simulator and closes either way', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open(harness('btmfooter', 'order_no=qm77'), { token })
    const top = app.top()
    // One share succeeds and the other fails, to show that the sheet closes whatever the answer
    // is.
    for (const [target, scene, answer] of [
      ['微信', 'WXSceneSession', '模拟成功'],
      ['朋友圈', 'WXSceneTimeline', '模拟失败'],
    ]) {
      await top.getByRole('button', { name: '分享APP' }).click()
      await expect(page.getByTestId('share-panel')).toBeVisible()
      if (scene === 'WXSceneSession') await page.screenshot({ path: 'test-results/widgets-share.png' })
      await page.getByTestId('share-panel').getByRole('button', { name: target }).click()
      const sheet = page.getByTestId('simulator-sheet')
      await expect(sheet).toContainText('微信分享 · 模拟')
      await sheet.getByRole('button', { name: answer }).click()
      await expect(page.getByTestId('share-mask')).toBeHidden()
      // The log grows with each round, so the last entry is the share just made.
      const shared = (await calls(page, 'share')).at(-1) as Record<string, string>
      expect(shared).toMatchObject({ provider: 'weixin', scene, title: 'Velmira起名测名' })
      expect(new URL(shared.href).searchParams.get('pkgname')).toBe('com.kelvora.app')
    }
  })

  test('a swipe on the mask closes the sheet and leaves the page where it was', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open(harness('btmfooter'), { token })
    await app.top().getByRole('button', { name: '分享APP' }).click()
    const touch = await finger(page)
    // Moves up by 150 px, from 300 to 150. The page under the mask must not scroll along, so
    // `scrollTop` stays 0.
    await touch('touchStart', 200, 300)
    await touch('touchMove', 200, 150)
    await touch('touchEnd')
    await expect(page.getByTestId('share-mask')).toBeHidden()
    expect(await app.top().evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('"解锁更多吉名" with an empty order number opens the package page with order_no=', async ({ app, standin }) => {
    const { token } = await standin.login()
    await app.open(harness('btmfooter'), { token })
    await app.top().getByRole('button', { name: '解锁更多吉名' }).click()
    // The key must stay in the address even though its value is empty.
    await expect.poll(() => app.route()).toBe('/pages/meal/qiming?order_no=')
  })
})

test.describe('videos', () => {
  test('a thumbnail removes the player at once and starts its video 500 ms later; a pause brings the cover back', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open(harness('videos'), { token })
    const top = app.top()
    await top.getByTestId('video-cover').click()
    const player = top.getByTestId('video-player')
    await expect(player).toHaveAttribute('src', /\/videos\/1\.mp4$/)
    await top.getByRole('button', { name: '视频3' }).click()
    // The old player has to be gone first; the next line then waits for the new one, which comes
    // after 500 ms.
    await expect(player).toHaveCount(0)
    await expect(player).toHaveAttribute('src', /\/videos\/3\.mp4$/)
    // The poster is still that of video 1 here although the source is video 3, whereas the videos
    // page below shows a matching poster.
    await expect(player).toHaveAttribute('poster', /\/videos\/1\.png$/)
    // Browsers let muted video start without a user gesture. Returning the promise of `play()`
    // makes the test wait until playback has begun, so the pause below really interrupts it.
    await player.evaluate((v: HTMLVideoElement) => {
      v.muted = true
      return v.play()
    })
    await page.screenshot({ path: 'test-results/widgets-videos.png' })
    await player.evaluate((v: HTMLVideoElement) => v.pause())
    await expect(top.getByTestId('video-cover')).toBeVisible()
    // Longer than the 500 ms start delay, so a player coming back by itself would be noticed.
    await page.waitForTimeout(800)
    await expect(player).toHaveCount(0)
  })

  test('the videos page: the end of video 2 loads video 3 paused; the end of video 4 leaves no player', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/videos/index', { token })
    const top = app.top()
    const player = top.getByTestId('video-player')
    await expect(player).toHaveAttribute('src', /\/videos\/1\.mp4$/)
    await expect.poll(async () => (await standin.log()).events.filter((e) => (e.body as { page?: { path?: string } })?.page?.path === 'pages/videos/index').length).toBe(1)

    await top.getByRole('button', { name: '视频2' }).click()
    await expect(player).toHaveAttribute('src', /\/videos\/2\.mp4$/)
    // Play the real two-second file to its end.
    await player.evaluate((v: HTMLVideoElement) => {
      v.muted = true
      return v.play()
    })
    // Allows for the two seconds of video and the delay before the next one is loaded.
    await expect(player).toHaveAttribute('src', /\/videos\/3\.mp4$/, { timeout: 8000 })
    await expect(player).toHaveAttribute('poster', /\/videos\/3\.png$/)
    // Moving on by itself must only load the next video; starting it is left to the user.
    expect(await player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

    await top.getByRole('button', { name: '视频4' }).click()
    await expect(player).toHaveAttribute('src', /\/videos\/4\.mp4$/)
    // The end is simulated with an event, since only the reaction to it matters here. After the
    // last video none follows, and 800 ms outlasts the start delay of 500 ms.
    await player.evaluate((v: HTMLVideoElement) => v.dispatchEvent(new Event('ended')))
    await page.waitForTimeout(800)
    await expect(player).toHaveCount(0)
    // The page must still be usable after the last video, so a thumbnail has to bring the player
    // back.
    await top.getByRole('button', { name: '视频1' }).click()
    await expect(player).toHaveAttribute('src', /\/videos\/1\.mp4$/)
  })
})

test('the guide route shows an empty page, reports nothing, and the back action returns', async ({ app, page, standin }) => {
  const { token } = await standin.login()
  await openAbove(app, page, '/components/guide/guide', token)
  // There is no title bar and so no arrow, which is why the way back goes through the browser's
  // history.
  await expect(app.top().locator('.title-bar')).toHaveCount(0)
  expect(((await app.top().textContent()) ?? '').trim()).toBe('')
  await page.goBack()
  await expect.poll(() => app.route()).toBe('/pages/helper/about')
  const events = (await standin.log()).events.map((e) => (e.body as { page?: { path?: string } })?.page?.path)
  // Read after returning, so a report sent on leaving the guide would be in the list as well.
  expect(events).not.toContain('components/guide/guide')
})

test('the widgets together at phone size', async ({ app, page, standin }) => {
  const { token } = await standin.login()
  await app.open(harness('widgets'), { token })
  await expect(app.top().locator('.footers')).toContainText('更多起名')
  await page.screenshot({ path: 'test-results/widgets-together.png' })
  // Scrolls the app page's own element, not the window, to bring the lower widgets into the second
  // picture.
  await app.top().evaluate((el) => el.scrollTo(0, 900))
  await page.screenshot({ path: 'test-results/widgets-together-2.png' })
})
