// Owners' requirements on a measuring record, a design scheme, a quote or a contract, with their follow-ups and replies.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Account, Customer, Requirement, RequirementSubject, State } from '../model'
import { newId } from '../store'
import { refuse } from '../envelope'
import { optText, type Fields } from '../params'
import { customerOrRefuse, mayWriteCustomer, ownsHouseOf, requireCustomerReader } from '../domain'
import { dateTimeText } from '../time'
import { handle } from '../endpoints'
import { OWNER_CODE } from '@/contract/roles'
import { houseInfoViewEndpoints as E, REQUIREMENT_TEXT_LIMITS, type Requirement as RequirementAnswer } from '@/contract/design/houseInfoView'

const URL_MAX = 500

/**
 * These labels are spliced into the refusal texts the user reads. The Record type makes the
 * compiler demand a label for each kind of subject, so a new kind can't be added without one.
 */
const SUBJECTS: Record<RequirementSubject, string> = { '1': '量房记录', '2': '设计方案', '3': '报价', '4': '合同' }

/**
 * The chained comparisons narrow the plain string to the union, so no cast is needed. A missing
 * type (undefined) falls through to the same refusal as an unknown one.
 */
const subjectKind = (value: string | undefined): RequirementSubject =>
  value === '1' || value === '2' || value === '3' || value === '4' ? value : refuse('需求类型不正确')

/** The customer whose record the subject id names, or a refusal. */
function subjectCustomer(state: State, type: RequirementSubject, subjectId: string): Customer {
  // The meaning of subjectId depends on the type: a house id for '1', a scheme id for '2', a
  // contract id for '4'. A quote ('3') is also addressed by its scheme id, so when no quote row
  // exists for that scheme yet, the scheme itself still leads to the customer.
  const customerId =
    type === '1'
      ? state.houses.find((h) => h.houseId === subjectId)?.customerId
      : type === '2'
        ? state.schemes.find((s) => s.schemeId === subjectId)?.customerRecordsId
        : type === '3'
          ? (state.quotes.find((q) => q.schemeId === subjectId)?.customerId ?? state.schemes.find((s) => s.schemeId === subjectId)?.customerRecordsId)
          : state.contracts.find((k) => k.contractId === subjectId)?.customerId
  // Two different refusals can come from here: the inner one when the subject record isn't found,
  // the outer one when the customer it points to isn't.
  return customerOrRefuse(state, customerId ?? refuse(`${SUBJECTS[type]}不存在或已被删除`))
}

/**
 * Spreading the string counts code points, not UTF-16 units, so an emoji such as 😀 counts as one
 * character where text.length would say 2. A missing field becomes '', and it is up to the caller
 * whether empty text is acceptable.
 */
function limitedText<F extends Fields>(fields: F, key: keyof F & string, max: number, what: string): string {
  const text = optText(fields, key) ?? ''
  if ([...text].length > max) refuse(`${what}不能超过${max}个字`)
  return text
}

/** A voice note's address as the upload answered it: "" or an http(s) URL or a path of this server. */
function voiceUrl<F extends Fields>(fields: F, key: keyof F & string): string {
  const url = optText(fields, key) ?? ''
  if (url === '') return ''
  if (url.length > URL_MAX || !/^(https?:\/\/|\/)[^\s]*$/.test(url)) refuse('语音地址不正确')
  return url
}

/**
 * Fields are picked one by one so that createdById, customerId and the subject stay out of the
 * answer. The destructuring likewise drops the userId of each follow-up or reply; a field added to
 * the stored entry later would be sent along unless it is dropped here too.
 */
const threadOf = (r: Requirement): RequirementAnswer => ({
  id: r.id,
  customerView: r.customerView,
  customerFile: r.customerFile,
  viewState: r.viewState,
  feedback: r.feedback.map(({ userId: _userId, ...entry }) => entry),
})

const requirementOrRefuse = (state: State, id: string): Requirement => state.requirements.find((r) => r.id === id) ?? refuse('需求不存在或已被删除')

/**
 * An owner's entry gets the owner role code whatever else his account holds; anyone else's gets
 * the first of his role codes, or '' when he has none. Name and photo are stored with the entry,
 * so the thread can be shown without looking up the account.
 */
