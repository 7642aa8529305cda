/*
 * Checks the pure rules of a floor plan: when two boxes overlap, how openings are labelled and
 * found again, and which typed sizes are usable.
 */
import { describe, expect, it } from 'vitest'
import { openingAt, openingLabels, overlaps, parseLabel, positiveSize } from './plan'

describe('overlap of a dragged box', () => {
  // the sample room: 10 by 10 m at 150, 150, drawn 100 by 100 px
  const still = { x: 150, y: 150, w: 100, h: 100 }
  // The border pair adds 12 px. From the left, 37 + 100 + 12 = 149 misses 150 and 38 just touches
  // it; on the right the last touching x is 150 + 100 + 12 = 262.
  it.each([
    [37, false],
    [38, true],
    [150, true],
    [262, true],
    [263, false],
  ])('a 100 px box at x %i, y 150 overlaps: %s', (x, expected) => {
    expect(overlaps({ x, y: 150, w: 100, h: 100 }, still)).toBe(expected)
  })

  it.each([
    [{ x: 150, y: 37 }, false],
    [{ x: 150, y: 38 }, true],
    [{ x: 150, y: 263 }, false],
    [{ x: 300, y: 300 }, false],
  ])('vertically too: %o overlaps %s', (at, expected) => {
    expect(overlaps({ ...at, w: 100, h: 100 }, still)).toBe(expected)
  })
})

describe('opening labels', () => {
  const room = {
    men: [
      { direction: '左' as const, width: '5', dis: '1' },
      { direction: '上' as const, width: '2', dis: '1' },
    ],
    chuang: [{ direction: '右' as const, width: '5', dis: '0' }],
  }

  it('number doors and windows apart, doors first', () => {
    expect(openingLabels(room)).toEqual(['请选择', '门左1', '门上2', '窗右1'])
    expect(openingLabels({ men: [], chuang: [] })).toEqual(['请选择'])
  })

  it('name the entry by kind and number, whatever side the label shows', () => {
    expect(openingAt(room, '门上2')).toBe(room.men[1])
    // The side has to be a known one but is not compared with the opening's own, so 门下2 still
    // finds the second door.
    expect(openingAt(room, '门下2')).toBe(room.men[1])
    expect(openingAt(room, '窗右1')).toBe(room.chuang[0])
    expect(openingAt(room, '窗右2')).toBeUndefined()
    expect(openingAt(room, '请选择')).toBeUndefined()
  })

  // A bare 门 fails too: the missing number reads as 0, and numbers start at 1.
  it.each(['', '请选择', '门', '门中1', '门左0', '门左x', '桌左1'])('%j names no opening', (label) => {
    expect(parseLabel(label)).toBeNull()
  })

  it.each([
    ['1', true],
    ['0.5', true],
    ['0', false],
    ['', false],
    ['-1', false],
    ['abc', false],
  ])('size %j is usable: %s', (text, expected) => {
    expect(positiveSize(text)).toBe(expected)
  })
})
