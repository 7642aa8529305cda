// Who may read a project's after-sales records, and who looks after it.
import type { Account, Customer, State } from '../model'
import { recordsBy } from '../store'
import { refuse } from '../envelope'
import { isEmployee, isWorker } from '../roles'
import { customerOrRefuse, mayWriteCustomer } from './customers'
import { canSeeSite, workerOf } from './sites'

/** A worker on one of the project's plan nodes. */
export function worksOnProject(state: State, customer: Customer, user: Account): boolean {
  const worker = workerOf(state, user)
  return !!worker && recordsBy(state, 'planNodes', 'projectId', customer.customerId).some((n) => n.workerIds.includes(worker.id))
}

/** Employees read every project, an owner his own, a worker the sites he works on. */
export const mayReadProject = (state: State, customer: Customer, user: Account): boolean => isEmployee(user) || canSeeSite(state, customer, user)

/** The project, or a refusal when it is unknown or not the user's to read. */
export function readableProject(state: State, customerId: string, user: Account): Customer {
  const customer = customerOrRefuse(state, customerId)
  return mayReadProject(state, customer, user) ? customer : refuse('当前账号无权查看该项目')
}

/** The app accounts of the workers on the project's site. */
export function siteWorkerAccounts(state: State, customer: Customer): string[] {
  const ids = new Set(recordsBy(state, 'planNodes', 'projectId', customer.customerId).flatMap((n) => n.workerIds))
  return state.workers.filter((w) => ids.has(w.id) && w.userId).map((w) => w.userId as string)
}

/** Staff log the customers they work on, a worker the sites he works on. */
export const mayLogCustomer = (state: State, customer: Customer, user: Account): boolean =>
  isWorker(user) ? worksOnProject(state, customer, user) : mayWriteCustomer(state, customer, user)
