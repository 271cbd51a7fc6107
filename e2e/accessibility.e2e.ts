/**
 * Screen-reader semantics, checked by axe-core on the screens a user passes on the way to a paid
 * name: every control says what it is. The viewport setting is the phone runtime's own habit, and the
 * colours are the design's, so those two rules are left to the design.
 *
 * axe takes any full-window positioned element for an open modal (every page's container is one)
 * and then passes the page's level-one heading and its main landmark unseen; they are looked for
 * unless a real modal dialog is open.
 */
import AxeBuilder from '@axe-core/playwright'
import type { RunOptions } from 'axe-core'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type Standin, submitBabyForm } from './support'
import { methodName, reportOf } from './name-report-support'

/**
 * When the variable is unset no picture is taken and the audits run just the same; when set, it
 * names the folder that receives one PNG per audited screen.
 */
const shots = process.env.SHOTS_DIR

/** axe reads a check's options from `checks`, which its types leave out. */
type CheckRunOptions = RunOptions & { checks?: Record<string, { options: Record<string, unknown> }> }
/** The checks of `page-has-heading-one` and `landmark-one-main`. */
const lookedFor = ['page-has-heading-one', 'page-has-main']

/**
 * Judges the page as it stands, so a test first brings the screen up and waits for something on
 * it. The final check is a soft one: a finding marks the test as failed, but the test goes on to
 * its next screen, and one run can report several screens. `name` labels both the failure and the
 * picture, so two audits sharing a name would overwrite each other's PNG.
 */
