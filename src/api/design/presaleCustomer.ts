import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import { seg } from '@/api/seg'

export const acceptanceList = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-design/presale-customer/acceptanceList', body)

/** The current records of a customer; the server answers nothing for a customer it does not know. */
export interface CustomerIds {
  customerName?: string
  customerPhone?: string
  houseId?: string
  schemeId?: string
  contractId?: string
}

export const getIds = (customerId: string) => http.get<CustomerIds | null>(`/zel-design/presale-customer/getIds/${seg(customerId)}`)

/** A row of the customer list. */
export interface CustomerListRow {
  customerId: string
  customerName?: string
  customerPhone?: string
  customerPhoto?: string
  customerSource?: string
  isAttention?: number | string
  customerAddr?: string
  customerState?: number
  createdTime?: string
}

export const selectCustomerManage = (body: Record<string, unknown>) =>
  http.post<ResultPage<CustomerListRow>>('/zel-design/presale-customer/selectCustomerManage', body)

/** The customer form's body: the fields set so far (a new customer) or the record as read with the changes (an edit). */
export type CustomerForm = Record<string, unknown>

export const addCustomer = (form: CustomerForm) => http.post<unknown>('/zel-design/presale-customer/addCustomer', form)

export const updatePresalCustomer = (form: CustomerForm) => http.put<unknown>('/zel-design/presale-customer/updatePresalCustomer', form)

/** A notice text when the number belongs to a known person, else empty. */
export const getPreSaleCustomerByPhone = (phone: string) => http.get<string | null>(`/zel-design/presale-customer/getPreSaleCustomerByPhone/${seg(phone)}`)

export interface PersonByPhone {
  customerName?: string
  customerGender?: string | number
  customerAddress?: string
}

export const getCustomerByPhone = (phone: string) => http.get<PersonByPhone | null>(`/zel-design/presale-customer/getCustomerByPhone/${seg(phone)}`)

export interface Designer {
  userName: string
  userId: string
  userPhone: string
  count: number
}

export const designerList = () => http.get<Designer[]>('/zel-design/presale-customer/designerList')

export const renovationType = () => http.get<string[]>('/zel-design/presale-customer/renovationType')

/** An owner's avatar: the body is the picture's URL text itself. */
export const customerPhoto = (url: string) => http.post<unknown>('/zel-design/presale-customer/customerPhoto', url)

export const changePhone = (params: { code: string; newPhone: string }) => http.get<unknown>('/zel-design/presale-customer/changePhone', params)

/** Deletes the account bound to `phone`. */
export const logout = (phone: string) => http.get<unknown>(`/zel-design/presale-customer/logout/${seg(phone)}`)

/** The presale customer as its basics call answers it; `owner` is the owning salesperson's name. */
export interface PresaleCustomer {
  customerId: string
  customerName?: string
  customerSex?: string | number
  customerPhone?: string
  customerPhoto?: string
  customerSource?: string
  customerAddr?: string
  isAttention?: number | string
  owner?: string | null
  signContractDate?: string | null
  [key: string]: unknown
}

export const customerBasicsInfo = (customerId: string) => http.get<PresaleCustomer | null>(`/zel-design/presale-customer/customerBasicsInfo/${seg(customerId)}`)

/** Deletes the customers of the list. */
export const deletePresalCustomer = (customerIds: string[]) => http.post<unknown>('/zel-design/presale-customer/deletePresalCustomer', customerIds)

/** A member of a customer's team; `type` is the member category, 1 to 6. */
export interface TeamMember {
  type: string | number
  memberId: string
  memberName?: string
  memberPhoto?: string
  roleName?: string[] | null
  customerId?: string
}

export const selectTeamMember = (customerId: string) => http.get<TeamMember[] | null>(`/zel-design/presale-customer/selectTeamMember/${seg(customerId)}`)

export const deleteTeamMember = (body: { customerId: string; memberId: string; type: string | number }) =>
  http.delete<unknown>('/zel-design/presale-customer/deleteTeamMember', body)

/** A person of a company team. */
export interface TeamPerson {
  userId: string
  userName?: string
  userPhone?: string
  userPortrait?: string
  teamIds?: unknown
  cloudRole?: { lesseeId?: string; roleName?: string } | null
}

/** A company team as the flat team list answers it; `teamPid` "-1" is a top team. */
export interface TeamNode {
  id: string
  teamPid: string
  teamName?: string
  cloudUser?: TeamPerson[] | null
}

export const rpcSelectTeamMember = () => http.post<TeamNode[] | null>('/zel-design/presale-customer/rpcSelectTeamMember')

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

export const addTeamMember = (body: MembersByCode) => http.put<unknown>('/zel-design/presale-customer/addTeamMember', body)

export const editOwner = (body: MembersByCode) => http.put<unknown>('/zel-design/presale-customer/editOwner', body)
