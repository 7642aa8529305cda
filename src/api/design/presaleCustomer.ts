/*
 * Sends the presale-customer and team requests, each by handing `call` the contract entry of the
 * endpoint. Bare ids and phone numbers are wrapped in an object under their parameter name, while
 * forms, queries and id lists go through as given. Nothing is checked or kept here, so a caller
 * gets exactly what `call` gives back.
 */
import { call } from '@/api/call'
import { presaleCustomerEndpoints as E, type CustomerForm, type CustomerListQuery, type MembersByCode, type TeamMemberRemoval, teamEndpoints } from '@/contract/design/presaleCustomer'
import type { AcceptanceListQuery } from '@/contract/design/acceptanceList'

export const acceptanceList = (body: AcceptanceListQuery) => call(E.acceptanceList, body)

export const getIds = (customerId: string) => call(E.getIds, { customerId })

export const selectCustomerManage = (body: CustomerListQuery) => call(E.selectCustomerManage, body)

export const addCustomer = (form: CustomerForm) => call(E.addCustomer, form)

export const updatePresalCustomer = (form: CustomerForm) => call(E.updatePresalCustomer, form)

/** A notice text when the number belongs to a known person, else empty. */
export const getPreSaleCustomerByPhone = (phone: string) => call(E.getPreSaleCustomerByPhone, { phone })

export const getCustomerByPhone = (phone: string) => call(E.getCustomerByPhone, { phone })

export const designerList = () => call(E.designerList)

export const renovationType = () => call(E.renovationType)

/** An owner's avatar: the body is the picture's URL text itself. */
export const customerPhoto = (url: string) => call(E.customerPhoto, url)

/**
 * The code and the new number travel together in one object, passed on as given.
 */
export const changePhone = (params: { code: string; newPhone: string }) => call(E.changePhone, params)

/** Deletes the account bound to `phone`. */
export const logout = (phone: string) => call(E.logout, { phone })

export const customerBasicsInfo = (customerId: string) => call(E.customerBasicsInfo, { customerId })

/** Deletes the customers of the list. */
export const deletePresalCustomer = (customerIds: string[]) => call(E.deletePresalCustomer, customerIds)

export const selectTeamMember = (customerId: string) => call(E.selectTeamMember, { customerId })

export const deleteTeamMember = (body: TeamMemberRemoval) => call(E.deleteTeamMember, body)

/**
 * Takes its entry from `teamEndpoints` and sends no customer id, so the request does not depend on
 * a customer.
 */
export const rpcSelectTeamMember = () => call(teamEndpoints.rpcSelectTeamMember)

export const addTeamMember = (body: MembersByCode) => call(E.addTeamMember, body)

/**
 * Takes the same body type as `addTeamMember`; only the endpoint tells the two requests apart.
 */
export const editOwner = (body: MembersByCode) => call(E.editOwner, body)
