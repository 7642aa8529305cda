/*
 * Lists a customer's change orders, shows one in full and marks one as recorded in the accounts.
 * Both reads go through changeOrderCustomer, so they share one rule on who may look. Recording
 * asks for staff of that customer instead, and sets tallyStatus, which no handler here sets back.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Account, Customer, State } from '../model'
import { findCustomer } from '../store'
import { refuse } from '../envelope'
import { changeOrderPage } from '../lists/records'
import { optText, pageArgs } from '../params'
import { customerOrRefuse, isStaffOn, requireCustomerReader } from '../domain'
import { handle } from '../endpoints'
import { CHANGE_ORDER_PAGE, changeOrderEndpoints as E } from '@/contract/design/changeOrder'

/** Change orders open from the owner's hub and from staff messages: no worker page shows their amounts. */
function changeOrderCustomer(state: State, user: Account, customerId: string): Customer {
  // The lookup has to come first, since the right to read is judged on the customer.
  const customer = customerOrRefuse(state, customerId)
  requireCustomerReader(customer, user, '该项目的变更单')
  return customer
}

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.changeOrderList, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...CHANGE_ORDER_PAGE)
    const customer = changeOrderCustomer(state, user, optText(fields, 'customerId') ?? '')
    // A list row leaves out the order's lines; they are sent with the details alone.
    return changeOrderPage(state, customer.customerId, page, size, ({ changeContractOrders: _lines, ...row }) => row)
  })

  handle(apis, E.changeOrderDetails, (c, req) => {
    // The request names just the order, and its customerId then tells whose rights to check. An
    // unknown order is therefore refused before any check on the user.
    const order = state.changeOrders.find((o) => o.changeOrderId === req.params.changeOrderId) ?? refuse('变更单不存在')
    changeOrderCustomer(state, currentUser(c), order.customerId)
    return order
  })

  // recording in the accounts is for the customer's own staff, once
  handle(apis, E.changeOrderTally, (c, req) => {
    const user = currentUser(c)
    const order = state.changeOrders.find((o) => o.changeOrderId === req.params.changeOrderId) ?? refuse('变更单不存在')
    const customer = findCustomer(state, order.customerId) ?? refuse('客户不存在')
    // Narrower than reading: an owner who may open the order still cannot record it.
    if (!isStaffOn(state, customer, user)) refuse('只有该客户的员工可以记账')
    // Makes recording a one-time step: the first call sets 1, and the next is refused here.
    if (order.tallyStatus === 1) refuse('该变更单已记账')
    order.tallyStatus = 1
    return null
  })
}
