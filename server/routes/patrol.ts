// Sites' patrols: plans with their counts, a plan's records, one record, and the staff's writes on them.
import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { Customer, PatrolProblem, PatrolRecord, State } from '../model'
import { findCustomer, newId } from '../store'
import { ok, refuse, resultPage } from '../envelope'
import { bodyFields, optText, pageArgs, requiredText, withinLimit, type Fields } from '../params'
import { isMediaAddress, requirePatrolWriter, requireSiteStaff, requireSiteStaffOrOwner, requireSiteVisible } from '../domain'
import { SITE_RIGHTS } from '@/contract/construction/rights'
import { dateTimeText } from '../time'
import type { Done, ResultPage } from '@/contract/envelope'
import { PATROL_LIMITS, type PatrolAdd, type PatrolFeedbackBody, type PatrolPlan, type PatrolQuery, type PatrolRecord as PatrolAnswer, type PatrolRow, type PatrolUpdate } from '@/contract/construction/inspection'

const DATE = /^\d{4}-\d{2}-\d{2}$/

const siteOf = (state: State, customerId: string): Customer => findCustomer(state, customerId) ?? refuse('工地不存在')
const recordOf = (state: State, inspectionId: string): PatrolRecord => state.patrolRecords.find((r) => r.inspectionId === inspectionId) ?? refuse('巡检记录不存在')

/** problems still waiting for feedback */
const openProblems = (r: PatrolRecord): number => r.inspectionProblems.filter((p) => p.inspectionFeedbacks.length === 0).length

function pictures(value: unknown, label: string): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string') return refuse(`${label}格式不正确`)
  const urls = value.split(',').filter(Boolean)
  if (urls.length > PATROL_LIMITS.pictures) refuse(`${label}最多${PATROL_LIMITS.pictures}张`)
  if (urls.some((u) => u.length > PATROL_LIMITS.url)) refuse(`${label}地址过长`)
  if (!urls.every(isMediaAddress)) refuse(`${label}地址不正确`)
  return urls.join(',')
}

const text = (fields: Fields, key: string, max: number, label: string): string => withinLimit(optText(fields, key) ?? '', max, label)