const entryBy = (user: Account, owner: boolean, content: string, feedbackFile: string) => ({
  userId: user.userId,
  role: owner ? String(OWNER_CODE) : String(user.roleCodes[0] ?? ''),
  content,
  feedbackFile,
  name: user.userName,
  photo: user.userPortrait,
  feedbackTime: dateTimeText(Date.now()),
})

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.houseInfoViewFeedback, (c, req) => {
    const type = subjectKind(req.params.feedbackType)
    const subjectId = req.params.subjectId
    requireCustomerReader(subjectCustomer(state, type, subjectId), currentUser(c), `该${SUBJECTS[type]}的需求`)
    // Both type and id must match, because '2' and '3' both use scheme ids: a scheme's
    // requirements would otherwise mix with those on its quote. A subject nobody has commented on
    // gives an empty list, not a refusal.
    return state.requirements.filter((r) => r.type === type && r.subjectId === subjectId).map(threadOf)
  })

  // the owner marks his requirement resolved (1) or not (0)
  handle(apis, E.solveView, (c, req) => {
    const requirement = requirementOrRefuse(state, req.params.id)
    const value = req.params.state
    if (value !== '0' && value !== '1') refuse('需求状态不正确')
    if (!ownsHouseOf(customerOrRefuse(state, requirement.customerId), currentUser(c))) refuse('只能标记自己提出的需求')
    // The path carries text, so the checked '0' or '1' is turned into the number that the record
    // stores.
    requirement.viewState = value === '1' ? 1 : 0
    return null
  })

  handle(apis, E.addHouseInfoView, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    // The type is read before the id because the refusal for a missing id names the kind of
    // subject.
    const type = subjectKind(optText(fields, 'type'))
    // The form field is called houseId for every type, but it carries whatever id subjectCustomer
    // expects, such as a contract id for type '4'.
    const subjectId = optText(fields, 'houseId') ?? refuse(`请指定${SUBJECTS[type]}`)
    const customer = subjectCustomer(state, type, subjectId)
    if (!ownsHouseOf(customer, user)) refuse('只能对自己的项目提出需求')
    const customerView = limitedText(fields, 'customerView', REQUIREMENT_TEXT_LIMITS.requirement, '需求')
    const customerFile = voiceUrl(fields, 'customerFile')
    // Text or a voice note alone is enough; only a requirement with neither is refused.
    if (customerView === '' && customerFile === '') refuse('请输入需求')
    const requirement: Requirement = {
      id: newId(state),
      type,
      subjectId,
      customerId: customer.customerId,
      customerView,
      customerFile,
      viewState: 0,
      createdById: user.userId,
      createdTime: dateTimeText(Date.now()),
      feedback: [],
    }
    // Everything that can refuse has run by now, so a refused request adds no requirement. The
    // customerId stored above lets solveView and feedback check rights without resolving the
    // subject again.
    state.requirements.push(requirement)
    return null
  })

  // one request for the owner's follow-up and the staff's reply; the server knows which by who sends it
  handle(apis, E.feedback, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const requirement = requirementOrRefuse(state, optText(fields, 'id') ?? '')
    const customer = customerOrRefuse(state, requirement.customerId)
    // This flag doesn't grant access; mayWriteCustomer does, and it has to accept the owner too
    // for his follow-ups to get through. The flag picks the length limit, the wording and the role
    // stored with the entry.
    const owner = ownsHouseOf(customer, user)
    if (!mayWriteCustomer(state, customer, user)) refuse('只有负责该客户的人员可以回复需求')
    const content = limitedText(fields, 'acceptContent', owner ? REQUIREMENT_TEXT_LIMITS.requirement : REQUIREMENT_TEXT_LIMITS.reply, owner ? '追加需求' : '反馈内容')
    // A voice note from staff is dropped without a refusal, so a staff reply needs text, while an
    // owner may send a voice note alone.
    const feedbackFile = owner ? voiceUrl(fields, 'feedbackFile') : ''
    if (content === '' && feedbackFile === '') refuse(owner ? '请输入需求' : '请输入反馈内容')
    requirement.feedback.push(entryBy(user, owner, content, feedbackFile))
    return null
  })
}
