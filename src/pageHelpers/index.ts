// The helpers every page calls as its own.
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import type { PageUrl } from '@/pageRegistry'

import { ROLE_TITLES, roleCodeOf } from '@/contract/roles'

export { getLocalTime, getLocalTimeSecond } from '@/domain/dates'
export { ChineseToNumber, NumToChinese } from '@/shared/numerals'

type QueryValue = string | number | boolean | null | undefined

/** The address goToPage opens: path, "?", and the values percent-encoded in key order. */
export function pageUrl<P extends string>(url: P, params?: Record<string, QueryValue>): `${P}?${string}` {
  // A null or undefined value keeps its key with nothing after "=", so { a: 'a&b', b: null } gives
  // a=a%26b&b=. Only values are encoded; keys are written as they are.
  const pairs = Object.entries(params ?? {}).map(([key, value]) => `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`)
  return `${url}?${pairs.join('&')}`
}

export function goToPage(url: PageUrl, params?: Record<string, QueryValue>): Promise<boolean> {
  return navigateTo(pageUrl(url, params))
}

export function callPhone(number?: string | null) {
  if (!number) return platform().feedback.toast('暂无联系人')
  platform().device.dial(number)
}

/**
 * An 11-digit number splits 3-4-4. The slices count from both ends, so other lengths change only
 * the middle part; below 7 characters the two ends would overlap, and the text is returned whole.
 */
export function splicePhone(text?: string | null): string | undefined {
  if (!text) return undefined
  if (text.length < 7) return text
  return `${text.slice(0, 3)}-${text.slice(3, -4)}-${text.slice(-4)}`
}

/** The title of a role code, undefined for no code or one the app does not know. */
export function checkRole(code: string | number | null | undefined): string | undefined {
  const known = code === null || code === undefined ? undefined : roleCodeOf(code)
  return known === undefined ? undefined : ROLE_TITLES[known]
}

/**
 * The position in this list is the category code, 0 to 6, so reordering or inserting an entry
 * changes what stored codes mean.
 */
const MEMBER_TYPES = '其它,设计,营销,施工,材料,后勤,管理'.split(',')

export function getType(index: string | number | null | undefined): string | undefined {
  // Number('') and Number(null) are 0: an empty index names no category
  if (index === null || index === undefined || (typeof index === 'string' && index.trim() === '')) return undefined
  // Text that is no number becomes NaN and fails the integer test, as 1.5 does. -1 and 7 pass it
  // but match no entry, so they give undefined too.
  const i = Number(index)
  return Number.isInteger(i) ? MEMBER_TYPES[i] : undefined
}

export function lookImg(urls: string | string[] | null | undefined, current = 0) {
  // empty() answers false for null, so null needs its own test here.
  if (empty(urls) || urls === null || urls === undefined) return
  const list = Array.isArray(urls) ? urls : [urls]
  platform().preview.open(list, current)
}

export interface UrlObj {
  url: string
}

type Row = Record<string, unknown>

export function imgAddUrlObj(list: string[] | null | undefined): UrlObj[]
export function imgAddUrlObj<T extends Row>(list: T[] | null | undefined, key: string, target: string): T[]
/**
 * Without key and target, plain URLs become a new list of objects. With both, every row gets the
 * converted list under target, and the caller's own rows are changed.
 */
export function imgAddUrlObj(list: unknown[] | null | undefined, key?: string, target?: string): unknown[] {
  if (!list || list.length === 0) return []
  if (!key || !target) return (list as string[]).map((url) => ({ url }))
  for (const row of list as Row[]) {
    const urls = row[key]
    row[target] = Array.isArray(urls) ? urls.map((url) => ({ url: String(url) })) : []
  }
  return list
}

export function imgDeleteUrlobj(list: UrlObj[] | null | undefined): string[]
export function imgDeleteUrlobj<T extends Row>(list: T[] | null | undefined, key: string): T[]
export function imgDeleteUrlobj(list: unknown[] | null | undefined, key?: string): unknown[] {
  if (!list || list.length === 0) return []
  if (!key) return (list as UrlObj[]).map((o) => o.url)
  for (const row of list as Row[]) {
    const objs = row[key]
    const urls = Array.isArray(objs) ? objs.map((o: UrlObj) => o.url) : []
    // The URLs replace the objects under the same key, and a row without a list gets []. tempImg
    // goes only when at least one URL was found.
    row[key] = urls
    if (urls.length > 0) delete row.tempImg
  }
  return list
}

/** Absent, "", "null", an empty list or an object without own keys; never a number, a boolean or null. */
export function empty(value: unknown): boolean {
  if (value === undefined || value === '' || value === 'null') return true
  // typeof null is 'object', so null has to leave here: Object.keys(null) below would throw.
  if (value === null || typeof value !== 'object') return false
  if (Array.isArray(value)) return value.length === 0
  return Object.keys(value).length === 0
}
