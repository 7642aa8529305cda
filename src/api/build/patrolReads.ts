import { http } from '@/common/http.interceptor'
import type { PatrolRecord } from '@/contract/build/patrolReads'
import { seg } from '@/api/seg'

export const patrolDetail = (inspectionId: string) => http.get<PatrolRecord | null>(`/zel-build/inspection-items/getDetail/${seg(inspectionId)}`)