async function audit(page: Page, name: string) {
  // Past the loading toast and the sheets' slide, so the screen shows what stays.
  await page.waitForTimeout(700)
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` })
  // `:visible` leaves out a dialog that stays in the document while hidden; counting such a dialog
  // would switch off the two look-ups on a plain screen. The count comes after the pause, when a
  // sheet sliding in or out has settled.
  const modalOpen = (await page.locator('[role=dialog][aria-modal=true]:visible').count()) > 0
  // Without a modal this yields { checks: { 'page-has-heading-one': { options: { passForModal:
  // false } }, 'page-has-main': … } }. With one open the object is empty and axe's own defaults
  // apply.
  const options: CheckRunOptions = modalOpen ? {} : { checks: Object.fromEntries(lookedFor.map((check) => [check, { options: { passForModal: false } }])) }
  // Options first: they replace what disableRules has set.
  const { violations } = await new AxeBuilder({ page }).options(options).disableRules(['meta-viewport', 'color-contrast']).analyze()
  // Cut down to the rule and at most five selectors, so that the difference from the empty list
  // stays readable. `target` is an array because an element inside a frame needs one selector per
  // level.
  const found = violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }))
  expect.soft(found, name).toEqual([])
}

/**
 * A complete order body, posted directly so that the order tests need not go through the form. The
 * birthday has no leading zeros, the shape the form itself sends before a time is picked.
 */
const form = { xing: '张', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '330106', birth: '1', create_type: 'qmbb', ding_zi: '', ding_type: '', zishu: 2 }

/**
 * Posts through `page.request`, which needs no screen to be open. The token in the header has to
 * be the one the app is opened with afterwards, as the order belongs to that login.
 */
async function unpaidOrder(page: Page, standin: Standin, token: string): Promise<string> {
  const res = await page.request.post(`${standin.url}/mp.php/ostrel/order/qiming`, { headers: { token }, data: form })
  return ((await res.json()) as { data: { order_no: string } }).data.order_no
}

async function openForm(app: AppDriver, page: Page, token: string) {
  await app.open('/pages/qiming/index', { token })
  await expect(page.locator('input[name="xing"]')).toBeVisible()
}

test.describe('the page frame says where the user is', () => {
  // The three stages build on each other: a first screen, a page opened from it, and the way back.
  // The same user page therefore gets checked twice, once leaving the focus alone and once taking
  // it.
  test('the document is titled by the page; a page the user opens takes the focus on its heading, the first screen does not', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/user/index', { token })
    await expect(page).toHaveTitle('我的')
    await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText('我的')
    // With nothing focused, `document.activeElement` is the body. The value is read once, without
    // retries, so it comes after the heading has been seen.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true)

    await app.top().getByRole('button', { name: '我的收藏', exact: true }).click()
    await expect.poll(() => app.route()).toBe('/pages/order/favorite')
    const heading = app.top().getByRole('heading', { level: 1 })
    // Compared with the heading's own text, so the rule is that title and heading agree, whatever
    // the wording.
    await expect(page).toHaveTitle((await heading.textContent()) ?? '')
    await expect(heading).toBeFocused()

    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveTitle('我的')
    await expect(app.top().getByRole('heading', { level: 1 })).toBeFocused()
  })
})

test.describe('every screen says what its controls are', () => {
  test('the welcome page', async ({ app, page }) => {
    await app.open()
    await expect(page.getByRole('button', { name: '跳过' })).toBeVisible()
    await audit(page, 'welcome')
  })

  test('each tab page, with its navigation and the current tab marked', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/ceming/index', { token })
    // The walk starts on the tab that is already open, so the first click must simply leave the
    // route as it is. The route is polled because it may change a moment after the click, and the
    // audit must not run on the previous tab.
    for (const [route, name] of [
      ['pages/ceming/index', '测名'],
      ['pages/qiming/index', '起名'],
      ['pages/zhuanjia/index', '专家'],
      ['pages/gongsi/index', '公司'],
      ['pages/user/index', '我的'],
    ]) {
      await page.getByRole('navigation').getByRole('tab', { name, exact: true }).click()
      await expect.poll(() => app.route()).toBe('/' + route)
      await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-current', 'page')
      // 'pages/ceming/index' splits into three parts, and the second gives the name 'tab-ceming'.
      await audit(page, 'tab-' + route.split('/')[1])
    }
  })

  // One walk through stacked sheets, where each step leaves the state the next one needs: the date
  // sheet has to be closed before the form is submitted, and the guide before a card can be
  // tapped.
  test('a form, its date picker, the package pop-up and a pay sheet', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await openForm(app, page, token)
    await audit(page, 'form')

    await page.locator('.picker-ymdhm .row').click()
    await expect(page.locator('.shade:visible .panel')).toBeVisible()
    // The sheet covers the tab page: the tab bar beside it is out of reach too.
    await expect(page.locator('nav.tab-bar')).toHaveJSProperty('inert', true)
    await audit(page, 'date-picker')
    await page.getByRole('dialog', { name: '阳历生日' }).getByRole('button', { name: '确定' }).click()
    // Closing the sheet has to give the tab bar back; left inert, it could be reached by neither
    // pointer nor keyboard.
    await expect(page.locator('nav.tab-bar')).toHaveJSProperty('inert', false)

    await submitBabyForm(page)
    await expect(page.getByRole('dialog', { name: '向左滑动' })).toBeFocused()
    await page.getByTestId('meal-guide').click()
    await expect(page.getByTestId('meal-card').first()).toBeVisible()
    // The guide opened with the pop-up: on closing it hands the focus to the pop-up below.
    await expect(page.getByRole('dialog', { name: '宝宝好名套餐' })).toBeFocused()
    await audit(page, 'package-pop-up')

    // The single order is skipped because it goes straight to an order page; another package opens
    // the sheet for choosing a payment method.
    await page.getByTestId('meal-card').filter({ hasNotText: '单次起名' }).first().click()
    await expect(page.getByRole('dialog', { name: '选择付款方式' })).toBeFocused()
    await audit(page, 'pay-sheet')
    await page.getByRole('dialog', { name: '选择付款方式' }).getByRole('button', { name: '关闭' }).click()
    // A role query passes over hidden elements, so a sheet kept in the document but hidden counts
    // as closed.
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a baby-naming order unpaid, its unlock offer and method sheet', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await unpaidOrder(page, standin, token)
    await app.open(`/pages/order/qiming?order_no=${order_no}`, { token })
    await expect(page.locator('[data-test=order-card]')).toBeVisible()
    await audit(page, 'order-unpaid')

    await page.locator('[data-test=unlock-now]').click()
    await expect(page.locator('[data-test=offer-danci]')).toBeVisible()
    await audit(page, 'unlock-offer')
    await page.locator('[data-test=offer-danci] button').click()
    await expect(page.locator('[data-test=method-sheet]')).toBeVisible()
    await audit(page, 'unlock-method-sheet')
  })

  test('a paid baby-naming order and a name report', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const { order_no } = (await standin.post('/__standin/order', { token, kind: 'qm', create_type: 'qmbb', paid: true })) as { order_no: string }
    await app.open(`/pages/order/qiming?order_no=${order_no}`, { token })
    await expect(page.locator('[data-test=paid-banner]')).toBeVisible()
    await audit(page, 'order-paid')

    const named = await methodName(standin, page, 'shici')
    await app.open(`/pages/order/name?order_no=${named.order_no}&name_id=${named.name_id}`)
    await expect(page.getByText('数据加载中...')).toBeHidden()
    await audit(page, 'name-report')

    // The baby-naming report, with more tags than fit, so that its strip of gauges scrolls.
    const baby = await methodName(standin, page, 'qmbb')
    const report = await reportOf(standin, page, baby)
    const tags = ['聪明', '善良', '开朗', '坚毅', '温和', '大方', '稳重']
    // Seven tags get the scores 60 to 66, and the rest of the answer is the real report. `times:
    // 1` limits the change to one reading, so it has to be set before the page that asks for the
    // report is opened.
    await standin.script('order/mingzi', { status: 200, msg: '', data: { ...report, name_character: tags, name_character_bili: tags.map((_, i) => 60 + i) }, times: 1 })
    await app.open(`/pages/order/name?order_no=${baby.order_no}&name_id=${baby.name_id}`)
    await expect(page.getByText('数据加载中...')).toBeHidden()
    const strip = app.top().getByRole('group', { name: '性格标签' })
    // The last tag has to be in the document, not in view: it lies at the far end of the strip.
    await expect(strip.getByText('稳重')).toHaveCount(1)
    // Makes sure the strip really overflows; otherwise the audit below would pass without having
    // met a scrolling area.
    expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await audit(page, 'name-report-baby')
  })

  test('the login page, the order list, and the package page with its payment sheet', async ({ app, page, standin }) => {
    // Storage is prepared on the first opening only: the token goes in at once.
    const { token } = await standin.login()
    const order_no = await unpaidOrder(page, standin, token)
    await app.open('/pages/login/index', { token })
    await expect(page.getByRole('button', { name: '手机短信登录' })).toBeVisible()
    await audit(page, 'login')

    await app.open('/pages/order/index', { token })
    await expect(app.top().getByRole('tab').first()).toHaveAttribute('aria-selected', 'true')
    await audit(page, 'order-list')

    await app.open(`/pages/meal/qiming?order_no=${order_no}`, { token })
    const cards = app.top().getByRole('radiogroup', { name: '更多吉名' }).getByRole('radio')
    await expect(cards.first()).toBeVisible()
    await cards.nth(1).click()
    // The list is behind the sheet now, out of a screen reader's reach.
    await expect(app.top().locator('[data-test=meal-card]').nth(1)).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('dialog', { name: '选择付款方式' })).toBeVisible()
    await audit(page, 'package-page-sheet')
  })
})

