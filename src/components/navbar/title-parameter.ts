/** The record a page hands to its title bar; the bar writes `class` and `return` into it. */
export interface TitleParameter {
  /** 0 or "0" hides the back arrow; anything else, or nothing, shows it. */
  return?: number | string
  title?: string
  class?: string
  [other: string]: unknown
}

export function backArrowShown(parameter: TitleParameter): boolean {
  return parameter.return !== 0 && parameter.return !== '0'
}

/**
 * What the bar does to its record when mounted: the yellow style, and no arrow on a tab or quit page
 * that is alone. Any other page alone in the stack (opened by a reload, say) keeps its arrow, which
 * leads to the entry tab, so no page is a dead end.
 */
export function applyMountRules(parameter: TitleParameter, stackDepth: number, homePage: boolean): void {
  parameter.class = 'yellow'
  if (stackDepth <= 1 && homePage) parameter.return = 0
}
