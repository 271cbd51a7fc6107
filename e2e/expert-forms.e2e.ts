import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type LoggedRequest, type Standin } from './support'

/**
 * When SHOTS_DIR is set, the tests write into one shared folder, so a picture name used twice
 * overwrites the earlier picture. Without it Playwright gives each test its own output folder.
 */
const shots = process.env.SHOTS_DIR
const shot = async (page: Page, name: string) => {
  await page.screenshot({ path: shots ? `${shots}/${name}.png` : test.info().outputPath(`${name}.png`) })
}

const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>
/**
 * The group captures the order number, so one pattern both checks the route and reads the number
 * out of it: a route ending in order_no=zj123 yields zj123. Numbers with another prefix do not
 * match.
 */
const expertOrderRoute = /^\/pages\/order\/zhuanjia\?order_no=(zj\d+)$/
/**
 * Accepts dates without leading zeros: 2024-3-5 9:7 matches, 2024-03-05 09:07 does not. Hour and
 * minute have a separate 0 branch because midnight and full hours give a plain 0, which month and
 * day can never be.
 */
const unpaddedNow = /^\d{4}-[1-9]\d?-[1-9]\d? (0|[1-9]\d?):(0|[1-9]\d?)$/

/**
 * Other logged events are filtered out, so counts taken from this list depend on order events
 * alone. The event name is optional in the cast because bodies of other events may lack it.
 */
async function orderEvents(standin: Standin) {
  return (await standin.log()).events.filter((e) => (e.body as { event?: string }).event === 'order')
}

/** Opens a row's region wheels, which start on the default place (or the first place), and confirms. */
async function pickRegion(app: AppDriver, page: Page, row: string) {
  // The row is looked up in the top page but the confirm button in the whole document. Playwright
  // refuses to click when several elements match, so one wheel at most may be open here.
  await app.top().getByTestId(row).click()
  await page.getByRole('button', { name: '确认' }).click()
}

/** Chooses `text` on a selector row's wheel and confirms. */
async function choose(app: AppDriver, page: Page, row: string, text: string) {
  await app.top().locator(`[data-test=${row}]`).click()
  // A dispatched click skips the visibility and position checks of a real one, so an entry
  // scrolled out of the wheel's window can still be chosen. The text matches as a substring: 有限公司
  // would also find 股份有限公司, so callers need a text that fits a single entry.
  await page.locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
  await page.getByRole('button', { name: '确认' }).click()
}

/**
 * The status text must equal the whole message, and the check retries until it does, so a message
 * that arrives only after a server reply is covered as well.
 */
async function submitExpecting(app: AppDriver, page: Page, message: string) {
  await app.top().getByRole('button', { name: '立即起名' }).click()
  await expect(page.getByRole('status')).toHaveText(message)
}

/**
 * The visible filter picks the sheet on show; a hidden sheet elsewhere in the document would
 * otherwise make the locator ambiguous. The simulated dialog appears only after the pay button, so
 * the two clicks cannot be swapped.
 */
async function payWithWechat(page: Page) {
  await page.locator('[data-test=pay-sheet]:visible [data-test=go-pay]').click()
  await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
}

