// What the acceptance pages read of a site's checks: the latest check of each node, whether a customer passed,
// and the number the next check of a node and type gets.
import type { AcceptanceRecord, PlanNode, State } from '../model'
import { recordsBy } from '../store'
import { siteNodes } from './siteHeader'
import { checkNumberOf } from '@/shared/acceptanceNames'

/** the latest check of a plan node, the one its acceptance is judged by */
export const latestCheckOf = (state: State, buildExecId: string): AcceptanceRecord | undefined =>
  recordsBy(state, 'acceptanceRecords', 'buildExecId', buildExecId).pop()

/** the nodes of a site the acceptance pages list: not void, with an acceptance type */
export const checkableNodes = (state: State, customerId: string): PlanNode[] => siteNodes(state, customerId).filter((n) => n.buildState !== -1 && n.acceptanceId !== '')

/**
 * A customer has passed when the latest check of every checked node passed, judged on the nodes the type list
 * shows; undefined while none of them was checked.
 */
export function customerPassed(state: State, customerId: string): boolean | undefined {
  const latest = checkableNodes(state, customerId).flatMap((n) => latestCheckOf(state, n.buildExecId) ?? [])
  if (latest.length === 0) return undefined
  return latest.every((r) => r.isVia === 1)
}

/** the highest number of the stored checks of a node and type; 0 before the first */
export function lastCheckNumber(state: State, buildExecId: string, typeId: string): number {
  return state.acceptanceRecords
    .filter((r) => r.buildExecId === buildExecId && r.acceptanceTemplateTypeId === typeId)
    .reduce((highest, r) => Math.max(highest, checkNumberOf(r.acceptanceName) ?? 0), 0)
}
