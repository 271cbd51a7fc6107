/*
 * Checks the form widgets and the upgrade dialog in a browser. Each widget is opened alone through
 * a harness route that names its fixture, and the fixture shows what the widget reported in
 * elements such as `value`, `picks`, `chosen` and `success`. The upgrade dialog is tested on the
 * real login page instead: `offered` scripts the reply to the version check, the page opens, and
 * the simulator's sheet plays the installer. What the app asked of the device is read back from
 * the call log on `window.__device`.
 */
import { test, expect } from './support'
import type { Page } from '@playwright/test'
import { packageSha256 } from '../server/routes/upgrade.ts'

const harness = (fixture: string) => `/pages/harness/index?fixture=${fixture}`

/**
 * Returns the arguments of the logged calls to one bridge, in log order. The filter runs inside
 * the page, so `bridge` has to be handed over as an argument and cannot be captured from here.
 */
const calls = (page: Page, bridge: string) =>
  page.evaluate((b) => window.__device!.calls().filter((c) => c.bridge === b).map((c) => c.args), bridge)

test.describe('date-time picker', () => {
  /** Taps an option of a wheel, as a finger would tap a visible row. */
  const choose = (page: Page, column: number, text: string) =>
    page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
  const selected = (page: Page, column: number) => page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected')

  // The columns are year, month, day, hour and minute, numbered 0 to 4. Each choice may change the
  // day wheel, so the order of the steps matters.
  test('wheels follow the calendar; 确定 reports the pick, 取消 keeps the last one', async ({ app, page }) => {
    await app.open(harness('pickerYMDHM'))
    const top = app.top()
    // The starting text is shown as it was given, without padding; only a reported pick has the
    // padded form checked below.
    await expect(top.locator('.row-text')).toHaveText('2022-5-9 7:5')
    await top.locator('.row').click()
    await expect(top.locator('.header .title')).toHaveText('阳历生日')
    // Without a preset the wheels start at the moment the picker was created.
    await expect(selected(page, 0)).toHaveText(`${new Date().getFullYear()}年`)

    // February of the leap year 2020 needs 29 days, and changing only the year to 2021 must cut
    // the wheel to 28.
    await choose(page, 0, '2020年')
    await choose(page, 1, '02月')
    await expect(page.locator('.van-picker-column').nth(2).locator('.van-picker-column__item')).toHaveCount(29)
    await choose(page, 0, '2021年')
    await expect(page.locator('.van-picker-column').nth(2).locator('.van-picker-column__item')).toHaveCount(28)

    // May allows the 31st. Moving on to April, with 30 days, must pull the selection back to 30
    // and not leave it on a day that has vanished.
    await choose(page, 1, '05月')
    await choose(page, 2, '31日')
    await expect(selected(page, 2)).toHaveText('31日')
    await choose(page, 1, '04月')
    await expect(selected(page, 2)).toHaveText('30日')
    await choose(page, 3, '00时')
    await choose(page, 4, '00分')
    await page.screenshot({ path: 'test-results/widgets-picker.png' })
    await top.getByText('确定', { exact: true }).click()
    await expect(top.locator('.shade')).toHaveCount(0)
    await expect(top.getByTestId('value')).toHaveText('2021-04-30 00:00')
    await expect(top.locator('.row-text')).toHaveText('2021-04-30 00:00')

    // December is chosen but cancelled, so the count of picks stays at 1. Reopening must show
    // April 30 again, which proves that the abandoned month was not kept in the wheels.
    await top.locator('.row').click()
    await choose(page, 1, '12月')
    await top.getByText('取消', { exact: true }).click()
    await expect(top.getByTestId('picks')).toHaveText('1')
    await expect(top.locator('.row-text')).toHaveText('2021-04-30 00:00')
    await top.locator('.row').click()
    await expect(selected(page, 1)).toHaveText('04月')
    await expect(selected(page, 2)).toHaveText('30日')
  })
})

test('sort drop-down: a choice is reported at once and the menu closes', async ({ app }) => {
  await app.open(harness('dropdown'))
  const top = app.top()
  await top.locator('.menu').click()
  // The tick is part of the option's text, so it is expected here, while the closed menu shows the
  // label alone.
  await expect(top.locator('.option.selected')).toHaveText('随机排序✓')
  await top.locator('.option', { hasText: '由高到低' }).click()
  await expect(top.getByTestId('chosen')).toHaveText('1')
  await expect(top.locator('.panel')).toHaveCount(0)
  await expect(top.locator('.menu')).toHaveText('由高到低')
  // Opens and closes the menu without choosing; the value reported earlier must stay as it is.
  await top.locator('.menu').click()
  await top.locator('.menu').click()
  await expect(top.locator('.panel')).toHaveCount(0)
  await expect(top.getByTestId('chosen')).toHaveText('1')
})

