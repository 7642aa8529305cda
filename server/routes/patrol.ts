// Sites' patrols: plans with their counts, a plan's records, one record, and the staff's writes on them.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Customer, PatrolProblem, PatrolRecord, State } from '../model'
import { findCustomer, newId } from '../store'
import { refuse } from '../envelope'
import { patrolPage } from '../lists/records'
import { optText, pageArgs, requiredText, withinLimit, type Fields } from '../params'
import { isMediaAddress, requirePatrolWriter, requireSiteStaff, requireSiteStaffOrOwner, requireSiteVisible } from '../domain'
import { dateTimeText } from '../time'
import { handle } from '../endpoints'
import { inspectionEndpoints as E, PATROL_LIMITS, PATROL_PAGE, type PatrolRecord as PatrolAnswer, type PatrolWrite } from '@/contract/construction/inspection'

/**
 * The anchors make the whole text fit the shape: 2027-01-02 passes, 2027-1-2 or a date followed by
 * a time does not. The calendar is not consulted.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * `refuse` stands where a customer is expected, so it has to leave by throwing. Callers go on
 * without a null check.
 */
const siteOf = (state: State, customerId: string): Customer => findCustomer(state, customerId) ?? refuse('工地不存在')
/**
 * Returns the stored object, not a copy; the update, submit and feedback handlers change the store
 * by writing to it.
 */
const recordOf = (state: State, inspectionId: string): PatrolRecord => state.patrolRecords.find((r) => r.inspectionId === inspectionId) ?? refuse('巡检记录不存在')

/** problems still waiting for feedback */
const openProblems = (r: PatrolRecord): number => r.inspectionProblems.filter((p) => p.inspectionFeedbacks.length === 0).length

/**
 * Turns a comma-separated list into its normal form. Missing, null and empty all become an empty
 * string; empty pieces are dropped, so `a,,b` is stored as `a,b`, in the order sent.
 */
function pictures(value: unknown, label: string): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string') return refuse(`${label}格式不正确`)
  const urls = value.split(',').filter(Boolean)
  // Counted after the empty pieces are gone, so a trailing comma does not use up a picture.
  if (urls.length > PATROL_LIMITS.pictures) refuse(`${label}最多${PATROL_LIMITS.pictures}张`)
  if (urls.some((u) => u.length > PATROL_LIMITS.url)) refuse(`${label}地址过长`)
  if (!urls.every(isMediaAddress)) refuse(`${label}地址不正确`)
  return urls.join(',')
}

/**
 * For optional texts: a missing value becomes an empty string, so the stored records hold no
 * undefined texts.
 */
const text = <F extends Fields>(fields: F, key: keyof F & string, max: number, label: string): string => withinLimit(optText(fields, key) ?? '', max, label)

/** The fields the editor may set; the rest of a body (author, submit state, feedback, working fields) is not read. */
function editable(fields: Fields<PatrolWrite>) {
  const mechanismData = requiredText(fields, 'mechanismData', '请选择巡检日期')
  if (!DATE.test(mechanismData)) refuse('巡检日期格式不正确')
  // A patrol needs no video, so the empty string passes below. Otherwise the length is tested
  // before the form of the address, which decides the message when both are wrong.
  const video = optText(fields, 'inspectionVideo') ?? ''
  // The properties are evaluated from top to bottom, so when several fields are wrong the first
  // one in this list gives the message, after the date checked above.
  return {
    mechanismName: withinLimit(requiredText(fields, 'mechanismName', '请输入巡检名称'), PATROL_LIMITS.name, '巡检名称'),
    createdBy: text(fields, 'createdBy', PATROL_LIMITS.person, '巡检人'),
    mechanismData,
    address: text(fields, 'address', PATROL_LIMITS.address, '巡检地点'),
    inspectionContent: withinLimit(requiredText(fields, 'inspectionContent', '请输入巡检内容'), PATROL_LIMITS.content, '巡检内容'),
    inspectionImage: pictures(fields.inspectionImage, '巡检图片'),
    inspectionVideo: video.length > PATROL_LIMITS.url ? refuse('巡检视频地址过长') : video === '' || isMediaAddress(video) ? video : refuse('巡检视频地址不正确'),
  }
}

