// Who may see and change a construction site, its plan nodes and its work orders.
import type { Account, Customer, PatrolRecord, State } from '../model'
import { findCustomer, recordsBy } from '../store'
import type { PlanNode, Worker } from '../model'
import { refuse } from '../envelope'
import { isEmployee, isOwner, isWorker } from '../roles'
import { isStaffOn, ownsHouseOf } from './customers'

/** the worker record of a worker's app account */
export const workerOf = (state: State, user: Account): Worker | undefined => state.workers.find((w) => w.userId === user.userId)

export function isOnNode(state: State, user: Account, node: PlanNode): boolean {
  const worker = workerOf(state, user)
  return worker !== undefined && node.workerIds.includes(worker.id)
}

/** Employees see every site, a worker the sites he works on, an owner the sites of his own projects. */
export function canSeeSite(state: State, user: Account, customer: Customer): boolean {
  if (isEmployee(user)) return true
  if (isWorker(user) && recordsBy(state, 'planNodes', 'projectId', customer.customerId).some((n) => isOnNode(state, user, n))) return true
  return ownsHouseOf(customer, user)
}

export function requireSiteVisible(state: State, user: Account, customer: Customer): void {
  if (!canSeeSite(state, user, customer)) refuse('当前账号无权查看该工地')
}

/** `action` completes "当前账号无权…". */
export function requireSiteStaff(state: State, user: Account, customer: Customer, action: string): void {
  if (!isStaffOn(state, customer, user)) refuse(`当前账号无权${action}`)
}

/** Staff of the site, or the site's own owner: those who answer a patrol problem. */
export function requireSiteStaffOrOwner(state: State, user: Account, customer: Customer, action: string): void {
  if (!ownsHouseOf(customer, user) && !isStaffOn(state, customer, user)) refuse(`当前账号无权${action}`)
}

/** Staff of the site and the workers on it write its diary. */
export const mayWriteDiary = (state: State, user: Account, customer: Customer): boolean =>
  isStaffOn(state, customer, user) || (isWorker(user) && canSeeSite(state, user, customer))

/** Staff of the site change a patrol record until it is submitted. */
export function requirePatrolWriter(state: State, user: Account, site: Customer, record: PatrolRecord): void {
  requireSiteStaff(state, user, site, '修改该工地的巡检')
  if (record.isSubmit === 1) refuse('巡检已提交，不能修改')
}

/** Employees see the company's work orders, a worker those he is on, an owner those of his own projects. */
export function workOrdersVisibleTo(state: State, user: Account): (node: PlanNode) => boolean {
  if (isEmployee(user)) return () => true
  if (isWorker(user)) return (node) => isOnNode(state, user, node)
  if (isOwner(user)) return (node) => findCustomer(state, node.projectId)?.ownerUserId === user.userId
  return refuse('当前账号无权查看工单')
}

/** Employees read every site's diary, a worker those of the sites he works on, an owner his own; with no site, any of them. */
export const mayReadDiaries = (state: State, user: Account, customer: Customer | undefined): boolean =>
  customer ? canSeeSite(state, user, customer) : isEmployee(user) || isWorker(user) || isOwner(user)
