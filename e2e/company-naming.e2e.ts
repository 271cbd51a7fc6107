/*
 * Walks the company-naming tab from its input checks to the created order, and then the page that
 * explains a name's characters. A submit passes the form checks, asks meal/valid whether a package
 * covers the kind, and either creates the order and plays the animation or first sells through the
 * pop-up. Tests steer that choice by scripting the meal/valid reply or by seeding a paid package,
 * and then compare the logged request bodies and events with what was typed. Small helpers fill
 * the form, which keeps its values when the user changes tabs.
 */
import { test, expect, type LoggedRequest, type Standin } from './support'
import type { Page } from '@playwright/test'

const tabRoute = '/pages/gongsi/index'
const shots = '/tmp/shots-i23b'
/**
 * The order counts as well: the tests compare this list with Object.keys of the sent body, and
 * toEqual on arrays is sensitive to order.
 */
const fields = ['hangye', 'gongsiid', 'surname', 'birth_time', 'birth_address', 'zishu', 'create_type']

const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>
const form = (page: Page) => page.getByTestId('qiye')
const submitButton = (page: Page) => form(page).getByRole('button', { name: '立即起名' })

async function openTab(app: { open(route?: string, o?: { token?: string }): Promise<void> }, page: Page, token: string) {
  await app.open(tabRoute, { token })
  // Waiting for the button makes sure the form is drawn before a test starts to fill it.
  await expect(submitButton(page)).toBeVisible()
}

/** Picks the place the area wheels start on: 北京市 北京市 东城区. */
async function pickPlace(page: Page) {
  await form(page).getByTestId('place-row').click()
  // The wheels are confirmed without being moved. This picker's button says 确认, while the pickers
  // for company form, name length and birth time use 确定.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(form(page).getByTestId('place-row')).toHaveText('北京市-北京市-东城区')
}

async function fillAll(page: Page) {
  // The leading space is intended: the create body is later expected to hold the name without it.
  await form(page).locator('input[name="name"]').fill(' 王大明')
  await form(page).locator('input[name="hangye"]').fill('餐饮')
  await pickPlace(page)
}

const orderEvents = async (standin: Standin) =>
  (await standin.log()).events.map((e) => e.body as { event: string; params?: Record<string, unknown> }).filter((e) => e.event === 'order')

