import { test, expect, type AppDriver, type Standin } from './support'
import type { Page } from '@playwright/test'

const formRoute = '/pages/qiming/index'
/**
 * Anchored at both ends, so a route with a further query parameter, or an order number without
 * digits after "qm", does not match.
 */
const orderPage = /^\/pages\/order\/qiming\?order_no=qm\d+$/
const toast = (page: Page) => page.getByRole('status')
const simulator = (page: Page) => page.getByTestId('simulator-sheet')

/** A logged-in user on the filled baby-naming form, not yet submitted; answers the token. */
async function filledForm(app: AppDriver, page: Page, standin: Standin): Promise<string> {
  const { token } = await standin.login()
  await app.open(formRoute, { token })
  await page.locator('input[name="xing"]').fill('欧阳')
  // The place is confirmed without moving the picker, so its starting choice is taken. Waiting for
  // that text in the row makes sure the form holds a place before a test submits it.
  await page.getByTestId('place-row').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('place-row')).toHaveText('北京市北京市东城区')
  return token
}

const submitButton = (page: Page) => page.getByRole('button', { name: '立即起名' })

/** On the package pop-up: past the guide, the 吉名 package, up to its pay sheet. */
async function toPaySheet(page: Page) {
  // The guide lies over the package list, so it has to be tapped away before a card can take a
  // click.
  await page.getByTestId('meal-guide').click()
  await page.getByTestId('meal-card').filter({ hasText: '吉名套餐' }).click()
  await expect(page.getByTestId('pay-sheet')).toBeVisible()
}

test.describe('one tap, one request', () => {
  test('a double tap on "立即起名" with a package creates one order and opens its page', async ({ app, page, standin }) => {
    // The 400 ms delay keeps the check unanswered while the second tap lands; with an instant
    // reply the two taps might not overlap. The reply `valid: 1` leads straight to the order,
    // without the package pop-up.
    await standin.script('meal/valid', { data: { valid: 1 }, delay: 400 })
    await filledForm(app, page, standin)
    await submitButton(page).dblclick()
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(orderPage)
    // A second request could still be on its way when the route changes, and the counts below are
    // read once without retrying.
    await page.waitForTimeout(300)
    expect(await standin.requests('meal/valid')).toHaveLength(1)
    expect(await standin.requests('order/qiming')).toHaveLength(1)
  })

  test('a double tap on "去付款" asks for one payment and shows one payment sheet', async ({ app, page, standin }) => {
    await standin.script('meal/payment', { delay: 400 })
    await filledForm(app, page, standin)
    await submitButton(page).click()
    await toPaySheet(page)
    await page.getByRole('button', { name: '去付款' }).dblclick()
    // This passes as soon as one sheet is there. A duplicate that came later would show in the
    // request count at the end.
    await expect(simulator(page)).toHaveCount(1)
    await simulator(page).getByRole('button', { name: '模拟成功' }).click()
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(orderPage)
    expect(await standin.requests('meal/payment')).toHaveLength(1)
    expect(await standin.requests('order/qiming')).toHaveLength(1)
  })

  test('a double tap on "立即登录" logs in once; back on 我的 then leaves the app', async ({ app, page, standin }) => {
    await standin.script('user/phonelogin', { delay: 400 })
    await app.open('/pages/login/index')
    // The agreement is ticked before the SMS login is chosen, and the test goes on once the phone
    // page is the route.
    await app.top().getByTestId('agreement-tick').click()
    await app.top().getByRole('button', { name: '手机短信登录' }).click()
    await expect.poll(() => app.route()).toBe('/pages/login/phone')
    const form = app.top()
    await form.getByPlaceholder('请输入手机号码').fill('13800000000')
    await form.getByTestId('sms-button').click()
    // The changed label shows that the send was accepted. The pattern fixes just the start of the
    // text, so a running number of seconds after it does not matter.
    await expect(form.getByTestId('sms-button')).toHaveText(/^重新发送/)
    await form.getByPlaceholder('请输入验证码').fill('1234')
    await form.getByRole('button', { name: '立即登录' }).dblclick()
    await expect(toast(page)).toContainText('登陆成功')
    await expect.poll(() => app.route(), { timeout: 4000 }).toBe('/pages/user/index')
    expect(await standin.requests('user/phonelogin')).toHaveLength(1)

    // Nothing lies below 我的 after the login, so going back marks the host as quit and leaves no
    // page mounted, neither the login pages nor the tab.
    await page.goBack()
    await expect(page.locator('.page-host.quit')).toHaveCount(1)
    await expect(page.locator('.page-host [data-route]')).toHaveCount(0)
  })
})

