// The stand-in as a process of its own on a data folder: killed mid-write, started twice, started over stray files.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import { connect } from './database'
import { DEV_HEADERS } from '../devtools'
import { accountMobile } from '../seed/accounts'

const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url))

/**
 * out and err are functions because the output keeps growing: each call returns what has arrived
 * so far. exited gives null instead of a code when a signal ended the process.
 */
interface Started {
  child: ChildProcess
  out: () => string
  err: () => string
  exited: Promise<number | null>
}

/**
 * Children started by the current test. splice(0) empties the list while handing it over, so a
 * server left behind by a failed expectation is killed once and does not reach the next test.
 */
const running: ChildProcess[] = []
afterEach(() => {
  for (const child of running.splice(0)) child.kill('SIGKILL')
})

function start(dataDir: string, args: string[] = []): Started {
  // The named variables come after process.env, so they win over whatever the caller's shell sets.
  // With PORT 0 the system picks a free port, which is why the address has to be read from the
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', TEST_MODE: '1', UPLOAD_DIR: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  running.push(child)
  let out = ''
  let err = ''
  child.stdout!.on('data', (d: Buffer) => (out += d.toString()))
  child.stderr!.on('data', (d: Buffer) => (err += d.toString()))
  // 'close' comes after the output pipes have ended, while 'exit' may come before. Once exited
  // resolves, out() and err() are therefore complete.
  const exited = new Promise<number | null>((resolve) => child.on('close', resolve))
  return { child, out: () => out, err: () => err, exited }
}

/** The API's base URL, once the server printed it. */
async function urlOf(server: Started): Promise<string> {
  // Polls every 50 ms for at most 20 seconds, which stays under the tests' own 30 second limit, so
  // a slow start ends with the error below and the server's stderr.
  for (let waited = 0; waited < 20_000; waited += 50) {
    const found = /API: (http:\/\/\S+?)\/api\//.exec(server.out())
    if (found) return found[1]!
    // exitCode is null while the child runs. A server that ended by itself will print no address,
    // so waiting longer is pointless.
    if (server.child.exitCode !== null) break
    await new Promise((r) => setTimeout(r, 50))
  }
  throw new Error(`the server did not start: ${server.err()}`)
}

async function tokenOf(url: string): Promise<string> {
  const res = await fetch(`${url}/__dev/session`, { method: 'POST', headers: DEV_HEADERS, body: JSON.stringify({ mobile: accountMobile(0) }) })
  return ((await res.json()) as { token: string }).token
}

const dataDir = () => mkdtempSync(join(tmpdir(), 'store-process-'))

describe('the stand-in process on a data folder', () => {
  it('leaves each write whole or absent when killed while writes are under way', async () => {
    const dir = dataDir()
    const server = start(dir)
    const url = await urlOf(server)
    const token = await tokenOf(url)
    const answered: string[] = []
    // Notes a name only after the success answer was read in full. A request cut off by the kill
    // rejects instead, so its customer may or may not be in the database.
    const add = async (n: number) => {
      const res = await fetch(`${url}/api/zel-design/presale-customer/addCustomer`, {
        method: 'POST',
        headers: { token, 'content-type': 'application/json' },
        body: JSON.stringify({ memberDTO1: { memberName: '', memberId: '', memberPhone: '' }, customerName: `杀${n}`, customerSex: '1', customerPhone: `135${String(n).padStart(8, '0')}` }),
      })
      if (((await res.json()) as { code: string }).code === '10000') answered.push(`杀${n}`)
    }
    // Eight lanes write side by side, each with its own numbers: lane 3 adds 3, 11, 19 and so on.
    // No name is used twice, so a name found later belongs to one request.
    const lanes = Array.from({ length: 8 }, async (_, lane) => {
      for (let n = lane; n < 4000; n += 8) await add(n)
    })
    // Forty answers prove that writes are going through, with far fewer than the 4000 done, so the
    // kill lands among requests still running.
    while (answered.length < 40) await new Promise((r) => setTimeout(r, 5))
    server.child.kill('SIGKILL')
    // The lanes reject when their connection breaks, which is expected here; allSettled waits for
    // them without failing the test.
    await Promise.allSettled(lanes)
    // The database is read only after the process is gone, so nothing can change between the
    // queries.
    await server.exited

    const db = connect(join(dir, 'store.db'))
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok')
    const customers = (db.prepare('SELECT data FROM customers').all() as { data: string }[]).map((r) => JSON.parse(r.data) as { customerId: string; customerName: string })
    const added = customers.filter((c) => c.customerName.startsWith('杀'))
    const logged = new Set((db.prepare('SELECT customer_id AS id FROM operation_logs').all() as { id: string }[]).map((r) => r.id))
    const lastId = Number((db.prepare("SELECT value FROM meta WHERE key = 'lastId'").get() as { value: string }).value)
    db.close()
    // every answered write is there; whatever is there is whole: its log entry with it, its id counted
    expect(added.map((c) => c.customerName)).toEqual(expect.arrayContaining(answered))
    // Had all 4000 been stored, the kill would have come too late to interrupt anything.
    expect(added.length).toBeLessThan(4000)
    for (const customer of added) {
      expect(logged.has(customer.customerId)).toBe(true)
      expect(Number(customer.customerId)).toBeLessThanOrEqual(lastId)
    }
  }, 30_000)

  it('refuses a second server on the same data in one line', async () => {
    const dir = dataDir()
    const first = start(dir)
    await urlOf(first)
    const second = start(dir)
    // The exit code is awaited before the output is compared, so both texts are final. An empty
    // stdout shows that the second server announced no address.
    expect(await second.exited).toBe(1)
    expect(second.out()).toBe('')
    expect(second.err().trim().split('\n')).toEqual([expect.stringMatching(/^The database .*store\.db is in use by another server: .*DATA_DIR/)])
  }, 30_000)

  it('lists uploaded files no record names at start, and removes them when asked', async () => {
    const dir = dataDir()
    mkdirSync(join(dir, 'uploads'))
    // The name has to look like one the server makes: 'ab' sixteen times gives the 32 hex digits
    // that FILE_NAME expects before the extension.
    const stray = join(dir, 'uploads', `${'ab'.repeat(16)}.png`)
    writeFileSync(stray, 'x')
    const listing = start(dir)
    await urlOf(listing)
    expect(listing.out()).toContain(`1 uploaded files in ${join(dir, 'uploads')} are named by no record`)
    // The first server must have ended before the next start, as its lock on the data folder would
    // make the second one refuse to run.
    listing.child.kill('SIGTERM')
    await listing.exited
    expect(existsSync(stray)).toBe(true)
    const removing = start(dir, ['--remove-unnamed-files'])
    await urlOf(removing)
    expect(removing.out()).toContain('removed 1 uploaded files no record names')
    expect(existsSync(stray)).toBe(false)
  }, 30_000)
})
