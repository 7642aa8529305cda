import type { Context } from 'hono'

export const CODE_OK = '10000'
export const CODE_REFUSED = '10001'
export const CODE_TOKEN_INVALID = '10008'

import type { Envelope, ResultPage } from '@/contract/envelope'

export const envelope = <T>(code: string, message: string, responseBody: T): Envelope<T> => ({ code, message, responseBody })

/** A success; `handle` sends each handler's answer, of its endpoint's answer type, so. */
export const ok = <T = never>(c: Context, body: NoInfer<T>) => c.json(envelope(CODE_OK, '操作成功', body))

const refusedAnswers = new WeakSet<Context>()

/** A refusal: bad input, no right, not found. The app shows `message` as it stands. */
export const fail = (c: Context, message: string) => {
  refusedAnswers.add(c)
  return c.json(envelope(CODE_REFUSED, message, null))
}

/** Whether the request was answered with a refusal: what it changed is not kept. */
export const wasRefused = (c: Context): boolean => refusedAnswers.has(c)

export const tokenInvalid = (c: Context) => c.json(envelope(CODE_TOKEN_INVALID, '登录已失效，请重新登录', null))

/** Thrown anywhere under a handler; answered as a refusal with its message. */
export class Refusal extends Error {}

export const refuse = (message: string): never => {
  throw new Refusal(message)
}

/** One page of `rows`; page numbers count from 1. */
export function resultPage<T>(rows: readonly T[], pageNumber: number, pageSize: number): ResultPage<T> {
  const start = (pageNumber - 1) * pageSize
  return { records: rows.slice(start, start + pageSize), total: rows.length }
}

/** One page of `items`, each made into its row only when it is on the page: rows that cost lookups are built for a page, not for all. */
export function pageOf<T, R>(items: readonly T[], pageNumber: number, pageSize: number, toRow: (item: T) => R): ResultPage<R> {
  const start = (pageNumber - 1) * pageSize
  return { records: items.slice(start, start + pageSize).map(toRow), total: items.length }
}
