// The stand-in's throughput: requests per second and p99 latency of the customer list, a site's detail and a write
// (a follow record), with the store on a database file against one whose database is held in memory, measured in
// the same run, with the demo company and with the company copied 112 times (1,008 sites; every company list holds
// 1,000 rows or more); then every list route at that size, and the memory of the file-backed server over a 60 s run. Each server runs in a process of its own, the load
// comes from this one, over loopback only. `npm run bench:server`; BENCH_SECONDS shortens each measurement, and
// BENCH_SERVER_ONLY (words, comma-separated) runs only the measurements whose name holds one: `BENCH_SERVER_ONLY=acceptanceList,write`
// for a list route by a part of its path and the write, `memory` for the 60 s run (a name of its own: `npm run bench`,
// which runs this part too, reads BENCH_ONLY for its own figures).
import { spawn, type ChildProcess } from 'node:child_process'
import { Agent, request } from 'node:http'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../server/start'
import { issueToken } from '../server/auth'
import { accountId } from '../server/seed/accounts'
import type { State } from '../server/model'
import type { CollectionKey } from '../server/persist/schema'
import { RECORD_KINDS } from '../server/persist/schema'
import { MEMORY } from '../server/persist/database'
import type { RoleCode } from '../src/contract/roles'

const SECONDS = Number(process.env.BENCH_SECONDS ?? 3)
const MEMORY_SECONDS = Number(process.env.BENCH_MEMORY_SECONDS ?? 60)
const LANES = 16
/** the demo company has 9 sites: this many copies give 1,008 sites, and as many copies of every other list */
const COPIES = Number(process.env.BENCH_COPIES ?? 112)
const ROLES: RoleCode[] = [0, 1, 2, 3, 5, 4, 9, 10, 11, 12]
const ONLY = process.env.BENCH_SERVER_ONLY?.split(',').map((word) => word.trim()).filter((word) => word !== '')
const wanted = (name: string): boolean => !ONLY?.length || ONLY.some((word) => name.includes(word))

/** The lists of one company: copied whole, every id of theirs renumbered, so each copy is linked as the first. */
const COMPANY_LISTS = (Object.keys(RECORD_KINDS) as CollectionKey[]).filter(
  (k) => !['accounts', 'workers', 'acceptanceTypes', 'acceptanceItems', 'cases', 'dictionaries', 'teams'].includes(k),
)

export function copyCompany(state: State, copies: number): void {
  const bag = state as unknown as Record<string, Record<string, unknown>[]>
  const ids = new Set<string>()
  for (const key of COMPANY_LISTS) for (const record of bag[key]!) ids.add(String(record[RECORD_KINDS[key][0]]))
  const renumber = (value: unknown, copy: string): unknown => {
    if (typeof value === 'string') return ids.has(value) ? `${value}${copy}` : value
    if (Array.isArray(value)) return value.map((v) => renumber(v, copy))
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, renumber(v, copy)]))
    return value
  }
  for (const key of COMPANY_LISTS) {
    const originals = bag[key]!.slice()
    for (let k = 1; k < copies; k++) for (const record of originals) bag[key]!.push(renumber(record, String(k).padStart(3, '0')) as Record<string, unknown>)
  }
}

// ---- the server side: one process per store and size

/** Every 5 s, after a full collection, the heap still in use (MB), as a line of its own on stdout. */
function reportHeap(): void {
  const gc = (globalThis as { gc?: () => void }).gc
  if (!gc) throw new Error('the heap is reported with --expose-gc only')
  setInterval(() => {
    gc()
    console.log(JSON.stringify({ heapMb: Math.round(process.memoryUsage().heapUsed / 1024 / 1024) }))
  }, 5000).unref()
}

async function serve(database: string, copies: number, heap: boolean) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-server-'))
  const running = await startServer({ database: database === 'sqlite' ? join(dir, 'store.db') : MEMORY, uploadDir: join(dir, 'uploads'), quiet: true })
  if (copies > 1) {
    copyCompany(running.state, copies)
    running.store.saveAll()
  }
  const tokens = Object.fromEntries(
    ROLES.flatMap((role) => {
      const account = running.state.accounts.find((a) => a.userId === accountId(role))
      return account ? [[role, issueToken(running.state, account)]] : []
    }),
  )
  const site = running.state.sites.at(-1)!
  const spaceId = running.state.quoteItems.at(-1)!.spaceId
  const rows = Object.fromEntries(COMPANY_LISTS.map((k) => [k, (running.state[k] as unknown[]).length]))
  console.log(JSON.stringify({ url: running.url, tokens, customerId: site.customerId, spaceId, rows }))
  if (heap) reportHeap()
}

