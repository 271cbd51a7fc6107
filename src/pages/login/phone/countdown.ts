/** The SMS button's countdown: at most one runs; a new start replaces the running one. */
export const countdownSeconds = 60
const stepMs = 1000

export interface Countdown {
  start(): void
  stop(): void
}

export function createCountdown(onTick: (secondsLeft: number) => void): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined
  let count = 0
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  return {
    start() {
      stop()
      count = countdownSeconds
      onTick(count)
      timer = setInterval(() => {
        if (count <= 0) {
          stop()
          return
        }
        count -= 1
        onTick(count)
      }, stepMs)
    },
    stop,
  }
}
