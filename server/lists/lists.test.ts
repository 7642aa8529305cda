// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { signedIn, testServer } from '../testSupport'
import { accountId } from '../seed/accounts'
import { RecordStore } from '../persist/recordStore'
import type { ResultPage } from '@/contract/envelope'
import type { State } from '../model'
import { customerListPage, customerListRow } from './customers'

type Row = Record<string, unknown>
const ODD = `5%_'"折`

/** List routes with a search text, as the administrator calls them, and the text each row shows of its customer. */
const SEARCHES: [string, string, Row, string][] = [
  ['customer list', '/zel-design/presale-customer/selectCustomerManage', { customerType: 2, keywords: '' }, 'customerName'],
  ['site list', '/zel-build/build-management/list', { keywords: '' }, 'customerName'],
  ['measuring list', '/zel-design/zel-house-info/selectHosueInfoList', { keywords: '' }, 'customerName'],
  ['dispatch customers', '/zel-design/presale-customer/dispatchingList', { keyWords: '' }, 'customerName'],
  ['projects to file for', '/zel-build/build-exec-worker/connectProject', { keywords: '' }, 'customerName'],
]

/** Gives the first customer each list shows a name holding every character SQL's LIKE or quoting would read. */
async function withOddName(path: string, body: Row, key: string) {
  const s = await signedIn(0)
  // The list itself is asked for its first row, so the customer renamed below is sure to be one
  // that this list shows.
  const [first] = (await s.post<ResultPage<Row>>(path, { ...body, currentPage: 1, current: 1, pageSize: 10 })).responseBody.records
  const customer = s.state.customers.find((c) => c.customerId === first!.customerId)!
  customer.customerName = `王${ODD}`
  // The lists search the database, not the objects in memory, so the new name has to be written
  // there before the first search.
  s.store.saveAll()
  // The search field is `keywords` on some routes and `keyWords` on others, so it is looked up in
  // the route's body without regard to case; an entry in SEARCHES must therefore name it, even if
  // empty. The page number goes out under both names the routes use.
  const search = async (text: string) => (await s.post<ResultPage<Row>>(path, { ...body, currentPage: 1, current: 1, pageSize: 1000, [Object.keys(body).find((k) => k.toLowerCase().includes('keyword'))!]: text })).responseBody
  return { s, search, name: String(customer.customerName), key }
}

describe('a list searched', () => {
  it.each(SEARCHES)('%s finds per cent signs, underscores and quotes as written, never as SQL', async (_, path, body, key) => {
    const { search, name } = await withOddName(path, body, key)
    // Exactly one hit is the proof: read as a LIKE pattern, a lone % or _ would match every name
    // that is not empty, and a lone quote pasted into the statement would break it.
    for (const text of ['%', '_', "'", '"', ODD, `_'`]) {
      const found = await search(text)
      expect(found.records.map((r) => r[key]), text).toEqual([name])
      expect(found.total).toBe(1)
    }
    // These must find nothing. The first would make a pasted condition true for every row, and 王_
    // as a pattern would match the renamed customer, whose name starts with 王5 but nowhere holds
    // 王_ as written.
    for (const text of ["' OR '1'='1", '%%%', '王_']) expect((await search(text)).total, text).toBe(0)
  })

  it.each(SEARCHES)('%s lists everything for an empty or blank text', async (_, path, body) => {
    const { search } = await withOddName(path, body, 'customerName')
    const all = await search('')
    // With a single row in the list, a search that wrongly found only the renamed customer would
    // look the same as one that lists everything.
    expect(all.total).toBeGreaterThan(1)
    expect((await search('   ')).total).toBe(all.total)
  })
})

describe('a list paged', () => {
  it.each([
    ['customer list', '/zel-design/presale-customer/selectCustomerManage', { customerType: 2 }, 'currentPage'],
    ['site list', '/zel-build/build-management/list', {}, 'current'],
    ['work orders', '/zel-build/build-execution/getWorkOrder', {}, 'pageNumber'],
    ['messages', '/zel-customer/cloud-message/getMessage', { type: 0 }, 'page'],
  ])('%s answers no rows but the whole total past its last page', async (_, path, body, pageKey) => {
    const s = await signedIn(0)
    // The page number goes under the route's own name for it, the page size under both names in
    // use.
    const call = (page: number, size: number) => s.post<ResultPage<Row>>(path, { ...body, [pageKey]: page, pageSize: size, size }).then((r) => r.responseBody)
    const all = await call(1, 1000)
    expect(all.total).toBeGreaterThan(2)
    // Page 99 of 10 starts at offset 980, so no row comes back to carry the total and queryPage
    // has to count in a second statement.
    expect(await call(99, 10)).toEqual({ records: [], total: all.total })
    // the pages together are the list, in its order
    const pages = [await call(1, 2), await call(2, 2)]
    // Two pages of 2 start at offsets 0 and 2, so together they must equal the first four rows of
    // the full list, without a repeat or a gap.
    expect(pages.flatMap((p) => p.records)).toEqual(all.records.slice(0, 4))
    expect(pages.map((p) => p.total)).toEqual([all.total, all.total])
  })
})