// ---- the load side

interface Server {
  child: ChildProcess
  agent: Agent
  url: URL
  tokens: Record<string, string>
  customerId: string
  spaceId: string
  rows: Record<string, number>
  /** the heap in use after a full collection, every 5 s (MB), when asked for */
  heapMb: number[]
}

async function spawnServer(database: string, copies: number, heap = false): Promise<Server> {
  const child = spawn(process.execPath, [...(heap ? ['--expose-gc'] : []), '--import', 'tsx', fileURLToPath(import.meta.url), '--serve', database, String(copies), heap ? 'heap' : ''], { stdio: ['ignore', 'pipe', 'inherit'] })
  let out = ''
  const heapMb: number[] = []
  const lines: string[] = []
  const line = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString()
      for (let end = out.indexOf('\n'); end >= 0; end = out.indexOf('\n')) {
        lines.push(out.slice(0, end))
        out = out.slice(end + 1)
      }
      for (const text of lines.splice(0)) {
        if (!text.startsWith('{')) continue
        const report = JSON.parse(text) as { heapMb?: number }
        if (report.heapMb !== undefined) heapMb.push(report.heapMb)
        else resolve(text)
      }
    })
    child.on('exit', (code) => reject(new Error(`bench server ended with ${code}`)))
  })
  const ready = JSON.parse(line) as Omit<Server, 'child' | 'url' | 'agent' | 'heapMb'> & { url: string }
  return { ...ready, heapMb, child, agent: new Agent({ keepAlive: true, maxSockets: LANES }), url: new URL(ready.url) }
}

interface Call {
  method: 'GET' | 'POST'
  path: string
  body?: (n: number) => unknown
  token: string
}

/** One call; a keep-alive connection the server closed as it was reused is tried once more. */
async function send(server: Server, call: Call, n: number): Promise<string> {
  try {
    return await sendOnce(server, call, n)
  } catch {
    return sendOnce(server, call, n)
  }
}

function sendOnce(server: Server, call: Call, n: number): Promise<string> {
  const payload = call.body ? JSON.stringify(call.body(n)) : undefined
  return new Promise((resolve, reject) => {
    const req = request(
      { agent: server.agent, host: server.url.hostname, port: server.url.port, method: call.method, path: `/api${call.path}`, headers: { token: call.token, ...(payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}) } },
      (res) => {
        let text = ''
        res.setEncoding('utf8')
        res.on('data', (d: string) => (text += d))
        res.on('end', () => resolve(text))
      },
    )
    req.on('error', reject)
    req.end(payload)
  })
}

interface Figure {
  rps: number
  p99: number
  refused: number
}

/** LANES requests at a time for `seconds`: requests per second, p99 in ms, answers that were no success. */
async function measure(server: Server, calls: Call[], seconds = SECONDS): Promise<Figure> {
  const latencies: number[] = []
  let refused = 0
  let n = 0
  const until = performance.now() + seconds * 1000
  const started = performance.now()
  await Promise.all(
    Array.from({ length: LANES }, async () => {
      while (performance.now() < until) {
        const call = calls[n % calls.length]!
        const t = performance.now()
        const text = await send(server, call, n++)
        latencies.push(performance.now() - t)
        if (!text.includes('"code":"10000"')) refused++
      }
    }),
  )
  const elapsed = (performance.now() - started) / 1000
  latencies.sort((a, b) => a - b)
  return { rps: Math.round(latencies.length / elapsed), p99: Math.round(latencies[Math.floor(latencies.length * 0.99)]! * 10) / 10, refused }
}

const customerList = (s: Server): Call => ({ method: 'POST', path: '/zel-design/presale-customer/selectCustomerManage', body: () => ({ currentPage: 1, pageSize: 10, customerType: '1' }), token: s.tokens[0]! })
const siteDetail = (s: Server): Call => ({ method: 'GET', path: `/zel-build/build-execution/getDetails/${s.customerId}`, token: s.tokens[0]! })
const followWrite = (s: Server): Call => ({
  method: 'POST',
  path: '/zel-design/zel-follow-records/addFollowRecords',
  body: (n) => ({ customerId: s.customerId, followContent: `跟进 ${n}` }),
  token: s.tokens[0]!,
})
const attentionWrite = (s: Server): Call => ({ method: 'GET', path: `/zel-design/zel-project/attentionProject/${s.customerId}`, token: s.tokens[0]! })

