/**
 * The report charts' fixed figures: the name-trend line chart and the impression pies. They are the
 * same for every name; only the heaven-sent pie's title carries the given name.
 */
import type { ChartOption } from './option'

/** The trend's year labels: evenly spaced categories, not a time scale (no 2001–2009, 2011, 2022). */
export const trendYears = ['2000', '2010', '2012', '2013', '2014', '2015', '2016', '2017', '2018', '2019', '2020', '2021', '2023']

export const trendSeries = [
  { name: '男', color: '#b1526a', values: [350, 360, 410, 430, 330, 340, 450, 560, 600, 630, 830, 840, 990] },
  { name: '女', color: '#557773', values: [270, 300, 370, 430, 480, 450, 500, 520, 550, 590, 630, 670, 690] },
]

export function trendChartOption(): ChartOption {
  return {
    legend: { data: trendSeries.map((s) => s.name), left: 'center', top: 50, backgroundColor: '#ffffff', z: 10 },
    // One pop-up for the whole axis: both values of the year under the finger.
    tooltip: { trigger: 'axis', confine: true },
    // The axis labels stay inside the drawing area.
    grid: { left: 10, right: 18, top: 90, bottom: 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: trendYears,
      axisLine: { lineStyle: { color: '#3e4148', width: 1 } },
      axisLabel: { interval: 0, rotate: 45, fontSize: 10 },
    },
    yAxis: { type: 'value', splitLine: { lineStyle: { type: 'dashed' } } },
    series: trendSeries.map((s) => ({ name: s.name, type: 'line', smooth: true, data: s.values, itemStyle: { color: s.color }, lineStyle: { color: s.color } })),
  }
}

export interface PieSlice {
  name: string
  value: number
  color: string
}

/** The classic-verse and heaven-sent reports' pie; its values sum to 105. */
export const fiveSlicePie: PieSlice[] = [
  { name: '脱俗', value: 10, color: '#15AEBF' },
  { name: '典雅', value: 15, color: '#FCD77E' },
  { name: '内涵', value: 20, color: '#FF7F5A' },
  { name: '文静', value: 15, color: '#3C526B' },
  { name: '文艺', value: 45, color: '#DC6A64' },
]

/** The zodiac report's pie; its values sum to 90. */
export const fourSlicePie: PieSlice[] = [
  { name: '活泼', value: 10, color: '#18E79B' },
  { name: '自信', value: 15, color: '#FCD77E' },
  { name: '内涵', value: 20, color: '#F24141' },
  { name: '文艺', value: 45, color: '#B96AF7' },
]

/** A full disc of slices, each taking the palette's colour at its position; no legend, no pop-up. */
export function impressionPieOption(title: string, slices: PieSlice[], placement: 'left' | 'center'): ChartOption {
  return {
    backgroundColor: '#ffffff',
    title: { text: title, left: placement, textStyle: { color: '#000000' } },
    color: slices.map((s) => s.color),
    series: [
      {
        type: 'pie',
        radius: [0, '40%'],
        center: ['50%', '50%'],
        label: { formatter: '{b}', fontSize: 14 },
        data: slices.map(({ name, value }) => ({ name, value })),
      },
    ],
  }
}

/** Each report's pie by its order kind; the heaven-sent title quotes the given name. */
export function reportPieOption(kind: 'shijing' | 'chuci' | 'shengxiao' | 'tianjiang', givenName = ''): ChartOption {
  switch (kind) {
    case 'shijing':
      return impressionPieOption('诗经起名印象', fiveSlicePie, 'left')
    case 'chuci':
      return impressionPieOption('楚辞起名印象', fiveSlicePie, 'left')
    case 'shengxiao':
      return impressionPieOption('大家对于该名字的印象', fourSlicePie, 'left')
    case 'tianjiang':
      return impressionPieOption(`大家对\u201c${givenName}\u201d的印象`, fiveSlicePie, 'center')
  }
}

/** The canvas ids every report gives its two charts. */
export const chartCanvasIds = { trend: 'trendChart', pie: 'pieChart' } as const