/** The body's problems over the stored ones: a known `problemId` keeps its feedback, others are new. */
function problemsOf(state: State, value: unknown, stored: readonly PatrolProblem[]): PatrolProblem[] {
  // A body without the field leaves the problems as they are. The array is new, but its elements
  // are still the stored problems.
  if (value === undefined || value === null) return [...stored]
  if (!Array.isArray(value) || value.length > PATROL_LIMITS.problems) return refuse('巡检问题格式不正确')
  const sent = value.map((one: unknown): PatrolProblem => {
    if (one === null || typeof one !== 'object' || Array.isArray(one)) return refuse('巡检问题格式不正确')
    const p = one as Fields<PatrolWrite['inspectionProblems'][number]>
    // Matches ids of this record's problems only. An id that is missing or unknown finds nothing,
    // and the problem then gets a new id instead of the one sent.
    const known = stored.find((s) => s.problemId === optText(p, 'problemId'))
    return {
      problemId: known?.problemId ?? newId(state),
      title: text(p, 'title', PATROL_LIMITS.title, '问题'),
      remark: text(p, 'remark', PATROL_LIMITS.remark, '备注'),
      image: pictures(p.image, '问题图片'),
      inspectionFeedbacks: known?.inspectionFeedbacks ?? [],
    }
  })
  // the editor adds problems and never removes one: a stored problem the body leaves out keeps its feedback
  const left = stored.filter((s) => !sent.some((p) => p.problemId === s.problemId))
  // Sent problems come first, the ones left out follow. With A and B stored and a body of B and a
  // new one, the result is B, the new one, A.
  return [...sent, ...left]
}

/**
 * Removes the ids of the record's author and of each feedback's author. Everything changed on the
 * way is a new object, so the stored record keeps its ids for later checks.
 */
function answer(record: PatrolRecord): PatrolAnswer {
  const { mechanismById: _by, ...row } = record
  return {
    ...row,
    inspectionProblems: record.inspectionProblems.map((p) => ({ ...p, inspectionFeedbacks: p.inspectionFeedbacks.map(({ createdById: _id, ...f }) => f) })),
  }
}

/**
 * Binds the patrol endpoints to one shared `state`. Each handler first finds the site, directly or
 * through the record, then checks the user's right to it, and only after that answers or writes.
 */
