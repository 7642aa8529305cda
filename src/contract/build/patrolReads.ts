export interface PatrolPlan {
  objectId: string
  name?: string
  frequency?: number
  abnormal?: number
}

export interface PatrolRow {
  inspectionId: string
  mechanismName?: string
  isAbnormal?: number | string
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
