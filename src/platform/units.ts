/** Layout units: 750 to the app column's width, as CSS, for sizes computed in code. */
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`
}

/** The app column's width in px (the window, at most 540 px wide). */
export function columnWidth(): number {
  return Math.min(window.innerWidth, 540)
}

export function rpxToPx(units: number): number {
  return (units * columnWidth()) / 750
}
