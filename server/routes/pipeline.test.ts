/*
 * Drives the design scheme, quote and contract endpoints through a test server and checks the
 * answers as well as the state behind them. The tests choose their customers, schemes, quotes and
 * contracts by properties rather than by fixed ids, so they depend on the seed containing rows of
 * those kinds. A row found before a call is the stored object itself, and what the route writes
 * can be read from it afterwards. For actions allowed once, the refusals are tried first, then the
 * success, then the repeat, because the success changes the state that the others depend on.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import { worksOn } from '../domain'
import type { RoleCode } from '@/contract/roles'
import type { Customer, State } from '../model'

const D = '/zel-design'

/**
 * Beside the server, picks two customers by their relation to people: `owned` has an owner
 * account, `notTheirs` is one the salesperson does not work on. The second serves to show that the
 * role alone is not enough to act on a customer.
 */
function fixture() {
  const s = testServer()
  const owned = s.state.customers.find((c) => c.ownerUserId)!
  const salesperson = s.state.accounts.find((a) => a.roleCodes.includes(2))!
  // The state has to lie from 4 to 7, so the customer is far enough along to have design schemes
  // to act on.
  const notTheirs = s.state.customers.find((c) => c.customerState >= 4 && c.customerState < 8 && !worksOn(s.state, c, salesperson))!
  const as = async (role: RoleCode) => s.session(role)
  return { ...s, owned, notTheirs, as }
}

/** every field the scheme form requires */
const FILLED = { designerName: '郑晓雯', designTime: '2026-12-01', schemeTypeName: '北欧', schemeName: '新方案', level: 'A', estimatedCost: '20万' }
const customerOf = (state: State, customerId: string): Customer => state.customers.find((c) => c.customerId === customerId)!
/**
 * Gives the first match or undefined. Some callers use it as a condition while searching for a
 * customer, others assert the result because the test needs such a scheme.
 */
const schemeIn = (state: State, customer: Customer, schemeState: number) => state.schemes.find((k) => k.customerRecordsId === customer.customerId && k.schemeState === schemeState)

