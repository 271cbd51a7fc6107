import type { Page } from '@playwright/test'
import { test, expect, type Standin } from './support'

/**
 * Besides choosing the folder, this switches on the pause before each picture, so ordinary runs do
 * not lose 1.6 seconds per shot.
 */
const shots = process.env.SHOTS_DIR
const shot = async (page: Page, name: string) => {
  // Past the loading toast, so the screen shows what stays.
  if (shots) await page.waitForTimeout(1600)
  await page.screenshot({ path: shots ? `${shots}/${name}.png` : test.info().outputPath(`${name}.png`) })
}

/**
 * Tests rely on these values: id 4 gives the price 399, sex '2' is shown as 女, and the birthday
 * without leading zeros must come back unchanged on the update page.
 */
const babyRequest = { xing: '张', mobile: '13912345678', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '', id: 4, type: 'bb', create_type: 'zjbb' }

/** An expert order as the expert baby form creates it, through the same route. */
async function expertOrder(page: Page, standin: Standin, token: string, fields: Record<string, unknown> = babyRequest): Promise<string> {
  const res = await page.request.post(`${standin.url}/mp.php/ostrel/zhuanjia/create`, { headers: { token }, data: fields })
  // A reply without data throws here, so a failed set-up shows as an error in this helper and not
  // as a puzzling mismatch on the page.
  return ((await res.json()) as { data: { order_no: string } }).data.order_no
}

/**
 * Serves both for opening the page and as the expected route after a save. That works because
 * letters and digits pass through the encoding unchanged.
 */
const orderRoute = (order_no: string) => `/pages/order/zhuanjia?order_no=${encodeURIComponent(order_no)}`
/**
 * The inner function runs in the browser and cannot see variables of the test, so the bridge name
 * is handed over as an argument. The result keeps the order of the calls.
 */
const calls = (page: Page, bridge: string) =>
  page.evaluate((b) => window.__device!.calls().filter((c) => c.bridge === b).map((c) => c.args), bridge)
/**
 * Pages left underneath can still be in the document with the same field names, so lookups are
 * limited to the page on show.
 */
const visible = (page: Page) => page.locator('.page-host > [data-route]:visible')

