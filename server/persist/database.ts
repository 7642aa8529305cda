import Database from 'better-sqlite3'
import { existsSync, mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { analyze, migrate, syncTables } from './schema'

export const MEMORY = ':memory:'

// the native part built for this Node's module version (see scripts/sqliteBinding.mjs), else the package's own
const builtFor = join(dirname(createRequire(import.meta.url).resolve('better-sqlite3/package.json')), 'native', `abi-${process.versions.modules}.node`)
const OPTIONS: Database.Options = existsSync(builtFor) ? { nativeBinding: builtFor } : {}

/** A connection to a database file of this store, read-only unless asked (for checks, backups and tests). */
export const connect = (file: string, options: Database.Options = { readonly: true }): Database.Database => new Database(file, { ...OPTIONS, ...options })

/** Another process writes to this database. */
export class DatabaseInUse extends Error {}

/**
 * Holds the database's companion lock file for this process: SQLite keeps an exclusive lock on a file in
 * exclusive locking mode, and the system drops it when the process ends in any way, SIGKILL included.
 * The database file itself stays readable by others, so a backup can run while the server does.
 */
function holdWriterLock(file: string): Database.Database {
  const lock = new Database(`${file}.lock`, { ...OPTIONS, timeout: 0 })
  try {
    lock.pragma('locking_mode = EXCLUSIVE')
    lock.exec('BEGIN EXCLUSIVE; CREATE TABLE IF NOT EXISTS holder (pid INTEGER); DELETE FROM holder; COMMIT')
    lock.prepare('INSERT INTO holder VALUES (?)').run(process.pid)
  } catch (err) {
    lock.close()
    if ((err as { code?: string }).code === 'SQLITE_BUSY') throw new DatabaseInUse(`The database ${file} is in use by another server: stop it, or start this one with another DATA_DIR.`)
    throw err
  }
  return lock
}

/**
 * `folded_in(needle, text...)`: 1 when one of the texts, lower-cased as the server lower-cases, holds the needle;
 * SQLite's own lower() knows only ASCII letters.
 */
function addFunctions(db: Database.Database): void {
  db.function('folded_in', { deterministic: true, varargs: true }, (needle: unknown, ...texts: unknown[]) =>
    typeof needle === 'string' && texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(needle)) ? 1 : 0,
  )
}

export interface OpenDatabase {
  db: Database.Database
  /** true when the database had no schema yet */
  created: boolean
  close(): void
}

/**
 * Opens (or creates) the database at `file`, or one in memory, and brings its schema up to date; `create` fills a
 * database that had no schema, in the same transaction, so a start killed half-way leaves no half-filled database.
 */
export function openDatabase(file: string, create: (db: Database.Database) => void): OpenDatabase {
  const inMemory = file === MEMORY
  if (!inMemory) mkdirSync(dirname(file), { recursive: true })
  const lock = inMemory ? undefined : holdWriterLock(file)
  const db = new Database(file, OPTIONS)
  try {
    db.pragma('journal_mode = WAL')
    // a commit survives the process being killed; only a power cut may lose the last ones, never consistency
    db.pragma('synchronous = NORMAL')
    db.pragma('foreign_keys = ON')
    addFunctions(db)
    const from = db.transaction(() => {
      const version = migrate(db)
      syncTables(db)
      if (version === 0) create(db)
      return version
    }).immediate()
    analyze(db)
    return {
      db,
      created: from === 0,
      close: () => {
        db.close()
        lock?.close()
      },
    }
  } catch (err) {
    db.close()
    lock?.close()
    throw err
  }
}
