import type { Api } from '../context'
import { currentUser } from '../context'
import type { State } from '../store'
import { ok } from '../envelope'
import { requireEmployee } from '../auth'
import { knownCustomer } from './followRecords'

export function register(api: Api, state: State): void {
  // the last segment is fixed by the record tabs; every entry of the customer is answered
  api.get('/zel-design/presale-customer-log/selectUserLog/:customerId/:kind', (c) => {
    requireEmployee(currentUser(c))
    const customer = knownCustomer(state, c.req.param('customerId'))
    return ok(c, state.customerLogs.filter((e) => e.customerId === customer.customerId))
  })
}
