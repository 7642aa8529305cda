/*
 * Checks the drag grid's arithmetic without any events: where slots stand, how items are
 * renumbered and when a dragged item takes another's place. Items are named A, B, C and so on, and
 * reading the names in slot order shows a whole arrangement as one word.
 */
import { describe, expect, it } from 'vitest'
import { dropOnto, renumber, slotPosition, type GridItem } from './dragGridLayout'

/**
 * A column step is 0.24 * 375 = 90 px, so slot 3 stands at x 270 and slot 4 starts the second row.
 */
const M = { windowWidth: 375 }

function grid(n: number): GridItem[] {
  return Array.from({ length: n }, (_, index) => ({ permissionName: String.fromCharCode(65 + index), index, SortNumber: index, ...slotPosition(index, M), isShow: 1, animation: true }))
}

/** names in slot order */
const order = (items: GridItem[]) => [...items].sort((a, b) => a.SortNumber - b.SortNumber).map((i) => i.permissionName).join('')

describe('slots', () => {
  it.each([
    [0, 0, 0],
    [3, 270, 0],
    [4, 0, 100],
    [6, 180, 100],
  ])('slot %d stands at x %d, y %d', (slot, x, y) => {
    expect(slotPosition(slot, M)).toEqual({ x, y })
  })
})

describe('renumbering', () => {
  it.each([
    ['the first onto the third', 0, 2, 'BCAD'],
    ['the fourth onto the second', 3, 1, 'ADBC'],
    ['the second onto the first', 1, 0, 'BACD'],
    ['an item onto its own slot', 2, 2, 'ABCD'],
  ])('%s', (_case, from, to, expected) => {
    const items = grid(4)
    renumber(items, items[from]!, to)
    expect(order(items)).toBe(expected)
  })
})

describe('a move of a drag', () => {
  // the finger that puts the dragged icon dx, dy px from slot 2
  const fingerNear = (dx: number, dy: number) => ({ x: 180 + 0.1 * 375 + dx, y: 15 + dy })

  it('takes the place of the item it reaches and sends the others to their slots', () => {
    const items = grid(4)
    // The icon lands at 185, 5, within 10 px of C at 180, 0, so A takes slot 2 while B and C move
    // back one.
    const hit = dropOnto(items, 0, fingerNear(5, 5), M)
    expect(hit?.permissionName).toBe('C')
    expect(order(items)).toBe('BCAD')
    expect(items[1]).toMatchObject({ x: 0, y: 0 })
    expect(items[2]).toMatchObject({ x: 90, y: 0 })
    // the dragged icon stays under the finger across, on its new slot's row
    expect(items[0]).toMatchObject({ x: 185, y: 0, animation: false })
  })

  // A distance of exactly 0 in either direction is no hit, and 10 px is the last one that is.
  it.each([
    ['exactly on the place', 0, 0, 'ABCD'],
    ['exactly level with it', 5, 0, 'ABCD'],
    ['11 px off', 11, 5, 'ABCD'],
    ['10 px off both ways', 10, 10, 'BCAD'],
    ['up to 10 px off on the other side', -10, -3, 'BCAD'],
  ])('%s gives %s', (_case, dx, dy, expected) => {
    const items = grid(4)
    dropOnto(items, 0, fingerNear(dx, dy), M)
    expect(order(items)).toBe(expected)
  })
})
