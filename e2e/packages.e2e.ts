/*
 * Follows a package from choice to payment, on the package page, on the order page it leads to and
 * on its video page. The person a package is for comes from the browser's cache, left there either
 * by the baby form or by `cached`, and the tests compare it with the body of the create request.
 * Payment runs through a simulator dialog that `paySim` answers, after which the route or the paid
 * panel shows the result. Request logs settle what the screen cannot show, such as how many orders
 * or payments were sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, type LoggedRequest, type Standin, submitBabyForm } from './support'

const shots = process.env.SHOTS_DIR
/**
 * The extra pause is taken only when SHOTS_DIR is set, so ordinary runs do not slow down for the
 * sake of their pictures.
 */
const shot = async (page: Page, name: string) => {
  // Past the loading toast, so the screen shows what stays.
  if (shots) await page.waitForTimeout(1600)
  await page.screenshot({ path: shots ? `${shots}/${name}.png` : test.info().outputPath(`${name}.png`) })
}

const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>
/**
 * The numbers are texts here, as in `zishu: '2'`, and the create request is expected to send them
 * on unchanged.
 */
const person = { xing: '周', sex: '2', birthday: '2024-6-1 8:0', address_name: '江苏省南京市玄武区', ding_type: 'bei', ding_zi: '安', zishu: '2' }
/**
 * Builds storage entries in the form the app's cache reads: `{ xing: '周' }` becomes `{
 * 'cache:xing': { value: '周', expires: 0 } }`.
 */
const cached = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [`cache:${key}`, { value, expires: 0 }]))

/** A package order as the package page creates it, through the same route. */
async function packageOrder(page: Page, standin: Standin, token: string, id: number): Promise<string> {
  // Sends the same body as a tap on a card, so the order page can be tested without passing
  // through the package page.
  const res = await page.request.post(`${standin.url}/mp.php/ostrel/meal/create`, { headers: { token }, data: { id, ...person } })
  return ((await res.json()) as { data: { order_no: string } }).data.order_no
}

/**
 * Returns the button without tapping it. The dialog's name tells the two payment providers apart,
 * so a wrong provider fails here.
 */
const paySim = (page: Page, name: string) => page.getByRole('dialog', { name }).getByRole('button', { name: '模拟成功' })

