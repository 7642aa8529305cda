/*
 * Serves the plan nodes of a customer's construction site: reading, adding, changing and deleting
 * them, listing them for dispatch and gathering the site's open problems. A handler first finds
 * the customer or node, then checks the user against that site, and changes the shared state last.
 * Plain reads ask for site visibility, while writes and the dispatch list ask for site staff.
 * Adding and updating both run the fields through planChanges and requireOrderedDates before
 * state.planNodes is touched. The code counts on refuse not returning: what follows a refusal uses
 * the value as present.
 */
import type { ServiceApis } from '../context'
import { DISPATCH_NODE_PAGE, planNodeEndpoints as P } from '@/contract/construction/planNode'
import { currentUser } from '../context'
import type { Customer, PlanNode, State } from '../model'
import { findCustomer, newId } from '../store'
import { refuse, resultPage } from '../envelope'
import { optInt, optText, pageArgs, requiredText } from '../params'
import { planNodeDetail, planNodeRow, siteNodes, siteHeader } from '../construction/siteHeader'
import { nodeOf, requireSiteStaff, requireSiteVisible } from '../domain'
import { planChanges, requireOrderedDates } from '../construction/planEdit'
import { dispatchingOf } from '../construction/planEdit'
import { handle, type EndpointHandler } from '../endpoints'
import { buildExecutionEndpoints as E, PLAN_NODE_PAGE } from '@/contract/construction/buildExecution'

/**
 * Two things must hold: the customer exists and state.sites has an entry for it. Both failures
 * give the same message, so the caller cannot tell which one it was.
 */
const siteOf = (state: State, customerId: string): Customer => {
  const customer = findCustomer(state, customerId)
  if (!customer || !state.sites.some((s) => s.customerId === customerId)) return refuse('工地不存在')
  return customer
}

/**
 * The handlers share one state object through the closure. Read state.planNodes afresh through it,
 * as deletion puts a new array there and a reference kept from earlier would go stale.
 */
