/** The progress ring's geometry: a value outside 0 to 100 (or not a number) is drawn at the nearest end. */

export function clampPercent(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

/** Radius and dash lengths for a ring `size` px across with a stroke `stroke` px thick. */
export function ringGeometry(size: number, stroke: number, percent: number) {
  const radius = Math.max(0, (size - stroke) / 2)
  const circumference = 2 * Math.PI * radius
  const arc = (circumference * clampPercent(percent)) / 100
  return { radius, circumference, arc }
}

/** The text in the middle: whole percentages as they are, others with one decimal at most. */
export function percentText(value: unknown): string {
  const p = clampPercent(value)
  return `${Number.isInteger(p) ? p : Math.round(p * 10) / 10}%`
}
