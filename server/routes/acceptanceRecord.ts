/*
 * Answers how far the acceptance of a site's plan has come, and lets a work order's worker remind
 * the project manager. The type list is worked out on each request from the plan nodes and the
 * latest check of each, so nothing about progress is stored here. The reminder changes state only
 * by adding a message, after the node, its site, the sender's right and the manager have been
 * checked.
 */
import type { ServiceApis } from '../context'
import { acceptanceRecordEndpoints as E, ACCEPTANCE_TYPE_PAGE } from '@/contract/construction/acceptanceRecord'
import { currentUser } from '../context'
import type { State } from '../model'
import { findAccount, findCustomer, newId } from '../store'
import { refuse, resultPage } from '../envelope'
import { optInt, optText, pageArgs, requiredText } from '../params'
import { nodeOf, requireAcceptanceReminder, requireOrderOfSite, requireSiteVisible } from '../domain'
import { checkableNodes, latestCheckOf } from '../construction/acceptance'
import { dateTimeText } from '../time'
import { handle } from '../endpoints'

const REMIND_CODE = 4002

export function register(apis: ServiceApis, state: State): void {
  // the acceptance types of a site's plan: status 0 not passed yet, 1 passed, "" all
  handle(apis, E.getAcceptanceType, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...ACCEPTANCE_TYPE_PAGE)
    const customer = findCustomer(state, requiredText(fields, 'customerId', '请指定工地')) ?? refuse('工地不存在')
    requireSiteVisible(state, customer, user)
    const status = optInt(fields, 'status')
    const rows = checkableNodes(state, customer.customerId)
      .map((n) => {
        // A node without a check has no latest one: it shows 0 and 0 with its planned end date and
        // counts as not passed, so status 0 includes it.
        const latest = latestCheckOf(state, n.buildExecId)
        return {
          acceptanceId: n.acceptanceId,
          buildExecId: n.buildExecId,
          acceptanceName: n.acceptanceName,
          qualified: latest?.qualified ?? 0,
          unqualified: latest?.unqualified ?? 0,
          time: latest?.time ?? n.planEndTime,
          passed: latest?.isVia === 1,
        }
      })
      .filter((r) => status === undefined || r.passed === (status === 1))
      .map(({ passed: _passed, ...row }) => row)
    // Paging comes after the status filter, so pages are cut from the matching rows alone.
    return resultPage(rows, page, size)
  })

  // the worker of a work order asks its project manager for the acceptance; the body's receivers are not used
  handle(apis, E.remindAcceptance, async (c, req) => {
    const user = currentUser(c)
    // The node id comes from the query string, while the customerId checked below comes from the
    // other request fields.
    const node = nodeOf(state, optText(req.query(), 'buildExecId') ?? '')
    const fields = await req.fields()
    const customer = findCustomer(state, node.projectId) ?? refuse('工地不存在')
    requireAcceptanceReminder(state, node, customer, user)
    requireOrderOfSite(node, optText(fields, 'customerId'))
    // A node with no member and a member whose account is not found end in the same refusal.
    const manager = (node.memberId && findAccount(state, node.memberId)) || refuse('该工单没有项目经理')
    // receptionId carries the node's buildExecId, which ties the message to the work order it is
    // about.
    state.messages.push({
      id: newId(state),
      receiverId: manager.userId,
      senderId: user.userId,
      type: 1,
      yread: 0,
      messageTitle: '验收提醒',
      message: `${user.userName}提醒您验收${customer.customerName}的${node.buildName}`,
      time: dateTimeText(Date.now()),
      messageRedirectCode: REMIND_CODE,
      customerId: customer.customerId,
      customerName: customer.customerName,
      customerAddr: customer.customerAddr,
      receptionId: node.buildExecId,
      node: '',
      name: node.acceptanceName,
    })
    return null
  })
}
