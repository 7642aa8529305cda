// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testSupport'
import type { ResultPage } from '@/contract/envelope'
import type { RoleCode } from '@/contract/roles'
import { accountId } from '../seed/accounts'

interface Row {
  customerId: string
  customerName: string
  customerState: number
  createdTime: string
}

const LIST = '/zel-design/presale-customer/selectCustomerManage'
const ADD = '/zel-design/presale-customer/addCustomer'
const UPDATE = '/zel-design/presale-customer/updatePresalCustomer'

async function as(role: RoleCode) {
  const signed = await signedIn(role)
  // The body is spread last, so a test can replace the paging. The default of 100 rows is meant to
  // bring a whole list in one page, which the comparisons with the state rely on.
  const list = async (body: Record<string, unknown>) => signed.post<ResultPage<Row>>(LIST, { currentPage: 1, pageSize: 100, ...body })
  const rows = async (body: Record<string, unknown>) => (await list(body)).responseBody.records
  return { ...signed, list, rows }
}

/**
 * A body that is accepted as it stands; the refusal cases below overlay a single field. The blank
 * memberDTO1 means that no designer was chosen.
 */
const NEW_CUSTOMER = { memberDTO1: { memberName: '', memberId: '', memberPhone: '' }, customerName: '唐新客', customerSex: '1', customerPhone: '13566668888' }

describe('customer list scopes', () => {
  it.each([0, 1, 5] as RoleCode[])('gives role %s every customer of the company but the pool ones', async (role) => {
    const s = await as(role)
    const all = await s.rows({ customerType: '2' })
    // An empty salesmanId marks a customer of the public pool, and archived customers are listed
    // under customerType 3, so both are left out here.
    const expected = s.state.customers.filter((c) => c.isArchive === 0 && c.salesmanId !== '')
    // Both sides are sorted because only membership matters in this test, not the order of the
    // list.
    expect(all.map((r) => r.customerId).sort()).toEqual(expected.map((c) => c.customerId).sort())
  })

  it.each([2, 3, 11] as RoleCode[])('refuses the all-customers scope to role %s', async (role) => {
    const s = await as(role)
    expect(await s.list({ customerType: '2' })).toMatchObject({ code: '10001', message: '当前账号无权查看所有客户' })
  })

  it('lists a salesperson their own live customers, newest first, and their archived ones apart', async () => {
    const s = await as(2)
    const mine = await s.rows({ customerType: '1' })
    const own = s.state.customers.filter((c) => c.salesmanId === accountId(2))
    expect(mine.length).toBe(own.filter((c) => c.isArchive === 0).length)
    // These times sort by date when compared as text, so ascending and reversed means newest
    // first. Comparing times and not ids keeps customers created in the same second from failing
    // the test.
    expect(mine.map((r) => r.createdTime)).toEqual([...mine.map((r) => r.createdTime)].sort().reverse())
    const archived = await s.rows({ customerType: '3' })
    expect(archived.map((r) => r.customerId).sort()).toEqual(own.filter((c) => c.isArchive === 1).map((c) => c.customerId).sort())
    // Guards the comparison above, which would also hold if this salesperson had no archived
    // customers.
    expect(archived.length).toBeGreaterThan(0)
  })

  it('lists a team member the customers whose team they are on', async () => {
    const s = await as(9)
    // Team membership is kept in rows apart from the customer, so the expected ids are gathered
    // from there. The check below is one-way: whatever is listed must be in the set.
    const onTeam = new Set(s.state.teamMembers.filter((m) => m.memberId === accountId(9)).map((m) => m.customerId))
    const mine = await s.rows({ customerType: '1' })
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((r) => onTeam.has(r.customerId))).toBe(true)
  })

  it('answers pages of ten with the total of all matching rows', async () => {
    const s = await as(0)
    const first = (await s.list({ customerType: '2', currentPage: 1, pageSize: 10 })).responseBody
    const second = (await s.list({ customerType: '2', currentPage: 2, pageSize: 10 })).responseBody
    expect(first.records).toHaveLength(10)
    // The total counts all matches, not the rows of the page, so it must not change from one page
    // to the next.
    expect(second.total).toBe(first.total)
    expect(second.records.map((r) => r.customerId)).not.toContain(first.records[0]!.customerId)
  })

  it('refuses owners and workers', async () => {
    for (const role of [4, 12] as RoleCode[]) {
      const s = await as(role)
      // Scope 1 is the one salespeople and team members may use, so the refusal here is due to the
      // role, not to the scope.
      expect((await s.list({ customerType: '1' })).code).toBe('10001')
    }
  })
})

