import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type {
  Assignment,
  Complainant,
  ComplaintFlowEntry,
  ComplaintListQuery,
  ComplaintRecord,
  ComplaintRow,
  ConnectedProject,
  ConnectProjectQuery,
  LiableCandidate,
  NewComplaint,
} from '@/contract/customer/complaint'
import { seg } from '@/api/seg'

const BASE = '/zel-customer/zel-complaint'

export const complaintManage = (body: ComplaintListQuery) => http.post<ResultPage<ComplaintRow>>(`${BASE}/complaintManage`, body)
export const acceptanceDetails = (id: string, type: string) => http.get<ComplaintRecord | null>(`${BASE}/acceptanceDetails/${seg(id)}/${seg(type)}`)
export const complaintFlow = (id: string) => http.put<ComplaintFlowEntry[] | null>(`${BASE}/complaintFlow/${seg(id)}`)
export const completeComplaint = (id: string, type: string) => http.put<Done>(`${BASE}/comPleteComplaint/${seg(id)}/${seg(type)}`)
export const personLiable = (customerId: string) => http.get<LiableCandidate[] | null>(`${BASE}/personLiable/${seg(customerId)}`)
export const ensureLiable = (body: Assignment) => http.put<Done>(`${BASE}/ensureLiable`, body)
/** The answer travels as one encoded query value, so "&", "#" and "?" arrive whole. */
export const complaintFeedBack = (id: string, backMessage: string) =>
  http.put<Done>(`${BASE}/comPlaintFeedBack/${seg(id)}?backMessage=${encodeURIComponent(backMessage)}`)
export const complaintPerson = (projectId: string) => http.get<Complainant[] | null>(`${BASE}/complaintPerson/${seg(projectId)}`)
export const addComplaint = (body: NewComplaint) => http.post<Done>(`${BASE}/addComplaint`, body)
export const connectProject = (body: ConnectProjectQuery) => http.post<ResultPage<ConnectedProject>>('/zel-build/build-exec-worker/connectProject', body)
