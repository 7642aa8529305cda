// Addresses taken from server data: only web links are followed.

/** The text as a web address when it is one (http: or https:), else null. */
export function webLink(text: string | null | undefined): string | null {
  if (!text) return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