describe('customer list filters', () => {
  it('matches the keyword in the name, phone or address', async () => {
    const s = await as(0)
    const byName = await s.rows({ customerType: '2', keywords: '王建华' })
    expect(byName.map((r) => r.customerName)).toEqual(['王建华'])
    const byPhone = await s.rows({ customerType: '2', keywords: '13712345602' })
    expect(byPhone.map((r) => r.customerName)).toEqual(['王建华'])
    // An empty keyword must act as no keyword, giving as many rows as the list without it.
    expect(await s.rows({ customerType: '2', keywords: '' })).toHaveLength((await s.rows({ customerType: '2' })).length)
  })

  // The second entry of each row only serves the test title; the test itself takes just the stage.
  it.each([
    [3, '量房'],
    [-1, '作废'],
  ])('filters by stage %s (%s)', async (stage) => {
    const s = await as(0)
    // Scope 2 leaves out archived customers, so the archived list is added; a stage held only by
    // archived customers would otherwise yield no rows.
    const rows = [...(await s.rows({ customerType: '2', customerState: stage })), ...(await s.rows({ customerType: '3', customerState: stage }))]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.customerState === stage)).toBe(true)
  })

  it('takes a null stage and empty dates as no filter, and dates as an inclusive range of creation days', async () => {
    const s = await as(0)
    const all = await s.rows({ customerType: '2' })
    expect(await s.rows({ customerType: '2', customerState: null, startTime: '', endTime: '' })).toHaveLength(all.length)
    // The first ten characters are the day: 2000-01-01 00:00:00 would give 2000-01-01.
    const day = all[3]!.createdTime.slice(0, 10)
    // With the same day at both ends, a row created later that day is found only if the end day
    // counts in full, not just up to its midnight.
    const sameDay = await s.rows({ customerType: '2', startTime: day, endTime: day })
    expect(sameDay.map((r) => r.customerId)).toContain(all[3]!.customerId)
    expect(sameDay.every((r) => r.createdTime.startsWith(day))).toBe(true)
  })
})

describe('creating a customer', () => {
  it('stores it for the one who entered it, in the measuring stage, with the chosen designer and a log entry', async () => {
    const s = await as(2)
    const designer = s.state.accounts.find((a) => a.userId === accountId(11))!
    // The member name sent is deliberately not the designer's. The record is expected to hold the
    // account's userName, so the name must be looked up by memberId and not taken from the
    // request.
    const res = await s.post(ADD, { ...NEW_CUSTOMER, customerSource: '网络推广', memberDTO1: { memberName: '别人', memberId: designer.userId, memberPhone: designer.userPhone } })
    expect(res.code).toBe('10000')
    const created = s.state.customers.find((c) => c.customerPhone === NEW_CUSTOMER.customerPhone)!
    expect(created).toMatchObject({ customerName: '唐新客', customerSex: '1', customerSource: '网络推广', customerState: 3, salesmanId: accountId(2), designerId: designer.userId, designerName: designer.userName, isArchive: 0 })
    // The list is newest first, so the customer just entered has to be at the top.
    expect((await s.rows({ customerType: '1' }))[0]!.customerId).toBe(created.customerId)
    // New log entries go to the front, while new customers are appended to the end of their array,
    // hence at(-1) in the next test.
    expect(s.state.operationLogs[0]).toMatchObject({ customerId: created.customerId, followContent: '新建客户', createdById: accountId(2) })
    // The order counts too: the one who entered the customer comes first with type 2, then the
    // designer with type 1.
    expect(s.state.teamMembers.filter((m) => m.customerId === created.customerId).map((m) => [m.type, m.memberId])).toEqual([
      [2, accountId(2)],
      [1, designer.userId],
    ])
  })

  it('takes a customer without a designer', async () => {
    const s = await as(1)
    expect((await s.post(ADD, NEW_CUSTOMER)).code).toBe('10000')
    expect(s.state.customers.at(-1)).toMatchObject({ designerId: '', designerName: '', salesmanId: accountId(1) })
  })

  // A value of undefined drops out of the JSON body, so those rows stand for a missing field. The
  // phone 1356666888 has ten digits, one too few, and the last row names an existing account that
  // is no designer.
  it.each([
    [{ customerName: '' }, '请输入姓名'],
    [{ customerSex: undefined }, '请选择性别'],
    [{ customerSex: '2' }, '请选择性别'],
    [{ customerPhone: undefined }, '请输入手机号'],
    [{ customerPhone: '1356666888' }, '手机号码不正确'],
    [{ memberDTO1: { memberName: '王海涛', memberId: accountId(2), memberPhone: '' } }, '所选设计师不存在'],
  ])('refuses %o: %s', async (change, message) => {
    const s = await as(2)
    const before = s.state.customers.length
    expect(await s.post(ADD, { ...NEW_CUSTOMER, ...change })).toMatchObject({ code: '10001', message })
    // A refused request must not leave a half-made customer behind.
    expect(s.state.customers).toHaveLength(before)
  })
})

