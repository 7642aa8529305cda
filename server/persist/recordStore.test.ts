/*
 * Checks that the record store keeps its working set in memory and its SQLite database equal,
 * whatever a write request does. The harness puts a store on a temporary file under a small Hono
 * app, where each kind of change has a route that succeeds and others that fail in different ways.
 * The tests send requests and compare what the database holds with what the state holds. Changes
 * made directly on the state are not committed by a request, so tests that prepare lists that way
 * call saveAll first. The last groups check lookups by a field and the numbering of list
 * positions.
 */
import { describe, expect, it } from 'vitest'
import type Database from 'better-sqlite3'
import { connect } from './database'
import { Hono } from 'hono'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { newPositions, RecordStore } from './recordStore'
import { COLLECTIONS, META_KEYS, SCHEMA_VERSION, migrate, tableOf } from './schema'
import { fail, refuse } from '../envelope'
import type { FollowRecord, State } from '../model'
import { findCustomer } from '../store'

/**
 * Each call makes a folder of its own, so the lock and journal files beside one database never
 * meet those of another.
 */
const tempFile = () => join(mkdtempSync(join(tmpdir(), 'store-unit-')), 'store.db')

/** What the database holds, in the shape of the state's lists and fields. */
function stored(db: Database.Database) {
  // Read in the order of position, the column that carries list order, so comparing with memory
  // also checks that rows are in the right places.
  const lists = COLLECTIONS.map((key) => [key, (db.prepare(`SELECT data FROM ${tableOf(key)} ORDER BY position`).all() as { data: string }[]).map((r) => JSON.parse(r.data) as unknown)])
  const meta = (db.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[]).map(({ key, value }) => [key, JSON.parse(value) as unknown])
  return Object.fromEntries([...lists, ...meta])
}
/**
 * The round trip through JSON makes a copy that later writes cannot change, and drops undefined
 * fields just as the stored rows do.
 */
const inMemory = (state: State) => JSON.parse(JSON.stringify(Object.fromEntries([...COLLECTIONS, ...META_KEYS].map((key) => [key, state[key]])))) as unknown

/**
 * Copies the first follow record, so the list must not be empty. Repeated calls with one text give
 * equal ids but separate objects, and the store tells records apart by object, not by id.
 */
function note(state: State, text: string): FollowRecord {
  const base = state.followRecords[0]!
  return { ...base, id: `n${text}`, followContent: text }
}

