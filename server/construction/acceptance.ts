// What the acceptance pages read of a site's checks: the latest check of each node, whether a customer passed,
// and the number the next check of a node and type gets.
import type { AcceptanceRecord, State } from '../store'
import { checkNumberOf } from '../../src/common/acceptanceNames'

/** the latest check of a plan node, the one its acceptance is judged by */
export const latestCheckOf = (state: State, buildExecId: string): AcceptanceRecord | undefined =>
  state.acceptanceRecords.filter((r) => r.buildExecId === buildExecId).pop()

/** A customer has passed when the latest check of every checked node passed; undefined while nothing was checked. */
export function customerPassed(state: State, customerId: string): boolean | undefined {
  const nodes = new Set(state.acceptanceRecords.filter((r) => r.projectId === customerId).map((r) => r.buildExecId))
  if (nodes.size === 0) return undefined
  return [...nodes].every((id) => latestCheckOf(state, id)?.isVia === 1)
}

/** the highest number of the stored checks of a node and type; 0 before the first */
export function lastCheckNumber(state: State, buildExecId: string, typeId: string): number {
  return state.acceptanceRecords
    .filter((r) => r.buildExecId === buildExecId && r.acceptanceTemplateTypeId === typeId)
    .reduce((highest, r) => Math.max(highest, checkNumberOf(r.acceptanceName) ?? 0), 0)
}
