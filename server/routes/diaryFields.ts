import { refuse } from '../envelope'

export const DIARY_PICTURES = 3
const URL_MAX = 2048

/** The pictures of a diary entry: a list of at most three URLs. */
export function urlList(value: unknown, label: string): string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every((u) => typeof u === 'string')) return refuse(`${label}格式不正确`)
  const urls = (value as string[]).filter(Boolean)
  if (urls.length > DIARY_PICTURES) refuse(`${label}最多${DIARY_PICTURES}张`)
  if (urls.some((u) => u.length > URL_MAX)) refuse(`${label}地址过长`)
  return urls
}

export function videoUrl(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' || value.length > URL_MAX) return refuse('视频地址不正确')
  return value
}
