import type { Page } from '@playwright/test'
import { test, expect, type Standin } from './support'

/**
 * The page tests rely on these values: sex '2' appears as 女, the surname fills the one box on the
 * card, and the address is shown in full.
 */
const form = { xing: '张', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '330106', birth: '1', create_type: 'qmbb', ding_zi: '', ding_type: '', zishu: 2 }

/**
 * Describes the part of the answer used here. `money_now` is text and is compared as printed, so
 * '9.90' would not be taken for '9.9'.
 */
interface Offers {
  danci: { id: number; name: string; money_now: string }
  jiming: { id: number; name: string; money_now: string }
  baoyue: { id: number; money_now: string; infos: string[] }
}

/** An order as the baby-naming form creates it, through the same route. */
async function formOrder(page: Page, url: string, token: string): Promise<string> {
  const res = await page.request.post(`${url}/mp.php/ostrel/order/qiming`, { headers: { token }, data: form })
  const body = (await res.json()) as { data: { order_no: string } }
  return body.data.order_no
}

/**
 * Reads the offers from the server for one order, so the price checks hold whatever the server
 * charges. The reading lands in the request log too, which matters to a test counting how often
 * the page itself has read the order.
 */
async function offersOf(page: Page, url: string, token: string, order_no: string): Promise<Offers> {
  const res = await page.request.get(`${url}/mp.php/ostrel/order/qiming_detail?order_no=${encodeURIComponent(order_no)}`, { headers: { token } })
  return ((await res.json()) as { data: { payment: Offers } }).data.payment
}

async function paidOrder(standin: Standin, token: string): Promise<string> {
  const reply = (await standin.post('/__standin/order', { token, kind: 'qm', create_type: 'qmbb', paid: true })) as { order_no: string }
  return reply.order_no
}

const orderRoute = (order_no: string) => `/pages/order/qiming?order_no=${encodeURIComponent(order_no)}`

