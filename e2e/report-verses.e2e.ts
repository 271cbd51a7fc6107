import { mkdirSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { headings, methodName, openReport, reportOf } from './name-report-support'
import { test, expect, type AppDriver } from './support'

const shots = '/tmp/shots-i20'
// Runs whenever a worker loads the module; `recursive` keeps a directory that already exists from
// being an error.
mkdirSync(shots, { recursive: true })

/**
 * Spread into the expected headings of all the tests here that check them. They are compared with
 * toEqual, so the sequence here must match the order on the page.
 */
const explanations = ['音律字型', '国学起名', '星座起名', '生肖吉祥', '周易卜卦']

/** The texts the chart drew into its SVG. */
const chartTexts = (chart: Locator) => chart.locator('svg text').allTextContents()

/**
 * Scrolls to the pie first, then waits for its SVG and polls the texts until the title and slices
 * are there. arrayContaining ignores order and extra texts, so `slices` may name just some of
 * them: the sparse record's test passes a single one.
 */
async function pieDrawn(report: Locator, title: string, slices: string[]) {
  const pie = report.locator('[data-canvas-id="pieChart"]')
  await pie.scrollIntoViewIfNeeded()
  await expect(pie.locator('svg')).toBeVisible()
  await expect.poll(() => chartTexts(pie)).toEqual(expect.arrayContaining([title, ...slices]))
  // Read once, after the poll has settled; joining the texts lets one check cover title, slices
  // and any other label.
  expect((await chartTexts(pie)).join('')).not.toContain('undefined')
}

/** Addresses of the pictures the page asked for. */
function picturesAsked(page: Page): string[] {
  // Returned at once, while still empty, and filled by the listener as requests go out. Call this
  // before opening the report, or the pictures of the first load are missed.
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/imghost/')) seen.push(r.url())
  })
  return seen
}

async function shot(page: Page, target: Locator | null, file: string) {
  // Also passes when the loading text is not in the document at all, so a page that has finished
  // loading goes straight on.
  await expect(page.getByText('数据加载中...')).toBeHidden()
  // Centred, so the fixed title bar hides nothing of it.
  if (target) await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await page.screenshot({ path: `${shots}/${file}.png` })
}

/**
 * allInnerTexts does not wait for elements, so a caller must first see the report visible;
 * otherwise the list may be empty.
 */
const elementFigures = (app: AppDriver) => app.top().locator('.share .figure').allInnerTexts()

