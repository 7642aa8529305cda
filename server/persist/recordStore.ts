import type Database from 'better-sqlite3'
import type { MiddlewareHandler } from 'hono'
import type { State } from '../model'
import { createState, resetWith } from '../store'
import { CODE_REFUSED, envelope, wasRefused } from '../envelope'
import { MEMORY, openDatabase } from './database'
import { analyze, COLLECTIONS, META_KEYS, tableOf, type CollectionKey } from './schema'
import { StoredMap, type MapBackend } from './storedMap'
import { currentUnit, inUnit, trackedAs, trackedState, type Splice, type Unit } from './tracking'
import { forgetIndexes } from './indexes'
import { SqlAnswerStore } from './answerStore'
import { QueryCache } from './queryCache'
import { answerToKeep, type AnswerToKeep } from '../idempotency'

export interface StoreOptions {
  /** the database file, or ":memory:" for one of this process alone */
  database?: string
  quiet?: boolean
}

interface Row {
  pk: number
  position: number
}

/** Names of uploaded files as this server makes them, wherever a record holds one of its URLs. */
export const FILE_NAME = /[0-9a-f]{32}\.[a-z0-9]{3,4}/g

import { isRead } from './routeKinds'


/** One write request at a time; reads never wait. */
class Queue {
  private tail: Promise<unknown> = Promise.resolve()
  /** write requests queued or running */
  pending = 0
  run<T>(work: () => Promise<T>): Promise<T> {
    this.pending += 1
    const done = this.tail.then(work, work).finally(() => (this.pending -= 1))
    this.tail = done.catch(() => undefined)
    return done
  }

  /** Resolves once no write request is queued or running. */
  async idle(): Promise<void> {
    while (this.pending > 0) await this.tail
  }
}

const stores = new WeakMap<object, RecordStore>()

/** The store that keeps `state`. */
export const storeOf = (state: State): RecordStore => stores.get(state) ?? refuseUnknown()
const refuseUnknown = (): never => {
  throw new Error('this state is kept by no record store')
}

/**
 * The stand-in's data: the working set in memory (`state`, what routes read and write), with a SQLite database as
 * the source of truth. Each write request runs as one unit; when it succeeds, what it changed is written in one
 * transaction; when it fails, the working set is put back as it was. Map fields of the state (sessions, SMS codes
 * and limits, and any Map added to it) are kept in the database too, each change written at once.
 */
export class RecordStore {
  readonly state: State
  private readonly raw: State
  private readonly db: Database.Database
  private readonly rows = new Map<string, Map<object, Row>>()
  /** the records by their row's key, per list */
  private readonly byPk = new Map<string, Map<number, object>>()
  private readonly lastPk = new Map<string, number>()
  private readonly queue = new Queue()
  /** the unit of the write request running */
  private readonly writing = new Set<Unit>()
  private readonly maps: StoredMap<unknown>[] = []
  private readonly statements = new Map<string, Database.Statement>()
  private closeDb: (() => void) | undefined
  /** the answers of list queries, each kept until a write to a table it reads commits */
  readonly queryCache = new QueryCache(COLLECTIONS.map(tableOf))
  /** hears of files that records named, after the transaction that deleted the last of those records */
  onFilesReleased: (names: string[]) => void = () => undefined

  constructor(opts: StoreOptions = {}) {
    const settings = { quiet: opts.quiet ?? false }
    const file = opts.database ?? MEMORY
    this.raw = createState(settings)
    const opened = openDatabase(file, (db) => this.writeAll(db))
    this.db = opened.db
    this.closeDb = opened.close
    if (!opened.created) this.load()
    else this.noteRows()
    this.attachMaps()
    this.raw.answers = new SqlAnswerStore(opened.db)
    this.state = trackedState(this.raw, new Set<string>(COLLECTIONS), new Set<string>(META_KEYS), (name) => forgetIndexes(this.raw[name as CollectionKey]))
    resetWith(this.state, (now) => this.reset(now))
    stores.set(this.state, this)
    stores.set(this.raw, this)
  }

  /** The database, for queries, checks and backups. */
  get database(): Database.Database {
    return this.db
  }

