/**
 * The list drawn in chunks of one page each. A chunk keeps its array while its entries are the same,
 * so appending a page draws one new chunk and leaves the others untouched.
 */
export function stableChunks<T>(size: number): (list: readonly T[]) => T[][] {
  let previous: T[][] = []
  return (list) => {
    const next: T[][] = []
    for (let start = 0; start < list.length; start += size) {
      const slice = list.slice(start, start + size)
      const old = previous[next.length]
      next.push(old && old.length === slice.length && old.every((e, i) => e === slice[i]) ? old : slice)
    }
    previous = next
    return next
  }
}
