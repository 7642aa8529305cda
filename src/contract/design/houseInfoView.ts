// Owners' requirements on a record of the sales pipeline, with follow-ups and replies.
import type { Done } from '../envelope'
import { get, post, rule } from '../endpoint'

/** "1" measuring record, "2" design scheme, "3" quote, "4" contract */
export type RequirementKind = '1' | '2' | '3' | '4'

/** a follow-up of the owner (role "12") or a staff reply (any other role) */
export interface RequirementEntry {
  role?: string | number | null
  content?: string
  feedbackFile?: string
  name?: string
  photo?: string
  feedbackTime?: string
}

export interface Requirement {
  id: string
  customerView?: string
  customerFile?: string
  /** 0 unresolved, 1 resolved */
  viewState?: number | string | null
  feedback?: RequirementEntry[] | null
}

export interface NewRequirement {
  acceptContent: ''
  customerFile: string
  customerView: string
  /** the subject's id, whatever its kind */
  houseId: string
  type: string
}

/** the longest requirement (an owner's, also when added to a thread) and staff reply */
export const REQUIREMENT_TEXT_LIMITS = { requirement: 500, reply: 200 } as const

export interface RequirementFeedback {
  acceptContent: string
  feedbackFile: string
  /** the requirement's id */
  id: string
}

export const houseInfoViewEndpoints = {
  /** the requirements of one subject, `feedbackType` its RequirementKind */
  houseInfoViewFeedback: get<Requirement[] | null>()('design', '/zel-house-info-view/houseInfoViewFeedback/:subjectId/:feedbackType', rule.any(rule.employee, rule.owner)),
  /** the owner marks his requirement resolved (1) or not (0); changes state on the server, though a GET */
  solveView: get<Done>()('design', '/zel-house-info-view/solveView/:id/:state', rule.owner.refusing('只有业主可以标记需求是否解决')),
  addHouseInfoView: post<NewRequirement, Done>()('design', '/zel-house-info-view/addHouseInfoView', rule.owner.refusing('只有业主可以提出需求')),
  /** the owner's follow-up and the staff's reply alike: the server knows which by who sends it */
  feedback: post<RequirementFeedback, Done>()('design', '/zel-house-info-view/feedback', rule.any(rule.staff, rule.owner).refusing('当前账号无权回复需求')),
}
