/**
 * One tap, one request: a submit that creates, pays or logs in runs through a guard, and from the
 * first tap until its request and whatever follows it have ended, further taps do nothing — not only
 * while a busy indicator is up, since a toast can take the indicator down early.
 */
import { readonly, ref, type Ref } from 'vue'

export interface SubmitGuard {
  /** True from the first tap until the guarded work has settled. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs `work` unless guarded work is still under way; resolves with its result, or with `undefined`
   * for a tap that was ignored. A rejection of `work` is passed on, and the guard is free again.
   */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>
  /** Frees the guard early, e.g. when the work hands over to a road that has its own guard. */
  release(): void
}

export function createSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  let generation = 0
  return {
    busy: readonly(busy),
    async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      const mine = ++generation
      try {
        return await work()
      } finally {
        if (mine === generation) busy.value = false
      }
    },
    release() {
      generation++
      busy.value = false
    },
  }
}
