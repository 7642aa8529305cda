// A list route's page, found in the database: one query filters and sorts on the indexed columns and answers the
// page's row keys with the total; only the page's records are taken from the working set and made into rows.
import type { ResultPage } from '@/contract/envelope'
import type { State } from '../model'
import { tableOf, type CollectionKey } from '../persist/schema'
import { storeOf } from '../persist/recordStore'

export type SqlValue = string | number | null

/** A condition with its values, always bound as parameters. */
export interface Condition {
  sql: string
  values: readonly SqlValue[]
}

export const cond = (sql: string, ...values: SqlValue[]): Condition => ({ sql, values })

/** All of the conditions given (absent ones are left out); none gives a condition that holds. */
export function allOf(...parts: (Condition | undefined | false)[]): Condition {
  const given = parts.filter((p): p is Condition => !!p)
  if (given.length === 0) return cond('1')
  return { sql: given.map((p) => `(${p.sql})`).join(' AND '), values: given.flatMap((p) => p.values) }
}

/** Any of the conditions given; none gives a condition that never holds. */
export function anyOf(...parts: (Condition | undefined | false)[]): Condition {
  const given = parts.filter((p): p is Condition => !!p)
  if (given.length === 0) return cond('0')
  return { sql: given.map((p) => `(${p.sql})`).join(' OR '), values: given.flatMap((p) => p.values) }
}

export interface ListQuery {
  /** the list whose records the page holds, and its alias in `from` */
  kind: CollectionKey
  alias: string
  /** the tables, joined; names come from the schema, never from a request */
  from: string
  where: Condition
  /** ends with a column that tells every row apart (the list's own order: `position`) */
  orderBy: string
}

interface Found {
  pk: number
  total: number
}

/**
 * One page of the records `query` finds, each made into its row. It waits while a write request is half-way, so the
 * page and its total hold committed data only, the same the working set holds.
 */
export async function queryPage<T extends object, R>(state: State, query: ListQuery, page: number, size: number, toRow: (record: T) => R): Promise<ResultPage<R>> {
  const store = storeOf(state)
  await store.settled()
  const { alias, from, where, orderBy } = query
  // the total as a subquery of its own: counted once, without sorting, and cheaper than a window over the rows
  const count = `SELECT COUNT(*) FROM ${from} WHERE ${where.sql}`
  const found = store.statement(`SELECT ${alias}.pk AS pk, (${count}) AS total FROM ${from} WHERE ${where.sql} ORDER BY ${orderBy} LIMIT ? OFFSET ?`).all(...where.values, ...where.values, size, (page - 1) * size) as Found[]
  // past the last page the page holds no row to carry the total
  const total = found[0]?.total ?? (page > 1 ? (store.statement(`SELECT (${count}) AS total`).get(...where.values) as { total: number }).total : 0)
  return {
    records: store.recordsAt<T>(query.kind, found.map((f) => f.pk)).map(toRow),
    total,
  }
}

/** A page of one list's records (alias `r`), by conditions on its own columns. */
export const recordPage = <T extends object, R>(state: State, kind: CollectionKey, where: Condition, orderBy: string, page: number, size: number, toRow: (record: T) => R): Promise<ResultPage<R>> =>
  queryPage<T, R>(state, { kind, alias: 'r', from: `${tableOf(kind)} r`, where, orderBy }, page, size, toRow)
