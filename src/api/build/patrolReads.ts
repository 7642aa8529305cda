import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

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

export const patrolPlans = (customerId: string) => http.get<PatrolPlan[] | null>(`/zel-build/InspectionMechanism/query/${seg(customerId)}`)
export const patrolRecords = (body: { current: number; mechanismId: string; projectId: string; size: number }) =>
  http.post<ResultPage<PatrolRow>>('/zel-build/inspection-items/', body)
export const patrolDetail = (inspectionId: string) => http.get<PatrolRecord | null>(`/zel-build/inspection-items/getDetail/${seg(inspectionId)}`)