async function scrollPage(page: Page, top: number) {
  // Scrolls the page's own container, not the window. The browser reports a changed `scrollTop`
  // somewhat later, so the event is also sent by hand and the page's listeners have run when this
  // returns. The position is passed as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.locator('.page-host > [data-route="pages/order/qiming"]').evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

test.describe('baby-naming order page', () => {
  test('an unpaid order shows its facts, analysis, rings and free names; the offers carry its own prices', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await formOrder(page, standin.url, token)
    const offers = await offersOf(page, standin.url, token, order_no)
    await app.open(orderRoute(order_no), { token })

    const card = page.locator('[data-test=order-card]')
    await expect(card).toContainText('性别:女')
    await expect(card).toContainText('出生地:浙江省杭州市西湖区')
    // A list with one entry asks for exactly one box, so a second character would fail.
    await expect(card.locator('.box')).toHaveText(['张'])
    await expect(page.getByText('◆国学起名用字分析')).toBeVisible()
    // Attached is enough: the sections may lie far below the visible part.
    for (const title of ['五行强弱分析', '生肖用字分析', '星座用字分析', '五格用字分析', '周易用字分析']) await expect(page.getByText('◆' + title)).toBeAttached()
    await expect(page.locator('[data-test=analysis-rings] .ring')).toHaveCount(5)
    // Three names are free before payment; the paid test further down looks for a fifth.
    await expect(page.locator('[data-test=name-section] .name-entry')).toHaveCount(3)
    await expect(page.locator('[data-test=paid-banner]')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('unpaid.png') })

    await page.locator('[data-test=unlock-now]').click()
    const offer = page.locator('[data-test=unlock-offer]')
    await expect(offer.locator('[data-test=offer-danci]')).toContainText(`￥${offers.danci.money_now}元`)
    await expect(offer.locator('[data-test=offer-jiming]')).toContainText(`￥${offers.jiming.money_now}元`)
    await expect(offer.locator('[data-test=offer-baoyue]')).toContainText(`￥${offers.baoyue.money_now}元`)
    await page.screenshot({ path: test.info().outputPath('offers.png') })
    await offer.locator('[data-test=offer-danci] button').click()
    const sheet = page.locator('[data-test=method-sheet]')
    await expect(sheet).toContainText('支付宝支付')
    // Alipay is marked before any tap, so going on to pay without choosing uses it.
    await expect(sheet.locator('[data-testid=provider-alipay] .mark')).toHaveClass(/on/)
    await expect(sheet).toContainText(`支付¥${offers.danci.money_now}`)
  })

  test('paying through the simulator: success, the offer closes, the order is read again and shows paid', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await formOrder(page, standin.url, token)
    const offers = await offersOf(page, standin.url, token, order_no)
    await app.open(orderRoute(order_no), { token })
    await page.locator('[data-test=unlock-now]').click()
    await page.locator('[data-test=offer-jiming] button').click()
    await page.locator('[data-test=go-pay]').click()
    // A second tap while the payment is under way pays nothing.
    await page.locator('[data-test=go-pay]').dispatchEvent('click')
    await page.getByRole('dialog', { name: '支付宝 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
    // Taken when the success text is seen. The paid banner may appear no sooner than three seconds
    // later and has eight to do so, which checks that the second reading follows a pause.
    const paidAt = Date.now()
    await expect(page.locator('[data-test=unlock-offer]')).toBeHidden()
    await expect(page.locator('[data-test=paid-banner]')).toBeVisible({ timeout: 8000 })
    expect(Date.now() - paidAt).toBeGreaterThan(3000)
    await expect(page.getByText('订单状态:支付成功')).toBeVisible()
    // The app's own readings (the test's price look-up carries no device headers).
    const readings = (await standin.requests('order/qiming_detail')).filter((r) => r.headers?.deviceid)
    // One reading on opening and one after the payment; a third would mean the page reads the
    // order more often than it needs to.
    expect(readings).toHaveLength(2)

    const pays = await standin.requests('naming/pay')
    expect(pays).toHaveLength(1)
    // Values in a query arrive as text, so the id is turned into text before it is compared.
    expect(pays[0].query).toMatchObject({ order_no, paytype: 'alipay', is_meal: '1', meal_id: String(offers.jiming.id), components: 'pay-order' })
  })

  test('a failed payment shows nothing and leaves the sheet; a rejected naming/pay shows nothing', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await formOrder(page, standin.url, token)
    await app.open(orderRoute(order_no), { token })
    await page.locator('[data-test=unlock-now]').click()
    await page.locator('[data-test=offer-danci] button').click()
    await page.locator('[data-testid=provider-wxpay]').click()
    await page.locator('[data-test=go-pay]').click()
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟失败' }).click()
    await expect(page.locator('[data-test=method-sheet]')).toBeVisible()
    // The simulated provider sheet ends with its own outcome; the app itself shows nothing.
    await expect(page.getByTestId('simulator-outcome')).toHaveText('支付失败')
    // The outcome above belongs to the simulator, so the app's own toast has to be looked for
    // separately.
    await expect(page.getByRole('status')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/shots-i13/simulator-pay-failed.png' })

    await standin.script('naming/pay', { status: 400, msg: '支付通道维护中' })
    await page.locator('[data-test=go-pay]').click()
    // Waits until the refused request has been logged; the checks for missing dialogs and texts
    // below would otherwise pass before anything had happened.
    await expect.poll(async () => (await standin.requests('naming/pay')).length).toBe(2)
    await expect(page.getByRole('dialog', { name: '微信支付 · 模拟' })).toHaveCount(0)
    await expect(page.getByText('支付通道维护中')).toHaveCount(0)
    await expect(page.locator('[data-test=method-sheet]')).toBeVisible()
    // Neither failure may lead to another reading: the one counted here comes from opening the
    // page.
    expect((await standin.requests('order/qiming_detail')).filter((r) => r.headers?.deviceid)).toHaveLength(1)
  })

  // The first order has to come first: seeing its pop-ups sets the flag that keeps them away from
  // the second. Both orders therefore belong to one login and one browser storage.
  test('paid: the first order’s pop-ups, silent_cache for the next, and the upgrade link', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const first = await paidOrder(standin, token)
    await app.open(orderRoute(first), { token })
    const success = page.locator('[data-test=kefu-success]')
    await expect(success).toContainText('秒后自动关闭')
    await page.screenshot({ path: test.info().outputPath('paid-popup.png') })
    // Closed by hand, so the test neither waits for the countdown nor scrolls behind the pop-up.
    await success.locator('[data-test=kefu-success-close]').click()
    await expect(success).toHaveCount(0)
    await expect(page.locator('[data-test=name-section] .name-entry').nth(4)).toBeAttached()
    await page.screenshot({ path: test.info().outputPath('paid.png') })
    // The two positions enclose the point where the second pop-up appears: nothing at 400, shown
    // at 650.
    await scrollPage(page, 400)
    await expect(page.locator('[data-test=hongbao]')).toHaveCount(0)
    await scrollPage(page, 650)
    await expect(page.locator('[data-test=hongbao]')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('hongbao.png') })
    await page.locator('[data-test=hongbao-close]').first().click()
    await scrollPage(page, 100)
    // Goes down past the same point again after moving back up, which shows that closing the
    // pop-up lasts and is not undone by the next scroll.
    await scrollPage(page, 900)
    await expect(page.locator('[data-test=hongbao]')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('silent_cache'))).toBe('true')

    await scrollPage(page, 0)
    await page.locator('[data-test=paid-upgrade]').click()
    await expect.poll(() => app.route()).toBe(`/pages/meal/qiming?order_no=${first}`)

    const second = await paidOrder(standin, token)
    // Changing the hash keeps the document loaded, so the app goes on running and has to respect
    // the flag without a fresh start.
    await page.evaluate((route) => (location.hash = '#' + route), orderRoute(second))
    await expect(page.locator('[data-route="pages/order/qiming"] [data-test=paid-banner]').last()).toBeVisible()
    await scrollPage(page, 900)
    // Gives a pop-up time to appear; checked at once, its absence would prove nothing.
    await page.waitForTimeout(300)
    await expect(page.locator('[data-test=kefu-success]')).toHaveCount(0)
    await expect(page.locator('[data-test=hongbao]')).toHaveCount(0)
  })

  test('a free name\'s heart: marked and counted once the server answers, a second tap cancels; a refusal says why', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await paidOrder(standin, token)
    // Pop-ups already seen once: none covers the list while scrolling to the heart.
    await app.open(orderRoute(order_no), { token, storage: { silent_cache: true } })

    const heart = page.locator('#name_favorite0')
    const mark = heart.locator('.fav-pic')
    const count = heart.locator('.fav-count')
    await expect(mark).not.toHaveClass(/\bon\b/)
    // The count is taken as it stands and later checks are relative to it, so the number the
    // server starts with does not matter.
    const before = Number(await count.textContent())
    // The delay opens a gap of 400 ms between tap and answer. The check straight after the tap
    // falls into it and would catch a heart marked too early.
    await standin.script('favorite/create', { delay: 400 })
    await heart.click()
    // Nothing changes until the server has taken it.
    await expect(mark).not.toHaveClass(/\bon\b/)
    await expect(mark).toHaveClass(/\bon\b/)
    await expect(count).toHaveText(String(before + 1))
    await page.screenshot({ path: test.info().outputPath('free-name-favourite.png') })
    const [created] = await standin.requests('favorite/create')
    expect(created.body).toMatchObject({ order_no })

    await heart.click()
    await expect(mark).not.toHaveClass(/\bon\b/)
    await expect(count).toHaveText(String(before))
    expect(await standin.requests('favorite/cancel')).toHaveLength(1)

    // The heart is free again by now, so this tap asks for a new favourite and meets the refusal.
    // Mark and count must then stay at their earlier values, with the server's text as the only
    // change.
    await standin.script('favorite/create', { status: 400, msg: '收藏数量已达上限' })
    await heart.click()
    await expect(page.getByText('收藏数量已达上限')).toBeVisible()
    await expect(mark).not.toHaveClass(/\bon\b/)
    await expect(count).toHaveText(String(before))
  })

  test('opened by order_sn it reads that number', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await formOrder(page, standin.url, token)
    await app.open(`/pages/order/qiming?order_sn=${order_no}`, { token })
    await expect(page.locator('[data-test=order-card]')).toContainText('性别:女')
    const [read] = await standin.requests('order/qiming_detail')
    // The address uses another name for the number, but the request has to carry it as `order_no`.
    expect(read.query).toMatchObject({ order_no })
  })

  test('opened without a number it shows the sample order', async ({ app, page, standin }) => {
    await app.open('/pages/order/qiming')
    await expect(page.locator('[data-test=order-card]')).toContainText('出生地:四川省成都市武侯区')
    // With no number in the address the page asks for a fixed one of its own. The first request
    // may not have been logged yet, so the look-up allows for an empty list and is repeated.
    await expect.poll(async () => (await standin.requests('order/qiming_detail'))[0]?.query).toMatchObject({ order_no: 'qm250601100000000001' })
  })

  test('hostile analysis HTML renders inert', async ({ app, page, standin }) => {
    // Holds four ways in which markup can run code: a script element, an error handler on an
    // image, a `javascript:` link and a click handler. Each would set the same mark on the window,
    // so a single look at it covers them all.
    const hostile = '<p>日主偏弱<script>window.__pwned=1</script></p><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=1">点我</a><p onclick="window.__pwned=1">喜用神</p>'
    await standin.script('order/qiming_detail', {
      data: {
        status: 1,
        surname: '王',
        sex: '1',
        analysis: { wuxing: { text: hostile, ratio: { jin: 20, mu: 30, shui: 10, huo: 25, tu: 15 } }, shengxiao: { text: hostile } },
        free_names: [],
      },
    })
    await app.open('/pages/order/qiming?order_no=qm1')
    const section = page.locator('[data-test=analysis-wuxing]')
    await expect(section).toContainText('日主偏弱')
    // The link and the paragraph run nothing until they are tapped, so both are clicked. Their
    // words must still be there to be found: the text stays, whatever could run goes.
    await section.getByText('点我').click()
    await section.getByText('喜用神').click()
    // A failing image reports its error later than the page is drawn, hence the pause before the
    // mark is read.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    // Looks at the document as well, for a leftover that has merely not run yet.
    expect(await page.locator('[data-route="pages/order/qiming"] script, [data-route="pages/order/qiming"] [onerror], [data-route="pages/order/qiming"] a[href]').count()).toBe(0)
    await expect(page.locator('[data-test=ring-jin]')).toContainText('20')
  })
})

