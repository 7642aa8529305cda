import type { Context, MiddlewareHandler } from 'hono'
import { limitBody } from './requestBody'
import { CODE_REFUSED, envelope, refuse } from './envelope'

/**
 * A request body's fields, each still to be checked. `Fields<Req>` has the keys of the endpoint's contract body
 * only, so reading a key the contract does not name fails the type check.
 */
export type Fields<Req = Record<string, unknown>> = { readonly [K in keyof Req]?: unknown }

type Key<F> = keyof F & string

export const MAX_BODY_BYTES = 1024 * 1024

/**
 * Refuses a request body over 1 MB before it is read: by its Content-Length, or while it streams in when none is sent.
 * `skip` names the paths (below /api) that take larger bodies under their own limit.
 */
export function bodySizeLimit(skip: ReadonlySet<string>): MiddlewareHandler {
  const limit = limitBody(MAX_BODY_BYTES, (c) => c.json(envelope(CODE_REFUSED, '请求内容过大，不能超过1MB', null), 413))
  return async (c, next) => (skip.has(c.req.path.replace(/^\/api/, '')) ? next() : limit(c, next))
}

const isFields = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The request's JSON body, read once (Hono caches the text for later readers).
 * An empty body gives undefined; a body that is not JSON is refused.
 */
export async function jsonBody(c: Context): Promise<unknown> {
  const text = await c.req.text()
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return refuse('请求内容不是有效的JSON')
  }
}

/** The body as an object of fields, with the keys of the endpoint's body `Req`; a missing body counts as no fields. */
export async function bodyFields<Req = Record<string, unknown>>(c: Context): Promise<Fields<Req>> {
  const body = await jsonBody(c)
  if (body === undefined || body === null) return {}
  return isFields(body) ? (body as Fields<Req>) : refuse('请求参数格式不正确')
}

const absent = (value: unknown): boolean => value === undefined || value === null || value === ''

/** An integer sent as a number or as digit text; absent, null and "" give undefined. */
export function optInt<F extends Fields>(fields: F, key: Key<F>): number | undefined {
  const value = fields[key]
  if (absent(value)) return undefined
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) ? n : refuse(`参数${key}不正确`)
}

/** A text parameter; numbers are taken as their text; absent, null and "" give undefined. */
export function optText<F extends Fields>(fields: F, key: Key<F>): string | undefined {
  const value = fields[key]
  if (absent(value)) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return refuse(`参数${key}不正确`)
}

/** Refuses a text longer than `max` characters, naming it by `label` ("跟进记录", or `参数x` for a field the user never sees). */
export function withinLimit(text: string, max: number, label: string): string {
  return [...text].length > max ? refuse(`${label}不能超过${max}个字`) : text
}

export function requiredText<F extends Fields>(fields: F, key: Key<F>, message: string): string {
  const value = optText(fields, key)
  return value === undefined || value.trim() === '' ? refuse(message) : value
}

const MAX_PAGE_SIZE = 1000

/** Page number and size under the endpoint's own keys; page 1 and size 10 when not sent. */
export function pageArgs<F extends Fields>(fields: F, pageKey: Key<F>, sizeKey: Key<F>): { page: number; size: number } {
  const page = optInt(fields, pageKey) ?? 1
  const size = optInt(fields, sizeKey) ?? 10
  if (page < 1 || size < 1 || size > MAX_PAGE_SIZE) refuse('分页参数不正确')
  return { page, size }
}

/** `table[key]` for the table's own keys only: "__proto__", "constructor" or "toString" from a request find nothing. */
export const ownKey = <V>(table: Readonly<Record<string, V>>, key: string): V | undefined => (Object.hasOwn(table, key) ? table[key] : undefined)
