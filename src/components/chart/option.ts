/** Chart descriptions as plain records; importing this pulls no ECharts code. */
import type { ChartOption } from './echarts'

export type { ChartOption }

/** True for a missing or empty description, which the chart component draws as nothing. */
export function isEmptyOption(option: ChartOption | null | undefined): boolean {
  return !option || Object.keys(option).length === 0
}
