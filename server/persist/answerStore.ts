import type Database from 'better-sqlite3'
import type { AnswerStore, StoredAnswer } from '../model'

interface Totals {
  entries: number
  bytes: number
}

/**
 * The answers of keyed writes in the database, so a repeat after a restart still gets the first answer. Bounded as
 * the memory store is (entries and body bytes, the oldest dropped first); expired answers are dropped as answers
 * are asked for. `put` inside a transaction is part of it: a write and its answer are kept together or not at all.
 */
export class SqlAnswerStore implements AnswerStore {
  private totals: Totals = { entries: 0, bytes: 0 }
  private readonly find: Database.Statement<[string, number], { status: number; content_type: string; body: string }>
  private readonly insert: Database.Statement<[string, number, string, string, number, number]>
  private readonly removeKey: Database.Statement<[string], { bytes: number }>
  private readonly removeExpired: Database.Statement<[number], { bytes: number }>
  private readonly removeOldest: Database.Statement<[], { bytes: number }>

  constructor(
    private readonly db: Database.Database,
    readonly maxEntries = 20_000,
    readonly maxBytes = 32 * 1024 * 1024,
  ) {
    this.find = db.prepare('SELECT status, content_type, body FROM answers WHERE key = ? AND expires_at > ?')
    this.insert = db.prepare('INSERT INTO answers (key, status, content_type, body, bytes, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
    this.removeKey = db.prepare('DELETE FROM answers WHERE key = ? RETURNING bytes')
    this.removeExpired = db.prepare('DELETE FROM answers WHERE expires_at <= ? RETURNING bytes')
    this.removeOldest = db.prepare('DELETE FROM answers WHERE seq = (SELECT MIN(seq) FROM answers) RETURNING bytes')
    this.recount()
  }

  get size(): number {
    return this.totals.entries
  }

  get(key: string, now: number): StoredAnswer | undefined {
    for (const { bytes } of this.removeExpired.all(now)) {
      this.totals.entries -= 1
      this.totals.bytes -= bytes
    }
    const row = this.find.get(key, now)
    return row && { status: row.status, contentType: row.content_type, body: row.body }
  }

  put(key: string, answer: StoredAnswer, expiresAt: number): void {
    const totals = { ...this.totals }
    const drop = (rows: { bytes: number }[]) => {
      for (const { bytes } of rows) {
        totals.entries -= 1
        totals.bytes -= bytes
      }
    }
    drop(this.removeKey.all(key))
    const bytes = Buffer.byteLength(answer.body)
    this.insert.run(key, answer.status, answer.contentType, answer.body, bytes, expiresAt)
    totals.entries += 1
    totals.bytes += bytes
    while (totals.entries > this.maxEntries || totals.bytes > this.maxBytes) {
      const gone = this.removeOldest.all()
      if (gone.length === 0) break
      drop(gone)
    }
    this.totals = totals
  }

  clear(): void {
    this.db.prepare('DELETE FROM answers').run()
    this.totals = { entries: 0, bytes: 0 }
  }

  /** Reads the totals from the table again (after a transaction that put an answer was rolled back). */
  recount(): void {
    const row = this.db.prepare('SELECT COUNT(*) AS entries, COALESCE(SUM(bytes), 0) AS bytes FROM answers').get() as Totals
    this.totals = { entries: row.entries, bytes: row.bytes }
  }
}
