// Acceptance checks of a site: the items of a type, the records of a node and type, storing, submitting, deleting.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { AcceptanceRecord, AcceptanceRecordItem, Customer, State } from '../model'
import { findCustomer, newId } from '../store'
import { refuse } from '../envelope'
import { acceptanceRecordPage } from '../lists/records'
import { optText, pageArgs, type Fields } from '../params'
import { requireSiteStaff, requireSiteVisible } from '../domain'
import { dateText, dateTimeText } from '../time'
import { acceptanceCheckName } from '@/shared/acceptanceNames'
import { lastCheckNumber } from '../construction/acceptance'
import { handle } from '../endpoints'
import { ACCEPTANCE_RECORD_PAGE, ACCEPTANCE_TEXT_LIMITS, acceptanceCheckEndpoints as E, type AcceptanceForm, type AcceptanceItem, type AcceptanceRecordRow } from '@/contract/construction/acceptanceCheck'

/**
 * Limits the whole comma-separated text of one item, counted in string length, not the number of
 * pictures.
 */
const IMAGES_MAX = 2000
/**
 * Has no g flag, so the shared expression keeps no position between calls to test.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Reads a form value as text without trusting its type: a number such as 12 becomes "12", while a
 * missing key, null, a boolean or an object becomes "". Callers can therefore treat "" as not
 * given. Inherited keys are not read.
 */
