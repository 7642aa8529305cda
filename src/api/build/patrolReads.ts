import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { PatrolPlan, PatrolRecord, PatrolRow } from '@/contract/build/patrolReads'
import { seg } from '@/api/seg'

export const patrolPlans = (customerId: string) => http.get<PatrolPlan[] | null>(`/zel-build/InspectionMechanism/query/${seg(customerId)}`)
export const patrolRecords = (body: { current: number; mechanismId: string; projectId: string; size: number }) =>
  http.post<ResultPage<PatrolRow>>('/zel-build/inspection-items/', body)
export const patrolDetail = (inspectionId: string) => http.get<PatrolRecord | null>(`/zel-build/inspection-items/getDetail/${seg(inspectionId)}`)
