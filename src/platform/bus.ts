/** Publish/subscribe by name, app-wide. */
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()

export function $on(name: string, listener: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  // A set holds a listener once, however often it is added, so one `$off` removes it.
  set.add(listener)
  return () => $off(name, listener)
}

export function $off(name: string, listener?: Listener): void {
  if (listener) listeners.get(name)?.delete(listener)
  else listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  // Looping over a copy lets a listener unsubscribe during the call without disturbing this round.
  for (const listener of [...(listeners.get(name) ?? [])]) listener(...args)
}