describe('design schemes on the stand-in', () => {
  it('seeds schemes in every state, with renderings and a panorama link', () => {
    const { state } = testServer()
    // Comparing sets asks for each of the four states at least once and allows no other.
    expect(new Set(state.schemes.map((k) => k.schemeState))).toEqual(new Set([1, 2, 3, 4]))
    expect(state.schemes.every((k) => k.linkAddress.every((l) => l.designAddress.length > 0))).toBe(true)
    // One scheme with a panorama is enough; the others may do without.
    expect(state.schemes.some((k) => k.panoramaUrl.startsWith('https://'))).toBe(true)
  })

  it('lets staff of the customer but no designer adopt a new scheme, once, which moves the customer to the design list’s adopted tab', async () => {
    const s = fixture()
    // Also true for a customer without schemes, which is why the search below asks for a scheme in
    // state 1 as well.
    const fresh = (c: Customer) => s.state.schemes.filter((k) => k.customerRecordsId === c.customerId).every((k) => k.schemeState === 1)
    const measured = (c: Customer) => s.state.houses.some((h) => h.customerId === c.customerId && h.houseState === 1)
    // Each condition rules out another reason for refusal: the customer is in state 4, has an open
    // scheme and none beyond that state, has a measured house, and is served by the account with
    // role 2 that adopts the scheme later.
    const customer = s.state.customers.find((c) => c.customerState === 4 && schemeIn(s.state, c, 1) && fresh(c) && measured(c) && worksOn(s.state, c, s.state.accounts.find((a) => a.roleCodes.includes(2))!))!
    const scheme = schemeIn(s.state, customer, 1)!
    // The keyword narrows the list to this customer's name, so the whole answer can be compared
    // with one id or with nothing.
    const listed = async (accept: 0 | 1) =>
      (await s.call<{ records: { customerId: string }[] }>(`${D}/zelDesign/customerDesignList`, { body: { current: 1, pageSize: 100, accept, keywords: customer.customerName }, token: await s.as(0) })).responseBody.records.map((r) => r.customerId)
    // Asked before and after the adoption: the customer has to leave the first tab and appear in
    // the second, not show up in both.
    expect([await listed(0), await listed(1)]).toEqual([[customer.customerId], []])
    const adopt = async (role: RoleCode, schemeId = scheme.schemeId) => s.call(`${D}/zelDesign/schemeState?schemeId=${schemeId}&schemeState=2`, { method: 'PUT', token: await s.as(role) })
    // Both are refused with a message of their own, and neither attempt may change the scheme;
    // otherwise the adoption by role 2 below would fail as a repeat.
    expect(await adopt(11)).toMatchObject({ code: '10001', message: '设计师不能采纳设计方案' })
    expect(await adopt(12)).toMatchObject({ code: '10001', message: '只有公司人员可以采纳设计方案' })
    expect((await adopt(2)).code).toBe('10000')
    expect(scheme.schemeState).toBe(2)
    expect([await listed(0), await listed(1)]).toEqual([[], [customer.customerId]])
    expect(await adopt(2)).toMatchObject({ code: '10001', message: '该设计方案已采纳' })
    const other = schemeIn(s.state, s.notTheirs, 1)!
    // The same role has just adopted a scheme, so what is refused here is the missing relation to
    // the customer.
    expect(await adopt(2, other.schemeId)).toMatchObject({ code: '10001', message: '只有负责该客户的人员可以操作该设计方案' })
  })

  it('creates a scheme in state 1 with the server keeping state, cover and customer; edits keep them', async () => {
    const s = fixture()
    const customer = s.state.customers.find((c) => c.customerState === 4)!
    const token = await s.as(0)
    // Sends a state of 4, which the server has to ignore. A cover and a designer's id are not sent
    // at all.
    const body = { schemeState: 4, customerRecordsId: customer.customerId, ...FILLED, linkAddress: [{ linkAddressName: '客厅', homeName: '客厅', designAddress: ['/api/files/a.png'] }] }
    expect((await s.call(`${D}/zelDesign/addSchemesDetails`, { body, token })).code).toBe('10000')
    const made = s.state.schemes.at(-1)!
    // The cover is the one picture sent with the rooms, and the designer's id is filled in
    // although the form gave just a name.
    expect(made).toMatchObject({ schemeState: 1, customerRecordsId: customer.customerId, surfacePhoto: ['/api/files/a.png'], designerId: '1011' })
    // The whole stored scheme goes back with three changes. The new name is taken, while the state
    // and the customer have to stay as they were.
    const edit = { ...made, schemeState: 4, customerRecordsId: 'x', schemeName: '改名' }
    expect((await s.call(`${D}/zelDesign/schemeDetails`, { method: 'PUT', body: edit, token })).code).toBe('10000')
    expect(made).toMatchObject({ schemeState: 1, customerRecordsId: customer.customerId, schemeName: '改名' })
    // 21 characters, one more than the limit; the rest of the body is the one accepted above.
    const tooLong = { ...body, schemeName: '名'.repeat(21) }
    expect(await s.call(`${D}/zelDesign/addSchemesDetails`, { body: tooLong, token })).toMatchObject({ message: '方案名称不能超过20个字' })
    const script = { ...body, linkAddress: [{ homeName: '客厅', designAddress: ['javascript:alert(1)'] }] }
    expect(await s.call(`${D}/zelDesign/addSchemesDetails`, { body: script, token })).toMatchObject({ message: '效果图地址不正确' })
  })

  it('refuses a new scheme without what the form requires, with the form’s messages, or without a measuring record', async () => {
    const s = fixture()
    const customer = s.state.customers.find((c) => c.customerState === 4)!
    const token = await s.as(0)
    const add = (body: object) => s.call(`${D}/zelDesign/addSchemesDetails`, { body: { customerRecordsId: customer.customerId, ...body }, token })
    const before = s.state.schemes.length
    // Designer, date and cost are all missing, and the answer names the designer, the first of
    // them in the form's order.
    expect(await add({ schemeName: '新方案', schemeTypeName: '北欧', level: 'A' })).toMatchObject({ code: '10001', message: '请选择设计师' })
    const cases = [['designerName', '请选择设计师'], ['designTime', '请选择时间'], ['schemeTypeName', '请选择风格'], ['schemeName', '请输入方案名称'], ['level', '请选择装修档次'], ['estimatedCost', '请选择报价方案']] as const
    // One field at a time is blanked while the others stay filled. The key is compared together
    // with the message, so a failure shows which field it was.
    for (const [key, message] of cases) expect([key, (await add({ ...FILLED, [key]: ' ' })).message]).toEqual([key, message])
    const scheme = schemeIn(s.state, customer, 1)!
    // An edit is held to the fields it sends: the designer is missing here too, yet the message is
    // about the blank date.
    const edited = await s.call(`${D}/zelDesign/schemeDetails`, { method: 'PUT', body: { schemeId: scheme.schemeId, designTime: ' ' }, token })
    expect(edited).toMatchObject({ code: '10001', message: '请选择时间' })
    // This body is complete, so the missing house record is the one thing left to refuse.
    const unmeasured = s.state.customers.find((c) => c.customerState === 3 && !s.state.houses.some((h) => h.customerId === c.customerId))!
    expect(await s.call(`${D}/zelDesign/addSchemesDetails`, { body: { customerRecordsId: unmeasured.customerId, ...FILLED }, token })).toMatchObject({ code: '10001', message: '该客户还没有量房记录，请先量房' })
    // Covers all the refused calls at once. The success that follows uses the same filled body and
    // customer, which shows that the refusals came from the blanked fields.
    expect(s.state.schemes).toHaveLength(before)
    expect((await add(FILLED)).code).toBe('10000')
  })

  it('refuses a new scheme while one is adopted, and deleting for anyone but staff of the customer', async () => {
    const s = fixture()
    const customer = s.state.customers.find((c) => c.customerState === 5)!
    const token = await s.as(0)
    // The body lacks every required field, yet the answer is about the adopted scheme: that check
    // comes before the form's.
    expect(await s.call(`${D}/zelDesign/addSchemesDetails`, { body: { customerRecordsId: customer.customerId }, token })).toMatchObject({ message: '该客户已采纳设计方案，不能再新建设计' })
    const scheme = schemeIn(s.state, s.notTheirs, 1)!
    // All three deletions aim at one scheme. The refusals have to come first, because the last
    // call removes it.
    expect((await s.call(`${D}/zelDesign/schemeDetails/${scheme.schemeId}`, { method: 'DELETE', token: await s.as(2) })).code).toBe('10001')
    expect((await s.call(`${D}/zelDesign/schemeDetails/${scheme.schemeId}`, { method: 'DELETE', token: await s.as(12) })).code).toBe('10001')
    expect((await s.call(`${D}/zelDesign/schemeDetails/${scheme.schemeId}`, { method: 'DELETE', token })).code).toBe('10000')
    // `toContain` compares by identity, so this looks for the very object found above.
    expect(s.state.schemes).not.toContain(scheme)
  })

  it('gives the rooms of a measured house as the picture groups of a new scheme', async () => {
    const s = fixture()
    const house = s.state.houses.find((h) => h.zelHomeInfos.length > 0)!
    // Writes known rooms into the state, so the expected answer does not depend on the seed's
    // names. Type 2 is answered as 客厅 and type 9 as 其它.
    house.zelHomeInfos = house.zelHomeInfos.slice(0, 2).map((room, k) => ({ ...room, homeName: ['起居室', '小厨房'][k]!, homeTypeName: [2, 9][k]! }))
    const answer = await s.call<{ homeTypeName: string[]; homeName: string[] }>(`${D}/zelDesign/homeInfoDesign/${house.houseId}`, { method: 'GET', token: await s.as(11) })
    // The two lists run in parallel: the same index in both means the same room.
    expect(answer.responseBody).toMatchObject({ homeName: ['起居室', '小厨房'], homeTypeName: ['客厅', '其它'] })
  })
})