describe('editing a customer', () => {
  it('takes only the editable fields of the echoed record', async () => {
    const s = await as(2)
    const customer = s.state.customers.find((c) => c.salesmanId === accountId(2) && c.customerState === 4)!
    // The update changes this very object in the state, so without a deep copy the later
    // comparison would set the record against itself.
    const before = structuredClone(customer)
    // The client sends the whole record back. Only the name, houseType and homeType may take
    // effect here; the other changed values, such as the salesman, the stage and the archive mark,
    // must be ignored.
    const echoed = { ...before, customerName: '陈思远改', houseType: '0室0厅0卫0厨0阳台', homeType: '自建房', salesmanId: accountId(1), customerState: 10, isArchive: 1, isAttention: 1, designerName: '谁', createdTime: '2000-01-01 00:00:00' }
    expect((await s.put(UPDATE, echoed)).code).toBe('10000')
    // Comparing the whole record catches any field that slipped through, not only the ones changed
    // above.
    expect(customer).toEqual({ ...before, customerName: '陈思远改', houseType: '0室0厅0卫0厨0阳台', homeType: '自建房' })
    expect(s.state.operationLogs[0]).toMatchObject({ customerId: customer.customerId, followContent: '修改客户资料' })
  })

  it.each([
    [{ customerId: '999999' }, '客户不存在或已被删除'],
    [{ customerId: undefined }, '请指定要修改的客户'],
    [{ customerPhone: '123' }, '手机号码不正确'],
    [{ customerName: ' ' }, '请输入姓名'],
  ])('refuses %o: %s', async (change, message) => {
    const s = await as(2)
    const customer = s.state.customers[1]
    const before = structuredClone(customer)
    expect(await s.put(UPDATE, { ...before, ...change })).toMatchObject({ code: '10001', message })
    // Every field must be checked before the first is written, or a refused edit could leave the
    // record partly changed.
    expect(customer).toEqual(before)
  })
})

describe('phone look-up', () => {
  it('tells of a known customer and hands over the name, sex and address', async () => {
    const s = await as(2)
    const known = s.state.customers.find((c) => c.customerName === '张晓燕')!
    const notice = await s.get<string>(`/zel-design/presale-customer/getPreSaleCustomerByPhone/${known.customerPhone}`)
    // The notice is a sentence for the user, so only the name within it is checked, not the
    // wording.
    expect(notice.responseBody).toContain('张晓燕')
    // toEqual also rejects extra fields, so no more of the record than these three values may be
    // handed over.
    expect((await s.get(`/zel-design/presale-customer/getCustomerByPhone/${known.customerPhone}`)).responseBody).toEqual({
      customerName: '张晓燕',
      customerGender: '1',
      customerAddress: known.customerAddr,
    })
  })

  it('answers nothing for a number nobody has', async () => {
    const s = await as(2)
    // An unknown number is no error: the notice is an empty text and the record below is null.
    expect((await s.get('/zel-design/presale-customer/getPreSaleCustomerByPhone/13500000000')).responseBody).toBe('')
    expect((await s.get('/zel-design/presale-customer/getCustomerByPhone/13500000000')).responseBody).toBeNull()
  })
})

describe('form choice lists', () => {
  it('lists the designers with the number of customers each has, and the renovation types', async () => {
    const s = await as(2)
    const designers = (await s.get<{ userId: string; count: number }[]>('/zel-design/presale-customer/designerList')).responseBody
    // Both roles 5 and 11 count as designers; sorting makes the check independent of the order.
    expect(designers.map((d) => d.userId).sort()).toEqual([accountId(11), accountId(5)].sort())
    // The count leaves out archived customers, those in stage -1 and those in the public pool, so
    // a designer with five customers, one of them archived, would show 4.
    const own = s.state.customers.filter((c) => c.designerId === accountId(5) && c.isArchive === 0 && c.customerState !== -1 && c.salesmanId !== '')
    expect(designers.find((d) => d.userId === accountId(5))?.count).toBe(own.length)
    expect((await s.get('/zel-design/presale-customer/renovationType')).responseBody).toEqual(['全包', '半包', '整装', '清包'])
  })
})
