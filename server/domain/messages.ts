// What a sender may tell an owner about.
import type { Account, State } from '../model'
import { refuse } from '../envelope'
import { offers } from '@/contract/roles'
import { SITE_RIGHTS } from '@/contract/construction/rights'

/**
 * An owner hears of an acceptance (2006) only once it was submitted; of a patrol (2005) whether or not it was
 * submitted, from those the rule offers it to.
 */
export function requireTellableRecord(state: State, code: number, receptionId: string, customerId: string, sender: Account): void {
  if (code === 2006) {
    const record = state.acceptanceRecords.find((r) => r.recordId === receptionId && r.projectId === customerId) ?? refuse('验收记录不存在')
    if (record.isSubmit !== 1) refuse('验收提交后才能通知业主')
  } else if (code === 2005) {
    if (!offers(SITE_RIGHTS.tellPatrolOwner, sender.roleCodes)) refuse('当前账号无权给业主发送巡检通知')
    if (!state.patrolRecords.some((r) => r.inspectionId === receptionId && r.projectId === customerId)) refuse('巡检记录不存在')
  }
}
