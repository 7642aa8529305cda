// Who may read a complaint or repair, and for which projects a user may file one.
import type { Account, Complaint, Customer, State } from '../model'
import { findCustomer, recordsBy } from '../store'
import { hasAnyRole, isEmployee, isWorker } from '../roles'
import { ADMIN_CODE } from '@/contract/roles'
import { isStaffOn, ownsHouseOf } from './customers'
import { mayReadProject, worksOnProject } from './projects'

/** Staff read every record; an owner those of his projects; a worker the repairs he filed or was given. */
export function mayReadComplaint(state: State, k: Complaint, user: Account): boolean {
  if (isEmployee(user)) return true
  if (k.createdById === user.userId || k.acceptId === user.userId) return true
  const customer = findCustomer(state, k.projectId)
  return !!customer && ownsHouseOf(customer, user)
}

/** The projects a user may file for: an owner's own, a worker's sites, and for staff every site they look after. */
export function fileableProjects(state: State, user: Account): Customer[] {
  return state.customers.filter((c) => {
    if (ownsHouseOf(c, user)) return true
    if (worksOnProject(state, c, user)) return true
    return recordsBy(state, 'sites', 'customerId', c.customerId).length > 0 && isStaffOn(state, c, user)
  })
}

/** A project the user may file for and read. */
export const mayFileFor = (state: State, customer: Customer, user: Account): boolean =>
  fileableProjects(state, user).includes(customer) && mayReadProject(state, customer, user)

/** The administrator, or the project's own owner, completes a record. */
export const mayCompleteComplaint = (customer: Customer | undefined, user: Account): boolean =>
  hasAnyRole(user, [ADMIN_CODE]) || (!!customer && ownsHouseOf(customer, user))

/** Staff of the project, or the worker it was given to, answer a record. */
export const mayAnswerComplaint = (state: State, customer: Customer, k: Complaint, user: Account): boolean =>
  isStaffOn(state, customer, user) || (isWorker(user) && k.acceptId === user.userId)
