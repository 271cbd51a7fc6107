import { test, expect, type AppDriver, type Standin } from './support'
import type { Page } from '@playwright/test'

interface Entry {
  order_no: string
  order_type: number
  order_type_str: string
  create_type: string
  status: number
  paytype: number
  payprice: string
  surname: string
  sex: number
  birth_time: string
  createtime: string
}

/**
 * A fixed folder, so a later run overwrites the pictures of an earlier one.
 */
const shots = '/tmp/shots-i16'

/** A logged-in user with the stand-in's order history of every kind, newest first. */
async function userWithOrders(standin: Standin) {
  const { token } = await standin.login()
  const { orders } = (await standin.post('/__standin/orders', { token })) as { orders: Entry[] }
  return { token, orders }
}

const cards = (app: AppDriver) => app.top().locator('[data-test=order-card]')

/** Leaves the bottom, then reaches it again, so the page reports one bottom reached. */
async function reachBottom(page: Page, app: AppDriver) {
  // With a height of 2000 and a view of 800, this goes to 900, which is 300 short of the bottom at
  // 1200. `Math.max` keeps the target at 0 when the content is shorter than that. The step up
  // matters because a list already at its bottom would not scroll again.
  await app.top().evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) }))
  // Gives the page time to notice the upper position; two jumps in a row could be seen as one
  // scroll that ends where it began.
  await page.waitForTimeout(50)
  await app.top().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Gives one row of type, status, page and limit per request, in the order received. The cast
 * converts nothing, so a page number sent as the text "1" would fail a comparison with 1.
 */
async function asked(standin: Standin) {
  return (await standin.requests('order/lst')).map((r) => {
    const b = r.body as Record<string, number>
    return [b.type, b.status, b.page, b.limit]
  })
}

const payLabels: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 5: '套餐支付', 0: '支付' }
/**
 * Type 41 has no entry, so `expected` gives it an empty tone: its card must carry no class besides
 * `type`.
 */
const tones: Record<number, string> = { 10: 'orange', 20: 'yellow', 30: 'red', 40: 'green', 99: 'blue' }

/** What the card of an entry must show, line by line, as the user reads it. */
function expected(e: Entry) {
  // Type 40 and types from 99 up have no badge, while 41 has one. Sex 1 reads 男 and any other
  // value 女, so a record of type 20 with sex 2 gives 女, and one of type 40 gives an empty text
  // whatever its sex.
  const badge = e.order_type < 99 && e.order_type !== 40 ? (e.sex === 1 ? '男' : '女') : ''
  return {
    surname: e.surname,
    type: e.order_type_str,
    tone: tones[e.order_type] ?? '',
    pay: e.status === 2 ? payLabels[e.paytype] : '未支付',
    when: e.birth_time || e.createtime,
    price: `${e.payprice}元`,
    badge,
    number: e.order_no,
  }
}

/**
 * Reads all cards in one call, so the rows come from a single moment even if the list is being
 * redrawn. The callback runs in the browser and cannot use variables of this file. A missing
 * element reads as an empty text, the same as an empty one.
 */
async function shown(app: AppDriver) {
  return cards(app).evaluateAll((els) =>
    els.map((el) => {
      const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? ''
      const type = el.querySelector('.type')
      return {
        surname: text('.surname'),
        type: text('.type'),
        tone: type ? [...type.classList].filter((c) => c !== 'type').join(' ') : '',
        pay: text('.pay'),
        when: text('.when'),
        price: text('.price'),
        badge: text('.sex'),
        number: text('.order-no'),
      }
    }),
  )
}

