/*
 * Checks that a facility loaded later throws until loadLaterFacilities has finished, and that a
 * replaced facility survives the loading.
 */
import { describe, expect, it } from 'vitest'
import { loadLaterFacilities, platform, usePlatform } from './index'
import { memoryStorage } from './storage'

describe('the platform', () => {
  it('leaves the facilities no first page uses out until they are loaded, while others are replaced', async () => {
    const storage = memoryStorage()
    // replacing one facility reads none of those not loaded yet
    usePlatform({ storage })
    expect(platform().storage).toBe(storage)
    // Reading the property is what throws, so the read sits inside a function. No earlier step in
    // this file may load the facilities.
    expect(() => platform().scanner).toThrow('[platform] scanner is used before the facilities have loaded')
    await loadLaterFacilities()
    expect(typeof platform().scanner.scan).toBe('function')
    expect(typeof platform().uploader.upload).toBe('function')
    expect(platform().storage).toBe(storage)
  })
})