test.describe('classic-verse reports', () => {
  test('a Book of Songs name with its verse: verse row, four bars, source, pie, the order elements and the trend card', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'shijing')
    const record = await reportOf(standin, page, named)
    // Precondition: without a verse in the record, the page would take the per-character branch
    // that the next test covers.
    expect(record.shijing).toBeTruthy()
    await openReport(app, page, named)
    const report = app.top().locator('.shijing')
    await expect(report).toBeVisible()
    expect(await headings(app)).toEqual(['引经据典', '五行强弱分析', '喜神分析', ...explanations, '名字使用数据分析'])
    // An array demands exactly that many matches, so this also proves that the verse row stands
    // alone, with no rows for the single characters.
    await expect(report.locator('.meaning')).toHaveText([`${record.shijing}:`])
    await expect(report.locator('.name-card .score-value')).toHaveText(`${String(record.total_score)}分`)
    // The fourth label takes the luck_god score here, whereas the tianjiang report shows the
    // sounds score under the same words.
    await expect(report.locator('.bar .label')).toHaveText([
      `名字音律:${String(record.sounds?.score)}分`,
      `名字五行:${String(record.three_five?.score)}分`,
      `周易卜卦:${String(record.gossip?.score)}分`,
      `好听内涵:${String(record.luck_god?.score)}分`,
    ])
    await expect(report.locator('.jingdian')).toContainText(record.poetry?.source ?? '')
    const ratio = record.order_info?.analysis?.wuxing?.ratioint
    // The order jin, mu, shui, huo, tu is the order of the figures on the page. If the ratios were
    // missing, the expected texts would become "undefined%", which the next check refuses on the
    // page.
    expect(await elementFigures(app)).toEqual([ratio?.jin, ratio?.mu, ratio?.shui, ratio?.huo, ratio?.tu].map((n) => `${String(n)}%`))
    expect(await report.innerText()).not.toContain('undefined')
    await shot(page, null, 'shijing-top')
    await pieDrawn(report, '诗经起名印象', ['脱俗', '典雅', '内涵', '文静', '文艺'])
    await shot(page, report.locator('.impression'), 'shijing-impression')
    const trend = report.locator('[data-canvas-id="trendChart"]')
    await trend.scrollIntoViewIfNeeded()
    // Counts the labels that are exactly a year from 2000 to 2099 and leaves other chart texts
    // out. Thirteen are expected without naming them, so the check does not depend on which years
    // are drawn.
    await expect.poll(() => chartTexts(trend).then((t) => t.filter((s) => /^20\d\d$/.test(s)).length)).toBe(13)
    await expect(report.locator('.trend .note')).toHaveText('基于大数据分析，近年来该名字使用频率很低，不会出现 重名现象')
    await shot(page, report.locator('.trend'), 'shijing-trend')
  })

  test('without the verse: both given characters, the second with its after-text', async ({ app, page, standin }) => {
    const plain = await methodName(standin, page, 'shijing', 1, { zishu: 2 })
    const record = await reportOf(standin, page, plain)
    expect(record.shijing).toBeUndefined()
    await openReport(app, page, plain)
    const given = [record.name?.first, record.name?.second]
    // Each row is matched in full, so an after-text shown on the first character would fail as
    // surely as one missing from the second.
    await expect(app.top().locator('.meaning')).toHaveText([
      `${given[0]?.word}:${given[0]?.info?.name_mean}`,
      `${given[1]?.word}:${given[1]?.info?.name_mean}${given[1]?.info?.name_word_after}`,
    ])
  })

  test('the Songs of Chu twin never shows the verse and skips a missing source', async ({ app, page, standin }) => {
    const chu = await methodName(standin, page, 'chuci', 1)
    const chuRecord = await reportOf(standin, page, chu)
    expect(chuRecord.poetry).toBeUndefined()
    // The verse is planted in the reply on purpose: this page must ignore the field, and without
    // it the check for its absence would prove nothing.
    await standin.script('order/mingzi', { data: { ...chuRecord, shijing: '不应出现的诗句' } })
    await openReport(app, page, chu)
    const report = app.top().locator('.chuci')
    await expect(report).toBeVisible()
    expect(await headings(app)).toEqual(['五行强弱分析', '喜神分析', ...explanations, '名字流行趋势'])
    await expect(report.locator('.meaning')).toHaveCount(2)
    await expect(report).not.toContainText('不应出现的诗句')
    await shot(page, null, 'chuci-top')
    await pieDrawn(report, '楚辞起名印象', ['脱俗', '文艺'])
  })

  test('an order without analysis and a record without surname: headings stay, nothing "undefined"', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'chuci')
    const record = await reportOf(standin, page, named)
    // The new luck_god has no score, so the fourth bar's label must end at its colon instead of
    // reading "undefined分". The explanation comes with tags, and the page has to show its text
    // without them.
    await standin.script('order/mingzi', { data: { ...record, order_info: { create_type: 'chuci' }, luck_god: { happy_god_explain: ['<p>喜神为土。</p>'] } } })
    await openReport(app, page, named)
    const report = app.top().locator('.chuci')
    await expect(report).toBeVisible()
    await expect(report.locator('.share')).toHaveCount(0)
    await expect(report.locator('.happy').first()).toHaveText('喜神为土。')
    await expect(report.locator('.bar .label').nth(3)).toHaveText('好听内涵:')
    expect(await report.innerText()).not.toContain('undefined')
    await shot(page, report.locator('.impression'), 'chuci-no-analysis')

    // Now create_type alone selects the shijing layout, although the name was requested as chuci.
    // The reload makes the page read this reply; with no poetry in it, the source heading is gone
    // too.
    await standin.script('order/mingzi', { data: { order_info: { create_type: 'shijing' } } })
    await page.reload()
    await expect(app.top().locator('.shijing')).toBeVisible()
    expect(await headings(app)).toEqual(['五行强弱分析', '喜神分析', ...explanations, '名字使用数据分析'])
    await expect(app.top().locator('.name-card')).toHaveCount(0)
    expect(await app.top().innerText()).not.toContain('undefined')
  })
})

