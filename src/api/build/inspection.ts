/*
 * Gets a site's patrol plans with the customer's id as a path segment and posts a query for a page
 * of patrol records.
 */
import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { PatrolPlan, PatrolQuery, PatrolRow } from '@/contract/build/inspection'
import { seg } from '@/api/seg'

export const patrolPlans = (customerId: string) => http.get<PatrolPlan[]>(`/zel-build/InspectionMechanism/query/${seg(customerId)}`)

export const patrolRecords = (body: PatrolQuery) => http.post<ResultPage<PatrolRow>>('/zel-build/inspection-items/', body)
