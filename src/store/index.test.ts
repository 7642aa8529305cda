/*
 * Checks how resetChooseList empties, extends or keeps the chosen list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from './index'

// A new pinia for each case keeps entries pushed by one out of the next.
beforeEach(() => setActivePinia(createPinia()))

describe('chosen members', () => {
  it.each([
    ['flag true empties the list', { flag: true, obj: { id: 'x' } }, []],
    ['flag false appends the entry', { flag: false, obj: { id: 'b' } }, [{ id: 'a' }, { id: 'b' }]],
    ['flag false without an entry leaves the list as it is', { flag: false }, [{ id: 'a' }]],
  ])('resetChooseList: %s', (_case, change, expected) => {
    const store = useAppStore()
    // Starting from one entry makes the three outcomes tell apart.
    store.resetChooseList({ flag: false, obj: { id: 'a' } })
    store.resetChooseList(change)
    expect(store.chooseList).toEqual(expected)
  })
})
