/*
 * Checks that a pop-up or sheet does not shift when its pictures arrive late. holdPictures is set
 * up before the page opens and delays picture requests; the test then brings up a sheet, and
 * expectHeldStill measures it with pictures missing and again with all of them there. The first
 * measurement has to fall within the delay, so it is taken as soon as the sheet is visible and its
 * transitions are over. Where a second sheet follows, the same steps are repeated on it.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type Standin, submitBabyForm } from './support'

const heldFor = 1500

/**
 * Every picture arrives 1.5 s after it was asked for, as on a slow link. With `untilTold`, the pay
 * pictures wait for `fromNow()` and come 1.5 s after it: for a sheet whose pictures load with the
 * page, before it shows.
 */
async function holdPictures(page: Page, untilTold = false) {
  // Zero never exceeds the time of the request, so the delay counts from there. Infinity keeps the
  // pay pictures waiting until fromNow() sets a real time.
  let from = untilTold ? Infinity : 0
  await page.route('**/*', async (route) => {
    // Anything but a picture goes on undelayed, so the page's code and data arrive at their normal
    // speed.
    if (route.request().resourceType() !== 'image') return route.fallback()
    const asked = Date.now()
    const pay = route.request().url().includes('/static/pay/')
    // `from` is read again every 20 ms, so fromNow() also reaches requests already waiting. A pay
    // picture asked for at 1000 with fromNow() at 4000 is let go at 5500; one asked for at 4200
    // goes at 5700.
    while (Date.now() < Math.max(asked, pay ? from : 0) + heldFor) await new Promise((resolve) => setTimeout(resolve, 20))
    // The test may have ended meanwhile.
    await route.fallback().catch(() => {})
  })
  return { fromNow: () => (from = Date.now()) }
}

/** What a finger may aim at, and the cards and pictures around it. */
const parts = 'button, [role=radio], [role=button], .card, img'

interface Box {
  what: string
  x: number
  y: number
  width: number
  height: number
}

/**
 * Measures the parts in document order, which lets two measurements be paired by index. The
 * selector is passed as an argument because the function runs in the browser and cannot see this
 * module's constants.
 */
function boxes(root: Locator): Promise<Box[]> {
  return root.evaluate(
    (el, selector) =>
      [...el.querySelectorAll<HTMLElement>(selector)].map((part) => {
        const r = part.getBoundingClientRect()
        // A readable name from the tag, the classes and the first 20 characters of the picture's
        // address or the text. It serves to tell the parts apart and to name the one that moved.
        const what = `${part.tagName.toLowerCase()}.${[...part.classList].join('.')} ${(part.getAttribute('src') ?? part.textContent ?? '').trim().slice(0, 20)}`
        return { what, x: r.x, y: r.y, width: r.width, height: r.height }
      }),
    parts,
  )
}