test.describe('a group of one choice is one stop for the keyboard', () => {
  // Here an arrow key both moves the focus and chooses, as a choice merely changes the information
  // shown below.
  test('the expert packages: the arrows choose, the chosen one is the tab stop', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    await app.open('/pages/zhuanjia/index', { token })
    const cards = app.top().getByRole('radiogroup', { name: '套餐' }).getByRole('radio')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toHaveAttribute('aria-checked', 'true')
    const info = app.top().locator('[data-test=package-info]')
    const firstInfo = await info.textContent()
    // The chosen card has tabIndex 0 and the other -1, so Tab stops once in the group. After the
    // arrow key the same reading gives [-1, 0]: the stop moves along with the choice.
    expect(await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex))).toEqual([0, -1])

    await cards.first().focus()
    await page.keyboard.press('ArrowRight')
    await expect(cards.nth(1)).toBeFocused()
    await expect(cards.nth(1)).toHaveAttribute('aria-checked', 'true')
    await expect(cards.first()).toHaveAttribute('aria-checked', 'false')
    await expect(info).not.toHaveText(firstInfo ?? '')
    // A card is a button: Space clicks it once, and it stays the one chosen.
    await page.keyboard.press('Space')
    await expect(cards.nth(1)).toHaveAttribute('aria-checked', 'true')
    expect(await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex))).toEqual([-1, 0])
  })

  // Unlike the expert packages, a choice here starts a purchase, so an arrow key may move the
  // focus and nothing else. The missing dialog and the empty list of `meal/create` requests show
  // that no payment was begun on the way.
  test('the package page: the arrows only move, for a choice opens the payment; Enter chooses', async ({ app, page, standin }) => {
    const { token } = await standin.login()
    const order_no = await unpaidOrder(page, standin, token)
    await app.open(`/pages/meal/qiming?order_no=${order_no}`, { token })
    const cards = app.top().getByRole('radiogroup', { name: '更多吉名' }).getByRole('radio')
    await expect(cards.first()).toBeVisible()
    await cards.first().focus()
    await page.keyboard.press('ArrowDown')
    await expect(cards.nth(1)).toBeFocused()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(await standin.requests('meal/create')).toHaveLength(0)
    // Enter goes to whichever card has the focus, the second one, so this also shows that the
    // arrow moved the keyboard's target and not just an outline.
    await page.keyboard.press('Enter')
    await expect(page.getByRole('dialog', { name: '选择付款方式' })).toBeVisible()
    await expect(app.top().locator('[data-test=meal-card]').nth(1)).toHaveAttribute('aria-checked', 'true')
  })
})
