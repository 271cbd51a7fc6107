/*
 * Drives the user centre, logout, account deletion and the article pages in a browser, against a
 * `standin` server whose replies a test can script and whose request log it can read. Where a
 * login is needed, a test gets a token from that server or fills in the login form, then works on
 * the page returned by `app.top()`. Results are checked in what the page shows, what
 * `localStorage` holds and which requests arrived. Replies are scripted before the step that asks
 * for them. Toasts and dialogs are looked up on the whole page, not inside the top app page.
 */
import { test, expect, type AppDriver, type Standin } from './support'
import type { Page } from '@playwright/test'
import { memberLevel } from '../server/routes/user.ts'

const userRoute = '/pages/user/index'
const delmeRoute = '/pages/user/delme'
const loginRoute = '/pages/login/index'
const memberPhone = '13900000888'
const shots = '/tmp/shots-i15'

const toast = (page: Page) => page.getByRole('status')
const dialog = (page: Page) => page.getByRole('dialog')
/**
 * Gives the raw string, or null when the key is absent, so `toBeNull` below means the key was
 * removed and not merely emptied.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * `exact` matters because Playwright otherwise matches a button name by substring, without regard
 * to case.
 */
const row = (app: AppDriver, label: string) => app.top().getByRole('button', { name: label, exact: true })
const titleOf = (app: AppDriver) => app.top().locator('.title-bar .title')

/** A cache record as the app's cache writes it. */
const cached = (value: unknown) => ({ value, expires: 0 })

/**
 * Logs in at the server first, then starts the app with that token. The wait for `用户${uid}` shows
 * that the profile has arrived, so callers can click straight away. It fails if `user/info` is
 * scripted with another nickname, so the test that does this opens the app itself.
 */
async function openAsUser(app: AppDriver, standin: Standin, phone = '', storage: Record<string, unknown> = {}) {
  const { token, uid } = await standin.login(phone)
  await app.open(userRoute, { token, storage })
  await expect(app.top().getByTestId('nickname')).toHaveText(`用户${uid}`)
  return { token, uid }
}

/** Leaves the page the user is on and back to the user centre. */
async function backToUserCentre(app: AppDriver, page: Page) {
  // Uses the browser's history, and the route is polled because the app may need a moment to
  // follow.
  await page.goBack()
  await expect.poll(() => app.route()).toBe(userRoute)
}