  /** A statement on the store's database, prepared once. */
  statement(sql: string): Database.Statement {
    return this.stmt(sql)
  }

  /**
   * The records of the list `name` whose rows have these keys, in the order of the keys, as the caller's state
   * hands them out. Call right after the query that found the keys, before anything is awaited.
   */
  recordsAt<T extends object>(name: CollectionKey, pks: readonly number[]): T[] {
    const records = this.byPk.get(name)!
    const list = this.state[name] as unknown as object
    return trackedAs(list, name, pks.map((pk) => records.get(pk) as T))
  }

  /**
   * Resolves when the working set holds committed data only: no write request is half-way (one that awaits
   * mid-way holds changes the database does not have yet).
   */
  async settled(): Promise<void> {
    const unit = currentUnit()
    if (unit && this.writing.has(unit)) {
      // a query inside a write sees what the write has not committed yet only when it changed nothing so far
      if (unit.changed) throw new Error('a list is read from the database in a write that changed records')
      return
    }
    if (this.queue.pending > 0) await this.queue.idle()
  }

  /** The uploaded files the records name. */
  namedFiles(): Set<string> {
    const bag = this.raw as unknown as Record<string, unknown>
    const text = JSON.stringify([...COLLECTIONS, ...META_KEYS].map((key) => bag[key]))
    return new Set(text.match(FILE_NAME) ?? [])
  }

  close(): void {
    for (const map of this.maps) map.flush()
    this.closeDb?.()
    this.closeDb = undefined
  }

  /** A map kept in the database under `name`, beside the state's own (the issued files, for one). */
  storedMap<V>(name: string): Map<string, V> {
    const rows = this.stmt('SELECT key, value, seq FROM map_entries WHERE map = ? ORDER BY seq').all(name) as { key: string; value: string; seq: number }[]
    const entries = rows.map(({ key, value }) => [key, JSON.parse(value) as V] as [string, V])
    const map = new StoredMap<V>(this.mapBackend(name), entries, rows.at(-1)?.seq ?? 0)
    this.maps.push(map as StoredMap<unknown>)
    return map
  }

  /** Writes the whole working set over the database, for data made outside requests (a benchmark's many rows). */
  saveAll(): void {
    this.db.transaction(() => this.writeAll(this.db))()
    analyze(this.db)
  }

  /** Puts the demo company back, in memory and in the database; the state's maps are emptied. */
  reset(now: number = Date.now()): void {
    const fresh = createState(this.raw.settings, now)
    const bag = this.raw as unknown as Record<string, unknown>
    for (const [key, value] of Object.entries(fresh)) {
      if (key === 'settings') continue
      const current = bag[key]
      if (current instanceof SqlAnswerStore) {
        current.clear()
        continue
      }
      if (value instanceof Map && current instanceof Map) current.clear()
      else bag[key] = value
      forgetIndexes(current)
    }
    this.saveAll()
  }

  /**
   * Runs every write request (but those to `skip`, below /api) as one unit. Its body is read first, so the unit's
   * work does not wait on the client while other writes wait on it.
   */
  units(skip: ReadonlySet<string>, { guardReads = false } = {}): MiddlewareHandler {
    return async (c, next) => {
      const path = c.req.path.replace(/^\/api/, '')
      const read = isRead(c.req.method, path)
      if (skip.has(path) || (read && !guardReads)) return next()
      if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/')) await c.req.text()
      // reads (run as units in test mode only, to be checked) never wait for writes
      const run = read ? (work: () => Promise<void>) => work() : (work: () => Promise<void>) => this.queue.run(work)
      await run(() =>
        inUnit(this.raw, async (unit) => {
          if (!read) this.writing.add(unit)
          try {
            await next()
          } finally {
            this.writing.delete(unit)
          }
          if (!unit.changed) return
          if (read) {
            unit.rollback()
            const message = `${c.req.method} ${c.req.routePath} changed data, but is named among the reads`
            console.error(`[store] ${message}`)
            c.res = c.json(envelope(CODE_REFUSED, message, null), 500)
            return
          }
          if (c.error !== undefined || c.res.status >= 400 || wasRefused(c)) return unit.rollback()
          const answer = await answerToKeep(c)
          try {
            this.commit(unit, answer)
          } catch (err) {
            unit.rollback()
            answer?.undo()
            if (this.raw.answers instanceof SqlAnswerStore) this.raw.answers.recount()
            console.error(`[store] ${c.req.method} ${c.req.path}: not saved:`, err)
            c.res = c.json(envelope(CODE_REFUSED, '服务器内部错误', null), 500)
          }
        }),
      )
    }
  }

