import type Database from 'better-sqlite3'
import type { DemoData } from '../model'

type ArrayKeys<T> = { [K in keyof T]: T[K] extends readonly unknown[] ? K : never }[keyof T]
export type CollectionKey = ArrayKeys<DemoData>

/**
 * One table per record kind: `pk` (the row's key), `position` (the order the list keeps), `data` (the record as JSON)
 * and, for each field named here, a column read from the JSON with an index. Name the fields the server finds,
 * filters, sorts or joins by; a field added here gets its column at the next start.
 */
export const RECORD_KINDS = {
  accounts: ['userId', 'userPhone'],
  customers: [
    'customerId',
    'salesmanId',
    'designerId',
    'projectManagerId',
    'ownerUserId',
    'customerState',
    'createdTime',
    'contractDate',
    'isArchive',
    'isAttention',
    'customerSource',
    'customerName',
    'customerPhone',
    'customerAddr',
    'buildingName',
    'projectManagerName',
  ],
  houses: ['houseId', 'customerId', 'houseState', 'isSure'],
  schemes: ['schemeId', 'customerRecordsId', 'schemeState', 'accept'],
  quotes: ['budgetId', 'customerId', 'schemeId', 'status', 'createdTime'],
  quoteItems: ['id', 'spaceId', 'type'],
  contracts: ['contractId', 'customerId', 'contractType', 'sign'],
  contractFiles: ['customerId'],
  planNodes: ['buildExecId', 'projectId', 'buildState', 'acceptanceId', 'planStartTime', 'workerIds'],
  sites: ['customerId', 'buildState'],
  workers: ['id', 'userId'],
  acceptanceTypes: ['id'],
  siteStops: ['id', 'customerId'],
  acceptanceRecords: ['recordId', 'projectId', 'buildExecId', 'isVia', 'acceptanceTemplateTypeId'],
  acceptanceItems: ['objectId', 'templateTypeId'],
  patrolPlans: ['objectId', 'projectId'],
  patrolRecords: ['inspectionId', 'projectId', 'mechanismId', 'mechanismData', 'createdTime'],
  fleeApplications: ['id', 'customerId', 'approvalState', 'createdTime'],
  messages: ['id', 'receiverId', 'customerId', 'type', 'time'],
  cases: ['id'],
  complaints: ['id', 'projectId', 'type', 'createdById', 'acceptId', 'complaintState', 'createdTime'],
  changeOrders: ['changeOrderId', 'customerId'],
  evaluations: ['id', 'customerId'],
  liveVideos: ['customerId'],
  dictionaries: ['dictionaryId', 'type'],
  followRecords: ['id', 'customerId'],
  operationLogs: ['id', 'customerId'],
  buildLogs: ['id', 'customerId', 'type'],
  customerLogs: ['id', 'customerId', 'createdById', 'createdTime'],
  teams: ['id', 'teamPid'],
  teamMembers: ['customerId', 'memberId'],
  schedules: ['scheduleId', 'customerId', 'createdTime'],
  erpMaterials: ['materialId', 'customerPhone', 'customerName', 'address'],
  deliveryOrders: ['headId', 'customerPhone'],
  requirements: ['id', 'customerId'],
  houseInspections: ['id', 'houseId'],
  houseDemands: ['demandId', 'houseId'],
} as const satisfies Record<CollectionKey, readonly string[]>

export const COLLECTIONS = Object.keys(RECORD_KINDS) as CollectionKey[]

/**
 * Indexes in the order a list is shown in, by name, where the per-field ones cannot give it (newest first, then in
 * the list's order: a direction each). A page then reads its rows in order and stops at its last, instead of
 * sorting every row the list holds. An index whose columns change takes a new name.
 */
export const LIST_ORDERS: Partial<Record<CollectionKey, Record<string, string>>> = {
  customers: { newest: 'created_time DESC, position, customer_id, customer_state, is_archive, salesman_id, designer_id, project_manager_id' },
  fleeApplications: { newest: 'created_time DESC, position' },
  complaints: { newest: 'type, complaint_state, created_time DESC, position' },
  messages: { newest: 'receiver_id, type, time DESC, CAST(id AS INTEGER) DESC, position' },
}

/** The fields of the demo data that are not lists, kept as JSON in `meta`. */
export const META_KEYS = ['lastId', 'caseCategories'] as const satisfies readonly (keyof DemoData)[]
export type MetaKey = (typeof META_KEYS)[number]

const snake = (name: string): string => name.replace(/[A-Z]/g, (ch) => `_${ch.toLowerCase()}`)
export const tableOf = (key: CollectionKey): string => snake(key)

const createRecordTable = (table: string): string =>
  `CREATE TABLE ${table} (pk INTEGER PRIMARY KEY, position REAL NOT NULL, data TEXT NOT NULL);
   CREATE INDEX ${table}_position ON ${table}(position);`

