// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testSupport'
import type { ResultPage } from '@/contract/envelope'
import type { BuildLogEntry, BuildLogNode } from '@/contract/construction/buildLog'
import type { CustomerLogEntry, RelatedProject } from '@/contract/design/presaleCustomerLog'
import type { CustomerInfoRow } from '@/contract/design/customerInfoList'

/**
 * Signs in user 3 and adds three helpers: site finds a customer by name, diary reads the first
 * page of seven entries, entry builds a request body. The body's default customer name belongs to
 * no site used here, so a test can see whose name the server keeps. Extra fields are spread last
 * and override the defaults.
 */
async function setup() {
  const s = await signedIn(3)
  // The seeded state must hold the name. The non-null mark only quiets the type check, and a
  // missing customer would fail later, when a field is read.
  const site = (name: string) => s.state.customers.find((c) => c.customerName === name)!
  const diary = async (customerId: string) => (await s.post<ResultPage<BuildLogEntry>>('/zel-build/build-log/selectBuildLog', { current: 1, size: 7, type: 1, customerId })).responseBody
  const entry = (customerId: string, extra: Record<string, unknown> = {}) => ({ conten: '今日进场', images: [], customerId, customerName: '冒名', customerPhone: '', customerAddr: '', type: 1, buildNodeId: '', buildName: '', videoSrc: '', file: '', createdId: '', videoUrl: [], ...extra })
  return { ...s, site, diary, entry }
}

describe('construction diary on the stand-in', () => {
  // An empty id is answered with an empty page, not with a refusal.
  it('lists nothing for an empty site id', async () => {
    const s = await setup()
    expect(await s.diary('')).toEqual({ records: [], total: 0 })
  })

  it('publishes an entry with its author and the node’s name from the server, first in the site’s diary', async () => {
    const s = await setup()
    const own = s.site('林国栋')
    const nodes = (await s.get<BuildLogNode[]>(`/zel-build/build-log/getBuildExecution/${own.customerId}`)).responseBody
    // Takes the second plan node, so the site's plan needs at least two.
    const node = nodes[1]!
    expect((await s.post('/zel-build/build-log/addBuildLog', s.entry(own.customerId, { buildNodeId: node.buildExecId, buildName: '别的', images: ['https://f/1.png'] }))).code).toBe('10000')
    const [first] = (await s.diary(own.customerId)).records
    // The body named another customer and another stage, yet the site's own name and the node's
    // name are expected back. createdRole is only checked to be text.
    expect(first).toMatchObject({ conten: '今日进场', customerName: own.customerName, buildName: node.buildName, createdBy: '陈志强', createdRole: expect.any(String), images: ['https://f/1.png'] })
  })

  // Each row changes one aspect of an otherwise valid entry and names the exact message expected.
  // Four pictures are one above the limit of three, and a single blank counts as no text.
  it.each([
    ['an unknown plan node', { buildNodeId: 'nope' }, '施工阶段不存在'],
    ['four pictures', { images: ['a', 'b', 'c', 'd'] }, '图片最多3张'],
    ['no site', { customerId: '' }, '请选择关联项目'],
    ['a script for a picture', { images: ['javascript:alert(1)'] }, '图片地址不正确'],
    ['a picture of another host by a bare path', { images: ['//evil.example/x.png'] }, '图片地址不正确'],
    ['neither text nor picture', { conten: ' ', images: [] }, '请填写日志内容或上传图片'],
  ])('refuses an entry with %s', async (_, extra, message) => {
    const s = await setup()
    // Counted before the request, so the last check shows that a refused entry leaves nothing
    // behind in the state.
    const count = s.state.buildLogs.length
    expect(await s.post('/zel-build/build-log/addBuildLog', s.entry(s.site('林国栋').customerId, extra))).toMatchObject({ code: '10001', message })
    expect(s.state.buildLogs).toHaveLength(count)
  })

  it('stores the site’s own address, whatever address the body names', async () => {
    const s = await setup()
    const own = s.site('林国栋')
    expect((await s.post('/zel-build/build-log/addBuildLog', s.entry(own.customerId, { customerAddr: '别处的地址' }))).code).toBe('10000')
    // Reads index 0 because a new entry is expected at the front of the stored logs.
    expect(s.state.buildLogs[0]).toMatchObject({ customerId: own.customerId, customerAddr: own.customerAddr })
  })

  it('offers the sites the user may write the diary of, matched by name, address or phone, and refuses others', async () => {
    const s = await setup()
    // Later sessions are given s, since the expectations compare what different users see of the
    // same sites.
    const sales = await signedIn(2, s)
    const other = s.site('郭静怡')
    // Returns just the customer names found, so one helper can compare two users and different
    // search words.
    const offered = async (who: Awaited<ReturnType<typeof signedIn>>, keywords: string) => (await who.post<CustomerInfoRow[]>('/zel-design/presale-customer/customerInfoList', { currentPage: 1, pageSize: 7, keywords })).responseBody.map((r) => r.customerName)
    expect(await offered(s, '')).toContain('郭静怡')
    expect(await offered(sales, '')).not.toContain('郭静怡')
    // A full phone number has to find exactly one site; toEqual would fail on any extra row.
    expect(await offered(s, other.customerPhone)).toEqual(['郭静怡'])
    // The list and the write must agree: the site that was not offered to this user above is also
    // refused when he posts to it directly.
    expect(await sales.post('/zel-build/build-log/addBuildLog', s.entry(other.customerId))).toMatchObject({ code: '10001', message: '当前账号无权发布该工地的施工日志' })
    const owner = await signedIn(12, s)
    expect((await owner.post('/zel-build/build-log/addBuildLog', s.entry(s.site('林国栋').customerId))).code).toBe('10001')
  })
})

