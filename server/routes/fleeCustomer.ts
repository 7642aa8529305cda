/*
 * Runs flee applications, the requests to give up a customer, from filing through decision to
 * display. An application starts at approvalState -1 and leaves it once, to 1 when agreed or 0
 * when refused. Filing validates the fields, stores the application and sends messages to the
 * managers and the copied colleagues. Deciding checks the user's right and the pending state
 * before it changes anything, and agreement also detaches the salesperson from the customer. The
 * reads resolve stored account ids to names when asked, and all handlers share the one state
 * object.
 */
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { fleeCustomerEndpoints as E } from '@/contract/design/fleeCustomer'
import { currentUser } from '../context'
import type { Account, FleeApplication, State } from '../model'
import { findAccount, findCustomer, newId } from '../store'
import { refuse } from '../envelope'
import { optInt, optText, pageArgs, requiredText, type Fields } from '../params'
import { isEmployee, isManager } from '../roles'
import { customerFilter } from '../customerQuery'
import { fleeApprovalPage } from '../lists/projects'
import { dateTimeText } from '../time'
import { LESSEE_ID, requireFleeApplicant, requireOtherDecider, roleNamesOf } from '../domain'
import { APPROVAL_PAGE, type ApprovalPerson, type ApprovalRow, type CcCandidate, type CcEntry, type FleeApplicationBody } from '@/contract/design/fleeCustomer'

const REFUSE_REASON_MAX = 200
export const FLEE_DESCRIPTION_MAX = 200
/** administrator and supervisors decide an application, one they did not file; they are told of each new one */

function personOf(account: Account | undefined): ApprovalPerson | null {
  if (!account) return null
  return { userId: account.userId, userName: account.userName, userPhone: account.userPhone, customerPhoto: account.userPortrait, customerRole: roleNamesOf(account) }
}

const ccEntryOf = (account: Account): CcEntry => ({
  customerPhoto: account.userPortrait,
  customerRole: roleNamesOf(account),
  lesseeId: LESSEE_ID,
  userId: account.userId,
  userName: account.userName,
  userPhone: account.userPhone,
})

/**
 * Returns the stored object itself, not a copy. The two decision handlers rely on this when they
 * assign to its fields.
 */
const findApplication = (state: State, id: string): FleeApplication => state.fleeApplications.find((f) => f.id === id) ?? refuse('该审批不存在')

/**
 * Lets only state -1 through. State 2 is a withdrawn application and has its own message; 0 and 1
 * are both reported as already decided.
 */
function requirePending(f: FleeApplication): void {
  if (f.approvalState !== -1) refuse(f.approvalState === 2 ? '该申请已撤销，无法审批' : '该申请已审批，请勿重复操作')
}

/**
 * Trims and deduplicates the reasons in the order they were sent: [' a ', 'a', 'b'] becomes ['a',
 * 'b']. A missing or empty list is refused as no choice made.
 */
function reasonsOf(fields: Fields<FleeApplicationBody>): string[] {
  const value = fields.fleeReason
  if (!Array.isArray(value) || value.length === 0) return refuse('请选择逃单原因')
  // An entry that is not text becomes an empty string, so the next line refuses the whole list and
  // does not quietly drop the bad entry.
  const reasons = value.map((r: unknown) => (typeof r === 'string' ? r.trim() : ''))
  return reasons.some((r) => r === '') ? refuse('逃单原因不正确') : [...new Set(reasons)]
}

/** The colleagues of `ccPerson`, kept by their user id only; each must be one of the company's people. */
function carbonCopiesOf(state: State, fields: Fields<FleeApplicationBody>): string[] {
  // Copies are optional: a missing list counts as an empty one, while any other value that is not
  // an array is refused.
  const value = fields.ccPerson ?? []
  if (!Array.isArray(value)) return refuse('抄送人格式不正确')
  const ids = value.map((entry: unknown) => {
    const id = typeof entry === 'object' && entry !== null ? optText(entry as Fields<CcEntry>, 'userId') : undefined
    const account = id === undefined ? undefined : findAccount(state, id)
    // An entry without an id, an unknown id and an account that is not an employee get the same
    // message, so the answer does not tell them apart.
    return account && isEmployee(account) ? account.userId : refuse('抄送人不存在')
  })
  // A colleague listed twice is kept once.
  return [...new Set(ids)]
}

