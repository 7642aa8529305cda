// Finding a customer, and who may read or write its records.
import type { Account, Customer, HouseInfo, State } from '../model'
import { findCustomer, recordsBy } from '../store'
import { refuse } from '../envelope'
import { hasAnyRole, isEmployee, isManager, isOwner, isStaff } from '../roles'
import { DESIGNER_CODE, type RoleCode } from '@/contract/roles'

export const customerOrRefuse = (state: State, customerId: string): Customer => findCustomer(state, customerId) ?? refuse('客户不存在或已被删除')

/** A customer of the public pool is one that no salesperson owns. */
export const inPool = (customer: Customer): boolean => customer.salesmanId === ''

/** The user sells, designs or manages the customer, or is on its team. */
export const worksOn = (state: State, customer: Customer, user: Account): boolean =>
  [customer.salesmanId, customer.designerId, customer.projectManagerId].includes(user.userId) ||
  recordsBy(state, 'teamMembers', 'customerId', customer.customerId).some((m) => m.memberId === user.userId)

/** The owner account this customer's house belongs to. */
export const ownsHouseOf = (customer: Customer, user: Account): boolean => isOwner(user) && customer.ownerUserId === user.userId

/** Employees read every customer; an owner his own. */
export const mayReadCustomer = (customer: Customer, user: Account): boolean => isEmployee(user) || ownsHouseOf(customer, user)

export function requireCustomerReader(customer: Customer, user: Account, what = '该客户'): void {
  if (!mayReadCustomer(customer, user)) refuse(`当前账号无权查看${what}`)
}

/** Staff who sell, design or manage the customer, or are on its team; administrator and supervisors on any. */
export const isStaffOn = (state: State, customer: Customer, user: Account): boolean => isStaff(user) && (isManager(user) || worksOn(state, customer, user))

/** Staff who work on the customer; the customer's own owner. */
export const mayWriteCustomer = (state: State, customer: Customer, user: Account): boolean => isStaffOn(state, customer, user) || ownsHouseOf(customer, user)

export function requireCustomerWriter(state: State, customer: Customer, user: Account): void {
  if (!mayWriteCustomer(state, customer, user)) refuse('当前账号不负责该客户，无权修改')
}

/** The managers list every customer of the company. */
export const mayListAll = (user: Account): boolean => isManager(user)

/** A customer is someone's when they own it, design or manage it, or are on its team. */
export const isMine = (state: State, c: Customer, user: Account): boolean => !inPool(c) && worksOn(state, c, user)

/** Managers delete any customer; a salesperson only the customers he owns. */
export const mayDelete = (customer: Customer, user: Account): boolean => mayListAll(user) || customer.salesmanId === user.userId

/** Staff who work on the customer write its design schemes. */
export function requireSchemeWriter(state: State, customer: Customer, user: Account): void {
  if (!isStaffOn(state, customer, user)) refuse('只有负责该客户的人员可以操作该设计方案')
}

/** Staff who work on the customer (administrator and supervisors on any) edit, submit and measure its record. */
export function requireHouseWriter(state: State, house: HouseInfo, user: Account): Customer {
  const customer = customerOrRefuse(state, house.customerId)
  if (!isStaff(user)) refuse('只有员工可以修改量房记录')
  requireCustomerWriter(state, customer, user)
  return customer
}

/** A designer does not adopt a design scheme. */
const SCHEME_AUTHOR_CODES: readonly RoleCode[] = [DESIGNER_CODE]

export const mayAdoptScheme = (user: Account): boolean => !hasAnyRole(user, SCHEME_AUTHOR_CODES)

/** Who confirms an ERP delivery: those who work on its customer; a manager one whose customer is not known here. */
export const mayConfirmDelivery = (state: State, customer: Customer | undefined, user: Account): boolean =>
  customer ? mayWriteCustomer(state, customer, user) : isManager(user)
