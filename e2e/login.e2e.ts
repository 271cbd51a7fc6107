/*
 * Drives the login and phone-binding pages in a browser against a test server, with on-screen
 * simulator sheets answering for the login providers. Helpers tick the agreement, answer the
 * sheets and read localStorage, and the tests join them into whole journeys. Results are checked
 * in what the page shows, what was stored and which requests reached the server. Timing matters
 * too: a new account goes to binding at once, while one with a phone stays about two seconds where
 * it logged in.
 */
import { test, expect, type AppDriver } from './support'
import type { Page } from '@playwright/test'

const loginRoute = '/pages/login/index'
const demoCode = '1234'

const toast = (page: Page) => page.getByRole('status')
const sheet = (page: Page) => page.getByTestId('simulator-sheet')
const carrierPage = (page: Page) => page.getByTestId('carrier-login-page')

/**
 * The sheets share one test id, so the title is what tells the login sheet from the profile sheet
 * that follows it. Waiting for the title first keeps the click from landing on the previous sheet.
 */
async function answer(page: Page, title: string, choice: '模拟成功' | '模拟失败' | '模拟取消') {
  await expect(sheet(page).getByText(title)).toBeVisible()
  await sheet(page).getByRole('button', { name: choice }).click()
}

/**
 * Gives the raw string, or null when the key is absent. The token is stored as JSON, so callers
 * that need its value parse it.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Ticks the agreement and taps one of the login page's buttons. */
async function tapWithTick(app: AppDriver, name: string) {
  await app.top().getByTestId('agreement-tick').click()
  await app.top().getByRole('button', { name }).click()
}

/** Both WeChat sheets answered with success. */
async function passWechat(page: Page) {
  await answer(page, '微信登录 · 模拟', '模拟成功')
  await answer(page, '微信用户信息 · 模拟', '模拟成功')
}

/** On the open carrier page: its own box ticked, its login button, the sheet's success. */
async function passCarrier(page: Page) {
  await carrierPage(page).getByTestId('carrier-agreement').check()
  await carrierPage(page).getByRole('button', { name: '本机号码一键登录' }).click()
  await answer(page, '一键登录 · 模拟', '模拟成功')
}

/** A later launch at the login page without the stored token. */
async function relaunchLoggedOut(page: Page) {
  await page.evaluate((route) => {
    // Just the token goes; the rest of localStorage stays, and the tests count on the next login
    // reaching the same simulated account. Changing the hash loads no new document, so the reload
    // is what drops the app's in-memory state.
    localStorage.removeItem('TOKEN')
    location.hash = route
  }, loginRoute)
  await page.reload()
}

/** The toast is up; the user tab must not come within 1.2 s, and must come by 2000 ms and a little. */
async function expectUserTabAfterToast(app: AppDriver, page: Page, from: string) {
  await expect(toast(page)).toContainText('登陆成功')
  // 1200 ms is well inside the 2000 ms delay, so a switch made at once is caught here. The poll
  // below then adds up to 3000 ms, which puts the latest accepted arrival near 4200 ms after the
  // toast.
  await page.waitForTimeout(1200)
  expect(await app.route()).toBe(from)
  await expect.poll(() => app.route(), { timeout: 3000 }).toBe('/pages/user/index')
}

