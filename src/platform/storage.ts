// Synchronous key-value storage. Values are texts; callers store JSON as text where they need structure.
export interface KeyValueStorage {
  /**
   * Gives "" for a missing key, the same as for a stored empty text; use `keys()` to tell them
   * apart.
   */
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/**
 * The default is read at the call, not on import.
 */
export function browserStorage(area: Storage = window.localStorage): KeyValueStorage {
  return {
    get: (key) => area.getItem(key) ?? '',
    // Throws when the storage is full; the caller gets that error.
    set: (key, value) => area.setItem(key, value),
    remove: (key) => area.removeItem(key),
    clear: () => area.clear(),
    keys: () => Object.keys(area),
  }
}

export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { data: Map<string, string> } {
  // Copies the entries, so later writes leave `initial` unchanged.
  const data = new Map(Object.entries(initial))
  return {
    data,
    get: (key) => data.get(key) ?? '',
    set: (key, value) => void data.set(key, String(value)),
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
  }
}
