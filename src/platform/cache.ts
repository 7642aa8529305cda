// What the app keeps on the device besides its key-value session values: the size the mine tab shows, and clearing it.
export interface AppCache {
  /** bytes the app holds on the device; never rejects */
  size(): Promise<number>
  /** drops what the host lets the app drop */
  clear(): Promise<void>
}

const UNITS = 'BKMGT'

/** 512 → "512.0B", 1024 → "1024.0B", 1536 → "1.5K": divided by 1024 while above 1024. */
export function formatCacheSize(bytes: number): string {
  let size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0
  let level = 0
  while (size > 1024 && level < UNITS.length - 1) {
    size /= 1024
    level++
  }
  return `${size.toFixed(1)}${UNITS[level]}`
}

/** Key-value storage keeps UTF-16 text: two bytes a character. */
function storageBytes(area: Storage): number {
  let chars = 0
  for (let i = 0; i < area.length; i++) {
    const key = area.key(i) ?? ''
    chars += key.length + (area.getItem(key)?.length ?? 0)
  }
  return chars * 2
}

export function browserCache(area: Storage = window.localStorage): AppCache {
  return {
    async size() {
      let usage: number
      try {
        // Cache Storage, IndexedDB and the like, where the browser tells
        usage = (await navigator.storage?.estimate?.())?.usage ?? 0
      } catch {
        usage = 0
      }
      return storageBytes(area) + usage
    },
    async clear() {
      if (typeof caches === 'undefined') return
      try {
        for (const name of await caches.keys()) await caches.delete(name)
      } catch {
        // a browser may refuse Cache Storage outside a secure origin; there is nothing of ours in it then
      }
    },
  }
}

export function cacheDouble(bytes = 0): AppCache & { bytes: number; clears: number } {
  const double = {
    bytes,
    clears: 0,
    size: async () => double.bytes,
    clear: async () => {
      double.clears++
      double.bytes = 0
    },
  }
  return double
}