test.describe('user centre', () => {
  test('a VIP sees avatar, name and the VIP line; each row opens its page; cancel keeps the user here', async ({ app, page, standin }) => {
    const { uid } = await openAsUser(app, standin, memberPhone)
    const top = app.top()
    await expect(top.locator('.avatar')).toHaveAttribute('src', `/imghost/avatar/${uid}.png`)
    // The expected date comes from the server's own `memberLevel`, so no fixed date can go stale
    // here. `\\s*` allows for whitespace between the level name and the date.
    await expect(top.getByTestId('vip-line')).toHaveText(new RegExp(`VIP黄金会员\\s*至${memberLevel(memberPhone)?.overdue_time}`))
    await expect(top.locator('.header-bg')).toHaveAttribute('src', '/imghost/mp/user-top.png')
    await expect(titleOf(app)).toHaveText('我的')
    await expect(top.getByRole('button', { name: '返回' })).toHaveCount(0)
    await page.screenshot({ path: `${shots}/user-centre-vip.png` })

    // Five trips out and back, plus the first opening, show the user centre six times; that is the
    // lower bound for the profile requests below.
    for (const [label, route] of [
      ['我的订单', '/pages/order/index'],
      ['我的收藏', '/pages/order/favorite'],
      ['关于我们', '/pages/helper/about'],
      ['用户协议', '/pages/helper/user'],
      ['隐私协议', '/pages/helper/privacy'],
    ]) {
      await row(app, label).click()
      await expect.poll(() => app.route()).toBe(route)
      await backToUserCentre(app, page)
    }
    // Shown again: the profile is asked for afresh.
    expect((await standin.requests('user/info')).length).toBeGreaterThanOrEqual(6)
    // The configuration, unlike the profile, must be read once for all six showings.
    expect(await standin.requests('user/config')).toHaveLength(1)

    await row(app, '注销账号').click()
    await expect(dialog(page)).toContainText('注销账户')
    await expect(dialog(page)).toContainText('为防止误操作,请确认是否继续注销账户')
    await page.screenshot({ path: `${shots}/user-centre-dialog.png` })
    await dialog(page).getByRole('button', { name: '放弃注销' }).click()
    await expect(dialog(page)).toHaveCount(0)
    expect(await app.route()).toBe(userRoute)
  })

  test('a profile without VIP or optional fields: no VIP line, the default avatar, nothing undefined', async ({ app, page, standin }) => {
    // Both replies are scripted before the app opens, since the page asks for them on showing. The
    // avatar is a `javascript:` address, and the page must fall back to the default picture
    // instead of using it.
    await standin.script('user/info', { data: { nickname: '小明', level: '0', avatar: 'javascript:alert(1)' } })
    const { token } = await standin.login()
    // The quote in this value would end an HTML attribute if it were pasted into markup. The page
    // must draw no header picture at all for it.
    await standin.script('user/config', { data: { img: '" onerror="alert(1)' } })
    await app.open(userRoute, { token })
    const top = app.top()
    await expect(top.getByTestId('nickname')).toHaveText('小明')
    await expect(top.getByTestId('vip-line')).toHaveCount(0)
    await expect(top.locator('.avatar')).toHaveAttribute('src', `${standin.url}/mp/profile.png`)
    await expect(top.locator('.header-bg')).toHaveCount(0)
    await expect(top).not.toContainText('undefined')
    // The default avatar is served by the server's host.
    expect(await page.evaluate(() => (document.querySelector('.page-host > [data-route]:not([style*="none"]) .avatar') as HTMLImageElement | null)?.naturalWidth ?? 0)).toBeGreaterThan(0)
    await page.screenshot({ path: `${shots}/user-centre-plain.png` })
  })

  test('without a token the tab ends on the login page', async ({ app, standin }) => {
    await app.open(userRoute)
    await expect.poll(() => app.route()).toBe(loginRoute)
    // The redirect has to happen without trying the profile first.
    expect(await standin.requests('user/info')).toHaveLength(0)
  })
})

test.describe('logout', () => {
  // Logs in through the form and not with `openAsUser`, so the app itself writes the login that
  // logout must then clear.
  test('logged in by phone: 退出成功, the stored login gone, login page 2000 ms later; uid kept, no token sent', async ({ app, page, standin }) => {
    await app.open(loginRoute)
    await app.top().getByTestId('agreement-tick').click()
    await app.top().getByRole('button', { name: '手机短信登录' }).click()
    await expect.poll(() => app.route()).toBe('/pages/login/phone')
    const form = app.top()
    await form.getByPlaceholder('请输入手机号码').fill(memberPhone)
    await form.getByTestId('sms-button').click()
    await form.getByPlaceholder('请输入验证码').fill('1234')
    await form.getByRole('button', { name: '立即登录' }).click()
    await expect.poll(() => app.route(), { timeout: 4000 }).toBe(userRoute)
    await expect(app.top().getByTestId('vip-line')).toBeVisible()

    // Counted just before the click, so `slice(before)` later leaves only the requests made after
    // logout began.
    const before = (await standin.requests()).length
    await row(app, '退出登录').click()
    await expect(toast(page)).toContainText('退出成功')
    // These reads do not retry. They rely on the toast above having appeared, so the keys must be
    // gone by the time the user sees it.
    for (const key of ['TOKEN', 'EXPIRES_TIME', 'USERINFO']) expect(await stored(page, key)).toBeNull()
    const top = app.top()
    await expect(top.getByTestId('nickname')).toHaveText('请先登录')
    await expect(top.getByTestId('vip-line')).toHaveCount(0)
    await expect(row(app, '注销账号')).toHaveCount(0)
    await page.screenshot({ path: `${shots}/user-centre-logged-out.png` })
    // 1200 ms is well inside the 2000 ms delay, so the user must still be here; the poll further
    // down then allows up to 3000 ms more for the redirect.
    await page.waitForTimeout(1200)
    expect(await app.route()).toBe(userRoute)
    // Logout itself asks the server nothing.
    expect((await standin.requests()).slice(before)).toEqual([])
    await expect.poll(() => app.route(), { timeout: 3000 }).toBe(loginRoute)

    // Opening the agreement causes a request after logout, whose headers show whether the old
    // token is still sent.
    await app.top().getByText('《用户协议》').click()
    await expect.poll(() => app.route()).toBe('/pages/helper/user')
    await expect.poll(async () => (await standin.requests('helper/user')).length).toBe(1)
    const [article] = await standin.requests('helper/user')
    expect(article.headers?.token).toBeUndefined()
    // Usage events still carry the last user's id.
    const { events } = await standin.log()
    // Takes the latest event for a path, since a page may report more than once. Event paths have
    // no leading slash, unlike the values of `app.route()`.
    const shownAt = (path: string) => events.filter((e) => (e.body as { page?: { path?: string } }).page?.path === path).at(-1)?.headers?.uid
    expect(shownAt('pages/user/index')).not.toBe('0')
    expect(shownAt('pages/helper/user')).toBe(shownAt('pages/user/index'))
  })

  // The targets are functions because `app` exists only inside a test. `as const` keeps each pair
  // a tuple, so TypeScript knows that `target` can be called.
  for (const [name, target] of [
    ['the header', (app: AppDriver) => app.top().getByTestId('user-header')],
    ['a row', (app: AppDriver) => row(app, '我的收藏')],
  ] as const) {
    test(`right after logout ${name} sends the user to the login page`, async ({ app, standin }) => {
      await openAsUser(app, standin)
      await row(app, '退出登录').click()
      await target(app).click()
      // The 1000 ms limit is shorter than the 2000 ms logout delay, so the timed redirect should
      // not be able to make this pass in place of the click.
      await expect.poll(() => app.route(), { timeout: 1000 }).toBe(loginRoute)
    })
  }
})

