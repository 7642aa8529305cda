// The acceptance overview: live customers with checked plan nodes, passed (1) once the latest check of every checked
// node passed, newest first.
import type { ResultPage } from '@/contract/envelope'
import type { AcceptanceCustomerRow } from '@/contract/design/acceptanceList'
import type { Customer, State } from '../model'
import type { CustomerFilter } from '../customerQuery'
import { allOf, cond, queryPage } from './page'
import { customerFilterSql, NEWEST_FIRST } from './customers'

/**
 * `customerPassed`: over the site's nodes that are not void and have an acceptance type, the latest check of each
 * (the last stored); NULL while none was checked, else 1 when every latest check passed and 0 when one did not.
 */
const PASSED = `(SELECT MIN(r.is_via IS 1) FROM plan_nodes n JOIN acceptance_records r
  ON r.pk = (SELECT l.pk FROM acceptance_records l WHERE l.build_exec_id = n.build_exec_id ORDER BY l.position DESC LIMIT 1)
  WHERE n.project_id = c.customer_id AND n.build_state IS NOT -1 AND n.acceptance_id IS NOT '')`

export const acceptanceListPage = (state: State, filter: CustomerFilter, isVia: number | undefined, page: number, size: number): Promise<ResultPage<AcceptanceCustomerRow>> =>
  queryPage<Customer, AcceptanceCustomerRow>(
    state,
    {
      kind: 'customers',
      alias: 'c',
      from: 'customers c',
      where: allOf(cond('c.customer_state IS NOT -1'), customerFilterSql(filter), isVia === undefined ? cond(`${PASSED} IS NOT NULL`) : cond(`${PASSED} = ?`, isVia)),
      orderBy: NEWEST_FIRST,
    },
    page,
    size,
    (customer) => ({
      customerId: customer.customerId,
      customerName: customer.customerName,
      customerAddr: customer.customerAddr,
      customerSource: customer.customerSource,
      attention: customer.isAttention,
      avatar: customer.customerPhoto,
      createdTime: customer.createdTime,
    }),
  )
