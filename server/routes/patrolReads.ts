// One patrol record with its problems and their feedback, as the owner's patrol detail reads it.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import { allow } from '../policy'
import type { State } from '../store'
import { ok, refuse } from '../envelope'
import { readableProject } from '../projectAccess'
import type { PatrolRecord } from '@/contract/build/patrolReads'

export function register({ build }: ServiceApis, state: State): void {
  build.get('/inspection-items/getDetail/:inspectionId', allow.user, (c) => {
    const record = state.patrolRecords.find((r) => r.inspectionId === c.req.param('inspectionId')) ?? refuse('巡检记录不存在')
    // Called for its refusal alone: the returned value is not used, so it has to throw to keep the
    // record from a user who may not read the project.
    readableProject(state, currentUser(c), record.projectId)
    // The author's id is split off into an unused variable, and the feedback authors' ids likewise
    // below. The stored record is not changed.
    const { mechanismById: _by, ...row } = record
    return ok<PatrolRecord>(c, {
      ...row,
      inspectionProblems: record.inspectionProblems.map((p) => ({
        ...p,
        inspectionFeedbacks: p.inspectionFeedbacks.map(({ createdById: _id, ...f }) => f),
      })),
    })
  })
}
