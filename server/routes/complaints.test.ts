// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { RoleCode } from '@/contract/roles'
import type { ResultPage } from '@/contract/envelope'
import type { Complaint } from '../model'
import { accountId } from '../seed/accounts'

/**
 * Prefix of the complaint endpoints; the project list in the last test lies outside it.
 */
const BASE = '/zel-customer/zel-complaint'

/**
 * Starts a server and adds shortcuts around its state. Tests call it for themselves, since several
 * of them change the complaints.
 */
async function setup() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  // Logs a role in on first use and reuses the token after that, so a test can switch between
  // users freely.
  const as = async (role: RoleCode) => {
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role) as string
  }
  // The name must exist in the seeded data; if not, the result is undefined and the test fails
  // where it is first used.
  const customer = (name: string) => s.state.customers.find((x) => x.customerName === name)!
  // Asks for 100 rows so that the expected records fit on one page, which comparing whole id lists
  // needs. The body is spread last and may override the paging.
  const list = async (role: RoleCode, body: Record<string, unknown>) =>
    (await s.call<ResultPage<{ id: string }>>(`${BASE}/complaintManage`, { body: { currentPage: 1, pageSize: 100, ...body }, token: await as(role) })).responseBody
  // Returns the whole answer, not just the body as list does, because the tests look at code and
  // message.
  const put = async (role: RoleCode, path: string, body?: unknown) => s.call(path, { method: 'PUT', body, token: await as(role) })
  // Hands back the first match as the live object from the server's state, so a record fetched
  // before a request shows that request's changes afterwards.
  const record = (pick: (k: Complaint) => boolean) => s.state.complaints.find(pick)!
  return { ...s, as, customer, list, put, record }
}

describe('who reads which complaints and repairs', () => {
  // Each row gives a title, a role and the rule for what that role sees, written against the
  // stored records, so the expected ids do not come from the endpoint under test.
  it.each([
    ['the owner, his own projects only', 12 as RoleCode, (k: Complaint, s: Awaited<ReturnType<typeof setup>>) => s.state.customers.find((c) => c.customerId === k.projectId)?.ownerUserId === accountId(12)],
    ['a worker, what he filed or was given', 4 as RoleCode, (k: Complaint) => k.createdById === accountId(4) || k.acceptId === accountId(4)],
    ['staff, every record', 3 as RoleCode, () => true],
  ])('%s', async (_, role, sees) => {
    const s = await setup()
    for (const type of [0, 1]) {
      const expected = s.state.complaints.filter((k) => k.type === type && k.complaintState === 1 && sees(k, s)).map((k) => k.id)
      // Type 0 sends its filters as numbers and type 1 as digit text, so one loop covers both
      // forms a client may send.
      const shown = await s.list(role, { isComplaint: type === 0 ? 0 : '1', complaintState: type === 0 ? 1 : '1' })
      // Both sides are sorted, as the order of the list is not what is tested here.
      expect(shown.records.map((r) => r.id).sort()).toEqual(expected.sort())
      expect(shown.total).toBe(expected.length)
    }
  })

  it('lists under "我发起" what the user filed, and searches by project name, phone and address', async () => {
    const s = await setup()
    // State -1 stands for what the user filed, whatever its state: the expected count below
    // filters by type and filer alone.
    const mine = await s.list(3, { isComplaint: 0, complaintState: -1 })
    expect(mine.records.length).toBe(s.state.complaints.filter((k) => k.type === 0 && k.createdById === accountId(3)).length)
    const found = await s.list(3, { isComplaint: '1', complaintState: '0', keywords: '何永强' })
    // Holds only while a single waiting repair matches the search; a second one in the seeded data
    // would break it.
    expect(found.records.map((r) => r.id)).toEqual([s.record((k) => k.projectName === '何永强').id])
  })

  it("refuses an owner another project's record", async () => {
    const s = await setup()
    const other = s.record((k) => k.projectName === '胡文博')
    // The record exists, so the refusal comes from the right to read and not from a failed lookup.
    const answer = await s.call(`${BASE}/acceptanceDetails/${other.id}/0`, { method: 'GET', token: await s.as(12) })
    expect(answer).toMatchObject({ code: '10001', message: '当前账号无权查看该记录' })
  })
})

