/*
 * Pins the figures and look of the report charts by inspecting the plain descriptions, without
 * drawing anything. The first group builds the trend chart once and reads its axis, series, pop-up
 * and legend; the second goes through `reportPieOption` for each report kind. Local types describe
 * the parts being read, since the descriptions are cast to them.
 */
import { describe, expect, test } from 'vitest'
import { fiveSlicePie, fourSlicePie, reportPieOption, trendChartOption, trendYears } from './report-charts'

type Series = { name: string; data: number[]; lineStyle: { color: string }; smooth: boolean }

describe('name-trend chart', () => {
  // The cast goes through `unknown` because `ChartOption` is a wide union in which the axis and
  // series fields cannot be read directly.
  const option = trendChartOption() as unknown as {
    xAxis: { data: string[]; boundaryGap: boolean; axisLine: { lineStyle: { color: string; width: number } } }
    series: Series[]
    tooltip: { trigger: string }
    legend: { data: string[]; top: number }
    title?: unknown
  }

  test('13 evenly spaced year categories, from end to end, skipping 2001–2009, 2011 and 2022', () => {
    expect(option.xAxis.data).toEqual(['2000', '2010', '2012', '2013', '2014', '2015', '2016', '2017', '2018', '2019', '2020', '2021', '2023'])
    expect(option.xAxis.boundaryGap).toBe(false)
    expect(option.xAxis.axisLine.lineStyle).toEqual({ color: '#3e4148', width: 1 })
  })

  test('two smooth series, 男 then 女, one value per year, meeting at 430 in 2013', () => {
    expect(option.series.map((s) => [s.name, s.lineStyle.color, s.smooth])).toEqual([
      ['男', '#b1526a', true],
      ['女', '#557773', true],
    ])
    // Values are matched to years by position alone, so a year added without a value in both
    // series would shift or shorten a line.
    for (const s of option.series) expect(s.data).toHaveLength(trendYears.length)
    // Index 3, after 2000, 2010 and 2012; the fourth value is 430 in both series.
    const at2013 = trendYears.indexOf('2013')
    expect(option.series.map((s) => s.data[at2013])).toEqual([430, 430])
    expect(option.series.map((s) => s.data.at(-1))).toEqual([990, 690])
  })

  test('an axis-wide pop-up, a legend 50 units down, no title', () => {
    expect(option.tooltip.trigger).toBe('axis')
    expect(option.legend).toMatchObject({ data: ['男', '女'], top: 50, left: 'center', backgroundColor: '#ffffff' })
    expect(option.title).toBeUndefined()
  })

  test('every call gives an equal, fresh description', () => {
    expect(trendChartOption()).toEqual(trendChartOption())
    // Identity is checked for the outer object only; the year and value arrays inside are shared
    // between calls.
    expect(trendChartOption()).not.toBe(trendChartOption())
  })
})

describe('impression pies', () => {
  type Pie = { title: { text: string; left: string; textStyle: { color: string } }; color: string[]; backgroundColor: string; series: Array<{ radius: unknown[]; data: Array<{ name: string; value: number }> }>; legend?: unknown; tooltip?: unknown }
  const pie = (...args: Parameters<typeof reportPieOption>) => reportPieOption(...args) as unknown as Pie
  // Percentages of the slices' own sum, to one decimal: for 10 out of 105, 0.0952 × 1000 rounds to
  // 95, and dividing by 10 gives 9.5.
  const shares = (p: Pie) => {
    const values = p.series[0].data.map((d) => d.value)
    const sum = values.reduce((a, b) => a + b, 0)
    return values.map((v) => Math.round((v / sum) * 1000) / 10)
  }

  test.each([
    ['shijing', '诗经起名印象', 'left', fiveSlicePie],
    ['chuci', '楚辞起名印象', 'left', fiveSlicePie],
    ['shengxiao', '大家对于该名字的印象', 'left', fourSlicePie],
  ] as const)('%s: title, placement and its own palette in slice order', (kind, title, left, slices) => {
    const p = pie(kind)
    expect(p.title).toEqual({ text: title, left, textStyle: { color: '#000000' } })
    // Colours are paired with slices by position, so the palette has to follow the slice order
    // exactly.
    expect(p.color).toEqual(slices.map((s) => s.color))
    expect(p.series[0].data.map((d) => d.name)).toEqual(slices.map((s) => s.name))
    expect(p.series[0].radius).toEqual([0, '40%'])
    expect(p.backgroundColor).toBe('#ffffff')
    expect(p.legend).toBeUndefined()
    expect(p.tooltip).toBeUndefined()
  })

  test('shares are of the sum, not of 100', () => {
    // The values are 10, 15, 20, 15 and 45 with a sum of 105, so the last slice is 42.9 % rather
    // than 45 %. The zodiac values below sum to 90, which makes the same 45 exactly half.
    expect(shares(pie('chuci'))).toEqual([9.5, 14.3, 19, 14.3, 42.9])
    expect(shares(pie('shengxiao'))).toEqual([11.1, 16.7, 22.2, 50])
    // The third slice is called 内涵 in both pies but has a different colour in each, so the
    // palettes cannot be merged by name.
    expect(pie('chuci').color[2]).toBe('#FF7F5A')
    expect(pie('shengxiao').color[2]).toBe('#F24141')
  })

  // An empty given name keeps the quotation marks with nothing between them.
  test.each([
    ['嘉', '大家对\u201c嘉\u201d的印象'],
    ['', '大家对\u201c\u201d的印象'],
  ])('heaven-sent title for %j, centred', (word, title) => {
    expect(pie('tianjiang', word).title).toMatchObject({ text: title, left: 'center' })
  })
})