test('loading mask: its overlays cover the tab and title bars while open', async ({ app, page }) => {
  await app.open(harness('loading'))
  const top = app.top()
  // `:visible` leaves out overlays that exist in the document but are hidden, so the counts below
  // mean what the user sees.
  const overlays = page.locator('[data-overlay^="loading-"]:visible')
  await top.getByTestId('open').click()
  await expect(page.locator('.loading-mask')).toBeVisible()
  await expect(page.locator('.loading-mask .title')).toHaveText('加载中...')
  await expect(overlays).toHaveCount(2)
  const tab = await page.locator('[data-overlay^="loading-tab"]').boundingBox()
  expect(tab?.height).toBe(50)
  // The tab overlay must reach the bottom edge at 844 px: with a height of 50 it starts at 794.
  // Rounding absorbs fractions of a pixel in the measured box.
  expect(Math.round((tab?.y ?? 0) + (tab?.height ?? 0))).toBe(844)
  await page.screenshot({ path: 'test-results/widgets-loading.png' })
  // isClick: a tap on the layer closes it.
  await page.locator('.loading-mask').click()
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  await expect(overlays).toHaveCount(0)
})

test('analysis animation: counts to 100 % and reports success once', async ({ app, page }) => {
  await app.open(harness('analysis-loading'))
  const box = page.locator('.analysis-loading')
  await expect(box.locator('.percent')).toBeVisible()
  // This text belongs to a stage on the way to 100 %, so it has to be caught while the animation
  // is still running.
  await expect(box.locator('.status')).toContainText('| 音形字义数据分析', { timeout: 4000 })
  await page.screenshot({ path: 'test-results/widgets-analysis.png' })
  await expect(box.locator('.percent')).toHaveText('100%', { timeout: 4000 })
  await expect(box.locator('.status')).toContainText('| 国学喜神分析完成')
  await expect(app.top().getByTestId('success')).toHaveText('1', { timeout: 2000 })
  // Waits after the first report, because a second one would come late and the count would
  // otherwise be read too early.
  await page.waitForTimeout(700)
  await expect(app.top().getByTestId('success')).toHaveText('1')
})

test('progress rings draw their percentage', async ({ app, page }) => {
  await app.open(harness('Progress'))
  await expect(page.locator('.progress-ring .text')).toHaveText(['0%', '36%', '100%', '72%'])
  // At 0 % the arc is left out entirely, not drawn with zero length.
  await expect(page.locator('.progress-ring').first().locator('.arc')).toHaveCount(0)
})

