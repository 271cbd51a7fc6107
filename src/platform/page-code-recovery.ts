/**
 * A browser may keep a failed script fetch for the whole life of the document: the page whose code
 * failed once (or any page sharing that code) then fails at once on every later try, network or not.
 * After one failure, a later one is checked against the network: when the app's own address answers,
 * the page is opened in a fresh document at its address, which fetches its code again.
 */
let failedBefore = false

async function appReachable(): Promise<boolean> {
  try {
    const reply = await fetch(window.location.pathname + window.location.search, { method: 'HEAD', cache: 'no-store' })
    return reply.ok
  } catch {
    return false
  }
}

/** Answers true when the page is being reopened in a fresh document; false when the failure stands. */
export async function reopenAfterLoadFailure(url: string, nextPosition: number): Promise<boolean> {
  if (typeof window === 'undefined') return false
  const retry = failedBefore
  failedBefore = true
  if (!retry || !(await appReachable())) return false
  window.history.pushState({ pos: nextPosition }, '', '#' + url)
  window.location.reload()
  return true
}

/** For tests: a fresh document has seen no failure. */
export function forgetLoadFailures(): void {
  failedBefore = false
}