/** A store under a bare app: each route is one write request doing what its name says. */
function harness() {
  const store = new RecordStore({ database: tempFile(), quiet: true })
  const { state } = store
  const app = new Hono()
  // Registered before the routes, because Hono runs handlers in the order they were added and the
  // unit has to wrap the route's work.
  app.use('*', store.units(new Set()))
  const writes: Record<string, () => void> = {
    unshift: () => void state.followRecords.unshift(note(state, 'first')),
    push: () => void state.followRecords.push(note(state, 'last')),
    insertMiddle: () => void state.followRecords.splice(2, 0, note(state, 'a'), note(state, 'b')),
    removeMiddle: () => void state.followRecords.splice(1, 1),
    replaceList: () => (state.customers = state.customers.filter((_, i) => i % 2 === 0)),
    editNested: () => void state.houses[0]!.imageUrl.push({ imageType: '1', imageUrl: ['x'] }),
    pop: () => void state.followRecords.pop(),
    shift: () => void state.followRecords.shift(),
    // The inner splice runs first: a, b, c, d, e, f becomes c, d, e, f, and then a and b go in at
    // index 3, giving c, d, e, a, b, f. Both records already have rows, so they are moved rather
    // than inserted.
    move: () => void state.followRecords.splice(3, 0, ...state.followRecords.splice(0, 2)),
    fromTheEnd: () => void state.followRecords.splice(-2, 1, note(state, 'near the end')),
    // 'brief' comes and goes within one request, so it must never get a row; 'kept' slides from
    // index 2 to 1 and must be stored there.
    addedThenGone: () => {
      state.followRecords.splice(1, 0, note(state, 'brief'), note(state, 'kept'))
      state.followRecords.splice(1, 1)
    },
    // With x, y, z at the end, the first splice gives x, y, c, d, z and the second takes out y,
    // the fourth from the end. That makes two inserted rows and one deleted, the 3 expected in the
    // test of a long list.
    nearTheEnd: () => {
      state.followRecords.splice(-1, 0, note(state, 'c'), note(state, 'd'))
      state.followRecords.splice(-4, 1)
    },
    // Touches three lists in one request, all of which have to be written in the same transaction.
    severalLists: () => {
      state.followRecords.push(note(state, 'one'))
      state.operationLogs.unshift({ ...state.operationLogs[0]!, id: 'log-new' })
      state.operationLogs.splice(2, 1)
      state.customers.pop()
    },
    spliceThenSort: () => {
      state.followRecords.unshift(note(state, 'z'))
      state.followRecords.sort((a, b) => a.id.localeCompare(b.id))
    },
    replaceThenPush: () => {
      state.followRecords = state.followRecords.slice(1)
      state.followRecords.push(note(state, 'after'))
    },
    reorder: () => void state.followRecords.reverse(),
    // The copy is a new object, and rows are noted per object: the old house's row is deleted and
    // the copy gets a new one, though the list keeps its length.
    spreadCopy: () => (state.houses = [{ ...state.houses[0]!, remarks: 'copied' }, ...state.houses.slice(1)]),
    counter: () => void (state.lastId += 1),
    // Changes something deep inside a field that is no list; the store then writes that field's
    // whole value to the meta table again.
    metaInside: () => void Object.values(state.caseCategories)[0]?.push({ id: 99, className: 'new' }),
  }
  for (const [name, write] of Object.entries(writes)) {
    app.post(`/${name}`, (c) => {
      write()
      return c.json({ ok: true })
    })
    // Every variant below makes its change first and goes wrong afterwards, so there is something
    // to put back.
    app.post(`/${name}/throws`, () => {
      write()
      throw new Error('half-way')
    })
    app.post(`/${name}/refused`, () => {
      write()
      return refuse('refused after a change')
    })
    app.post(`/${name}/fails`, (c) => {
      write()
      return fail(c, 'answered as a refusal')
    })
    // a value JSON cannot write, in a list written after the ones above: the transaction fails half-way
    app.post(`/${name}/unsaveable`, (c) => {
      write()
      ;(state.operationLogs[0] as unknown as Record<string, unknown>).size = 1n
      // The route itself answers with success. Only the commit fails, on the BigInt that
      // JSON.stringify throws at, and the store replaces this answer by one with status 500.
      return c.json({ ok: true })
    })
  }
  app.onError((err, c) => c.json({ error: err.message }, 500))
  return { store, state, app, names: Object.keys(writes) }
}

