/*
 * Exercises the name-test tab, which holds a person form and a company form, and the reports that
 * their submissions lead to. Both forms follow the same path: the fields are checked, the server
 * is asked whether the user holds a valid package, and then either the test is created behind an
 * animation or packages are offered for sale. The person path ends at `/pages/order/ceming`, which
 * can be opened unpaid and unlocked there, while the company path reaches `/pages/order/gscm` only
 * after payment or with a package. Assertions compare the screen with the requests and events
 * logged by the `standin` server, so a package must exist and replies must be scripted before the
 * step that uses them.
 */
import { test, expect, type LoggedRequest, type Standin } from './support'
import type { Page } from '@playwright/test'

const tabRoute = '/pages/ceming/index'
const shots = '/tmp/shots-i21'

const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>
/**
 * Both forms have an `xing` input and a button with the same text, and the hidden form keeps its
 * contents, so lookups go through one of these two scopes.
 */
const person = (page: Page) => page.getByTestId('ceming-baobao')
const company = (page: Page) => page.getByTestId('ceming-gongsi')

async function openTab(
  app: { open(route?: string, o?: { token?: string; storage?: Record<string, unknown> }): Promise<void> },
  page: Page,
  token: string,
  storage?: Record<string, unknown>,
) {
  // `storage` is passed along with the token at opening, so values that influence the page's first
  // render have to be given here.
  await app.open(tabRoute, { token, storage })
  await expect(person(page).getByRole('button', { name: '立即测名' })).toBeVisible()
}

/** Picks the place the area wheels start on: 北京市 北京市 东城区. */
async function pickPlace(page: Page) {
  await person(page).getByTestId('place-row').click()
  await page.getByRole('button', { name: '确认' }).click()
  // Waiting for the joined text makes sure the choice has landed in the form before a caller
  // submits; without a place the person form is refused.
  await expect(person(page).getByTestId('place-row')).toHaveText('北京市北京市东城区')
}

/** A paid package of that list type held by the user, so `meal/valid` answers true. */
async function holdPackage(standin: Standin, token: string, create_type: string, meal_id: number) {
  // The list type must be that of the form under test: 'cmbb' for a person, 'cmgs' for a company.
  // It has to run before the submission that asks for validity.
  await standin.post('/__standin/order', { token, kind: 'tc', create_type, paid: true, meal_id })
}

/**
 * Keeps the logged events named 'order' and drops the rest, so a test can count them or compare
 * their `params` with the request body.
 */
const orderEvents = async (standin: Standin) =>
  (await standin.log()).events.map((e) => (e.body as { event: string; params?: Record<string, unknown> })).filter((e) => e.event === 'order')