test.describe('upgrade dialog on the login page', () => {
  const login = '/pages/login/index'
  const version = '2.7.0'

  // Must run before the login page opens, since that page asks for the version. `extra` is spread
  // last, so a test can replace a single field, such as the digest or the address, and keep the
  // rest of a valid offer.
  async function offered(standin: { url: string; script: (route: string, reply: { data?: unknown }) => Promise<void> }, extra: Record<string, unknown> = {}) {
    await standin.script('upgrade/check', {
      data: {
        update: 1,
        title: '发现新版本',
        desc: '1. 起名更快\n2. 修复已知问题',
        url: `${standin.url}/downloads/velmira-${version}.apk`,
        version: `v${version}`,
        sha256: packageSha256(version),
        ...extra,
      },
    })
  }

  // For `undefined` the key is left out of the reply altogether, which covers a server that does
  // not send `update`.
  for (const update of [false, 0, undefined]) {
    test(`no dialog when update is ${String(update)}`, async ({ app, page, standin }) => {
      await standin.script('upgrade/check', { data: update === undefined ? { title: 'x' } : { update, title: 'x' } })
      await app.open(login)
      await expect.poll(async () => (await standin.requests('upgrade/check')).length).toBe(1)
      // A check for absence passes at once, so the reply gets 300 ms to be handled after the
      // request is known to have arrived.
      await page.waitForTimeout(300)
      await expect(page.locator('.upgrade-mask')).toHaveCount(0)
    })
  }

  test('download with progress, install, restart', async ({ app, page, standin }) => {
    await offered(standin)
    await app.open(login)
    const card = page.locator('.upgrade-mask')
    await expect(card.locator('.card-title')).toHaveText('发现新版本')
    await expect(card.locator('.sub-title')).toContainText('更新日志')
    await expect(card.locator('.version')).toHaveText('v2.7.0')
    await expect(card.locator('.contents')).toContainText('起名更快')
    await page.screenshot({ path: 'test-results/widgets-upgrade.png' })
    await card.getByRole('button', { name: '立即下载更新' }).click()
    await expect(card.locator('.sizes')).toContainText('安装包下载中，请稍后')
    // Only the total is compared, as the downloaded part before the slash keeps changing.
    await expect(card.locator('.sizes')).toContainText('/0.20M)')
    await page.screenshot({ path: 'test-results/widgets-upgrade-download.png' })
    const sheet = page.getByTestId('simulator-sheet')
    await expect(sheet).toContainText('安装更新 · 模拟', { timeout: 5000 })
    // While the installer sheet waits for an answer, the button must not start another download or
    // installation.
    await expect(card.getByRole('button', { name: '正在安装……' })).toBeDisabled()
    await sheet.getByRole('button', { name: '模拟成功' }).click()
    await expect(page.getByTestId('busy')).toContainText('安装成功，正在重启……')
    await expect.poll(() => calls(page, 'restart'), { timeout: 3000 }).toHaveLength(1)
    await expect.poll(() => app.route()).toBe('/pages/advertise/welcome')
    // Comparing the whole list also proves that the installer was called exactly once, with
    // `force` false.
    expect(await calls(page, 'install')).toEqual([{ path: expect.stringMatching(/velmira-2\.7\.0\.apk$/), force: false }])
  })

  test('an installer failure shows the modal and offers the download again', async ({ app, page, standin }) => {
    await offered(standin)
    await app.open(login)
    const card = page.locator('.upgrade-mask')
    await card.getByRole('button', { name: '立即下载更新' }).click()
    // The sheet comes up only after the download, so the click is given 5000 ms to find it.
    await page.getByTestId('simulator-sheet').getByRole('button', { name: '模拟失败' }).click({ timeout: 5000 })
    const modal = page.getByRole('dialog')
    await expect(modal).toContainText('更新失败，APK文件不存在，请重新下载')
    await expect(modal).toContainText('安装失败（模拟）')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(card.getByRole('button', { name: '立即下载更新' })).toBeVisible()
    expect(await calls(page, 'restart')).toHaveLength(0)
  })

  test('closing during a download asks first; 否 goes on, 是 stops it', async ({ app, page, standin }) => {
    await offered(standin)
    await app.open(login)
    const card = page.locator('.upgrade-mask')
    await card.getByRole('button', { name: '立即下载更新' }).click()
    await expect(card.locator('.sizes')).toBeVisible()
    await page.locator('.upgrade-mask .close').click()
    const modal = page.getByRole('dialog')
    await expect(modal).toContainText('是否取消下载？')
    // Answering 否 must leave the download running, which the installer sheet proves when it
    // appears.
    await modal.getByRole('button', { name: '否' }).click()
    await expect(card).toBeVisible()
    await expect(page.getByTestId('simulator-sheet')).toContainText('安装更新 · 模拟', { timeout: 5000 })
    // Cancelling the installer also ends in a dialog, which has to be closed before the download
    // can be started a second time.
    await page.getByTestId('simulator-sheet').getByRole('button', { name: '模拟取消' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

    await card.getByRole('button', { name: '立即下载更新' }).click()
    await expect(card.locator('.sizes')).toBeVisible()
    await page.locator('.upgrade-mask .close').click()
    await page.getByRole('dialog').getByRole('button', { name: '是' }).click()
    await expect(card).toHaveCount(0)
    // Gives a download that was not really stopped time to finish and bring up the installer
    // sheet.
    await page.waitForTimeout(2500)
    await expect(page.getByTestId('simulator-sheet')).toHaveCount(0)
  })

  test('a package whose digest does not match is not installed', async ({ app, page, standin }) => {
    // A well-formed digest, but of another version's package, so only a comparison with the
    // downloaded file can reveal the mismatch.
    await offered(standin, { sha256: packageSha256('9.9.9') })
    await app.open(login)
    await page.locator('.upgrade-mask').getByRole('button', { name: '立即下载更新' }).click()
    await expect(page.getByRole('dialog')).toContainText('安装包校验失败', { timeout: 5000 })
    expect(await calls(page, 'install')).toHaveLength(0)
  })

  // Both schemes are tried, because HTTPS alone must not make a foreign host acceptable.
  for (const url of ['https://downloads.example.com/velmira.apk', 'http://example.com/velmira.apk']) {
    test(`a package at ${url} is refused`, async ({ app, page, standin }) => {
      await offered(standin, { url })
      const asked: string[] = []
      // Attached before the app opens so that no request is missed. The list must hold nothing for
      // the foreign host, meaning the refusal comes before any connection is made.
      page.on('request', (r) => asked.push(r.url()))
      await app.open(login)
      const card = page.locator('.upgrade-mask')
      await card.getByRole('button', { name: '立即下载更新' }).click()
      await expect(page.getByText('安装包地址不安全，已停止下载')).toBeVisible()
      await expect(card.getByRole('button', { name: '立即下载更新' })).toBeVisible()
      expect(asked.filter((u) => u.includes('example.com'))).toEqual([])
    })
  }
})