test.describe('zodiac report', () => {
  test('character cards, source, the animal of the order from the picture host, elements, trend and the four-slice pie', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'shengxiao')
    const record = await reportOf(standin, page, named)
    const asked = picturesAsked(page)
    await openReport(app, page, named)
    const report = app.top().locator('.shengxiao')
    await expect(report).toBeVisible()
    expect(await headings(app)).toEqual(['字意分析', '引经据典', '生肖分析', '五行分析', ...explanations, '大数据分析'])
    // One card more than the name has characters: a two-character word gives three cards.
    await expect(report.locator('.cards .card')).toHaveCount(1 + (record.name?.word?.length ?? 0))
    const index = String(record.order_info?.analysis?.shuxiang_idx)
    const picture = report.locator('.zodiac-pic')
    await expect(picture).toHaveAttribute('src', `/imghost/ds/sxqm/shengxiao/${index}.png`)
    // The src attribute is right even for a broken picture; naturalWidth rises above 0 once the
    // image has really been decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(asked).toContain(`${standin.url}/imghost/ds/sxqm/shengxiao/${index}.png`)
    await expect(report.locator('.zodiac .text')).toContainText(`属${record.zodiac?.name}`)
    await expect(report.locator('.zodiac .text')).not.toContainText('<p>')
    await expect(report.locator('.share')).toHaveCount(5)
    await shot(page, null, 'shengxiao-top')
    await shot(page, report.locator('.zodiac'), 'shengxiao-zodiac')
    await expect(report.locator('.boy-girl')).toHaveAttribute('src', '/imghost/ds/sxqm/nannv.png')
    await expect(report.locator('.trend .note')).toContainText('另外该名字使用者中女性大于男性')
    await pieDrawn(report, '大家对于该名字的印象', ['活泼', '自信', '内涵', '文艺'])
    await shot(page, report.locator('.trend .note'), 'shengxiao-pie')
  })

  test('no analysis asks for no zodiac picture; no zodiac, no zodiac section', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'shengxiao', 1)
    const record = await reportOf(standin, page, named)
    expect(record.poetry).toBeUndefined()
    await standin.script('order/mingzi', { data: { ...record, order_info: { create_type: 'shengxiao' } } })
    const asked = picturesAsked(page)
    await openReport(app, page, named)
    const report = app.top().locator('.shengxiao')
    await expect(report.locator('.zodiac')).toBeVisible()
    await expect(report.locator('.zodiac-pic')).toHaveCount(0)
    await expect(report.locator('.share')).toHaveCount(0)
    expect(await headings(app)).toEqual(['字意分析', '生肖分析', '五行分析', ...explanations, '大数据分析'])
    // Scrolls down before checking the requests, so a picture fetched on approach would be in the
    // list by now. The filter leaves out other pictures of the host, such as nannv.png.
    await report.locator('.boy-girl').scrollIntoViewIfNeeded()
    expect(asked.filter((u) => u.includes('/shengxiao/'))).toEqual([])
    await shot(page, report.locator('.zodiac'), 'shengxiao-no-analysis')

    // Drops the zodiac and covers `analysis: null`, where the first half had no analysis key at
    // all.
    const { zodiac: _left, order_info: _order, ...bare } = record
    await standin.script('order/mingzi', { data: { ...bare, order_info: { create_type: 'shengxiao', analysis: null } } })
    await page.reload()
    await expect(app.top().locator('.shengxiao')).toBeVisible()
    expect(await headings(app)).toEqual(['字意分析', '五行分析', ...explanations, '大数据分析'])
    expect(await app.top().innerText()).not.toContain('undefined')
  })
})

