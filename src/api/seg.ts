/**
 * Encodes an id or text as exactly one path segment, so that no value (a scanned code, a typed text) can
 * change which endpoint a request reaches. "." and ".." would still be read as path steps once decoded,
 * so they are sent as an id that names nothing.
 */
export function seg(value: string | number): string {
  const text = String(value)
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E')
  return encodeURIComponent(text)
}