/** The record kinds of the first schema; kinds added later get their table from `syncTables`. */
const FIRST_KINDS = COLLECTIONS.slice()

/**
 * Ordered steps from an empty database to the current schema; a step is never changed once released, only followed
 * by another. `schema_version` holds the number of steps run.
 */
export const MIGRATIONS: readonly ((db: Database.Database) => void)[] = [
  (db) => {
    db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)')
    for (const key of FIRST_KINDS) db.exec(createRecordTable(tableOf(key)))
  },
  // sessions, SMS codes and limits, the issued files: one table of keyed JSON values, one map name each, in the
  // order the keys were put in (the code drops expired entries from the front)
  (db) => db.exec('CREATE TABLE map_entries (map TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, seq INTEGER NOT NULL, PRIMARY KEY (map, key)) WITHOUT ROWID'),
  // the answers of keyed writes, oldest first by seq
  (db) =>
    db.exec(`CREATE TABLE answers (seq INTEGER PRIMARY KEY, key TEXT NOT NULL UNIQUE, status INTEGER NOT NULL, content_type TEXT NOT NULL,
      body TEXT NOT NULL, bytes INTEGER NOT NULL, expires_at INTEGER NOT NULL);
      CREATE INDEX answers_expires_at ON answers(expires_at)`),
]

export const SCHEMA_VERSION = MIGRATIONS.length

export function schemaVersion(db: Database.Database): number {
  const exists = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_version'").get()
  if (!exists) return 0
  return (db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined)?.version ?? 0
}

/** Runs the steps the database lacks, up to `target`; answers the version it had. Call inside a transaction. */
export function migrate(db: Database.Database, target = SCHEMA_VERSION): number {
  const from = schemaVersion(db)
  if (from > SCHEMA_VERSION) throw new Error(`the database was written by a newer build (schema ${from}, this build knows ${SCHEMA_VERSION})`)
  if (from === 0) db.exec('CREATE TABLE schema_version (version INTEGER NOT NULL); INSERT INTO schema_version VALUES (0)')
  for (let step = from; step < target; step++) MIGRATIONS[step]!(db)
  db.prepare('UPDATE schema_version SET version = ?').run(Math.max(from, target))
  return from
}

const columnOf = (field: string): string => `${snake(field)} GENERATED ALWAYS AS (json_extract(data, '$.${field}')) STORED`

/**
 * Brings each record table in line with RECORD_KINDS: a table of a kind added since is made, and a table whose
 * columns differ from its fields (a field named since, or a column of an older build computed on every read) is
 * built anew from its rows. The columns are stored, so a query that filters or sorts by them reads no JSON.
 */
export function syncTables(db: Database.Database): void {
  for (const key of COLLECTIONS) {
    const table = tableOf(key)
    const fields = RECORD_KINDS[key] as readonly string[]
    const found = db.prepare(`PRAGMA table_xinfo(${table})`).all() as { name: string; hidden: number }[]
    // hidden: 2 a column computed on read, 3 a stored one
    const stored = found.filter((c) => c.hidden === 3).map((c) => c.name)
    const current = found.length > 0 && found.every((c) => c.hidden !== 2) && stored.join() === fields.map(snake).join()
    if (!current) {
      const create = `CREATE TABLE ${table}_new (pk INTEGER PRIMARY KEY, position REAL NOT NULL, data TEXT NOT NULL${fields.map((f) => `, ${columnOf(f)}`).join('')})`
      db.exec(create)
      if (found.length > 0) db.exec(`INSERT INTO ${table}_new (pk, position, data) SELECT pk, position, data FROM ${table}; DROP TABLE ${table}`)
      db.exec(`ALTER TABLE ${table}_new RENAME TO ${table}; CREATE INDEX ${table}_position ON ${table}(position)`)
    }
    // by the field, then in the list's order, then the kind's other fields: a lookup of a customer's first record
    // reads no more than it, and a query that tests or sorts by other fields of the records it finds reads them
    // from the index, never the rows with their JSON
    for (const field of fields) {
      const others = fields.filter((f) => f !== field).map(snake)
      db.exec(`DROP INDEX IF EXISTS ${table}_${snake(field)}; DROP INDEX IF EXISTS ${table}_${snake(field)}_position`)
      db.exec(`CREATE INDEX IF NOT EXISTS ${table}_by_${snake(field)} ON ${table}(${[snake(field), 'position', ...others].join(', ')})`)
    }
    for (const [name, columns] of Object.entries(LIST_ORDERS[key] ?? {})) db.exec(`CREATE INDEX IF NOT EXISTS ${table}_${name} ON ${table}(${columns})`)
  }
}

/**
 * Has SQLite count what the indexes hold, so its planner picks a customer's own records by the customer's id and not
 * by a flag that half the rows share. Run after much was written at once.
 */
export function analyze(db: Database.Database): void {
  db.exec('ANALYZE')
}