const text = <F extends Fields>(fields: F, key: keyof F & string): string => {
  const value = Object.hasOwn(fields, key) ? fields[key] : undefined
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * An empty id skips the lookup and ends in the same refusal as an unknown one.
 */
const siteOf = (state: State, customerId: string): Customer => (customerId ? findCustomer(state, customerId) : undefined) ?? refuse('工地不存在')

function recordOf(state: State, recordId: string): AcceptanceRecord {
  return state.acceptanceRecords.find((r) => r.recordId === recordId) ?? refuse('验收记录不存在')
}

/**
 * Matching on projectId keeps a node of another site from being used with this one, and a node in
 * state -1 counts as not there. Nodes without an acceptance type are refused, so callers can rely
 * on node.acceptanceId.
 */
function nodeOfSite(state: State, customer: Customer, buildExecId: string) {
  const node = state.planNodes.find((n) => n.buildExecId === buildExecId && n.projectId === customer.customerId && n.buildState !== -1)
  if (!node) return refuse('施工节点不存在')
  if (!node.acceptanceId) return refuse('该节点没有验收类型')
  return node
}

/** the stored items of a check from the form's items: only the type's own, once each, with their results */
function itemsFrom(state: State, typeId: string, value: unknown): AcceptanceRecordItem[] {
  if (!Array.isArray(value)) return refuse('请填写验收项目')
  const templates = state.acceptanceItems.filter((i) => i.templateTypeId === typeId)
  const seen = new Set<string>()
  const items = value.map((raw): AcceptanceRecordItem => {
    const item = typeof raw === 'object' && raw !== null ? (raw as Fields<AcceptanceItem>) : refuse('验收项目格式不正确')
    // Both names are accepted: items for a new check carry objectId alone, while items from the
    // details carry the same id under both names.
    const id = text(item, 'itemsId') || text(item, 'objectId')
    const template = templates.find((t) => t.objectId === id) ?? refuse('验收项目不属于该验收类型')
    // A repeated item would be counted twice in the verdict.
    if (seen.has(id)) refuse('验收项目重复')
    seen.add(id)
    // Anything that does not convert to 1 or 0 counts as not inspected. "1" gives 1, while a
    // missing value gives NaN and so 2.
    const qualified = Number(item.isQualified)
    const isQualified = qualified === 1 || qualified === 0 ? qualified : 2
    const remark = text(item, 'remark')
    // Spreading counts whole code points, so a character stored as a surrogate pair counts once.
    if ([...remark].length > ACCEPTANCE_TEXT_LIMITS.remark) refuse(`备注不能超过${ACCEPTANCE_TEXT_LIMITS.remark}个字`)
    const images = text(item, 'acceptanceImage')
    if (images.length > IMAGES_MAX) refuse('验收照片过多')
    if (images.split(',').some((url) => url !== '' && !/^(https?:\/\/|\/)/.test(url))) refuse('验收照片地址不正确')
    // Name, standard and the required flag come from the type's own item, never from the form,
    // which supplies just the result, pictures and remark.
    return { itemsId: template.objectId, name: template.name, acceptanceStandard: template.acceptanceStandard, isNecessary: template.isNecessary, isQualified, acceptanceImage: images, remark }
  })
  // as the form says it: a required item must be marked, whether it was sent unmarked or not at all
  const unmarked = templates.find((t) => t.isNecessary && !items.some((i) => i.itemsId === t.objectId && i.isQualified !== 2))
  if (unmarked) refuse(`${unmarked.name}为必检项`)
  // Reached with an empty list only when the type has no required item, as otherwise the refusal
  // above names that item first.
  if (items.length === 0) refuse('请填写验收项目')
  return items
}

/** what the server decides of a check: its verdict and counts come from its items */
function verdictOf(items: AcceptanceRecordItem[]) {
  const adopt = items.filter((i) => i.isQualified === 1).length
  const noAdopt = items.filter((i) => i.isQualified === 0).length
  return { isVia: items.length > 0 && adopt === items.length ? (1 as const) : (0 as const), adopt, noAdopt, noChecked: items.length - adopt - noAdopt }
}

/**
 * Shared by add and update. The address comes back trimmed and its length is counted after
 * trimming; an absent date becomes today.
 */
function checkedForm(state: State, fields: Fields<AcceptanceForm>) {
  const address = text(fields, 'address').trim()
  if (!address) refuse('验收地点必填')
  if ([...address].length > ACCEPTANCE_TEXT_LIMITS.address) refuse(`验收地点不能超过${ACCEPTANCE_TEXT_LIMITS.address}个字`)
  const date = text(fields, 'acceptanceData') || dateText(Date.now())
  if (!DATE.test(date)) refuse('验收时间格式不正确')
  return { address, date }
}

/**
 * Turns the stored 1 and 0 flags into booleans. acceptanceItems is the number of items here, not
 * the items themselves.
 */
const rowOf = (r: AcceptanceRecord): AcceptanceRecordRow => ({
  recordId: r.recordId,
  projectId: r.projectId,
  buildExecId: r.buildExecId,
  acceptanceTemplateTypeId: r.acceptanceTemplateTypeId,
  acceptanceName: r.acceptanceName,
  acceptanceData: r.acceptanceData,
  acceptanceBy: r.acceptanceBy,
  isVia: r.isVia === 1,
  lastAcceptanceData: r.lastAcceptanceData,
  address: r.address,
  acceptanceItems: r.items.length,
  adopt: r.adopt,
  noAdopt: r.noAdopt,
  noChecked: r.noChecked,
  isSubmit: r.isSubmit === 1,
})

/**
 * Gives the id under both names, so an item taken from the details can be sent back in an update
 * as it is.
 */
const itemView = (r: AcceptanceRecord, i: AcceptanceRecordItem): AcceptanceItem => ({
  objectId: i.itemsId,
  itemsId: i.itemsId,
  recordId: r.recordId,
  name: i.name,
  acceptanceStandard: i.acceptanceStandard,
  isNecessary: i.isNecessary,
  isQualified: i.isQualified,
  acceptanceImage: i.acceptanceImage,
  remark: i.remark,
})

export function register(apis: ServiceApis, state: State): void {
  // the records of one type on one node of a site, in the order they were made, so the last is the latest check
  handle(apis, E.listAcceptanceRecord, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...ACCEPTANCE_RECORD_PAGE)
    const customer = siteOf(state, text(fields, 'projectId'))
    requireSiteVisible(state, customer, user)
    const typeId = text(fields, 'acceptanceTemplateTypeId')
    const nodeId = text(fields, 'buildExecId')
    const found = await acceptanceRecordPage(state, customer.customerId, typeId, nodeId, page, size, rowOf)
    // the number of the last check, whichever page its record is on, so the form names the next one as the server will
    const lastCheckedNum = nodeId && typeId ? lastCheckNumber(state, nodeId, typeId) : undefined
    // The key is left out altogether when no node or no type was asked for, since a number has
    // meaning for that pair only.
    return { ...found, ...(lastCheckedNum === undefined ? {} : { lastCheckedNum }) }
  })

  // the inspection points of a type, for a new check of a node
  handle(apis, E.getItemsCustomerId, async (c, req) => {
    const user = currentUser(c)
    const query = await req.fields()
    const customer = siteOf(state, optText(query, 'customerId') ?? '')
    requireSiteVisible(state, customer, user)
    const typeId = optText(query, 'templateTypeId') ?? ''
    const node = nodeOfSite(state, customer, optText(query, 'buildExecId') ?? '')
    if (typeId !== node.acceptanceId) refuse('验收类型与施工节点不符')
    return state.acceptanceItems.filter((i) => i.templateTypeId === typeId).map((i): AcceptanceItem => ({ objectId: i.objectId, name: i.name, acceptanceStandard: i.acceptanceStandard, isNecessary: i.isNecessary }))
  })

  // All refusals come before the push, so a refused check leaves nothing stored. The site, node
  // and type are settled first because the items are judged against the node's type.
  handle(apis, E.addAcceptanceRecord, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = siteOf(state, text(fields, 'projectId'))
    requireSiteStaff(state, customer, user, '验收该工地')
    const node = nodeOfSite(state, customer, text(fields, 'buildExecId'))
    // The form may leave the type out; if it sends one, it has to be the node's.
    const typeId = text(fields, 'acceptanceTemplateTypeId') || node.acceptanceId
    if (typeId !== node.acceptanceId) refuse('验收类型与施工节点不符')
    const { address, date } = checkedForm(state, fields)
    const items = itemsFrom(state, typeId, fields.recordItems)
    const verdict = verdictOf(items)
    const next = text(fields, 'lastAcceptanceData')
    // A failed check needs a next date. For a passed one the field is not tested and is stored as
    // empty.
    if (verdict.isVia === 0 && !DATE.test(next)) refuse('请选择下次预计验收时间')
    // one more than the highest number stored for this node and type, so a deleted check leaves no repeat
    const nth = lastCheckNumber(state, node.buildExecId, typeId) + 1
    const record: AcceptanceRecord = {
      recordId: newId(state),
      projectId: customer.customerId,
      buildExecId: node.buildExecId,
      acceptanceTemplateTypeId: typeId,
      acceptanceName: acceptanceCheckName(nth, node.acceptanceName),
      ...verdict,
      time: verdict.isVia ? date : next,
      qualified: verdict.adopt,
      unqualified: items.length - verdict.adopt,
      acceptanceData: date,
      acceptanceById: user.userId,
      acceptanceBy: user.userName,
      address,
      lastAcceptanceData: verdict.isVia ? '' : next,
      isSubmit: 0,
      items,
      createdTime: dateTimeText(Date.now()),
    }
    // Goes to the end, which keeps the records in the order they were made.
    state.acceptanceRecords.push(record)
    return null
  })

  // The site and type are taken from the stored record, so an update cannot move a check
  // elsewhere. A projectId in the form is optional but must agree with the record.
  handle(apis, E.updateAcceptanceRecord, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const record = recordOf(state, text(fields, 'recordId'))
    const customer = siteOf(state, record.projectId)
    requireSiteStaff(state, customer, user, '修改该工地的验收')
    if (record.isSubmit === 1) refuse('验收已提交，不能修改')
    if (text(fields, 'projectId') && text(fields, 'projectId') !== record.projectId) refuse('验收记录不属于该工地')
    // The form's date still has to be well formed, but it is not used; the stored one stays.
    const { address } = checkedForm(state, fields)
    const items = itemsFrom(state, record.acceptanceTemplateTypeId, fields.recordItems)
    // Verdict and counts are worked out anew, so a failed check can become a passed one and lose
    // its next date, or the other way round.
    const verdict = verdictOf(items)
    const next = text(fields, 'lastAcceptanceData')
    if (verdict.isVia === 0 && !DATE.test(next)) refuse('请选择下次预计验收时间')
    // the name, date, checker and submitted flag stay as stored
    Object.assign(record, {
      ...verdict,
      time: verdict.isVia ? record.acceptanceData : next,
      qualified: verdict.adopt,
      unqualified: items.length - verdict.adopt,
      address,
      lastAcceptanceData: verdict.isVia ? '' : next,
      items,
    })
    return null
  })

  // Splits the items in two: those that passed, and the rest, which holds both failed and not
  // inspected ones. Each item appears in exactly one list.
  handle(apis, E.acceptanceRecordDetails, (c, req) => {
    const user = currentUser(c)
    const record = recordOf(state, req.params.recordId)
    requireSiteVisible(state, siteOf(state, record.projectId), user)
    return {
      ...rowOf(record),
      customerId: record.projectId,
      acceptanceItemsList: record.items.filter((i) => i.isQualified === 1).map((i) => itemView(record, i)),
      noCheckedAcceptanceItems: record.items.filter((i) => i.isQualified !== 1).map((i) => itemView(record, i)),
    }
  })

  // One-way: no handler here sets the flag back, and from then on update and delete refuse the
  // record.
  handle(apis, E.submitAcceptanceRecord, (c, req) => {
    const user = currentUser(c)
    const record = recordOf(state, req.params.recordId)
    requireSiteStaff(state, siteOf(state, record.projectId), user, '提交该工地的验收')
    if (record.isSubmit === 1) refuse('该验收已提交')
    record.isSubmit = 1
    return null
  })

  handle(apis, E.deleteAcceptanceRecord, (c, req) => {
    const user = currentUser(c)
    const record = recordOf(state, req.params.recordId)
    requireSiteStaff(state, siteOf(state, record.projectId), user, '删除该工地的验收')
    // a submitted check is final: the owner's message about it keeps opening it
    if (record.isSubmit === 1) refuse('验收已提交，不能删除')
    // Builds a new array instead of changing the old one, so code must read
    // state.acceptanceRecords afresh rather than hold on to an earlier array.
    state.acceptanceRecords = state.acceptanceRecords.filter((r) => r !== record)
    return null
  })
}
