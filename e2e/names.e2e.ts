/*
 * Follows the list of names on a paid baby-naming order, `/pages/order/qiming`, and the report
 * opened from it. `paidOrderPage` prepares the user, the order and the open page, after which
 * tests scroll, sort, tap favourites or open a name. Each result is checked twice where possible,
 * on the screen and in the requests logged by the `standin` server. List checks first wait for the
 * initial 13 entries, since scrolling earlier would start from an unfinished list.
 */
import { test, expect, type AppDriver, type Standin } from './support'
import type { Page } from '@playwright/test'

/** A logged-in user with a paid baby-naming order, its page open. */
async function paidOrderPage(app: AppDriver, standin: Standin) {
  const { token } = await standin.login()
  const { order_no } = (await standin.post('/__standin/order', { token, kind: 'qm', create_type: 'qmbb', paid: true })) as { order_no: string }
  // The paid banner's pop-ups stay away, so they cover nothing.
  await app.open(`/pages/order/qiming?order_no=${order_no}`, { token, storage: { silent_cache: true } })
  return { token, order_no }
}

const entries = (app: AppDriver) => app.top().locator('.name-entry')

/** Leaves the bottom, then reaches it again, so the page reports one bottom reached. */
async function reachBottom(page: Page, app: AppDriver) {
  // Moving away first matters because a page already at its bottom fires no scroll event when told
  // to go there again.
  await app.top().evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
  await page.waitForTimeout(50)
  await app.top().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function namesPages(standin: Standin) {
  // Leaves out requests answered with an error but keeps those with no recorded status. Each
  // remaining one becomes a pair: sort 1, page 2 gives `[1, 2]`.
  return (await standin.requests('names/lst')).filter((r) => r.answered === 200 || r.answered === undefined).map((r) => [Number(r.query?.sort), Number(r.query?.page)])
}

async function shownScores(app: AppDriver) {
  // `parseInt` reads the leading digits and ignores a unit behind them, so '95分' would give 95.
  return (await app.top().locator('.name-list .score-v').allInnerTexts()).map((t) => Number.parseInt(t, 10))
}

test.describe('baby-naming name list', () => {
  test('free names, then pages of 10 at each bottom; a failed page is asked for again', async ({ app, page, standin }) => {
    await paidOrderPage(app, standin)
    // Three free names plus the first page of 10.
    await expect(entries(app)).toHaveCount(13)
    await expect(page.getByText('名字加载中...')).toBeVisible()
    await reachBottom(page, app)
    await expect(entries(app)).toHaveCount(23)

    // Applies to the next list request, which is the one for page 3; the later attempt is answered
    // normally again.
    await standin.script('names/lst', { status: 500, msg: '服务器忙' })
    await reachBottom(page, app)
    await expect(page.getByText('名字加载中...')).toBeVisible()
    // Leaves time for a wrongly added page or an automatic retry to show up before the count is
    // checked.
    await page.waitForTimeout(300)
    await expect(entries(app)).toHaveCount(23)
    await reachBottom(page, app)
    await expect(entries(app)).toHaveCount(33)
    const asked = (await standin.requests('names/lst')).map((r) => Number(r.query?.page))
    // The refused page 3 is asked for again and not skipped. The raw requests are read here
    // because `namesPages` would drop the failed one.
    expect(asked).toEqual([1, 2, 3, 3])
    await app.top().evaluate((el) => el.scrollTo({ top: 0 }))
    await app.top().locator('.name-entry').nth(3).scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/names-list.png' })
  })

  // Each row holds the option's text, the `sort` value it must send and the comparison for
  // neighbours. Both comparisons accept equal scores, so 98, 95, 95 counts as descending.
  for (const [label, idx, ordered] of [
    ['由高到低', 1, (a: number, b: number) => a >= b],
    ['由低到高', 2, (a: number, b: number) => a <= b],
  ] as const) {
    test(`sorting "${label}" restarts the list in that order and scrolls back to it`, async ({ app, page, standin }) => {
      await paidOrderPage(app, standin)
      await expect(entries(app)).toHaveCount(13)
      await reachBottom(page, app)
      // A second page is loaded first, so the restart has to discard it and not merely reorder
      // what is there.
      await expect(entries(app)).toHaveCount(23)
      // Past the list's top the title bar turns into the sort drop-down.
      await app.top().evaluate((el) => el.scrollTo({ top: 600 }))
      await page.waitForTimeout(100)
      // Goes deep enough that a return to the list's top can be told from staying put; the offset
      // is compared with 1600 below.
      await app.top().evaluate((el) => el.scrollTo({ top: 1600 }))
      await page.locator('.dropdown .menu').first().click()
      await page.locator('.dropdown .option', { hasText: label }).click()
      // 10 and not 13: the three free names are gone once a sort is chosen.
      await expect(entries(app)).toHaveCount(10)
      const scores = await shownScores(app)
      expect(scores.every((s, i) => i === 0 || ordered(scores[i - 1], s))).toBe(true)
      // The last answered request must carry the new sort and page 1, not continue with page 3.
      expect((await namesPages(standin)).at(-1)).toEqual([idx, 1])
      const scrollTop = await app.top().evaluate((el) => el.scrollTop)
      expect(scrollTop).toBeLessThan(1600)
      await reachBottom(page, app)
      await expect(entries(app)).toHaveCount(20)
      const more = await shownScores(app)
      // Run over all 20, so the step from the tenth to the eleventh score, where two pages meet,
      // is covered too.
      expect(more.every((s, i) => i === 0 || ordered(more[i - 1], s))).toBe(true)
    })
  }

  test('a favourite changes only once the server took it and then lists; a failed tap changes nothing', async ({ app, page, standin }) => {
    const { token } = await paidOrderPage(app, standin)
    await expect(entries(app)).toHaveCount(13)
    const button = app.top().locator('#name_favorite3')
    // Read from the page, not fixed, as the checks below are relative to it.
    const count = Number(await button.locator('.fav-count').innerText())
    await expect(button.locator('.fav-pic')).not.toHaveClass(/\bon\b/)

    await standin.script('favorite/create', { status: 500, msg: '收藏失败' })
    await button.click()
    // The refusal has to arrive before the check, or "unchanged" would hold simply because nothing
    // had happened yet.
    await page.waitForTimeout(400)
    await expect(button.locator('.fav-pic')).not.toHaveClass(/\bon\b/)
    await expect(button.locator('.fav-count')).toHaveText(String(count))

    await standin.script('favorite/create', { delay: 600 })
    await button.click()
    // Looks in the middle of the 600 ms delay: the count must still be the old one, unlike a
    // toggle that flips at once.
    await page.waitForTimeout(200)
    await expect(button.locator('.fav-count')).toHaveText(String(count))
    await expect(button.locator('.fav-pic')).toHaveClass(/\bon\b/)
    await expect(button.locator('.fav-count')).toHaveText(String(count + 1))

    // The refused attempt is logged as well, so the last request is the successful one.
    const created = (await standin.requests('favorite/create')).at(-1)
    const nid = Number((created?.body as { nid: number }).nid)
    // Asks the server directly with the user's token, so the result does not depend on what the
    // page displays.
    const listed = (await page.request.post(`${standin.url}/mp.php/ostrel/favorite/lst`, { headers: { token }, data: { page: 1, limit: 10 } }).then((r) => r.json())) as {
      data: Array<{ nid: number }>
    }
    expect(listed.data.map((f) => f.nid)).toContain(nid)

    await button.click()
    await expect(button.locator('.fav-pic')).not.toHaveClass(/\bon\b/)
    await expect(button.locator('.fav-count')).toHaveText(String(count))
    // Creating sends the name's number as `nid`, cancelling sends the same number as `id`.
    expect(((await standin.requests('favorite/cancel')).at(-1)?.body as { id: number }).id).toBe(nid)
  })

  test('"名字详情" opens the report, "加载中..." until it arrives; back returns to the list where it was', async ({ app, page, standin }) => {
    const { order_no } = await paidOrderPage(app, standin)
    await expect(entries(app)).toHaveCount(13)
    // `nth` counts from 0, so this is the fifth entry, past the three free names.
    const fourth = entries(app).nth(4)
    await fourth.scrollIntoViewIfNeeded()
    const name = (await fourth.locator('.char').allInnerTexts()).join('')
    // Taken after the scroll and before the click, for the exact comparison once the user is back.
    const before = await app.top().evaluate((el) => el.scrollTop)

    await standin.script('order/mingzi', { delay: 800 })
    await fourth.getByText('名字详情').click()
    // The exact match is needed because the list's own 名字加载中... contains this text.
    await expect(page.getByText('加载中...', { exact: true })).toBeVisible()
    const route = await app.route()
    expect(route).toContain('/pages/order/name?')
    const query = new URLSearchParams(route.split('?')[1])
    // Names and order of the parameters are both fixed by this comparison.
    expect([...query.keys()]).toEqual(['order_no', 'name', 'name_id'])
    expect(query.get('order_no')).toBe(order_no)
    expect(query.get('name')).toBe(name)

    const report = app.top()
    await expect(report.locator('.baobao')).toBeVisible()
    await expect(page.getByText('加载中...', { exact: true })).toBeHidden()
    const headings = await report.locator('h3.heading').allInnerTexts()
    // Cuts each heading at its first bracket, so a score behind it does not matter: '周易八卦( 90 分 )'
    // becomes '周易八卦'.
    expect(headings.map((h) => h.replace(/\(.*$/, '').trim())).toEqual([
      '名字综合评分',
      '名字潮流分析',
      '周易八卦',
      '音形义详解',
      '国学起名',
      '星座起名',
      '生肖好坏',
      '五格数理',
      '起名专家点评',
    ])
    // Spreading the name gives one expected tile per character, in order.
    await expect(report.locator('.header .tile')).toHaveText([...name])
    await expect(report.getByText('查看更多高分好名')).toBeVisible()
    expect(await report.innerText()).not.toContain('undefined')
    const asked = (await standin.requests('order/mingzi')).at(-1)
    expect(asked?.query?.name_id).toBe(query.get('name_id'))
    await page.screenshot({ path: 'test-results/names-report.png' })
    await report.evaluate((el) => el.scrollTo({ top: 2400 }))
    await page.screenshot({ path: 'test-results/names-report-2.png' })

    await page.goBack()
    await expect.poll(() => app.route()).toContain('/pages/order/qiming')
    await expect(entries(app)).toHaveCount(13)
    // An equal offset, with the 13 entries, shows that the list was kept in place and not loaded
    // afresh at the top.
    expect(await app.top().evaluate((el) => el.scrollTop)).toBe(before)
  })

  test('a report reply without order_info is a failed read: the mask goes, its text shows, no report, the arrow goes back', async ({ app, page, standin }) => {
    const { order_no } = await paidOrderPage(app, standin)
    await expect(entries(app)).toHaveCount(13)
    // The status is a success, so the page can recognise the failure only by the missing
    // `order_info`.
    await standin.script('order/mingzi', { status: 200, data: { total_score: 90 } })
    await entries(app).first().getByText('名字详情').click()
    await expect.poll(() => app.route()).toContain(`order_no=${order_no}`)
    await expect(page.getByRole('status')).toHaveText('请稍后再试')
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0)
    await expect(app.top().locator('.baobao')).toHaveCount(0)
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect.poll(() => app.route()).toBe(`/pages/order/qiming?order_no=${order_no}`)
  })
})
