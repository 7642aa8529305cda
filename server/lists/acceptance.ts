// The acceptance overview: live customers with checked plan nodes, passed (1) once the latest check of every checked
// node passed, newest first.
import type { ResultPage } from '@/contract/envelope'
import type { AcceptanceCustomerRow } from '@/contract/design/acceptanceList'
import type { Customer, State } from '../model'
import type { CustomerFilter } from '../customerQuery'
import { allOf, cond, queryPage } from './page'
import { customerFilterSql, NEWEST_FIRST } from './customers'

/**
 * `customerPassed`, for every customer at once: over the site's nodes that are not void and have an acceptance
 * type, the latest check of each (the last stored); a customer with none checked has no row, else `passed` is 1 when
 * every latest check passed and 0 when one did not.
 */
const PASSED = `SELECT n.project_id AS customer_id, MIN(l.is_via IS 1) AS passed
  FROM (SELECT build_exec_id, MAX(position) AS at FROM acceptance_records GROUP BY build_exec_id) latest
  JOIN acceptance_records l ON l.build_exec_id = latest.build_exec_id AND l.position = latest.at
  JOIN plan_nodes n ON n.build_exec_id = latest.build_exec_id
  WHERE n.build_state IS NOT -1 AND n.acceptance_id IS NOT ''
  GROUP BY n.project_id`

export const acceptanceListPage = (state: State, filter: CustomerFilter, isVia: number | undefined, page: number, size: number): Promise<ResultPage<AcceptanceCustomerRow>> =>
  queryPage<Customer, AcceptanceCustomerRow>(
    state,
    {
      kind: 'customers',
      alias: 'c',
      from: 'customers c',
      where: allOf(cond('c.customer_state IS NOT -1'), customerFilterSql(filter), isVia === undefined ? cond(`c.customer_id IN (SELECT customer_id FROM (${PASSED}))`) : cond(`c.customer_id IN (SELECT customer_id FROM (${PASSED}) WHERE passed = ?)`, isVia)),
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
