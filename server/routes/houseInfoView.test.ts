// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { RoleCode } from '@/contract/roles'
import { worksOn } from '../domain'

/**
 * One reply in a thread. The role comes back as text, such as '12', while the tests sign in with
 * the number.
 */
interface Entry {
  role: string
  content: string
  feedbackFile: string
  name: string
  feedbackTime: string
}
/**
 * A requirement with its replies; viewState is 0 while it is open and 1 once resolved.
 */
interface Thread {
  id: string
  customerView: string
  customerFile: string
  viewState: number
  feedback: Entry[]
}

const VIEW = '/zel-design/zel-house-info-view'

/**
 * Signs in each role once and offers get and post under that role, together with one subject of
 * each kind that belongs to the same customer.
 */
function setup() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  const as = async (role: RoleCode) => {
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role) as string
  }
  const get = async <T>(path: string, role: RoleCode) => s.call<T>(path, { method: 'GET', token: await as(role) })
  const post = async <T>(path: string, body: unknown, role: RoleCode) => s.call<T>(path, { body, token: await as(role) })
  // The subjects must belong to the owner whom role 12 signs in as, because the tests raise and
  // resolve requirements on them in that role.
  const owned = s.state.customers.find((c) => c.ownerUserId)!
  // The keys are the type codes used in the path: house record, scheme, quote and contract. A
  // quote is addressed by the id of its scheme, so '2' and '3' can carry the same id and only the
  // type tells them apart.
  const subjects = {
    '1': s.state.houses.find((h) => h.customerId === owned.customerId)!.houseId,
    '2': s.state.schemes.find((x) => x.customerRecordsId === owned.customerId)!.schemeId,
    '3': s.state.quotes.find((q) => q.customerId === owned.customerId)!.schemeId,
    '4': s.state.contracts.find((k) => k.customerId === owned.customerId)!.contractId,
  }
  const thread = async (type: keyof typeof subjects, role: RoleCode = 12) => (await get<Thread[]>(`${VIEW}/houseInfoViewFeedback/${subjects[type]}/${type}`, role)).responseBody
  return { ...s, get, post, owned, subjects, thread }
}

