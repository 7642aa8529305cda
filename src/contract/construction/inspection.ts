import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { get, post, rule } from '../endpoint'
import { SITE_RIGHTS } from './rights'

export const PATROL_PAGE = ['current', 'size'] as const
export type PatrolQuery = PageQuery<typeof PATROL_PAGE> & { mechanismId: string; projectId: string }

export interface PatrolPlan {
  objectId: string
  name?: string
  /** patrols made under the plan */
  frequency?: number
  /** of those, the patrols that found a problem */
  abnormal?: number
}

export interface PatrolRow {
  inspectionId: string
  mechanismName?: string
  /** true when the patrol found a problem */
  isAbnormal?: boolean
  /** problems still waiting for feedback */
  inspectionNumber?: number | string
  isSubmit?: number | string
}

export interface PatrolFeedback {
  remark?: string
  createdName?: string
  avatar?: string
  createdTime?: string
}

export interface PatrolProblem {
  problemId?: string
  title?: string
  remark?: string
  /** picture URLs joined by "," ("" when none) */
  image?: string
  inspectionFeedbacks?: PatrolFeedback[] | null
}

/** A patrol record as the detail reads it. */
export interface PatrolRecord {
  inspectionId?: string
  mechanismId?: string
  projectId?: string
  mechanismName?: string
  createdBy?: string
  /** the author, as the server knows him */
  mechanismBy?: string
  /** YYYY-MM-DD */
  mechanismData?: string
  address?: string
  inspectionContent?: string
  /** picture URLs joined by "," ("" when none) */
  inspectionImage?: string
  inspectionVideo?: string
  inspectionProblems?: PatrolProblem[] | null
  isSubmit?: number | string
  isAbnormal?: number | string
  createdTime?: string
}

/** What the editor sends: the server keeps its own fields (author, submit state, feedback) whatever comes. */
export interface PatrolWrite {
  mechanismName: string
  createdBy: string
  mechanismData: string
  address: string
  inspectionContent: string
  inspectionImage: string
  inspectionVideo: string
  inspectionProblems: { problemId?: string; title?: string; remark?: string; image: string }[]
}
export type PatrolAdd = PatrolWrite & { mechanismId: string; projectId: string }
export type PatrolUpdate = PatrolWrite & { inspectionId: string }

/** the longest texts of a patrol record and its problems, and how many problems and pictures (each) it holds */
export const PATROL_LIMITS = { name: 50, person: 20, address: 100, content: 500, remark: 500, title: 100, problems: 50, pictures: 3, url: 2048 } as const

export interface PatrolFeedbackBody {
  customerId: string
  remark: string
  problemId: string
  inspectionId: string
}

export const inspectionEndpoints = {
  patrolPlans: get<PatrolPlan[]>()('build', '/InspectionMechanism/query/:customerId', rule.user),
  patrolRecords: post<PatrolQuery, ResultPage<PatrolRow>>()('build', '/inspection-items/', rule.user),
  patrolDetail: get<PatrolRecord>()('build', '/inspection-items/getDetail/:inspectionId', rule.user),
  addPatrol: post<PatrolAdd, Done>()('build', '/inspection-items/add', rule.staff.refusing('当前账号无权添加巡检')),
  updatePatrol: post<PatrolUpdate, Done>()('build', '/inspection-items/update', rule.staff.refusing('当前账号无权修改巡检')),
  submitPatrol: get<Done>()('build', '/inspection-items/submit/:inspectionId', rule.staff.refusing('当前账号无权提交巡检')),
  feedbackQuestion: post<PatrolFeedbackBody, Done>()('build', '/inspection-feedback/feedbackQuestion', rule.platform(SITE_RIGHTS.answerPatrolProblem).refusing('当前账号无权反馈巡检问题')),
}