test.describe('the person name test', () => {
  test('checks the name first, then the birth place; the tab switch keeps both forms', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openTab(app, page, token)
    await page.screenshot({ path: `${shots}/ceming-tab.png` })
    const submit = person(page).getByRole('button', { name: '立即测名' })
    // Nothing is filled in, and the name message comes first although the place is missing as
    // well.
    await submit.click()
    await expect(page.getByRole('status')).toHaveText('请输入正确的姓名')
    // One character is still refused. With two, as in 张三 below, the message moves on to the birth
    // place.
    await person(page).locator('input[name="xing"]').fill('张')
    await submit.click()
    await expect(page.getByRole('status')).toHaveText('请输入正确的姓名')
    await person(page).locator('input[name="xing"]').fill('张三')
    await submit.click()
    await expect(page.getByRole('status')).toHaveText('请选择出生地')
    // A refused form must stay silent: neither the package check nor the order event may go out
    // before the fields pass.
    expect(await standin.requests('meal/valid')).toHaveLength(0)
    expect(await orderEvents(standin)).toHaveLength(0)

    await pickPlace(page)
    await page.getByTestId('tab-2').click()
    // The form is out of sight but its state has to survive, as the values read after switching
    // back show.
    await expect(person(page)).toBeHidden()
    // The text below the forms belongs to the tab as well, so it is swapped together with the
    // form.
    await expect(page.locator('.ceming-htmlbody')).toBeHidden()
    await expect(page.locator('.htmlgongsi')).toBeVisible()
    await company(page).locator('input[name="company"]').fill('恒达科技')
    await page.screenshot({ path: `${shots}/ceming-tab-company.png` })
    await page.getByTestId('tab-1').click()
    await expect(person(page).locator('input[name="xing"]')).toHaveValue('张三')
    await expect(person(page).getByTestId('place-row')).toHaveText('北京市北京市东城区')
    await expect(page.locator('.ceming-htmlbody')).toBeVisible()
    await page.getByTestId('tab-2').click()
    await expect(company(page).locator('input[name="company"]')).toHaveValue('恒达科技')
    await page.getByTestId('tab-1').click()
    await page.locator('.ceming-htmlbody .section').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/ceming-htmlbody.png` })
  })

  test('with a valid package: exactly five fields, the animation, then the paid report', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // Held before the tab is opened and the form sent, so the submission goes straight to creation
    // instead of the package pop-up.
    await holdPackage(standin, token, 'cmbb', 3)
    // No post-payment pop-up over the report.
    await openTab(app, page, token, { silent_cm_cache: true })
    // The full name goes into the single `xing` field, unsplit even with a two-character surname;
    // the request below must carry all four characters.
    await person(page).locator('input[name="xing"]').fill('欧阳修文')
    await person(page).getByTestId('sex-2').click()
    await pickPlace(page)
    await person(page).getByRole('button', { name: '立即测名' }).click()
    await expect(page.locator('.analysis-loading')).toBeVisible()
    // Taps during the animation create nothing more.
    await person(page).getByRole('button', { name: '立即测名' }).click({ force: true })
    // The report opens only after the animation, hence the longer timeout. The number differs from
    // run to run, so only its prefix and digits are matched.
    await expect.poll(() => app.route(), { timeout: 10000 }).toMatch(/^\/pages\/order\/ceming\?order_no=cm\d+$/)
    const created = await standin.requests('order/ceming')
    // Two clicks, one request: this is the proof that the forced click during the animation was
    // ignored.
    expect(created).toHaveLength(1)
    const sent = bodyOf(created[0])
    // Comparing the key list checks order as well as content, so an added, missing or moved field
    // fails.
    expect(Object.keys(sent)).toEqual(['xing', 'sex', 'birthday', 'address_name', 'create_type'])
    expect(sent).toMatchObject({ xing: '欧阳修文', sex: '2', address_name: '北京市北京市东城区', create_type: 'cmbb' })
    // Date and time parts carry no leading zeros: `2024-3-5 9:7` matches, `2024-03-05 09:07` does
    // not. A lone 0 is allowed for hour and minute only.
    expect(String(sent.birthday)).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? (0|[1-9]\d?):(0|[1-9]\d?)$/)
    // Exactly one order event, whose parameters equal the request body field by field.
    expect((await orderEvents(standin)).map((e) => e.params)).toEqual([sent])

    const top = app.top()
    await expect(top.locator('[data-test=paid-banner]')).toBeVisible()
    await expect(top.getByTestId('pay-box')).toHaveCount(0)
    await expect(top.getByTestId('locked-block')).toHaveCount(0)
    await expect(top.getByText('如果您身边也有叫“欧阳修文”的朋友', { exact: false })).toBeVisible()
    // A question mark is what a locked heading shows in place of its score, so none may remain
    // once paid.
    await expect(top.locator('.heading', { hasText: '周易八卦' })).not.toContainText('?')
    // No assertion needs this pause; it only delays the pictures that follow.
    await page.waitForTimeout(1600)
    await page.screenshot({ path: `${shots}/ceming-report-paid-top.png` })
    await top.locator('.heading', { hasText: '名字潮流分析' }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/ceming-report-paid-tags.png` })
    await top.locator('.heading', { hasText: '五格数理' }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/ceming-report-paid-grids.png` })
  })

  test('without a package the cmbb pop-up sells the single test; the report stays locked until paid', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openTab(app, page, token)
    await person(page).locator('input[name="xing"]').fill('王梓涵')
    await pickPlace(page)
    await person(page).getByRole('button', { name: '立即测名' }).click()
    // The person path shows a guide first, and the cards appear after it is clicked. The company
    // path further down shows its cards directly.
    await page.getByTestId('meal-guide').click()
    await expect(page.getByTestId('meal-card').first()).toBeVisible()
    // Other list requests may be logged too, so this looks for one whose query is exactly these
    // two fields.
    expect((await standin.requests('meal/meallist')).map((r) => r.query)).toContainEqual({ type: 'cmbb', is_first: '1' })
    await page.screenshot({ path: `${shots}/ceming-packages.png` })
    // The single test creates the order and opens its report before any payment, which is why the
    // checks that follow find it locked.
    await page.getByTestId('meal-card').filter({ hasText: '单次测名' }).click()
    await expect.poll(() => app.route(), { timeout: 10000 }).toMatch(/^\/pages\/order\/ceming\?order_no=cm\d+$/)

    const top = app.top()
    await expect(top.getByTestId('pay-box')).toContainText('¥19.9')
    await expect(top.getByTestId('total-score')).toContainText('?')
    // The text must be six question marks with nothing but whitespace around them, so a single
    // leaked digit fails.
    await expect(top.getByTestId('section-scores')).toHaveText(/^(\s*\?\s*){6}$/)
    for (const heading of ['周易八卦', '音形义详解', '国学起名', '星座起名', '生肖好坏', '五格数理']) {
      await expect(top.locator('.heading', { hasText: heading })).toContainText('( ? 分 )')
    }
    await expect(top.locator('[data-test=paid-banner]')).toBeHidden()
    await expect(top.getByText('名字综合评分')).toBeVisible()
    await page.screenshot({ path: `${shots}/ceming-report-locked.png` })
    await top.locator('.heading', { hasText: '音形义详解' }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/ceming-report-locked-sections.png` })

    // The first teaser of 音形义详解 opens the offer only from its label.
    const soundsFirst = top.getByTestId('locked-block').filter({ has: page.locator('img[src*="lock_sounds_1"]') })
    // A corner click lies away from the label and must do nothing. The count of zero is checked
    // before the total score, another way to the offer, opens it.
    await soundsFirst.click({ position: { x: 10, y: 10 } })
    await expect(page.locator('[data-test=unlock-offer]')).toHaveCount(0)
    await top.getByTestId('total-score').click()
    const offer = page.locator('[data-test=unlock-offer]')
    // The offer writes the full-width ￥ and a trailing 元, while the pay box above uses the narrow
    // ¥; the two strings are not interchangeable.
    await expect(offer.locator('[data-test=offer-danci]')).toContainText('￥19.9元')
    await offer.locator('[data-test=offer-danci] button').click()
    await page.screenshot({ path: `${shots}/ceming-unlock-sheet.png` })
    await offer.locator('[data-test=go-pay]').click()
    await page.getByRole('dialog', { name: '支付宝 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect(page.getByRole('status')).toContainText('支付成功')
    // The same page turns into the paid report, with no new navigation. The banner is awaited
    // first, because the absence checks below need the unlocked state.
    await expect(top.locator('[data-test=paid-banner]')).toBeVisible({ timeout: 10000 })
    await expect(top.getByTestId('pay-box')).toHaveCount(0)
    await expect(top.getByTestId('locked-block')).toHaveCount(0)
    await expect(top.getByTestId('total-score')).not.toContainText('?')
    const [paying] = await standin.requests('naming/pay')
    // `components` names the place the payment started from: 'pay-order' for this report,
    // 'payment-combination' for the company sheet.
    expect(paying.query).toMatchObject({ is_meal: '0', meal_id: '0', components: 'pay-order' })
    await page.screenshot({ path: `${shots}/ceming-report-paid.png` })
  })

  test('opened without a number, the report shows the sample test', async ({ app, standin }) => {
    await app.open('/pages/order/ceming')
    await expect(app.top().getByTestId('pay-box')).toContainText('¥29.9')
    const [read] = await standin.requests('order/ceming_detail')
    // The page supplies this number itself when the address has none, and sends nothing else with
    // it.
    expect(read.query).toEqual({ order_no: 'cm250601100000000002' })
  })

  test('a reply without its optional fields draws an empty report, never "undefined"', async ({ app, page, standin }) => {
    // The report sits in an inner `data`, with `paid` beside it. Only the name's word is given, so
    // whatever else the page draws has to cope with a missing value.
    await standin.script('order/ceming_detail', { data: { data: { fullname: { word: '李四' } }, paid: 1 } })
    await app.open('/pages/order/ceming?order_no=cm1')
    const top = app.top()
    await expect(top.getByText('如果您身边也有叫“李四”的朋友', { exact: false })).toBeVisible()
    // `paid: 1` alone is enough to keep the pay box away, even with no scores in the reply.
    await expect(top.getByTestId('pay-box')).toHaveCount(0)
    await expect(top).not.toContainText('undefined')
    await page.screenshot({ path: `${shots}/ceming-report-sparse.png` })
  })

  test('a create reply without an order number is a failure', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // Scripts the answer instead of holding a package, since only the step after the check matters
    // here.
    await standin.script('meal/valid', { data: { valid: true } })
    // A reply without an order number is a failure, not a road to an empty report.
    await standin.script('order/ceming', { data: {}, msg: '' })
    await openTab(app, page, token)
    await person(page).locator('input[name="xing"]').fill('张三')
    await pickPlace(page)
    await person(page).getByRole('button', { name: '立即测名' }).click()
    await expect(page.getByRole('status')).toHaveText('请稍后再试')
    await expect(page.locator('.analysis-loading')).toHaveCount(0)
    // The user stays on the tab with the animation gone, so the form can be sent again.
    expect(await app.route()).toBe(tabRoute)
  })
})