/** Every list route (a page of results), with a body that fits each; each is called as the role that sees most. */
export const LIST_ROUTES: { method: 'GET' | 'POST'; path: string; body?: Record<string, unknown> }[] = [
  { method: 'GET', path: '/zel-build/build-execution/getDetails/:customerId' },
  { method: 'POST', path: '/zel-build/acceptance-record/getAcceptanceType', body: { customerId: ':customerId' } },
  { method: 'POST', path: '/zel-build/acceptance-record/listAcceptanceRecord', body: { projectId: ':customerId' } },
  { method: 'POST', path: '/zel-build/build-exec-worker/connectProject' },
  { method: 'POST', path: '/zel-build/build-execution/dispatchingList', body: { customerId: ':customerId' } },
  { method: 'POST', path: '/zel-build/build-execution/getWorkOrder' },
  { method: 'POST', path: '/zel-build/build-log/selectBuildLog', body: { customerId: ':customerId', type: 1 } },
  { method: 'POST', path: '/zel-build/build-management/list' },
  { method: 'POST', path: '/zel-build/inspection-items/', body: { projectId: ':customerId' } },
  { method: 'POST', path: '/zel-build/zel-live/buildLive' },
  { method: 'POST', path: '/zel-customer/cloud-message/getMessage', body: { type: 0 } },
  { method: 'POST', path: '/zel-customer/zel-case/zelCaseTotalInfoVo' },
  { method: 'POST', path: '/zel-customer/zel-complaint/complaintManage', body: { complaintState: 0 } },
  { method: 'POST', path: '/zel-design/budget/customerList' },
  { method: 'POST', path: '/zel-design/budget/selectWorkOrMaterialInPage', body: { spaceId: ':spaceId', type: 1, page: 1, rows: 10 } },
  { method: 'POST', path: '/zel-design/contract/changeOrderList', body: { customerId: ':customerId' } },
  { method: 'POST', path: '/zel-design/contract/contractCustomerListVo' },
  { method: 'POST', path: '/zel-design/presale-customer-log/myLog' },
  { method: 'POST', path: '/zel-design/presale-customer/acceptanceList' },
  { method: 'POST', path: '/zel-design/presale-customer/customerInfoList' },
  { method: 'POST', path: '/zel-design/presale-customer/dispatchingList' },
  { method: 'POST', path: '/zel-design/presale-customer/selectCustomerManage', body: { customerType: '1' } },
  { method: 'POST', path: '/zel-design/presale-flee-customer/selectApproval' },
  { method: 'POST', path: '/zel-design/presale-sea-customer/selectSeaCustomer' },
  { method: 'POST', path: '/zel-design/zel-house-info/selectHosueInfoList' },
  { method: 'POST', path: '/zel-design/zel-house-info/selectHouseInfoListTwo' },
  { method: 'POST', path: '/zel-design/zel-schedule/selectSchedule', body: { customerId: ':customerId' } },
  { method: 'POST', path: '/zel-design/zelDesign/customerDesignList' },
  { method: 'POST', path: '/zel-erp/depot-head/materialAcceptanceList' },
  { method: 'POST', path: '/zel-erp/depot-head/selectMaterialList' },
]

const totalOf = (text: string): number => {
  const body = (JSON.parse(text) as { responseBody?: { total?: number } | unknown[] }).responseBody
  return Array.isArray(body) ? body.length : typeof body === 'object' && body !== null && 'total' in body ? Number(body.total) : 0
}

/** The route's call as the role whose answer holds most rows. */
async function listCall(server: Server, route: (typeof LIST_ROUTES)[number]): Promise<{ call: Call; total: number }> {
  const fill = (text: string) => text.replace(':customerId', server.customerId).replace(':spaceId', server.spaceId)
  let best: { call: Call; total: number } | undefined
  for (const role of ROLES) {
    if (!server.tokens[role]) continue
    const body = route.body && (JSON.parse(fill(JSON.stringify(route.body))) as Record<string, unknown>)
    const call: Call = { method: route.method, path: fill(route.path), token: server.tokens[role]!, body: route.method === 'POST' ? () => ({ currentPage: 1, pageSize: 10, current: 1, size: 10, ...body }) : undefined }
    const text = await send(server, call, 0)
    if (!text.includes('"code":"10000"')) continue
    const total = totalOf(text)
    if (!best || total > best.total) best = { call, total }
  }
  return best ?? { call: { method: route.method, path: fill(route.path), token: server.tokens[0]! }, total: -1 }
}

