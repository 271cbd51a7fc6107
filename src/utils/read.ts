/**
 * Readers for fields of server records. The server is loose with types (numbers as text, `null`
 * entries, "0" for false), so screens read every field through these: a missing or mistyped field
 * comes back empty, never as a crash or "undefined".
 */

/** True for `true`, a non-zero number or non-zero numeric text ("1", "2"); false for anything else ("0", 0, "", null, "false"). */
export function readFlag(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '' || !Number.isFinite(Number(text))) return false
    return Number(text) !== 0
  }
  return false
}

/** A finite number, or numeric text read as one; `fallback` for anything else. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim())
    return Number.isFinite(parsed) ? parsed : fallback
  }
  return fallback
}

/** Text as it stands, a finite number as its text; "" for anything else. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A plain record, or an empty one when the value is not an object. */
export function readRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/**
 * The entries of a list without holes: `null`, `undefined` and, when `item` is given, entries it
 * turns down (by returning `undefined`) are left out; anything but an array is an empty list.
 */
export function readList<T = unknown>(value: unknown, item?: (entry: unknown, index: number) => T | undefined): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  value.forEach((entry, index) => {
    if (entry === null || entry === undefined) return
    const read = item ? item(entry, index) : (entry as T)
    if (read !== undefined) out.push(read)
  })
  return out
}

/** The entries of a list that are records, each read with `readRecord`. */
export function readRecords(value: unknown): Record<string, unknown>[] {
  return readList(value, (entry) => (typeof entry === 'object' && !Array.isArray(entry) ? readRecord(entry) : undefined))
}

/**
 * A server id: a whole number, or digit text read as one ("3" is 3); `undefined` for anything else,
 * so a mistyped id is never sent as NaN or made up.
 */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const id = Number(value.trim())
    return Number.isSafeInteger(id) ? id : undefined
  }
  return undefined
}
