import { test, expect, type LoggedRequest } from './support'
import type { Page } from '@playwright/test'

/**
 * Serves as the expected route too: after a failed or cancelled payment the user must still be
 * here.
 */
const formRoute = '/pages/qiming/index'

async function openForm(app: { open(route?: string, o?: { token?: string }): Promise<void> }, page: Page, token: string) {
  await app.open(formRoute, { token })
  await expect(page.getByRole('button', { name: '立即起名' })).toBeVisible()
}

/**
 * The default surname is relied on further down, where the purchase request is expected to carry
 * 李.
 */
async function fillSurname(page: Page, xing = '李') {
  await page.locator('input[name="xing"]').fill(xing)
}

/** Picks the place the area wheels start on: 北京市 北京市 东城区. */
async function pickPlace(page: Page) {
  // Confirms the wheels without turning them. The check on the row's text also makes the helper
  // wait until the place has reached the form; a submit sent sooner could be stopped by the birth
  // place check.
  await page.getByTestId('place-row').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('place-row')).toHaveText('北京市北京市东城区')
}

/**
 * Resolves once the click is done and waits for no outcome; each test looks for its own.
 */
const submit = (page: Page) => page.getByRole('button', { name: '立即起名' }).click()

/**
 * Taken from `openForm`, so the helpers ask for the same small driver and a change there carries
 * over.
 */
type AppDriver = Parameters<typeof openForm>[0]

/** Logs in, fills the form with a surname and a place, and submits it; answers the token. */
async function submitFilledForm(app: AppDriver, page: Page, standin: { login(): Promise<{ token: string }> }): Promise<string> {
  const { token } = await standin.login()
  await openForm(app, page, token)
  await fillSurname(page)
  await pickPlace(page)
  await submit(page)
  // Handed back because a test may later read the new order from the server, which takes the same
  // login.
  return token
}

/** Past the guide, picks the package whose card holds `title`. */
async function choosePackage(page: Page, title: string) {
  // Works on the first opening of the pop-up, when the guide lies over the cards; on a later one
  // there is no guide and this click would run into its time limit. `title` matches part of a
  // card's text and has to fit a single card, since Playwright refuses to click when several
  // match.
  await page.getByTestId('meal-guide').click()
  await page.getByTestId('meal-card').filter({ hasText: title }).click()
}

/**
 * Changes the type alone; nothing is checked at run time.
 */
const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>

/**
 * Asks the server directly, so the state of an order is known apart from what the page shows. In
 * these tests status 1 goes with an order not yet paid for and 2 with one covered by a bought
 * package.
 */
async function ownDetail(page: Page, url: string, token: string, order_no: string) {
  const res = await page.request.get(`${url}/mp.php/ostrel/order/qiming_detail?order_no=${encodeURIComponent(order_no)}`, { headers: { token } })
  return ((await res.json()) as { data: { status: number } }).data
}

