// Owners' requirements on a record of the sales pipeline, with follow-ups and replies.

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