export function register(apis: ServiceApis, state: State): void {
  // the header of a customer's construction site; nothing for a customer without a site
  handle(apis, E.getDetails, (c, req) => {
    const user = currentUser(c)
    const customer = findCustomer(state, req.params.customerId)
    // An unknown customer is answered with null rather than refused, and before the visibility
    // check, which needs a customer to judge.
    if (!customer) return null
    requireSiteVisible(state, customer, user)
    return siteHeader(state, customer.customerId)
  })

  // the plan nodes of a customer's site, page by page
  const planNodeList: EndpointHandler<typeof E.buildExecutionList> = async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...PLAN_NODE_PAGE)
    const customer = findCustomer(state, optText(fields, 'customerId') ?? '')
    // Here a missing or unknown customer gives an empty page, where the write handlers refuse.
    if (!customer) return resultPage([], page, size)
    requireSiteVisible(state, customer, user)
    return resultPage(siteNodes(state, customer.customerId).map(planNodeRow), page, size)
  }
  // One function answers two endpoints, so a change to the fields it reads or the rows it returns
  // reaches both.
  handle(apis, E.buildExecutionList, planNodeList)
  handle(apis, P.planNodePage, planNodeList)

  handle(apis, P.constructionPlanDetails, (c, req) => {
    // The request names the node alone, so the site to check is taken from the node's own
    // projectId.
    const node = nodeOf(state, req.params.buildExecId)
    requireSiteVisible(state, siteOf(state, node.projectId), currentUser(c))
    // a node always has its id; the detail leaves out only empty fields
    return { ...planNodeDetail(state, node), buildExecId: node.buildExecId }
  })

  // a new plan node of a site: it starts not begun, whatever the body says
  handle(apis, P.addBuildExecution, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = siteOf(state, requiredText(fields, 'projectId', '请指定工地'))
    requireSiteStaff(state, customer, user, '为该工地新增施工计划')
    const changes = planChanges(state, fields)
    // These three tests turn down a field that was not sent as well as one sent empty; the blanks
    // in the node below would otherwise be stored.
    if (!changes.buildName) refuse('请输入计划名称')
    if (!changes.planStartTime) refuse('请选择计划开工时间')
    if (!changes.planEndTime) refuse('请选择计划完工时间')
    // The spread stands last so that sent values replace the blanks and the project manager
    // default. Whatever key planChanges returns wins, so the id, the site and the starting state
    // hold only while it leaves those keys out.
    const node: PlanNode = {
      buildExecId: newId(state),
      projectId: customer.customerId,
      buildName: '',
      buildState: 0,
      planStartTime: '',
      planEndTime: '',
      actualStartTime: '',
      actualEndTime: '',
      rectify: 0,
      typeWorkName: '',
      workerIds: [],
      memberId: customer.projectManagerId,
      memberName: customer.projectManagerName,
      buildRequire: [],
      acceptanceId: '',
      acceptanceName: '',
      isRemind: 0,
      isPostponement: 0,
      ...changes,
    }
    // Checked on the finished node and before the push, so a refused plan never enters the list.
    requireOrderedDates(node)
    state.planNodes.push(node)
    return null
  })

  // the editor's and the dispatch's update: only the fields sent change
  handle(apis, P.buildPlan, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const node = nodeOf(state, requiredText(fields, 'buildExecId', '请指定施工计划'))
    const projectId = optText(fields, 'projectId')
    // A sent projectId serves as a cross-check and may be left out; it does not move the node to
    // another site.
    if (projectId !== undefined && projectId !== node.projectId) refuse('施工计划不属于该工地')
    requireSiteStaff(state, siteOf(state, node.projectId), user, '修改该工地的施工计划')
    // -1 marks a voided node, which can no longer be edited. Users who are not site staff are
    // turned away before they learn of that state.
    if (node.buildState === -1) refuse('该施工计划已作废')
    const changes = planChanges(state, fields)
    // The dates are checked on a merged copy because a request may carry just one of them. With a
    // plan from the 10th to the 20th, sending only an end on the 5th looks fine alone and shows
    // its wrong order only beside the stored start.
    requireOrderedDates({ ...node, ...changes })
    // Changes the stored node in place, so its position in the list stays. It comes after the date
    // check, so a refusal leaves the node as it was.
    Object.assign(node, changes)
    return null
  })

  // Deletes either the whole list of nodes or none of it: lookups and rights checks for all ids
  // are done before the one write.
  handle(apis, P.deleteBuildPlans, async (c, req) => {
    const user = currentUser(c)
    const body = await req.json()
    // Numbers become text because ids are compared as strings later: [12, "7"] turns into ["12",
    // "7"]. An empty list, a body that is no list, or one entry of another type refuses the whole
    // request.
    const ids = Array.isArray(body) && body.length > 0 ? body.map((id: unknown) => (typeof id === 'string' || typeof id === 'number' ? String(id) : refuse('请指定施工计划'))) : refuse('请指定施工计划')
    const nodes = ids.map((id) => nodeOf(state, id))
    for (const node of nodes) requireSiteStaff(state, siteOf(state, node.projectId), user, '删除施工计划')
    // A repeated id does no harm, since the filter only asks whether a node's id is in the list.
    state.planNodes = state.planNodes.filter((n) => !ids.includes(n.buildExecId))
    return null
  })

  // a site's nodes for dispatch: not yet dispatched (0) or dispatched (1)
  handle(apis, P.dispatchingNodes, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...DISPATCH_NODE_PAGE)
    const customer = siteOf(state, requiredText(fields, 'customerId', '请指定工地'))
    requireSiteStaff(state, customer, user, '为该工地派工')
    // Missing means 0, and below anything other than 1 is treated as 0 too, so 5 lists the
    // undispatched nodes.
    const dispatching = optInt(fields, 'dispatching') ?? 0
    // Voided nodes are left out. A worker id with no match in state.workers is dropped from its
    // row: two ids with one known worker give one template.
    const rows = siteNodes(state, customer.customerId)
      .filter((n) => n.buildState !== -1 && dispatchingOf(n) === (dispatching === 1 ? 1 : 0))
      .map((n) => ({
        ...planNodeRow(n),
        workerTemplates: n.workerIds.flatMap((id) => state.workers.find((w) => w.id === id) ?? []).map((w) => ({ id: w.id, name: w.name, workerImg: w.workerImg })),
      }))
    return resultPage(rows, page, size)
  })

  // the open problems of a site: patrols with problems, acceptances with failed checks
  handle(apis, P.getProblemSite, (c, req) => {
    const customer = findCustomer(state, req.params.customerId) ?? refuse('工地不存在')
    requireSiteVisible(state, customer, currentUser(c))
    // a customer whose site is not set up yet has no problems, as it has no header
    const patrols = state.patrolRecords.filter((r) => r.projectId === customer.customerId && r.inspectionProblems.length > 0)
    const failed = state.acceptanceRecords.filter((r) => r.projectId === customer.customerId && r.unqualified > 0)
    // Each frequency counts records, not problems: a patrol with three problems adds 1 to it and
    // three entries to its problemVoList. A patrol whose plan is not found keeps its place with an
    // empty type.
    return {
      inspectionMap: {
        frequency: patrols.length,
        inspection: patrols.map((r) => ({
          type: state.patrolPlans.find((p) => p.objectId === r.mechanismId)?.name ?? '',
          problemTitle: r.mechanismName,
          problemVoList: r.inspectionProblems.map((p) => ({ inspectionId: r.inspectionId, title: p.title, isFeedback: p.inspectionFeedbacks.length > 0 ? 1 : 0 })),
        })),
      },
      acceptanceMap: {
        frequency: failed.length,
        acceptance: failed.map((r) => ({ recordId: r.recordId, type: r.acceptanceName, problemTitle: `${r.unqualified}项不合格` })),
      },
    }
  })
}
