import type { PageQuery } from '@/contract/envelope'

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
