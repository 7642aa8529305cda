// Addresses of pictures, videos and voice notes that the app shows or plays.
const MAX_ADDRESS_LENGTH = 2048
const PROBE = 'http://this-server.invalid'

/**
 * A path of this server ("/api/files/...") or an http(s) address: never `javascript:` or another scheme. A path must
 * stay on this server once a browser reads it: "//host/x" and "/\host/x" (also with tabs between) name another host.
 */
export function isMediaAddress(text: string): boolean {
  if (!text || text.length > MAX_ADDRESS_LENGTH || /\s/.test(text)) return false
  let url: URL
  try {
    url = text.startsWith('/') ? new URL(text, PROBE) : new URL(text)
  } catch {
    return false
  }
  if (text.startsWith('/')) return url.origin === PROBE
  return url.protocol === 'http:' || url.protocol === 'https:'
}
