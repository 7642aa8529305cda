import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { del, get, post, put, rule } from '../endpoint'
import { MANAGER_CODES } from '../roles'
import type { AcceptanceCustomerRow, AcceptanceListQuery } from './acceptanceList'

export interface TeamMemberRemoval {
  customerId: string
  memberId: string
  type: string | number
}

/** The current records of a customer; the server answers nothing for a customer it does not know. */
export interface CustomerIds {
  customerName?: string
  customerPhone?: string
  houseId?: string
  schemeId?: string
  contractId?: string
}

/** A row of the customer list. */
export interface CustomerListRow {
  customerId: string
  customerName: string
  customerPhone: string
  customerPhoto: string
  customerSource: string
  isAttention: number
  customerAddr: string
  customerState: number
  createdTime: string
}

export const CUSTOMER_LIST_PAGE = ['currentPage', 'pageSize'] as const
/** The customer list: `customerType` "1" mine, "2" all, "3" archived; filters join once first set. */
export type CustomerListQuery = PageQuery<typeof CUSTOMER_LIST_PAGE> & {
  customerType: '1' | '2' | '3'
  keywords?: string
  customerSource?: string | null
  isAttention?: number | null
  customerState?: number | null
  startTime?: string
  endTime?: string
}

/** The customer form's own fields, each sent as text. */
export const CUSTOMER_FORM_FIELDS = [
  'customerName',
  'customerSex',
  'customerPhone',
  'customerAddr',
  'buildingName',
  'houseType',
  'buildingArea',
  'customerBudget',
  'shouldHandsel',
  'alreadyHandsel',
  'customerSource',
  'renovationType',
  'homeType',
] as const
export type CustomerFormField = (typeof CUSTOMER_FORM_FIELDS)[number]

/** The designer chosen for a new customer. */
export interface DesignerChoice {
  memberName: string
  memberId: string
  memberPhone: string
}

/**
 * The customer form's body: the form's fields set so far and, for a new customer, the chosen designer. An edit sends
 * the record as read with the changes; the server takes the form's fields only.
 */
export type CustomerForm = Partial<Record<CustomerFormField, string>> & { memberDTO1?: DesignerChoice } & Partial<PresaleCustomer>

export interface PersonByPhone {
  customerName?: string
  customerGender?: string | number
  customerAddress?: string
}

export interface Designer {
  userName: string
  userId: string
  userPhone: string
  count: number
}

/** The presale customer as its basics call answers it: the record, `owner` the owning salesperson's name. */
export interface PresaleCustomer {
  customerId: string
  customerName: string
  /** "0" or "1" */
  customerSex: string
  customerPhone: string
  customerAddr: string
  buildingName: string
  houseType: string
  buildingArea: string
  customerBudget: string
  shouldHandsel: string
  alreadyHandsel: string
  customerSource: string
  renovationType: string
  homeType: string
  note: string
  customerNote: string
  salesmanId: string
  salesmanName: string
  designerId: string
  designerName: string
  projectManagerId: string
  projectManagerName: string
  ownerUserId: string | null
  isAttention: number
  contractDate: string | null
  customerState: number
  createdTime: string
  isArchive: number
  customerPhoto: string
  owner: string
  signContractDate: string | null
}

/** A member of a customer's team; `type` is the member category, 1 to 6. */
export interface TeamMember {
  type: string | number
  memberId: string
  memberName?: string
  memberPhoto?: string
  /** the team the member was entered from */
  memberDept?: string
  roleName?: string[] | null
  customerId?: string
}

/** A person of a company team. */
export interface TeamPerson {
  userId: string
  userName?: string
  userPhone?: string
  userPortrait?: string
  /** the teams the person belongs to */
  teamIds?: string[]
  cloudRole?: { lesseeId?: string; roleName?: string } | null
}

/** A company team as the flat team list answers it; `teamPid` "-1" is a top team. */
export interface TeamNode {
  id: string
  teamPid: string
  teamName?: string
  cloudUser?: TeamPerson[] | null
}

export const teamEndpoints = {
  /** every team of the company as one flat list; the client builds the tree by teamPid */
  rpcSelectTeamMember: post<void, TeamNode[] | null>()('design', '/presale-customer/rpcSelectTeamMember', rule.employee.refusing('当前账号无权查看公司的团队')),
}

/** A person chosen in the member picker, as it is sent. */
export interface ChosenMember {
  lesseeId: string
  memberDept: string
  memberDeptId: string
  teamIds: unknown
  memberId: string
  memberName: string
  memberPhone: string
  memberPhoto: string
  memberRole: string[] | ''
  customerId?: string
}

/** The body's one key is the member category code the people join. */
export type MembersByCode = Record<string, ChosenMember[]>

export const presaleCustomerEndpoints = {
  acceptanceList: post<AcceptanceListQuery, ResultPage<AcceptanceCustomerRow>>()('design', '/presale-customer/acceptanceList', rule.employee),
  getIds: get<CustomerIds | null>()('design', '/presale-customer/getIds/:customerId', rule.any(rule.employee, rule.owner)),
  selectCustomerManage: post<CustomerListQuery, ResultPage<CustomerListRow>>()('design', '/presale-customer/selectCustomerManage', rule.employee),
  addCustomer: post<CustomerForm, Done>()('design', '/presale-customer/addCustomer', rule.staff.refusing('当前账号无权新增客户')),
  updatePresalCustomer: put<CustomerForm, Done>()('design', '/presale-customer/updatePresalCustomer', rule.staff.refusing('当前账号无权修改客户资料')),
  /** a notice text when the number belongs to a known person, else empty */
  getPreSaleCustomerByPhone: get<string | null>()('design', '/presale-customer/getPreSaleCustomerByPhone/:phone', rule.employee),
  getCustomerByPhone: get<PersonByPhone | null>()('design', '/presale-customer/getCustomerByPhone/:phone', rule.employee),
  designerList: get<Designer[]>()('design', '/presale-customer/designerList', rule.employee),
  renovationType: get<string[]>()('design', '/presale-customer/renovationType', rule.employee),
  /** an owner's avatar: the body is the picture's URL text itself */
  customerPhoto: post<string, Done>()('design', '/presale-customer/customerPhoto', rule.owner.refusing('只有业主可以修改客户头像')),
  changePhone: get<Done, { code: string; newPhone: string }>()('design', '/presale-customer/changePhone', rule.user),
  /** deletes the account bound to the number */
  logout: get<Done>()('design', '/presale-customer/logout/:phone', rule.user),
  customerBasicsInfo: get<PresaleCustomer | null>()('design', '/presale-customer/customerBasicsInfo/:customerId', rule.employee),
  deletePresalCustomer: post<string[], Done>()('design', '/presale-customer/deletePresalCustomer', rule.staff.refusing('当前账号无权删除客户')),
  selectTeamMember: get<TeamMember[] | null>()('design', '/presale-customer/selectTeamMember/:customerId', rule.employee),
  deleteTeamMember: del<TeamMemberRemoval, Done>()('design', '/presale-customer/deleteTeamMember', rule.staff.refusing('当前账号无权修改客户的团队')),
  addTeamMember: put<MembersByCode, Done>()('design', '/presale-customer/addTeamMember', rule.staff.refusing('当前账号无权修改客户的团队')),
  editOwner: put<MembersByCode, Done>()('design', '/presale-customer/editOwner', rule.codes(MANAGER_CODES).refusing('只有管理人员可以更换客户的所属人')),
}
