/*
 * Drives `/pages/order/tjjm` in a browser and compares what it shows with the requests the
 * `standin` server recorded. A row per naming method feeds one long test that runs from an unpaid
 * order through payment to the list of names and a report; the other tests cover a failed read, an
 * address without a number, the toggles of an entry and sparse replies. `methodOrder` makes the
 * order on the server first, and its token has to be handed to `app.open` along with the number.
 * Replies are scripted before the step that triggers them, and requests are counted exactly, so an
 * extra or missing call fails a test.
 */
import { test, expect, type AppDriver, type Standin } from './support'
import type { Page } from '@playwright/test'

const shots = '/tmp/shots-i18'

/**
 * Expectations that differ by method. A null `heading` or `link` skips that check and does not
 * assert absence, whereas `bars: 0` does assert that the first entry has no score bar.
 */
const methods = [
  { code: 'shici', title: '诗词起名', heading: '起名方案', bars: 0, link: '查看名字详情>>' },
  { code: 'shijing', title: '诗经起名', heading: null, bars: 3, link: '查看名字详情>>' },
  { code: 'chuci', title: '楚辞起名', heading: null, bars: 3, link: '查看名字详情>>' },
  { code: 'sancai', title: '三才五格起名', heading: null, bars: 3, link: '点击查看详情' },
  { code: 'shengxiao', title: '生肖起名', heading: '起名方案', bars: 4, link: null },
  { code: 'tianjiang', title: '天降吉名', heading: null, bars: 6, link: '点击查看名字详情' },
] as const

/**
 * The order belongs to the user logged in here, so the returned token and number have to be used
 * together. Unless `paid` is passed the page starts with its pay bar and no names.
 */
async function methodOrder(standin: Standin, create_type: string, paid = false) {
  const { token } = await standin.login()
  const { order_no } = (await standin.post('/__standin/order', { token, kind: 'qm', create_type, paid, params: { create_name: '' } })) as { order_no: string }
  return { token, order_no }
}

