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

/** What the bar does to its record when mounted: the yellow style, and no arrow on a page that is alone. */
export function applyMountRules(parameter: TitleParameter, stackDepth: number): void {
  parameter.class = 'yellow'
  if (stackDepth <= 1) parameter.return = 0
}
