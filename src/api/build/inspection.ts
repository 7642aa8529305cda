import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

export interface PatrolPlan {
  objectId: string
  name?: string
}

export interface PatrolRow {
  inspectionId: string
  mechanismName?: string
  isAbnormal?: boolean
  inspectionNumber?: number | string
  isSubmit?: number | string
}

export const patrolPlans = (customerId: string) => http.get<PatrolPlan[]>(`/zel-build/InspectionMechanism/query/${seg(customerId)}`)

export const patrolRecords = (body: { current: number; mechanismId: string; projectId: string; size: number }) => http.post<ResultPage<PatrolRow>>('/zel-build/inspection-items/', body)