  private stmt(sql: string): Database.Statement {
    let made = this.statements.get(sql)
    if (!made) this.statements.set(sql, (made = this.db.prepare(sql)))
    return made
  }


  private mapBackend(name: string): MapBackend {
    return {
      put: (key, json, seq) =>
        this.closeDb &&
        void (seq === undefined
          ? this.stmt('UPDATE map_entries SET value = ? WHERE map = ? AND key = ?').run(json, name, key)
          : this.stmt('INSERT INTO map_entries (map, key, value, seq) VALUES (?, ?, ?, ?) ON CONFLICT (map, key) DO UPDATE SET value = excluded.value, seq = excluded.seq').run(name, key, json, seq)),
      remove: (key) => this.closeDb && void this.stmt('DELETE FROM map_entries WHERE map = ? AND key = ?').run(name, key),
      clear: () => this.closeDb && void this.stmt('DELETE FROM map_entries WHERE map = ?').run(name),
    }
  }

  /** Replaces each Map of the state by one kept in the database under the field's name. */
  private attachMaps(): void {
    const bag = this.raw as unknown as Record<string, unknown>
    for (const [key, value] of Object.entries(bag)) if (value instanceof Map) bag[key] = this.storedMap(key)
  }

  private noteRows(): void {
    for (const name of COLLECTIONS) {
      const rows = new Map<object, Row>()
      const byPk = new Map<number, object>()
      ;(this.raw[name] as object[]).forEach((record, i) => {
        rows.set(record, { pk: i + 1, position: i + 1 })
        byPk.set(i + 1, record)
      })
      this.rows.set(name, rows)
      this.byPk.set(name, byPk)
      this.lastPk.set(name, rows.size)
    }
  }