test.describe('the company-naming tab', () => {
  test('opens on shop naming; checks run industry, name, region; the company form row is only on the company tab', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openTab(app, page, token)
    // The form opens on tab 2. Tests that never click a tab therefore submit as gsdp.
    await expect(page.getByTestId('naming-tab-2')).toHaveClass(/active/)
    await expect(form(page).getByTestId('gongsi-row')).toHaveCount(0)
    // An untouched time has no leading zeros: 9:5 matches, 09:05 does not. Confirming the picker
    // changes it to the padded form, which the package test checks.
    await expect(form(page).locator('.picker-ymdhm .row-text')).toHaveText(/^\d{4}-[1-9]\d?-[1-9]\d? (0|[1-9]\d?):(0|[1-9]\d?)$/)
    await page.screenshot({ path: `${shots}/gongsi-tab.png` })

    // Name and industry are cleared on each round because the tabs share them. The place must stay
    // unpicked throughout, or the last check could not be reached.
    for (const tab of [2, 1, 3]) {
      await page.getByTestId(`naming-tab-${tab}`).click()
      await form(page).locator('input[name="name"]').fill('')
      await form(page).locator('input[name="hangye"]').fill('')
      await submitButton(page).click()
      await expect(page.getByRole('status')).toHaveText('请输入所属行业')
      // Spaces alone count as no industry.
      await form(page).locator('input[name="hangye"]').fill('   ')
      await submitButton(page).click()
      await expect(page.getByRole('status')).toHaveText('请输入所属行业')
      await form(page).locator('input[name="hangye"]').fill('科技')
      await submitButton(page).click()
      await expect(page.getByRole('status')).toHaveText('请输入您的姓名')
      await form(page).locator('input[name="name"]').fill('王大明')
      await submitButton(page).click()
      await expect(page.getByRole('status')).toHaveText('请选择城市！')
    }
    // Covers all the refused submits above: none of them may ask for a package or report an order.
    expect(await standin.requests('meal/valid')).toHaveLength(0)
    expect(await orderEvents(standin)).toHaveLength(0)

    await page.getByTestId('naming-tab-1').click()
    await expect(form(page).getByTestId('gongsi-row')).toBeVisible()
    await form(page).getByTestId('gongsi-row').locator('.row').click()
    await page.getByRole('button', { name: '股份有限公司', exact: true }).click()
    await page.screenshot({ path: `${shots}/gongsi-type-picker.png` })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(form(page).getByTestId('gongsi-row')).toContainText('股份有限公司')
    await form(page).locator('input[name="hangye"]').fill('人工智能科技')
    // The field keeps four characters, so the six typed ones lose 科技 at the end.
    await expect(form(page).locator('input[name="hangye"]')).toHaveValue('人工智能')
    await pickPlace(page)
    await page.screenshot({ path: `${shots}/gongsi-tab-company.png` })
    await page.getByTestId('naming-tab-3').click()
    // The company form row goes with its tab, but the name and place entered on the others remain,
    // as the next checks show.
    await expect(form(page).getByTestId('gongsi-row')).toHaveCount(0)
    await expect(form(page).locator('input[name="name"]')).toHaveValue('王大明')
    await expect(form(page).getByTestId('place-row')).toHaveText('北京市-北京市-东城区')
    await page.locator('.gongsi-htmlbody img').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/gongsi-htmlbody.png` })
  })

  test('each tab sends its own kind, exactly the seven fields; an unpaid order opens the order page after the animation', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // One positive answer for each of the three submits below. With a valid package reported, the
    // pop-up stays away and the order is created at once.
    await standin.script('meal/valid', { data: { valid: true }, times: 3 })
    await openTab(app, page, token)
    await fillAll(page)
    // The company form can only be chosen on this tab, yet the choice is sent for the other two
    // kinds as well, so it is made before the loop.
    await page.getByTestId('naming-tab-1').click()
    await form(page).getByTestId('gongsi-row').locator('.row').click()
    await page.getByRole('button', { name: '集团有限公司', exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await form(page).getByTestId('zishu-row').locator('.row').click()
    await page.getByRole('button', { name: '四字名', exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()

    // Pairs each tab number with the create_type it must send; tabs 2 and 3 are gsdp and gssb.
    for (const [tab, kind] of [[1, 'gsgs'], [2, 'gsdp'], [3, 'gssb']] as const) {
      await page.getByTestId(`naming-tab-${tab}`).click()
      await submitButton(page).click()
      await expect(page.locator('.analysis-loading')).toBeVisible()
      if (tab === 1) await page.screenshot({ path: `${shots}/gongsi-animation.png` })
      // The route changes only after the animation, hence the timeout of ten seconds.
      await expect.poll(() => app.route(), { timeout: 10000 }).toMatch(/^\/pages\/order\/gongsi\?order_no=gs\d+$/)
      await page.goBack()
      await expect.poll(() => app.route()).toBe(tabRoute)
      // The overlay must be gone after the return, since it would otherwise cover the button for
      // the next round.
      await expect(page.locator('.analysis-loading')).toHaveCount(0)
      const valid = await standin.requests('meal/valid')
      // The log keeps the requests of earlier rounds, so the newest is the last. toEqual also
      // shows that the kind is the only thing sent.
      expect(bodyOf(valid[valid.length - 1])).toEqual({ type: kind })
    }
    const created = (await standin.requests('gongsi/create')).map(bodyOf)
    expect(created.map((b) => Object.keys(b))).toEqual([fields, fields, fields])
    expect(created.map((b) => b.create_type)).toEqual(['gsgs', 'gsdp', 'gssb'])
    for (const body of created) {
      // zishu counts from the two-character name, so 0 is 二字名 and 四字名 is 2. gongsiid 3 stands for
      // 集团有限公司, picked once above.
      expect(body).toMatchObject({ hangye: '餐饮', gongsiid: 3, surname: '王大明', birth_address: '北京市-北京市-东城区', zishu: 2 })
      expect(String(body.birth_time)).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? (0|[1-9]\d?):(0|[1-9]\d?)$/)
    }
    // Each order event must carry the same fields as its create request, in the same sequence.
    expect((await orderEvents(standin)).map((e) => e.params)).toEqual(created)
  })

  test('under a package of the kind the create answers status 2 and the result page opens after the animation', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // Seeds a paid package for gsdp, the kind of the tab the page opens on, so no tab needs a
    // click below.
    await standin.post('/__standin/order', { token, kind: 'tc', create_type: 'gsdp', paid: true, meal_id: 3 })
    await openTab(app, page, token)
    await fillAll(page)
    // Confirming the time picker unchanged is enough to turn the birth time into its padded form,
    // which the last check expects.
    await form(page).locator('.picker-ymdhm .row').click()
    await page.getByText('确定', { exact: true }).click()
    await submitButton(page).click()
    await expect(page.locator('.analysis-loading')).toBeVisible()
    // Taps during the animation create nothing more.
    await submitButton(page).click({ force: true })
    await expect.poll(() => app.route(), { timeout: 10000 }).toMatch(/^\/pages\/order\/result\?order_no=gs\d+$/)
    const created = await standin.requests('gongsi/create')
    expect(created).toHaveLength(1)
    expect(bodyOf(created[0]).create_type).toBe('gsdp')
    expect(String(bodyOf(created[0]).birth_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  test('without a package the company pop-up sells the single order and opens its order page once paid', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openTab(app, page, token)
    await fillAll(page)
    await page.getByTestId('naming-tab-3').click()
    await submitButton(page).click()
    await expect(page.getByTestId('company-meals')).toBeVisible()
    // toContainEqual looks for this list among the requests and leaves room for others made by the
    // page.
    expect((await standin.requests('meal/meallist')).map((r) => r.query)).toContainEqual({ type: 'qmgs' })
    expect(bodyOf((await standin.requests('meal/valid'))[0])).toEqual({ type: 'gssb' })
    await page.screenshot({ path: `${shots}/gongsi-packages.png` })
    await page.getByTestId('meal-card').filter({ hasText: '单次起名' }).click()
    // The sheet gets a longer timeout of eight seconds before the price is checked.
    await expect(page.getByTestId('pay-sheet')).toBeVisible({ timeout: 8000 })
    await expect(page.getByTestId('pay-sheet')).toContainText('支付¥29.9')
    await page.getByRole('button', { name: '去付款' }).click()
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect.poll(() => app.route(), { timeout: 10000 }).toMatch(/^\/pages\/order\/gongsi\?order_no=gs\d+$/)
    const created = await standin.requests('gongsi/create')
    // Choosing the card and paying must share one order; a second create here would mean that the
    // paid order is not the one first made.
    expect(created).toHaveLength(1)
    expect(Object.keys(bodyOf(created[0]))).toEqual(fields)
    expect(bodyOf(created[0]).create_type).toBe('gssb')
    // This path reports two order events for its single create, whereas the package path reports
    // one for each create.
    expect((await orderEvents(standin)).map((e) => e.event)).toEqual(['order', 'order'])
  })

  test('a rejected create shows its text; a reply without a number asks to try again; neither plays the animation', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // Two submits follow and each asks again whether a package is valid.
    await standin.script('meal/valid', { data: { valid: true }, times: 2 })
    await standin.script('gongsi/create', { status: 400, msg: '行业名称不合规' })
    await openTab(app, page, token)
    await fillAll(page)
    await submitButton(page).click()
    await expect(page.getByRole('status')).toHaveText('行业名称不合规')
    await expect(page.locator('.analysis-loading')).toHaveCount(0)
    // The reply succeeds but holds no order number, so there is no page to open and the form shows
    // its own text instead of the server's msg.
    await standin.script('gongsi/create', { data: {}, msg: 'ok' })
    await submitButton(page).click()
    await expect(page.getByRole('status')).toHaveText('失败，请重试！')
    await expect(page.locator('.analysis-loading')).toHaveCount(0)
    expect(await app.route()).toBe(tabRoute)
  })
})

test.describe('the company-name character page', () => {
  test('a two-character name: its title, two circles and two cards, only the first character in the header', async ({ app, page, standin }) => {
    await app.open('/pages/order/word?name=' + encodeURIComponent('鼎盛'))
    const top = app.top()
    await expect(top.getByText('鼎盛-详解')).toBeVisible()
    await expect(top.getByTestId('word-card')).toHaveCount(2)
    // One circle for each character in the name's order: 火 for 鼎, 金 for 盛.
    await expect(top.getByTestId('element-circle')).toHaveText(['火', '金'])
    await expect(top.getByTestId('first-word')).toHaveText(/dǐng\s*鼎\s*火/)
    // The needed element may be any of the five, so the pattern leaves it open. Only the first
    // character is explained, although the name has two.
    await expect(top.getByTestId('usage-sentence')).toHaveText(/^从生辰五行来看，名字中需有[金木水土]，鼎字五行为火，名字助运公司在行业中大展宏图。$/)
    await expect(top.getByTestId('word-card').first()).toContainText('繁体:鼎简体笔画:12康熙笔画:12五行:火')
    await expect(top.getByText('“鼎盛”文化内涵分析')).toBeVisible()
    await expect(top.getByText('柯承远')).toBeVisible()
    const [read] = await standin.requests('gongsi/words')
    expect(read.query).toEqual({ name: '鼎盛' })
    await page.screenshot({ path: `${shots}/word-top.png` })
    await top.getByTestId('word-card').last().scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/word-cards.png` })
    await top.getByText('柯承远').scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/word-teacher.png` })
  })

  test('without a name the title stays and an empty name is asked; an empty list leaves out the header and the first clause', async ({ app, page, standin }) => {
    await standin.script('gongsi/words', { data: { words: [], que: '水', pingjia: '名称简洁大方。' } })
    await app.open('/pages/order/word')
    const top = app.top()
    await expect(top.getByText('名字详情')).toBeVisible()
    // With no words the clause about the first character, 鼎字五行为火 in the test above, drops out and
    // the rest of the sentence closes up.
    await expect(top.getByTestId('usage-sentence')).toHaveText('从生辰五行来看，名字中需有水，名字助运公司在行业中大展宏图。')
    await expect(top.getByTestId('first-word')).toHaveCount(0)
    await expect(top.getByTestId('element-circle')).toHaveCount(0)
    await expect(top.getByTestId('word-card')).toHaveCount(0)
    await expect(top).toContainText('五行:')
    await expect(top).toContainText('老师寄语：名称简洁大方。')
    const [read] = await standin.requests('gongsi/words')
    expect(read.query).toEqual({ name: '' })
    await page.screenshot({ path: `${shots}/word-empty.png` })
  })

  test('a hostile name is shown as text; a rejected request leaves the page empty under its title', async ({ app, page, standin }) => {
    // Were this name inserted as HTML, the image would fail to load and its onerror would set
    // window.__hit. The checks below look for the literal text, the unset flag and the absence of
    // such an image.
    const hostile = '<img src=x onerror="window.__hit=1">'
    await app.open('/pages/order/word?name=' + encodeURIComponent(hostile))
    const top = app.top()
    await expect(top.getByTestId('word-name')).toHaveText(hostile)
    await expect(top.getByText(`${hostile}-详解`)).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await expect(top.locator('img[src="x"]')).toHaveCount(0)
    await page.screenshot({ path: `${shots}/word-hostile.png` })

    // Set only now, after the first name has been read, so that the refusal meets the second name.
    await standin.script('gongsi/words', { status: 400, msg: '名称错误' })
    await app.open('/pages/order/word?name=' + encodeURIComponent('恒达'))
    // The title is built from the name in the route, so it appears although the request was
    // refused.
    await expect(app.top().getByText('恒达-详解')).toBeVisible()
    await expect(app.top().getByTestId('word-name')).toHaveCount(0)
  })
})