test.describe('a failure always says so and leaves a way out', () => {
  test('a failed package check shows its text on the form and the next tap asks again', async ({ app, page, standin }) => {
    // A script without `times` answers one request. The first tap gets this failure, and the
    // second gets the usual reply, which opens the package pop-up.
    await standin.script('meal/valid', { status: 400, msg: '套餐服务维护中' })
    await filledForm(app, page, standin)
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('套餐服务维护中')
    // Read once, without polling: the toast is already up, so a wrong move off the form would be
    // caught here instead of waited out.
    expect(await app.route()).toBe(formRoute)
    await submitButton(page).click()
    await expect(page.getByTestId('meal-guide')).toBeVisible()
    expect(await standin.requests('meal/valid')).toHaveLength(2)
  })

  test('a create lost on the network shows its text on the form and the next tap tries again', async ({ app, page, standin }) => {
    // Each tap makes its own package check, so the valid reply is scripted for two. The 502 covers
    // one create, which lets the second tap reach the order page.
    await standin.script('meal/valid', { data: { valid: 1 }, times: 2 })
    await standin.script('order/qiming', { httpStatus: 502, body: 'Bad Gateway' })
    await filledForm(app, page, standin)
    await submitButton(page).click()
    // The body "Bad Gateway" is not JSON and carries no message from the server, so the app has to
    // supply a text; either of these two is accepted.
    await expect(toast(page)).toHaveText(/请求失败|请稍后再试/)
    expect(await app.route()).toBe(formRoute)
    await submitButton(page).click()
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(orderPage)
  })

  // The first reply is a refusal whose own message must be shown. The second is not marked as
  // failed but lacks the payment data, so a general text must appear instead.
  const payFailures = [
    { name: 'a rejected pay request', reply: { status: 400, msg: '支付通道维护中' }, text: '支付通道维护中' },
    { name: 'a pay reply without payment', reply: { data: { order: {} } }, text: '请稍后再试' },
  ]
  for (const { name, reply, text } of payFailures) {
    test(`${name} shows its text, reaches no payment sheet and keeps the pay sheet`, async ({ app, page, standin }) => {
      await standin.script('meal/payment', reply)
      await filledForm(app, page, standin)
      await submitButton(page).click()
      await toPaySheet(page)
      await page.getByRole('button', { name: '去付款' }).click()
      await expect(toast(page)).toHaveText(text)
      // A count of zero passes at once, so it means something only after the toast has shown that
      // the reply was handled.
      await expect(simulator(page)).toHaveCount(0)
      await expect(page.getByTestId('pay-sheet')).toBeVisible()
      // The simulated device may be absent, which counts as no calls. Searching the serialized
      // list finds the word "payment" at any depth of a recorded call.
      const calls = await page.evaluate(() => window.__device?.calls() ?? [])
      expect(JSON.stringify(calls)).not.toContain('payment')
      // The lock is free: the next tap pays.
      await page.getByRole('button', { name: '去付款' }).click()
      // The scripted failure was used up by the first tap, so this one gets a normal payment
      // reply.
      await expect(simulator(page)).toHaveCount(1)
    })
  }

  test('a failed order read says why and the back bar still leads off the page', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const { order_no } = (await standin.post('/__standin/order', { token, kind: 'qm', create_type: 'qmbb' })) as { order_no: string }
    // Scripted before the page is opened, because the page reads its order as it loads.
    await standin.script('order/qiming_detail', { status: 400, msg: '订单读取失败' })
    await app.open(`/pages/order/qiming?order_no=${order_no}`, { token })
    await expect(app.top().locator('[data-test=order-read-failed]')).toContainText('订单读取失败')
    // Without order data there is nothing to unlock, so the unlock button must not appear beside
    // the error.
    await expect(app.top().locator('[data-test=unlock-now]')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    // The back bar first brings up a pop-up, and the page is left once that is closed. The order
    // page was opened directly, so the way out is the 测名 tab.
    await page.getByTestId('kefu-pop').getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => app.route()).toBe('/pages/ceming/index')
  })

  test('a failed report read takes the mask away, says why, and the back arrow works', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open(formRoute, { token })
    await standin.script('order/mingzi', { status: 400, msg: '名字不存在' })
    // Changing the hash from inside the page moves the app without loading the document again. The
    // back arrow below then leads to the 测名 tab, not to the form that was open before.
    await page.evaluate(() => (location.hash = '/pages/order/name?order_no=qm1&name_id=1&name=x'))
    await expect(toast(page)).toHaveText('名字不存在')
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/faults-report.png' })
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect.poll(() => app.route()).toBe('/pages/ceming/index')
  })

  test('a refused SMS send shows its text and starts no countdown', async ({ app, page, standin }) => {
    await standin.script('index/sendsms', { status: 400, msg: '发送过于频繁' })
    await app.open('/pages/login/phone')
    const form = app.top()
    await form.getByPlaceholder('请输入手机号码').fill('13800000000')
    await form.getByTestId('sms-button').click()
    await expect(toast(page)).toHaveText('发送过于频繁')
    // An accepted send would change this label to one starting with 重新发送, so the unchanged text
    // shows that no countdown began.
    await expect(form.getByTestId('sms-button')).toHaveText('发送验证码')
  })
})