describe('a list sorted', () => {
  it('keeps customers created at the same time in the order the company keeps them, not in the order they were stored', async () => {
    // The store lives in a file so that a second server can open what the first one left behind.
    const file = join(mkdtempSync(join(tmpdir(), 'list-order-')), 'store.db')
    const first = testServer({ database: file })
    const same = first.state.customers.filter((c) => c.isArchive === 0 && c.salesmanId !== '').slice(0, 4)
    // A shared date far ahead puts the four before the other customers and leaves only the
    // tie-break to order them.
    for (const c of same) c.createdTime = '2099-01-01 08:00:00'
    first.store.saveAll()
    // moved to the front, last first: the list's order is no longer the order of the row keys
    const ids = same.map((c) => c.customerId)
    // Negating turns the order round: positions 1, 2, 3, 4 become -1, -2, -3, -4, and sorted
    // upwards the last customer now comes first. The statement goes straight to the table, so the
    // first server's objects in memory do not follow it.
    first.store.database.prepare(`UPDATE customers SET position = -position WHERE customer_id IN (${ids.map(() => '?').join()})`).run(...ids)
    first.store.close()
    const s = await signedIn(0, testServer({ database: file }))
    // The state read back from the file must already follow the positions; the page below is then
    // held to the same order.
    expect(s.state.customers.slice(0, 4).map((c) => c.customerId)).toEqual([...ids].reverse())
    const page = await s.post<ResultPage<Row>>('/zel-design/presale-customer/selectCustomerManage', { customerType: 2, currentPage: 1, pageSize: 4 })
    expect(page.responseBody.records.map((r) => r.customerId)).toEqual([...ids].reverse())
    s.store.close()
  })

  it('lists sites signed on the same day by customer id', async () => {
    const s = await signedIn(0)
    const sites = s.state.sites.slice(0, 3)
    // The signing date is kept on the customer, not on the site, so the tie is made there.
    for (const site of sites) s.state.customers.find((c) => c.customerId === site.customerId)!.contractDate = '2099-01-01'
    // the list's own order then differs from the order of the ids
    s.state.sites.reverse()
    s.store.saveAll()
    // Guards the test itself: if the stored order matched the id order, the last check would pass
    // even without a tie-break by id. After the reversal the three sites stand at the end of the
    // list.
    expect(s.state.sites.slice(-3).map((x) => x.customerId)).not.toEqual(sites.map((x) => x.customerId).sort())
    const page = await s.post<ResultPage<Row>>('/zel-build/build-management/list', { current: 1, pageSize: 3 })
    expect(page.responseBody.records.map((r) => r.customerId)).toEqual(sites.map((x) => x.customerId).sort())
  })
})

