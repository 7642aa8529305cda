import type { Api } from '../context'
import { allow } from '../policy'
import { currentUser, type ApiContext } from '../context'
import type { Account, PlanNode, State } from '../store'
import { findCustomer } from '../store'
import { ok, refuse, resultPage } from '../envelope'
import { bodyFields, optInt, optText, pageArgs } from '../params'
import { isEmployee, isOwner, isWorker } from '../roles'
import { canSeeSite, planNodeRow, siteHeader, siteNodes } from '../siteHeader'

/** Employees see the company's work orders, a worker those he is on, an owner those of his own projects. */
function visibleTo(state: State, user: Account): (node: PlanNode) => boolean {
  if (isEmployee(user)) return () => true
  if (isWorker(user)) return (node) => node.workerIds.includes(user.userId)
  if (isOwner(user)) return (node) => findCustomer(state, node.projectId)?.ownerUserId === user.userId
  return refuse('当前账号无权查看工单')
}

export function register(api: Api, state: State): void {
  // the header of a customer's construction site; nothing for a customer without a site
  api.get('/zel-build/build-execution/getDetails/:customerId', allow.user, (c) => {
    const user = currentUser(c)
    const customer = findCustomer(state, c.req.param('customerId'))
    if (!customer) return ok(c, null)
    if (!canSeeSite(state, user, customer)) return refuse('当前账号无权查看该工地')
    return ok(c, siteHeader(state, customer.customerId))
  })

  // the plan nodes of a customer's site, page by page
  const planNodeList = async (c: ApiContext) => {
    const user = currentUser(c)
    const fields = await bodyFields(c)
    const { page, size } = pageArgs(fields, 'current', 'pageSize')
    const customer = findCustomer(state, optText(fields, 'customerId') ?? '')
    if (!customer) return ok(c, resultPage([], page, size))
    if (!canSeeSite(state, user, customer)) return refuse('当前账号无权查看该工地')
    return ok(c, resultPage(siteNodes(state, customer.customerId).map(planNodeRow), page, size))
  }
  api.post('/zel-build/build-execution/buildExecutionList', allow.user, planNodeList)
  api.post('/zel-build/build-execution/buildExecutionList/', allow.user, planNodeList)

  api.post('/zel-build/build-execution/getWorkOrder', allow.user, async (c) => {
    const visible = visibleTo(state, currentUser(c))
    const fields = await bodyFields(c)
    const { page, size } = pageArgs(fields, 'pageNumber', 'pageSize')
    const buildState = optInt(fields, 'buildState')
    const customerId = optText(fields, 'customerId')
    const rows = state.planNodes
      .filter((n) => visible(n) && (buildState === undefined || n.buildState === buildState) && (customerId === undefined || n.projectId === customerId))
      .sort((a, b) => a.planStartTime.localeCompare(b.planStartTime))
      .map((n) => {
        const customer = findCustomer(state, n.projectId)
        return {
          buildExecId: n.buildExecId,
          buildName: n.buildName,
          buildState: n.buildState,
          rectify: n.rectify,
          isRisk: n.isRisk,
          planStartTime: n.planStartTime,
          planEndTime: n.planEndTime,
          projectId: n.projectId,
          projectAddress: customer?.customerAddr ?? '',
          customerName: customer?.customerName ?? '',
        }
      })
    return ok(c, resultPage(rows, page, size))
  })
}