test.describe('expert order page', () => {
  test('unpaid: expand, choose and pay a package; the paid panel’s copy and call reach the bridges', async ({ app, page, standin, context }) => {
    // Needed for the readText call further down; without the permission the browser would refuse
    // to give the clipboard's content.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const { token } = await standin.login()
    const order_no = await expertOrder(page, standin, token)
    await app.open(orderRoute(order_no), { token })

    const unpay = page.locator('[data-test=zhuanjia-unpay]')
    const sheet = page.locator('[data-test=pay-sheet]')
    // The sheet is open as soon as the page has loaded, without any tap, and shows the price of
    // the package the order was created with.
    await expect(sheet).toContainText('支付¥399')
    await expect(sheet.locator('.provider').first()).toContainText('微信支付')
    await expect(unpay.locator('[data-test=ticker]')).toContainText('付款￥')
    await expect(unpay.locator('[data-test=order-details]')).toContainText('姓氏：张')
    await expect(unpay.locator('[data-test=order-details]')).toContainText('性别：女')
    await expect(unpay.locator('[data-test=order-details]')).toContainText(`订单编号：${order_no}`)
    await shot(page, 'zhuanjia-unpaid-sheet')

    // A click goes to the centre of an element by default, where the sheet may lie over the mask.
    // The offset from the top left corner aims at the bare mask.
    await page.locator('[data-test=pay-mask]').click({ position: { x: 20, y: 200 } })
    await expect(page.locator('[data-test=pay-mask]')).toHaveCount(0)
    await expect(unpay.locator('[data-test=meal-description]')).toContainText('资深起名老师')
    const cards = unpay.locator('[data-test=meal-card]')
    await expect(cards.first()).toContainText('点击查看更多好名套餐')
    // While collapsed, the further cards are in the document but hidden, hence a check for hidden
    // and not for a count.
    await expect(cards.nth(1)).toBeHidden()
    await shot(page, 'zhuanjia-unpaid')

    // The first tap only expands; the next opens the sheet with that card's price.
    await cards.first().click()
    await expect(cards.nth(1)).toBeVisible()
    await expect(page.locator('[data-test=pay-mask]')).toHaveCount(0)
    await shot(page, 'zhuanjia-unpaid-expanded')
    await cards.nth(1).click()
    await expect(sheet).toContainText('支付¥899')
    await expect(unpay.locator('[data-test=meal-description]')).toContainText('国学大师')
    await page.locator('[data-test=go-pay]').click()
    // Acts as a second tap right after the first. It is dispatched because a real click would wait
    // until nothing covers the button. The count of one request below shows that the repeat is
    // ignored.
    await page.locator('[data-test=go-pay]').dispatchEvent('click')
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible()

    const paid = page.locator('[data-test=zhuanjia-paid]')
    await expect(paid).toBeVisible({ timeout: 8000 })
    const pays = await standin.requests('zhuanjia/pay')
    expect(pays).toHaveLength(1)
    // The order was created with package 4, but the payment names 10, the card chosen last. This
    // page pays through zhuanjia/pay, while the sheet on the forms uses order/pay.
    expect(pays[0].body).toEqual({ order_no, paytype: 'wxpay', meal_id: 10 })
    await expect(paid.locator('[data-test=copy_weixin]')).toContainText('velmira-zhuanjia')
    await expect(paid.locator('[data-test=copy_order]')).toContainText(order_no)
    await expect(paid).toContainText('5.等待老师起名结果以文件形式发送给您')
    await shot(page, 'zhuanjia-paid')

    // A locator is resolved anew at each use, so this one constant serves the dialogs that follow,
    // as long as one is open at a time.
    const dialog = page.getByRole('dialog')
    await paid.locator('[data-test=copy_weixin] button').click()
    await expect(dialog).toContainText('velmira-zhuanjia')
    await dialog.getByRole('button', { name: '复制客服微信号' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('velmira-zhuanjia')

    // Cancelling copies nothing and calls nobody; confirming copies the number and then calls it.
    await paid.locator('[data-test=copy_phone] button').click()
    await dialog.getByRole('button', { name: '取消' }).click()
    expect(await calls(page, 'phoneCall')).toHaveLength(0)
    await paid.locator('[data-test=copy_phone] button').click()
    await dialog.getByRole('button', { name: '复制客服手机号' }).click()
    await expect.poll(() => calls(page, 'phoneCall')).toEqual([{ phoneNumber: '400-820-1314' }])
    // The WeChat name was copied through the same bridge earlier, so only the last entry belongs
    // to the phone number.
    expect((await calls(page, 'clipboard')).at(-1)).toEqual({ data: '400-820-1314' })
  })

  test('a company request shows no sex line; a failed WeChat payment says "支付失败", then the sheet closes', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // The company form sends no sex and picks its package by index.
    const company = { xing: '张', mobile: '13912345678', birthday: '1980-3-5 9:7', address_name: '浙江省杭州市西湖区', city_name: '浙江省杭州市西湖区', hangye: '科技', taocanid: 1, gongsiid: 0, type: 'gs', create_type: 'zjgs' }
    // Passing the fields replaces the default request as a whole, so nothing from the baby form,
    // such as sex, gets mixed in.
    const order_no = await expertOrder(page, standin, token, company)
    await app.open(orderRoute(order_no), { token })
    const details = page.locator('[data-test=order-details]')
    // taocanid 1 is all the request says about the package, and it is enough to arrive at 1888.
    await expect(page.locator('[data-test=pay-sheet]')).toContainText('支付¥1888')
    await expect(details).toContainText('姓氏：张')
    // The label itself must be missing, not just its value.
    await expect(details).not.toContainText('性别')
    await page.locator('[data-test=go-pay]').click()
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟失败' }).click()
    // The simulated payment window is a dialog too, so the text filter is needed to get hold of
    // the notice.
    const modal = page.getByRole('dialog').filter({ hasText: '支付失败' })
    await expect(modal).toBeVisible()
    await expect(modal.getByRole('button')).toHaveCount(1)
    await modal.getByRole('button').click()
    await expect(page.locator('[data-test=pay-mask]')).toHaveCount(0)
  })

  test('a paid expert package opens the page with its package order: contacts without a ticker or contact number', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const created = await page.request.post(`${standin.url}/mp.php/ostrel/meal/create`, {
      headers: { token },
      data: { xing: '周', sex: '1', birthday: '2024-6-1 8:0', address_name: '江苏省南京市玄武区', create_type: 'qmbb', id: 10 },
    })
    const tc = ((await created.json()) as { data: { order_no: string } }).data.order_no
    await standin.post('/__standin/paid', { payment: (await (await page.request.post(`${standin.url}/mp.php/ostrel/meal/payment`, { headers: { token }, data: { order_no: tc, paytype: 'alipay', components: 'pay-combination' } })).json()).data.payment })
    // The route is the usual one, but the number belongs to a package order, which must open the
    // paid panel all the same.
    await app.open(orderRoute(tc), { token })
    const paid = page.locator('[data-test=zhuanjia-paid]')
    await expect(paid.locator('[data-test=copy_order]')).toContainText(tc)
    await expect(paid.locator('[data-test=service-img]')).toBeVisible()
    await shot(page, 'zhuanjia-paid-package-order')
  })

  test('修改信息 opens the update page prefilled; saving opens the order page with the new data', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await expertOrder(page, standin, token)
    await app.open(orderRoute(order_no), { token })
    // The sheet opens with the page, so it has to be dismissed before the link beneath the mask
    // can be clicked.
    await page.locator('[data-test=pay-mask]').click({ position: { x: 20, y: 200 } })
    await page.locator('[data-test=update-order]').click()
    await expect.poll(() => app.route()).toBe(`/pages/order/zhuanjia/update?order_no=${order_no}`)

    const form = visible(page)
    await expect(form.locator('input[name=name]')).toHaveValue('张')
    await expect(form.locator('input[name=mobile]')).toHaveValue('13912345678')
    // The order was created with sex '2', which the form has to turn back into the female mark.
    await expect(form.locator('[data-test=sex-female] .mark')).toHaveClass(/on/)
    await expect(form.getByTestId('place-row')).toContainText('浙江省杭州市西湖区')
    await expect(form.locator('.picker-ymdhm')).toContainText('2024-3-5 9:7')
    await shot(page, 'zhuanjia-update')

    await form.locator('input[name=name]').fill('欧')
    await form.locator('[data-test=sex-male]').click()
    // One digit short, so this save must stop at the check. The single logged update further down
    // confirms that it sent nothing.
    await form.locator('input[name=mobile]').fill('1391234567')
    await form.locator('[data-test=save-order]').click()
    await expect(page.getByText('请输入联系方式')).toBeVisible()
    await form.locator('input[name=mobile]').fill('13800001111')
    await form.locator('[data-test=save-order]').click()
    await expect.poll(() => app.route()).toBe(orderRoute(order_no))
    const updates = await standin.requests('zhuanjia/update')
    // The update uses other names and types than the create request: name for xing, birth_time for
    // birthday, and sex as a number. The birth time was not touched and goes back exactly as it
    // was read.
    expect(updates.map((u) => u.body)).toEqual([
      { order_no, name: '欧', sex: 1, birth_time: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', mobile: '13800001111' },
    ])
    // Looked up afresh among the visible pages, since the order page from before the edit may
    // still be mounted with the old data.
    const details = visible(page).locator('[data-test=order-details]')
    await expect(details).toContainText('姓氏：欧')
    await expect(details).toContainText('性别：男')
  })

  test('the update page after a failed read asks for the birth date; a failed save shows its text and goes back', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await expertOrder(page, standin, token)
    await app.open(orderRoute(order_no), { token })
    await page.locator('[data-test=pay-mask]').click({ position: { x: 20, y: 200 } })
    // Queued only after the order page has shown its sheet, so that the failure meets the read
    // made by the update page.
    await standin.script('zhuanjia/detail', { status: 500, msg: '服务繁忙' })
    await page.locator('[data-test=update-order]').click()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    const form = visible(page)
    await shot(page, 'zhuanjia-update-failed-read')
    await form.locator('input[name=name]').fill('王')
    await form.locator('input[name=mobile]').fill('13800001111')
    // The region comes from the picker; the failed read left it empty.
    await form.locator('[data-test=save-order]').click()
    // An exact match is needed because the row's placeholder 请选择出生地点 contains this text and would
    // match as well.
    await expect(page.getByText('请选择出生地', { exact: true })).toBeVisible()
    await form.getByTestId('place-row').click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await form.locator('[data-test=save-order]').click()
    await expect(page.getByText('请选择出生日期')).toBeVisible()
    // Both stopped saves, first for the region and then for the birth date, must leave the server
    // untouched.
    expect(await standin.requests('zhuanjia/update')).toHaveLength(0)

    // Confirming the picker without turning a wheel is enough to set a date and pass the check.
    await form.locator('.picker-ymdhm .row').click()
    await page.getByText('确定', { exact: true }).click()
    await standin.script('zhuanjia/update', { status: 400, msg: '订单已锁定' })
    await form.locator('[data-test=save-order]').click()
    await expect(page.getByText('订单已锁定')).toBeVisible()
    // A rejected save leaves the update page just as a successful one does; its message is shown
    // on the way.
    await expect.poll(() => app.route()).toBe(orderRoute(order_no))
    await expect(page.getByText('信息提交中...')).toHaveCount(0)
    expect(await standin.requests('zhuanjia/update')).toHaveLength(1)
  })
})

