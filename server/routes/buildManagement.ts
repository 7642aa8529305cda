/*
 * Lists the sites a user may see, and stops or resumes the work on one of them. A stop or resume
 * moves the site and its running or stopped plan nodes together between states 1 and 2, then
 * appends a record to state.siteStops. The checks on rights, state, reason and date come before
 * the first write, so a refused request changes nothing.
 */
import type { ServiceApis } from '../context'
import { RESUME_YEARS, SITE_PAGE, STOP_REASON_MAX, siteEndpoints as E } from '@/contract/construction/sites'
import { currentUser } from '../context'
import type { State } from '../model'
import { findCustomer, newId } from '../store'
import { refuse } from '../envelope'
import { optInt, optText, pageArgs, requiredText } from '../params'
import { requireSiteStaff } from '../domain'
import { siteListPage } from '../lists/sites'
import { planDate } from '../construction/planEdit'
import { dateText, dateTimeText } from '../time'
import { handle } from '../endpoints'

export function register(apis: ServiceApis, state: State): void {
  // the sites the user may see, newest contract first, by state and search words
  handle(apis, E.siteList, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...SITE_PAGE)
    const buildState = optInt(fields, 'buildState')
    // Trimmed and lower-cased, so " Ab " searches as "ab"; no keywords and blank ones both become
    // an empty text.
    const keywords = optText(fields, 'keywords')?.trim().toLowerCase() ?? ''
    return siteListPage(state, user, { buildState, keywords }, page, size)
  })

  // stop a site in progress (0) or resume a stopped one (1)
  handle(apis, E.stopResumeWork, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = findCustomer(state, requiredText(fields, 'customerId', '请指定工地')) ?? refuse('工地不存在')
    // Being a customer is not enough: the entry in state.sites holds the state that is switched
    // below.
    const site = state.sites.find((s) => s.customerId === customer.customerId) ?? refuse('工地不存在')
    const stopResume = optInt(fields, 'stopResume')
    if (stopResume !== 0 && stopResume !== 1) return refuse('请指定停工或复工')
    requireSiteStaff(state, customer, user, stopResume === 0 ? '停工' : '复工')
    // These two guards also stop repeats: a site already stopped is in state 2, so a second stop
    // is refused and leaves no second record.
    if (stopResume === 0 && site.buildState !== 1) refuse('只有施工中的工地可以停工')
    if (stopResume === 1 && site.buildState !== 2) refuse('只有停工中的工地可以复工')
    const reason = optText(fields, 'stopReason') ?? ''
    if (reason.length > STOP_REASON_MAX) refuse(`备注不能超过${STOP_REASON_MAX}个字`)
    let resumeOn = ''
    if (stopResume === 1) {
      resumeOn = planDate(fields, 'planResumptionTime', '预计复工日期') ?? refuse('请选择预计复工日期')
      const today = new Date()
      // Built from year, month and day, so the time of day plays no part. A 29 February landing in
      // a common year rolls on to 1 March.
      const latest = dateText(new Date(today.getFullYear() + RESUME_YEARS, today.getMonth(), today.getDate()).getTime())
      // Compares dates as text, which relies on planDate and dateText sharing one year-first,
      // zero-padded form. Today and the latest day themselves are accepted.
      if (resumeOn < dateText(today.getTime()) || resumeOn > latest) refuse('预计复工日期不正确')
    }
    site.buildState = stopResume === 0 ? 2 : 1
    // Only nodes in the matching state flip: a stop turns 1 into 2, a resume 2 into 1. Nodes in
    // other states, such as 0 or the voided -1, keep theirs.
    for (const node of state.planNodes) {
      if (node.projectId !== customer.customerId) continue
      if (stopResume === 0 && node.buildState === 1) node.buildState = 2
      else if (stopResume === 1 && node.buildState === 2) node.buildState = 1
    }
    // The record keeps the reason for a stop and the expected date for a resume; the other field
    // stays empty even if it was sent.
    state.siteStops.push({
      id: newId(state),
      customerId: customer.customerId,
      stopResume,
      stopReason: stopResume === 0 ? reason : '',
      planResumptionTime: resumeOn,
      createdById: user.userId,
      createdTime: dateTimeText(Date.now()),
    })
    return null
  })
}