/** Leaves the bottom, then reaches it again, so the page reports one bottom reached. */
async function reachBottom(page: Page, app: AppDriver) {
  // The largest scroll offset is `scrollHeight - clientHeight`: with 3000 and 800 that is 2200, so
  // this stops at 1800. On a short page the negative result is clamped to 0.
  await app.top().evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
  // Gives the page a chance to handle the first scroll; two jumps in the same frame could arrive
  // as a single scroll event that shows only the bottom.
  await page.waitForTimeout(50)
  await app.top().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function namePages(standin: Standin) {
  // Query values are text, which is why the expected pages and limits are written as '1' and '10'.
  return (await standin.requests('names/lst')).map((r) => r.query as Record<string, string>)
}

const entries = (app: AppDriver) => app.top().locator('[data-test=method-name]')

test.describe('the method order page', () => {
  for (const m of methods) {
    test(`${m.title}: unpaid panel, pay through the simulator, the paid summary and its list, more names, a report`, async ({ app, page, standin }) => {
      const { token, order_no } = await methodOrder(standin, m.code)
      await app.open(`/pages/order/tjjm?order_no=${order_no}`, { token })
      const top = app.top()
      await expect(top.locator('.title-bar .title')).toHaveText(m.title)
      await expect(top.getByTestId('kefu-button')).toHaveCount(1)
      // This method has three pictures in place of the personal summary, so the summary has to be
      // absent here and present for the other five.
      if (m.code === 'tianjiang') {
        await expect(top.locator('[data-test=unpay-tianjiang] img')).toHaveCount(3)
        await expect(top.locator('[data-test=forms-summary]')).toHaveCount(0)
      } else {
        await expect(top.locator(`[data-test=unpay-${m.code}]`)).toBeVisible()
        // The spaces inside the two short labels are full-width characters and must match as
        // typed. `\s*` only allows for whitespace between the rows.
        await expect(top.locator('[data-test=forms-summary]')).toHaveText(/姓　　氏：王\s*性　　别：男\s*出生日期：2024-03-05 09:07\s*出生地点：北京市北京市东城区/)
        await expect(top.locator('.footers')).toBeAttached()
      }
      await expect(top.locator('[data-test=pay-bar]')).toBeVisible()
      await page.screenshot({ path: `${shots}/unpaid-${m.code}.png` })
      // The pay bar is already visible, so the order has been read by now: an unpaid order must
      // not ask for names.
      expect(await standin.requests('names/lst')).toHaveLength(0)

      // The pay bar (or the top picture of 天降吉名) opens the offer; paying re-reads the order at once.
      if (m.code === 'tianjiang') await top.locator('[data-test=tianjiang-top]').click()
      else await top.locator('[data-test=pay-bar]').click()
      // Chooses the single purchase over a package, which is what `is_meal` and `meal_id` of '0'
      // confirm in the recorded payment below.
      await page.locator('[data-test=offer-danci] button').click()
      await page.locator('[data-test=go-pay]').click()
      await page.getByRole('dialog', { name: '支付宝 · 模拟' }).getByRole('button', { name: '模拟成功' }).click()
      await expect(top.locator('[data-test=paid-mark]')).toBeVisible()
      await expect(page.locator('[data-test=unlock-offer]')).toBeHidden()
      const [paying] = await standin.requests('naming/pay')
      expect(paying.query).toMatchObject({ order_no, is_meal: '0', meal_id: '0' })
      // One read when the page opened and one after the payment. The paid mark was awaited first,
      // so the second read has already been made.
      expect(await standin.requests('naming/detail')).toHaveLength(2)

      await expect(entries(app)).toHaveCount(10)
      if (m.heading) await expect(entries(app).first()).toContainText(m.heading)
      await expect(top.locator('[data-test=pay-bar]')).toHaveCount(0)
      const first = entries(app).first()
      await expect(first.locator('[data-test=score-bar]')).toHaveCount(m.bars)
      if (m.link) await expect(first).toContainText(m.link)
      // For shengxiao the four bars stand without a score block; the other methods show exactly
      // one block, even shici with no bars.
      await expect(first.locator('[data-test=score-block]')).toHaveCount(m.code === 'shengxiao' ? 0 : 1)
      await page.screenshot({ path: `${shots}/paid-${m.code}.png` })
      await first.scrollIntoViewIfNeeded()
      await page.screenshot({ path: `${shots}/list-${m.code}.png` })

      await reachBottom(page, app)
      await expect(entries(app)).toHaveCount(20)
      // Whole-list equality also proves that no page was asked for twice or out of order: pages 1
      // and 2 of 10 make the 20 entries above.
      expect((await namePages(standin)).map((q) => [q.page, q.limit, q.sort, q.order_no])).toEqual([
        ['1', '10', '0', order_no],
        ['2', '10', '0', order_no],
      ])

      // A name opens its report with the order number and its id, and back returns to the list as it was.
      await entries(app).nth(2).locator('[data-test=report-area]').first().click()
      // The anchors leave no room for further parameters. The id is matched as digits because it
      // depends on the order that was made.
      await expect.poll(() => app.route()).toMatch(new RegExp(`^/pages/order/name\\?order_no=${order_no}&name_id=\\d+$`))
      await page.goBack()
      await expect.poll(() => app.route()).toBe(`/pages/order/tjjm?order_no=${order_no}`)
      // Still 20 entries, so both loaded pages survived the trip; a list built afresh would begin
      // with 10.
      await expect(entries(app)).toHaveCount(20)
    })
  }

  test('before the reply only the title bar and the mask; a failed read takes the mask down and says why', async ({ app, page, standin }) => {
    const { token, order_no } = await methodOrder(standin, 'sancai')
    // The delay keeps the reply away long enough to see the mask, and must be scripted before the
    // page opens and sends its read.
    await standin.script('naming/detail', { status: 500, msg: '服务繁忙', delay: 800 })
    await app.open(`/pages/order/tjjm?order_no=${order_no}`, { token })
    const top = app.top()
    // The order is a sancai one, yet the title is that of tianjiang: the method is known only from
    // the reply, and until then the page shows this default.
    await expect(top.locator('.title-bar .title')).toHaveText('天降吉名')
    await expect(page.getByText('加载中...')).toBeVisible()
    await page.screenshot({ path: `${shots}/mask.png` })
    await expect(page.getByText('加载中...')).toBeHidden()
    await expect(top.locator('[data-test=order-read-failed]')).toContainText('服务繁忙')
    await expect(top.locator('[data-test=pay-bar]')).toHaveCount(0)
    // A trial click runs the checks for a real click without performing it, so it fails if
    // something such as the mask still covers the button.
    await top.getByRole('button', { name: '返回' }).click({ trial: true, timeout: 3000 })
  })

  test('without a number: the sample order, paid, with its names', async ({ app }) => {
    await app.open('/pages/order/tjjm')
    await expect(app.top().locator('.title-bar .title')).toHaveText('天降吉名')
    await expect(entries(app)).toHaveCount(10)
  })

  test('the 诗经 favourite flips at once, takes no second tap while on its way, and flips back when refused', async ({ app, page, standin }) => {
    // Paid from the start, so the list loads without going through the offer.
    const { token, order_no } = await methodOrder(standin, 'shijing', true)
    await app.open(`/pages/order/tjjm?order_no=${order_no}`, { token })
    const favourite = entries(app).first().locator('[data-test=toggle-favorite]')
    const like = entries(app).first().locator('[data-test=toggle-like]')
    await expect(favourite).toHaveText('收藏')

    // Holds the first request open for 800 ms, so the second tap below lands while it is still on
    // its way.
    await standin.script('favorite/create', { delay: 800 })
    await favourite.click()
    await expect(favourite).toHaveText('已藏')
    await favourite.click()
    await expect(favourite).toHaveText('已藏')
    await expect.poll(async () => (await standin.requests('favorite/create')).length).toBe(1)
    // Longer than the scripted 800 ms: the reply is in, and a tap that had been queued would have
    // sent its request by now.
    await page.waitForTimeout(900)
    const [created] = await standin.requests('favorite/create')
    expect(created.body).toMatchObject({ order_no })
    // The second tap was dropped, not turned into a cancel.
    expect(await standin.requests('favorite/cancel')).toHaveLength(0)

    await standin.script('favorite/cancel', { status: 500, msg: '服务繁忙' })
    await favourite.click()
    await expect(favourite).toHaveText('已藏')
    // Shows the tap did reach the server, so the text above is not the result of an ignored tap.
    expect(await standin.requests('favorite/cancel')).toHaveLength(1)

    await like.click()
    await expect(like).toHaveText('已赞')
    await like.click()
    await expect(like).toHaveText('点赞')
    // A toggle never opens the report.
    expect(await app.route()).toBe(`/pages/order/tjjm?order_no=${order_no}`)
    await page.screenshot({ path: `${shots}/shijing-toggles.png` })
  })

  test('summaries and lists render what is there when optional fields and groups are missing', async ({ app, page, standin }) => {
    const { token, order_no } = await methodOrder(standin, 'tianjiang', true)
    // Only the surname and the five-element ratios are given; the groups left out are the ones
    // whose headings must not appear below.
    await standin.script('naming/detail', {
      data: { order_no, status: 2, is_paied: 1, create_type: 'tianjiang', surname: '李', analysis: { wuxing: { ratio: { jin: 20, mu: 30, shui: 10, huo: 25, tu: 15 } } } },
    })
    // Three items give two entries: the null is dropped, while the item with nothing but an id is
    // kept. In the first name the empty middle character is dropped too, leaving the tiles 李 and
    // 安.
    await standin.script('names/lst', { data: [{ name_id: 1, text: [{ v: '李' }, { v: '' }, { v: '安', s: '土', w: 'tu' }] }, null, { name_id: 2 }] })
    await app.open(`/pages/order/tjjm?order_no=${order_no}`, { token })
    const top = app.top()
    await expect(top.locator('[data-test=element-rings]')).toBeVisible()
    await expect(top.locator('[data-element=mu]')).toContainText('30')
    await expect(top).not.toContainText('周易用字分析')
    await expect(top).not.toContainText('天降吉名分析详解')
    await expect(top).not.toContainText('undefined')
    await expect(entries(app)).toHaveCount(2)
    await expect(entries(app).first().locator('[data-test=char-row] .tile')).toHaveText(['李', '安'])
    await page.screenshot({ path: `${shots}/sparse-tianjiang.png`, fullPage: true })
  })
})