describe('a list asked for again after a write', () => {
  type Server = Awaited<ReturnType<typeof signedIn>>
  const CUSTOMERS = '/zel-design/presale-customer/selectCustomerManage'
  /** a customer the salesperson of role 5 does not work on */
  const notTheirs = (s: Server) => s.state.customers.find((c) => c.salesmanId !== '' && c.isArchive === 0 && ![c.salesmanId, c.designerId, c.projectManagerId].includes(accountId(5)) && !s.state.teamMembers.some((m) => m.customerId === c.customerId && m.memberId === accountId(5)))!
  const NEW_NAME = '钟离新名'

  // Each case gives a name, a way to read the total, a write, and the change it must make to that
  // total. The writes touch a different table each time in its relation to the list query: the one
  // listed, one joined, or one read only in a condition.
  it.each<[string, (s: Server) => Promise<number>, (s: Server) => Promise<{ code: string }>, number]>([
    ['the table it lists', async (s) => (await s.post<ResultPage<Row>>(CUSTOMERS, { customerType: 2, currentPage: 1, pageSize: 10 })).responseBody.total, (s) => s.post('/zel-design/presale-customer/addCustomer', { memberDTO1: { memberName: '', memberId: '', memberPhone: '' }, customerName: '唐新客', customerSex: '1', customerPhone: '13566668888' }), 1],
    ['the table it lists, a record gone', async (s) => (await s.post<ResultPage<Row>>(CUSTOMERS, { customerType: 2, currentPage: 2, pageSize: 10 })).responseBody.total, (s) => s.post('/zel-design/presale-customer/deletePresalCustomer', [notTheirs(s).customerId]), -1],
    [
      'a table it joins',
      async (s) => (await s.post<ResultPage<Row>>('/zel-build/build-management/list', { keywords: NEW_NAME, current: 1, pageSize: 10 })).responseBody.total,
      (s) => s.put('/zel-design/presale-customer/updatePresalCustomer', { customerId: s.state.sites[0]!.customerId, customerName: NEW_NAME }),
      1,
    ],
    [
      'a table of a condition',
      async (s) => {
        // Signs in on the same server, so the salesperson's totals come from the same store and
        // cache as the administrator's write.
        const seller = await signedIn(5, s)
        return (await seller.post<ResultPage<Row>>(CUSTOMERS, { customerType: 1, currentPage: 1, pageSize: 10 })).responseBody.total
      },
      (s) => s.put('/zel-design/presale-customer/addTeamMember', { design: [{ customerId: notTheirs(s).customerId, memberId: accountId(5) }] }),
      1,
    ],
  ])('counts anew once a write to %s commits', async (_, total, write, change) => {
    const s = await signedIn(0)
    const before = await total(s)
    // asked twice, so the second answer was kept
    expect(await total(s)).toBe(before)
    expect((await write(s)).code).toBe('10000')
    // A total still held from before the write would give `before` again and fail here.
    expect(await total(s)).toBe(before + change)
  })
})

describe('a list read while a write is half-way', () => {
  /** A store under a bare app whose one write adds a customer and then waits until it is let go. */
  function halfWay() {
    const store = new RecordStore({ quiet: true })
    const state: State = store.state
    const app = new Hono()
    // Registered ahead of the route, because Hono runs handlers in the order they are added; the
    // write below must run inside this middleware.
    app.use('*', store.units(new Set()))
    let letGo = (_fail: boolean) => {}
    app.post('/add', async (c) => {
      // Copied from a customer that is not archived and has a salesperson, so the list's
      // conditions hold for the new one too. It is in the shared state before the wait begins,
      // which is what a careless read could see.
      state.customers.unshift({ ...state.customers.find((x) => x.salesmanId !== '' && x.isArchive === 0)!, customerId: 'c-new', createdTime: '2099-01-01 00:00:00' })
      // Hands the promise's resolve out as `letGo`, so the request stays open until the test
      // decides whether it commits or throws.
      const fails = await new Promise<boolean>((resolve) => (letGo = resolve))
      if (fails) throw new Error('half-way')
      return c.json({ ok: true })
    })
    app.onError((err, c) => c.json({ error: err.message }, 500))
    const admin = state.accounts.find((a) => a.userId === accountId(0))!
    const list = () => customerListPage(state, admin, 2, {}, 1, 1000)
    // Wrapped in a function because the handler replaces `letGo` later; returning the variable
    // itself would hand out the empty first one, and the write would never end.
    return { store, state, app, list, letGo: (fail: boolean) => letGo(fail) }
  }

  it.each([
    ['commits', false, true],
    ['fails', true, false],
  ])('sees the write once it %s, never before', async (_, fails, kept) => {
    const h = halfWay()
    // This read also fills the cache, so the last read shows as well that a commit makes the store
    // forget the old total.
    const before = await h.list()
    // Not awaited here, since the answer comes only after letGo. The short pause that follows lets
    // the handler reach its wait first.
    const write = h.app.request('/add', { method: 'POST' })
    await new Promise((r) => setTimeout(r, 10))
    let read: ResultPage<ReturnType<typeof customerListRow>> | undefined
    const reading = h.list().then((page) => (read = page))
    await new Promise((r) => setTimeout(r, 10))
    // The list is still waiting in queryPage for the store to settle, so it has given no answer,
    // neither the old rows nor the new.
    expect(read).toBeUndefined()
    h.letGo(fails)
    await write
    await reading
    // After a failure the total must be the old one, although the handler had already put the
    // customer into the state.
    expect(read!.total).toBe(before.total + (kept ? 1 : 0))
    expect(read!.records.some((r) => r.customerId === 'c-new')).toBe(kept)
  })
})
