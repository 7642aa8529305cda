// The site list: the sites the user may see, newest contract first, by state and search words.
import type { ResultPage } from '@/contract/envelope'
import type { SiteRow } from '@/contract/construction/sites'
import type { Account, Site, State } from '../model'
import { siteListRow } from '../construction/siteHeader'
import { allOf, cond, queryPage } from './page'
import { siteVisibleSql } from './rights'

export interface SiteListFilter {
  buildState?: number
  /** lower-cased; found in the customer's name, phone, building, address or project manager's name */
  keywords: string
}

export const siteListPage = (state: State, user: Account, filter: SiteListFilter, page: number, size: number): Promise<ResultPage<SiteRow>> =>
  queryPage<Site, SiteRow>(
    state,
    {
      kind: 'sites',
      alias: 's',
      from: 'sites s JOIN customers c ON c.customer_id = s.customer_id',
      where: allOf(
        siteVisibleSql(state, user),
        filter.buildState !== undefined && cond('s.build_state = ?', filter.buildState),
        filter.keywords !== '' && cond('folded_in(?, c.customer_name, c.customer_phone, c.building_name, c.customer_addr, c.project_manager_name)', filter.keywords),
      ),
      orderBy: "COALESCE(c.contract_date, '') DESC, c.customer_id, s.position",
    },
    page,
    size,
    // a site always has its customer here, so each has its row
    (site) => siteListRow(state, site.customerId)!,
  )