test.describe('login page', () => {
  test('without the tick each login button only asks for it; the agreement links open their pages', async ({ app, page, standin }) => {
    await app.open(loginRoute)
    const top = app.top()
    for (const name of ['本机号码一键登录', '手机短信登录', '微信一键登录']) {
      await top.getByRole('button', { name }).click()
      await expect(toast(page)).toHaveText('请先同意《用户协议》')
      await expect(sheet(page)).toHaveCount(0)
      await expect(carrierPage(page)).toHaveCount(0)
      expect(await app.route()).toBe(loginRoute)
    }
    for (const [link, route] of [
      ['《用户协议》', '/pages/helper/user'],
      ['《隐私协议》', '/pages/helper/privacy'],
    ]) {
      await app.top().getByText(link).click()
      await expect.poll(() => app.route()).toBe(route)
      await page.goBack()
      await expect.poll(() => app.route()).toBe(loginRoute)
    }
    expect((await standin.requests()).filter((r) => r.route?.startsWith('user/'))).toEqual([])
    await page.screenshot({ path: '.tmp/screens/login-page.png' })
  })

  test('carrier login: its own box first; a new account goes to binding at once, then 我的; the next login goes to 我的 2000 ms later', async ({ app, page, standin }) => {
    const logs: string[] = []
    // Attached before the app opens so that early messages are kept too; the listener belongs to
    // the page object and survives the reload later on.
    page.on('console', (message) => logs.push(message.text()))
    await app.open(loginRoute)
    await tapWithTick(app, '本机号码一键登录')
    await expect(carrierPage(page)).toBeVisible()
    await page.screenshot({ path: '.tmp/screens/login-carrier-page.png' })

    // The carrier page's own box is still unticked here. The sheet opens and succeeds all the
    // same, and the agreement is asked for afterwards, so what counts is that no univerify request
    // went out.
    await carrierPage(page).getByRole('button', { name: '本机号码一键登录' }).click()
    await answer(page, '一键登录 · 模拟', '模拟成功')
    await expect(toast(page)).toHaveText('请先同意《统一认证服务条例》和《用户协议》')
    await expect(carrierPage(page)).toBeVisible()
    expect(await standin.requests('user/univerify')).toHaveLength(0)

    await passCarrier(page)
    await expect(toast(page)).toContainText('登陆成功')
    await expect(carrierPage(page)).toHaveCount(0)
    await expect.poll(() => app.route()).toBe('/pages/user/bind')
    // The fallback turns a missing token into an empty string, which the next line rejects.
    // Without it JSON.parse(null) would give null, and null passes a test for not being the empty
    // string.
    const token = JSON.parse((await stored(page, 'TOKEN')) ?? '""') as string
    expect(token).not.toBe('')
    expect(await stored(page, 'EXPIRES_TIME')).not.toBeNull()
    const [univerify] = await standin.requests('user/univerify')
    expect(univerify.body).toMatchObject({ openid: expect.stringMatching(/^sim-carrier-/), access_token: expect.any(String) })

    const bind = app.top()
    await bind.getByPlaceholder('请输入手机号码').fill('13900000002')
    await bind.getByRole('button', { name: '发送验证码' }).click()
    // Two values are accepted because a second may pass between the tap and the check.
    await expect(bind.getByTestId('sms-button')).toHaveText(/^重发\((60|59)\)$/)
    await bind.getByPlaceholder('请输入验证码').fill(demoCode)
    await bind.getByRole('button', { name: '立即绑定' }).click()
    await expect(toast(page)).toContainText('绑定成功')
    // The limit of 1000 ms is shorter than the 2000 ms pause after a login, so this passes only if
    // binding moves on without that pause.
    await expect.poll(() => app.route(), { timeout: 1000 }).toBe('/pages/user/index')
    const [bound] = await standin.requests('user/phonebind')
    expect(bound.headers?.token).toBe(token)

    // A later launch without the token: the same phone, its account now has a number.
    await relaunchLoggedOut(page)
    await expect.poll(() => app.route()).toBe(loginRoute)
    await tapWithTick(app, '本机号码一键登录')
    await passCarrier(page)
    await expectUserTabAfterToast(app, page, loginRoute)

    const secrets = [token, demoCode, 'sim-carrier-', 'access_token']
    // Filtering for the offending lines, rather than asserting a boolean, makes a failure print
    // the line itself. The field name access_token is in the list so that a dumped request body is
    // caught whatever its token value.
    expect(logs.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([])
  })

  test('the carrier page: its WeChat button starts the WeChat login, its phone button opens the SMS login, closing leaves quietly', async ({ app, page }) => {
    await app.open(loginRoute)
    await app.top().getByTestId('agreement-tick').click()
    // Relies on the tick made once above: it has to outlast each closing of the carrier page, or
    // the next opening would end in the agreement toast.
    const openCarrier = async () => {
      await app.top().getByRole('button', { name: '本机号码一键登录' }).click()
      await expect(carrierPage(page)).toBeVisible()
    }
    await openCarrier()
    await carrierPage(page).locator('[data-provider="weixin"]').click()
    await expect(carrierPage(page)).toHaveCount(0)
    await expect(page.getByTestId('busy')).toContainText('登录中')
    await answer(page, '微信登录 · 模拟', '模拟取消')
    await expect(toast(page)).toHaveText('登录失败')

    await openCarrier()
    await carrierPage(page).getByRole('button', { name: '关闭' }).click()
    await expect(carrierPage(page)).toHaveCount(0)
    expect(await app.route()).toBe(loginRoute)

    await openCarrier()
    // No route check follows, but the next openCarrier finds its button on the login page, which
    // shows that this choice just closed the carrier page.
    await carrierPage(page).getByRole('button', { name: '其他登录方式' }).click()
    await expect(carrierPage(page)).toHaveCount(0)

    await openCarrier()
    await carrierPage(page).locator('[data-provider="phone"]').click()
    await expect(carrierPage(page)).toHaveCount(0)
    await expect.poll(() => app.route()).toBe('/pages/login/phone')
  })

  test('a rejected univerify closes the carrier page and shows its text; nothing is stored', async ({ app, page, standin }) => {
    await standin.script('user/univerify', { status: 400, msg: '一键登录授权已过期' })
    await app.open(loginRoute)
    await tapWithTick(app, '本机号码一键登录')
    await passCarrier(page)
    await expect(toast(page)).toHaveText('一键登录授权已过期')
    await expect(carrierPage(page)).toHaveCount(0)
    expect(await stored(page, 'TOKEN')).toBeNull()
  })

  test('a success reply without a token is a failed login: nothing stored, "请稍后再试"', async ({ app, page, standin }) => {
    // The reply looks like a full success, with a user who already has a phone, and lacks just the
    // token. Going by the status alone would send the visitor to the user tab.
    await standin.script('user/weixinlogin', { status: 200, msg: '', data: { user: { uid: 1, phone: '13800000000' } } })
    await app.open(loginRoute)
    await tapWithTick(app, '微信一键登录')
    await passWechat(page)
    await expect(toast(page)).toHaveText('请稍后再试')
    // Longer than the 2000 ms delay before the user tab, so a switch scheduled by mistake would
    // have shown by now.
    await page.waitForTimeout(2500)
    expect(await app.route()).toBe(loginRoute)
    expect(await stored(page, 'TOKEN')).toBeNull()
    expect(await stored(page, 'EXPIRES_TIME')).toBeNull()
  })
})

test.describe('WeChat login', () => {
  test('success sends the simulator\'s profile and leads a new account to binding at once', async ({ app, page, standin }) => {
    await app.open(loginRoute)
    await tapWithTick(app, '微信一键登录')
    await expect(page.getByTestId('busy')).toContainText('登录中')
    await passWechat(page)
    await expect(toast(page)).toContainText('登陆成功')
    await expect.poll(() => app.route()).toBe('/pages/user/bind')
    expect(await stored(page, 'TOKEN')).not.toBeNull()
    expect(await stored(page, 'EXPIRES_TIME')).not.toBeNull()
    const [call] = await standin.requests('user/weixinlogin')
    expect(call.body).toMatchObject({ openId: expect.stringMatching(/^sim-wx-/), nickName: '微信用户' })
  })

  test('an account with a phone goes to 我的 2000 ms after "登陆成功"', async ({ app, page, standin }) => {
    // Bind a phone to this device's WeChat account first, through the app.
    await app.open(loginRoute)
    await tapWithTick(app, '微信一键登录')
    await passWechat(page)
    await expect.poll(() => app.route()).toBe('/pages/user/bind')
    // A code has to be requested first, because binding a number without one is refused, as the
    // failed-binding test shows.
    await standin.post('/mp.php/ostrel/index/sendsms', { phone: '13900000003' })
    const token = JSON.parse((await stored(page, 'TOKEN')) ?? '""') as string
    await page.request.post(standin.url + '/mp.php/ostrel/user/phonebind', { data: { phone: '13900000003', code: demoCode }, headers: { token } })

    await relaunchLoggedOut(page)
    await tapWithTick(app, '微信一键登录')
    await passWechat(page)
    await expectUserTabAfterToast(app, page, loginRoute)
  })

  for (const [step, sheetTitle, text] of [
    ['login', '微信登录 · 模拟', '登录失败'],
    ['profile', '微信用户信息 · 模拟', '获取用户信息失败'],
  ] as const) {
    test(`a failure of the ${step} shows "${text}" and stores nothing`, async ({ app, page, standin }) => {
      await app.open(loginRoute)
      await tapWithTick(app, '微信一键登录')
      // The profile sheet comes after the login sheet, so the profile case must pass the login
      // first; the login case fails on the first sheet.
      if (step === 'profile') await answer(page, '微信登录 · 模拟', '模拟成功')
      await answer(page, sheetTitle, '模拟失败')
      await expect(toast(page)).toHaveText(text)
      await expect(page.getByTestId('busy')).toHaveCount(0)
      expect(await stored(page, 'TOKEN')).toBeNull()
      // Both sheets come before the server call, so a failure in either leaves it unsent.
      expect(await standin.requests('user/weixinlogin')).toHaveLength(0)
    })
  }

  test('a rejected weixinlogin shows the server\'s text and keeps the tick', async ({ app, page, standin }) => {
    await standin.script('user/weixinlogin', { status: 400, msg: '该微信已被封禁' })
    await app.open(loginRoute)
    await tapWithTick(app, '微信一键登录')
    await passWechat(page)
    await expect(toast(page)).toHaveText('该微信已被封禁')
    await expect(app.top().getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'true')
    expect(await stored(page, 'TOKEN')).toBeNull()
  })
})

test.describe('phone login', () => {
  test('number check, countdown, wrong code, then the demo code logs in and 我的 follows 2000 ms later; a reload keeps the login', async ({ app, page, standin }) => {
    await app.open(loginRoute)
    await tapWithTick(app, '手机短信登录')
    await expect.poll(() => app.route()).toBe('/pages/login/phone')
    const form = app.top()
    await expect(form.getByText('登录/注册', { exact: true })).toBeVisible()
    await expect(form.getByPlaceholder('请输入手机号码')).toBeFocused()

    // Ten digits starting with 2: the page refuses the number itself, so no SMS request is made.
    await form.getByPlaceholder('请输入手机号码').fill('2380000000')
    await form.getByTestId('sms-button').click()
    await expect(toast(page)).toContainText('请输入正确手机号')
    expect(await standin.requests('index/sendsms')).toHaveLength(0)

    await form.getByPlaceholder('请输入手机号码').fill('13800000000')
    await form.getByTestId('sms-button').click()
    await expect(form.getByTestId('sms-button')).toHaveText(/^重新发送\((60|59)\)$/)
    // Shows that the countdown moves: from 60 or 59 it takes one to three seconds to reach 58 or
    // 57, within the 4000 ms allowed.
    await expect(form.getByTestId('sms-button')).toHaveText(/^重新发送\((58|57)\)$/, { timeout: 4000 })
    expect((await standin.requests('index/sendsms'))[0].body).toEqual({ phone: '13800000000' })
    await page.screenshot({ path: '.tmp/screens/login-phone.png' })

    await form.getByPlaceholder('请输入验证码').fill('9999')
    await form.getByRole('button', { name: '立即登录' }).click()
    await expect(toast(page)).toHaveText('验证码错误')
    expect(await stored(page, 'TOKEN')).toBeNull()

    await form.getByPlaceholder('请输入验证码').fill(demoCode)
    await form.getByRole('button', { name: '立即登录' }).click()
    await expectUserTabAfterToast(app, page, '/pages/login/phone')
    expect(await stored(page, 'TOKEN')).not.toBeNull()
    expect(await stored(page, 'EXPIRES_TIME')).not.toBeNull()

    await page.reload()
    // Gives a late redirect time to happen, since right after the reload the route could look
    // correct for a moment. The wait after the tab change below serves the same end.
    await page.waitForTimeout(500)
    expect(await app.route()).toBe('/pages/user/index')
    await page.getByRole('tab', { name: '起名' }).click()
    await expect.poll(() => app.route()).toBe('/pages/qiming/index')
    await page.waitForTimeout(300)
    expect(await app.route()).toBe('/pages/qiming/index')
  })
})

test.describe('phone binding', () => {
  test('without a token the bind page goes to the login page', async ({ app }) => {
    await app.open('/pages/user/bind')
    await expect.poll(() => app.route()).toBe(loginRoute)
  })

  test('a failed binding shows its text and stays', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/user/bind', { token })
    const form = app.top()
    // Focus starts in the code field here, while the SMS login page starts in the number field.
    await expect(form.getByPlaceholder('请输入验证码')).toBeFocused()
    await expect(form.getByText('为了保障您的服务体验，请绑定手机号后使用')).toBeVisible()
    await form.getByPlaceholder('请输入手机号码').fill('13900000004')
    await form.getByPlaceholder('请输入验证码').fill(demoCode)
    await form.getByRole('button', { name: '立即绑定' }).click()
    // The demo code alone is not enough: no SMS was requested for this number, so the binding is
    // refused.
    await expect(toast(page)).toContainText('请先获取验证码')
    await expect.poll(() => app.route()).toBe('/pages/user/bind')
    await page.screenshot({ path: '.tmp/screens/login-bind.png' })
  })
})
