export interface PatrolFeedback {
  remark?: string
  createdName?: string
  avatar?: string
  createdTime?: string
}

export interface PatrolProblem {
  title?: string
  remark?: string
  inspectionFeedbacks?: PatrolFeedback[] | null
}

export interface PatrolRecord {
  inspectionId?: string
  mechanismName?: string
  mechanismBy?: string
  mechanismData?: string
  address?: string
  inspectionContent?: string
  inspectionImage?: string
  inspectionVideo?: string
  inspectionProblems?: PatrolProblem[] | null
}
