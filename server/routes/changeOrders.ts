import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { Account, Customer, State } from '../model'
import { findCustomer } from '../store'
import { ok, refuse } from '../envelope'
import { changeOrderPage } from '../lists/records'
import { bodyFields, optText, pageArgs } from '../params'
import { customerOrRefuse, isStaffOn, requireCustomerReader } from '../domain'
import type { Done } from '@/contract/envelope'
import type { ResultPage } from '@/contract/envelope'
import { CHANGE_ORDER_PAGE, type ChangeOrder as ChangeOrderRow, type ChangeOrderQuery } from '@/contract/design/changeOrder'

/** Change orders open from the owner's hub and from staff messages: no worker page shows their amounts. */
function changeOrderCustomer(state: State, user: Account, customerId: string): Customer {
  const customer = customerOrRefuse(state, customerId)
  requireCustomerReader(customer, user, '该项目的变更单')
  return customer
}

export function register({ design }: ServiceApis, state: State): void {
  design.post('/contract/changeOrderList', allow.user, async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields<ChangeOrderQuery>(c)
    const { page, size } = pageArgs(fields, ...CHANGE_ORDER_PAGE)
    const customer = changeOrderCustomer(state, user, optText(fields, 'customerId') ?? '')
    return ok<ResultPage<ChangeOrderRow>>(c, await changeOrderPage(state, customer.customerId, page, size, ({ changeContractOrders: _lines, ...row }) => row))
  })

  design.get('/contract/changeOrderDetails/:changeOrderId', allow.user, (c) => {
    const order = state.changeOrders.find((o) => o.changeOrderId === c.req.param('changeOrderId')) ?? refuse('变更单不存在')
    changeOrderCustomer(state, currentUser(c), order.customerId)
    return ok<ChangeOrderRow>(c, order)
  })

  // recording in the accounts is for the customer's own staff, once
  design.put('/contract/changeOrderTally/:changeOrderId', allow.staff.refusing('只有员工可以记账'), (c) => {
    const user = currentUser(c)
    const order = state.changeOrders.find((o) => o.changeOrderId === c.req.param('changeOrderId')) ?? refuse('变更单不存在')
    const customer = findCustomer(state, order.customerId) ?? refuse('客户不存在')
    if (!isStaffOn(state, customer, user)) refuse('只有该客户的员工可以记账')
    if (order.tallyStatus === 1) refuse('该变更单已记账')
    order.tallyStatus = 1
    return ok<Done>(c, null)
  })
}
