/*
 * Checks two name reports, poetry and three-talents five-grid, against the records they are drawn
 * from. Each test obtains a name, reads its record and opens the report, so most expected texts
 * are built from the record and not written out. Sparse cases replace the server's answer for
 * order/mingzi and reload the page. The list of fetched scripts shows that the chart code is
 * loaded for the poetry report and not for the other one.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { headings, methodName, openReport, reportOf } from './name-report-support'
import { test, expect } from './support'

const shots = '/tmp/shots-i19'
// Runs whenever a worker loads the file; with recursive set, a folder that already exists is no
// error.
mkdirSync(shots, { recursive: true })

/** The JavaScript files the page has fetched so far. */
function scriptsFetched(page: Page): string[] {
  // The array is returned empty and filled as responses arrive. Call this before opening the
  // report, or scripts fetched earlier are missed. An address with a query after .js is not
  // counted.
  const seen: string[] = []
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) seen.push(r.url())
  })
  return seen
}

test.describe('poetry report', () => {
  test('shows its sections in order, the stars of the record and the trend chart with its pop-up', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'shici')
    const record = await reportOf(standin, page, named)
    const scripts = scriptsFetched(page)
    await openReport(app, page, named)
    const report = app.top().locator('.shici')
    await expect(report).toBeVisible()
    expect(await headings(app)).toEqual(['名字寓意', '引经据典', '五行分析', '音律揭示', '名字潮流分析', '性别匹配度', '字形笔画', '音律字型', '国学起名', '星座起名', '生肖吉祥', '周易卜卦', '名字流行趋势'])
    const given = record.name?.first?.word ?? ''
    // The first word on the card is the surname, so index 1 is the first character of the given
    // name.
    await expect(report.locator('.name-card .word').nth(1)).toHaveText(given)
    await expect(report.locator('.name-card .score-value')).toHaveText(`${String(record.total_score)}分`)
    const mzyy = record.starts?.mzyy ?? []
    // An entry of 1 is a full star, and the array's length gives the number of stars: [1, 1, 0]
    // would need three stars, two of them full.
    await expect(report.locator('.name-card .star.full')).toHaveCount(mzyy.filter((s) => s === 1).length)
    await expect(report.locator('.name-card .star')).toHaveCount(mzyy.length)
    await expect(report.locator('.jingdian')).toContainText(record.poetry?.source ?? '')
    await expect(report.locator('.circle')).toHaveCount(record.name_character_bili?.length ?? 0)
    // Catches a missing field that was put into a text unchecked.
    expect(await report.innerText()).not.toContain('undefined')
    await page.screenshot({ path: `${shots}/shici-top.png` })
    await report.getByRole('heading', { name: '名字潮流分析' }).evaluate((el) => el.scrollIntoView())
    await page.screenshot({ path: `${shots}/shici-middle.png` })

    const chart = report.locator('[data-canvas-id="trendChart"]')
    await chart.scrollIntoViewIfNeeded()
    await expect(chart.locator('svg')).toBeVisible()
    const years = ['2000', '2010', '2012', '2013', '2014', '2015', '2016', '2017', '2018', '2019', '2020', '2021', '2023']
    // The filter drops the other chart texts, such as values on the axis. The years are not evenly
    // spaced, so the list must match in full and in order.
    await expect.poll(() => chart.locator('svg text').allTextContents().then((t) => t.filter((s) => /^20\d\d$/.test(s)))).toEqual(years)
    expect(scripts.some((u) => /\/chart-[^/]*\.js$/.test(u))).toBe(true)

    // A tap over "2013" shows both values of that year: the curves meet at 430.
    const label = await chart.locator('svg text', { hasText: /^2013$/ }).boundingBox()
    const box = await chart.boundingBox()
    // boundingBox gives null for an element that is not visible; without a position there is
    // nothing to tap.
    if (!label || !box) throw new Error('chart not laid out')
    // The label gives the column of the year, the middle of the chart a height within the drawing.
    await page.touchscreen.tap(label.x + label.width / 2, box.y + box.height / 2)
    // Divs around the pop-up contain the same texts and match too. Ancestors come first in
    // document order, so last() takes the innermost.
    const popup = chart.locator('div').filter({ hasText: '2013' }).filter({ hasText: '男' }).filter({ hasText: '女' }).last()
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('男')
    await expect(popup).toContainText('女')
    // One 430 for each of the two curves; a single match would mean that one value is missing.
    expect((await popup.innerText()).match(/430/g)).toHaveLength(2)
    await page.screenshot({ path: `${shots}/shici-chart.png` })
  })

  test('a one-character given name and a sparse record: only filled slots, no source, nothing "undefined"', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'shici', 0, { zishu: 1 })
    const record = await reportOf(standin, page, named)
    await openReport(app, page, named)
    await expect(app.top().locator('.name-card .name-row').first().locator('.word')).toHaveCount(2)
    await expect(app.top().locator('.cards .card')).toHaveCount(2)

    // Takes the source out of a copy, leaving the other fields as the server sent them.
    const { poetry: _left, ...withoutSource } = record
    // A score of 0 must hide the score instead of showing 0分, and without star data no empty stars
    // may remain.
    await standin.script('order/mingzi', { data: { ...withoutSource, starts: {}, total_score: 0 } })
    await page.reload()
    // The checks for absence would also pass on a page still loading, so the report has to be
    // visible first.
    await expect(app.top().locator('.shici')).toBeVisible()
    await expect(app.top().locator('.jingdian')).toHaveCount(0)
    await expect(app.top().locator('.score-value')).toHaveCount(0)
    await expect(app.top().locator('.star')).toHaveCount(0)

    // Only the kind of report is left in the record, which is enough for the page to choose the
    // poetry view.
    await standin.script('order/mingzi', { data: { order_info: { create_type: 'shici' } } })
    await page.reload()
    const report = app.top().locator('.shici')
    await expect(report).toBeVisible()
    // Eleven of the thirteen headings remain; 名字寓意 and 引经据典 go, as their content is missing.
    expect(await headings(app)).toEqual(['五行分析', '音律揭示', '名字潮流分析', '性别匹配度', '字形笔画', '音律字型', '国学起名', '星座起名', '生肖吉祥', '周易卜卦', '名字流行趋势'])
    await expect(report.locator('[data-canvas-id="trendChart"] svg')).toBeVisible()
    expect(await report.innerText()).not.toContain('undefined')
    await expect(page.getByText('数据加载中...')).toBeHidden()
    await page.screenshot({ path: `${shots}/shici-sparse.png` })
  })
})

