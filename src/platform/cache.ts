/** The small cache: storage-backed values with an optional lifetime. */
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

const prefix = 'cache:'

interface CacheRecord {
  value: unknown
  /** Epoch ms after which the value is gone; 0 keeps it. */
  expires: number
}

export function cacheSet(key: string, value: unknown, lifetimeSeconds = 0): void {
  // A lifetime of 60 expires 60,000 ms from now; zero or a negative one stores 0, which keeps the
  // value.
  const record: CacheRecord = { value, expires: lifetimeSeconds > 0 ? Date.now() + lifetimeSeconds * 1000 : 0 }
  setStorageSync(prefix + key, record)
}

export function cacheGet<T = unknown>(key: string, fallback: T | null = null): T | null {
  const record = getStorageSync<CacheRecord>(prefix + key)
  // Anything not shaped like a record counts as a miss.
  if (!record || typeof record !== 'object' || !('value' in record)) return fallback
  // Expiry is noticed only on reading: until then an outdated record stays in storage.
  if (record.expires && record.expires < Date.now()) {
    removeStorageSync(prefix + key)
    return fallback
  }
  return record.value as T
}

export function cacheClear(key: string): void {
  removeStorageSync(prefix + key)
}

export const cache = { get: cacheGet, set: cacheSet, clear: cacheClear }
