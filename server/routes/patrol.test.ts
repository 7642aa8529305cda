// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, testServer, type Who } from '../testSupport'
import type { RoleCode } from '@/contract/roles'
import type { ResultPage } from '@/contract/envelope'
import type { PatrolPlan, PatrolRecord, PatrolRow } from '@/contract/construction/inspection'

/**
 * The non-null assertion relies on the seed having this name; a renamed customer shows up as a
 * property read on undefined in the caller.
 */
const site = (s: ReturnType<typeof testServer>, name: string) => s.state.customers.find((c) => c.customerName === name)!

/**
 * Signs one role in and fixes a site and one of its plans as the common ground of the tests. The
 * helpers all post to or read from that plan, while `as` brings further users to the same server.
 */
async function setup(role: RoleCode = 3) {
  const s = await signedIn(role)
  const own = site(s, '林国栋')
  const plan = s.state.patrolPlans.find((p) => p.projectId === own.customerId)!
  // Passing `s` on makes the other user join this server and its state. That is how a record added
  // by staff can be opened or refused to someone else in the same test.
  const as = (other: Who) => signedIn(other, s)
  // A body the add route accepts as it is. `extra` is spread last, so a test can spoil or replace
  // one field and know that the rest is in order.
  const body = (extra: Record<string, unknown> = {}) => ({
    mechanismId: plan.objectId,
    projectId: own.customerId,
    mechanismName: '水电巡检',
    createdBy: '陈志强',
    mechanismData: '2027-01-02',
    address: own.customerAddr,
    inspectionContent: '查看水电走线',
    inspectionImage: '',
    inspectionVideo: '',
    inspectionProblems: [],
    ...extra,
  })
  const rows = async () => (await s.post<ResultPage<PatrolRow>>('/zel-build/inspection-items/', { current: 1, size: 100, mechanismId: plan.objectId, projectId: own.customerId })).responseBody.records
  const detail = async (id: string) => (await s.get<PatrolRecord>(`/zel-build/inspection-items/getDetail/${id}`)).responseBody
  // Asserts that the add succeeded, then returns the stored record itself and not an answer from
  // the server. Later updates and submissions assign into that same object, so tests can watch
  // them on the returned value.
  const added = async (extra: Record<string, unknown> = {}) => {
    expect((await s.post('/zel-build/inspection-items/add', body(extra))).code).toBe('10000')
    return s.state.patrolRecords.at(-1)!
  }
  return { ...s, own, plan, as, body, rows, detail, added }
}

