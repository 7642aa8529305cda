import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { State } from '../store'
import { ok } from '../envelope'
import { customerOrRefuse } from '../domain'

export function register({ design }: ServiceApis, state: State): void {
  // the last segment is fixed by the record tabs; every entry of the customer is answered
  design.get('/presale-customer-log/selectUserLog/:customerId/:kind', allow.employee, (c) => {
    const customer = customerOrRefuse(state, c.req.param('customerId'))
    return ok(c, state.customerLogs.filter((e) => e.customerId === customer.customerId))
  })
}
