// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from './testSupport'
import { accountId, accountMobile } from './seed/accounts'
import type { RoleCode } from '@/contract/roles'

/**
 * Finds the customer by name in the seeded state and stops at once if the seed no longer holds it.
 * The returned `as` takes a session of the given role for each call and sends a POST unless told
 * otherwise; the customer edit passes PUT.
 */
async function setup() {
  const s = testServer()
  const customer = s.state.customers.find((c) => c.customerName === '张晓燕')
  if (!customer) throw new Error('seed changed')
  const as = async (role: RoleCode, path: string, body: unknown, method = 'POST') => s.call(path, { method, body, token: await s.session(role) })
  return { ...s, customer, as }
}

/**
 * The character is one UTF-16 unit but three bytes in UTF-8, so long(50) is 150 bytes: a limit
 * counted in bytes would refuse texts these tests expect to pass.
 */
const long = (n: number) => '字'.repeat(n)

describe('stored texts have a length limit', () => {
  it.each([
    ['houseType', 50],
    ['buildingArea', 50],
    ['customerBudget', 50],
    ['customerSource', 50],
    ['renovationType', 50],
    ['homeType', 50],
  ])('a customer’s %s', async (key, max) => {
    const s = await setup()
    const edit = (text: string) => s.as(2, '/zel-design/presale-customer/updatePresalCustomer', { customerId: s.customer.customerId, [key]: text }, 'PUT')
    // Both sides of the limit are pinned: for houseType, 51 characters are refused and 50 pass.
    // The message must name the key as the request spells it.
    expect(await edit(long(max + 1))).toMatchObject({ code: '10001', message: `参数${key}不能超过${max}个字符` })
    expect((await edit(long(max))).code).toBe('10000')
  })

  it.each([
    ['name', 100],
    ['node', 64],
    ['receptionId', 64],
  ])('a message’s %s', async (key, max) => {
    const s = await setup()
    const before = s.state.messages.length
    const send = (text: string) =>
      s.as(2, '/zel-customer/cloud-message/sendMessageToTeam', { customerId: s.customer.customerId, messageCode: 1001, receiver: [{ messagePersonId: accountId(11) }], [key]: text })
    expect(await send(long(max + 1))).toMatchObject({ code: '10001', message: `参数${key}不能超过${max}个字` })
    // Checked between the two sends, while only the refused one has run, so a message stored
    // before the length check would show here.
    expect(s.state.messages).toHaveLength(before)
    expect((await send(long(max))).code).toBe('10000')
  })

  it('a flee application’s description', async () => {
    const s = await setup()
    const file = (fleeDescription: string) =>
      s.as(2, '/zel-design/presale-flee-customer/submitFlee', { customerId: s.customer.customerId, fleeReason: ['价格超出预算'], ccPerson: [], approvalType: 1, fleeDescription })
    expect(await file(long(201))).toMatchObject({ code: '10001', message: '逃单说明不能超过200个字' })
    expect((await file(long(200))).code).toBe('10000')
  })

  it('the push client id of a login, checked before the code is used', async () => {
    const s = await setup()
    const mobile = accountMobile(2)
    await s.call(`/zel-customer/login/getCode?mobile=${mobile}`)
    const code = s.state.smsOutbox.at(-1)?.code
    // Both logins use the same code. If the refused one used it up, the second, with exactly 200
    // characters, could not answer 10000.
    expect(await s.call('/zel-customer/login/mobile/login', { body: { mobile, code, cid: 'c'.repeat(201) } })).toMatchObject({ code: '10001', message: '参数cid不能超过200个字' })
    expect((await s.call('/zel-customer/login/mobile/login', { body: { mobile, code, cid: 'c'.repeat(200) } })).code).toBe('10000')
  })

  it('takes a schedule’s customer name and address from the customer, not from the body', async () => {
    const s = await setup()
    const { customerId, customerName, customerPhone, customerAddr } = s.customer
    await s.as(2, '/zel-design/zel-schedule/addSchedule', { customerId, customerName: long(5000), customerAddr: long(5000), scheduleContent: '量房', warnTime: '2030-01-02 10:00' })
    expect(s.state.schedules.at(-1)).toMatchObject({ customerId, customerName: `${customerName}(${customerPhone})`, customerAddr })
  })
})

describe('keys from a request index only own keys', () => {
  // Plain objects inherit these names from Object.prototype, so a lookup by key finds a value for
  // each of them unless it asks for own keys.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('refuses %s as a member category and stores nothing', async (key) => {
    const s = await setup()
    const before = s.state.teamMembers.length
    // Put together as text, because a plain `__proto__: [...]` in an object literal sets the
    // prototype and JSON.stringify then leaves the key out.
    const body = `{${JSON.stringify(key)}: [{"customerId": ${JSON.stringify(s.customer.customerId)}, "memberId": "${accountId(5)}"}]}`
    const res = await s.app.request('/api/zel-design/presale-customer/addTeamMember', { method: 'PUT', headers: { token: await s.session(2), 'content-type': 'application/json' }, body })
    expect(await res.json()).toMatchObject({ code: '10001', message: '请指定成员类别' })
    expect(s.state.teamMembers).toHaveLength(before)
  })
})