describe('the record store', () => {
  it('writes each successful request in step with memory, whatever it did to a list', async () => {
    const { store, state, app, names } = harness()
    for (const name of names) {
      await app.request(`/${name}`, { method: 'POST' })
      // The writes pile up on one store, so later ones start from lists that earlier ones
      // reshaped. The name passed to expect tells which write broke the match.
      expect(stored(store.database!), name).toEqual(inMemory(state))
    }
    // and a store opened on the file reads the same
    const expected = inMemory(state)
    // The first store holds the writer lock on the file; without closing it, the second could not
    // open the database.
    store.close()
    const file = store.database!.name
    expect(inMemory(new RecordStore({ database: file, quiet: true }).state)).toEqual(expected)
  })

  // The store's notes of which row holds which record change only after a commit. If a failed
  // write had altered them, the push that follows would address wrong or missing rows.
  it.each(['shift', 'reorder', 'push'])('writes later requests whole after one that did %s could not be saved', async (write) => {
    const { store, state, app } = harness()
    const before = inMemory(state)
    const saved = await app.request(`/${write}/unsaveable`, { method: 'POST' })
    expect(saved.status).toBe(500)
    expect(inMemory(state)).toEqual(before)
    await app.request('/push', { method: 'POST' })
    expect(stored(store.database!)).toEqual(inMemory(state))
  })

  it('numbers a list anew when items put in one place leave no room between two positions', async () => {
    const { store, state, app } = harness()
    // Each request puts two notes between the same left neighbour and the last note put there, so
    // the gap shrinks to a third every time. Starting from 1, it falls below what a double can
    // tell apart near 2 after some 33 requests, so 60 are enough to force numbering from 1 again.
    for (let i = 0; i < 60; i++) await app.request('/insertMiddle', { method: 'POST' })
    expect(stored(store.database!)).toEqual(inMemory(state))
    const positions = store.database!.prepare('SELECT position FROM follow_records ORDER BY position').pluck().all() as number[]
    // Two rows with one position would leave their order undecided when the list is loaded.
    expect(new Set(positions).size).toBe(positions.length)
  })

  it.each([
    ['push', 1],
    ['pop', 1],
    ['nearTheEnd', 3],
  ])('reads only the items beside the change when a request does %s on a long list, and writes only the %i rows it changed', async (write, rows) => {
    const { store, state, app } = harness()
    const long = Array.from({ length: 1000 }, (_, i) => note(state, `old ${i}`))
    let reads = 0
    // Counts reads of items only: index keys reach the trap as strings of digits, while length and
    // method names do not match.
    state.followRecords = new Proxy(long, {
      get: (target, key, receiver) => {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads++
        return Reflect.get(target, key, receiver) as unknown
      },
    })
    // The list was assigned outside a request, so its thousand rows must be written and noted
    // before the measured request can build on them.
    store.saveAll()
    // total_changes() counts the rows this connection has inserted, updated or deleted since it
    // was opened, so the difference between two calls is what the request wrote.
    const changes = () => store.database!.prepare('SELECT total_changes()').pluck().get() as number
    const before = changes()
    // saveAll has just read the whole list, which must not count towards the request.
    reads = 0
    await app.request(`/${write}`, { method: 'POST' })
    // the list's own methods read what they move: a few items at the end
    expect(reads).toBeLessThan(20)
    expect(changes() - before).toBe(rows)
    expect(stored(store.database!)).toEqual(inMemory(state))
  })

  it.each(['throws', 'refused', 'fails', 'unsaveable'])('leaves memory and database as they were when a request %s after its changes', async (how) => {
    const { store, state, app, names } = harness()
    // Taken once for all the names: each request has to leave everything as it was, so the same
    // copy stays valid throughout.
    const before = inMemory(state)
    for (const name of names) {
      await app.request(`/${name}/${how}`, { method: 'POST' })
      expect(inMemory(state), name).toEqual(before)
      expect(stored(store.database!), name).toEqual(before)
    }
  })

  it('opens a database of the first schema version and brings it up to date', () => {
    const file = tempFile()
    // The empty options replace the read-only default of connect, since this connection has to
    // write.
    const old = connect(file, {})
    migrate(old, 1)
    old.prepare('INSERT INTO customers (pk, position, data) VALUES (1, 1, ?)').run(JSON.stringify({ customerId: 'c-old', customerName: '老客户' }))
    old.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('lastId', '500')
    old.close()

    const store = new RecordStore({ database: file, quiet: true })
    // Exactly one customer shows that no demo data was added: the store fills only a database
    // whose schema version was 0.
    expect(store.state.customers).toEqual([{ customerId: 'c-old', customerName: '老客户' }])
    expect(store.state.lastId).toBe(500)
    // Sessions are a Map field, kept in map_entries rather than in a list's table, so this also
    // tries a table beyond the lists. Closing the store flushes the maps before the file is read
    // again.
    store.state.sessions.set('hash', { userId: 'u', expiresAt: 1 })
    store.close()
    const db = connect(file)
    expect(db.prepare('SELECT version FROM schema_version').get()).toEqual({ version: SCHEMA_VERSION })
    expect(db.prepare("SELECT value FROM map_entries WHERE map = 'sessions'").get()).toEqual({ value: '{"userId":"u","expiresAt":1}' })
    // seqno 0 is the first column of an index. Only an index that starts with customer_id can
    // serve a search by that column alone.
    const indexed = db.prepare("SELECT l.name FROM pragma_index_list('customers') l JOIN pragma_index_info(l.name) i WHERE i.name = 'customer_id' AND i.seqno = 0").all()
    expect(indexed).toHaveLength(1)
    db.close()
  })

  it('writes the demo company into an empty database only', () => {
    const file = tempFile()
    const first = new RecordStore({ database: file, quiet: true })
    const kept = first.state.customers.length
    first.state.customers.length = 0
    // Reset writes the demo company over the database, so the rows deleted by hand below are
    // really there.
    first.reset()
    first.close()
    const db = connect(file, {})
    db.prepare('DELETE FROM customers').run()
    db.close()
    // The schema exists by now, so an emptied customers table is the user's data and must stay
    // empty after a restart.
    expect(new RecordStore({ database: file, quiet: true }).state.customers).toHaveLength(0)
    // Without this, the zero above would prove nothing if the demo company had no customers.
    expect(kept).toBeGreaterThan(0)
  })
})