test.describe('the baby-naming form', () => {
  // Both fields are empty at the first submit, yet the surname alone is reported; once it is
  // filled in, the same button reports the place. The counts below prove that neither attempt
  // reached the server, not even as a logged order event.
  test('checks the surname first, then the birth place, and sends nothing meanwhile', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openForm(app, page, token)
    await submit(page)
    await expect(page.getByRole('status')).toHaveText('请输入姓氏')
    await fillSurname(page, '欧')
    await submit(page)
    await expect(page.getByRole('status')).toHaveText('请选择出生地')
    expect(await standin.requests('meal/valid')).toHaveLength(0)
    expect(await standin.requests('order/qiming')).toHaveLength(0)
    const { events } = await standin.log()
    expect(events.filter((e) => (e.body as { event?: string })?.event === 'order')).toHaveLength(0)
    await page.screenshot({ path: 'test-results/baby-form.png' })
    await page.locator('.htmlbody .band').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/baby-form-body.png' })
  })

  test('sends the request as the form builds it; the order event follows meal/valid', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openForm(app, page, token)
    await fillSurname(page, '欧阳')
    await pickPlace(page)
    await submit(page)
    await expect(page.getByTestId('meal-guide')).toBeVisible()
    const [first] = await standin.requests('meal/valid')
    expect(bodyOf(first)).toEqual({ type: 'qmbb' })
    const { events } = await standin.log()
    const order = events.find((e) => (e.body as { event?: string }).event === 'order')
    expect(order).toBeDefined()
    // Relies on requests and events being numbered in one sequence. A missing number would become
    // NaN and fail the comparison as well.
    expect(Number(order?.seq)).toBeGreaterThan(Number(first.seq))
    const sent = (order?.body as { params: Record<string, unknown> }).params
    // Compares the names in their order, so an added, missing or moved field fails here, while the
    // next check looks at the values.
    expect(Object.keys(sent)).toEqual(['xing', 'sex', 'birthday', 'address_name', 'address_code', 'birth', 'create_type', 'ding_zi', 'ding_type', 'zishu'])
    expect(sent).toMatchObject({ xing: '欧阳', sex: '1', address_name: '北京市北京市东城区', address_code: '', birth: '1', create_type: 'qmbb', ding_zi: '', ding_type: 'bei', zishu: 2 })
    // Before a pick: the load time without leading zeros.
    expect(String(sent.birthday)).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? (0|[1-9]\d?):(0|[1-9]\d?)$/)
    // The seven person fields are in the cache for the package page.
    const cached = await page.evaluate(() =>
      ['xing', 'sex', 'birthday', 'address_name', 'ding_zi', 'ding_type', 'zishu'].map((k) => (JSON.parse(localStorage.getItem('cache:' + k) ?? 'null') as { value: unknown } | null)?.value),
    )
    // Each value sits in an object under a key starting with 'cache:'. A key that is absent reads
    // as undefined, so the comparison shows which one is missing. `zishu` comes back as the number
    // 2, not as text.
    expect(cached).toEqual(['欧阳', '1', sent.birthday, '北京市北京市东城区', '', 'bei', 2])
  })

  test('未出生 with 未知, a picked time, 单 with a fixed character; back to 已出生 sends 男', async ({ app, page, standin }) => {
    // The two scripts keep the test on the form: a valid package skips the pop-up, and the refused
    // order leads to no other page, so the form can be changed and submitted a second time.
    await standin.script('meal/valid', { data: { valid: true }, times: 5 })
    await standin.script('order/qiming', { status: 400, msg: '暂停服务', times: 5 })
    const { token } = await standin.login()
    await openForm(app, page, token)
    await fillSurname(page)
    await pickPlace(page)
    await page.getByTestId('birth-0').click()
    await expect(page.getByTestId('time-label')).toHaveText('预产时间：')
    await page.getByTestId('sex-3').click()
    await page.locator('input[name="ding_zi"]').fill('文')
    await page.getByTestId('ding_type-wei').click()
    await page.getByTestId('zishu-1').click()
    // The input disappears with one character chosen, so it has to be filled before that. Its
    // value is kept all the same: the request below still carries 文 and 'wei'.
    await expect(page.locator('input[name="ding_zi"]')).toHaveCount(0)
    await page.locator('.picker-ymdhm .row').click()
    await page.getByText('确定', { exact: true }).click()
    await submit(page)
    await expect(page.getByRole('status')).toHaveText('暂停服务')
    const [unborn] = await standin.requests('order/qiming')
    expect(bodyOf(unborn)).toMatchObject({ birth: '0', sex: '3', zishu: 1, ding_zi: '文', ding_type: 'wei' })
    // After a pick the time has leading zeros, as in '2024-03-05 09:07', unlike the load time sent
    // by an untouched form.
    expect(String(bodyOf(unborn).birthday)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // An id goes along when a package has just been bought; an order under an existing valid
    // package has none.
    expect(bodyOf(unborn)).not.toHaveProperty('id')

    await page.getByTestId('birth-1').click()
    // The third choice exists for an unborn child alone. Going back removes it, and the form must
    // fall back to 1 instead of sending a value that is no longer on offer.
    await expect(page.getByTestId('sex-3')).toHaveCount(0)
    await expect(page.getByTestId('sex-1')).toHaveClass(/on/)
    await submit(page)
    // Waits for the second request and not for the toast, whose text is the same as after the
    // first refusal and could still be showing.
    await expect.poll(async () => (await standin.requests('order/qiming')).length).toBe(2)
    const [, born] = await standin.requests('order/qiming')
    expect(bodyOf(born)).toMatchObject({ birth: '1', sex: '1' })
  })

  test('with a valid package: busy indicator, the animation, then the order page', async ({ app, page, standin }) => {
    // The number 1 has to count as valid just as `true` does in the test above.
    await standin.script('meal/valid', { data: { valid: 1 } })
    // Holds the answer back for 600 ms, so that the busy indicator stays long enough to be seen.
    await standin.script('order/qiming', { delay: 600 })
    await submitFilledForm(app, page, standin)
    await expect(page.getByTestId('busy')).toContainText('信息提交中...')
    await expect(page.locator('.analysis-loading')).toBeVisible()
    await expect(page.getByTestId('meal-guide')).toHaveCount(0)
    // The animation runs before the page changes, hence a limit longer than the default one.
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(/^\/pages\/order\/qiming\?order_no=qm\d+$/)
    const [created] = await standin.requests('order/qiming')
    expect(bodyOf(created)).not.toHaveProperty('id')
    await expect(page.getByTestId('busy')).toHaveCount(0)
  })
})

