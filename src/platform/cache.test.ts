/*
 * Checks that byte counts become display text, moving up a unit only once the value exceeds 1024,
 * and that the cache size includes key-value storage.
 */
import { describe, expect, it } from 'vitest'
import { browserCache, formatCacheSize } from './cache'

describe('cache size text', () => {
  it.each([
    [0, '0.0B'],
    [512, '512.0B'],
    [1024, '1024.0B'],
    [1025, '1.0K'],
    [1536, '1.5K'],
    [1024 * 1024, '1024.0K'],
    [1.5 * 1024 * 1024, '1.5M'],
    [3 * 1024 ** 3, '3.0G'],
    [2 * 1024 ** 4, '2.0T'],
    [2048 * 1024 ** 4, '2048.0T'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('browser cache', () => {
  it('counts the key-value storage, two bytes a character', async () => {
    localStorage.clear()
    localStorage.setItem('ab', 'cdef')
    // Two key characters plus four value characters make 12 bytes; the browser's own usage
    // estimate may add more, so 12 is a lower bound.
    expect(await browserCache(localStorage).size()).toBeGreaterThanOrEqual(12)
    localStorage.clear()
  })
})
