import type { Page } from '@playwright/test'
import { test, expect, type Standin } from './support'

/**
 * Without SHOTS_DIR the pictures go to Playwright's output folder for the running test, so equal
 * names in different tests cannot overwrite each other. In a shared SHOTS_DIR the name alone tells
 * them apart.
 */
const shots = process.env.SHOTS_DIR
const shot = async (page: Page, name: string) => {
  await page.screenshot({ path: shots ? `${shots}/${name}.png` : test.info().outputPath(`${name}.png`) })
}

/** What the company-naming form sends, as `gongsi/create` stores it. */
const companyForm = { hangye: '科技', gongsiid: 1, surname: '王建国', birth_time: '1988-06-01 10:00', birth_address: '浙江省-杭州市-西湖区', zishu: 0, create_type: 'gsgs' }

/**
 * The type beside the params is taken from the params, so an override such as gssb changes both
 * places at once. The cast checks nothing at run time: a reply without order_no would come back as
 * undefined and only show up later, in the route.
 */
async function companyNamingOrder(standin: Standin, token: string | undefined, paid = false, params: Record<string, unknown> = companyForm): Promise<string> {
  const reply = (await standin.post('/__standin/order', { token, kind: 'gs', create_type: params.create_type, params, paid })) as { order_no: string }
  return reply.order_no
}

const orderRoute = (order_no: string) => `/pages/order/gongsi?order_no=${encodeURIComponent(order_no)}`
const resultRoute = (order_no: string) => `/pages/order/result?order_no=${encodeURIComponent(order_no)}`