test.describe('order list', () => {
  test('every kind in 所有, each card as its order says; the next page at the bottom', async ({ app, page, standin }) => {
    const { token, orders } = await userWithOrders(standin)
    await app.open('/pages/order/index', { token })
    await expect(page.getByText('我的订单')).toBeVisible()
    await expect(cards(app)).toHaveCount(10)
    // `toEqual` on the whole array also checks the order of the cards, not just their contents.
    expect(await shown(app)).toEqual(orders.slice(0, 10).map(expected))
    await expect(app.top().locator('[data-test=list-empty]')).toHaveCount(0)
    await page.screenshot({ path: `${shots}/order-list.png` })

    await reachBottom(page, app)
    // Ten from page 1 and two from page 2. Waiting for the count first matters, because `shown`
    // reads once and does not retry.
    await expect(cards(app)).toHaveCount(12)
    expect(await shown(app)).toEqual(orders.map(expected))
    // A short page does not end the list: the next bottom asks for page 3.
    await reachBottom(page, app)
    // Page 3 brings no further card, so the request log is the place where its arrival can be
    // seen.
    await expect.poll(async () => (await asked(standin)).length).toBe(3)
    expect(await asked(standin)).toEqual([
      [0, 0, 1, 10],
      [0, 0, 2, 10],
      [0, 0, 3, 10],
    ])
    await page.screenshot({ path: `${shots}/order-list-end.png` })
    expect(await app.top().innerText()).not.toContain('undefined')
  })

  test('each tab and filter shows only its own; a tab tap clears the filter', async ({ app, page, standin }) => {
    const { token, orders } = await userWithOrders(standin)
    await app.open('/pages/order/index', { token })
    await expect(cards(app)).toHaveCount(10)
    const tabs = app.top().locator('.tab')
    const filters = app.top().locator('.filter')
    await expect(tabs).toHaveText(['所有', '测名', '起名', '专家', '公司', '包月'])
    await expect(filters).toHaveText(['待付款', '已付款'])

    // The company tab takes in two types, 40 and 41; each of the others stands for one.
    const own: Record<string, (e: Entry) => boolean> = {
      测名: (e) => e.order_type === 10,
      起名: (e) => e.order_type === 20,
      专家: (e) => e.order_type === 30,
      公司: (e) => e.order_type === 40 || e.order_type === 41,
      包月: (e) => e.order_type === 99,
    }
    // `shown` is polled because the old tab's cards may still be there just after the tap. Nothing
    // scrolls here, so the comparison holds only while each kind fits on one page of ten.
    for (const [label, mine] of Object.entries(own)) {
      await tabs.filter({ hasText: label }).click()
      await expect(tabs.filter({ hasText: label })).toHaveClass(/\bon\b/)
      await expect.poll(async () => (await shown(app)).map((c) => c.number)).toEqual(orders.filter(mine).map((e) => e.order_no))
    }

    await tabs.filter({ hasText: '起名' }).click()
    await filters.filter({ hasText: '已付款' }).click()
    await expect(filters.filter({ hasText: '已付款' })).toHaveClass(/\bon\b/)
    const paidNaming = orders.filter((e) => e.order_type === 20 && e.status === 2)
    await expect.poll(async () => (await shown(app)).map((c) => c.number)).toEqual(paidNaming.map((e) => e.order_no))
    await page.screenshot({ path: `${shots}/order-list-filter.png` })
    await filters.filter({ hasText: '待付款' }).click()
    // Any status other than 2 counts as unpaid here, although the request for this filter sends
    // status 1.
    const unpaidNaming = orders.filter((e) => e.order_type === 20 && e.status !== 2)
    await expect.poll(async () => (await shown(app)).map((c) => c.number)).toEqual(unpaidNaming.map((e) => e.order_no))
    expect((await shown(app)).every((c) => c.pay === '未支付')).toBe(true)

    await tabs.filter({ hasText: '公司' }).click()
    await expect(app.top().locator('.filter.on')).toHaveCount(0)
    // The last three requests tell the story: naming paid, naming unpaid, then company with status
    // back at 0. The company tab sends 40 alone, yet its list is expected to hold type 41 as well.
    await expect.poll(async () => (await asked(standin)).slice(-3)).toEqual([
      [20, 2, 1, 10],
      [20, 1, 1, 10],
      [40, 0, 1, 10],
    ])
  })

  test('a tap opens the order page of its type with its number; back shows page 1 again', async ({ app, page, standin }) => {
    const { token, orders } = await userWithOrders(standin)
    await app.open('/pages/order/index', { token })
    await expect(cards(app)).toHaveCount(10)
    await reachBottom(page, app)
    await expect(cards(app)).toHaveCount(12)

    // Type 20 splits by `create_type`: 'shici' leads to tjjm, and a code outside the list leads to
    // qiming. The other types map directly to one page each.
    const pageOf = (e: Entry) => {
      if (e.order_type === 20) return ['shici', 'tianjiang', 'sancai', 'chuci', 'shengxiao', 'shijing'].includes(e.create_type) ? 'tjjm' : 'qiming'
      return { 10: 'ceming', 30: 'zhuanjia', 40: 'gongsi', 41: 'gscm', 99: 'baoyue' }[e.order_type]
    }
    // One order of each way of opening: 10, 20 with a method code, other 20, 30, 40, 41, 99.
    const seen = new Set<string>()
    // Keeps the first order for each pair of type and page, so a second order with the key
    // "20:qiming" is dropped.
    const picks = orders.filter((e) => {
      const key = `${e.order_type}:${pageOf(e)}`
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
    expect(picks.map(pageOf).sort()).toEqual(['baoyue', 'ceming', 'gongsi', 'gscm', 'qiming', 'tjjm', 'zhuanjia'])

    for (const e of picks) {
      // Each return leaves the list at page 1 with ten cards, so an order at index 10 or 11 needs
      // the second page loaded again before its card exists.
      const index = orders.indexOf(e)
      if (index >= 10) {
        await reachBottom(page, app)
        await expect(cards(app)).toHaveCount(12)
      }
      await cards(app).nth(index).click()
      await expect.poll(() => app.route()).toBe(`/pages/order/${pageOf(e)}?order_no=${e.order_no}`)
      // Counted before going back, so that the slice below sees only the requests which the return
      // itself caused.
      const before = (await asked(standin)).length
      await page.goBack()
      await expect.poll(() => app.route()).toBe('/pages/order/index')
      // Every return reads page 1 afresh.
      await expect.poll(async () => (await asked(standin)).slice(before).map((a) => a[2])[0]).toBe(1)
      await expect(cards(app)).toHaveCount(10)
    }
  })

  test('a card of an unknown type does nothing; numbers as text compare as numbers; missing fields show empty', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // Must be set before the page opens, since opening it sends the read. The four entries cover
    // numbers given as text, an unknown type, a null and a record with almost nothing in it.
    await standin.script('order/lst', {
      status: 200,
      data: [
        { order_no: 'qm-text', order_type: '20', status: '2', paytype: '1', sex: '2' },
        { order_no: 'odd-type', order_type: 77 },
        null,
        { order_type: '40' },
      ],
    })
    await app.open('/pages/order/index', { token })
    // Four entries give three cards: the null one is left out and does not break the others.
    await expect(cards(app)).toHaveCount(3)
    const [textual, odd, bare] = await shown(app)
    // Status "2" and paytype "1" must act as 2 and 1: a strict comparison with the number would
    // show 未支付 instead.
    expect(textual).toMatchObject({ pay: '微信支付', badge: '女', number: 'qm-text', price: '' })
    // A missing sex also reads 女, by the same rule as in `expected`: only 1 gives 男.
    expect(odd).toMatchObject({ pay: '未支付', badge: '女', tone: '' })
    // The empty badge shows that the text "40" is taken as the number 40, the type that has none.
    expect(bare).toMatchObject({ number: '', badge: '', when: '' })
    expect(await app.top().innerText()).not.toContain('undefined')
    // Three entries is a short page: no empty state, since the list is not empty.
    await expect(app.top().locator('[data-test=list-empty]')).toHaveCount(0)

    await cards(app).nth(1).click()
    // There is no event to wait for when a tap should do nothing, so a short pause gives a wrong
    // navigation the time to happen.
    await page.waitForTimeout(300)
    expect(await app.route()).toBe('/pages/order/index')
    await cards(app).nth(0).click()
    await expect.poll(() => app.route()).toBe('/pages/order/qiming?order_no=qm-text')
  })

  test('the empty state shows only after a short first page, and leads to the 起名 tab', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await standin.script('order/lst', { status: 500, msg: '服务器繁忙' })
    await app.open('/pages/order/index', { token })
    await expect(page.getByText('服务器繁忙')).toBeVisible()
    // A count of 0 is met at once, so without this pause the check could pass before a wrongly
    // drawn empty state appeared.
    await page.waitForTimeout(200)
    await expect(app.top().locator('[data-test=list-empty]')).toHaveCount(0)

    // The failed page 1 is asked for again at the next tap.
    await app.top().locator('.filter', { hasText: '待付款' }).click()
    const empty = app.top().locator('[data-test=list-empty]')
    await expect(empty).toBeVisible()
    await expect(empty).toContainText('您还没有相关的订单')
    await expect(empty).toContainText('可以去看看有哪些好名字~')
    // `naturalWidth` stays 0 for a picture that failed to load, which a visibility check alone
    // would not notice.
    expect(await empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: `${shots}/order-list-empty.png` })
    await empty.click()
    await expect.poll(() => app.route()).toBe('/pages/qiming/index')
  })
})

