/*
 * Runs the naming-order pages from opening through form, creation and payment to the order page,
 * against a test server. Helpers confirm the place, pay through the simulator or grant a monthly
 * plan, and the server's request log shows what was really sent. An unpaid order leads to an offer
 * with prices, while one created paid skips the offer and goes through the loading animation to
 * the order page. The upsell page has no form to fill in here and works from the details of an
 * existing order.
 */
import { test, expect, type LoggedRequest, type Standin } from './support'
import type { Page } from '@playwright/test'

const shots = '/tmp/shots-i17'

/**
 * The order matters: the first test walks from one entry to the next. title is the text of the
 * title bar, while names labels the submit button and the footer link and is expected as
 * create_name, so for sancai the two differ: 三才五格 against 三才五格起名.
 */
const pages = [
  { route: '/pages/qiming/shici', title: '诗词起名', names: '诗词起名', code: 'shici', banner: 'tjjm/images/shici.jpg?1' },
  { route: '/pages/qiming/shijing', title: '诗经起名', names: '诗经起名', code: 'shijing', banner: 'tjjm/images/shijing.jpg?1' },
  { route: '/pages/qiming/chuci', title: '楚辞起名', names: '楚辞起名', code: 'chuci', banner: 'tjjm/images/chuci.jpg?1' },
  { route: '/pages/qiming/sancai', title: '三才五格', names: '三才五格起名', code: 'sancai', banner: 'tjjm/images/scwg.jpg?1' },
  { route: '/pages/qiming/shengxiao', title: '生肖起名', names: '生肖起名', code: 'shengxiao', banner: 'tjjm/images/shengxiao.jpg' },
] as const

const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>
const orderRoute = /^\/pages\/order\/tjjm\?order_no=qm\d+$/

async function events(standin: Standin, kind: string) {
  return (await standin.log()).events.filter((e) => (e.body as { event?: string }).event === kind)
}

/** Opens the place wheels, which start on the form's default place, and confirms it. */
async function pickPlace(page: Page) {
  await page.getByTestId('place-row').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('place-row')).toHaveText('广东省广州市天河区')
}