/** Waits for the pop-up's own transitions (not the endless ones, like a ticker) and two frames. */
async function settled(page: Page) {
  await page.evaluate(async () => {
    // The `finished` promise of an endless animation never resolves, so waiting for one would hang
    // the test.
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    // A cancelled animation rejects its promise; that counts as over too, and must not fail the
    // test.
    await Promise.all(finite.map((a) => a.finished.catch(() => {})))
    // The first callback runs before a frame is painted and the second before the next, so one
    // full frame with the final layout lies between them.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  })
}

/**
 * A picture that failed to load is complete but has no natural width, so it does not count as
 * arrived.
 */
const pictureStates = (root: Locator) =>
  root.evaluate((el) => [...el.querySelectorAll('img')].map((img) => ({ src: img.getAttribute('src'), arrived: img.complete && img.naturalWidth > 0 })))

/**
 * The pop-up as first drawn, with its pictures still on their way, and again once they have all
 * arrived: every button, card and picture stays where it was, and each picture is drawn in its own
 * proportions.
 */
async function expectHeldStill(page: Page, root: Locator, shot?: string) {
  await expect(root.locator(parts).first()).toBeVisible()
  await settled(page)
  const before = await boxes(root)
  // Read after the boxes on purpose: a picture still missing now was also missing while they were
  // measured.
  const states = await pictureStates(root)
  expect(states.length, 'the pop-up draws pictures').toBeGreaterThan(0)
  // If every picture had already arrived, both measurements would show the same finished state and
  // the test would prove nothing. One missing picture is enough.
  expect(states.filter((s) => !s.arrived).length, 'measured while its pictures were held back').toBeGreaterThan(0)

  // Allows 6 s, four times the delay, since pictures asked for later also arrive later.
  await expect.poll(async () => (await pictureStates(root)).every((s) => s.arrived), { timeout: heldFor * 4 }).toBe(true)
  await settled(page)
  const after = await boxes(root)
  // The same parts in the same order are required first, otherwise the comparison by index below
  // would pair different elements.
  expect(after.map((b) => b.what)).toEqual(before.map((b) => b.what))
  for (const [i, b] of after.entries()) {
    const a = before[i]
    // The largest change among position and size counts. If x goes from 10 to 10.4 and the height
    // from 80 to 82, the shift is 2 and fails, while rounding up to one pixel passes.
    const shift = Math.max(...(['x', 'y', 'width', 'height'] as const).map((k) => Math.abs(b[k] - a[k])))
    expect(shift, `${b.what} moved: ${JSON.stringify(a)} → ${JSON.stringify(b)}`).toBeLessThanOrEqual(1)
  }
  // `fit` is the height that suits the drawn width. A 400 by 300 picture drawn 200 wide should be
  // 200 × 300 / 400 = 150 high; at 160 it is stretched and fails.
  const drawn = await root.evaluate((el) =>
    [...el.querySelectorAll('img')].map((img) => ({ src: img.getAttribute('src'), height: img.getBoundingClientRect().height, fit: (img.getBoundingClientRect().width * img.naturalHeight) / img.naturalWidth })),
  )
  for (const d of drawn) expect(Math.abs(d.height - d.fit), `${d.src} drawn in its own proportions`).toBeLessThanOrEqual(1)
  if (shot) await page.screenshot({ path: test.info().outputPath(`${shot}.png`) })
}

/**
 * Creates the order under a fresh login and returns both, because the page has to be opened with
 * the token the order was made with.
 */
async function order(standin: Standin, fields: Record<string, unknown>) {
  const { token } = await standin.login()
  const { order_no } = (await standin.post('/__standin/order', { token, ...fields })) as { order_no: string }
  return { token, order_no }
}

test.describe('with the pictures 1.5 s late, nothing in a pop-up or sheet moves once it shows', () => {
  test('the unlock offer of a baby-naming order, then its method sheet', async ({ app, page, standin }) => {
    // Set up before the app opens, so that pictures requested with the page are delayed as well.
    await holdPictures(page)
    const { token, order_no } = await order(standin, { kind: 'qm', create_type: 'qmbb' })
    await app.open(`/pages/order/qiming?order_no=${order_no}`, { token })
    await page.locator('[data-test=unlock-now]').click()
    const offer = page.locator('[data-test=unlock-offer]')
    await expect(offer.locator('[data-test=offer-baoyue]')).toBeVisible()
    await expectHeldStill(page, offer, 'qiming-offers')
    // The method sheet opens from the single offer and is measured in its own right, with the
    // pictures it brings.
    await offer.locator('[data-test=offer-danci] button').click()
    await expectHeldStill(page, page.locator('[data-test=method-sheet]'))
  })

  test('the unlock offer of a 诗词 method order, then its method sheet', async ({ app, page, standin }) => {
    await holdPictures(page)
    const { token, order_no } = await order(standin, { kind: 'qm', create_type: 'shici', params: { create_name: '' } })
    await app.open(`/pages/order/tjjm?order_no=${order_no}`, { token })
    await app.top().locator('[data-test=pay-bar]').click()
    const offer = page.locator('[data-test=unlock-offer]')
    await expect(offer.locator('[data-test=offer-baoyue]')).toBeVisible()
    await expectHeldStill(page, offer, 'shici-offers')
    await offer.locator('[data-test=offer-jiming] button').click()
    await expectHeldStill(page, page.locator('[data-test=method-sheet]'))
  })

  test('the baby package pop-up with its guide, then its pay sheet', async ({ app, page, standin }) => {
    await holdPictures(page)
    const { token } = await standin.login()
    await app.open('/pages/qiming/index', { token })
    await submitBabyForm(page)
    // The list and the guide over it show together.
    const popup = page.locator('.pay-combination:has(.meal-layer)')
    const list = popup.locator('.meal-layer')
    await expect(list.getByTestId('meal-card').first()).toBeVisible()
    await expect(popup.getByTestId('meal-guide')).toBeVisible()
    // Measured on the wrapper around both layers, so a shift in the guide or in the list behind it
    // is noticed.
    await expectHeldStill(page, popup, 'baby-packages')
    await page.getByTestId('meal-guide').click()
    await list.getByTestId('meal-card').filter({ hasText: '吉名套餐' }).click()
    await expectHeldStill(page, page.getByTestId('pay-sheet'))
  })

  test('the company package pop-up, then its pay sheet after the animation', async ({ app, page, standin }) => {
    await holdPictures(page)
    const { token } = await standin.login()
    await app.open('/pages/gongsi/index', { token })
    const form = page.getByTestId('qiye')
    await form.locator('input[name="name"]').fill('王大明')
    await form.locator('input[name="hangye"]').fill('餐饮')
    await form.getByTestId('place-row').click()
    await page.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '立即起名' }).click()
    const list = page.getByTestId('company-meals')
    await expect(list.getByTestId('meal-card').first()).toBeVisible()
    await expectHeldStill(page, list)
    await list.getByTestId('meal-card').filter({ hasText: '单次起名' }).click()
    // An animation plays before this sheet, so it gets 12 s to show. Measuring starts after that.
    await expect(page.getByTestId('pay-sheet')).toBeVisible({ timeout: 12_000 })
    await expectHeldStill(page, page.getByTestId('pay-sheet'))
  })

  test('the company unlock pop-up of a company-naming order, then its pay sheet', async ({ app, page, standin }) => {
    await holdPictures(page)
    const params = { hangye: '科技', gongsiid: 1, surname: '王建国', birth_time: '1988-06-01 10:00', birth_address: '浙江省-杭州市-西湖区', zishu: 0, create_type: 'gsgs' }
    const { token, order_no } = await order(standin, { kind: 'gs', create_type: 'gsgs', params })
    await app.open(`/pages/order/gongsi?order_no=${order_no}`, { token })
    await page.locator('[data-test=gongsi-unpay] [data-test=pay-box]').click()
    const pop = page.locator('[data-test=gongsi-pop]')
    await expect(pop.locator('[data-test=offer-baoyue]')).toBeVisible()
    await expectHeldStill(page, pop, 'company-offers')
    await pop.locator('[data-test=offer-danci] button').click()
    await expectHeldStill(page, pop.locator('[data-test=pay-sheet]'))
  })

  test('the pay sheet of a package order page, as it opens with the page', async ({ app, page, standin }) => {
    await holdPictures(page)
    const { token } = await standin.login()
    const created = await page.request.post(`${standin.url}/mp.php/ostrel/meal/create`, { headers: { token }, data: { id: 3, xing: '周', sex: '2' } })
    const { order_no } = ((await created.json()) as { data: { order_no: string } }).data
    await app.open(`/pages/order/baoyue?order_no=${order_no}`, { token })
    const sheet = page.locator('[data-test=baoyue-unpay] [data-test=pay-sheet]')
    // No tap opens this sheet; the `shown` class tells that it is up. Its pictures load together
    // with the page, so the measurement has to follow at once.
    await expect(sheet).toHaveClass(/shown/)
    await expectHeldStill(page, sheet)
  })

  test('the pay sheet of an expert order page, as it opens with the page', async ({ app, page, standin }) => {
    await holdPictures(page)
    const { token } = await standin.login()
    const fields = { xing: '张', mobile: '13912345678', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '', id: 4, type: 'bb', create_type: 'zjbb' }
    const created = await page.request.post(`${standin.url}/mp.php/ostrel/zhuanjia/create`, { headers: { token }, data: fields })
    const { order_no } = ((await created.json()) as { data: { order_no: string } }).data
    await app.open(`/pages/order/zhuanjia?order_no=${order_no}`, { token })
    const sheet = page.locator('[data-test=zhuanjia-unpay] [data-test=pay-sheet]')
    await expect(sheet).toHaveClass(/shown/)
    await expectHeldStill(page, sheet)
  })

  for (const fixture of ['payment-order', 'payment-meal']) {
    test(`the ${fixture} sheet`, async ({ app, page, standin }) => {
      // These pictures may be requested long before the sheet is opened, and a plain delay could
      // run out by then. They wait for fromNow() instead.
      const pictures = await holdPictures(page, true)
      const { token } = await standin.login()
      // The document's load waits for the held pictures, so the sheet is opened before it.
      const opening = app.open(`/pages/harness/index?fixture=${fixture}&order_no=tc1&payprice=399`, { token })
      await page.locator('[data-test=open-sheet]').waitFor()
      // Started right before the tap, so the full 1.5 s is left for measuring the open sheet with
      // its pictures missing.
      pictures.fromNow()
      await page.locator('[data-test=open-sheet]').click()
      await expectHeldStill(page, page.locator('[data-test=pay-sheet]'))
      // Awaited last, when the pictures have arrived and the load can finish. An error while
      // opening the page then fails the test here.
      await opening
    })
  }
})
