/** The customer-service button follows the finger only strictly inside this band (px from the window top). */
export const dragTopLimit = 66
export const dragBottomLimit = 480
export const startTop = 480

/** The button's next top edge for a finger at `y`: `y` inside the band, else where it was. */
export function draggedTop(current: number, y: number): number {
  return y > dragTopLimit && y < dragBottomLimit ? y : current
}
