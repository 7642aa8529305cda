// What the avatar calls store: the app shows it as a picture source.
import type { ApiContext } from '../context'
import { refuse } from '../envelope'

const MAX_URL_LENGTH = 2048
const PROBE = 'http://this-server.invalid'

/**
 * A path of this server ("/api/files/...") or an http(s) address. A path must stay on this server once a browser
 * reads it: "//host/x" and "/\host/x" (and the same with tabs in between) name another host.
 */
export function avatarUrlOf(text: string): string {
  if (!text || text.length > MAX_URL_LENGTH) return refuse('请上传头像图片')
  let url: URL
  try {
    url = text.startsWith('/') ? new URL(text, PROBE) : new URL(text)
  } catch {
    return refuse('头像地址不正确')
  }
  if (text.startsWith('/')) return url.origin === PROBE ? text : refuse('头像地址不正确')
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : refuse('头像地址不正确')
}

/** The avatar calls send the picture's URL as the whole body, as plain text (a JSON string is taken too). */
export async function avatarUrl(c: ApiContext): Promise<string> {
  let text = (await c.req.text()).trim()
  if (text.startsWith('"')) {
    try {
      const parsed = JSON.parse(text) as unknown
      text = typeof parsed === 'string' ? parsed.trim() : ''
    } catch {
      text = ''
    }
  }
  return avatarUrlOf(text)
}