describe('work diary on the stand-in', () => {
  it('publishes an entry for a related project and lists it first among the user’s own, 10 a page', async () => {
    const s = await setup()
    const [project] = (await s.get<RelatedProject[]>('/zel-design/presale-customer-log/relationProject')).responseBody
    // The customer name in the body is deliberately wrong; the project's own name is expected in
    // the listed entry below.
    const published = await s.post('/zel-design/presale-customer-log/publishLog', { logContent: '回访', imgUrl: ['https://f/1.png'], videoSrc: 'https://f/v.mp4', customerId: project!.customerId, customerName: '冒名', customerPhone: '', createdAddr: project!.projectAddr, videoUrl: [], file: '', createdId: 'x' })
    expect(published.code).toBe('10000')
    const page = (await s.post<ResultPage<CustomerLogEntry>>('/zel-design/presale-customer-log/myLog?currentPage=1&pageSize=10')).responseBody
    expect(page.records[0]).toMatchObject({ logContent: '回访', createdName: '陈志强', customerName: project!.customerName, createdAddr: project!.projectAddr, imgUrl: ['https://f/1.png'] })
    expect(page.records.length).toBeLessThanOrEqual(10)
    // Entries by anyone other than user 1003 must not turn up on the page. They are compared by
    // id, because texts could repeat.
    expect(s.state.customerLogs.filter((e) => e.createdById !== '1003').every((e) => !page.records.some((r) => r.id === e.id))).toBe(true)
  })

  it('relates a worker to the sites he works on, and takes his entry for one of them only', async () => {
    const s = await setup()
    const worker = await signedIn(4, s)
    // Two ids are in play: the login is tied to a worker through userId, while the plan nodes list
    // the worker's own id.
    const account = s.state.workers.find((w) => w.userId === '1004')!
    // A worker may be on several nodes of one site, so the set keeps each site once.
    const sites = new Set(s.state.planNodes.filter((n) => n.workerIds.includes(account.id)).map((n) => n.projectId))
    const projects = (await worker.get<RelatedProject[]>('/zel-design/presale-customer-log/relationProject')).responseBody
    // Both sides are sorted because the order of the projects is not what is being tested.
    expect(projects.map((p) => p.customerId).sort()).toEqual([...sites].sort())
    expect((await worker.post('/zel-design/presale-customer-log/publishLog', { logContent: '完工', imgUrl: [], videoSrc: '', customerId: projects[0]!.customerId })).code).toBe('10000')
    const other = s.state.customers.find((c) => !sites.has(c.customerId))!
    expect((await worker.post('/zel-design/presale-customer-log/publishLog', { logContent: '', customerId: other.customerId })).code).toBe('10001')
    const mine = (await worker.post<ResultPage<CustomerLogEntry>>('/zel-design/presale-customer-log/myLog?currentPage=1&pageSize=10')).responseBody
    // Expects exactly one entry, so the worker must have none in the seeded state, and the refused
    // request must not have added one.
    expect(mine.records.map((r) => r.logContent)).toEqual(['完工'])
  })

  it.each([
    ['a script for a picture', { imgUrl: ['javascript:alert(1)'] }, '图片地址不正确'],
    ['a script for a video', { videoSrc: 'javascript:alert(1)' }, '视频地址不正确'],
    ['neither text, picture nor video', { logContent: '', imgUrl: [], videoSrc: '' }, '请填写日志内容或上传图片'],
  ])('refuses a work diary entry with %s', async (_, extra, message) => {
    const s = await setup()
    const [project] = (await s.get<RelatedProject[]>('/zel-design/presale-customer-log/relationProject')).responseBody
    const count = s.state.customerLogs.length
    // The base body is acceptable by itself; extra comes last and brings in the one reason for
    // refusal.
    const body = { logContent: '回访', imgUrl: [], videoSrc: '', customerId: project!.customerId, createdAddr: project!.projectAddr, ...extra }
    expect(await s.post('/zel-design/presale-customer-log/publishLog', body)).toMatchObject({ code: '10001', message })
    expect(s.state.customerLogs).toHaveLength(count)
  })

  it('refuses an entry for a customer the user does not work on', async () => {
    const s = await setup()
    const sales = await signedIn(2, s)
    const other = s.site('郭静怡')
    // Text, picture and video are all empty too, yet the expected message is about the customer.
    // The right to write must therefore be checked before the content.
    expect(await sales.post('/zel-design/presale-customer-log/publishLog', { logContent: '', imgUrl: [], videoSrc: '', customerId: other.customerId })).toMatchObject({ code: '10001', message: '当前账号不负责该客户，无权修改' })
  })
})