test.describe('the expert tab and home pages', () => {
  // The second route carries an order number to show that a query does not get a visitor past the
  // login redirect.
  for (const route of ['/pages/zhuanjia/index', '/pages/zhuanjia/home?order_sn=qm1']) {
    test(`${route} without a token ends on the login page`, async ({ app }) => {
      await app.open(route)
      await expect.poll(() => app.route()).toBe('/pages/login/index')
    })
  }

  test('the tab opens on the baby form; another tab shows its form alone and drops what was typed', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/zhuanjia/index', { token })
    const top = app.top()
    await expect(top.locator('.title-bar .title')).toHaveText('专家起名')
    await expect(top.getByRole('tab', { name: '宝宝起名' })).toHaveAttribute('aria-selected', 'true')
    await expect(top.locator('[data-test=zhuanjia-baobao]')).toBeVisible()
    await expect(top.locator('[data-test=package-card]')).toHaveCount(2)
    await expect(top.getByTestId('kefu-button')).toBeVisible()
    // The tab page's header is the app's own picture, whatever the server says.
    await expect(top.locator('[data-test=top-img]')).toHaveAttribute('src', '/imghost/zhuanjia/img_zhuanjia_top.jpg')
    await expect(top.locator('.zhuanjia-htmlbody')).toContainText('专家手工起名3步搞定')
    await shot(page, 'zhuanjia-index')
    // A screenshot covers just the viewport by default, so the long body is pictured block by
    // block after scrolling to each.
    for (const block of ['step', 'xuanze', 'taocan', 'anli']) {
      await top.locator(`.zhuanjia-htmlbody .${block}`).scrollIntoViewIfNeeded()
      await shot(page, `zhuanjia-body-${block}`)
    }
    await top.locator('.zhuanjia-htmlbody .anli [data-test=case]').nth(1).scrollIntoViewIfNeeded()
    await shot(page, 'zhuanjia-body-anli-2')

    await top.getByRole('tab', { name: '公司起名' }).click()
    // This name is a marker: if it were still there after two tab switches, the form would have
    // been kept instead of built anew.
    await top.locator('input[name=xing]').fill('李四')
    await top.getByRole('tab', { name: '店铺起名' }).click()
    await expect(top.locator('[data-test=dianpu]')).toBeVisible()
    // The combined selector matches either form, so a count of zero proves that both have left the
    // document and are not merely hidden.
    await expect(top.locator('[data-test=zhuanjia-gongsi], [data-test=zhuanjia-baobao]')).toHaveCount(0)
    await top.getByRole('tab', { name: '公司起名' }).click()
    await expect(top.locator('input[name=xing]')).toHaveValue('')
    // Each visit to the company or shop tab asks for its list again, in tab order, which gives gs,
    // dp, gs. The baby form adds no entry because its packages come from index/zhuanjia.
    expect((await standin.requests('zhuanjia/meallist')).map((r) => r.query?.type)).toEqual(['gs', 'dp', 'gs'])

    // 查看详情 of the sample packages leads nowhere.
    await top.locator('[data-test=sample-package] .more').first().click()
    await expect.poll(() => app.route()).toBe('/pages/zhuanjia/index')
  })

  test('the home page marks 人工起名 for its order number and shows the server’s header', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/zhuanjia/home?order_sn=qm250601100000000001', { token })
    const top = app.top()
    const strip = top.locator('.strip')
    await expect(strip.locator('.current')).toHaveText('人工起名')
    await expect(strip.locator('.item').first()).toHaveText('起名结果')
    await expect(top.locator('[data-test=top-img]')).toHaveAttribute('src', '/imghost/zhuanjia/top.png')
    await expect(top.locator('.method-menu .method')).toHaveCount(6)
    // The tab page does show this button, so its absence here is a difference between the two
    // pages.
    await expect(top.getByTestId('kefu-button')).toHaveCount(0)
    await shot(page, 'zhuanjia-home')
    // Clicking the entry that is already current must keep the route, including its order number.
    await strip.locator('.current').click()
    await expect.poll(() => app.route()).toBe('/pages/zhuanjia/home?order_sn=qm250601100000000001')
    // Moving to another naming method takes the order number along in the query.
    await strip.getByRole('button', { name: '诗词起名' }).click()
    await expect.poll(() => app.route()).toBe('/pages/qiming/shici?order_sn=qm250601100000000001')
  })

  test('a bare configuration: no header picture, package cards without prices or lines, no "undefined"', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // The three entries differ on purpose: a numeric id with nothing else, a string id with one
    // line of text, and no id at all. The reply also lacks a header picture. With times set to 2,
    // a second read of the same path still gets this bare list.
    await standin.script('index/zhuanjia', { status: 200, msg: '', data: { list: [{ id: 7 }, { id: '9', left: ['只有一行'] }, { left: ['无编号'] }] }, times: 2 })
    await app.open('/pages/zhuanjia/home', { token })
    const top = app.top()
    await expect(top.locator('.strip .current')).toHaveText('人工起名')
    // Three entries go in and two cards come out, because the entry without an id gets no card.
    await expect(top.locator('[data-test=package-card]')).toHaveCount(2)
    await expect(top.locator('[data-test=top-img]')).toHaveCount(0)
    await expect(top).not.toContainText('undefined')
    await top.locator('[data-test=package-card]').nth(1).click()
    await top.locator('input[name=xing]').fill('王')
    await pickRegion(app, page, 'place-row')
    await top.locator('input[name=mobile]').fill('13912345678')
    await top.getByRole('button', { name: '立即起名' }).click()
    await expect(page.locator('[data-test=pay-sheet]:visible')).toBeVisible()
    // The chosen card came with the string '9', and toBe compares strictly, so the id has to be
    // turned into a number before it is sent.
    expect(bodyOf((await standin.requests('zhuanjia/create'))[0]).id).toBe(9)
  })
})