async function payWithSimulator(page: Page, card: 'danci' | 'jiming' | 'baoyue') {
  // Expects the offer to be open already. A card is chosen before the pay button is pressed, and
  // the simulated Alipay dialog then has to be answered for the payment to go through.
  await page.locator(`[data-test=offer-${card}] button`).click()
  await page.locator('[data-test=go-pay]').click()
  await page.getByRole('dialog', { name: '支付宝 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
}

/** A paid monthly plan: every method order of this user is created paid. */
async function giveMonthlyPlan(standin: Standin, token: string) {
  // Must run before the method order is created, because it is at creation that the order becomes
  // paid.
  await standin.post('/__standin/order', { token, kind: 'tc', create_type: 'qmbb', paid: true, meal_id: 5 })
}

test.describe('the method pages', () => {
  test('each shows its title, banner, description, feature table and form', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open(pages[0].route, { token })
    // The pages pile up in the browser history as the loop goes on, and the two steps back after
    // it depend on that.
    for (const [i, p] of pages.entries()) {
      // Each further page is opened from the "更多起名" list of the one before.
      if (i > 0) await app.top().locator('.footers .entry', { hasText: p.names }).click()
      await expect.poll(() => app.route()).toBe(p.route)
      const top = app.top()
      await expect(top.locator('.title-bar .title')).toHaveText(p.title)
      await expect(top.locator('img.banner')).toHaveAttribute('src', '/imghost/' + p.banner)
      await expect(top.getByTestId('feature-table').locator('tr')).toHaveCount(4)
      await expect(top.getByTestId('feature-table').locator('tr').nth(2)).toHaveText('富有文化修养好评高')
      await expect(top.getByRole('button', { name: p.names, exact: true })).toBeVisible()
      await expect(top.getByTestId('kefu-button')).toBeVisible()
      await expect(top.locator('.footers')).toBeAttached()
      await page.screenshot({ path: `${shots}/${p.code}.png` })
    }
    await expect(app.top().getByTestId('method-description')).toContainText('生肖')
    // Two steps back from shengxiao, the fifth page, pass sancai and end on chuci, the third.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => app.route()).toBe('/pages/qiming/chuci')
    await expect(app.top().locator('.saying')).toHaveText('“女诗经，男楚辞”')
  })

  test('the 天降吉名 page: pictures and the red form, no service button, no footers', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/qiming/tianjiang', { token })
    const top = app.top()
    await expect(top.locator('.title-bar .title')).toHaveText('天降吉名')
    await expect(top.getByRole('button', { name: '立即支付解锁' })).toBeVisible()
    await expect(top.locator('img.picture')).toHaveCount(3)
    // The zero counts mean something because the checks above have already found the page drawn;
    // on a blank page they would pass too.
    await expect(top.getByTestId('kefu-button')).toHaveCount(0)
    await expect(top.locator('.footers')).toHaveCount(0)
    await page.screenshot({ path: `${shots}/tianjiang.png` })
    await top.getByRole('button', { name: '立即支付解锁' }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/tianjiang-form.png` })
  })

  for (const route of [...pages.map((p) => p.route), '/pages/qiming/tianjiang']) {
    test(`${route} without a token ends on the login page and still reports its access`, async ({ app, standin }) => {
      await app.open(route)
      await expect.poll(() => app.route()).toBe('/pages/login/index')
      const access = await events(standin, 'access')
      // Reported paths have no leading slash, so slice(1) turns /pages/qiming/shici into
      // pages/qiming/shici before the comparison.
      expect(access.map((e) => (e.body as { page: { path: string } }).page.path)).toContain(route.slice(1))
    })
  }
})

test.describe('the method order forms', () => {
  test('checks the surname, then the place; an unpaid order opens the offer and a payment leads to the order page', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/qiming/sancai', { token })
    const submit = page.getByRole('button', { name: '三才五格起名', exact: true })
    // Surname and place are both missing at this point, and the surname is asked for first.
    // Filling it in moves the refusal on to the place.
    await submit.click()
    await expect(page.getByRole('status')).toHaveText('请输入姓氏')
    await page.locator('input[name="xing"]').fill('欧阳')
    await submit.click()
    await expect(page.getByRole('status')).toHaveText('请选择出生地')
    expect(await standin.requests('naming/create')).toHaveLength(0)
    expect(await events(standin, 'order')).toHaveLength(0)

    await pickPlace(page)
    await page.screenshot({ path: `${shots}/sancai-filled.png` })
    await submit.click()
    await expect(page.locator('[data-test=offer-danci]')).toContainText('￥29.9元')
    await page.screenshot({ path: `${shots}/sancai-offer.png` })
    const [created] = await standin.requests('naming/create')
    const sent = bodyOf(created)
    // Comparing the keys as an array fixes their names, order and number, so an added field fails
    // here, even though toMatchObject below would let it pass.
    expect(Object.keys(sent)).toEqual(['xing', 'sex', 'birthday', 'address_name', 'create_type', 'create_name'])
    expect(sent).toMatchObject({ xing: '欧阳', sex: '1', address_name: '广东省广州市天河区', create_type: 'sancai', create_name: '三才五格起名' })
    // No pick: the mount time without leading zeros.
    expect(String(sent.birthday)).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? (0|[1-9]\d?):(0|[1-9]\d?)$/)
    // The order event has to report the same parameters as the create request, so the two must be
    // changed together.
    expect((await events(standin, 'order'))[0].body).toMatchObject({ params: sent })

    await payWithSimulator(page, 'danci')
    await expect(page.getByRole('status')).toContainText('支付成功')
    await expect(page.locator('.analysis-loading')).toBeVisible()
    await expect.poll(() => app.route(), { timeout: 10_000 }).toMatch(orderRoute)
    // The pattern matched above guarantees the query, so the split has a second part, the order
    // number.
    const order_no = (await app.route()).split('order_no=')[1]
    const [paying] = await standin.requests('naming/pay')
    expect(paying.query).toMatchObject({ order_no, paytype: 'alipay', is_meal: '0', meal_id: '0', components: 'pay-order' })
    // Reads the order back from the server, so the payment is confirmed there and not just by the
    // toast. What was sent as xing comes back as surname.
    const detail = await page.request.get(`${standin.url}/mp.php/ostrel/naming/detail?order_no=${order_no}`, { headers: { token } })
    expect(((await detail.json()) as { data: Record<string, unknown> }).data).toMatchObject({ status: 2, create_type: 'sancai', surname: '欧阳' })
  })

  test('with a monthly plan the red form goes through the animation to the order page; back shows an empty surname', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // With the plan the create comes back paid, so this test has no offer and no payment step.
    await giveMonthlyPlan(standin, token)
    // Keeps the create in flight for 700 ms, long enough to see the busy sign and tap a second
    // time. That tap is dispatched as an event because a normal click would wait for the button to
    // be uncovered and enabled, and could miss the moment.
    await standin.script('naming/create', { delay: 700 })
    await app.open('/pages/qiming/tianjiang', { token })
    await page.locator('input[name="xing"]').fill('李')
    await page.getByTestId('sex-2').click()
    // Confirming the picker without moving it still counts as a pick, and that changes the format
    // of the birthday, as checked below.
    await page.locator('.picker-ymdhm .row').click()
    await page.getByText('确定', { exact: true }).click()
    await pickPlace(page)
    const submit = page.getByRole('button', { name: '立即支付解锁' })
    await submit.click()
    await expect(page.getByTestId('busy')).toContainText('信息提交中...')
    // A second tap during the create is swallowed.
    await submit.dispatchEvent('click')
    await expect(page.locator('.analysis-loading')).toBeVisible()
    await page.screenshot({ path: `${shots}/tianjiang-animation.png` })
    await expect(page.locator('[data-test=unlock-offer]')).toHaveCount(0)
    await expect.poll(() => app.route(), { timeout: 10_000 }).toMatch(orderRoute)
    const created = await standin.requests('naming/create')
    // Two taps, one request: the second came while the first create was still pending.
    expect(created).toHaveLength(1)
    expect(bodyOf(created[0])).toMatchObject({ xing: '李', sex: '2', create_type: 'tianjiang', create_name: '天降吉名' })
    // A picked time has padded parts: 2024-03-05 09:07 fits and 2024-3-5 9:7 does not. The
    // unpicked time in the test before follows the opposite rule.
    expect(String(bodyOf(created[0]).birthday)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

    await page.goBack()
    await expect.poll(() => app.route()).toBe('/pages/qiming/tianjiang')
    // The surname is cleared on return, while the place and the sex keep what was chosen.
    await expect(page.locator('input[name="xing"]')).toHaveValue('')
    await expect(page.getByTestId('place-row')).toHaveText('广东省广州市天河区')
    await expect(page.getByTestId('sex-2')).toHaveClass(/on/)
  })

  test('a reply without an order number, and a rejected create, are failures: no offer, no animation', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // The two scripted replies are used up in order, one per tap. The first has no order number
    // and gets the general text; the second shows the server's own message.
    await standin.script('naming/create', { data: { status: 1, payment: null } })
    await standin.script('naming/create', { status: 500, msg: '系统维护中' })
    await app.open('/pages/qiming/shici', { token })
    await page.locator('input[name="xing"]').fill('王')
    await pickPlace(page)
    const submit = page.getByRole('button', { name: '诗词起名', exact: true })
    await submit.click()
    await expect(page.getByRole('status')).toHaveText('请稍后再试')
    await submit.click()
    await expect(page.getByRole('status')).toHaveText('系统维护中')
    await expect(page.getByTestId('busy')).toHaveCount(0)
    await expect(page.locator('[data-test=unlock-offer]')).toHaveCount(0)
    await expect(page.locator('.analysis-loading')).toHaveCount(0)
  })

  test('a reply without offers shows no price: the order page opens and reads what the order holds', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // An order is made on the server first so that the order page has something to read; the
    // scripted create reply then names it but carries no offers.
    const { order_no } = (await standin.post('/__standin/order', { token, kind: 'qm', create_type: 'chuci' })) as { order_no: string }
    await standin.script('naming/create', { data: { order_no, status: 1 } })
    await app.open('/pages/qiming/chuci', { token })
    await page.locator('input[name="xing"]').fill('王')
    await pickPlace(page)
    await page.getByRole('button', { name: '楚辞起名', exact: true }).click()
    await expect.poll(() => app.route()).toBe(`/pages/order/tjjm?order_no=${order_no}`)
    // Checked before the pay bar is tapped, so the price seen afterwards cannot be left over from
    // the form page.
    await expect(page.locator('[data-test=offer-danci]')).toHaveCount(0)
    // The order page's own read brings the server's offers.
    await app.top().locator('[data-test=pay-bar]').click()
    await expect(page.locator('[data-test=offer-danci]')).toContainText('￥')
  })
})

test.describe('the upsell page', () => {
  // These are the field names of the baby-naming order. The create request uses others: ding_zi
  // becomes ding, ding_type becomes ding_loc, and sex turns from the text 2 into a number.
  const babyOrder = { xing: '欧阳', sex: '2', birthday: '2024-03-05 09:07', address_name: '浙江省杭州市西湖区', ding_zi: '文', ding_type: 'wei', zishu: 2 }

  test('creates a 天降吉名 order from the baby-naming order’s details', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const { order_no } = (await standin.post('/__standin/order', { token, kind: 'qm', create_type: 'qmbb', params: babyOrder })) as { order_no: string }
    await app.open(`/pages/qiming/tjjm?order_sn=${order_no}`, { token })
    await expect(page.locator('.strip .current')).toContainText('天降吉名')
    // Waits until the read has reached the server, since the page creates nothing before the
    // details are there.
    await expect.poll(async () => (await standin.requests('order/qiming_detail')).length).toBe(1)
    await page.screenshot({ path: `${shots}/tjjm.png` })
    await page.getByTestId('tjjm-create').click()
    await expect(page.locator('[data-test=offer-jiming]')).toContainText('120分满分吉名包月+赠送人工起名')
    await page.screenshot({ path: `${shots}/tjjm-offer.png` })
    const [detailRead] = await standin.requests('order/qiming_detail')
    // The page address calls the number order_sn, while the request calls it order_no.
    expect(detailRead.query).toEqual({ order_no })
    const [created] = await standin.requests('naming/create')
    expect(bodyOf(created)).toEqual({
      xing: '欧阳',
      sex: 2,
      birthday: '2024-03-05 09:07',
      address_name: '浙江省杭州市西湖区',
      create_type: 'tianjiang',
      create_name: '天降吉名',
      ding: '文',
      ding_loc: 'wei',
      zishu: 2,
    })
    await payWithSimulator(page, 'jiming')
    await expect.poll(() => app.route(), { timeout: 10_000 }).toMatch(orderRoute)
  })

  test('creates nothing until the details have arrived: a tap after a failed read reads them again', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await giveMonthlyPlan(standin, token)
    // Two failures cover the read on opening and the one started by the first tap; the third read,
    // from the second tap, succeeds.
    await standin.script('order/qiming_detail', { status: 500, msg: '订单服务繁忙', times: 2 })
    await app.open('/pages/qiming/tjjm', { token })
    await expect.poll(async () => (await standin.requests('order/qiming_detail')).length).toBe(1)
    const tap = page.getByTestId('tjjm-create')
    await tap.click()
    await expect(page.getByRole('status')).toHaveText('订单服务繁忙')
    expect(await standin.requests('order/qiming_detail')).toHaveLength(2)
    expect(await standin.requests('naming/create')).toHaveLength(0)
    // This tap fetches the details but still creates no order; that takes one more tap, so the
    // visitor does not order from details that were missing when they tapped.
    await tap.click()
    await expect.poll(async () => (await standin.requests('order/qiming_detail')).length).toBe(3)
    expect(await standin.requests('naming/create')).toHaveLength(0)
    // Without a number the sample order is read; once here, a tap creates for its person.
    expect((await standin.requests('order/qiming_detail'))[2].query).toEqual({ order_no: 'qm250601100000000001' })
    await tap.click()
    await expect(page.locator('.analysis-loading')).toBeVisible()
    const [created] = await standin.requests('naming/create')
    expect(bodyOf(created)).toMatchObject({ xing: '李', create_type: 'tianjiang', create_name: '天降吉名' })
    await expect.poll(() => app.route(), { timeout: 10_000 }).toMatch(orderRoute)
  })

  test('details without the person’s fields: the request leaves them out and the refusal is shown', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // The read succeeds, so the tap may create, but the details hold nothing about the person.
    await standin.script('order/qiming_detail', { data: { order_no: 'qm1', status: 1 } })
    await app.open('/pages/qiming/tjjm?order_sn=qm1', { token })
    await expect.poll(async () => (await standin.requests('order/qiming_detail')).length).toBe(1)
    await page.getByTestId('tjjm-create').click()
    await expect(page.getByRole('status')).toContainText('缺少参数')
    const [created] = await standin.requests('naming/create')
    // An exact comparison: the absent fields must be left out, not sent empty, and the refusal
    // that follows has to reach the visitor.
    expect(bodyOf(created)).toEqual({ create_type: 'tianjiang', create_name: '天降吉名' })
    await expect(page.getByTestId('busy')).toHaveCount(0)
  })
})
