// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { RoleCode } from '@/contract/roles'
import type { ResultPage } from '@/contract/envelope'
import { DEMAND_CATALOGUE } from '../seed/houses'
import { worksOn } from '../domain'

const HOUSE = '/zel-design/zel-house-info'
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])

/**
 * Bundles a test server with helpers that act under a given role. The helpers read the same live
 * state the routes work on, so a test can pick or change a record through s.state and see the
 * effect in the next answer.
 */
function setup() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  const as = async (role: RoleCode) => {
    // Each role signs in once per setup, on its first call. Later calls reuse the token, so
    // everything a role does in one test comes from one session.
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role) as string
  }
  const call = async <T>(method: string, path: string, role: RoleCode, body?: unknown) => s.call<T>(path, { method, body, token: await as(role) })
  // The same dictionary the inspection route checks against, so every contentId built from it is
  // one the route accepts.
  const checklist = s.state.dictionaries.find((d) => d.type === '量房测量项')!.entries
  // A customer without a measuring record, because creating a second one is refused. The seed must
  // hold at least one such customer, or the tests that use it fail.
  const fresh = s.state.customers.find((c) => c.customerState === 3 && !s.state.houses.some((h) => h.customerId === c.customerId))!
  // Searches by the name of the fresh customer and returns the ids found. Comparing the result
  // with a list of exactly one id therefore also proves that the customer isn't listed twice.
  const listed = async (path: string, role: RoleCode = 2) =>
    (await call<ResultPage<{ customerId: string }>>('POST', `${HOUSE}/${path}`, role, { currentPage: 1, pageSize: 100, keywords: fresh.customerName })).responseBody.records.map((r) => r.customerId)
  // Builds one answer for each checklist item; answer receives the item's position. With (k) => (k
  // === 0 ? null : 1) the first item stays open and all the others are normal.
  const inspection = (houseId: string, answer: (k: number) => 0 | 1 | null) =>
    checklist.map((e, k) => ({ id: null, contentId: e.contentId, description: e.name, imageUrl: [], isNormal: answer(k), houseId }))
  // Returns the whole answer without checking it, so the same helper serves the successful create
  // and the refused second one. The signed-in role also becomes the measurer of the record.
  const create = async (role: RoleCode = 2) =>
    call<string>('POST', `${HOUSE}/addHouseInfo`, role, {
      customerId: fresh.customerId,
      factArea: '88',
      buildingArea: '60-90㎡',
      houseType: '2室1厅1卫1厨1阳台',
      homeType: '新房',
      imageUrl: [{ imageType: '户型图', imageUrl: ['http://localhost/api/files/a.png'] }],
      zelHomeInfos: [{ homeName: '客厅', homeLength: '5', homeWidth: '4', homeHeight: '2.8', wallArea: '50', groundArea: '20', doorNumber: '1', windowNumber: '0', homeImage: [], homeRemark: '', homeTypeName: 2 }],
    })
  // Answers the address of the stored file. The role matters beyond signing in: it makes that
  // account the uploader, which decides who may delete a picture no record names.
  const upload = async (role: RoleCode) => {
    const f = new FormData()
    f.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png')
    return (await s.call<string[]>(`${HOUSE}/uploadImage`, { body: f, token: await as(role) })).responseBody[0]!
  }
  // The address travels inside a query string, so it has to be encoded.
  const deleteFile = (url: string, role: RoleCode) => call('DELETE', `${HOUSE}/deleteFile?url=${encodeURIComponent(url)}`, role)
  // The role-aware call replaces the server's own call of the same name. Tests therefore write
  // s.call(method, path, role, body), while the helpers above still use the plain one.
  return { ...s, call, checklist, fresh, listed, inspection, create, upload, deleteFile }
}

