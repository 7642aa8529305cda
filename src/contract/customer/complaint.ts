import type { PageQuery } from '@/contract/envelope'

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

export const COMPLAINT_PAGE = ['currentPage', 'pageSize'] as const
/** The complaint list sends numbers and always its keywords; the repair list digit texts, keywords once searched. */
export type ComplaintListQuery = PageQuery<typeof COMPLAINT_PAGE> & {
  isComplaint: number | string
  complaintState: number | string
  keywords?: string
  total?: number
}

export const CONNECT_PROJECT_PAGE = ['currentPage', 'pageSize'] as const
export type ConnectProjectQuery = PageQuery<typeof CONNECT_PROJECT_PAGE> & { keywords?: string }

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

/** the longest complaint or repair text, and the longest feedback on one */
export const COMPLAINT_TEXT_LIMITS = { content: 300, feedback: 200 } as const

/** A project a complaint or repair can be filed for. */
export interface ConnectedProject {
  customerId: string
  customerName?: string
  customerPhone?: string
  customerAddr?: string
}