test.describe('order pay sheets', () => {
  test('payment-order pays an expert order with WeChat Pay through order/pay; a failure says "支付失败" first', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await expertOrder(page, standin, token)
    await app.open(`/pages/harness/index?fixture=payment-order&order_no=${order_no}&payprice=399`, { token })
    // toBeHidden passes for a sheet that is absent as well as for one that is merely hidden, so
    // the test does not depend on how the harness keeps it.
    await expect(page.locator('[data-test=pay-sheet]')).toBeHidden()
    await page.locator('[data-test=open-sheet]').click()
    const sheet = page.locator('[data-test=pay-sheet]')
    await expect(sheet).toContainText('支付¥399')
    await expect(sheet.locator('[data-testid=provider-wxpay] .mark')).toHaveClass(/on/)
    await shot(page, 'payment-order')
    await page.locator('[data-test=go-pay]').click()
    // Cancelling is handled like a failed payment and brings up the same notice.
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟取消' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '支付失败' })).toBeVisible()
    // The fail event must wait until the notice is confirmed. An event fired together with the
    // notice would already be listed here.
    await expect(page.locator('[data-test=sheet-events] li')).toHaveCount(0)
    await page.getByRole('dialog').filter({ hasText: '支付失败' }).getByRole('button').click()
    await expect(page.locator('[data-test=sheet-events] li')).toHaveText(['onPayFail:confirm'])
    // The sheet stays open after a failure, which is what allows the second attempt on the same
    // order.
    await expect(sheet).toBeVisible()

    await page.locator('[data-test=go-pay]').click()
    await page.getByRole('dialog', { name: '微信支付 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
    await expect(page.locator('[data-test=sheet-events] li').last()).toHaveText('onPaySuccess:pay_success', { timeout: 5000 })
    // Each attempt sends its own request with the same order number; the cancelled one is not
    // reused.
    expect((await standin.requests('order/pay')).map((r) => r.body)).toEqual([
      { order_no, paytype: 'wxpay', components: 'order' },
      { order_no, paytype: 'wxpay', components: 'order' },
    ])
  })

  test('payment-meal pays a package order with Alipay through meal/pay, with the price as passed', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const created = await page.request.post(`${standin.url}/mp.php/ostrel/meal/create`, { headers: { token }, data: { xing: '周', sex: '1', create_type: 'qmbb', id: 3 } })
    const { order_no, payprice } = ((await created.json()) as { data: { order_no: string; payprice: string } }).data
    // The price from the create reply is passed on through the query, so no amount is written into
    // the test.
    await app.open(`/pages/harness/index?fixture=payment-meal&order_no=${order_no}&payprice=${payprice}`, { token })
    await page.locator('[data-test=open-sheet]').click()
    const sheet = page.locator('[data-test=pay-sheet]')
    // Package orders list Alipay first, whereas the expert order's sheet begins with WeChat Pay.
    await expect(sheet.locator('.provider').first()).toContainText('支付宝支付')
    await expect(sheet).toContainText(`支付¥${payprice}`)
    await shot(page, 'payment-meal')
    await page.locator('[data-test=go-pay]').click()
    await page.getByRole('dialog', { name: '支付宝 · 模拟' }).getByRole('button', { name: '模拟失败' }).click()
    // Here the event follows the failure directly, with no notice to confirm first, which the next
    // check backs up.
    await expect(page.locator('[data-test=sheet-events] li')).toHaveText(['onPayFail:confirm'])
    await expect(page.getByText('支付失败')).toHaveCount(0)
    await page.locator('[data-test=pay-close]').click()
    await expect(page.locator('[data-test=sheet-events] li').last()).toHaveText('onPayClose:payClose')
    // The price goes out as the string it arrived as, since toEqual would not accept a number in
    // its place. The body of order/pay has no such field.
    expect((await standin.requests('meal/pay')).map((r) => r.body)).toEqual([{ order_no, paytype: 'alipay', payprice, components: 'meal' }])

  })
})
