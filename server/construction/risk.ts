// Whether work runs over its planned time, worked out from the dates each time it is read.
import type { PlanNode, State } from '../model'
import { dateText } from '../time'
import { siteHeader } from './siteHeader'

/** the planned end has passed and the work has no actual end */
const overdue = (planEnd: string | undefined, actualEnd: string | undefined, today: string): boolean =>
  Boolean(planEnd) && !actualEnd && String(planEnd).slice(0, 10) < today

/** a plan node (a work order) runs over its time */
export const nodeAtRisk = (node: PlanNode, now: number = Date.now()): boolean => node.buildState !== -1 && overdue(node.planEndTime, node.actualEndTime, dateText(now))

/** a site runs over its time: its planned end has passed while it is not finished */
export function siteAtRisk(state: State, customerId: string, now: number = Date.now()): boolean {
  const header = siteHeader(state, customerId, now)
  if (!header || header.buildState === -1 || header.buildState === 4) return false
  return overdue(header.planBuildEnd, header.actualBuildEnd, dateText(now))
}