describe('measuring records', () => {
  it('a record is created once, answered without duplicates, submitted when complete and confirmed by a supervisor', async () => {
    const s = setup()
    // A customer with no record at all already counts as unfinished.
    expect(await s.listed('selectHosueInfoList')).toEqual([s.fresh.customerId])
    const houseId = (await s.create()).responseBody
    expect(await s.create()).toMatchObject({ message: '该客户已有量房记录，请在量房记录中编辑' })
    const record = await s.call<Record<string, unknown>>('GET', `${HOUSE}/selectHouseInfoByCustomerId/${s.fresh.customerId}`, 2)
    expect(record.responseBody).toMatchObject({ houseId, houseState: 0, customerName: s.fresh.customerName, measureName: '王海涛', factArea: '88', zelHomeInfos: [{ homeName: '客厅', homeTypeName: 2 }] })

    const save = (answer: (k: number) => 0 | 1 | null) => s.call('POST', '/zel-design/zel-house-info-records/addHouseInfoRecords', 2, s.inspection(houseId, answer))
    // One open item among answered ones is enough to block the submission.
    await save((k) => (k === 0 ? null : 1))
    expect(await s.call('PUT', `${HOUSE}/finishHouseInfo/${houseId}`, 2)).toMatchObject({ message: '验房记录存在未验收项，请先确保信息完整性' })
    // The second save meets rows that exist and must change them: with n checklist items the count
    // stays n, not 2n. The first item now holds 0, which is an answer like 1, so the record can be
    // submitted.
    await save((k) => (k === 0 ? 0 : 1))
    const answers = (await s.call<{ id: string; isNormal: number }[]>('GET', `/zel-design/zel-house-info-records/findHouseInfoRecordsByHouseId/${houseId}`, 2)).responseBody
    expect(answers).toHaveLength(s.checklist.length)
    expect(answers[0]!.isNormal).toBe(0)

    // Confirming needs a submitted record, so the same call by the same role is refused here and
    // succeeds after finishHouseInfo.
    expect(await s.call('PUT', `${HOUSE}/affirmFinishHouseInfo/${houseId}`, 5)).toMatchObject({ message: '量房记录尚未提交' })
    expect(await s.call('PUT', `${HOUSE}/finishHouseInfo/${houseId}`, 2)).toMatchObject({ code: '10000' })
    // Role 2 has just submitted this record, yet being allowed to edit it isn't enough to confirm
    // it.
    expect(await s.call('PUT', `${HOUSE}/affirmFinishHouseInfo/${houseId}`, 2)).toMatchObject({ message: '只有管理员、营销主管、项目经理或设计师主管可以确认量房完成' })
    expect(await s.call('PUT', `${HOUSE}/affirmFinishHouseInfo/${houseId}`, 5)).toMatchObject({ code: '10000' })
    // Confirmation, not submission, moves the customer from the first list to the second.
    expect(await s.listed('selectHosueInfoList')).toEqual([])
    expect(await s.listed('selectHouseInfoListTwo')).toEqual([s.fresh.customerId])
  })

  it('a project manager confirms the submitted record of his own customer only', async () => {
    const s = setup()
    const manager = s.state.accounts.find((a) => a.roleCodes.includes(3))!
    // a submitted record not yet confirmed, of a customer he does or does not manage
    const submitted = (mine: boolean) => {
      // The two picks can't be the same record, since worksOn gives one answer for each.
      const house = s.state.houses.find((h) => worksOn(s.state, s.state.customers.find((c) => c.customerId === h.customerId)!, manager) === mine)!
      // Object.assign returns the object held in state, so the later checks of isSure read what
      // the route wrote.
      return Object.assign(house, { houseState: 1, isSure: 0 })
    }
    const [foreign, own] = [submitted(false), submitted(true)]
    expect(await s.call('PUT', `${HOUSE}/affirmFinishHouseInfo/${foreign.houseId}`, 3)).toMatchObject({ code: '10001', message: '当前账号不负责该客户，无权修改' })
    expect(foreign.isSure).toBe(0)
    expect(await s.call('PUT', `${HOUSE}/affirmFinishHouseInfo/${own.houseId}`, 3)).toMatchObject({ code: '10000' })
    expect(own.isSure).toBe(1)
  })

  it('owner demands are kept one per question; a question no longer answered loses its answer', async () => {
    const s = setup()
    const houseId = (await s.create()).responseBody
    // Two questions of the same space, so their answers come back in a single group.
    const [single, multiple] = DEMAND_CATALOGUE[0]!.demandTypeDetails
    // demandId is sent as null even for a question answered before: the route finds the stored
    // answer by record and question, and takes the space from the catalogue instead of the body.
    const demand = (q: typeof single, demandResult: string[], customerBudget = '20万') => ({ customerBudget, demandName: q!.designation, descriptionId: q!.id, demandResult, spaceName: '客厅', houseId, spaceId: '1', demandId: null })
    const stored = async () => (await s.call<{ customerBudget: string; zelHouseInfoDemands: { demandId: string; demandResult: string[] }[] }[]>('GET', `/zel-design/zel-house-info-demand/findHouseInfoDemandByHouseId/${houseId}`, 2)).responseBody
    const save = (body: unknown) => s.call('POST', '/zel-design/zel-house-info-demand/addHouseInfoDemand', 2, body)

    await save([demand(single, ['简约明亮']), demand(multiple, ['投影幕布'])])
    const first = (await stored())[0]!.zelHouseInfoDemands
    // Only one of the two questions is sent again. Its answer must keep the demandId of the first
    // save with the new option and budget, and the answer to the other question must be gone.
    await save([demand(single, ['温馨舒适'], '30万')])
    expect(await stored()).toEqual([{ spaceId: '1', spaceName: '客厅', customerBudget: '30万', zelHouseInfoDemands: [expect.objectContaining({ demandId: first[0]!.demandId, demandResult: ['温馨舒适'] })] }])
    expect(await save([demand(single, ['不存在的选项'])])).toMatchObject({ message: '需求选项不正确' })
    // every answer cleared: the list is empty and the query names the record
    expect(await save([])).toMatchObject({ code: '10001', message: '请先填写基础信息' })
    // The body names one record and the query another. That is refused before anything is written,
    // so the stored group is still there afterwards.
    const other = s.state.houses.find((h) => h.houseId !== houseId)!
    expect(await s.call('POST', `/zel-design/zel-house-info-demand/addHouseInfoDemand?houseId=${other.houseId}`, 2, [demand(single, ['简约明亮'])])).toMatchObject({ code: '10001', message: '一次只能保存一条量房记录' })
    expect(await stored()).toHaveLength(1)
    // With an empty list the query alone names the record, and saving it removes every answer.
    expect(await s.call('POST', `/zel-design/zel-house-info-demand/addHouseInfoDemand?houseId=${houseId}`, 2, [])).toMatchObject({ code: '10000' })
    expect(await stored()).toEqual([])
  })

  // Each row gives the case name, the action, the role that acts and the expected message.
  it.each([
    ['staff who do not work on the customer edit it', 'other', 11, '当前账号不负责该客户，无权修改'],
    ['an owner edits a record', 'own', 12, '只有员工可以修改量房记录'],
    ['a worker lists the records', 'list', 4, '当前账号无权查看公司的客户记录'],
  ] as const)('refuses when %s', async (_case, what, role, message) => {
    const s = setup()
    // The customer of this record has user 1011 neither in its three staff fields nor among its
    // team members, as the case with role 11 needs.
    const other = s.state.houses.find((h) => {
      const c = s.state.customers.find((x) => x.customerId === h.customerId)!
      return ![c.salesmanId, c.designerId, c.projectManagerId].includes('1011') && !s.state.teamMembers.some((m) => m.customerId === c.customerId && m.memberId === '1011')
    })!
    const own = s.state.houses.find((h) => s.state.customers.find((c) => c.customerId === h.customerId)?.ownerUserId)!
    // Only houseId is sent. An update that got through would blank the other base fields, so the
    // refusal must come first.
    const answer =
      what === 'list'
        ? await s.call('POST', `${HOUSE}/selectHosueInfoList`, role, {})
        : await s.call('PUT', `${HOUSE}/updateHouseInfoByHouseId`, role, { houseId: (what === 'own' ? own : other).houseId })
    expect(answer).toMatchObject({ message })
  })

  it('a picture is deleted by DELETE only by whoever may edit the record naming it; an unsaved one only by its uploader', async () => {
    const s = setup()
    const houseId = (await s.create()).responseBody
    const saved = await s.upload(2)
    await s.call('PUT', `${HOUSE}/updateHouseInfoByHouseId`, 2, { houseId, imageUrl: [{ imageType: '户型图', imageUrl: [saved] }] })
    expect(await s.deleteFile(saved, 12)).toMatchObject({ message: '只能删除自己上传的文件或有权编辑的记录中的文件' })
    // Role 0 didn't upload this picture; the right to edit the record that names it is enough.
    expect(await s.deleteFile(saved, 0)).toMatchObject({ code: '10000' })

    // Never saved to a record, so only the uploading account may delete it.
    const loose = await s.upload(2)
    expect(await s.deleteFile(loose, 11)).toMatchObject({ message: '只能删除自己上传的文件或有权编辑的记录中的文件' })
    expect(await s.deleteFile(loose, 2)).toMatchObject({ code: '10000' })
  })

  it('a picture a save took off the record is deleted afterwards by whoever may edit that record, and by no one else', async () => {
    const s = setup()
    const houseId = (await s.create()).responseBody
    const picture = await s.upload(2)
    await s.call('PUT', `${HOUSE}/updateHouseInfoByHouseId`, 2, { houseId, imageUrl: [{ imageType: '户型图', imageUrl: [picture] }] })
    // After this save no record names the picture any more, but the right to delete it still
    // follows the record it was taken from.
    await s.call('PUT', `${HOUSE}/updateHouseInfoByHouseId`, 2, { houseId, imageUrl: [{ imageType: '户型图', imageUrl: [] }] })
    expect(await s.deleteFile(picture, 12)).toMatchObject({ message: '只能删除自己上传的文件或有权编辑的记录中的文件' })
    expect(await s.deleteFile(picture, 0)).toMatchObject({ code: '10000' })
  })

  it('the colleague list holds the customer team and the leaders, never the asking user', async () => {
    const s = setup()
    const members = (await s.call<{ presaleMembers: { memberId: string }[]; leader: { memberId: string }[] }>('GET', `/zel-design/budget/getMember/${s.fresh.customerId}`, 2)).responseBody
    const team = members.presaleMembers.map((m) => m.memberId)
    const leaders = members.leader.map((m) => m.memberId)
    expect(team).toContain(s.fresh.designerId)
    // 1002 stands for the asking user, who must appear in neither list.
    expect([...team, ...leaders]).not.toContain('1002')
    // Nobody may be listed both in the team and among the leaders.
    expect(leaders.filter((id) => team.includes(id))).toEqual([])
    // An empty leader list would pass the two checks above without proving anything.
    expect(leaders.length).toBeGreaterThan(0)
  })
})
