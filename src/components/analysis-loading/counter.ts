/** The analysis animation's count: 1 % to 100 % one step every 30 ms, three status steps, then `success`. */

export const stepInterval = 30
export const successDelay = 500

export const statusParts = ['正在努力加载中.', '| 音形字义数据分析', '| 国学喜神分析完成'] as const

export interface CounterState {
  percent: number
  step: 1 | 2 | 3
}

export function statusLine(step: number): string {
  return statusParts.slice(0, step).join(' ')
}

/**
 * Runs the count from the moment it is started: one step at once, then one every 30 ms; at 100 %
 * the repeating timer stops and `onSuccess` follows 500 ms later, once.
 */
export function analysisCounter(state: CounterState, onSuccess: () => void) {
  let ticker: ReturnType<typeof setInterval> | undefined
  let finisher: ReturnType<typeof setTimeout> | undefined
  let started = false

  function step(): void {
    if (state.percent === 100) {
      state.step = 3
      clearInterval(ticker)
      ticker = undefined
      finisher = setTimeout(onSuccess, successDelay)
      return
    }
    if (state.percent === 50) state.step = 2
    state.percent += 1
  }

  return {
    start(): void {
      if (started) return
      started = true
      step()
      ticker = setInterval(step, stepInterval)
    },
    stop(): void {
      clearInterval(ticker)
      clearTimeout(finisher)
    },
  }
}
