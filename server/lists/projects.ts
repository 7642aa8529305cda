// Lists of sites and projects: the public pool, the flee approvals, the customers to dispatch workers to, the live
// video sites and the projects one may file a complaint for.
import type { ResultPage } from '@/contract/envelope'
import type { Account, Customer, FleeApplication, Site, State } from '../model'
import type { CustomerFilter } from '../customerQuery'
import { findCustomer } from '../store'
import { allOf, anyOf, cond, queryPage, type Condition } from './page'
import { isWorker } from '../roles'
import { customerFilterSql, NEWEST_FIRST } from './customers'
import { fileableSql, inPoolSql, siteVisibleSql, staffOnSql } from './rights'

const textIn = (keywords: string): Condition =>
  cond('instr(c.customer_name, ?) > 0 OR instr(c.customer_phone, ?) > 0 OR instr(c.customer_addr, ?) > 0', keywords, keywords, keywords)

/** Customers of the public pool, newest first. */
export const poolPage = <R>(state: State, filter: CustomerFilter, page: number, size: number, toRow: (c: Customer) => R): Promise<ResultPage<R>> =>
  queryPage<Customer, R>(state, { kind: 'customers', alias: 'c', from: 'customers c', where: allOf(inPoolSql, customerFilterSql(filter)), orderBy: NEWEST_FIRST }, page, size, toRow)

/** Flee applications (tab 1 pending, 2 decided), newest first, of the customers the filter finds. */
export const fleeApprovalPage = <R>(state: State, tab: number | undefined, filter: CustomerFilter, page: number, size: number, toRow: (f: FleeApplication) => R): Promise<ResultPage<R>> =>
  queryPage<FleeApplication, R>(
    state,
    {
      kind: 'fleeApplications',
      alias: 'f',
      from: 'flee_applications f JOIN customers c ON c.pk = (SELECT x.pk FROM customers x WHERE x.customer_id = f.customer_id ORDER BY x.position LIMIT 1)',
      where: allOf(tab !== undefined && cond(tab === 1 ? 'f.approval_state IS -1' : 'f.approval_state IS NOT -1'), customerFilterSql(filter)),
      orderBy: 'f.created_time DESC, f.position',
    },
    page,
    size,
    toRow,
  )

/**
 * Customers of sites under way (not void, not finished) the user works on as staff, with a plan node under way that
 * has no worker yet; `words` (lower-cased) in the name, phone or address. In the order of the sites.
 */
export const dispatchCustomerPage = <R>(state: State, user: Account, words: string, page: number, size: number, toRow: (c: Customer) => R): Promise<ResultPage<R>> =>
  queryPage<Customer, R>(
    state,
    {
      kind: 'customers',
      alias: 'c',
      from: 'sites s JOIN customers c ON c.pk = (SELECT x.pk FROM customers x WHERE x.customer_id = s.customer_id ORDER BY x.position LIMIT 1)',
      where: allOf(
        cond('s.build_state IS NOT -1 AND s.build_state IS NOT 4'),
        staffOnSql(user),
        cond("EXISTS (SELECT 1 FROM plan_nodes n WHERE n.project_id = c.customer_id AND n.build_state IS NOT -1 AND n.build_state IS NOT 4 AND json_array_length(n.worker_ids) = 0)"),
        words !== '' && cond('folded_in(?, c.customer_name, c.customer_phone, c.customer_addr)', words),
      ),
      orderBy: 's.position',
    },
    page,
    size,
    toRow,
  )

/** Sites with video the user may see, by words in the customer's name, phone or address, in the order of the sites. */
export const liveSitePage = <R>(state: State, user: Account, keywords: string | undefined, page: number, size: number, toRow: (site: Site, customer: Customer) => R): Promise<ResultPage<R>> =>
  queryPage<Site, R>(
    state,
    {
      kind: 'sites',
      alias: 's',
      from: 'sites s JOIN customers c ON c.pk = (SELECT x.pk FROM customers x WHERE x.customer_id = s.customer_id ORDER BY x.position LIMIT 1)',
      where: allOf(cond('EXISTS (SELECT 1 FROM live_videos v WHERE v.customer_id = s.customer_id)'), siteVisibleSql(state, user), !!keywords && textIn(keywords)),
      orderBy: 's.position',
    },
    page,
    size,
    (site) => toRow(site, findCustomer(state, site.customerId)!),
  )

/** The projects the user may file a complaint for, by words in the name, phone or address, in the list's order. */
export const fileableProjectPage = <R>(state: State, user: Account, keywords: string | undefined, page: number, size: number, toRow: (c: Customer) => R): Promise<ResultPage<R>> =>
  queryPage<Customer, R>(state, { kind: 'customers', alias: 'c', from: 'customers c', where: allOf(fileableSql(state, user), !!keywords && textIn(keywords)), orderBy: 'c.position' }, page, size, toRow)

/** Customers from stage `fromStage` on (those with a site) whose diary the user may write (`mayWriteDiary`), by words. */
export function diarySitePage<R>(state: State, user: Account, fromStage: number, keywords: string, page: number, size: number, toRow: (c: Customer) => R): Promise<ResultPage<R>> {
  const staff = staffOnSql(user)
  // staff who may write every site's diary see them all
  const writer = staff && anyOf(staff, isWorker(user) && siteVisibleSql(state, user))
  return queryPage<Customer, R>(
    state,
    { kind: 'customers', alias: 'c', from: 'customers c', where: allOf(cond('c.customer_state >= ?', fromStage), writer, keywords !== '' && textIn(keywords)), orderBy: 'c.position' },
    page,
    size,
    toRow,
  )
}
