import { http } from '@/common/http.interceptor'
import type { Done, ResultPage } from '@/contract/envelope'
import { seg } from '@/api/seg'
import { call } from '@/api/call'
import type { CustomerForm, CustomerIds, CustomerListQuery, CustomerListRow, Designer, MembersByCode, PersonByPhone, PresaleCustomer, TeamMember } from '@/contract/design/presaleCustomer'
import { teamEndpoints } from '@/contract/design/presaleCustomer'
import type { AcceptanceCustomerRow, AcceptanceListQuery } from '@/contract/design/acceptanceList'

export const acceptanceList = (body: AcceptanceListQuery) => http.post<ResultPage<AcceptanceCustomerRow>>('/zel-design/presale-customer/acceptanceList', body)

export const getIds = (customerId: string) => http.get<CustomerIds | null>(`/zel-design/presale-customer/getIds/${seg(customerId)}`)

export const selectCustomerManage = (body: CustomerListQuery) =>
  http.post<ResultPage<CustomerListRow>>('/zel-design/presale-customer/selectCustomerManage', body)

export const addCustomer = (form: CustomerForm) => http.post<Done>('/zel-design/presale-customer/addCustomer', form)

export const updatePresalCustomer = (form: CustomerForm) => http.put<Done>('/zel-design/presale-customer/updatePresalCustomer', form)

/** A notice text when the number belongs to a known person, else empty. */
export const getPreSaleCustomerByPhone = (phone: string) => http.get<string | null>(`/zel-design/presale-customer/getPreSaleCustomerByPhone/${seg(phone)}`)

export const getCustomerByPhone = (phone: string) => http.get<PersonByPhone | null>(`/zel-design/presale-customer/getCustomerByPhone/${seg(phone)}`)

export const designerList = () => http.get<Designer[]>('/zel-design/presale-customer/designerList')

export const renovationType = () => http.get<string[]>('/zel-design/presale-customer/renovationType')

/** An owner's avatar: the body is the picture's URL text itself. */
export const customerPhoto = (url: string) => http.post<Done>('/zel-design/presale-customer/customerPhoto', url)

export const changePhone = (params: { code: string; newPhone: string }) => http.get<Done>('/zel-design/presale-customer/changePhone', params)

/** Deletes the account bound to `phone`. */
export const logout = (phone: string) => http.get<Done>(`/zel-design/presale-customer/logout/${seg(phone)}`)

export const customerBasicsInfo = (customerId: string) => http.get<PresaleCustomer | null>(`/zel-design/presale-customer/customerBasicsInfo/${seg(customerId)}`)

/** Deletes the customers of the list. */
export const deletePresalCustomer = (customerIds: string[]) => http.post<Done>('/zel-design/presale-customer/deletePresalCustomer', customerIds)

export const selectTeamMember = (customerId: string) => http.get<TeamMember[] | null>(`/zel-design/presale-customer/selectTeamMember/${seg(customerId)}`)

export const deleteTeamMember = (body: { customerId: string; memberId: string; type: string | number }) =>
  http.delete<Done>('/zel-design/presale-customer/deleteTeamMember', body)

export const rpcSelectTeamMember = () => call(teamEndpoints.rpcSelectTeamMember)

export const addTeamMember = (body: MembersByCode) => http.put<Done>('/zel-design/presale-customer/addTeamMember', body)

export const editOwner = (body: MembersByCode) => http.put<Done>('/zel-design/presale-customer/editOwner', body)