describe('requirement threads', () => {
  it('keeps each kind of record apart, also a quote and its scheme under one id', async () => {
    const s = setup()
    const texts = async (type: '1' | '2' | '3' | '4') => (await s.thread(type, 2)).map((r) => r.customerView)
    const all = await Promise.all((['1', '2', '3', '4'] as const).map(texts))
    expect(all.every((list) => list.length > 0)).toBe(true)
    // The set drops repeated texts, so equal sizes mean that no requirement shows up under two
    // kinds.
    expect(new Set(all.flat()).size).toBe(all.flat().length)
    // Makes sure the check above covers the hard case, a scheme and a quote under one id.
    expect(s.subjects['2']).toBe(s.subjects['3'])
  })

  it('an owner raises a requirement, follows it up with a voice note, staff reply, the owner marks it resolved', async () => {
    const s = setup()
    const before = (await s.thread('1')).length
    expect(await s.post(`${VIEW}/addHouseInfoView`, { acceptContent: '', customerFile: '', customerView: '   ', houseId: s.subjects['1'], type: '1' }, 12)).toMatchObject({ code: '10000' })
    // New requirements go to the end, so the old length is the index of the added one. Its text of
    // blanks must come back as typed.
    const added = (await s.thread('1'))[before]!
    expect(added).toMatchObject({ customerView: '   ', customerFile: '', viewState: 0, feedback: [] })

    await s.post(`${VIEW}/feedback`, { acceptContent: '', feedbackFile: '/api/files/voice.webm', id: added.id }, 12)
    // A voice file sent by staff is dropped while the text is kept; the reply below shows an empty
    // feedbackFile.
    await s.post(`${VIEW}/feedback`, { acceptContent: '收到，下周上门', feedbackFile: '/api/files/ignored.webm', id: added.id }, 2)
    expect(await s.get(`${VIEW}/solveView/${added.id}/1`, 12)).toMatchObject({ code: '10000' })

    const now = (await s.thread('1')).find((r) => r.id === added.id)!
    expect(now.viewState).toBe(1)
    // Replies stay in the order they were sent, each with the name of its writer.
    expect(now.feedback).toMatchObject([
      { role: '12', content: '', feedbackFile: '/api/files/voice.webm', name: '林国栋' },
      { role: '2', content: '收到，下周上门', feedbackFile: '', name: '王海涛' },
    ])
    expect(now.feedback[1]!.feedbackTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // Each row changes one thing in an otherwise valid request: the role, or a field through the
  // change object. The long texts are one character over their limits, 501 for 500 and 201 for
  // 200.
  it.each([
    ['staff raise a requirement', 'add', 2, {}, '只有业主可以提出需求'],
    ['a worker replies', 'reply', 4, {}, '当前账号无权回复需求'],
    ['staff mark a requirement', 'solve', 2, {}, '只有业主可以标记需求是否解决'],
    ['an unknown kind', 'add', 12, { type: '5' }, '需求类型不正确'],
    ['neither text nor voice', 'add', 12, { customerView: '' }, '请输入需求'],
    ['a text too long', 'add', 12, { customerView: '需'.repeat(501) }, '需求不能超过500个字'],
    ['a voice note that is no address', 'add', 12, { customerFile: 'javascript:alert(1)' }, '语音地址不正确'],
    ['an empty reply', 'reply', 2, { acceptContent: '' }, '请输入反馈内容'],
    ['a reply over 200 characters', 'reply', 2, { acceptContent: '答'.repeat(201) }, '反馈内容不能超过200个字'],
  ] as const)('refuses when %s', async (_case, call, role, change, message) => {
    const s = setup()
    const id = (await s.thread('1'))[0]!.id
    const answer =
      call === 'add'
        ? await s.post(`${VIEW}/addHouseInfoView`, { acceptContent: '', customerFile: '', customerView: '需求', houseId: s.subjects['1'], type: '1', ...change }, role)
        : call === 'reply'
          ? await s.post(`${VIEW}/feedback`, { acceptContent: '好的', feedbackFile: '', id, ...change }, role)
          : await s.get(`${VIEW}/solveView/${id}/1`, role)
    expect(answer).toMatchObject({ message })
  })

  it('on another customer’s requirement, refuses the owner’s verdict and the reply of staff who do not work on that customer', async () => {
    const s = setup()
    const staff = s.state.accounts.filter((a) => a.roleCodes.some((code) => [2, 3, 11].includes(code)))
    // The customer must have no owner, at least one of these staff who works on it and at least
    // one who doesn't, so that the same requirement can show both the refusal and the accepted
    // reply.
    const foreign = s.state.customers.find((c) => !c.ownerUserId && staff.some((a) => !worksOn(s.state, c, a)) && staff.some((a) => worksOn(s.state, c, a)))!
    // Requests sign in by role, so the first role code stands for the chosen account.
    const stranger = staff.find((a) => !worksOn(s.state, foreign, a))!.roleCodes[0]!
    const related = staff.find((a) => worksOn(s.state, foreign, a))!.roleCodes[0]!
    const requirement = s.state.requirements.find((r) => r.viewState === 0)!
    // Moves an open requirement to that customer directly in state, which takes it away from the
    // owner behind role 12.
    requirement.customerId = foreign.customerId
    const replies = requirement.feedback.length
    expect(await s.get(`${VIEW}/solveView/${requirement.id}/1`, 12)).toMatchObject({ code: '10001', message: '只能标记自己提出的需求' })
    expect(await s.post(`${VIEW}/feedback`, { acceptContent: '好的', feedbackFile: '', id: requirement.id }, stranger)).toMatchObject({ code: '10001', message: '只有负责该客户的人员可以回复需求' })
    // Neither refused call may leave a trace: the state is still open and no reply was added.
    expect([requirement.viewState, requirement.feedback.length]).toEqual([0, replies])
    // The same reply from someone who works on the customer passes, so the refusal above was due
    // to the sender.
    expect(await s.post(`${VIEW}/feedback`, { acceptContent: '好的', feedbackFile: '', id: requirement.id }, related)).toMatchObject({ code: '10000' })
  })

  it('refuses a state other than 0 or 1 and a subject that does not exist', async () => {
    const s = setup()
    const id = (await s.thread('1'))[0]!.id
    expect(await s.get(`${VIEW}/solveView/${id}/2`, 12)).toMatchObject({ message: '需求状态不正确' })
    // The message names a contract, so the type in the path decides which kind of record is looked
    // up.
    expect(await s.get(`${VIEW}/houseInfoViewFeedback/none/4`, 12)).toMatchObject({ message: '合同不存在或已被删除' })
  })
})
