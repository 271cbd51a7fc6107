/**
 * The trimmed ECharts the chart component draws with: line and pie, the four components the reports
 * use, the SVG renderer. Imported by chart.vue only, so it lands in the chart's own chunk.
 */
import { init, use, type ComposeOption, type EChartsType } from 'echarts/core'
import { LineChart, PieChart, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts'
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  type GridComponentOption,
  type LegendComponentOption,
  type TitleComponentOption,
  type TooltipComponentOption,
} from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, SVGRenderer])

/** A chart description: only what the trimmed build can draw. */
export type ChartOption = ComposeOption<LineSeriesOption | PieSeriesOption | GridComponentOption | LegendComponentOption | TitleComponentOption | TooltipComponentOption>

export function createChart(el: HTMLElement): EChartsType {
  return init(el, undefined, { renderer: 'svg' })
}

export type { EChartsType }
