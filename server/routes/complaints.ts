/*
 * Registers the handlers that file, list, assign, answer and complete complaints (type 0) and
 * repair requests (type 1). They share the one state object given to register and change its
 * records in place. A record is filed with complaintState 0, moves to 1 when someone is made
 * liable, to 2 on feedback and to 3 on completion, and each of these steps adds an entry to its
 * flow. Checks come before the first change and rely on refuse not returning, so a refused request
 * leaves the record as it was.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Account, Complaint, Customer, State } from '../model'
import { findAccount, findCustomer, newId } from '../store'
import { refuse } from '../envelope'
import { complaintListPage } from '../lists/complaints'
import { fileableProjectPage } from '../lists/projects'
import { optInt, optText, pageArgs, type Fields } from '../params'
import { fileableProjects, isStaffOn, mayAnswerComplaint, mayCompleteComplaint, mayFileFor, mayReadComplaint, siteWorkerAccounts } from '../domain'
import { roleTitle, step } from '../seed/afterSales'
import { dateTimeText } from '../time'
import { handle } from '../endpoints'
import { complaintEndpoints as E, COMPLAINT_PAGE, COMPLAINT_TEXT_LIMITS, COMPLAINT_TYPE_DICTIONARY, CONNECT_PROJECT_PAGE, type Complainant, type LiableCandidate, type NewComplaint } from '@/contract/customer/complaint'

const MAX_PICTURES = 9
const MAX_URL = 500
const MAX_AMOUNT = 20

const word = (k: Complaint): string => (k.type === 0 ? '投诉' : '报修')

/**
 * The handlers that take a record id look it up here, so the read right is checked before their
 * own rules. The result is the object held in state, not a copy: what a caller assigns to it is
 * stored.
 */
function record(state: State, user: Account, id: string): Complaint {
  const k = state.complaints.find((x) => x.id === id) ?? refuse('记录不存在')
  return mayReadComplaint(state, k, user) ? k : refuse('当前账号无权查看该记录')
}

/** The people a record can be given to: the project's staff and team, and the workers on its site. */
function candidates(state: State, customer: Customer): Account[] {
  // Empty ids are dropped, and the Set keeps a person once who is, say, both the designer and a
  // team member.
  const ids = new Set<string>([customer.salesmanId, customer.designerId, customer.projectManagerId].filter(Boolean))
  for (const m of state.teamMembers) if (m.customerId === customer.customerId) ids.add(m.memberId)
  for (const w of siteWorkerAccounts(state, customer)) ids.add(w)
  return [...ids].map((id) => findAccount(state, id)).filter((a): a is Account => !!a)
}

/** Whom a complaint can be filed for: the project's owner, and the one filing it. */
function complainants(state: State, user: Account, customer: Customer): Account[] {
  const owner = customer.ownerUserId ? findAccount(state, customer.ownerUserId) : undefined
  // With the owner filing for himself the list is [owner, owner]: findIndex gives 0 for both, so
  // the entry at index 1 is dropped. The missing owner is still in `all` while filtering, hence
  // `b?.`.
  return [owner, user].filter((a, i, all): a is Account => !!a && all.findIndex((b) => b?.userId === a.userId) === i)
}

/**
 * An absent or null field counts as an empty list, and the caller decides whether that will do:
 * addComplaint refuses it for the types and accepts it for the pictures. One element that is not a
 * string refuses the whole list.
 */
function textList(fields: Fields<NewComplaint>, key: 'complaintType' | 'complaintImage', max: number, maxLength: number): string[] {
  const value = fields[key]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) return refuse(`参数${key}不正确`)
  const list = value as string[]
  if (list.length > max) refuse(`最多${max}项`)
  if (list.some((v) => v.length > maxLength)) refuse(`参数${key}过长`)
  return list
}

/**
 * A missing field becomes '', so callers that need a value test for that themselves. Text of
 * exactly max length passes; length counts UTF-16 units, so most emoji take two or more.
 */