  /** Writes the whole working set over what the database holds (the first start, a reset). */
  private writeAll(db: Database.Database): void {
    for (const name of COLLECTIONS) {
      const table = tableOf(name)
      db.prepare(`DELETE FROM ${table}`).run()
      const insert = db.prepare(`INSERT INTO ${table} (pk, position, data) VALUES (?, ?, ?)`)
      ;(this.raw[name] as object[]).forEach((record, i) => insert.run(i + 1, i + 1, JSON.stringify(record)))
    }
    const bag = this.raw as unknown as Record<string, unknown>
    db.prepare('DELETE FROM meta').run()
    const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)')
    for (const key of META_KEYS) meta.run(key, JSON.stringify(bag[key]))
    this.queryCache.clear()
    this.noteRows()
  }

  private load(): void {
    const bag = this.raw as unknown as Record<string, unknown>
    for (const name of COLLECTIONS) {
      const found = this.stmt(`SELECT pk, position, data FROM ${tableOf(name)} ORDER BY position, pk`).all() as (Row & { data: string })[]
      const rows = new Map<object, Row>()
      const byPk = new Map<number, object>()
      const list = found.map(({ pk, position, data }) => {
        const record = JSON.parse(data) as object
        rows.set(record, { pk, position })
        byPk.set(pk, record)
        return record
      })
      bag[name] = list
      this.rows.set(name, rows)
      this.byPk.set(name, byPk)
      this.lastPk.set(name, found.reduce((max, r) => Math.max(max, r.pk), 0))
    }
    for (const { key, value } of this.stmt('SELECT key, value FROM meta').all() as { key: string; value: string }[]) {
      if ((META_KEYS as readonly string[]).includes(key)) bag[key] = JSON.parse(value)
    }
  }

  /**
   * Writes what `unit` changed, and the answer to keep for it, in one transaction; then tells of files only deleted
   * records named. The store's note of which row holds which record changes once the transaction has committed.
   */
  private commit(unit: Unit, answer: AnswerToKeep | undefined): void {
    const released = new Set<string>()
    const noted: (() => void)[] = []
    const write = () => {
      for (const name of COLLECTIONS) {
        const touched = unit.touched.get(name)
        if (unit.reshaped.has(name)) {
          const splices = unit.splices.get(name)
          if (!splices || !this.writeSplices(name, splices, touched, released, noted)) this.writeList(name, touched, released, noted)
        } else if (touched) for (const record of touched) this.updateRecord(name, record)
      }
      const bag = this.raw as unknown as Record<string, unknown>
      for (const key of META_KEYS) {
        if (unit.fields.has(key) || unit.touched.has(key)) this.stmt('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, JSON.stringify(bag[key]))
      }
      if (answer) this.raw.answers.put(answer.key, answer.answer, answer.expiresAt)
    }
    try {
      this.db.transaction(write).immediate()
    } finally {
      for (const name of COLLECTIONS) if (unit.touched.has(name) || unit.reshaped.has(name)) this.queryCache.drop(tableOf(name))
    }
    for (const note of noted) note()
    if (released.size > 0) {
      const named = this.namedFiles()
      const names = [...released].filter((name) => !named.has(name))
      if (names.length > 0) this.onFilesReleased(names)
    }
  }

  private updateRecord(name: CollectionKey, record: object): void {
    const row = this.rows.get(name)!.get(record)
    if (row) this.stmt(`UPDATE ${tableOf(name)} SET data = ? WHERE pk = ?`).run(JSON.stringify(record), row.pk)
  }

  private deleteRow(name: CollectionKey, record: object, row: Row, released: Set<string>, noted: (() => void)[]): void {
    this.stmt(`DELETE FROM ${tableOf(name)} WHERE pk = ?`).run(row.pk)
    for (const file of JSON.stringify(record).match(FILE_NAME) ?? []) released.add(file)
    noted.push(() => {
      this.rows.get(name)!.delete(record)
      this.byPk.get(name)!.delete(row.pk)
    })
  }

  /** Writes `record` into a new row at `position`; `pk` is the row key it takes. */
  private insertRow(name: CollectionKey, record: object, pk: number, position: number, noted: (() => void)[]): void {
    this.stmt(`INSERT INTO ${tableOf(name)} (pk, position, data) VALUES (?, ?, ?)`).run(pk, position, JSON.stringify(record))
    noted.push(() => {
      this.rows.get(name)!.set(record, { pk, position })
      this.byPk.get(name)!.set(pk, record)
      this.lastPk.set(name, Math.max(this.lastPk.get(name) ?? 0, pk))
    })
  }

  private moveRow(name: CollectionKey, row: Row, position: number, noted: (() => void)[]): void {
    this.stmt(`UPDATE ${tableOf(name)} SET position = ? WHERE pk = ?`).run(position, row.pk)
    noted.push(() => (row.position = position))
  }

  /**
   * Writes a list changed by splices alone: the rows of the records taken out go, records put in get a row between
   * their neighbours, changed ones are written; no other row is read or written. False, with nothing written, when
   * the splices do not account for the list as it is, or leave no room between two positions: the list is then
   * written whole.
   */
  private writeSplices(name: CollectionKey, { length, steps }: { length: number; steps: readonly Splice[] }, touched: Set<object> | undefined, released: Set<string>, noted: (() => void)[]): boolean {
    const rows = this.rows.get(name)!
    const list = this.raw[name as CollectionKey] as object[]
    // where each record put in stands now, and the records with a row that were taken out
    const placed = new Map<object, number>()
    const out = new Set<object>()
    for (const { start, removed, added } of steps) {
      for (const item of removed) {
        if (!isObject(item)) return false
        placed.delete(item)
        if (rows.has(item)) out.add(item)
      }
      const shift = added.length - removed.length
      if (shift !== 0) for (const [item, at] of placed) if (at >= start + removed.length) placed.set(item, at + shift)
      for (let k = 0; k < added.length; k++) {
        const item = added[k]
        // a record that is in the list twice is written whole
        if (!isObject(item) || placed.has(item) || (rows.has(item) && !out.has(item))) return false
        out.delete(item)
        placed.set(item, start + k)
      }
      length += shift
    }
    if (list.length !== length) return false
    const order = [...placed].sort((a, b) => a[1] - b[1])
    const positions = new Map<object, number>()
    for (let i = 0; i < order.length; ) {
      let j = i
      while (j + 1 < order.length && order[j + 1]![1] === order[j]![1] + 1) j++
      const first = order[i]![1]
      const last = order[j]![1]
      for (let k = i; k <= j; k++) if (list[order[k]![1]] !== order[k]![0]) return false
      const before = first > 0 ? rows.get(list[first - 1]!)?.position : undefined
      const after = last + 1 < list.length ? rows.get(list[last + 1]!)?.position : undefined
      if ((first > 0 && before === undefined) || (last + 1 < list.length && after === undefined)) return false
      const known = [...(before === undefined ? [] : [before]), ...order.slice(i, j + 1).map(() => undefined), ...(after === undefined ? [] : [after])]
      const found = newPositions(known)
      if (!found) return false
      const offset = before === undefined ? 0 : 1
      for (let k = i; k <= j; k++) positions.set(order[k]![0], found[offset + k - i]!)
      i = j + 1
    }
    for (const record of out) this.deleteRow(name, record, rows.get(record)!, released, noted)
    let pk = this.lastPk.get(name) ?? 0
    for (const [record] of order) {
      const row = rows.get(record)
      if (row) this.moveRow(name, row, positions.get(record)!, noted)
      else this.insertRow(name, record, ++pk, positions.get(record)!, noted)
    }
    for (const record of touched ?? []) if (!out.has(record) && rows.has(record)) this.updateRecord(name, record)
    return true
  }

  /**
   * Brings a list's rows in line with the list, read whole: deleted items go, new ones get a position between their
   * neighbours, changed ones are written; the positions are numbered anew only when items were moved.
   */
  private writeList(name: CollectionKey, touched: Set<object> | undefined, released: Set<string>, noted: (() => void)[]): void {
    const rows = this.rows.get(name)!
    const list = this.raw[name as CollectionKey] as object[]
    const members = new Set(list)
    for (const [record, row] of rows) if (!members.has(record)) this.deleteRow(name, record, row, released, noted)
    const positions = newPositions(list.map((record) => rows.get(record)?.position))
    const renumber = positions === undefined
    let pk = this.lastPk.get(name) ?? 0
    const inserted = new Set<object>()
    list.forEach((record, i) => {
      const position = renumber ? i + 1 : positions[i]!
      const row = rows.get(record)
      // a record the list holds twice has one row
      if (inserted.has(record)) return
      if (!row) {
        inserted.add(record)
        return this.insertRow(name, record, ++pk, position, noted)
      }
      if (row.position !== position) this.moveRow(name, row, position, noted)
      if (touched?.has(record)) this.updateRecord(name, record)
    })
  }
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null

/**
 * Positions for a list whose kept items have `known` positions (undefined for new items): the kept ones keep theirs,
 * new ones go between their neighbours. Undefined when the kept items are out of order or no room is left between two.
 */
export function newPositions(known: readonly (number | undefined)[]): number[] | undefined {
  const out: number[] = []
  let i = 0
  let before: number | undefined
  while (i < known.length) {
    const at = known[i]
    if (at !== undefined) {
      if (before !== undefined && at <= before) return undefined
      out.push(at)
      before = at
      i++
      continue
    }
    let end = i
    while (end < known.length && known[end] === undefined) end++
    const count = end - i
    const after = known[end]
    for (let k = 1; k <= count; k++) {
      const position =
        before === undefined && after === undefined ? k : before === undefined ? after! - (count + 1 - k) : after === undefined ? before + k : before + ((after - before) * k) / (count + 1)
      if ((before !== undefined && position <= before) || (after !== undefined && position >= after) || (out.length > 0 && position <= out.at(-1)!)) return undefined
      out.push(position)
    }
    before = out.at(-1)
    i = end
  }
  return out
}
