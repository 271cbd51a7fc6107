/**
 * The analysis animation's code, fetched when an order has been created. A failed fetch is asked for
 * again on the next call, so a dropped network costs the animation once, not for good.
 */
import type { Component } from 'vue'

export function loadAnalysisAnimation(): Promise<Component> {
  return import('./analysis-loading.vue').then((mod) => mod.default)
}