function limited<F extends Fields>(fields: F, key: keyof F & string, max: number, label: string): string {
  const text = optText(fields, key) ?? ''
  return text.length > max ? refuse(`${label}不能超过${max}个字`) : text
}

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.complaintManage, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...COMPLAINT_PAGE)
    const type = optInt(fields, 'isComplaint') === 1 ? 1 : 0
    // A state that was not sent is passed on as -1, a value no handler here gives a record.
    const filter = optInt(fields, 'complaintState') ?? -1
    const keywords = optText(fields, 'keywords')?.trim()
    return complaintListPage(state, user, { type, state: filter, keywords }, page, size, ({ flow: _flow, ...row }) => row)
  })

  handle(apis, E.acceptanceDetails, (c, req) => {
    const k = record(state, currentUser(c), req.params.id)
    // The path holds the type as text, hence String. A record reached under the wrong type gets
    // the same answer as an unknown id.
    if (String(k.type) !== req.params.type) refuse('记录不存在')
    const { flow: _flow, ...row } = k
    const customer = findCustomer(state, k.projectId)
    return { ...row, customerPhoto: customer?.customerPhoto ?? '', src: k.acceptPhoto }
  })

  // a read, although it is sent as PUT
  handle(apis, E.complaintFlow, (c, req) => record(state, currentUser(c), req.params.id).flow)

  handle(apis, E.completeComplaint, (c, req) => {
    const user = currentUser(c)
    const k = record(state, user, req.params.id)
    if (String(k.type) !== req.params.type) refuse('记录不存在')
    const customer = findCustomer(state, k.projectId)
    // The customer can be undefined here. Unlike the assigning and feedback handlers, this one
    // leaves that case to mayCompleteComplaint.
    if (!mayCompleteComplaint(customer, user)) refuse(`只有系统管理员或该项目的业主可以完成${word(k)}`)
    // State 3 alone is turned away, so a record can be completed straight from 0 or 1, without
    // feedback.
    if (k.complaintState === 3) refuse(`该${word(k)}已完成`)
    k.complaintState = 3
    k.flow.push(step(`完成${word(k)}`, Date.now(), user))
    return null
  })

  handle(apis, E.personLiable, (c, req) => {
    const customer = findCustomer(state, req.params.customerId)
    if (!customer) return []
    if (!isStaffOn(state, customer, currentUser(c))) refuse('只有该项目的员工可以分配负责人')
    return candidates(state, customer).map((a): LiableCandidate => ({ memberId: a.userId, memberName: a.userName, memberPhone: a.userPhone, memberPhoto: a.userPortrait }))
  })

  handle(apis, E.ensureLiable, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const k = record(state, user, optText(fields, 'id') ?? '')
    const customer = findCustomer(state, k.projectId) ?? refuse('项目不存在')
    if (!isStaffOn(state, customer, user)) refuse('只有该项目的员工可以分配负责人')
    // Assigning works once: it moves the state off 0, and no handler here sets it back.
    if (k.complaintState !== 0) refuse(`该${word(k)}已分配负责人`)
    const phone = optText(fields, 'acceptPhone') ?? ''
    // The phone only picks someone from the list that personLiable offers. The stored name, phone,
    // photo and role come from that account, not from the request.
    const person = candidates(state, customer).find((a) => a.userPhone === phone) ?? refuse('请选择该项目的人员')
    // For a complaint an amount in the request is ignored and stored as ''.
    const amount = k.type === 1 ? limited(fields, 'repairAmount', MAX_AMOUNT, '报修金额') : ''
    if (k.type === 1 && amount === '') refuse('请输入报修金额')
    Object.assign(k, {
      complaintState: 1,
      acceptId: person.userId,
      acceptName: person.userName,
      acceptPhone: person.userPhone,
      acceptPhoto: person.userPortrait,
      acceptRole: String(person.roleCodes[0] ?? ''),
      repairAmount: amount,
    })
    k.flow.push(step('分配负责人', Date.now(), user))
    return null
  })

  handle(apis, E.complaintFeedBack, async (c, req) => {
    const user = currentUser(c)
    const k = record(state, user, req.params.id)
    const customer = findCustomer(state, k.projectId) ?? refuse('项目不存在')
    if (!mayAnswerComplaint(state, customer, k, user)) refuse('只有该项目的员工或负责的工人可以反馈')
    if (k.complaintState !== 1) refuse(`该${word(k)}当前不能反馈`)
    const text = optText(await req.fields(), 'backMessage') ?? ''
    if (text.trim() === '') refuse('请输入反馈内容')
    // Blankness is judged on the trimmed text, but the limit and the stored value use the text as
    // sent.
    if (text.length > COMPLAINT_TEXT_LIMITS.feedback) refuse(`反馈内容不能超过${COMPLAINT_TEXT_LIMITS.feedback}个字`)
    k.complaintFeedback = text
    k.acceptTime = dateTimeText(Date.now())
    k.complaintState = 2
    k.flow.push(step(`${word(k)}反馈`, Date.now(), user))
    return null
  })

  handle(apis, E.complaintPerson, (c, req) => {
    const user = currentUser(c)
    const customer = findCustomer(state, req.params.projectId)
    if (!customer) return []
    // includes compares by identity, so fileableProjects has to return the same customer objects
    // as findCustomer, not copies.
    if (!fileableProjects(state, user).includes(customer)) refuse('当前账号不能为该项目投诉')
    return complainants(state, user, customer).map((a): Complainant => ({ userId: a.userId, userName: a.userName, userRole: roleTitle(a), userPhoto: a.userPortrait }))
  })

  handle(apis, E.connectProject, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...CONNECT_PROJECT_PAGE)
    const keywords = optText(fields, 'keywords')?.trim()
    const toRow = (p: Customer) => ({ customerId: p.customerId, customerName: p.customerName, customerPhone: p.customerPhone, customerAddr: p.customerAddr })
    return fileableProjectPage(state, user, keywords, page, size, toRow)
  })

  handle(apis, E.addComplaint, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const type = optInt(fields, 'type')
    // The explicit return narrows type to 0 or 1 for the dictionary lookup and the record below.
    if (type !== 0 && type !== 1) return refuse('参数type不正确')
    const customer = findCustomer(state, optText(fields, 'projectId') ?? '') ?? refuse('请选择关联项目')
    if (!mayFileFor(state, customer, user)) refuse(`当前账号不能为该项目${type === 0 ? '投诉' : '报修'}`)
    if (!customer.customerAddr) refuse('请输入地址')
    const kinds = textList(fields, 'complaintType', 10, 50)
    // Without a dictionary for the type, known is empty and any chosen kind is refused as not
    // existing.
    const dictionary = state.dictionaries.find((d) => d.dictionaryId === COMPLAINT_TYPE_DICTIONARY[type])
    const known = (dictionary?.entries ?? []).map((e) => e.name)
    if (kinds.length === 0) refuse(type === 0 ? '请选择投诉类型' : '请选择报修类型')
    // A complaint may carry up to ten kinds. A repair needs exactly one, because repairWorker is
    // taken from the entry for kinds[0].
    if (type === 1 && kinds.length !== 1) refuse('请选择一个报修类型')
    if (kinds.some((k) => !known.includes(k))) refuse('类型不存在')
    const content = limited(fields, 'complaintContent', COMPLAINT_TEXT_LIMITS.content, '内容')
    if (content.trim() === '') refuse(type === 0 ? '请输入投诉内容' : '请输入报修内容')
    const images = textList(fields, 'complaintImage', MAX_PICTURES, MAX_URL)
    let person: Account | undefined
    if (type === 0) {
      const id = optText(fields, 'complaintId') ?? ''
      person = complainants(state, user, customer).find((a) => a.userId === id) ?? refuse('请选择投诉人')
    }
    const repairWorker = type === 1 ? (dictionary?.entries.find((e) => e.name === kinds[0])?.correspondingWork ?? '') : ''
    // One timestamp serves both createdTime and the first flow entry, so the two agree.
    const now = Date.now()
    // Project and person details are copied as they stand at filing; a later change to the
    // customer or account does not reach the record.
    const k: Complaint = {
      id: newId(state),
      type,
      projectId: customer.customerId,
      projectName: customer.customerName,
      createdPhone: customer.customerPhone,
      address: customer.customerAddr,
      complaintType: kinds,
      complaintContent: content,
      complaintImage: images,
      // a complaint names the complainant chosen on the form, a repair whoever filed it
      complaintName: person?.userName ?? user.userName,
      complaintId: person?.userId ?? '',
      createdRole: person ? roleTitle(person) : '',
      createdPhoto: person?.userPortrait ?? user.userPortrait,
      repairWorker,
      createdById: user.userId,
      createdTime: dateTimeText(now),
      complaintState: 0,
      acceptId: '',
      acceptName: '',
      acceptPhone: '',
      acceptPhoto: '',
      acceptRole: '',
      repairAmount: '',
      complaintFeedback: '',
      acceptTime: '',
      flow: [step(type === 0 ? '提交投诉' : '提交报修', now, user)],
    }
    state.complaints.push(k)
    return null
  })
}

