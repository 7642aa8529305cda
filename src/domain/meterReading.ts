// A distance meter's reading: a text of metres, one character per byte, ending in a unit and a line end.

const LEADING_NUMBER = /^\s*([+-]?)(\d*)(?:\.(\d*))?/

/**
 * Whole millimetres of a reading, NaN when the text holds no number. The decimal point is moved on the digit
 * text rather than by multiplying, so 1.0005 m gives 1001 and not the 1000 that binary fractions would round to.
 */
export function readingMillimetres(value: ArrayBuffer | Uint8Array): number {
  const bytes = value instanceof Uint8Array ? value : new Uint8Array(value)
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return textMillimetres(text)
}

export function textMillimetres(text: string): number {
  const match = LEADING_NUMBER.exec(text)
  const sign = match?.[1] === '-' ? -1 : 1
  const whole = match?.[2] ?? ''
  const fraction = match?.[3] ?? ''
  if (!whole && !fraction) return Number.NaN
  const millimetres = Number(`${whole}${fraction.slice(0, 3).padEnd(3, '0')}`)
  const roundUp = (fraction[3] ?? '0') >= '5' ? 1 : 0
  return sign * (millimetres + roundUp)
}