test.describe('the expert baby form', () => {
  test('checks in order, sends the chosen package, and pays through the sheet into the expert order page', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/zhuanjia/index', { token })
    const top = app.top()
    const cards = top.locator('[data-test=package-card]')
    await expect(cards.first()).toHaveClass(/on/)
    await expect(top.locator('[data-test=package-info]')).toContainText('资深起名老师')

    // Each submit reports the first check that fails. Filling one field at a time therefore walks
    // through the order: surname, birthplace, contact.
    await submitExpecting(app, page, '请输入姓氏')
    await top.locator('input[name=xing]').fill('张')
    // The row's placeholder ends in one more character than the message checked next, and
    // toHaveText compares whole texts, so the two cannot be mistaken for each other.
    await expect(top.getByTestId('place-row')).toHaveText('请选择出生地点')
    await submitExpecting(app, page, '请选择出生地')
    await pickRegion(app, page, 'place-row')
    await expect(top.getByTestId('place-row')).toHaveText('广东省广州市天河区')
    // Ten digits, one short of the eleven used further down; a number that is too short gets the
    // same message as a missing one.
    await top.locator('input[name=mobile]').fill('1391234567')
    await submitExpecting(app, page, '请输入联系方式')
    // A failed check has to stop the submit before the request and before the order event, so both
    // logs are counted.
    expect(await standin.requests('zhuanjia/create')).toHaveLength(0)
    expect(await orderEvents(standin)).toHaveLength(0)

    await top.locator('input[name=mobile]').fill('13912345678')
    await top.getByTestId('sex-2').click()
    await cards.nth(1).click()
    await expect(cards.nth(1)).toHaveClass(/on/)
    await expect(top.locator('[data-test=package-info]')).toContainText('国学大师一对一')
    await expect(top.locator('[data-test=package-info]')).not.toContainText('资深起名老师')
    await shot(page, 'zhuanjia-baobao-filled')

    await top.getByRole('button', { name: '立即起名' }).click()
    const sheet = page.locator('[data-test=pay-sheet]:visible')
    await expect(sheet).toContainText('支付¥899')
    await shot(page, 'zhuanjia-baobao-sheet')
    const [created] = await standin.requests('zhuanjia/create')
    const sent = bodyOf(created)
    // Keys come back in the order they had in the JSON body, so this pins the set of fields as
    // well as their order. A field that is added, dropped or moved fails here.
    expect(Object.keys(sent)).toEqual(['xing', 'mobile', 'sex', 'birthday', 'address_name', 'address_code', 'id', 'type', 'create_type'])
    // Types count in this comparison: sex is the string '2' while id is the number 10. The empty
    // address_code is sent too, not left out.
    expect(sent).toMatchObject({ xing: '张', mobile: '13912345678', sex: '2', address_name: '广东省广州市天河区', address_code: '', id: 10, type: 'bb', create_type: 'zjbb' })
    // The birthday was not touched in this test, so its value depends on the moment of the run and
    // only its shape can be checked.
    expect(String(sent.birthday)).toMatch(unpaddedNow)
    // The order event must carry the very fields of the request; further properties on the event
    // do not matter.
    expect((await orderEvents(standin))[0].body).toMatchObject({ params: sent })

    await payWithWechat(page)
    await expect.poll(() => app.route(), { timeout: 10_000 }).toMatch(expertOrderRoute)
    // The poll above has just seen a match, and the non-null assertion rests on that.
    const order_no = expertOrderRoute.exec(await app.route())![1]
    // An array in toMatchObject must have the same length, so this also proves that a single
    // payment request was sent.
    expect(await standin.requests('order/pay')).toMatchObject([{ body: { order_no, paytype: 'wxpay', components: 'order' } }])
    await expect(app.top().locator('[data-test=zhuanjia-paid]')).toBeVisible()

    // Back on the form: what was entered is still there, the sheet is gone.
    await page.goBack()
    await expect.poll(() => app.route()).toBe('/pages/zhuanjia/index')
    await expect(app.top().locator('input[name=xing]')).toHaveValue('张')
    await expect(page.locator('[data-test=pay-sheet]:visible')).toHaveCount(0)
  })

  test('a request a paid expert package covers opens the expert order page without a sheet', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await standin.post('/__standin/order', { token, kind: 'tc', create_type: 'qmbb', paid: true, meal_id: 4 })
    await app.open('/pages/zhuanjia/index', { token })
    const top = app.top()
    // Waiting for the cards matters: a submit before the list has come would only ask for the list
    // again and create nothing.
    await expect(top.locator('[data-test=package-card]')).toHaveCount(2)
    await top.locator('input[name=xing]').fill('欧阳')
    await pickRegion(app, page, 'place-row')
    await top.locator('input[name=mobile]').fill('13912345678')
    await top.getByRole('button', { name: '立即起名' }).click()
    await expect.poll(() => app.route()).toMatch(expertOrderRoute)
    await expect(app.top().locator('[data-test=zhuanjia-paid]')).toBeVisible()
    await expect(page.locator('[data-test=pay-sheet]:visible')).toHaveCount(0)
    // The create request still goes out; what a covering package changes is the step after it,
    // which skips payment.
    expect(await standin.requests('zhuanjia/create')).toHaveLength(1)
  })

  test('a failed package list orders nothing and asks again; a reply without an order number and a rejection say so and open nothing', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // Queued before the page opens because the list is requested on opening. It fails one request,
    // so the later repeat gets the real packages.
    await standin.script('index/zhuanjia', { status: 500, msg: '服务繁忙' })
    await app.open('/pages/zhuanjia/index', { token })
    const top = app.top()
    await expect(page.getByRole('status')).toContainText('服务繁忙')
    await top.locator('input[name=xing]').fill('张')
    await pickRegion(app, page, 'place-row')
    await top.locator('input[name=mobile]').fill('13912345678')
    await expect(top.locator('[data-test=package-card]')).toHaveCount(0)
    // No package the server listed: none is made up, the list is asked again.
    await submitExpecting(app, page, '请稍后再试')
    expect(await standin.requests('zhuanjia/create')).toHaveLength(0)
    await expect(top.locator('[data-test=package-card]').first()).toBeVisible()
    const listed = await standin.requests('index/zhuanjia')
    // At least two reads are needed, the failed one and the repeat caused by the submit. The exact
    // number is left open.
    expect(listed.length).toBeGreaterThanOrEqual(2)

    // The status is a success and there is a price, but no order_no, so a good status alone must
    // not open the sheet.
    await standin.script('zhuanjia/create', { status: 200, msg: '', data: { status: 1, payprice: '399' } })
    await submitExpecting(app, page, '请稍后再试')
    await standin.script('zhuanjia/create', { status: 400, msg: '服务暂停' })
    await submitExpecting(app, page, '服务暂停')
    await expect(page.locator('[data-test=pay-sheet]:visible')).toHaveCount(0)
    expect(await app.route()).toBe('/pages/zhuanjia/index')
    // Two ids for three submits: the first submit had no package and sent nothing, the other two
    // each sent id 4.
    const sent = (await standin.requests('zhuanjia/create')).map((r) => bodyOf(r).id)
    // The first package the server listed, once the list came.
    expect(sent).toEqual([4, 4])
  })
})

