// The read side of sites' patrols: plans with their counts, a plan's records, one record. The owner's patrol pages
// read these; the construction pages that write patrols share them.
import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { State } from '../store'
import { ok, refuse, resultPage } from '../envelope'
import { bodyFields, optText, pageArgs } from '../params'
import { readableProject } from '../projectAccess'

export function register({ build }: ServiceApis, state: State): void {
  build.get('/InspectionMechanism/query/:customerId', allow.user, (c) => {
    const customer = readableProject(state, currentUser(c), c.req.param('customerId'))
    const plans = state.patrolPlans.filter((p) => p.projectId === customer.customerId)
    return ok(
      c,
      plans.map((p) => {
        const records = state.patrolRecords.filter((r) => r.mechanismId === p.objectId)
        return { objectId: p.objectId, name: p.name, frequency: records.length, abnormal: records.filter((r) => r.isAbnormal === 1).length }
      }),
    )
  })

  build.post('/inspection-items/', allow.user, async (c) => {
    const fields = await bodyFields(c)
    const { page, size } = pageArgs(fields, 'current', 'size')
    const customer = readableProject(state, currentUser(c), optText(fields, 'projectId') ?? '')
    const mechanismId = optText(fields, 'mechanismId')
    const rows = state.patrolRecords
      .filter((r) => r.projectId === customer.customerId && (!mechanismId || r.mechanismId === mechanismId))
      .sort((a, b) => b.mechanismData.localeCompare(a.mechanismData))
      .map((r) => ({
        inspectionId: r.inspectionId,
        mechanismName: r.mechanismName,
        isAbnormal: r.isAbnormal,
        // problems still waiting for feedback
        inspectionNumber: r.inspectionProblems.filter((p) => p.inspectionFeedbacks.length === 0).length,
        isSubmit: r.isSubmit,
        mechanismData: r.mechanismData,
      }))
    return ok(c, resultPage(rows, page, size))
  })

  build.get('/inspection-items/getDetail/:inspectionId', allow.user, (c) => {
    const record = state.patrolRecords.find((r) => r.inspectionId === c.req.param('inspectionId')) ?? refuse('巡检记录不存在')
    readableProject(state, currentUser(c), record.projectId)
    const { mechanismById: _by, ...row } = record
    return ok(c, {
      ...row,
      inspectionProblems: record.inspectionProblems.map((p) => ({
        ...p,
        inspectionFeedbacks: p.inspectionFeedbacks.map(({ createdById: _id, ...f }) => f),
      })),
    })
  })
}
