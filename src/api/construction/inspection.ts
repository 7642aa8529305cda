import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type { PatrolAdd, PatrolFeedbackBody, PatrolPlan, PatrolQuery, PatrolRecord, PatrolRow, PatrolUpdate } from '@/contract/construction/inspection'
import { seg } from '@/api/seg'

export const patrolPlans = (customerId: string) => http.get<PatrolPlan[]>(`/zel-build/InspectionMechanism/query/${seg(customerId)}`)

export const patrolRecords = (body: PatrolQuery) => http.post<ResultPage<PatrolRow>>('/zel-build/inspection-items/', body)

export const patrolDetail = (inspectionId: string) => http.get<PatrolRecord | null>(`/zel-build/inspection-items/getDetail/${seg(inspectionId)}`)

export const addPatrol = (body: PatrolAdd) => http.post<Done>('/zel-build/inspection-items/add', body)

export const updatePatrol = (body: PatrolUpdate) => http.post<Done>('/zel-build/inspection-items/update', body)

export const submitPatrol = (inspectionId: string) => http.get<Done>(`/zel-build/inspection-items/submit/${seg(inspectionId)}`)

export const feedbackQuestion = (body: PatrolFeedbackBody) => http.post<Done>('/zel-build/inspection-feedback/feedbackQuestion', body)
