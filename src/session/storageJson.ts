import { storage } from '@/platform'

/** Stored JSON that is absent or unreadable counts as empty. */
export function readJson<T>(key: string, fallback: T): T {
  const text = storage().get(key)
  if (!text) return fallback
  try {
    const value = JSON.parse(text) as unknown
    return value === null || value === undefined ? fallback : (value as T)
  } catch {
    return fallback
  }
}
