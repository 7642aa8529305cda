// What the avatar calls store: the app shows it as a picture source.
import type { ApiContext } from '../context'
import { refuse } from '../envelope'
import { isMediaAddress } from './mediaAddress'

export function avatarUrlOf(text: string): string {
  if (!text || text.length > 2048) return refuse('请上传头像图片')
  return isMediaAddress(text) ? text : refuse('头像地址不正确')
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