test.describe('package page', () => {
  test('from a baby order’s share bar: the packages for the form’s person, paid through the simulator, back to that order', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // The form's submit leaves the person in the cache for the package page.
    await app.open('/pages/qiming/index', { token })
    await submitBabyForm(page)
    await page.getByTestId('meal-guide').click()
    await page.getByTestId('meal-card').filter({ hasText: '单次起名' }).click()
    await expect.poll(() => app.route(), { timeout: 8000 }).toMatch(/^\/pages\/order\/qiming\?order_no=qm\d+$/)
    const order_no = (await app.route()).split('order_no=')[1]
    // The naming request shows what the form really sent; it is the reference for the package
    // request below.
    const [form] = await standin.requests('order/qiming')

    await app.top().getByRole('button', { name: '解锁更多吉名' }).click()
    await expect.poll(() => app.route()).toBe(`/pages/meal/qiming?order_no=${order_no}`)
    const cards = app.top().locator('[data-test=meal-card]')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('吉名套餐')
    await expect(cards.first()).toContainText('折扣价：￥59.9')
    await expect(cards.first()).toContainText('原价：￥128')
    await expect(cards.nth(1)).toContainText('一月内起名、测名不限次数')
    await expect(app.top()).toContainText('更多吉名')
    await shot(page, 'meal-qiming')

    await cards.nth(1).click()
    const sheet = app.top().locator('[data-test=pay-sheet]')
    await expect(sheet).toContainText('支付¥99')
    // The chosen card stays marked behind the open sheet, so the price and the package can be
    // matched by eye.
    await expect(cards.nth(1)).toHaveClass(/on/)
    await shot(page, 'meal-qiming-sheet')
    const [bought] = await standin.requests('meal/create')
    const sent = bodyOf(form)
    // Each value as the form stored it; an empty one or a 0 stays the request's empty text.
    const stored = (value: unknown) => (value === '' || value === 0 || value === undefined ? '' : value)
    expect(bodyOf(bought)).toEqual({
      id: 5,
      xing: sent.xing,
      sex: stored(sent.sex),
      birthday: sent.birthday,
      address_name: sent.address_name,
      ding_type: stored(sent.ding_type),
      ding_zi: stored(sent.ding_zi),
      zishu: stored(sent.zishu),
    })
    expect(typeof bodyOf(bought).zishu).toBe(typeof sent.zishu)

    await sheet.locator('[data-test=go-pay]').click()
    await paySim(page, '支付宝 · 模拟').click()
    await expect(page.getByRole('status')).toContainText('支付成功')
    // The way back leads to the naming order the user came from, not to the package order just
    // paid.
    await expect.poll(() => app.route(), { timeout: 8000 }).toBe(`/pages/order/qiming?order_no=${order_no}`)
    const [pay] = await standin.requests('meal/pay')
    // The package has its own number starting with tc, apart from the qm order. The price is sent
    // as text.
    expect(bodyOf(pay)).toEqual({ order_no: expect.stringMatching(/^tc\d+$/), paytype: 'alipay', payprice: '99', components: 'meal' })
    const events = (await standin.log()).events.map((e) => e.body as { event: string; params: Record<string, unknown> })
    // Searched by name, because the log holds other events too. The surname is the one from this
    // test's form, not the 周 of `person`.
    expect(events.find((e) => e.event === 'meal')?.params).toMatchObject({ id: 5, xing: '李' })
  })

  test('opened alone: a second card makes a second order; paid without a number, and the back arrow, lead to the 测名 tab', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // With no form filled in during this test, the stored entries are the only source for the
    // person.
    await app.open('/pages/meal/qiming', { token, storage: cached(person) })
    const cards = app.top().locator('[data-test=meal-card]')
    await cards.first().click()
    const sheet = app.top().locator('[data-test=pay-sheet]')
    await expect(sheet).toContainText('支付¥59.9')
    // Closing the sheet leaves the first order unpaid; choosing the other card must then create a
    // new order and not change the old one, as the ids 3 and 5 show.
    await app.top().locator('[data-test=pay-close]').click()
    await expect(app.top().locator('[data-test=pay-mask]')).toHaveCount(0)
    await cards.nth(1).click()
    await expect(sheet).toContainText('支付¥99')
    const created = await standin.requests('meal/create')
    expect(created.map((r) => bodyOf(r).id)).toEqual([3, 5])
    expect(bodyOf(created[0])).toEqual({ id: 3, ...person })

    // A failed WeChat payment says so and leaves the sheet up; a paid one goes to the name-test tab.
    await sheet.getByTestId('provider-wxpay').click()
    await sheet.locator('[data-test=go-pay]').click()
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟失败' }).click()
    // The failure notice has to be closed before the sheet below it can be used again.
    await page.getByRole('dialog').filter({ hasText: '支付失败' }).getByRole('button').click()
    await expect(sheet).toContainText('支付¥99')
    // No provider is chosen a second time: the sheet must remember WeChat after a failure, which
    // the two 'wxpay' entries confirm.
    await sheet.locator('[data-test=go-pay]').click()
    await paySim(page, '微信支付 · 模拟').click()
    await expect.poll(() => app.route(), { timeout: 8000 }).toBe('/pages/ceming/index')
    const pays = await standin.requests('meal/pay')
    expect(pays.map((r) => bodyOf(r).paytype)).toEqual(['wxpay', 'wxpay'])

    await app.open('/pages/meal/qiming?order_no=', { token })
    // The arrow does not leave at once. It opens a notice with a single button, and the route
    // changes only after that button is tapped.
    await app.top().getByRole('button', { name: '返回' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
    await expect(dialog).toContainText('一个好的名字')
    await expect(dialog).toContainText('影响孩子的一生')
    await expect(dialog).toContainText('愿好运伴您一生')
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await shot(page, 'meal-qiming-back')
    await dialog.getByRole('button').click()
    await expect.poll(() => app.route()).toBe('/pages/ceming/index')
  })

  test('failures: the list’s and the order’s texts are shown, no sheet opens; entries without optional fields draw empty', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // The failure is scripted for two reads, so a second request for the list would not fill the
    // page with real packages.
    await standin.script('meal/lst', { status: 500, msg: '服务繁忙', times: 2 })
    await app.open('/pages/meal/qiming?order_no=qm1', { token })
    await expect(page.getByRole('status')).toHaveText('服务繁忙')
    await expect(app.top().locator('[data-test=meal-card]')).toHaveCount(0)

    // Of three entries one is drawn: the null and the one without an id are left out. The
    // remaining name has twelve characters and therefore gets the `small` class.
    await standin.script('meal/lst', { data: [{ id: 3, name: '一个名字超过八个字的套餐' }, null, { name: '无编号' }], times: 2 })
    await standin.script('meal/create', { status: 400, msg: '套餐已下架' })
    await app.open('/pages/meal/qiming?order_no=qm1', { token })
    const card = app.top().locator('[data-test=meal-card]')
    await expect(card).toHaveCount(1)
    // Without a price the label stands alone; the next check makes sure that no "undefined"
    // follows it.
    await expect(card).toContainText('折扣价：￥')
    await expect(card).not.toContainText('undefined')
    await expect(card.locator('.name')).toHaveClass(/small/)
    await card.click()
    await expect(page.getByRole('status')).toHaveText('套餐已下架')
    // Checked after the message has appeared, so the failed create has already been handled and a
    // mask would be visible by now.
    await expect(app.top().locator('[data-test=pay-mask]')).toHaveCount(0)
  })
})