describe('lookups of records by a field', () => {
  it('find a record by an id a write set in place, in the write and after it', async () => {
    const { state, app } = harness()
    const { customerId } = state.customers[3]!
    // Looked up before the rename, so that the write meets an index that still files the record
    // under its old id.
    expect(findCustomer(state, customerId)).toBeDefined()
    app.post('/rename', (c) => {
      state.customers[3]!.customerId = 'c-renamed'
      // JSON leaves out undefined fields, so a miss is sent as null to be visible in the answer.
      return c.json({ found: findCustomer(state, 'c-renamed')?.customerId ?? null, old: findCustomer(state, customerId) ?? null })
    })
    expect(await (await app.request('/rename', { method: 'POST' })).json()).toEqual({ found: 'c-renamed', old: null })
    // Compared by identity: a lookup has to hand out the very record the list does, not a copy
    // whose changes would be lost.
    expect(findCustomer(state, 'c-renamed')).toBe(state.customers[3])
    expect(findCustomer(state, customerId)).toBeUndefined()
  })

  it('keep their index over a write that changes other fields of a record, reading no item of the list', async () => {
    const { store, state, app } = harness()
    const base = state.customers[0]!
    let reads = 0
    state.customers = new Proxy(
      Array.from({ length: 1000 }, (_, i) => ({ ...base, customerId: `c${i}` })),
      {
        get: (target, key, receiver) => {
          if (typeof key === 'string' && /^\d+$/.test(key)) reads++
          return Reflect.get(target, key, receiver) as unknown
        },
      },
    )
    store.saveAll()
    // The first lookup builds the index and reads every item; the later ones are expected to live
    // off it.
    expect(findCustomer(state, 'c500')?.customerId).toBe('c500')
    app.post('/star', (c) => {
      state.customers[500]!.isAttention = 1
      state.customers[500]!.customerAddr = '新地址'
      return c.json({ ok: true })
    })
    await app.request('/star', { method: 'POST' })
    // The request itself read item 500 through the list, so counting starts only after it.
    reads = 0
    expect(findCustomer(state, 'c500')).toMatchObject({ isAttention: 1, customerAddr: '新地址' })
    expect(findCustomer(state, 'c7')?.customerId).toBe('c7')
    // An index is held to be current by the list's length alone, and a hit is checked on the
    // record the index holds, so neither step reads the list by index.
    expect(reads).toBe(0)
  })
})

describe('positions of new list items', () => {
  // A run of new items before the first kept one counts down from it, and one after the last
  // counts up: 1 gives 0 in front, and 2 gives 3 and 4 behind. Three items between 1 and 2 split
  // the gap into four parts of 0.25.
  it.each([
    ['new items at both ends', [undefined, 1, 2, undefined, undefined], [0, 1, 2, 3, 4]],
    ['between two kept items', [1, undefined, undefined, undefined, 2], [1, 1.25, 1.5, 1.75, 2]],
    ['a list of new items only', [undefined, undefined], [1, 2]],
    ['kept items in their order, with gaps', [3, 7, 10], [3, 7, 10]],
  ])('%s', (_, known, expected) => {
    expect(newPositions(known)).toEqual(expected)
  })

  // In the first case 1 does not lie above the 2 before it. In the second the two neighbours are
  // adjacent doubles: their middle rounds back to 1, which is not greater than the position before
  // it.
  it.each([
    ['kept items moved', [2, 1]],
    ['no room left between two', [1, undefined, 1 + Number.EPSILON]],
  ])('asks for numbering anew when %s', (_, known) => {
    expect(newPositions(known)).toBeUndefined()
  })
})
