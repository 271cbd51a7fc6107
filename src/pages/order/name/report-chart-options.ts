/** A report's two chart descriptions: empty until the report is mounted, then built once. */
import { onMounted, shallowRef } from 'vue'
import type { ChartOption } from '../../../components/chart/option'
import { trendChartOption } from '../../../components/chart/report-charts'

export function useReportCharts(pie: () => ChartOption) {
  const trend = shallowRef<ChartOption | null>(null)
  const impression = shallowRef<ChartOption | null>(null)
  // Built once: the charts do not follow later changes of the record.
  onMounted(() => {
    trend.value = trendChartOption()
    impression.value = pie()
  })
  return { trend, impression }
}