describe('quotes and contracts on the stand-in', () => {
  it('gives each quote the measured area of its customer’s house', async () => {
    const s = fixture()
    const quote = s.state.quotes.find((q) => q.customerId === s.owned.customerId)!
    const answer = await s.call<{ feeQuatation: { feeInfo: { feeName: string; feeAmount: string }[] } }>(`${D}/budget/selectBasicInfo?customerId=${quote.customerId}&schemeId=${quote.schemeId}`, { method: 'GET', token: await s.as(12) })
    const houseOf = (customerId: string) => s.state.houses.find((h) => h.customerId === customerId)!
    expect(answer.responseBody.feeQuatation.feeInfo.find((f) => f.feeName === '面积')?.feeAmount).toBe(houseOf(quote.customerId).factArea)
    // The first part checks one quote through the endpoint, this one all quotes in the state.
    // Keeping the pairs and filtering out the equal ones makes a failure print the areas that
    // differ.
    const areas = s.state.quotes.map((q) => [q.fees.find((f) => f.feeName === '面积')?.feeAmount, houseOf(q.customerId).factArea])
    expect(areas.filter(([fee, house]) => fee !== house)).toEqual([])
  })

  it('pages a space’s items', async () => {
    const s = fixture()
    const space = s.state.quotes[0]!.spaces[0]!
    const items = async (page: number) => (await s.call<{ records: unknown[]; total: number }>(`${D}/budget/selectWorkOrMaterialInPage`, { body: { page, rows: 10, spaceId: space.spaceId, type: 2 }, token: await s.as(0) })).responseBody
    // With 25 items and 10 to a page, the first two pages take 20 and the third holds the
    // remaining 5.
    expect((await items(3)).records).toHaveLength(5)
    expect((await items(1)).total).toBe(25)
  })

  it('lets staff of the customer adopt a quote, a second one too, and refuses owners and unrelated staff', async () => {
    const s = fixture()
    // a customer who adopted one quote and has a second one open
    const customer = s.state.customers.find((c) => s.state.quotes.filter((q) => q.customerId === c.customerId).map((q) => q.status).sort().join() === '1,2')!
    // The customer was chosen by the sorted statuses of his quotes joining to `1,2`, so he has
    // exactly two quotes and this is the open one.
    const second = s.state.quotes.find((q) => q.customerId === customer.customerId && q.status === 1)!
    const staff = s.state.accounts.filter((a) => a.roleCodes.some((code) => [2, 3, 11].includes(code)))
    // Sessions are opened by role, so the account found is reduced to its first role code.
    const related = staff.find((a) => worksOn(s.state, customer, a))!.roleCodes[0]!
    // Adopting goes through a GET request although it writes, so each call counts as an attempt.
    const adopt = async (role: RoleCode, quote = second) => s.call(`${D}/budget/acceptTheBudgets?customerId=${quote.customerId}&schemeId=${quote.schemeId}`, { method: 'GET', token: await s.as(role) })
    const refused = { code: '10001', message: '只有负责该客户的员工可以采纳报价' }
    expect(await adopt(12)).toMatchObject(refused)
    // Pairs each open quote with a staff member who does not work on its customer. Quotes without
    // such a person yield an empty list, which `flatMap` drops, and the first pair left is used.
    const [foreign, unrelated] = s.state.quotes.flatMap((q) => {
      const stranger = q.status === 1 ? staff.find((a) => !worksOn(s.state, customerOf(s.state, q.customerId), a)) : undefined
      return stranger ? [[q, stranger.roleCodes[0]!] as const] : []
    })[0]!
    expect(await adopt(unrelated, foreign)).toMatchObject(refused)
    // Checked before the success, to show that the refused attempts changed neither quote.
    expect([second.status, foreign.status]).toEqual([1, 1])
    expect((await adopt(related)).code).toBe('10000')
    // Adopting the second quote puts the first one back: statuses 2 and 1 become 1 and 2, so a
    // customer has one adopted quote at a time.
    expect(s.state.quotes.filter((q) => q.customerId === customer.customerId).map((q) => [q.schemeId, q.status])).toEqual(
      s.state.quotes.filter((q) => q.customerId === customer.customerId).map((q) => [q.schemeId, q === second ? 2 : 1]),
    )
    // The adoption reaches past the quote to the scheme it was made for.
    expect(s.state.schemes.find((k) => k.schemeId === second.schemeId)).toMatchObject({ schemeState: 4, accept: 1 })
    expect(await adopt(related)).toMatchObject({ code: '10001', message: '该报价已采纳' })
  })

  it('refuses an owner the quote and the contract of a customer that is not his', async () => {
    const s = fixture()
    const owner = s.state.accounts.find((a) => a.roleCodes.includes(12))!
    // A customer without an owner counts as not his either.
    const notHis = (customerId: string) => customerOf(s.state, customerId).ownerUserId !== owner.userId
    const quote = s.state.quotes.find((q) => q.status === 1 && notHis(q.customerId))!
    // Needs an unsigned contract, otherwise the refusal could be about a contract already signed.
    const contract = s.state.contracts.find((k) => !k.sign && notHis(k.customerId))!
    const token = await s.as(12)
    expect((await s.call(`${D}/budget/acceptTheBudgets?customerId=${quote.customerId}&schemeId=${quote.schemeId}`, { method: 'GET', token })).code).toBe('10001')
    expect(await s.call(`${D}/contract/electronicSignature`, { body: { contractId: contract.contractId, contractType: String(contract.contractType), signatureInfo: '/api/files/sign.png' }, token })).toMatchObject({ code: '10001', message: '只有业主本人可以签订合同' })
    expect(quote.status).toBe(1)
    // Besides the answer, the contract has to be untouched: neither the mark nor the picture may
    // have been stored.
    expect(contract).toMatchObject({ sign: 0, customerSignature: '' })
  })

  it('has the owner alone sign a contract, once, with a picture address; staff of the customer mark it sent', async () => {
    const s = fixture()
    const change = s.state.contracts.find((k) => k.customerId === s.owned.customerId && k.contractType === 1)!
    const sign = async (role: RoleCode, signatureInfo = '/api/files/sign.png') =>
      s.call(`${D}/contract/electronicSignature`, { body: { contractId: change.contractId, contractType: '1', signatureInfo }, token: await s.as(role) })
    // Role 0 may mark this contract as sent further down, but signing is left to the owner.
    expect(await sign(0)).toMatchObject({ code: '10001', message: '只有业主本人可以签订合同' })
    // The right person with an address that is not a picture's, so here just the address can be
    // the reason. The contract has to stay unsigned for the next call to succeed.
    expect(await sign(12, 'javascript:x')).toMatchObject({ code: '10001', message: '签名图片不正确' })
    expect((await sign(12)).code).toBe('10000')
    expect(change).toMatchObject({ sign: 1, customerSignature: '/api/files/sign.png' })
    expect(await sign(12)).toMatchObject({ message: '该合同已签订' })
    const mark = async (role: RoleCode) => s.call(`${D}/contract/contractState?contractType=1&contractId=${change.contractId}&state=1`, { method: 'PUT', token: await s.as(role) })
    // The reverse of signing: the owner who has just signed may not mark the contract, while staff
    // may, even after the signature.
    expect((await mark(12)).code).toBe('10001')
    expect((await mark(0)).code).toBe('10000')
  })

  it('answers a change contract by its own id with the whole-package contract’s id beside it', async () => {
    const s = fixture()
    const change = s.state.contracts.find((k) => k.customerId === s.owned.customerId && k.contractType === 1)!
    const record = await s.call<Record<string, unknown>>(`${D}/contract/contract?contractId=${change.contractId}&contractType=1`, { method: 'GET', token: await s.as(12) })
    // In the answer `id` is the change contract asked for, while `contractId` holds its
    // `parentId`. Code reading the answer must not take `contractId` for the id it sent.
    expect(record.responseBody).toMatchObject({ id: change.contractId, contractId: change.parentId, contractType: 1, changeAllCost: '3680.00' })
    const other = s.state.contracts.find((k) => k.customerId !== s.owned.customerId)!
    // The contract exists but belongs to another customer, so the owner is refused by relation.
    expect((await s.call(`${D}/contract/contract?contractId=${other.contractId}&contractType=0`, { method: 'GET', token: await s.as(12) })).code).toBe('10001')
  })
})
