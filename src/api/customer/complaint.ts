import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

/** 0 complaint, 1 repair request */
export type ComplaintKind = 0 | 1

/** A row of the complaint and repair lists. */
export interface ComplaintRow {
  id: string
  createdPhoto?: string
  complaintName?: string
  createdRole?: string
  createdTime?: string
  complaintType?: string[] | null
  complaintContent?: string
}

export interface ComplaintRecord extends ComplaintRow {
  projectId?: string
  projectName?: string
  customerPhoto?: string
  createdPhone?: string
  address?: string
  complaintImage?: string[] | null
  complaintState?: number | string
  acceptName?: string
  acceptPhoto?: string
  acceptRole?: string | number
  repairWorker?: string
  complaintFeedback?: string
  acceptTime?: string
  /** the responsible person's picture on a repair */
  src?: string
}

export interface ComplaintFlowEntry {
  operation?: string
  createdTime?: string
  createdBy?: string
  createdRole?: string
  type?: string
}

export interface ComplaintListBody {
  isComplaint: number | string
  complaintState: number | string
  keywords?: string
  currentPage?: number
  pageSize?: number
  total?: number
}

export interface LiableCandidate {
  memberId: string
  memberName?: string
  memberPhone?: string
  memberPhoto?: string
}

export interface Assignment {
  acceptName: string
  acceptPhone: string
  id: string
  repairAmount?: string
}

export interface Complainant {
  userId: string
  userName: string
  userRole?: string
  userPhoto?: string
}

export interface NewComplaint {
  type: ComplaintKind
  projectId: string
  projectName: string
  createdPhone: string
  address: string
  complaintType: string[]
  complaintContent: string
  complaintImage: string[]
  complaintName?: string
  complaintId?: string
  createdRole?: string
  createdPhoto?: string
  repairWorker?: string
}

/** A project a complaint or repair can be filed for. */
export interface ConnectedProject {
  customerId: string
  customerName?: string
  customerPhone?: string
  customerAddr?: string
}

const BASE = '/zel-customer/zel-complaint'

export const complaintManage = (body: Record<string, unknown>) => http.post<ResultPage<ComplaintRow>>(`${BASE}/complaintManage`, body)
export const acceptanceDetails = (id: string, type: string) => http.get<ComplaintRecord | null>(`${BASE}/acceptanceDetails/${seg(id)}/${seg(type)}`)
export const complaintFlow = (id: string) => http.put<ComplaintFlowEntry[] | null>(`${BASE}/complaintFlow/${seg(id)}`)
export const completeComplaint = (id: string, type: string) => http.put<null>(`${BASE}/comPleteComplaint/${seg(id)}/${seg(type)}`)
export const personLiable = (customerId: string) => http.get<LiableCandidate[] | null>(`${BASE}/personLiable/${seg(customerId)}`)
export const ensureLiable = (body: Assignment) => http.put<null>(`${BASE}/ensureLiable`, body)
/** The answer travels as one encoded query value, so "&", "#" and "?" arrive whole. */
export const complaintFeedBack = (id: string, backMessage: string) =>
  http.put<null>(`${BASE}/comPlaintFeedBack/${seg(id)}?backMessage=${encodeURIComponent(backMessage)}`)
export const complaintPerson = (projectId: string) => http.get<Complainant[] | null>(`${BASE}/complaintPerson/${seg(projectId)}`)
export const addComplaint = (body: NewComplaint) => http.post<null>(`${BASE}/addComplaint`, body)
export const connectProject = (body: Record<string, unknown>) => http.post<ResultPage<ConnectedProject>>('/zel-build/build-exec-worker/connectProject', body)
