/**
 * Work that must not compete with the first screen (a report to the server) waits until the first
 * page has been painted. Nothing waits unless start-up holds it.
 */
import { ref } from 'vue'

let held = false
let waiting: Array<() => void> = []

/** False from start-up until the first page has been painted: layers with nothing to show yet wait for it. */
export const firstPaintDone = ref(true)

/** From now on, `afterFirstPaint` work waits for `releaseAfterNextPaint`. */
export function holdUntilFirstPaint(): void {
  held = true
  firstPaintDone.value = false
}

export function afterFirstPaint(work: () => void): void {
  if (held) waiting.push(work)
  else work()
}

function release(): void {
  held = false
  firstPaintDone.value = true
  const work = waiting
  waiting = []
  for (const run of work) run()
}

/** Runs the held work once the frame now being prepared has been painted. */
export function releaseAfterNextPaint(): void {
  // A frame callback runs just before the paint; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(release, 0))
}
