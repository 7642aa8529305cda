import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { get, post, put, rule } from '../endpoint'
import { COMPLETE_COMPLAINT_CODES } from '../roles'

/** 0 complaint, 1 repair request */
export type ComplaintKind = 0 | 1

/** A complaint or repair request as the lists answer it: what was filed, and what the server keeps of it. */
export interface ComplaintRow extends Required<NewComplaint> {
  id: string
  /** the account that filed it */
  createdById: string
  createdTime: string
  /** 0 waiting, 1 assigned, 2 answered, 3 completed */
  complaintState: 0 | 1 | 2 | 3
  acceptId: string
  acceptName: string
  acceptPhone: string
  acceptPhoto: string
  /** the responsible person's role code */
  acceptRole: string
  repairAmount: string
  complaintFeedback: string
  acceptTime: string
}

/** One record as its detail answers it. */
export interface ComplaintRecord extends ComplaintRow {
  customerPhoto: string
  /** the responsible person's picture on a repair */
  src: string
}

/** one step of a record's flow, as the server logged it */
export interface ComplaintFlowEntry {
  operation: string
  createdTime: string
  createdBy: string
  createdRole: string
  type: string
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
  /** the person the record is filed for */
  complaintName?: string
  complaintId?: string
  createdRole?: string
  createdPhoto?: string
  /** the work type a repair needs */
  repairWorker?: string
}

/** the dictionary a complaint's (0) or a repair's (1) types are chosen from */
export const COMPLAINT_TYPE_DICTIONARY = { 0: 1028, 1: 1029 } as const satisfies Record<ComplaintKind, number>

/** the longest complaint or repair text, and the longest feedback on one */
export const COMPLAINT_TEXT_LIMITS = { content: 300, feedback: 200 } as const

/** A project a complaint or repair can be filed for. */
export interface ConnectedProject {
  customerId: string
  customerName?: string
  customerPhone?: string
  customerAddr?: string
}

export const complaintEndpoints = {
  complaintManage: post<ComplaintListQuery, ResultPage<ComplaintRow>>()('customer', '/zel-complaint/complaintManage', rule.user),
  acceptanceDetails: get<ComplaintRecord>()('customer', '/zel-complaint/acceptanceDetails/:id/:type', rule.user),
  /** a read, although it is sent as PUT */
  complaintFlow: put<void, ComplaintFlowEntry[]>()('customer', '/zel-complaint/complaintFlow/:id', rule.user),
  completeComplaint: put<void, Done>()('customer', '/zel-complaint/comPleteComplaint/:id/:type', rule.codes(COMPLETE_COMPLAINT_CODES).refusing('只有系统管理员或业主可以完成')),
  personLiable: get<LiableCandidate[]>()('customer', '/zel-complaint/personLiable/:customerId', rule.staff.refusing('只有员工可以分配负责人')),
  ensureLiable: put<Assignment, Done>()('customer', '/zel-complaint/ensureLiable', rule.user),
  /** the answer travels as one query value */
  complaintFeedBack: put<{ backMessage: string }, Done>()('customer', '/zel-complaint/comPlaintFeedBack/:id', rule.any(rule.staff, rule.worker).refusing('只有员工或工人可以反馈'), { inQuery: true }),
  complaintPerson: get<Complainant[]>()('customer', '/zel-complaint/complaintPerson/:projectId', rule.user),
  addComplaint: post<NewComplaint, Done>()('customer', '/zel-complaint/addComplaint', rule.user),
  connectProject: post<ConnectProjectQuery, ResultPage<ConnectedProject>>()('build', '/build-exec-worker/connectProject', rule.user),
}
