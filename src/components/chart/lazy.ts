/** The chart component loaded on first use, so ECharts comes only with the reports that draw a chart. */
import { defineAsyncComponent } from 'vue'

export const LazyChart = defineAsyncComponent(() => import('./chart.vue'))
