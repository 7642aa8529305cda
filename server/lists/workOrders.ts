// The work-order list: the plan nodes that are not void and the user may see, in the order of their planned start.
import type { ResultPage } from '@/contract/envelope'
import type { WorkOrderRow } from '@/contract/construction/workOrder'
import type { Account, PlanNode, State } from '../model'
import { findCustomer } from '../store'
import { isEmployee, isOwner, isWorker } from '../roles'
import { workerOf } from '../domain'
import { nodeAtRisk } from '../construction/risk'
import { allOf, cond, queryPage, type Condition } from './page'

/** `workOrdersVisibleTo` on the plan-node table (alias `n`), for a user it lets see some; undefined for all. */
function visibleSql(state: State, user: Account): Condition | undefined {
  // An undefined condition adds no restriction to the query, so employees get every node that
  // passes the other filters.
  if (isEmployee(user)) return undefined
  if (isWorker(user)) {
    // Nodes hold worker record ids, not account ids, so the account is first turned into its
    // worker record. A worker account without a record gets the condition 0, which matches no row.
    const worker = workerOf(state, user)
    return worker ? cond('EXISTS (SELECT 1 FROM json_each(n.worker_ids) w WHERE w.value = ?)', worker.id) : cond('0')
  }
  // Should several customers share the id, the first by position decides. A node without a
  // customer compares NULL with the user's id, which is not true, so it stays hidden.
  if (isOwner(user)) return cond('(SELECT c.owner_user_id FROM customers c WHERE c.customer_id = n.project_id ORDER BY c.position LIMIT 1) = ?', user.userId)
  // Any other role sees nothing; undefined here would show it all nodes.
  return cond('0')
}

export interface WorkOrderFilter {
  /**
   * Undefined means any state. [1, 3] becomes IN (?, ?), while an empty list becomes IN (NULL),
   * which matches no node. Void nodes stay out even when -1 is asked for.
   */
  states: readonly number[] | undefined
  customerId: string | undefined
}

export const workOrderListPage = (state: State, user: Account, filter: WorkOrderFilter, page: number, size: number): Promise<ResultPage<WorkOrderRow>> =>
  queryPage<PlanNode, WorkOrderRow>(
    state,
    {
      kind: 'planNodes',
      alias: 'n',
      from: 'plan_nodes n',
      where: allOf(
        cond('n.build_state IS NOT -1'),
        visibleSql(state, user),
        filter.states !== undefined && cond(`n.build_state IN (${filter.states.map(() => '?').join(', ') || 'NULL'})`, ...filter.states),
        filter.customerId !== undefined && cond('n.project_id = ?', filter.customerId),
      ),
      orderBy: 'n.plan_start_time, n.build_exec_id, n.position',
    },
    page,
    size,
    (n) => {
      // A node whose customer is not found keeps its row, with empty address and name.
      const customer = findCustomer(state, n.projectId)
      return {
        buildExecId: n.buildExecId,
        buildName: n.buildName,
        buildState: n.buildState,
        rectify: n.rectify,
        isRisk: nodeAtRisk(n) ? 1 : 0,
        planStartTime: n.planStartTime,
        planEndTime: n.planEndTime,
        actualStartTime: n.actualStartTime,
        projectId: n.projectId,
        projectAddress: customer?.customerAddr ?? '',
        customerName: customer?.customerName ?? '',
      }
    },
  )