describe('patrol records on the stand-in', () => {
  it('adds a record with what the server owns taken from the server, and lists it under its plan', async () => {
    const s = await setup()
    // The seed may already hold patrols for this plan, so the counts are compared with those taken
    // before the add instead of with fixed numbers.
    const before = (await s.get<PatrolPlan[]>(`/zel-build/InspectionMechanism/query/${s.own.customerId}`)).responseBody.find((p) => p.objectId === s.plan.objectId)!
    // Three fields here contradict what the server has to store: a submit state of 1, another
    // person as author, and `isAbnormal` 0 beside two problems. The second problem has no title at
    // all.
    const record = await s.added({ isSubmit: 1, mechanismBy: '别人', isAbnormal: 0, inspectionImage: 'https://f/1.png,https://f/2.png', inspectionProblems: [{ title: '插座松动', image: '' }, { image: '' }] })
    expect(record).toMatchObject({ isSubmit: 0, mechanismBy: '陈志强', mechanismById: '1003', isAbnormal: 1, inspectionImage: 'https://f/1.png,https://f/2.png' })
    // Texts missing from a problem are stored as empty strings, not left undefined.
    expect(record.inspectionProblems.map((p) => [p.title, p.remark, p.image])).toEqual([['插座松动', '', ''], ['', '', '']])
    // Both problems still lack feedback, so `inspectionNumber` is 2. The stored `isAbnormal` 1
    // turns into `true` in a row. The match is on the whole object, so an extra field in the row
    // would fail it.
    expect(await s.rows()).toContainEqual({ inspectionId: record.inspectionId, mechanismName: '水电巡检', isAbnormal: true, inspectionNumber: 2, isSubmit: 0 })
    const after = (await s.get<PatrolPlan[]>(`/zel-build/InspectionMechanism/query/${s.own.customerId}`)).responseBody.find((p) => p.objectId === s.plan.objectId)!
    // The counts are of records, not problems: one patrol with two problems raises each count by
    // one.
    expect([after.frequency, after.abnormal]).toEqual([before.frequency! + 1, before.abnormal! + 1])
    const shown = await s.detail(record.inspectionId)
    // The author's id stays in the state and is left out of the answer, while his name is still
    // shown.
    expect(shown).not.toHaveProperty('mechanismById')
    expect(shown.inspectionProblems?.[0]).toMatchObject({ problemId: expect.any(String), inspectionFeedbacks: [] })
  })

  // Each row overrides the valid body in one place. The name is a single space, to show that blank
  // counts as missing. The script among the pictures comes second, after a good address, so
  // checking just the first entry would not catch it.
  it.each([
    ['no name', { mechanismName: ' ' }, '请输入巡检名称'],
    ['no content', { inspectionContent: '' }, '请输入巡检内容'],
    ['no date', { mechanismData: '' }, '请选择巡检日期'],
    ['four pictures', { inspectionImage: 'a,b,c,d' }, '巡检图片最多3张'],
    ['a script for a picture', { inspectionImage: 'https://f/1.png,javascript:alert(1)' }, '巡检图片地址不正确'],
    ['a script for a problem’s picture', { inspectionProblems: [{ title: '裂缝', image: 'javascript:alert(1)' }] }, '问题图片地址不正确'],
    ['a script for the video', { inspectionVideo: 'javascript:alert(1)' }, '巡检视频地址不正确'],
    ['a plan of another site', { mechanismId: 'nope' }, '巡检计划不存在'],
  ])('refuses a record with %s', async (_, extra, message) => {
    const s = await setup()
    const count = s.state.patrolRecords.length
    expect(await s.post('/zel-build/inspection-items/add', s.body(extra))).toMatchObject({ code: '10001', message })
    // Refusal has to come before the record is pushed; a half-checked record must not stay behind.
    expect(s.state.patrolRecords).toHaveLength(count)
  })

  it('updates the editable fields, keeps the problems’ feedback and the submit state, then locks once submitted', async () => {
    const s = await setup()
    const record = await s.added({ inspectionProblems: [{ title: '墙面开裂', image: '' }] })
    const problem = record.inspectionProblems[0]!
    // Written straight into the state, so that the problem has feedback the update could lose.
    problem.inspectionFeedbacks.push({ remark: '已修补', createdById: '1004', createdName: '刘大勇', avatar: '', createdTime: '2027-01-02 10:00:00' })
    const loaded = await s.detail(record.inspectionId)
    // Sends the whole loaded record back the way an editor would, with traps in it: an emptied
    // feedback list, a submit state of 1 and another author. The second problem has no `problemId`
    // and so counts as new.
    const sent = { ...loaded, mechanismName: '水电巡检(复查)', isSubmit: 1, mechanismBy: '别人', inspectionProblems: [{ ...loaded.inspectionProblems![0], title: '墙面开裂已修', inspectionFeedbacks: [] }, { title: '新问题', image: '' }] }
    expect((await s.post('/zel-build/inspection-items/update', sent)).code).toBe('10000')
    expect(record).toMatchObject({ mechanismName: '水电巡检(复查)', isSubmit: 0, mechanismBy: '陈志强' })
    // The first problem is recognised by its id: it takes the new title but keeps its one stored
    // feedback, although the body sent an empty list.
    expect(record.inspectionProblems.map((p) => [p.title, p.inspectionFeedbacks.length])).toEqual([['墙面开裂已修', 1], ['新问题', 0]])

    expect((await s.get(`/zel-build/inspection-items/submit/${record.inspectionId}`)).code).toBe('10000')
    expect(record.isSubmit).toBe(1)
    // Once submitted, the update and the second submission get the same refusal, since both
    // handlers pass `requirePatrolWriter` before they write.
    expect(await s.post('/zel-build/inspection-items/update', sent)).toMatchObject({ code: '10001', message: '巡检已提交，不能修改' })
    expect(await s.get(`/zel-build/inspection-items/submit/${record.inspectionId}`)).toMatchObject({ code: '10001', message: '巡检已提交，不能修改' })
  })

  it('tells the owner of a record before and after it was submitted; only staff tell', async () => {
    const s = await setup()
    const record = await s.added()
    const body = { customerId: s.own.customerId, messageCode: 2005, receptionId: record.inspectionId, node: '', name: record.inspectionContent }
    const tell = () => s.post('/zel-customer/cloud-message/sendMessageTocustomer', body)
    expect((await tell()).code).toBe('10000')
    await s.get(`/zel-build/inspection-items/submit/${record.inspectionId}`)
    expect((await tell()).code).toBe('10000')
    // The body is the one that worked twice for staff, so it is the sender that is refused here.
    expect((await (await s.as(4)).post('/zel-customer/cloud-message/sendMessageTocustomer', body)).code).toBe('10001')
    // Two messages for three attempts: a repeat by staff is stored again, not merged with the
    // first, and the worker's attempt leaves nothing.
    expect(s.state.messages.filter((m) => m.receptionId === record.inspectionId && m.messageRedirectCode === 2005)).toHaveLength(2)
  })

  it.each([
    ['a salesperson not on the site', 2 as RoleCode, '郭静怡', '当前账号无权为该工地添加巡检'],
    ['the owner', 12 as RoleCode, '林国栋', '当前账号无权添加巡检'],
    ['a worker', 4 as RoleCode, '林国栋', '当前账号无权添加巡检'],
  ])('refuses a patrol written by %s', async (_, role, siteName, message) => {
    const s = await setup()
    const other = await s.as(role)
    const target = site(s, siteName)
    // The plan belongs to the target site, so the add cannot be refused for an unknown plan
    // instead of for the user.
    const plan = s.state.patrolPlans.find((p) => p.projectId === target.customerId)!
    expect(await other.post('/zel-build/inspection-items/add', s.body({ projectId: target.customerId, mechanismId: plan.objectId }))).toMatchObject({ code: '10001', message })
    // Prefers a record not yet submitted, since a submitted one would be refused for its state
    // whoever asks. Any record of the site serves as the fallback.
    const record = s.state.patrolRecords.find((r) => r.projectId === target.customerId && r.isSubmit === 0) ?? s.state.patrolRecords.find((r) => r.projectId === target.customerId)!
    const refused = await other.post('/zel-build/inspection-items/update', { ...record, mechanismName: 'x' })
    expect(refused.code).toBe('10001')
  })

  it('lets the owner read his own site’s patrols and no other site’s', async () => {
    const s = await setup()
    const owner = await s.as(12)
    const mine = s.state.patrolRecords.find((r) => r.projectId === s.own.customerId)!
    const other = s.state.patrolRecords.find((r) => r.projectId === site(s, '胡文博').customerId)!
    expect((await owner.get(`/zel-build/inspection-items/getDetail/${mine.inspectionId}`)).code).toBe('10000')
    // The request names just a record id; the site, and with it the right to read, follows from
    // the record's own `projectId`.
    expect(await owner.get(`/zel-build/inspection-items/getDetail/${other.inspectionId}`)).toMatchObject({ code: '10001', message: '当前账号无权查看该工地' })
    expect((await owner.get(`/zel-build/InspectionMechanism/query/${other.projectId}`)).code).toBe('10001')
  })

  it('takes feedback from staff with its author, and refuses blanks and a problem of another record', async () => {
    const s = await setup()
    const record = await s.added({ inspectionProblems: [{ title: '地漏堵塞', image: '' }] })
    // Needs a record with a problem of its own, so that the id sent below exists but belongs
    // elsewhere.
    const other = s.state.patrolRecords.find((r) => r.inspectionId !== record.inspectionId && r.inspectionProblems.length > 0)!
    const problemId = record.inspectionProblems[0]!.problemId
    const send = (remark: string, pid = problemId) => s.post('/zel-build/inspection-feedback/feedbackQuestion', { customerId: s.own.customerId, remark, problemId: pid, inspectionId: record.inspectionId })
    // The problem id is valid here, so the blank remark is the sole reason to refuse. Spaces and a
    // line break count as blank.
    expect(await send('  \n ')).toMatchObject({ code: '10001', message: '请输入反馈意见' })
    expect(await send('已清理', other.inspectionProblems[0]!.problemId)).toMatchObject({ code: '10001', message: '巡检问题不存在' })
    expect((await send('已清理')).code).toBe('10000')
    const feedback = (await s.detail(record.inspectionId)).inspectionProblems![0]!.inspectionFeedbacks
    // Exact equality proves two things: the two refused calls left no feedback, and the author's
    // id is not shown.
    expect(feedback).toEqual([{ remark: '已清理', createdName: '陈志强', avatar: expect.any(String), createdTime: expect.any(String) }])
    // With its one problem answered the record has no open ones left, so the count drops from 1 to
    // 0.
    expect((await s.rows()).find((r) => r.inspectionId === record.inspectionId)?.inspectionNumber).toBe(0)
  })

  // `otherOwner` is a second owner account, which a role code alone could not tell from the first.
  it.each([
    ['the owner of the site', 12 as Who, '10000'],
    ['the owner of another site', 'otherOwner' as Who, '10001'],
    ['a worker', 4 as Who, '10001'],
    ['finance', 9 as Who, '10001'],
  ])('a patrol problem is answered by staff of the site and its owner: %s', async (_who, role, code) => {
    const s = await setup()
    const record = await s.added({ inspectionProblems: [{ title: '地漏堵塞', image: '' }] })
    const problemId = record.inspectionProblems[0]!.problemId
    const answer = await (await s.as(role)).post('/zel-build/inspection-feedback/feedbackQuestion', { customerId: s.own.customerId, remark: '看过了', problemId, inspectionId: record.inspectionId })
    expect(answer.code).toBe(code)
    // The stored feedback has to agree with the answer: one entry after an acceptance, none after
    // a refusal.
    expect((await s.detail(record.inspectionId)).inspectionProblems![0]!.inspectionFeedbacks).toHaveLength(code === '10000' ? 1 : 0)
  })
})
