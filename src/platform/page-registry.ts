/** Where a route's page component comes from; set once by the app so the platform knows no app folders. */
import type { Component } from 'vue'

export type PageLoader = (route: string) => Promise<Component>

let loader: PageLoader | undefined

export function setPageLoader(next: PageLoader): void {
  loader = next
}

export function loadPage(route: string): Promise<Component> {
  if (!loader) return Promise.reject(new Error('no page loader'))
  return loader(route)
}