/** The fields the editor may set; the rest of a body (author, submit state, feedback, working fields) is not read. */
function editable(fields: Fields<PatrolAdd>) {
  const mechanismData = requiredText(fields, 'mechanismData', '请选择巡检日期')
  if (!DATE.test(mechanismData)) refuse('巡检日期格式不正确')
  const video = optText(fields, 'inspectionVideo') ?? ''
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
  if (value === undefined || value === null) return [...stored]
  if (!Array.isArray(value) || value.length > PATROL_LIMITS.problems) return refuse('巡检问题格式不正确')
  const sent = value.map((one: unknown): PatrolProblem => {
    if (one === null || typeof one !== 'object' || Array.isArray(one)) return refuse('巡检问题格式不正确')
    const p = one as Fields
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
  return [...sent, ...left]
}

function answer(record: PatrolRecord): PatrolAnswer {
  const { mechanismById: _by, ...row } = record
  return {
    ...row,
    inspectionProblems: record.inspectionProblems.map((p) => ({ ...p, inspectionFeedbacks: p.inspectionFeedbacks.map(({ createdById: _id, ...f }) => f) })),
  }
}

export function register({ build }: ServiceApis, state: State): void {
  build.get('/InspectionMechanism/query/:customerId', allow.user, (c) => {
    const customer = siteOf(state, c.req.param('customerId'))
    requireSiteVisible(state, customer, currentUser(c))
    return ok<PatrolPlan[]>(
      c,
      state.patrolPlans
        .filter((p) => p.projectId === customer.customerId)
        .map((p) => {
          // how often the plan was patrolled, and how many of those patrols found a problem
          const records = state.patrolRecords.filter((r) => r.mechanismId === p.objectId)
          return { objectId: p.objectId, name: p.name, frequency: records.length, abnormal: records.filter((r) => r.isAbnormal === 1).length }
        }),
    )
  })

  build.post('/inspection-items/', allow.user, async (c) => {
    const fields = await bodyFields<PatrolQuery>(c)
    const { page, size } = pageArgs(fields, 'current', 'size')
    const customer = siteOf(state, requiredText(fields, 'projectId', '请指定工地'))
    requireSiteVisible(state, customer, currentUser(c))
    const mechanismId = optText(fields, 'mechanismId')
    const rows = state.patrolRecords
      .filter((r) => r.projectId === customer.customerId && (mechanismId === undefined || r.mechanismId === mechanismId))
      .sort((a, b) => b.mechanismData.localeCompare(a.mechanismData) || b.createdTime.localeCompare(a.createdTime))
      .map((r) => ({ inspectionId: r.inspectionId, mechanismName: r.mechanismName, isAbnormal: r.isAbnormal === 1, inspectionNumber: openProblems(r), isSubmit: r.isSubmit }))
    return ok<ResultPage<PatrolRow>>(c, resultPage(rows, page, size))
  })

  build.get('/inspection-items/getDetail/:inspectionId', allow.user, (c) => {
    const record = recordOf(state, c.req.param('inspectionId'))
    requireSiteVisible(state, siteOf(state, record.projectId), currentUser(c))
    return ok<PatrolAnswer>(c, answer(record))
  })

  build.post('/inspection-items/add', allow.staff.refusing('当前账号无权添加巡检'), async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields<PatrolAdd>(c)
    const customer = siteOf(state, requiredText(fields, 'projectId', '请指定工地'))
    requireSiteStaff(state, customer, user, '为该工地添加巡检')
    const mechanismId = requiredText(fields, 'mechanismId', '请指定巡检计划')
    if (!state.patrolPlans.some((p) => p.objectId === mechanismId && p.projectId === customer.customerId)) refuse('巡检计划不存在')
    const inspectionProblems = problemsOf(state, fields.inspectionProblems, [])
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
    return ok<Done>(c, null)
  })

  build.post('/inspection-items/update', allow.staff.refusing('当前账号无权修改巡检'), async (c) => {
    const fields = await bodyFields<PatrolUpdate>(c)
    const record = recordOf(state, requiredText(fields, 'inspectionId', '请指定巡检记录'))
    requirePatrolWriter(state, siteOf(state, record.projectId), record, currentUser(c))
    const changes = editable(fields)
    const inspectionProblems = problemsOf(state, fields.inspectionProblems, record.inspectionProblems)
    Object.assign(record, changes, { inspectionProblems, isAbnormal: inspectionProblems.length > 0 ? 1 : 0 })
    return ok<Done>(c, null)
  })

  build.get('/inspection-items/submit/:inspectionId', allow.staff.refusing('当前账号无权提交巡检'), (c) => {
    const record = recordOf(state, c.req.param('inspectionId'))
    requirePatrolWriter(state, siteOf(state, record.projectId), record, currentUser(c))
    record.isSubmit = 1
    return ok<Done>(c, null)
  })

  build.post('/inspection-feedback/feedbackQuestion', allow.platform(...SITE_RIGHTS.answerPatrolProblem).refusing('当前账号无权反馈巡检问题'), async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields<PatrolFeedbackBody>(c)
    const record = recordOf(state, requiredText(fields, 'inspectionId', '请指定巡检记录'))
    const customerId = optText(fields, 'customerId')
    if (customerId !== undefined && customerId !== record.projectId) refuse('巡检记录不属于该工地')
    requireSiteStaffOrOwner(state, siteOf(state, record.projectId), user, '反馈该工地的巡检问题')
    const problem = record.inspectionProblems.find((p) => p.problemId === optText(fields, 'problemId')) ?? refuse('巡检问题不存在')
    const remark = withinLimit(requiredText(fields, 'remark', '请输入反馈意见'), PATROL_LIMITS.remark, '反馈意见')
    problem.inspectionFeedbacks.push({ remark, createdById: user.userId, createdName: user.userName, avatar: user.userPortrait, createdTime: dateTimeText(Date.now()) })
    return ok<Done>(c, null)
  })
}
