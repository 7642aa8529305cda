// Who may see and change a construction site, its plan nodes and its work orders.
import type { Account, Customer, PatrolRecord, State } from '../model'
import { findCustomer, recordsBy } from '../store'
import type { PlanNode, Worker } from '../model'
import { refuse } from '../envelope'
import { isEmployee, isOwner, isWorker } from '../roles'
import { isStaffOn, mayWriteCustomer, ownsHouseOf } from './customers'

/** the worker record of a worker's app account */
export const workerOf = (state: State, user: Account): Worker | undefined => state.workers.find((w) => w.userId === user.userId)

export const nodeOf = (state: State, buildExecId: string): PlanNode => state.planNodes.find((n) => n.buildExecId === buildExecId) ?? refuse('施工计划不存在')

export function isOnNode(state: State, node: PlanNode, user: Account): boolean {
  const worker = workerOf(state, user)
  return worker !== undefined && node.workerIds.includes(worker.id)
}

/** A site named beside a work order must be the order's own. */
export function requireOrderOfSite(node: PlanNode, customerId: string | undefined): void {
  if (customerId !== undefined && customerId !== node.projectId) refuse('工单不属于该工地')
}

/** Only the worker put on a work order starts, finishes it or asks for its acceptance. */
export function ownWorkOrder(state: State, buildExecId: string, user: Account, customerId: string | undefined): PlanNode {
  const node = nodeOf(state, buildExecId)
  if (!isOnNode(state, node, user)) refuse('这不是您的工单')
  requireOrderOfSite(node, customerId)
  return node
}

/** The worker on a work order, or staff of its site, remind its project manager of the acceptance. */
export function requireAcceptanceReminder(state: State, node: PlanNode, site: Customer, user: Account): void {
  if (!isOnNode(state, node, user) && !isStaffOn(state, site, user)) refuse('这不是您的工单')
}

/** Employees see every site, a worker the sites he works on, an owner the sites of his own projects. */
export function canSeeSite(state: State, customer: Customer, user: Account): boolean {
  if (isEmployee(user)) return true
  if (isWorker(user) && recordsBy(state, 'planNodes', 'projectId', customer.customerId).some((n) => isOnNode(state, n, user))) return true
  return ownsHouseOf(customer, user)
}

export function requireSiteVisible(state: State, customer: Customer, user: Account): void {
  if (!canSeeSite(state, customer, user)) refuse('当前账号无权查看该工地')
}

/** `action` completes "当前账号无权…". */
export function requireSiteStaff(state: State, customer: Customer, user: Account, action: string): void {
  if (!isStaffOn(state, customer, user)) refuse(`当前账号无权${action}`)
}

/** Staff of the site, or the site's own owner: those who answer a patrol problem. */
export function requireSiteStaffOrOwner(state: State, customer: Customer, user: Account, action: string): void {
  if (!mayWriteCustomer(state, customer, user)) refuse(`当前账号无权${action}`)
}

/** Staff of the site and the workers on it write its diary. */
export const mayWriteDiary = (state: State, customer: Customer, user: Account): boolean =>
  isStaffOn(state, customer, user) || (isWorker(user) && canSeeSite(state, customer, user))

/** Staff of the site change a patrol record until it is submitted. */
export function requirePatrolWriter(state: State, site: Customer, record: PatrolRecord, user: Account): void {
  requireSiteStaff(state, site, user, '修改该工地的巡检')
  if (record.isSubmit === 1) refuse('巡检已提交，不能修改')
}

/** Employees see the company's work orders, a worker those he is on, an owner those of his own projects. */
export function workOrdersVisibleTo(state: State, user: Account): (node: PlanNode) => boolean {
  if (isEmployee(user)) return () => true
  if (isWorker(user)) return (node) => isOnNode(state, node, user)
  if (isOwner(user)) return (node) => findCustomer(state, node.projectId)?.ownerUserId === user.userId
  return refuse('当前账号无权查看工单')
}

/** Employees read every site's diary, a worker those of the sites he works on, an owner his own; with no site, any of them. */
export const mayReadDiaries = (state: State, customer: Customer | undefined, user: Account): boolean =>
  customer ? canSeeSite(state, customer, user) : isEmployee(user) || isWorker(user) || isOwner(user)
