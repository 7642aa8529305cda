import { refuse } from '../envelope'
import { isMediaAddress } from '../domain'
import { DIARY_LIMITS } from '@/contract/diary'

const URL_MAX = 2048

/** The pictures of a diary entry: a list of at most three URLs. */
export function urlList(value: unknown, label: string): string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every((u) => typeof u === 'string')) return refuse(`${label}格式不正确`)
  const urls = (value as string[]).filter(Boolean)
  if (urls.length > DIARY_LIMITS.pictures) refuse(`${label}最多${DIARY_LIMITS.pictures}张`)
  if (urls.some((u) => u.length > URL_MAX)) refuse(`${label}地址过长`)
  if (!urls.every(isMediaAddress)) refuse(`${label}地址不正确`)
  return urls
}

export function videoUrl(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string' || !isMediaAddress(value)) return refuse('视频地址不正确')
  return value
}

/** A diary entry says something: a text, a picture or a video. */
export function requireSomething(text: string, pictures: readonly string[], video = ''): void {
  if (text.trim() === '' && pictures.length === 0 && video === '') refuse('请填写日志内容或上传图片')
}
