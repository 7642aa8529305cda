import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { State } from '../store'
import { ok, refuse, resultPage } from '../envelope'
import { bodyFields, jsonBody, optText, pageArgs, requiredText } from '../params'
import { findCustomer } from '../store'
import { requireSiteVisible } from '../construction/access'

const MAX_TYPES = 50

export function register({ build }: ServiceApis, state: State): void {
  build.get('/acceptance-template-type/selectAllTypes', allow.user, (c) => {
    currentUser(c)
    return ok(c, state.acceptanceTypes.map((t) => ({ ...t })))
  })

  // the workers of the given work types, in the order of the types
  build.post('/worker-template/workerByType', allow.staff.refusing('当前账号无权查看工人'), async (c) => {
    const body = await jsonBody(c)
    if (!Array.isArray(body) || body.length > MAX_TYPES || !body.every((t) => typeof t === 'string')) return refuse('请求内容应为工种列表')
    const types = body as string[]
    const rows = types.flatMap((type) => state.workers.filter((w) => w.workType === type))
    return ok(
      c,
      rows.map((w) => ({ id: w.id, name: w.name, workType: w.workType, workerImg: w.workerImg, phone: w.phone })),
    )
  })

  // the patrol plans of a site, and a plan's latest patrols
  build.get('/InspectionMechanism/query/:customerId', allow.user, (c) => {
    const customer = findCustomer(state, c.req.param('customerId')) ?? refuse('工地不存在')
    requireSiteVisible(state, currentUser(c), customer)
    return ok(
      c,
      state.patrolPlans
        .filter((p) => p.projectId === customer.customerId)
        .map((p) => {
          // how often the plan was patrolled, and how many of those patrols found a problem
          const records = state.patrolRecords.filter((r) => r.mechanismId === p.objectId)
          return { objectId: p.objectId, name: p.name, frequency: records.length, abnormal: records.filter((r) => r.isAbnormal === 1).length }
        }),
    )
  })

  build.post('/inspection-items/', allow.user, async (c) => {
    const fields = await bodyFields(c)
    const { page, size } = pageArgs(fields, 'current', 'size')
    const customer = findCustomer(state, requiredText(fields, 'projectId', '请指定工地')) ?? refuse('工地不存在')
    requireSiteVisible(state, currentUser(c), customer)
    const mechanismId = optText(fields, 'mechanismId')
    const rows = state.patrolRecords
      .filter((r) => r.projectId === customer.customerId && (mechanismId === undefined || r.mechanismId === mechanismId))
      .sort((a, b) => b.mechanismData.localeCompare(a.mechanismData))
      .map((r) => ({
        inspectionId: r.inspectionId,
        mechanismName: r.mechanismName,
        isAbnormal: r.isAbnormal === 1,
        inspectionNumber: r.inspectionProblems.filter((p) => p.inspectionFeedbacks.length === 0).length,
        isSubmit: r.isSubmit,
      }))
    return ok(c, resultPage(rows, page, size))
  })
}