test.describe('package order page', () => {
  test('unpaid: its facts and ticker; expand, switch package and pay through meal/orderpay; then the paid panel', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // Starts with package 3 at 59.9, so that the later switch to package 5 at 99 changes both the
    // price and the id.
    const order_no = await packageOrder(page, standin, token, 3)
    await app.open(`/pages/order/baoyue?order_no=${order_no}`, { token })
    const unpay = page.locator('[data-test=baoyue-unpay]')
    const sheet = unpay.locator('[data-test=pay-sheet]')
    await expect(sheet).toContainText('支付¥59.9')
    await expect(sheet.locator('.provider').first()).toContainText('支付宝支付')
    await expect(unpay.locator('[data-test=ticker]')).toContainText('付款￥')
    const facts = unpay.locator('[data-test=order-facts]')
    await expect(facts).toContainText('套餐名称：吉名套餐')
    await expect(facts).toContainText(`订单编号：${order_no}`)
    await expect(facts).toContainText(/下单日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await expect(app.top()).toContainText('套餐详情')
    await shot(page, 'baoyue-unpaid-sheet')

    // A click normally lands in the middle of an element, where the sheet may cover the mask. The
    // given point lies near the left edge, clear of the sheet.
    await unpay.locator('[data-test=pay-mask]').click({ position: { x: 20, y: 200 } })
    await expect(unpay.locator('[data-test=meal-description]')).toContainText('120分满分吉名')
    const cards = unpay.locator('[data-test=meal-card]')
    // While collapsed, the list shows just the order's current package, together with the hint to
    // tap for more.
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('点击查看更多好名套餐')
    await expect(cards.first()).toHaveClass(/on/)
    await shot(page, 'baoyue-unpaid')

    // The first tap only expands; the next chooses and opens the sheet with that package's price.
    await cards.first().click()
    await expect(cards).toHaveCount(2)
    // Proves that the expanding tap did not also count as a choice, which would have opened the
    // sheet at once.
    await expect(unpay.locator('[data-test=pay-mask]')).toHaveCount(0)
    await shot(page, 'baoyue-unpaid-expanded')
    await cards.nth(1).click()
    await expect(sheet).toContainText('支付¥99')
    await expect(unpay.locator('[data-test=meal-description]')).toContainText('一月内起名、测名不限次数')
    await sheet.locator('[data-test=go-pay]').click()
    // Sent straight to the element, because a normal click would be stopped by the simulator's
    // dialog lying over it. This second tap must not start another payment: the log below has to
    // hold exactly one.
    await sheet.locator('[data-test=go-pay]').dispatchEvent('click')
    await paySim(page, '支付宝 · 模拟').click()

    const paid = page.locator('[data-test=baoyue-paid]')
    await expect(paid).toBeVisible({ timeout: 8000 })
    const pays = await standin.requests('meal/orderpay')
    // Names package 5 although the order was created with 3: the change of package travels with
    // the payment under the same order number.
    expect(pays.map((p) => p.query)).toEqual([{ order_no, paytype: 'alipay', meal_id: '5' }])
    await expect(paid.locator('[data-test=honour]')).toHaveText('尊贵的VIP包月用户')
    // The title now reads 包月会员, so the paid panel shows the package that was bought, not the one
    // first ordered.
    await expect(paid.locator('[data-test=order-facts]')).toContainText('套餐名称：包月会员')
    await expect(paid.locator('[data-test=meal-card]')).toContainText('VIP包月')
    await expect(paid.locator('[data-test=meal-card]')).toContainText('￥99')
    await shot(page, 'baoyue-paid')
  })

  test('nothing to pay until the order has loaded; a sample order without a number', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // The slow answer opens a gap in which the page has no order yet. The checks for absence must
    // run inside that gap, before the line that waits for the order number.
    await standin.script('meal/orderdetail', { delay: 1500 })
    await app.open('/pages/order/baoyue', { token })
    const sheet = page.locator('[data-test=baoyue-unpay] [data-test=pay-sheet]')
    await expect(page.locator('[data-test=baoyue-unpay]')).toHaveCount(0)
    await expect(page.locator('[data-test=pay-sheet]')).toHaveCount(0)
    expect(await standin.requests('meal/orderpay')).toHaveLength(0)
    await expect(page.locator('[data-test=order-facts]')).toContainText('订单编号：tc250601100000000001')
    await expect(sheet).toHaveClass(/shown/)
    const [read] = await standin.requests('meal/orderdetail')
    // The route gave no number, so this one comes from the page itself, and the same number must
    // appear in the facts.
    expect(read.query).toEqual({ order_no: 'tc250601100000000001' })
  })

  test('records without the optional fields: no ticker, no card, nothing expands; a paid one without a list draws no card', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // No list of packages and no ticker entries: the page must still offer the price of the order
    // itself.
    await standin.script('meal/orderdetail', { data: { order_no: 'tc1', status: 1, title: '包月会员', payprice: '99', meal_id: 5 } })
    await app.open('/pages/order/baoyue?order_no=tc1', { token })
    const unpay = page.locator('[data-test=baoyue-unpay]')
    await expect(unpay.locator('[data-test=pay-sheet]')).toContainText('支付¥99')
    await unpay.locator('[data-test=pay-close]').click()
    await expect(unpay.locator('[data-test=ticker]')).toHaveCount(0)
    await expect(unpay.locator('[data-test=meal-card]')).toHaveCount(0)
    await expect(unpay).not.toContainText('undefined')

    // A new reply for a second order in the same test; it is paid, so the other panel is drawn,
    // again without a list.
    await standin.script('meal/orderdetail', { data: { order_no: 'tc2', status: 2, meal_id: 5, type_str: 'VIP包月' } })
    await app.open('/pages/order/baoyue?order_no=tc2', { token })
    const paid = page.locator('[data-test=baoyue-paid]')
    await expect(paid.locator('[data-test=honour]')).toHaveText('尊贵的VIP包月用户')
    await expect(paid.locator('[data-test=meal-card]')).toHaveCount(0)
  })
})

test.describe('package video page', () => {
  // Pairs a query with the file it must play. A plain 2 selects the second video, while a missing
  // value or one that is more than a number falls back to the first.
  const cases: Array<[string, string]> = [
    ['?idx=2', '/zhouyi/meal/2.mp4'],
    ['', '/zhouyi/meal/1.mp4'],
    ['?idx=' + encodeURIComponent('2.mp4?x=//evil'), '/zhouyi/meal/1.mp4'],
  ]
  // Makes a separate test for each pair, so one failing query does not hide the others.
  // `JSON.stringify` keeps the empty query visible in the test's title.
  for (const [query, video] of cases) {
    test(`query ${JSON.stringify(query)} plays ${video}`, async ({ app, page }) => {
      await app.open(`/pages/videos/meal${query}`)
      const player = app.top().locator('[data-test=package-video]')
      await expect(player).toHaveAttribute('src', `/imghost${video}`)
      await expect(app.top()).toContainText('视频讲解')
      // Just this case waits for the video to load: a `readyState` above 0 means the browser has
      // read its length and size. The others compare the address alone.
      if (query === '?idx=2') {
        await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
        await shot(page, 'videos-meal')
      }
    })
  }
})
