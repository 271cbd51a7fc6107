/** Whether a tap on the player hit its own controls: the bar along the bottom or the play disc in the middle. */
export const controlBarPx = 56
export const playDiscRadiusPx = 40

export function onPlayerControls(x: number, y: number, width: number, height: number): boolean {
  if (y >= height - controlBarPx) return true
  return Math.hypot(x - width / 2, y - height / 2) <= playDiscRadiusPx
}