test.describe('the company name test', () => {
  test('sends exactly its five fields, an empty company included; with a package it opens the company report', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await holdPackage(standin, token, 'cmgs', 6)
    await openTab(app, page, token)
    await page.getByTestId('tab-2').click()
    const submit = company(page).getByRole('button', { name: '立即测名' })
    // The two-character minimum holds for this form too, and again stops before the package check.
    await company(page).locator('input[name="xing"]').fill('刘')
    await submit.click()
    await expect(page.getByRole('status')).toHaveText('请输入正确的姓名')
    expect(await standin.requests('meal/valid')).toHaveLength(0)
    await company(page).locator('input[name="xing"]').fill('刘备')
    // No birth place was chosen and the form still passes: this form has none, and the keys below
    // contain no `address_name`.
    await submit.click()
    await expect(page.locator('.analysis-loading')).toBeVisible()
    await expect.poll(() => app.route(), { timeout: 10000 }).toMatch(/^\/pages\/order\/gscm\?order_no=cm\d+$/)
    const [valid] = await standin.requests('meal/valid')
    expect(bodyOf(valid)).toEqual({ type: 'cmgs' })
    const [created] = await standin.requests('ceming/create')
    expect(Object.keys(bodyOf(created))).toEqual(['company', 'xing', 'sex', 'birthday', 'create_type'])
    // The sex was never touched, so '1' is the preselected value; the person test above sends '2'
    // after choosing the other one.
    expect(bodyOf(created)).toMatchObject({ company: '', xing: '刘备', sex: '1', create_type: 'cmgs' })
  })

  test('without a package the sheet opens only once the animation has closed and the order exists; paid, the report opens', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openTab(app, page, token)
    await page.getByTestId('tab-2').click()
    await company(page).locator('input[name="company"]').fill('恒达科技')
    await company(page).locator('input[name="xing"]').fill('刘备')
    await company(page).getByRole('button', { name: '立即测名' }).click()
    await expect(page.getByTestId('company-meals')).toBeVisible()
    // Unlike the person list, this query has no `is_first`.
    expect((await standin.requests('meal/meallist')).map((r) => r.query)).toContainEqual({ type: 'cmgs' })
    await page.screenshot({ path: `${shots}/ceming-company-packages.png` })

    // The create answers well after the animation has closed.
    await standin.script('ceming/create', { delay: 6000 })
    await page.getByTestId('meal-card').filter({ hasText: '单次公司测名' }).click()
    await expect(page.locator('.analysis-loading')).toBeVisible()
    // First of three stages: while the animation runs there is no sheet. Next the animation ends
    // with the create reply still held back, and the sheet must stay away. Only when the 6000 ms
    // are over may it appear, because it needs the order number from that reply.
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0)
    await expect(page.locator('.analysis-loading')).toHaveCount(0, { timeout: 8000 })
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0)
    await expect(page.getByTestId('pay-sheet')).toBeVisible({ timeout: 8000 })
    await expect(page.getByTestId('pay-sheet')).toContainText('支付¥39.9')
    // WeChat Pay is selected from the start, so paying without a choice opens its dialog.
    await expect(page.getByTestId('provider-wxpay')).toHaveClass(/on/)
    await page.screenshot({ path: `${shots}/ceming-company-sheet.png` })
    const [created] = await standin.requests('ceming/create')
    expect(bodyOf(created)).toMatchObject({ company: '恒达科技', create_type: 'cmgs' })
    // `id` carries a bought package, so a single test must not send it; the next test expects it
    // to be 6.
    expect(bodyOf(created)).not.toHaveProperty('id')

    await page.getByRole('button', { name: '去付款' }).click()
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect.poll(() => app.route(), { timeout: 10000 }).toMatch(/^\/pages\/order\/gscm\?order_no=cm\d+$/)
    const [paying] = await standin.requests('meal/payment')
    expect(bodyOf(paying)).toMatchObject({ paytype: 'wxpay', components: 'payment-combination' })
    // The report opened must be that of the order just paid, not merely one with a well-formed
    // number.
    expect((await app.route()).split('order_no=')[1]).toBe(bodyOf(paying).order_no)
    // Paying uses the order made before the sheet opened and must not create a second one.
    expect(await standin.requests('ceming/create')).toHaveLength(1)
  })

  test('a company package is bought first, then the test is created with its id', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openTab(app, page, token)
    await page.getByTestId('tab-2').click()
    await company(page).locator('input[name="xing"]').fill('刘备')
    await company(page).getByRole('button', { name: '立即测名' }).click()
    // A package reverses the sequence of the single test: it is bought through `meal/create` and
    // paid, and only then is the name test created.
    await page.getByTestId('meal-card').filter({ hasText: '公司测名年卡' }).click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible({ timeout: 8000 })
    await expect(page.getByTestId('pay-sheet')).toContainText('支付¥199')
    // Replaces the preselected provider, so the dialog that follows is the Alipay one.
    await page.getByTestId('provider-alipay').click()
    await page.getByRole('button', { name: '去付款' }).click()
    await page.getByRole('dialog', { name: '支付宝 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect.poll(() => app.route(), { timeout: 10000 }).toMatch(/^\/pages\/order\/gscm\?order_no=cm\d+$/)
    const [bought] = await standin.requests('meal/create')
    expect(bodyOf(bought)).toMatchObject({ id: 6, create_type: 'cmgs' })
    const [created] = await standin.requests('ceming/create')
    // The same 6 that was bought above ties the new test to the package.
    expect(bodyOf(created)).toMatchObject({ id: 6 })
    const kinds = (await standin.log()).events.map((e) => (e.body as { event: string }).event).filter((e) => e !== 'access')
    // Order matters: one 'order' event precedes the package's creation, then come its payment and
    // success, and the second 'order' belongs to the test made afterwards. Page visits are
    // filtered out above, as their number is of no interest here.
    expect(kinds).toEqual(['order', 'meal', 'payment', 'success', 'order'])
  })
})