/** A logged-in user's paid baby-naming order open on its name list. */
async function nameListOf(app: AppDriver, standin: Standin) {
  const { token } = await standin.login()
  const { order_no } = (await standin.post('/__standin/order', { token, kind: 'qm', create_type: 'qmbb', paid: true })) as { order_no: string }
  await app.open(`/pages/order/qiming?order_no=${order_no}`, { token, storage: { silent_cache: true } })
  await expect(app.top().locator('.name-entry')).toHaveCount(13)
  return { token, order_no }
}

/**
 * The blank page unloads the app first, so the favourites are read from the server and not from
 * what the name list left in memory.
 */
async function openFavourites(app: AppDriver, page: Page, token: string) {
  await page.goto('about:blank')
  await app.open('/pages/order/favorite', { token })
}

const rows = (app: AppDriver) => app.top().locator('[data-test=favorite-row]')

test.describe('favourite names', () => {
  test('names marked on a name list show with their scores; cancelling removes exactly that row', async ({ app, page, standin }) => {
    const { token, order_no } = await nameListOf(app, standin)
    const marked: string[] = []
    // The number in the button's id is also the index of the name in the list, which lets the name
    // be read from the same `i`. Waiting for the `on` class before the next tap keeps the marks in
    // a known order.
    for (const i of [3, 5, 7]) {
      const button = app.top().locator(`#name_favorite${i}`)
      await button.click()
      await expect(button.locator('.fav-pic')).toHaveClass(/\bon\b/)
      marked.push((await app.top().locator('.name-entry').nth(i).locator('.char').allInnerTexts()).join(''))
    }
    // The ids are taken from what the page sent, and made numbers so that they compare with the
    // server's list later.
    const nids = (await standin.requests('favorite/create')).map((r) => Number((r.body as { nid: number }).nid))

    await openFavourites(app, page, token)
    await expect(page.getByText('我的收藏')).toBeVisible()
    await expect(rows(app)).toHaveCount(3)
    // Newest first, each with its three scores in red.
    await expect(rows(app).locator('.name')).toHaveText([...marked].reverse())
    // Asks the server directly for the scores, which the test cannot know beforehand. Row `i` is
    // compared with record `i`, so this also requires the screen to keep the server's order.
    const listed = (await page.request.post(`${standin.url}/mp.php/ostrel/favorite/lst`, { headers: { token }, data: { page: 1, limit: 10 } }).then((r) => r.json())) as {
      data: Array<{ nid: number; bz_df: number; wg_df: number; zy_df: number }>
    }
    for (const [i, f] of listed.data.entries()) {
      await expect(rows(app).nth(i).locator('.score')).toHaveText([`生辰分数：${f.bz_df}分`, `五格分数：${f.wg_df}分`, `周易分数：${f.zy_df}分`])
    }
    await page.screenshot({ path: `${shots}/favorites.png` })

    // The middle row goes, by its name id, even when the reply is slow.
    const middle = listed.data[1].nid
    // The delay keeps the row on screen long enough for the second tap. That tap must send nothing
    // more: the log is expected to hold exactly one cancel.
    await standin.script('favorite/cancel', { delay: 500 })
    await rows(app).nth(1).locator('.heart').click()
    await rows(app).nth(1).locator('.heart').click()
    await expect(page.getByText('取消成功')).toBeVisible()
    await expect(rows(app)).toHaveCount(2)
    // The rows read marked[2], marked[1], marked[0] before, so losing the middle one leaves the
    // last and the first.
    await expect(rows(app).locator('.name')).toHaveText([marked[2], marked[0]])
    const cancels = await standin.requests('favorite/cancel')
    expect(cancels.map((r) => (r.body as { id: number }).id)).toEqual([middle])
    const after = (await page.request.post(`${standin.url}/mp.php/ostrel/favorite/lst`, { headers: { token }, data: { page: 1, limit: 10 } }).then((r) => r.json())) as {
      data: Array<{ nid: number }>
    }
    // Confirms the removal on the server as well as on the screen. `sort()` orders numbers as
    // text, which does no harm because both sides are sorted the same way.
    expect(after.data.map((f) => f.nid).sort()).toEqual(nids.filter((n) => n !== middle).sort())

    // A row opens the name's report: by its name, its scores or its arrow.
    for (const part of ['.name', '.scores', '.more']) {
      await rows(app).first().locator(part).click()
      await expect.poll(() => app.route()).toContain('/pages/order/name?')
      // Parsed instead of compared as text, so the order of the parameters and the encoding of the
      // Chinese name do not matter.
      const query = new URLSearchParams((await app.route()).split('?')[1])
      expect(Object.fromEntries(query)).toEqual({ order_no, name: marked[2], name_id: String(listed.data[0].nid) })
      await expect(app.top().locator('.baobao')).toBeVisible()
      await page.goBack()
      await expect.poll(() => app.route()).toBe('/pages/order/favorite')
      await expect(rows(app)).toHaveCount(2)
    }
  })

  test('a failed cancel keeps the row; cancelling the last one shows the empty state, which leads to 起名', async ({ app, page, standin }) => {
    const { token } = await nameListOf(app, standin)
    await app.top().locator('#name_favorite4').click()
    await expect(app.top().locator('#name_favorite4 .fav-pic')).toHaveClass(/\bon\b/)
    await openFavourites(app, page, token)
    await expect(rows(app)).toHaveCount(1)

    // The scripted failure answers one request; the second tap gets the normal reply, so a failed
    // cancel must leave the heart usable.
    await standin.script('favorite/cancel', { status: 500, msg: '取消失败' })
    await rows(app).first().locator('.heart').click()
    await expect(page.getByText('取消失败')).toBeVisible()
    await expect(rows(app)).toHaveCount(1)

    await rows(app).first().locator('.heart').click()
    await expect(page.getByText('取消成功')).toBeVisible()
    await expect(rows(app)).toHaveCount(0)
    const empty = app.top().locator('[data-test=list-empty]')
    await expect(empty).toContainText('您还没有相关的收藏')
    await page.screenshot({ path: `${shots}/favorites-empty.png` })
    await empty.click()
    await expect.poll(() => app.route()).toBe('/pages/qiming/index')
  })

  test('ten favourites fill a page: no empty state, the bottom asks for page 2; sparse entries show empty', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    // Ten equals the page limit, the case in which a first page is not short. One score is given
    // as text on purpose, mixed with numbers.
    const full = Array.from({ length: 10 }, (_, i) => ({ nid: 100 + i, order_no: 'qm1', name: `王${i}`, bz_df: 90, wg_df: '88', zy_df: 91 }))
    await standin.script('favorite/lst', { status: 200, data: full })
    // Scripted replies for the same route are used in turn: the first serves page 1, this one page
    // 2. Its null is skipped, so the total is 10 + 1 = 11.
    await standin.script('favorite/lst', { status: 200, data: [{ nid: '200' }, null] })
    await app.open('/pages/order/favorite', { token })
    await expect(rows(app)).toHaveCount(10)
    await expect(app.top().locator('[data-test=list-empty]')).toHaveCount(0)
    await reachBottom(page, app)
    await expect(rows(app)).toHaveCount(11)
    // A missing score leaves the bare label, without "undefined" and without the unit 分.
    await expect(rows(app).last().locator('.score')).toHaveText(['生辰分数：', '五格分数：', '周易分数：'])
    expect(await app.top().innerText()).not.toContain('undefined')
    const pages = (await standin.requests('favorite/lst')).map((r) => (r.body as { page: number }).page)
    expect(pages).toEqual([1, 2])
  })
})
