// The rules of server/domain on who sees which records, as conditions on the customer table (alias `c`): decided
// on the user's roles here, the relationships to each customer in the query.
import type { Account, State } from '../model'
import { isEmployee, isManager, isOwner, isStaff, isWorker } from '../roles'
import { workerOf } from '../domain'
import { allOf, anyOf, cond, type Condition } from './page'

/** The user sells, designs or manages the customer, or is on its team (`worksOn`). */
export const worksOnSql = (user: Account): Condition =>
  cond(
    // the user's teams are found once, not per customer: one member is on many teams
    'c.salesman_id = ? OR c.designer_id = ? OR c.project_manager_id = ? OR c.customer_id IN (SELECT m.customer_id FROM team_members m WHERE m.member_id = ?)',
    user.userId,
    user.userId,
    user.userId,
    user.userId,
  )

/** No salesperson owns the customer (`inPool`). */
export const inPoolSql = cond("c.salesman_id = ''")
export const notInPoolSql = cond("c.salesman_id IS NOT ''")

/** The customer's owner account is the user (`ownsHouseOf`). */
export const ownsHouseSql = (user: Account): Condition | undefined => (isOwner(user) ? cond('c.owner_user_id = ?', user.userId) : undefined)

/** A plan node of the customer's project has the user's worker record on it (`isOnNode`). */
export function onNodeOfSql(state: State, user: Account): Condition | undefined {
  const worker = workerOf(state, user)
  if (!worker) return undefined
  return cond('EXISTS (SELECT 1 FROM plan_nodes n, json_each(n.worker_ids) w WHERE n.project_id = c.customer_id AND w.value = ?)', worker.id)
}

/** The sites the user sees (`canSeeSite`); undefined when he sees all. */
export function siteVisibleSql(state: State, user: Account): Condition | undefined {
  if (isEmployee(user)) return undefined
  return anyOf(isWorker(user) && onNodeOfSql(state, user), ownsHouseSql(user))
}

/** Staff who work on the customer, administrator and supervisors on any (`isStaffOn`); undefined for all. */
export function staffOnSql(user: Account): Condition | undefined {
  if (!isStaff(user)) return cond('0')
  return isManager(user) ? undefined : worksOnSql(user)
}

/** `fileableProjects`: an owner's own, a worker's sites, and for staff every site they look after. */
export const fileableSql = (state: State, user: Account): Condition =>
  anyOf(ownsHouseSql(user), onNodeOfSql(state, user), allOf(cond('EXISTS (SELECT 1 FROM sites s WHERE s.customer_id = c.customer_id)'), staffOnSql(user)))