test.describe('company-naming order page', () => {
  test('unpaid panel → 单次 through gongsi-pop → the payment confirmed by a re-read → paid panel → both lists → a name opens its character page', async ({ app, page, standin }) => {
    const { token } = await standin.login('13900000123')
    const order_no = await companyNamingOrder(standin, token)
    await app.open(orderRoute(order_no), { token })

    const unpay = page.locator('[data-test=gongsi-unpay]')
    await expect(unpay.locator('[data-test=unpay-price]')).toContainText('特惠价 :￥29.9')
    await expect(unpay.locator('[data-test=unpay-price]')).toContainText('原价：￥399.9')
    const facts = unpay.locator('[data-test=basic-facts]')
    // Each text is a label with its value straight after it, as the page's text content runs them
    // together. Codes come out as words: gongsiid 1 reads 有限责任公司 and zishu 0 reads 二字名. The hour
    // of birth is left out here, while the paid panel shows it.
    for (const text of ['姓名王建国', '出生日期1988-06-01', '区域浙江省-杭州市-西湖区', '行业科技', '公司类型有限责任公司', '名字字数二字名']) await expect(facts).toContainText(text)
    await shot(page, 'gongsi-unpay')
    await unpay.locator('[data-test=sample-bars]').scrollIntoViewIfNeeded()
    await shot(page, 'gongsi-unpay-bars')

    await unpay.locator('[data-test=pay-box]').click()
    const pop = page.locator('[data-test=gongsi-pop]')
    await expect(pop.locator('[data-test=offer-danci]')).toContainText('公司起名')
    await expect(pop.locator('[data-test=offer-danci]')).toContainText('￥29.9元')
    await expect(pop.locator('[data-test=danci-note]')).toHaveText('-可看100套好名方案')
    await expect(pop.locator('[data-test=offer-baoyue]')).toContainText('￥99元')
    // The box stands right below the title bar: navHeight from the top of the screen, nothing more.
    const [boxTop, navTop] = await pop.locator('.offers').evaluate((el) => [el.getBoundingClientRect().top, parseFloat(getComputedStyle(el).top)])
    // Guards the comparison below, which would also hold for a box at 0, hidden under the title
    // bar. A top of "auto" parses to NaN and fails here too.
    expect(navTop).toBeGreaterThan(0)
    // Zero digits of precision still allows a difference below half a pixel, which covers
    // fractional layout.
    expect(boxTop).toBeCloseTo(navTop, 0)
    await shot(page, 'gongsi-pop')
    await pop.locator('[data-test=offer-danci] button').click()
    // No provider is picked first, so this goes out with the sheet's default; the alipay dialog
    // and the paytype at the end of the test depend on that.
    await pop.locator('[data-test=go-pay]').click()
    await page.getByRole('dialog', { name: '支付宝 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible()

    // The pop-up goes; the page confirms the payment with the server before it shows the paid panel.
    await expect(pop).toHaveCount(0, { timeout: 4000 })
    await expect(page.getByTestId('busy')).toContainText('支付结果确认中...')
    const paid = page.locator('[data-test=gongsi-paid]')
    await expect(paid.locator('[data-test=name-row]').first()).toBeVisible({ timeout: 4000 })
    // One read on opening and one to confirm the payment.
    expect(await standin.requests('gongsi/detail')).toHaveLength(2)

    const owner = paid.locator('[data-test=owner-analysis]')
    await expect(owner).toContainText(`订单号：${order_no}`)
    await expect(owner).toContainText('行业：科技')
    await expect(owner).toContainText('出生日期：1988-06-01 10:00')
    await expect(owner.locator('[data-test=owner-phone]')).toHaveText('手机号码：13900000123')
    await expect(owner.locator('[data-test=day-master]')).toHaveText('您的日主天干属丁火；故生辰同类是木火')
    await expect(owner.locator('[data-test=element-kinds]')).toContainText('生辰同类：木火')
    await expect(owner.locator('[data-test=element-kinds]')).toContainText('生辰异类：土金水')
    // Allows a minus sign and at most one decimal: -0.8 passes, while a floating-point tail such
    // as -0.8000000000000007 fails.
    await expect(owner.locator('[data-test=overall-strength]')).toHaveText(/^综合强度：同类强度 - 异类强度 = -?\d+(\.\d)?$/)
    // Plain scrollIntoView brings the panel's top to the top of the screen; the IfNeeded variant
    // would not move if the panel were already in view.
    await owner.evaluate((el) => el.scrollIntoView())
    await shot(page, 'gongsi-paid-top')
    await owner.locator('[data-test=strengths]').scrollIntoViewIfNeeded()
    await shot(page, 'gongsi-paid-strengths')

    const names = paid.locator('[data-test=company-names]')
    const rows = names.locator('[data-test=name-row]')
    await expect(rows).toHaveCount(8)
    // Only the middle part of the province-city-district region is shown. The two-character name
    // follows from zishu 0, and 五行 lists one element for each of its characters.
    await expect(rows.first()).toContainText(/^杭州市 \S{2}科技有限责任公司 五行:\S\S解析$/)
    // Has to be read before the tab changes: rows is a lazy locator, so after the click the same
    // expression finds the other list.
    const baziFirst = await rows.first().locator('b').innerText()
    await names.scrollIntoViewIfNeeded()
    await shot(page, 'gongsi-paid-bazi')
    await names.locator('[data-test=tab-hangye]').click()
    await expect(rows).toHaveCount(8)
    const hangyeFirst = await rows.first().locator('b').innerText()
    // Both lists have eight rows, so the count alone would not show that the tab switched.
    expect(hangyeFirst).not.toBe(baziFirst)
    await shot(page, 'gongsi-paid-hangye')

    await rows.first().click()
    // app.route() gives the name decoded, the raw hash below gives it encoded. Checking both shows
    // that it was encoded exactly once.
    await expect.poll(() => app.route()).toBe(`/pages/order/word?name=${hangyeFirst}`)
    expect(await page.evaluate(() => location.hash)).toBe(`#/pages/order/word?name=${encodeURIComponent(hangyeFirst)}`)
    // The order page below is not read again on the way back.
    await page.goBack()
    await expect(paid).toBeVisible()
    expect(await standin.requests('gongsi/detail')).toHaveLength(2)

    const pays = await standin.requests('naming/pay')
    // Comparing the whole list also proves there was a single payment request. is_meal is '0' for
    // the single order, and the numbers are text because they travel in the query.
    expect(pays.map((p) => p.query)).toEqual([{ order_no, paytype: 'alipay', is_meal: '0', meal_id: '5' }])
  })

  test('a paid order shows the paid panel at once, without phone row or pop-up; the sample opens without a number', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // The region has a single part this time, and that part must serve as the city in front of the
    // names.
    const order_no = await companyNamingOrder(standin, token, true, { ...companyForm, create_type: 'gssb', birth_address: '上海市' })
    await app.open(orderRoute(order_no), { token })
    const paid = page.locator('[data-test=gongsi-paid]')
    await expect(paid.locator('[data-test=name-row]')).toHaveCount(8)
    await expect(paid.locator('[data-test=name-row]').first()).toContainText('上海市 ')
    // This login was made without a phone number, so the row is left out rather than shown empty.
    await expect(paid.locator('[data-test=owner-phone]')).toHaveCount(0)
    await expect(page.locator('[data-test=gongsi-unpay]')).toHaveCount(0)

    await app.open('/pages/order/gongsi')
    await expect(page.locator('[data-test=basic-facts]')).toContainText('姓名周立群')
    await expect(page.locator('[data-test=unpay-price]')).toContainText('￥99')
    // With no number in the route the page asks for a fixed sample order. The last request is
    // taken because the paid order above was read first.
    expect((await standin.requests('gongsi/detail')).at(-1)?.query).toEqual({ order_no: 'gs250601100000000001' })
  })

  test('a failed read says why and leaves no mask', async ({ app, page, standin }) => {
    // The delay keeps the read pending long enough for the mask to be seen before the error
    // replaces it.
    await standin.script('gongsi/detail', { status: 500, msg: '服务繁忙', delay: 300 })
    await app.open(orderRoute('gs-any'))
    await expect(page.locator('.loading-mask')).toBeVisible()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(page.locator('.loading-mask')).toHaveCount(0)
    await expect(page.locator('[data-test=gongsi-unpay]')).toHaveCount(0)
    await expect(page.locator('[data-test=gongsi-paid]')).toHaveCount(0)
    await shot(page, 'gongsi-failed-read')
  })
})

test.describe('company-naming result page', () => {
  test('with an order number: framed block with the worked-out strength, the 喜用/禁忌 table and the lists', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await companyNamingOrder(standin, token, true)
    await app.open(resultRoute(order_no), { token })

    const result = page.locator('[data-test=company-result]')
    const owner = result.locator('[data-test=owner-analysis]')
    await expect(owner).toContainText(`订单号：${order_no}`)
    const reply = (await (await page.request.get(`${standin.url}/mp.php/ostrel/gongsi/detail?order_no=${order_no}`, { headers: { token } })).json()) as {
      data: { data: { analyse: Record<string, number | string> } }
    }
    const a = reply.data.data.analyse
    // The scores may be text or numbers, hence Number(). Rounding to two decimals removes the
    // binary tail: 4.6 - 5.4 gives -0.8000000000000007, times 100 rounds to -80, and dividing
    // gives -0.8.
    const worked = String(Math.round((Number(a.TongLeiDeFen) - Number(a.YiLeiDeFen)) * 100) / 100)
    await expect(owner.locator('[data-test=overall-strength]')).toHaveText(`综合强度：同类强度 - 异类强度 = ${worked}`)
    const table = result.locator('[data-test=favourable-table]')
    await expect(table.locator('th')).toHaveText(['喜用', '禁忌'])
    // An array makes Playwright compare the number of cells and their order too: the two like
    // elements first, then the three unlike ones.
    await expect(table.locator('td')).toHaveText([String(a.TongLei1), String(a.TongLei2), String(a.YiLei1), String(a.YiLei2), String(a.YiLei3)])
    await shot(page, 'result-top')
    await table.scrollIntoViewIfNeeded()
    await shot(page, 'result-table')
    await result.locator('[data-test=company-names]').scrollIntoViewIfNeeded()
    await shot(page, 'result-names')

    const first = await result.locator('[data-test=name-row] b').first().innerText()
    await result.locator('[data-test=name-row]').first().click()
    await expect.poll(() => app.route()).toBe(`/pages/order/word?name=${first}`)
  })

  test('without order_no in the record: the table and lists without the framed block', async ({ app, page, standin }) => {
    // A deliberately uneven record: one score is text and the other a number, ChaZhi is not
    // numeric, and namelist has bazi but no second list.
    const record = {
      status: 2,
      create_type: 'gsdp',
      data: {
        user: { surname: '周立群' },
        other: { city: '杭州市', hangye: '餐饮', gongsi: '有限公司' },
        analyse: { TongLei1: '土', TongLei2: '金', YiLei1: '水', YiLei2: '木', YiLei3: '火', TongLeiDeFen: '4.6', YiLeiDeFen: 5.4, ChaZhi: 'x' },
        namelist: { bazi: [{ name: '鑫源', detail: [{ wuxing: '金', class: 'jin' }, { wuxing: '水', class: 'shui' }] }] },
      },
    }
    await standin.script('gongsi/detail', { data: record })
    await app.open('/pages/order/result')
    const result = page.locator('[data-test=company-result]')
    await expect(result.locator('[data-test=favourable-table] td')).toHaveText(['土', '金', '水', '木', '火'])
    await expect(result.locator('[data-test=owner-analysis]')).toHaveCount(0)
    // The row is put together from city, name, trade and company form, followed by the elements of
    // the name's characters, 金 and 水.
    await expect(result.locator('[data-test=name-row]')).toHaveText(['杭州市 鑫源餐饮有限公司 五行:金水解析'])
    await result.locator('[data-test=tab-hangye]').click()
    // The record holds no list for this tab, which must give no rows.
    await expect(result.locator('[data-test=name-row]')).toHaveCount(0)
    await expect(page.getByText('NaN')).toHaveCount(0)
    // The result page has its own sample number, different from the order page's.
    expect((await standin.requests('gongsi/detail'))[0].query).toEqual({ order_no: 'gs250601100000000002' })
    await shot(page, 'result-without-order-no')
  })
})