describe('the workflow of a repair', () => {
  // Walks one repair from state 0 (waiting) to 1 (assigned) and 2 (answered) and then to
  // completion, trying wrong users and repeats on the way.
  it('is assigned by the project staff to a worker, answered by him with the text whole, and completed by the owner', async () => {
    const s = await setup()
    const k = s.record((x) => x.type === 1 && x.complaintState === 0 && x.projectName === '林国栋')
    const people = await s.call<{ memberId: string; memberPhone: string }[]>(`${BASE}/personLiable/${k.projectId}`, { method: 'GET', token: await s.as(3) })
    const worker = people.responseBody.find((p) => p.memberId === accountId(4))!
    // The owner sends a complete request, so the refusal can only come from his role.
    expect((await s.put(12, `${BASE}/ensureLiable`, { id: k.id, acceptName: '刘大勇', acceptPhone: worker.memberPhone, repairAmount: '0' })).message).toBe('只有该项目的员工可以分配负责人')
    // Leaving the amount out is refused, while the next line shows that '0' counts as an amount.
    expect((await s.put(3, `${BASE}/ensureLiable`, { id: k.id, acceptName: '刘大勇', acceptPhone: worker.memberPhone })).message).toBe('请输入报修金额')
    expect((await s.put(3, `${BASE}/ensureLiable`, { id: k.id, acceptName: '刘大勇', acceptPhone: worker.memberPhone, repairAmount: '0' })).code).toBe('10000')
    expect(k).toMatchObject({ complaintState: 1, acceptId: accountId(4), acceptName: '刘大勇', repairAmount: '0' })

    // Full of characters that have a meaning in a URL. Unencoded, the & would end backMessage
    // after the first words and the # would cut off the rest.
    const text = '换了阀门 & 接头 #2？ok?a=b'
    expect((await s.put(4, `${BASE}/comPlaintFeedBack/${k.id}?backMessage=${encodeURIComponent(text)}`)).code).toBe('10000')
    expect(k).toMatchObject({ complaintState: 2, complaintFeedback: text })

    expect((await s.put(3, `${BASE}/comPleteComplaint/${k.id}/1`)).message).toBe('只有系统管理员或业主可以完成')
    expect((await s.put(12, `${BASE}/comPleteComplaint/${k.id}/1`)).code).toBe('10000')
    // Role 0 passes the check on who may complete and is stopped by the finished state, which
    // shows that completion happens once.
    expect((await s.put(0, `${BASE}/comPleteComplaint/${k.id}/1`)).message).toBe('该报修已完成')
    const flow = await s.call<{ operation: string; createdBy: string }[]>(`${BASE}/complaintFlow/${k.id}`, { method: 'PUT', token: await s.as(12) })
    // Four steps in the order they happened; the refused attempts above left no entry.
    expect(flow.responseBody.map((f) => `${f.operation}:${f.createdBy}`)).toEqual(['提交报修:林国栋', '分配负责人:陈志强', '报修反馈:刘大勇', '完成报修:林国栋'])
  })

  // Having filed a record gives a worker the right to see it, not to answer it; that goes by
  // acceptId.
  it('lets a worker answer only what was given to him, not a record he filed that went to someone else', async () => {
    const s = await setup()
    const k = s.record((x) => x.complaintState === 0 && x.createdById === accountId(4))
    const people = await s.call<{ memberId: string; memberPhone: string }[]>(`${BASE}/personLiable/${k.projectId}`, { method: 'GET', token: await s.as(3) })
    // Any other person from the list will do, as long as the record does not go to the worker who
    // filed it.
    const other = people.responseBody.find((p) => p.memberId !== accountId(4))!
    // No acceptName is sent: the phone number is enough to assign.
    expect((await s.put(3, `${BASE}/ensureLiable`, { id: k.id, acceptPhone: other.memberPhone, repairAmount: '100' })).code).toBe('10000')
    expect(await s.put(4, `${BASE}/comPlaintFeedBack/${k.id}?backMessage=x`)).toMatchObject({ code: '10001', message: '只有该项目的员工或负责的工人可以反馈' })
    // The refused answer left no trace: the record is still assigned and without feedback.
    expect(k).toMatchObject({ complaintState: 1, complaintFeedback: '' })
  })

  it("refuses a worker's answer to a record not given to him, and an answer out of turn", async () => {
    const s = await setup()
    // In the state that allows an answer, so what is refused is the worker, not the timing.
    const notHis = s.record((x) => x.complaintState === 1 && x.acceptId !== accountId(4))
    expect((await s.put(4, `${BASE}/comPlaintFeedBack/${notHis.id}?backMessage=x`)).code).toBe('10001')
    // Here it is the reverse: the project manager is sent against a record nobody has been
    // assigned to, and the message shows that its state is the reason.
    const waiting = s.record((x) => x.complaintState === 0)
    expect((await s.put(3, `${BASE}/comPlaintFeedBack/${waiting.id}?backMessage=x`)).message).toMatch(/当前不能反馈/)
  })
})

