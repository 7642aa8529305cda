/** The card picture of a case: the first `url` of its thumbnail list, kept as JSON text; '' when there is none or the text is unreadable. */
export function caseThumbnail(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return ''
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return ''
  }
  if (!Array.isArray(list)) return ''
  const first: unknown = list[0]
  const url = first && typeof first === 'object' ? (first as { url?: unknown }).url : undefined
  return typeof url === 'string' ? url : ''
}
