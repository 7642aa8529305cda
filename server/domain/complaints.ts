// Who may read a complaint or repair, and for which projects a user may file one.
import type { Account, Complaint, Customer, State } from '../model'
import { findCustomer, recordsBy } from '../store'
import { isEmployee } from '../roles'
import { isStaffOn, ownsHouseOf } from './customers'
import { worksOnProject } from './projects'

/** Staff read every record; an owner those of his projects; a worker the repairs he filed or was given. */
export function mayReadComplaint(state: State, user: Account, k: Complaint): boolean {
  if (isEmployee(user)) return true
  if (k.createdById === user.userId || k.acceptId === user.userId) return true
  const customer = findCustomer(state, k.projectId)
  return !!customer && ownsHouseOf(customer, user)
}

/** The projects a user may file for: an owner's own, a worker's sites, and for staff every site they look after. */
export function fileableProjects(state: State, user: Account): Customer[] {
  return state.customers.filter((c) => {
    if (ownsHouseOf(c, user)) return true
    if (worksOnProject(state, user, c)) return true
    return recordsBy(state, 'sites', 'customerId', c.customerId).length > 0 && isStaffOn(state, c, user)
  })
}
