// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mobileOf, signedIn } from '../testSupport'
import { accountId } from '../seed/accounts'

const NEW_PHONE = '13912340000'

/**
 * Signs in with one role and adds helpers bound to that session and its state. Accounts, codes and
 * tokens changed through one helper are therefore seen by the others within the same test.
 */
async function setup(role: 2 | 4 | 12 = 2) {
  const s = await signedIn(role)
  const sendCode = (mobile: string, token = s.token) => s.call(`/zel-customer/login/codeByMobile?mobile=${mobile}`, { method: 'GET', token })
  // Takes the newest message to that number, because a test may have several codes sent to it.
  // With none sent the result is an empty text, which changePhone refuses as not being four
  // digits.
  const lastCode = (mobile: string) => s.state.smsOutbox.filter((m) => m.mobile === mobile).at(-1)?.code ?? ''
  const change = (code: string, newPhone = NEW_PHONE) => s.get(`/zel-design/presale-customer/changePhone?code=${code}&newPhone=${newPhone}`)
  // a body as the client sent it, not written as JSON by the caller
  const rawPost = async (path: string, body: string) => {
    const res = await s.app.request(`/api${path}`, { method: 'POST', headers: { token: s.token, 'content-type': 'application/json' }, body })
    return (await res.json()) as { code: string; message: string }
  }
  const userInfo = (token = s.token) => s.call<{ userPhoto: string; userPhone: string }>('/zel-customer/cloud-user/userInfo', { method: 'GET', token })
  return { ...s, sendCode, lastCode, change, rawPost, userInfo, role }
}