describe('filing', () => {
  const own = (s: Awaited<ReturnType<typeof setup>>) => s.customer('林国栋')

  it('files an owner’s complaint with the project and complainant taken from the server’s records', async () => {
    const s = await setup()
    const c = own(s)
    // The name, phone, address and complainant in the body are deliberately wrong; the next check
    // expects the server's values for name, address and complainant.
    const answer = await s.call(`${BASE}/addComplaint`, {
      token: await s.as(12),
      body: { type: 0, projectId: c.customerId, projectName: '别的名字', createdPhone: '1', address: '别处', complaintType: ['服务态度'], complaintContent: '内容', complaintImage: [], complaintId: accountId(12), complaintName: 'x' },
    })
    expect(answer.code).toBe('10000')
    // at(-1) relies on new records being appended at the end of the list.
    expect(s.state.complaints.at(-1)).toMatchObject({ type: 0, projectName: c.customerName, address: c.customerAddr, complaintName: '林国栋', createdRole: '业主', complaintState: 0, createdById: accountId(12) })
  })

  it.each([
    ['the owner', 12 as RoleCode, '林国栋'],
    ['the project manager', 3 as RoleCode, '何永强'],
  ])('names whoever filed a repair as its filer, %s', async (_, role, customerName) => {
    const s = await setup()
    const body = { type: 1, projectId: s.customer(customerName).customerId, complaintType: ['水管漏水'], complaintContent: '漏水', complaintImage: [] }
    expect((await s.call(`${BASE}/addComplaint`, { token: await s.as(role), body })).code).toBe('10000')
    // The filer is looked up by role, so the same check serves the owner and the project manager.
    const filer = s.state.accounts.find((a) => a.userId === accountId(role))!
    expect(s.state.complaints.at(-1)).toMatchObject({ type: 1, complaintName: filer.userName, createdById: filer.userId })
    // the demo rows too
    const repairs = s.state.complaints.filter((k) => k.type === 1)
    // Compares names position by position over all repairs, seeded ones included, so a single row
    // naming someone other than its filer fails.
    expect(repairs.map((k) => k.complaintName)).toEqual(repairs.map((k) => s.state.accounts.find((a) => a.userId === k.createdById)?.userName))
  })

  // Each row breaks one rule of an otherwise valid repair. The change is a function because
  // customer ids are known only once the server has started.
  it.each([
    ['another owner’s project', (s: Awaited<ReturnType<typeof setup>>) => ({ projectId: s.customer('胡文博').customerId }), '当前账号不能为该项目报修'],
    ['two repair types', () => ({ complaintType: ['水管漏水', '电路故障'] }), '请选择一个报修类型'],
    ['a type not in the list', () => ({ complaintType: ['随便'] }), '类型不存在'],
    ['a text over 300 characters', () => ({ complaintContent: '长'.repeat(301) }), '内容不能超过300个字'],
  ])('refuses %s', async (_, change, message) => {
    const s = await setup()
    // The change is spread last and replaces just its own field. For the text case that is 301
    // characters, one more than the limit.
    const body = { type: 1, projectId: own(s).customerId, complaintType: ['水管漏水'], complaintContent: '漏水', complaintImage: [], ...change(s) }
    expect(await s.call(`${BASE}/addComplaint`, { token: await s.as(12), body })).toMatchObject({ code: '10001', message })
  })

  it('offers an owner both of his projects and a worker only his sites', async () => {
    const s = await setup()
    const projects = async (role: RoleCode) =>
      (await s.call<ResultPage<{ customerId: string }>>('/zel-build/build-exec-worker/connectProject', { body: { currentPage: 1, pageSize: 10 }, token: await s.as(role) })).responseBody
    expect((await projects(12)).records.map((r) => r.customerId).sort()).toEqual(s.state.customers.filter((c) => c.ownerUserId === accountId(12)).map((c) => c.customerId).sort())
    // A set, because a worker can have several nodes on one site: three nodes on two sites count
    // as 2.
    const sites = new Set(s.state.planNodes.filter((n) => n.workerIds.includes(accountId(4))).map((n) => n.projectId))
    // Compares the total, not the rows, since a page holds at most 10.
    expect((await projects(4)).total).toBe(sites.size)
  })
})