test.describe('the package pop-up', () => {
  test('the guide shows on the first opening only; the single order leads to an unpaid order page', async ({ app, page, standin }) => {
    const token = await submitFilledForm(app, page, standin)
    await expect(page.getByTestId('meal-guide')).toBeVisible()
    await page.screenshot({ path: 'test-results/baby-form-guide.png' })
    await page.getByTestId('meal-guide').click()
    await expect(page.getByTestId('meal-guide')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/baby-form-packages.png' })
    await page.getByTestId('meal-close').click()
    await expect(page.getByTestId('meal-card')).toHaveCount(0)
    await submit(page)
    await expect(page.getByTestId('meal-card').first()).toBeVisible()
    await expect(page.getByTestId('meal-guide')).toHaveCount(0)
    const lists = await standin.requests('meal/meallist')
    // Asks for one matching request among those logged; the pop-up is opened twice here, and other
    // queries may stand beside it.
    expect(lists.map((r) => r.query)).toContainEqual({ type: 'qmbb', is_first: '1' })

    await page.getByTestId('meal-card').filter({ hasText: '单次起名' }).click()
    await expect(page.locator('.analysis-loading')).toBeVisible()
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(/^\/pages\/order\/qiming\?order_no=qm\d+$/)
    const [created] = await standin.requests('order/qiming')
    expect(bodyOf(created)).not.toHaveProperty('id')
    // '/pages/order/qiming?order_no=qm12' is cut into two parts, and the second is 'qm12'.
    const order_no = (await app.route()).split('order_no=')[1]
    expect((await ownDetail(page, standin.url, token, order_no)).status).toBe(1)
  })

  test('a package paid through the simulator leads to an order created with its id', async ({ app, page, standin }) => {
    const token = await submitFilledForm(app, page, standin)
    await choosePackage(page, '吉名套餐')
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    await page.screenshot({ path: 'test-results/baby-form-pay-sheet.png' })
    await page.getByRole('button', { name: '去付款' }).click()
    const sim = page.getByRole('dialog', { name: '支付宝 · 模拟' })
    await expect(sim).toBeVisible()
    await sim.getByRole('button', { name: '模拟成功' }).click()
    await expect(page.getByRole('status')).toContainText('支付成功')
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(/^\/pages\/order\/qiming\?order_no=qm\d+$/)
    const [bought] = await standin.requests('meal/create')
    expect(bodyOf(bought)).toMatchObject({ id: 3, xing: '李' })
    const [paying] = await standin.requests('meal/payment')
    expect(bodyOf(paying)).toMatchObject({ paytype: 'alipay', components: 'pay-combination' })
    const [created] = await standin.requests('order/qiming')
    // The id of the package bought above has to come back in the order request; it ties the new
    // order to the purchase, and the status of 2 below confirms it.
    expect(bodyOf(created)).toMatchObject({ id: 3 })
    const order_no = (await app.route()).split('order_no=')[1]
    expect((await ownDetail(page, standin.url, token, order_no)).status).toBe(2)
    const kinds = (await standin.log()).events.map((e) => (e.body as { event: string }).event).filter((e) => e !== 'access')
    // The first 'order' belongs to the submit, before a package is chosen, and the last to the
    // order created after the payment. Page visits are filtered out because their number is of no
    // interest here.
    expect(kinds).toEqual(['order', 'meal', 'payment', 'success', 'order'])
  })

  for (const answer of ['模拟失败', '模拟取消']) {
    test(`${answer}: the sheet closes and nothing is created`, async ({ app, page, standin }) => {
      await submitFilledForm(app, page, standin)
      await choosePackage(page, '包月会员')
      await page.getByTestId('provider-wxpay').click()
      await page.getByRole('button', { name: '去付款' }).click()
      await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: answer }).click()
      await expect(page.getByTestId('pay-sheet')).toHaveCount(0)
      // An order wrongly created would come some time after the sheet has closed. Without this
      // pause the empty list would be read too early and prove nothing.
      await page.waitForTimeout(2500)
      expect(await standin.requests('order/qiming')).toHaveLength(0)
      expect(await app.route()).toBe(formRoute)
    })
  }

  test('a paid expert package opens the expert order page with the package order', async ({ app, page, standin }) => {
    await submitFilledForm(app, page, standin)
    await choosePackage(page, '大师亲笔起名套餐')
    await page.getByRole('button', { name: '去付款' }).click()
    await page.getByRole('button', { name: '模拟成功' }).click()
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(/^\/pages\/order\/zhuanjia\?order_no=tc\d+$/)
    // The expert package already has an order number of its own, starting with 'tc', so no naming
    // order may be created beside it.
    expect(await standin.requests('order/qiming')).toHaveLength(0)
  })

  test('a rejected meal/create shows its text for 2000 ms', async ({ app, page, standin }) => {
    await standin.script('meal/create', { status: 400, msg: '套餐已售罄' })
    await submitFilledForm(app, page, standin)
    await choosePackage(page, '吉名套餐')
    const toast = page.getByRole('status')
    await expect(toast).toHaveText('套餐已售罄')
    const shownAt = Date.now()
    await expect(toast).toHaveCount(0, { timeout: 4000 })
    // The clock starts when the test notices the toast, somewhat after it appeared, so less than
    // the full 2000 ms is measured. The lower bound of 1500 leaves room for that, and the limit of
    // 4000 above catches a toast that stays.
    expect(Date.now() - shownAt).toBeGreaterThan(1500)
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0)
  })
})