const rssMb = (pid: number): number => Math.round(Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024)

async function withServer<T>(database: string, copies: number, work: (s: Server) => Promise<T>, heap = false): Promise<T> {
  const server = await spawnServer(database, copies, heap)
  try {
    return await work(server)
  } finally {
    server.agent.destroy()
    server.child.kill()
  }
}

export async function benchServer(): Promise<Record<string, unknown>> {
  const figures: Record<string, Record<string, string>> = {}
  const result: Record<string, unknown> = {}
  const sizes = [
    ['demo company', 1],
    [`${COPIES} copies`, COPIES],
  ] as const
  let rows: Record<string, number> = {}
  const basics = ['customer list', "a site's detail", 'write: follow record'].filter(wanted)
  for (const [size, copies] of basics.length > 0 ? sizes : []) {
    for (const database of ['memory', 'sqlite']) {
      await withServer(database, copies, async (s) => {
        if (copies > 1) rows = s.rows
        for (const [name, call] of [
          ['customer list', customerList(s)],
          ["a site's detail", siteDetail(s)],
          ['write: follow record', followWrite(s)],
        ] as const) {
          if (!wanted(name)) continue
          const f = await measure(s, [call])
          const row = (figures[`${name}, ${size}`] ??= {})
          row[`${database} req/s`] = String(f.rps)
          row[`${database} p99 ms`] = String(f.p99)
          if (f.refused) row[`${database} refused`] = String(f.refused)
          result[`${database}.${copies}.${name}`] = f
        }
      })
    }
  }
  if (basics.length > 0) console.log(`\nThe stand-in, ${LANES} requests at a time, ${SECONDS} s each; "memory": its database held in memory, "sqlite": on a file; the larger company: ${Object.entries(rows).filter(([k]) => ['customers', 'sites', 'planNodes', 'messages', 'complaints', 'followRecords', 'acceptanceRecords'].includes(k)).map(([k, n]) => `${n} ${k}`).join(', ')}`)
  if (basics.length > 0) console.table(figures)

  const routes = LIST_ROUTES.filter((route) => wanted(route.path))
  const lists: Record<string, Record<string, string | number>> = {}
  for (const database of routes.length > 0 ? ['memory', 'sqlite'] : []) {
    await withServer(database, COPIES, async (s) => {
      for (const route of routes) {
        const { call, total } = await listCall(s, route)
        const f = await measure(s, [call], Math.min(SECONDS, 1.5))
        const row = (lists[route.path] ??= { rows: total })
        row[`${database} req/s`] = f.rps
        row[`${database} p99 ms`] = f.p99
        result[`${database}.list.${route.path}`] = f
      }
    })
  }
  if (routes.length > 0) {
    console.log(`\nEvery list route with ${COPIES} copies of the company (rows: the total its first page reports)`)
    console.table(lists)
  }
  if (!wanted('memory')) return result

  const memory = await withServer('sqlite', COPIES, async (s) => {
    const samples: number[] = [rssMb(s.child.pid!)]
    const timer = setInterval(() => samples.push(rssMb(s.child.pid!)), 5000)
    const load = await measure(s, [customerList(s), siteDetail(s), attentionWrite(s)], MEMORY_SECONDS)
    clearInterval(timer)
    samples.push(rssMb(s.child.pid!))
    return { samples, load, heap: s.heapMb.slice() }
  }, true)
  console.log(`\nSQLite store, ${COPIES} copies, ${MEMORY_SECONDS} s of list, detail and a write that changes one record, in turns: ${memory.load.rps} req/s`)
  console.log(`resident memory every 5 s (MB): ${memory.samples.join(' ')}`)
  // what the process holds on to: resident memory also counts garbage that V8 collects when it sees fit
  console.log(`heap in use after a full collection, every 5 s (MB): ${memory.heap.join(' ')}`)
  result.memoryMb = memory.samples
  result.heapMb = memory.heap
  return result
}

if (process.argv[2] === '--serve') await serve(process.argv[3]!, Number(process.argv[4]), process.argv[5] === 'heap')
else if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(JSON.stringify(await benchServer()))
