// The complaint and repair lists: the records of one kind the user may read, newest first.
import type { ResultPage } from '@/contract/envelope'
import type { Account, Complaint, State } from '../model'
import { isEmployee, isOwner } from '../roles'
import { allOf, anyOf, cond, queryPage, type Condition } from './page'

/** `mayReadComplaint` on the complaint table (alias `k`); undefined when the user reads all. */
function readableSql(user: Account): Condition | undefined {
  if (isEmployee(user)) return undefined
  return anyOf(
    cond('k.created_by_id = ? OR k.accept_id = ?', user.userId, user.userId),
    isOwner(user) && cond('(SELECT c.owner_user_id FROM customers c WHERE c.customer_id = k.project_id ORDER BY c.position LIMIT 1) = ?', user.userId),
  )
}

export interface ComplaintListFilter {
  /** 0 complaints, 1 repairs */
  type: number
  /** -1: the ones the user filed; else the records in this state */
  state: number
  /** found in the project's name, the filer's phone or the address */
  keywords: string | undefined
}

export const complaintListPage = <R>(state: State, user: Account, filter: ComplaintListFilter, page: number, size: number, toRow: (k: Complaint) => R): Promise<ResultPage<R>> =>
  queryPage<Complaint, R>(
    state,
    {
      kind: 'complaints',
      alias: 'k',
      from: 'complaints k',
      where: allOf(
        cond('k.type = ?', filter.type),
        readableSql(user),
        !!filter.keywords &&
          cond(
            "instr(json_extract(k.data, '$.projectName'), ?) > 0 OR instr(json_extract(k.data, '$.createdPhone'), ?) > 0 OR instr(json_extract(k.data, '$.address'), ?) > 0",
            filter.keywords,
            filter.keywords,
            filter.keywords,
          ),
        filter.state === -1 ? cond('k.created_by_id = ?', user.userId) : cond('k.complaint_state = ?', filter.state),
      ),
      orderBy: 'k.created_time DESC, k.position',
    },
    page,
    size,
    toRow,
  )