test.describe('three-talents five-grid report', () => {
  test('shows the ring at its score, the judgement icons and the seven cards, and loads no chart', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'sancai', 4)
    const record = await reportOf(standin, page, named)
    const scripts = scriptsFetched(page)
    await openReport(app, page, named)
    const report = app.top().locator('.sancai')
    await expect(report).toBeVisible()
    // If the score were missing, the expected text would read "undefined%", so the fallback cannot
    // hide a gap: the check for "undefined" below would fail.
    const five = record.three_five ?? {}
    await expect(report.locator('.progress-ring .text')).toHaveText(`${String(five.score)}%`)
    await expect(report.getByText(`百分之${five.score_cn}符合命理`)).toBeVisible()
    const info = five.info ?? {}
    await expect(report.locator('.talent-card .card-title')).toHaveText([
      `三才${info.total}`,
      `总格${info.total}`,
      `天格${info.sky}`,
      `地格${info.earth}`,
      `人格${info.human}`,
      `外格${info.out}`,
      '老师建议:',
    ])
    const icon = { 吉: 'ji', 坏: 'xiong', 半吉: 'ban' } as Record<string, string>
    // Same order as the card titles above: three talents, total, sky, earth, human, outer. The
    // comparison goes by position, so both lists must change together.
    const judgements = [five.three_powers?.lucky_main, five.analysis_zong, five.analysis_tian, five.analysis_di, five.analysis_ren, five.analysis_wai]
    const icons = await report.locator('.talent-card').evaluateAll((cards) => cards.map((c) => c.querySelector('img.icon')?.getAttribute('src') ?? ''))
    // Reduces each address to its file name, so scwg/ji.png becomes "ji" and matches 吉. A card
    // without an icon gives an empty string, as the seventh card, the teacher's advice, must.
    expect(icons.map((src) => /scwg\/(\w+)\.png/.exec(src)?.[1] ?? '')).toEqual([...judgements.map((j) => icon[j ?? ''] ?? ''), ''])
    await expect(report.locator('.talent-card').nth(1)).toContainText(`五格好坏:${five.analysis_zong}`)
    await expect(report.locator('.jingdian')).toHaveCount(1)
    expect(await report.innerText()).not.toContain('undefined')
    await page.screenshot({ path: `${shots}/sancai-top.png` })
    await report.locator('.talent-card').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/sancai-cards.png` })
    // Checked last, after the cards have been scrolled into view, so a chart script loaded on the
    // way would be in the list.
    expect(scripts.some((u) => /\/chart-[^/]*\.js$/.test(u))).toBe(false)
  })

  test('a name without a source goes from the cards to the explanations; a record without surname shows nothing', async ({ app, page, standin }) => {
    const named = await methodName(standin, page, 'sancai', 3)
    const record = await reportOf(standin, page, named)
    // Makes sure this name really has no source; otherwise the missing block below would prove
    // nothing.
    expect(record.poetry).toBeUndefined()
    await openReport(app, page, named)
    await expect(app.top().locator('.sancai')).toBeVisible()
    await expect(app.top().locator('.jingdian')).toHaveCount(0)

    // 平 has no icon of its own and the empty three_powers has no judgement, so the first two cards
    // must do without an image while the word itself is still shown.
    const judged = { ...record, three_five: { ...record.three_five, analysis_zong: '平', three_powers: {} } }
    await standin.script('order/mingzi', { data: judged })
    await page.reload()
    const cards = app.top().locator('.talent-card')
    // Waiting for the new judgement first makes sure the icons are counted on the reloaded page.
    await expect(cards.nth(1)).toContainText('五格好坏:平')
    await expect(cards.nth(0).locator('img.icon')).toHaveCount(0)
    await expect(cards.nth(1).locator('img.icon')).toHaveCount(0)

    // A score alone is not enough: without a surname the report must stay away altogether.
    await standin.script('order/mingzi', { data: { order_info: { create_type: 'sancai' }, three_five: { score: 90 } } })
    await page.reload()
    // The report's absence says something only once loading is over.
    await expect(page.getByText('加载中...', { exact: true })).toBeHidden()
    await expect(app.top().locator('.sancai')).toHaveCount(0)
  })
})