function approvalTypeOf(fields: Fields<FleeApplicationBody>): 0 | 1 {
  const type = optInt(fields, 'approvalType')
  // A missing type is refused too, since undefined is neither 0 nor 1; there is no default.
  return type === 0 || type === 1 ? type : refuse('参数approvalType不正确')
}

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.selectApproval, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...APPROVAL_PAGE)
    const tab = optInt(fields, 'state')
    // Tab 1 holds the pending applications and tab 2 the handled ones. A missing state is let
    // through as undefined.
    if (tab !== undefined && tab !== 1 && tab !== 2) refuse('参数state不正确')
    const filter = customerFilter(fields, { keywords: 'keywords' })
    return fleeApprovalPage(state, tab, filter, page, size, (f): ApprovalRow => {
        const customer = findCustomer(state, f.customerId)!
        return {
            id: f.id,
            customerId: f.customerId,
            customerName: customer.customerName,
            customerPhoto: customer.customerPhoto,
            createdPerson: { userName: findAccount(state, f.createdById)?.userName ?? '' },
            approvalState: f.approvalState,
            approvalType: f.approvalType,
            // a pending application has no decision yet: the row shows when it was filed
            approvalTime: f.approvalTime ?? f.createdTime,
          }
      })
  })

  // the colleagues an application can be copied to: the company's people but the applicant
  handle(apis, E.chooseCCPerson, (c, req) => {
    const user = currentUser(c)
    // The customer only has to exist; the list of candidates does not depend on which customer it
    // is.
    if (!findCustomer(state, req.params.customerId)) refuse('客户不存在')
    const candidates = state.accounts
      .filter((a) => isEmployee(a) && a.userId !== user.userId)
      .map((a): CcCandidate => ({ memberId: a.userId, memberName: a.userName, memberPhoto: a.userPortrait, memberPhone: a.userPhone, roleName: roleNamesOf(a), lesseeId: LESSEE_ID }))
    return candidates
  })

  handle(apis, E.submitFlee, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = findCustomer(state, requiredText(fields, 'customerId', '请指定客户')) ?? refuse('客户不存在')
    requireFleeApplicant(customer, user)
    const fleeDescription = optText(fields, 'fleeDescription') ?? ''
    // Spreading counts code points and not UTF-16 units, so an emoji such as 😀 counts as one
    // character where length would give two.
    if ([...fleeDescription].length > FLEE_DESCRIPTION_MAX) refuse(`逃单说明不能超过${FLEE_DESCRIPTION_MAX}个字`)
    const fleeReason = reasonsOf(fields)
    const ccPersonIds = carbonCopiesOf(state, fields)
    const approvalType = approvalTypeOf(fields)
    // Keeps at most one pending application per customer. Decided and withdrawn ones do not count,
    // so a customer can be filed again after a refusal.
    if (state.fleeApplications.some((f) => f.customerId === customer.customerId && f.approvalState === -1)) refuse('该客户已有审批中的申请，请勿重复提交')
    // Taken once so that the application and its messages carry the same time.
    const now = Date.now()
    const application: FleeApplication = {
      id: newId(state),
      customerId: customer.customerId,
      approvalType,
      approvalState: -1,
      fleeReason,
      createdById: user.userId,
      createdTime: dateTimeText(now),
      approvalById: null,
      approvalTime: null,
      refuseReason: '',
      fleeDescription,
      ccPersonIds,
    }
    state.fleeApplications.push(application)
    // The set merges the two groups, so a manager who is also copied gets one message.
    const receivers = new Set([...state.accounts.filter((a) => isManager(a)).map((a) => a.userId), ...ccPersonIds])
    // A manager who files an application is not told of his own.
    receivers.delete(user.userId)
    for (const receiverId of receivers) {
      state.messages.push({
        id: newId(state),
        receiverId,
        senderId: user.userId,
        type: 0,
        yread: 0,
        messageTitle: '逃单审批',
        message: '有新的逃单申请待审批',
        time: dateTimeText(now),
        messageRedirectCode: 4001,
        customerId: customer.customerId,
        customerName: customer.customerName,
        customerAddr: customer.customerAddr,
        receptionId: application.id,
        node: '',
        name: '',
      })
    }
    return null
  })

  handle(apis, E.approvalRecords, (c, req) => {
    const f = findApplication(state, req.params.id)
    const customer = findCustomer(state, f.customerId)
    return {
      id: f.id,
      customerId: f.customerId,
      customerName: customer?.customerName ?? '',
      customerAddr: customer?.customerAddr ?? '',
      approvalType: f.approvalType,
      approvalState: f.approvalState,
      fleeReason: f.fleeReason,
      fleeDescription: f.fleeDescription ?? '',
      refuseReason: f.refuseReason,
      createdPerson: personOf(findAccount(state, f.createdById)),
      approvalPerson: f.approvalById ? personOf(findAccount(state, f.approvalById)) : null,
      createdTime: f.createdTime,
      approvalTime: f.approvalTime,
      ccPerson: (f.ccPersonIds ?? []).flatMap((id) => {
        const account = findAccount(state, id)
        // A copied colleague whose account is not found is left out of the list, so it can be
        // shorter than the stored ids.
        return account ? [ccEntryOf(account)] : []
      }),
    }
  })

  handle(apis, E.agreeApproval, (c, req) => {
    const user = currentUser(c)
    const f = findApplication(state, req.params.id)
    // Both checks come before the first assignment, so a refused call leaves the application as it
    // was. The right to decide is tested first, so a user without it does not learn whether the
    // application is still pending.
    requireOtherDecider(f, user)
    requirePending(f)
    f.approvalState = 1
    f.approvalById = user.userId
    f.approvalTime = dateTimeText(Date.now())
    // the salesperson gives the customer up: it goes back to the public pool, which holds the customers nobody owns
    const customer = findCustomer(state, f.customerId)
    if (customer) {
      // Must be read before the id is cleared, because the filter below compares team members with
      // it. After clearing it would match against an empty id and the old place would remain.
      const formerSalesman = customer.salesmanId
      customer.salesmanId = ''
      customer.salesmanName = ''
      // his places on the customer's team would keep his right to write to it
      state.teamMembers = state.teamMembers.filter((m) => m.customerId !== customer.customerId || m.memberId !== formerSalesman)
    }
    return null
  })

  handle(apis, E.refuseReason, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const f = findApplication(state, requiredText(fields, 'id', '请指定审批'))
    requireOtherDecider(f, user)
    // the reason is kept as typed: a text of blanks is a text
    const reason = optText(fields, 'refuseReason') ?? refuse('请输入拒绝原因')
    if ([...reason].length > REFUSE_REASON_MAX) refuse(`拒绝原因不能超过${REFUSE_REASON_MAX}个字`)
    // Comes after the checks on the reason, so an overlong reason for an already decided
    // application is answered with the length message.
    requirePending(f)
    f.approvalState = 0
    f.approvalById = user.userId
    f.approvalTime = dateTimeText(Date.now())
    f.refuseReason = reason
    return null
  })
}