test.describe('account deletion', () => {
  // Deletion must clear the first three keys. `cache:xing` is the control: it has to survive,
  // which shows that the cache is not wiped wholesale.
  const cacheKeys = {
    'cache:ceming_meal_first': cached(1),
    'cache:qmbbguide_counter': cached(2),
    'cache:cmbbguide_counter': cached(3),
    'cache:xing': cached('李'),
  }

  test('继续注销 → 确认注销: 注销成功, the login and three cache keys gone at once, one request, login page 2000 ms later', async ({ app, page, standin }) => {
    const { token } = await openAsUser(app, standin, '', cacheKeys)
    await row(app, '注销账号').click()
    await dialog(page).getByRole('button', { name: '继续注销' }).click()
    await expect.poll(() => app.route()).toBe(delmeRoute)
    const top = app.top()
    await expect(titleOf(app)).toHaveText('注销账户')
    await expect(top.locator('.notice')).toContainText('点击"申请注销",注销账户后')
    await page.screenshot({ path: `${shots}/delme.png` })

    await top.getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page)).toHaveText('注销成功')
    // A second click while the success toast is up. `dispatchEvent` skips Playwright's checks that
    // the button is visible and enabled, and the request count below must still be one.
    await top.getByRole('button', { name: '确认注销' }).dispatchEvent('click')
    for (const key of ['TOKEN', 'EXPIRES_TIME', 'USERINFO', 'cache:ceming_meal_first', 'cache:qmbbguide_counter', 'cache:cmbbguide_counter'])
      expect(await stored(page, key)).toBeNull()
    expect(await stored(page, 'cache:xing')).not.toBeNull()
    await page.waitForTimeout(1200)
    expect(await app.route()).toBe(delmeRoute)
    await expect.poll(() => app.route(), { timeout: 3000 }).toBe(loginRoute)
    expect(await standin.requests('user/delme')).toHaveLength(1)

    // Sends the old token directly, past the app, to show that the server has dropped the login
    // too. The status compared is the one in the JSON body, not the HTTP status.
    const again = await page.request.get(`${standin.url}/mp.php/ostrel/user/info`, { headers: { token } })
    expect(((await again.json()) as { status: number }).status).toBe(410000)
  })

  test('a refused deletion shows its text and keeps the login; the button works again', async ({ app, page, standin }) => {
    const { token } = await openAsUser(app, standin)
    await row(app, '注销账号').click()
    await dialog(page).getByRole('button', { name: '继续注销' }).click()
    await expect.poll(() => app.route()).toBe(delmeRoute)
    // Scripted only once the page is open. The test counts on the refusal answering a single
    // request, because the second click below must succeed.
    await standin.script('user/delme', { status: 400, msg: '账户有未完成的订单' })
    await app.top().getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page)).toHaveText('账户有未完成的订单')
    // Longer than the 2000 ms redirect delay, so a redirect wrongly started by the refusal would
    // have happened by now.
    await page.waitForTimeout(2300)
    expect(await app.route()).toBe(delmeRoute)
    // The token is stored as JSON. The fallback `'""'` parses to an empty string, so a missing key
    // ends as a failed comparison and not as a parse error.
    expect(JSON.parse((await stored(page, 'TOKEN')) ?? '""')).toBe(token)
    await app.top().getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page)).toHaveText('注销成功')
    expect(await standin.requests('user/delme')).toHaveLength(2)
  })
})