test('name-test paid banner on the harness: hidden until paid, its success pop-up counting from the payment', async ({ app, page }) => {
  await app.open('/pages/harness/index?fixture=cmpaid')
  await expect(page.getByTestId('mark-paid')).toBeVisible()
  await expect(page.locator('[data-test=paid-banner]')).toBeHidden()
  // Lets time pass before the payment. A countdown started on opening would have dropped below 15
  // by then, so the full 15 seconds expected below show that it starts with the payment.
  await page.waitForTimeout(1500)
  await page.getByTestId('mark-paid').click()
  await expect(page.locator('[data-test=paid-banner]')).toContainText('下滑查看测名信息。')
  await expect(page.locator('[data-test=kefu-success]')).toContainText('15秒后自动关闭')
  await page.locator('[data-test=kefu-success-close]').click()
  await page.locator('[data-test=paid-expert]').click()
  await page.locator('[data-test=zhuanjia-close]').click()
  expect(await page.evaluate(() => localStorage.getItem('silent_cm_cache'))).toBe('true')
  // The name test keeps a flag of its own: closing its pop-up must leave the baby-naming flag
  // unset, or the pop-ups of a first baby-naming order would be lost.
  expect(await page.evaluate(() => localStorage.getItem('silent_cache'))).toBeNull()
})