/**
 * Adds one and wraps at 10000, so the result always differs from the code yet keeps four digits:
 * 0041 gives 0042, and 9999 gives 0000. Without the padding, small numbers would fail the format
 * check instead of the comparison.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0')

describe('phone change', () => {
  it('moves the account to the new number with the code sent there, ends its sessions and lets the new number log in', async () => {
    const s = await setup()
    expect((await s.sendCode(NEW_PHONE)).code).toBe('10000')
    expect(await s.change(s.lastCode(NEW_PHONE))).toMatchObject({ code: '10000' })
    expect(s.state.accounts.find((a) => a.userId === accountId(2))?.userPhone).toBe(NEW_PHONE)
    // The token from setup belongs to the same account, but changePhoneOf drops all its tokens, so
    // the old session no longer answers.
    expect((await s.userInfo()).code).toBe('10008')

    // the login asks for its own code at once, without waiting out the resend interval
    expect((await s.call(`/zel-customer/login/getCode?mobile=${NEW_PHONE}`)).code).toBe('10000')
    // The code is looked up only now, after getCode, so it is the second one sent to this number;
    // changePhoneOf has already deleted the first.
    const login = await s.call<{ user: { userPhone: string } }>('/zel-customer/login/mobile/login', { body: { mobile: NEW_PHONE, code: s.lastCode(NEW_PHONE), cid: '' } })
    expect(login).toMatchObject({ code: '10000', responseBody: { user: { userPhone: NEW_PHONE } } })
    // Asking for a code succeeds even though no account has the old number any more; the refusal
    // comes only at the login below.
    expect((await s.call(`/zel-customer/login/getCode?mobile=${mobileOf(2)}`)).code).toBe('10000')
    expect((await s.call('/zel-customer/login/mobile/login', { body: { mobile: mobileOf(2), code: s.lastCode(mobileOf(2)), cid: '' } })).message).toBe('该手机号未注册，请联系管理员开通账号')
  })

  it('keeps an owner’s customer record on the same number', async () => {
    const s = await setup(12)
    await s.sendCode(NEW_PHONE)
    await s.change(s.lastCode(NEW_PHONE))
    const owned = s.state.customers.filter((c) => c.ownerUserId === accountId(12))
    // every() is true for an empty list, so without this check the next line would pass for an
    // owner with no customer record.
    expect(owned.length).toBeGreaterThan(0)
    expect(owned.every((c) => c.customerPhone === NEW_PHONE)).toBe(true)
  })

  // The rows follow the order of checks in checkNewPhone. The user's own number has to be compared
  // before the account look-up, which would otherwise find the user and answer that another
  // account holds it.
  it.each([
    ['a text that is no mobile number', '1391234', '请输入正确的手机号'],
    ['the number already bound', mobileOf(2), '新手机号不能与当前绑定的手机号相同'],
    ['the number of another account', mobileOf(3), '该手机号已绑定其他账号'],
  ])('sends no code to %s', async (_case, mobile, message) => {
    const s = await setup()
    expect(await s.sendCode(mobile)).toMatchObject({ code: '10001', message })
    // checkNewPhone runs before sendSmsCode, so a refused number leaves no message behind.
    expect(s.state.smsOutbox).toHaveLength(0)
  })

  it('needs a session to send a code', async () => {
    const s = await setup()
    // The explicit second argument replaces the default token of sendCode, so the request does not
    // carry the session from setup.
    expect((await s.sendCode(NEW_PHONE, '')).code).toBe('10008')
  })

  it('refuses a wrong code and leaves the number as it was; the code is used once', async () => {
    const s = await setup()
    await s.sendCode(NEW_PHONE)
    const code = s.lastCode(NEW_PHONE)
    // The first failed comparison leaves four tries, so a code allows five in all.
    expect(await s.change(wrong(code))).toMatchObject({ code: '10001', message: '验证码错误，还可尝试4次' })
    // Two digits fail the format check in the route, before checkSmsCode is reached, so this
    // request does not count as a try.
    expect(await s.change('12')).toMatchObject({ code: '10001', message: '请输入4位验证码' })
    expect(s.state.accounts.find((a) => a.userId === accountId(2))?.userPhone).toBe(mobileOf(2))
    expect((await s.userInfo()).code).toBe('10000')
    // A failed try does not use up the code: the right one still works afterwards.
    expect((await s.change(code)).code).toBe('10000')
  })

  it('does not take a code sent to another number', async () => {
    const s = await setup()
    await s.sendCode(NEW_PHONE)
    // The code is checked against the number given as newPhone. That number is free and well
    // formed, so it passes checkNewPhone, and the refusal comes from having no code of its own.
    expect(await s.change(s.lastCode(NEW_PHONE), '13912340001')).toMatchObject({ code: '10001', message: '验证码已失效，请重新获取' })
  })
})

describe('account deletion', () => {
  it('deletes only the logged-in account and drops its tokens', async () => {
    const s = await setup(12)
    // A second session on the same state, to show that neither the refused nor the successful
    // deletion touches another account.
    const other = await s.session(2)
    expect(await s.get(`/zel-design/presale-customer/logout/${mobileOf(2)}`)).toMatchObject({ code: '10001', message: '只能注销当前登录的账号' })
    expect((await s.userInfo(other)).code).toBe('10000')

    expect((await s.get(`/zel-design/presale-customer/logout/${mobileOf(12)}`)).code).toBe('10000')
    expect(s.state.accounts.some((a) => a.userId === accountId(12))).toBe(false)
    // The customer records stay; deleteAccount only sets their ownerUserId to null, so none points
    // to the deleted account.
    expect(s.state.customers.some((c) => c.ownerUserId === accountId(12))).toBe(false)
    expect(s.state.messages.some((m) => m.receiverId === accountId(12))).toBe(false)
    expect((await s.userInfo()).code).toBe('10008')
    expect((await s.userInfo(other)).code).toBe('10000')
  })

  it('returns a deleted salesperson’s customers to the public pool and withdraws his pending applications', async () => {
    const s = await setup(2)
    // The ids must be collected before the deletion, which empties salesmanId; the same filter
    // afterwards would find nothing.
    const his = s.state.customers.filter((c) => c.salesmanId === accountId(2)).map((c) => c.customerId)
    const [fleeing] = his
    expect(fleeing).toBeDefined()
    // Files an application that is still pending when the account goes, so that deleteAccount has
    // one to withdraw.
    await s.post('/zel-design/presale-flee-customer/submitFlee', { customerId: fleeing, fleeReason: ['价格超出预算'], ccPerson: [], approvalType: 1 })
    expect((await s.get(`/zel-design/presale-customer/logout/${mobileOf(2)}`)).code).toBe('10000')

    // The salesperson's token is gone by now, so another role signs in on the same state to read
    // the pool. The page size is large so that the whole pool fits on one page.
    const pool = await (await signedIn(1, s)).post<{ records: { customerId: string }[] }>('/zel-design/presale-sea-customer/selectSeaCustomer', { currentPage: 1, pageSize: 1000 })
    expect(pool.responseBody.records.map((r) => r.customerId)).toEqual(expect.arrayContaining(his))
    expect(s.state.teamMembers.some((m) => m.memberId === accountId(2))).toBe(false)
    expect(s.state.fleeApplications.filter((f) => f.createdById === accountId(2)).map((f) => f.approvalState)).not.toContain(-1)
    // The check above would also pass with no application at all. This one finds the application
    // just filed and expects deleteAccount to have moved it from -1 to 2.
    expect(s.state.fleeApplications.find((f) => f.customerId === fleeing && f.createdById === accountId(2))?.approvalState).toBe(2)
  })
})

describe('avatar', () => {
  it.each([
    ['a staff member', 2 as const, '/zel-customer/cloud-user/userPhoto'],
    ['a worker', 4 as const, '/zel-customer/cloud-user/userPhoto'],
    ['an owner', 12 as const, '/zel-design/presale-customer/customerPhoto'],
  ])('%s sets the avatar that the user info then answers', async (_who, role, path) => {
    const s = await setup(role)
    const url = 'http://127.0.0.1/api/files/0123456789abcdef0123456789abcdef.png'
    expect((await s.rawPost(path, url)).code).toBe('10000')
    // Reading the picture back through userInfo shows that both upload paths write to the account
    // itself, not only to a customer record.
    expect((await s.userInfo()).responseBody.userPhoto).toBe(url)
  })

  it('sets an owner’s customer photo too, and takes the URL as a JSON text', async () => {
    const s = await setup(12)
    // JSON.stringify wraps the path in quotes, which must be gone from the stored value; the test
    // above sends the bare text.
    expect((await s.rawPost('/zel-design/presale-customer/customerPhoto', JSON.stringify('/api/files/a.png'))).code).toBe('10000')
    expect(s.state.customers.filter((c) => c.ownerUserId === accountId(12)).map((c) => c.customerPhoto)).toEqual(expect.arrayContaining(['/api/files/a.png']))
  })

  it('lets only owners change a customer photo', async () => {
    const s = await setup(2)
    expect(await s.rawPost('/zel-design/presale-customer/customerPhoto', '/api/files/a.png')).toMatchObject({ code: '10001', message: '只有业主可以修改客户头像' })
  })

  // Besides a script URL and an empty body, the cases are paths that begin with a slash but lead
  // to another host: browsers read a backslash as a slash and drop a tab, so each becomes a //host
  // address.
  it.each([['javascript:alert(1)'], ['//elsewhere.test/a.png'], ['/\\elsewhere.test/a.png'], ['/\t/elsewhere.test/a.png'], ['']])('refuses the avatar %j', async (url) => {
    const s = await setup(2)
    expect((await s.rawPost('/zel-customer/cloud-user/userPhoto', url)).code).toBe('10001')
    // The default picture is still there, so the refusal came before anything was stored.
    expect((await s.userInfo()).responseBody.userPhoto).toBe('/static/img/avatar-default.png')
  })
})
