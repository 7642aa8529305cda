// The stage lists (measuring, design, quotes, contracts): live customers by the shared filters, newest first, with
// a condition on the record of their stage.
import type { ResultPage } from '@/contract/envelope'
import type { Customer, State } from '../model'
import type { CustomerFilter } from '../customerQuery'
import { allOf, cond, queryPage, type Condition } from './page'
import { customerFilterSql, NEWEST_FIRST } from './customers'

/** Live customers (not void, stage -1) matching `filter` and `stage`, each made into its row. */
export const liveCustomerPage = <R>(state: State, filter: CustomerFilter, stage: Condition, page: number, size: number, toRow: (c: Customer) => R): Promise<ResultPage<R>> =>
  queryPage<Customer, R>(state, { kind: 'customers', alias: 'c', from: 'customers c', where: allOf(cond('c.customer_state IS NOT -1'), customerFilterSql(filter), stage), orderBy: NEWEST_FIRST }, page, size, toRow)

/** The customer's measuring record (the first) was confirmed by a supervisor, or not. */
export const measuringFinishedSql = (finished: boolean): Condition =>
  cond(`(SELECT h.is_sure FROM houses h WHERE h.customer_id = c.customer_id ORDER BY h.position LIMIT 1) ${finished ? 'IS' : 'IS NOT'} 1`)

/** A submitted measuring record, and whether a scheme was adopted ("采纳设计" or later) when `accept` is given. */
export const designStageSql = (accept: number | undefined): Condition =>
  allOf(
    cond('EXISTS (SELECT 1 FROM houses h WHERE h.customer_id = c.customer_id AND h.house_state = 1)'),
    accept !== undefined &&
      cond(
        "EXISTS (SELECT 1 FROM schemes s WHERE s.customer_records_id = c.customer_id AND (CAST(s.scheme_state AS REAL) >= 2 OR s.accept = 1)) = ?",
        accept,
      ),
  )

/** The quote that stands for the customer: the first adopted one (status 2), else the latest. */
const STANDING_QUOTE = `(SELECT q.status FROM quotes q WHERE q.customer_id = c.customer_id
  ORDER BY q.status IS 2 DESC, CASE WHEN q.status IS 2 THEN q.position END, q.created_time DESC, q.position DESC LIMIT 1)`

/** A quote, and the status of the standing one when `status` is given. */
export const quoteStageSql = (status: number | undefined): Condition =>
  status === undefined ? cond('EXISTS (SELECT 1 FROM quotes q WHERE q.customer_id = c.customer_id)') : cond(`${STANDING_QUOTE} = ?`, status)

/** A whole-package contract (the first), and whether it is signed when `sign` is given. */
export const contractStageSql = (sign: number | undefined): Condition =>
  sign === undefined
    ? cond('EXISTS (SELECT 1 FROM contracts k WHERE k.customer_id = c.customer_id AND k.contract_type = 0)')
    : cond('(SELECT k.sign FROM contracts k WHERE k.customer_id = c.customer_id AND k.contract_type = 0 ORDER BY k.position LIMIT 1) = ?', sign)
