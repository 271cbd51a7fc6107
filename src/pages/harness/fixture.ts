import type { Component } from 'vue'

/** A widget placed on the harness page: `fixtures/<name>.ts` default-exports one, opened with `?fixture=<name>`. */
export interface HarnessFixture {
  component: Component
  props?: Record<string, unknown>
}