test.describe('the pickers on the tab page', () => {
  const pickers = [
    { name: 'birth time', open: (page: Page) => page.locator('.picker-ymdhm .row').click(), shot: 'baby-form-time-picker.png' },
    { name: 'birth place', open: (page: Page) => page.getByTestId('place-row').click(), shot: 'baby-form-region-picker.png' },
  ]
  // Makes one test per picker; `open` holds the single step in which they differ.
  for (const { name, open, shot } of pickers) {
    test(`the ${name} sheet ends above the tab bar`, async ({ app, page, standin }) => {
      const { token } = await standin.login()
      await openForm(app, page, token)
      await open(page)
      const panel = page.locator('.shade:visible .panel')
      await expect(panel).toBeVisible()
      // `boundingBox` gives null for an element that is not shown, which the visibility check
      // before it rules out.
      const sheet = (await panel.boundingBox())!
      const bar = (await page.locator('.tab-bar').boundingBox())!
      // The half pixel allows for rounding: with the bar at 750 a sheet ending at 750.4 passes,
      // and one ending at 751 covers the bar and fails.
      expect(sheet.y + sheet.height).toBeLessThanOrEqual(bar.y + 0.5)
      await page.screenshot({ path: `test-results/${shot}` })
    })
  }
})

// Opens the form with no login at all, so the route has to change without any tap.
test('without a token the tab sends the user to the login page', async ({ app }) => {
  await app.open(formRoute)
  await expect.poll(() => app.route()).toBe('/pages/login/index')
})
