// A list route's page, found in the database: one query filters and sorts on the indexed columns and answers the
// page's row keys with the total, both kept until a table the query reads is written; only the page's records are
// taken from the working set and made into rows.
import type { ResultPage } from '@/contract/envelope'
import type { State } from '../model'
import { tableOf, type CollectionKey } from '../persist/schema'
import { storeOf, type RecordStore } from '../persist/recordStore'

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
  total?: number
}

/** The terms of an ORDER BY, split at its top-level commas, each with its direction. */
function orderTerms(orderBy: string): { expr: string; dir: string }[] {
  const terms: string[] = []
  let depth = 0
  let term = ''
  for (const ch of orderBy) {
    if (ch === '(') depth++
    else if (ch === ')') depth--
    if (ch === ',' && depth === 0) {
      terms.push(term.trim())
      term = ''
    } else term += ch
  }
  terms.push(term.trim())
  return terms.map((t) => {
    const dir = / (ASC|DESC)$/i.exec(t)
    return dir ? { expr: t.slice(0, -dir[0].length), dir: dir[1]! } : { expr: t, dir: '' }
  })
}

/** per page query: whether SQLite sorts every row it finds to answer it (no index gives the order) */
const sortsAll = new Map<string, boolean>()

/**
 * The query that answers a page's row keys with the total. When the page needs every row found sorted anyway, the
 * rows are found once and counted and sorted from there; else the total is a subquery of its own, counted without
 * sorting, while the page stops at its last row.
 */
function pageSql(store: RecordStore, query: ListQuery, values: readonly SqlValue[], limits: readonly number[]): { sql: string; values: SqlValue[] } {
  const { alias, from, where, orderBy } = query
  const page = pageTail(query)
  let sorts = sortsAll.get(page)
  if (sorts === undefined) {
    const plan = store.statement(`EXPLAIN QUERY PLAN SELECT ${alias}.pk ${page}`).all(...values, ...limits) as { parent: number; detail: string }[]
    sortsAll.set(page, (sorts = plan.some((step) => step.parent === 0 && step.detail.startsWith('USE TEMP B-TREE FOR ORDER BY'))))
  }
  if (!sorts) return { sql: `SELECT ${alias}.pk AS pk, (${countSql(query)}) AS total ${page}`, values: [...values, ...values] }
  const terms = orderTerms(orderBy)
  const keys = terms.map((t, i) => `, ${t.expr} AS k${i}`).join('')
  return {
    sql: `WITH found AS MATERIALIZED (SELECT ${alias}.pk AS pk${keys} FROM ${from} WHERE ${where.sql})
      SELECT pk, (SELECT COUNT(*) FROM found) AS total FROM found ORDER BY ${terms.map((t, i) => `k${i} ${t.dir}`).join(', ')} LIMIT ? OFFSET ?`,
    values: [...values],
  }
}

const countSql = ({ from, where }: ListQuery): string => `SELECT COUNT(*) FROM ${from} WHERE ${where.sql}`
const pageTail = ({ from, where, orderBy }: ListQuery): string => `FROM ${from} WHERE ${where.sql} ORDER BY ${orderBy} LIMIT ? OFFSET ?`

/**
 * One page of the records `query` finds, each made into its row. It waits while a write request is half-way, so the
 * page and its total hold committed data only, the same the working set holds. What was found before is taken from
 * the store's cache, which forgets it when a table the query reads is written.
 */
export async function queryPage<T extends object, R>(state: State, query: ListQuery, page: number, size: number, toRow: (record: T) => R): Promise<ResultPage<R>> {
  const store = storeOf(state)
  await store.settled()
  const cache = store.queryCache
  const { alias, where } = query
  const limits = [size, (page - 1) * size]
  const count = countSql(query)
  const pageOnly = `SELECT ${alias}.pk AS pk ${pageTail(query)}`
  const pageValues = [...where.values, ...limits]
  const known = { total: cache.get<number>(count, where.values), pks: cache.get<readonly number[]>(pageOnly, pageValues) }
  let { total, pks } = known
  if (total === undefined && pks === undefined) {
    const found = pageSql(store, query, where.values, limits)
    const rows = store.statement(found.sql).all(...found.values, ...limits) as Found[]
    pks = rows.map((f) => f.pk)
    // past the last page the page holds no row to carry the total
    total = rows[0]?.total ?? (page > 1 ? undefined : 0)
  }
  total ??= (store.statement(`SELECT (${count}) AS total`).get(...where.values) as { total: number }).total
  pks ??= total === 0 ? [] : (store.statement(pageOnly).all(...pageValues) as Found[]).map((f) => f.pk)
  if (known.total === undefined) cache.set(count, where.values, total)
  if (known.pks === undefined) cache.set(pageOnly, pageValues, pks)
  return { records: store.recordsAt<T>(query.kind, pks).map(toRow), total }
}

/** A page of one list's records (alias `r`), by conditions on its own columns. */
export const recordPage = <T extends object, R>(state: State, kind: CollectionKey, where: Condition, orderBy: string, page: number, size: number, toRow: (record: T) => R): Promise<ResultPage<R>> =>
  queryPage<T, R>(state, { kind, alias: 'r', from: `${tableOf(kind)} r`, where, orderBy }, page, size, toRow)
