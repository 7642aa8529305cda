/*
 * Lists work orders, shows one in detail and lets its worker start and finish it. A work order is
 * a plan node, and its `buildState` is what the handlers move: 0 becomes 1 on a first start or 5
 * on a rectification, and either becomes 3 when the work ends. Starting also depends on the state
 * of the site, and the first start sets a waiting site going. Every check comes before the first
 * write, so a refused request changes nothing.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { PlanNode, State } from '../model'
import { findAccount, findCustomer } from '../store'
import { refuse } from '../envelope'
import { workOrderListPage } from '../lists/workOrders'
import { optInt, optText, pageArgs, requiredText } from '../params'
import { nodeOf, ownWorkOrder, workOrdersVisibleTo } from '../domain'
import { rangeDays, siteNodes } from '../construction/siteHeader'
import type { BuildState } from '../model'
import { dateText } from '../time'
import { latestCheckOf } from '../construction/acceptance'
import { handle } from '../endpoints'
import { WORK_ORDER_PAGE, workOrderEndpoints as E } from '@/contract/construction/workOrder'

/** The list's tabs: "施工中" holds every begun order not finished (stopped, awaiting acceptance, rectifying). */
const TAB_STATES: Record<number, BuildState[]> = { 0: [0], 1: [1, 2, 3, 5], 4: [4] }

/** The acceptance to report on a work order: its latest record, or "未检" while it awaits its first. */
function acceptanceSituation(state: State, node: PlanNode) {
  // A record takes precedence over the node's state: an order that awaits its second acceptance
  // still reports the failed first check, not "未检".
  const record = latestCheckOf(state, node.buildExecId)
  if (record) {
    return {
      acceptanceResult: record.isVia ? '合格' : '不合格',
      acceptanceId: node.acceptanceId,
      buildExecId: node.buildExecId,
      recordId: record.recordId,
      // the day of the check, and for a failed one the day the manager chose for the next
      time: record.acceptanceData,
      nextTime: record.isVia ? '' : record.lastAcceptanceData,
      items: record.acceptanceName,
      qualified: record.qualified,
      unqualified: record.unqualified,
    }
  }
  // Without any record, only an order in state 3 has something to report; the others give null.
  if (node.buildState !== 3) return null
  return { acceptanceResult: '未检', acceptanceId: node.acceptanceId, buildExecId: node.buildExecId, recordId: '', time: '', nextTime: '', items: node.acceptanceName, qualified: 0, unqualified: 0 }
}

function siteOfNode(state: State, node: PlanNode) {
  return state.sites.find((s) => s.customerId === node.projectId) ?? refuse('工地不存在')
}

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.workOrders, async (c, req) => {
    const user = currentUser(c)
    // refuses a user who sees none
    workOrdersVisibleTo(state, user)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...WORK_ORDER_PAGE)
    const buildState = optInt(fields, 'buildState')
    // A tab number is widened to its group, any other number stands for itself, and no number
    // means no filter: 1 gives [1, 2, 3, 5], 3 gives [3].
    const states = buildState === undefined ? undefined : (TAB_STATES[buildState] ?? [buildState])
    const customerId = optText(fields, 'customerId')
    return workOrderListPage(state, user, { states, customerId }, page, size)
  })

  handle(apis, E.workOrderDetail, (c, req) => {
    const user = currentUser(c)
    const node = nodeOf(state, req.params.buildExecId)
    // `workOrdersVisibleTo` returns a test for single nodes, applied here to the one requested.
    if (!workOrdersVisibleTo(state, user)(node)) refuse('当前账号无权查看该工单')
    const customer = findCustomer(state, node.projectId)
    const manager = node.memberId ? findAccount(state, node.memberId) : undefined
    // The node the site is at now: the first in the order of `siteNodes` that is neither finished
    // (4) nor -1. When none is left, `constructionNode` is empty.
    const current = siteNodes(state, node.projectId).find((n) => n.buildState !== 4 && n.buildState !== -1)
    return {
      buildExecId: node.buildExecId,
      buildName: node.buildName,
      buildState: node.buildState,
      rectify: node.rectify,
      planStartTime: node.planStartTime,
      planEndTime: node.planEndTime,
      actualStartTime: node.actualStartTime,
      actualEndTime: node.actualEndTime,
      acceptanceSituation: acceptanceSituation(state, node),
      buildRequire: [...node.buildRequire],
      projectId: node.projectId,
      projectAddress: customer?.customerAddr ?? '',
      customerName: customer?.customerName ?? '',
      customerPhone: customer?.customerPhone ?? '',
      managerPhone: manager?.userPhone ?? '',
      constructionPeriod: node.planEndTime ? `${rangeDays(node.planStartTime, node.planEndTime)}天` : '',
      memberId: node.memberId,
      memberName: node.memberName,
      constructionNode: current?.buildName ?? '',
    }
  })

  // start the work, or the rectification after a failed acceptance
  handle(apis, E.startWork, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    // The worker's claim to the order is checked along with the lookup, so the lines below may
    // change the node.
    const node = ownWorkOrder(state, requiredText(fields, 'buildExecId', '请指定工单'), user, optText(fields, 'customerId'))
    const site = siteOfNode(state, node)
    if (site.buildState === 2) refuse('工地已停工，暂不能开工')
    if (site.buildState === -1) refuse('工地已作废')
    // State 0 covers both a new order and one sent back for rectification; `rectify` tells them
    // apart below.
    if (node.buildState !== 0) refuse('该工单已开工')
    // Clearing `rectify` uses up the request, and the old end date goes because the work is open
    // again. The start date stays that of the first start.
    if (node.rectify === 1) {
      node.buildState = 5
      node.rectify = 0
      node.actualEndTime = ''
    } else {
      // Only a first start asks for a project manager.
      if (!node.memberId || !node.memberName) refuse('没有项目经理不能开工')
      node.buildState = 1
      node.actualStartTime = dateText(Date.now())
    }
    // Only a site in state 0 moves on; one already in another state keeps it.
    if (site.buildState === 0) site.buildState = 1
    return null
  })

  // the work is done: the node awaits its acceptance
  handle(apis, E.endWork, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const node = ownWorkOrder(state, requiredText(fields, 'buildExecId', '请指定工单'), user, optText(fields, 'customerId'))
    // Both kinds of running work may end, the first round (1) and a rectification (5). An order
    // already in state 3 is refused, so a repeated request cannot move the end date.
    if (node.buildState !== 1 && node.buildState !== 5) refuse('该工单不在施工中')
    node.buildState = 3
    node.actualEndTime = dateText(Date.now())
    return null
  })
}