test.describe('heaven-sent report', () => {
  test('six bars with their own scores, the explanation card, the majority sex with both rates and the pie named after the name', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'tianjiang')
    const record = await reportOf(standin, page, named)
    await openReport(app, page, named)
    const report = app.top().locator('.tianjiang')
    await expect(report).toBeVisible()
    expect(await headings(app)).toEqual(['字意分析', ...explanations, '名字潮流分析'])
    // Finds a bar by its label instead of its position, so a score under the wrong label fails.
    const bar = (label: string) => report.locator('.bar').filter({ hasText: label }).locator('.score')
    await expect(bar('好听内涵')).toHaveText(`${String(record.sounds?.score)}分`)
    await expect(bar('国学得分')).toHaveText(`${String(record.luck_god?.score)}分`)
    await expect(bar('五格数理')).toHaveText(`${String(record.three_five?.score)}分`)
    await expect(bar('周易卦象')).toHaveText(`${String(record.gossip?.score)}分`)
    const given = record.name?.word ?? ''
    const sign = record.constellation
    await expect(report.locator('.explanations')).toContainText(`名字“${given}”具有${sign?.advantage_arr?.join('、')}的字义暗示， 能有效的改善${sign?.name}${sign?.shortcoming_arr?.join('、')}的性格 缺点。`)
    await expect(report.locator('.jingdian')).toHaveCount(0)
    await shot(page, null, 'tianjiang-top')
    await shot(page, report.locator('.explanations'), 'tianjiang-explanations')
    // Strictly greater, so equal rates fall to 女; the next test pins that with 50 and 50.
    const sex = Number(record.man_rate) > Number(record.woman_rate) ? '男' : '女'
    await expect(report.locator('.sub')).toHaveText(`“${given}”名字潮流分析（近几年）`)
    await expect(report.locator('.majority')).toHaveText(`基于大数据分析，近10年来，“${given}”的${sex}性 使用率居多，比例占`)
    await expect(report.locator('.ring')).toHaveText([`${String(record.man_rate)}%`, `${String(record.woman_rate)}%`])
    await pieDrawn(report, `大家对“${given}”的印象`, ['脱俗', '典雅', '内涵', '文静', '文艺'])
    await shot(page, report.locator('.majority'), 'tianjiang-trend')
  })

  test('equal rates give 女; a record without name, surname and order keeps three cards and no "undefined" in the pie', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'tianjiang', 0, { zishu: 1 })
    const record = await reportOf(standin, page, named)
    await standin.script('order/mingzi', { data: { ...record, man_rate: 50, woman_rate: 50 } })
    await openReport(app, page, named)
    const report = app.top().locator('.tianjiang')
    await expect(report.locator('.name-card .name-row .word')).toHaveCount(2)
    await expect(report.locator('.majority')).toContainText('的女性 使用率居多')

    await standin.script('order/mingzi', { data: { order_info: { create_type: 'tianjiang' }, man_rate: 62, woman_rate: 38 } })
    await page.reload()
    await expect(app.top().locator('.tianjiang')).toBeVisible()
    await expect(app.top().locator('.block')).toHaveCount(3)
    expect(await headings(app)).toEqual([...explanations, '名字潮流分析'])
    // Without a name the subtitle disappears, while the pie keeps its title with nothing between
    // the quotes.
    await expect(app.top().locator('.sub')).toHaveCount(0)
    await expect(app.top().locator('.ring')).toHaveText(['62%', '38%'])
    await pieDrawn(app.top().locator('.tianjiang'), '大家对“”的印象', ['文艺'])
    await shot(page, null, 'tianjiang-sparse')
  })
})
