/*
 * Pins the rounding of metre texts to whole millimetres, and NaN where no digit leads.
 */
import { describe, expect, it } from 'vitest'
import { readingMillimetres, textMillimetres } from './meterReading'

const bytes = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0)).buffer

describe('a distance reading', () => {
  // For 1.0005 the digits 1 and 000 make 1000, and the fourth decimal, 5, adds one.
  it.each([
    ['1.0005m\r\n', 1001],
    ['0.850m', 850],
    ['0.85m\r\n', 850],
    ['  2.3456m\r\n', 2346],
    ['12m\r\n', 12000],
    ['.5m\r\n', 500],
    ['0.0004m\r\n', 0],
    ['-0.25m\r\n', -250],
  ])('%j is %i mm', (text, mm) => {
    expect(readingMillimetres(bytes(text))).toBe(mm)
  })

  it.each(['m\r\n', '', 'Err', '.m\r\n'])('%j is not a number', (text) => {
    expect(textMillimetres(text)).toBeNaN()
  })
})