test.describe('article pages', () => {
  test('about: fixed title until the article comes, then its title; wide pictures fit the screen', async ({ app, page, standin }) => {
    // The delay keeps the article away long enough for the fixed title to be seen before the
    // article's own title replaces it.
    await standin.script('helper/about', { delay: 800 })
    await app.open('/pages/helper/about')
    await expect(titleOf(app)).toHaveText('关于我们')
    await expect(titleOf(app)).toHaveText('关于Velmira', { timeout: 3000 })
    const pictures = app.top().locator('[data-testid="article"] img')
    // Waits for both pictures, which `all()` below would not do: it returns whatever matches at
    // that moment.
    await expect(pictures).toHaveCount(2)
    for (const picture of await pictures.all()) {
      // A picture has no useful size until it has loaded, so its width is polled before the box is
      // measured.
      await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(100)
      const box = await picture.boundingBox()
      expect(box!.x + box!.width).toBeLessThanOrEqual(390)
      // Not distorted: the drawn shape is the picture's own.
      const ratio = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight)
      // One digit of precision allows a difference below 0.05: a drawn ratio of 1.54 passes for a
      // picture of 1.50, while 1.56 fails.
      expect(box!.width / box!.height).toBeCloseTo(ratio, 1)
    }
    await expect(app.top().getByTestId('about-bg')).toHaveAttribute('src', '/imghost/helper/about-bg.png')
    await page.screenshot({ path: `${shots}/about.png` })
  })

  test('the agreement with hostile markup runs nothing', async ({ app, page }) => {
    await app.open('/pages/helper/user')
    const article = app.top().getByTestId('article')
    await expect(article).toContainText('欢迎使用 Velmira 起名服务')
    await expect(titleOf(app)).toHaveText('用户协议')
    // The clicks give any handler or link left in the article a chance to run before the flag is
    // read.
    await article.getByText('欢迎使用').click()
    await article.getByText('查看详情').click()
    expect(await page.evaluate(() => (window as { __articleHacked?: number }).__articleHacked)).toBeUndefined()
    // Links may stay as text but must lose their `href`, just as inline handlers must be gone from
    // every element of the article.
    await expect(article.locator('script, iframe, style, [onerror], [onclick], a[href]')).toHaveCount(0)
    await page.screenshot({ path: `${shots}/user-agreement.png` })
  })

  test.describe('a failed read says why and keeps the fixed title', () => {
    for (const [route, path, title] of [
      ['helper/about', '/pages/helper/about', '关于我们'],
      ['helper/privacy', '/pages/helper/privacy', '隐私政策'],
      ['helper/user', '/pages/helper/user', '用户协议'],
    ]) {
      test(path, async ({ app, page, standin }) => {
        await standin.script(route, { status: 500, msg: '文章暂时无法查看' })
        await app.open(path)
        await expect(app.top().getByText('文章暂时无法查看')).toHaveCount(0)
        // Searched on the whole page because the message is drawn outside the top app page, where
        // the line above expects none.
        await expect(page.getByText('文章暂时无法查看')).toBeVisible()
        await expect(titleOf(app)).toHaveText(title)
        await expect(app.top().getByTestId('article')).toHaveText('')
      })
    }
  })

  test('privacy keeps its title whatever the article says', async ({ app, page }) => {
    await app.open('/pages/helper/privacy')
    await expect(app.top().getByTestId('article')).toContainText('我们仅收集提供起名服务所需的信息')
    await expect(titleOf(app)).toHaveText('隐私政策')
    await page.screenshot({ path: `${shots}/privacy.png` })
  })
})