test.describe('code that fails to load', () => {
  test('without the animation the order page opens at once after the create', async ({ app, page, standin }) => {
    await standin.script('meal/valid', { data: { valid: 1 } })
    await filledForm(app, page, standin)
    // Blocked after the form is up and before the tap that needs the animation. The wildcard
    // stands for the part of the file name that changes between builds.
    await page.route('**/assets/analysis-loading-*.js', (route) => route.abort())
    await submitButton(page).click()
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(orderPage)
    expect(await standin.requests('order/qiming')).toHaveLength(1)
  })

  test('a page that cannot load says "网络异常，请稍后再试" and loads on the next try', async ({ app, page, standin }) => {
    const errors: string[] = []
    // Collects uncaught errors from before the form opens to the end of the test, so a failed
    // import that nobody handles fails the last check even if the toast was right.
    page.on('pageerror', (error) => errors.push(error.message))
    await standin.script('meal/valid', { data: { valid: 1 }, times: 2 })
    await filledForm(app, page, standin)
    // The network drops once the form is up: neither the animation nor the order page can be fetched.
    await page.route('**/assets/**', (route) => route.abort())
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    expect(await app.route()).toBe(formRoute)
    // The pattern must equal the one given to `route`, otherwise the block stays in place and the
    // retry fails too.
    await page.unroute('**/assets/**')
    await submitButton(page).click()
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(orderPage)
    // The route alone could change without the page's code, so the content of the card proves that
    // the page really loaded.
    await expect(app.top().locator('[data-test=order-card]')).toContainText('出生时间')
    expect(errors).toEqual([])
  })
})

test.describe('the back key and the address', () => {
  test('a lone page after a reload shows its back arrow, which leads to the entry tab, as the browser back does', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/order/name?order_no=qm1&name_id=1&name=x', { token })
    // A reload drops the pages held in memory and leaves the addressed one alone in the stack.
    await page.reload()
    await expect(app.top().getByRole('button', { name: '返回' })).toBeVisible()
    await page.screenshot({ path: 'test-results/faults-lone-page.png' })
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect.poll(() => app.route()).toBe('/pages/ceming/index')

    await page.evaluate(() => (location.hash = '/pages/order/name?order_no=qm1&name_id=1&name=x'))
    await expect.poll(() => app.route()).toBe('/pages/order/name?order_no=qm1&name_id=1&name=x')
    await page.reload()
    await page.goBack()
    await expect.poll(() => app.route()).toBe('/pages/ceming/index')
    // Here back leads to the entry tab and the app stays open, unlike back on a lone tab page,
    // which quits it.
    await expect(page.locator('.page-host.quit')).toHaveCount(0)
  })

  test('an address pasted in the same tab opens that page', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open(formRoute, { token })
    // The address has no order number, yet the page is still expected to show an order card with a
    // birth time.
    await page.evaluate(() => (location.hash = '/pages/order/qiming'))
    await expect.poll(() => app.route()).toBe('/pages/order/qiming')
    await expect(app.top().locator('[data-test=order-card]')).toContainText('出生时间')
  })
})
