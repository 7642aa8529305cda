/*
 * Pins that undefined and null show as nothing, while 0 and false keep their text.
 */
import { describe, expect, it } from 'vitest'
import { valueText } from './valueText'

describe('valueText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    ['张三', '张三'],
    [12.5, '12.5'],
  ])('shows %j as %j', (value, shown) => {
    expect(valueText(value)).toBe(shown)
  })
})
