// The customer lists: which customers a list holds, by the filters the stage lists share, newest first.
import type { ResultPage } from '@/contract/envelope'
import type { CustomerListRow } from '@/contract/design/presaleCustomer'
import type { Account, Customer, State } from '../model'
import type { CustomerFilter } from '../customerQuery'
import { mayListAll } from '../domain'
import { allOf, cond, queryPage, type Condition } from './page'
import { notInPoolSql, worksOnSql } from './rights'

/** `matchesCustomer` as a condition on the customer table (alias `c`). */
export const customerFilterSql = (f: CustomerFilter): Condition =>
  allOf(
    f.keywords !== undefined && cond('instr(c.customer_name, ?) > 0 OR instr(c.customer_phone, ?) > 0 OR instr(c.customer_addr, ?) > 0', f.keywords, f.keywords, f.keywords),
    f.source !== undefined && cond('c.customer_source = ?', f.source),
    f.attention !== undefined && cond('c.is_attention = ?', f.attention),
    f.stage !== undefined && cond('c.customer_state = ?', f.stage),
    f.from !== undefined && cond('substr(c.created_time, 1, 10) >= ?', f.from),
    f.to !== undefined && cond('substr(c.created_time, 1, 10) <= ?', f.to),
  )

/** `newestFirst`, ties in the list's order. */
export const NEWEST_FIRST = 'c.created_time DESC, c.position'

/** `customerType` of the customer list: 1 mine, 2 all, 3 archived */
export type CustomerScope = 1 | 2 | 3

/** Customers of the public pool are listed by the pool, not here; archived ones only in scope 3. */
function scopeSql(user: Account, scope: CustomerScope): Condition {
  const mine = worksOnSql(user)
  if (scope === 3) return allOf(notInPoolSql, cond('c.is_archive = 1'), !mayListAll(user) && mine)
  return allOf(notInPoolSql, cond('c.is_archive IS NOT 1'), scope !== 2 && mine)
}

export const customerListPage = (state: State, user: Account, scope: CustomerScope, filter: CustomerFilter, page: number, size: number): Promise<ResultPage<CustomerListRow>> =>
  queryPage<Customer, CustomerListRow>(state, { kind: 'customers', alias: 'c', from: 'customers c', where: allOf(scopeSql(user, scope), customerFilterSql(filter)), orderBy: NEWEST_FIRST }, page, size, customerListRow)

export const customerListRow = (c: Customer): CustomerListRow => ({
  customerId: c.customerId,
  customerName: c.customerName,
  customerPhone: c.customerPhone,
  customerPhoto: c.customerPhoto,
  customerSource: c.customerSource,
  isAttention: c.isAttention,
  customerAddr: c.customerAddr,
  customerState: c.customerState,
  createdTime: c.createdTime,
})
