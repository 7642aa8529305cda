/** The texts of a stored JSON list of texts; absent or unreadable text, or anything but a list, counts as none. */
export function textListOf(json: unknown): string[] {
  if (typeof json !== 'string' || json.trim() === '') return []
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []
  } catch {
    return []
  }
}