export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.patrolPlans, (c, req) => {
    const customer = siteOf(state, req.params.customerId)
    requireSiteVisible(state, customer, currentUser(c))
    return state.patrolPlans
      .filter((p) => p.projectId === customer.customerId)
      .map((p) => {
        // how often the plan was patrolled, and how many of those patrols found a problem
        const records = state.patrolRecords.filter((r) => r.mechanismId === p.objectId)
        return { objectId: p.objectId, name: p.name, frequency: records.length, abnormal: records.filter((r) => r.isAbnormal === 1).length }
      })
  })

  handle(apis, E.patrolRecords, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...PATROL_PAGE)
    const customer = siteOf(state, requiredText(fields, 'projectId', '请指定工地'))
    requireSiteVisible(state, customer, currentUser(c))
    const mechanismId = optText(fields, 'mechanismId')
    // `isAbnormal` tells whether problems were ever noted, `inspectionNumber` how many still wait
    // for feedback. A record with one answered problem therefore shows `true` and 0.
    const toRow = (r: PatrolRecord) => ({ inspectionId: r.inspectionId, mechanismName: r.mechanismName, isAbnormal: r.isAbnormal === 1, inspectionNumber: openProblems(r), isSubmit: r.isSubmit })
    return patrolPage(state, customer.customerId, mechanismId, page, size, toRow)
  })

  handle(apis, E.patrolDetail, (c, req) => {
    const record = recordOf(state, req.params.inspectionId)
    // The site is taken from the record, so a caller cannot name a site of his own to open a
    // record of another.
    requireSiteVisible(state, siteOf(state, record.projectId), currentUser(c))
    return answer(record)
  })

  handle(apis, E.addPatrol, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = siteOf(state, requiredText(fields, 'projectId', '请指定工地'))
    requireSiteStaff(state, customer, user, '为该工地添加巡检')
    const mechanismId = requiredText(fields, 'mechanismId', '请指定巡检计划')
    // Both conditions are needed: a plan that exists but belongs to another site is refused as not
    // existing.
    if (!state.patrolPlans.some((p) => p.objectId === mechanismId && p.projectId === customer.customerId)) refuse('巡检计划不存在')
    // Nothing is stored yet, so every problem counts as new and gets a fresh id, even if the body
    // gives one.
    const inspectionProblems = problemsOf(state, fields.inspectionProblems, [])
    // The argument is built before `push` runs, so a refusal inside `editable` leaves the list
    // untouched. Author, submit state and time come from the server. `isAbnormal` is derived: 1
    // with at least one problem, 0 with none.
    state.patrolRecords.push({
      inspectionId: newId(state),
      mechanismId,
      projectId: customer.customerId,
      ...editable(fields),
      mechanismById: user.userId,
      mechanismBy: user.userName,
      inspectionProblems,
      isSubmit: 0,
      isAbnormal: inspectionProblems.length > 0 ? 1 : 0,
      createdTime: dateTimeText(Date.now()),
    })
    return null
  })

  handle(apis, E.updatePatrol, async (c, req) => {
    const fields = await req.fields()
    const record = recordOf(state, requiredText(fields, 'inspectionId', '请指定巡检记录'))
    // The check gets the record as well as the site, since the right to write depends on more than
    // the site: a submitted record is refused here.
    requirePatrolWriter(state, siteOf(state, record.projectId), record, currentUser(c))
    const changes = editable(fields)
    const inspectionProblems = problemsOf(state, fields.inspectionProblems, record.inspectionProblems)
    // Runs after every field has been checked, so a faulty body changes nothing. Assigning into
    // the stored object keeps its id, plan, author and submit state. As stored problems are not
    // dropped, an update can raise `isAbnormal` from 0 to 1 but not lower it.
    Object.assign(record, changes, { inspectionProblems, isAbnormal: inspectionProblems.length > 0 ? 1 : 0 })
    return null
  })

  handle(apis, E.submitPatrol, (c, req) => {
    const record = recordOf(state, req.params.inspectionId)
    // The same check as for an update, which is why a second submission is refused.
    requirePatrolWriter(state, siteOf(state, record.projectId), record, currentUser(c))
    record.isSubmit = 1
    return null
  })

  handle(apis, E.feedbackQuestion, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const record = recordOf(state, requiredText(fields, 'inspectionId', '请指定巡检记录'))
    const customerId = optText(fields, 'customerId')
    // The site id is optional, but one that is sent has to agree with the record's own site.
    if (customerId !== undefined && customerId !== record.projectId) refuse('巡检记录不属于该工地')
    requireSiteStaffOrOwner(state, siteOf(state, record.projectId), user, '反馈该工地的巡检问题')
    // Searches this record alone, so the id of another record's problem is refused, as is a
    // missing one.
    const problem = record.inspectionProblems.find((p) => p.problemId === optText(fields, 'problemId')) ?? refuse('巡检问题不存在')
    const remark = withinLimit(requiredText(fields, 'remark', '请输入反馈意见'), PATROL_LIMITS.remark, '反馈意见')
    // Name and portrait are stored with the feedback, so a later change to the account does not
    // alter it. No writer check is made, so submitted records still take feedback.
    problem.inspectionFeedbacks.push({ remark, createdById: user.userId, createdName: user.userName, avatar: user.userPortrait, createdTime: dateTimeText(Date.now()) })
    return null
  })
}