test.describe('the expert company and shop forms', () => {
  test('company: checks in order, sends indexes, pays; closing the sheet and submitting again makes a second order', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/zhuanjia/index', { token })
    const top = app.top()
    await top.getByRole('tab', { name: '公司起名' }).click()
    const form = top.locator('[data-test=zhuanjia-gongsi]')
    await expect(form).toContainText('专属公司好名')
    await expect(form.locator('[data-test=gongsi-row]')).toHaveText('有限公司')
    await expect(form.locator('[data-test=taocan-row]')).toHaveText('888元优惠套餐')

    await submitExpecting(app, page, '请选择所在城市')
    await pickRegion(app, page, 'city-row')
    await expect(form.getByTestId('city-row')).not.toHaveText('请选择城市')
    // Two blanks must count as an empty trade name, so the check cannot go by length alone.
    await form.locator('[data-test=hangye]').fill('  ')
    await submitExpecting(app, page, '请输入行业名称')
    await form.locator('[data-test=hangye]').fill('科技')
    await submitExpecting(app, page, '请输入法人姓名')
    await form.locator('input[name=xing]').fill('司马相如')
    await submitExpecting(app, page, '请选择出生地')
    await pickRegion(app, page, 'place-row')
    await form.locator('input[name=mobile]').fill('139')
    // The company form words this message differently from the baby form, which says 请输入联系方式 for
    // the same fault.
    await submitExpecting(app, page, '请输入手机号码')
    await form.locator('input[name=mobile]').fill('13912345678')
    await choose(app, page, 'gongsi-row', '股份有限公司')
    await expect(form.locator('[data-test=gongsi-row]')).toHaveText('股份有限公司')
    await choose(app, page, 'taocan-row', '1888元尊享套餐')
    await expect(form.locator('[data-test=taocan-row]')).toHaveText('1888元尊享套餐')
    await shot(page, 'zhuanjia-gongsi-filled')

    await form.getByRole('button', { name: '立即起名' }).click()
    await expect(page.locator('[data-test=pay-sheet]:visible')).toContainText('支付¥1888')
    await shot(page, 'zhuanjia-gongsi-sheet')
    const [first] = await standin.requests('zhuanjia/create')
    expect(Object.keys(bodyOf(first))).toEqual(['xing', 'mobile', 'birthday', 'address_name', 'city_name', 'hangye', 'taocanid', 'gongsiid', 'type', 'create_type'])
    // The choices travel as positions, not texts: taocanid 1 is the 1888元 package and gongsiid 2
    // is 股份有限公司, both picked on the wheels above.
    expect(bodyOf(first)).toMatchObject({ xing: '司马相如', hangye: '科技', address_name: '广东省广州市天河区', taocanid: 1, gongsiid: 2, type: 'gs', create_type: 'zjgs' })

    await page.locator('[data-test=pay-sheet]:visible [data-test=pay-close]').click()
    await expect(page.locator('[data-test=pay-sheet]:visible')).toHaveCount(0)
    await form.getByRole('button', { name: '立即起名' }).click()
    await expect(page.locator('[data-test=pay-sheet]:visible')).toContainText('支付¥1888')
    // Closing the sheet leaves the first order unpaid, and the next submit does not take it up
    // again but creates another.
    expect(await standin.requests('zhuanjia/create')).toHaveLength(2)
    await payWithWechat(page)
    await expect.poll(() => app.route(), { timeout: 10_000 }).toMatch(expertOrderRoute)
    await expect(app.top().locator('[data-test=zhuanjia-paid]')).toBeVisible()
  })

  test('shop: its own texts, the package’s id is sent, and without a listed package nothing is ordered', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/zhuanjia/index', { token })
    const top = app.top()
    await top.getByRole('tab', { name: '店铺起名' }).click()
    const form = top.locator('[data-test=dianpu]')
    await expect(form).toContainText('专属店铺好名')
    await expect(form).toContainText('店主信息')
    await expect(form.locator('[data-test=gongsi-row]')).toHaveCount(0)
    await expect(form.locator('[data-test=taocan-row]')).toHaveText('588元优惠套餐')
    await pickRegion(app, page, 'city-row')
    await form.locator('[data-test=hangye]').fill('餐饮')
    await submitExpecting(app, page, '请输入店主姓名')
    await form.locator('input[name=xing]').fill('周')
    await pickRegion(app, page, 'place-row')
    await form.locator('input[name=mobile]').fill('13912345678')
    await choose(app, page, 'taocan-row', '1288元尊享套餐')
    await shot(page, 'zhuanjia-dianpu-filled')
    await form.getByRole('button', { name: '立即起名' }).click()
    await expect(page.locator('[data-test=pay-sheet]:visible')).toContainText('支付¥1288')
    const [created] = await standin.requests('zhuanjia/create')
    // Unlike the company form, the shop form sends the package's own id and has neither taocanid
    // nor gongsiid.
    expect(Object.keys(bodyOf(created))).toEqual(['xing', 'mobile', 'birthday', 'address_name', 'city_name', 'hangye', 'id', 'type', 'create_type'])
    expect(bodyOf(created)).toMatchObject({ id: 15, type: 'dp', create_type: 'zjdp' })
    await page.locator('[data-test=pay-sheet]:visible [data-test=pay-close]').click()

    // A fresh shop form whose list fails offers no made-up package: nothing is ordered, the list is asked again.
    await standin.script('zhuanjia/meallist', { status: 500, msg: '' })
    // Leaving for the company tab is what makes the later shop form a fresh one. That visit
    // requests a list of its own, so one scripted failure is queued for it and a second for the
    // return to the shop tab.
    await top.getByRole('tab', { name: '公司起名' }).click()
    await standin.script('zhuanjia/meallist', { status: 500, msg: '' })
    await top.getByRole('tab', { name: '店铺起名' }).click()
    await expect(form.locator('[data-test=taocan-row]')).toHaveText('')
    await expect(form).not.toContainText('888元')
    await pickRegion(app, page, 'city-row')
    await form.locator('[data-test=hangye]').fill('餐饮')
    await form.locator('input[name=xing]').fill('周')
    await pickRegion(app, page, 'place-row')
    await form.locator('input[name=mobile]').fill('13912345678')
    // All fields are valid by now, so the missing package is the only thing left to stop the
    // order. This submit is also what sets off the new list request.
    await submitExpecting(app, page, '请稍后再试')
    expect(await standin.requests('zhuanjia/create')).toHaveLength(1)
    // The row fills by itself once the repeated list arrives, with no choice made on the wheel.
    await expect(form.locator('[data-test=taocan-row]')).toHaveText('588元优惠套餐')
    await form.getByRole('button', { name: '立即起名' }).click()
    await expect(page.locator('[data-test=pay-sheet]:visible')).toBeVisible()
    // Index 1 is the second create request of this test. Its id is 14, the default 588元 package,
    // and not 15, which was chosen in the earlier form.
    expect(bodyOf((await standin.requests('zhuanjia/create'))[1])).toMatchObject({ id: 14, create_type: 'zjdp' })
  })
})
