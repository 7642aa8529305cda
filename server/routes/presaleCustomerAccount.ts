// The account pages of the app: phone change with an SMS code to the new number, account deletion, an owner's avatar.
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { optText } from '../params'
import { presaleCustomerEndpoints as E } from '@/contract/design/presaleCustomer'
import { loginEndpoints } from '@/contract/customer/login'
import { currentUser } from '../context'
import type { Account, State } from '../model'
import { findAccountByMobile } from '../store'
import { refuse } from '../envelope'
import { dropTokensOf } from '../auth'
import { checkSmsCode, sendSmsCode } from '../smsCodes'
import { clientAddress } from '../clientAddress'
import { MOBILE_PATTERN } from '@/contract/patterns'
import { avatarUrl, requireOwnAccount } from '../domain'

/** A number the user may move to: a mobile number, not the current one, bound to no other account. */
function checkNewPhone(state: State, user: Account, phone: string): void {
  if (!MOBILE_PATTERN.test(phone)) refuse('请输入正确的手机号')
  if (phone === user.userPhone) refuse('新手机号不能与当前绑定的手机号相同')
  if (findAccountByMobile(state, phone)) refuse('该手机号已绑定其他账号')
}

function changePhoneOf(state: State, user: Account, newPhone: string): void {
  const oldPhone = user.userPhone
  user.userPhone = newPhone
  // an owner's customer record carries the same number
  for (const customer of state.customers) {
    if (customer.ownerUserId === user.userId && customer.customerPhone === oldPhone) customer.customerPhone = newPhone
  }
  dropTokensOf(state, user.userId)
  // the code is used up; the next login with the new number asks for its own code at once
  state.smsCodes.delete(newPhone)
  state.smsCodes.delete(oldPhone)
}

function deleteAccount(state: State, user: Account): void {
  const at = state.accounts.findIndex((a) => a.userId === user.userId)
  if (at >= 0) state.accounts.splice(at, 1)
  dropTokensOf(state, user.userId)
  state.smsCodes.delete(user.userPhone)
  for (const customer of state.customers) {
    if (customer.ownerUserId === user.userId) customer.ownerUserId = null
    // a salesperson's customers go back to the public pool, where a colleague can claim them
    if (customer.salesmanId === user.userId) {
      customer.salesmanId = ''
      customer.salesmanName = ''
    }
  }
  state.teamMembers = state.teamMembers.filter((m) => m.memberId !== user.userId)
  for (const f of state.fleeApplications) if (f.createdById === user.userId && f.approvalState === -1) f.approvalState = 2
  for (let i = state.messages.length - 1; i >= 0; i--) if (state.messages[i]?.receiverId === user.userId) state.messages.splice(i, 1)
}

export function register(apis: ServiceApis, state: State): void {
  handle(apis, loginEndpoints.codeByMobile, async (c, req) => {
    const user = currentUser(c)
    const mobile = (optText(await req.fields(), 'mobile') ?? '').trim()
    checkNewPhone(state, user, mobile)
    sendSmsCode(state, mobile, clientAddress(c))
    return null
  })

  handle(apis, E.changePhone, async (c, req) => {
    const user = currentUser(c)
    const query = await req.fields()
    const newPhone = (optText(query, 'newPhone') ?? '').trim()
    const code = (optText(query, 'code') ?? '').trim()
    checkNewPhone(state, user, newPhone)
    if (!/^\d{4}$/.test(code)) refuse('请输入4位验证码')
    checkSmsCode(state, newPhone, code, clientAddress(c))
    changePhoneOf(state, user, newPhone)
    return null
  })

  handle(apis, E.logout, (c, req) => {
    const user = currentUser(c)
    requireOwnAccount(req.params.phone, user)
    deleteAccount(state, user)
    return null
  })

  handle(apis, E.customerPhoto, async (c) => {
    const user = currentUser(c)
    const url = await avatarUrl(c)
    user.userPortrait = url
    for (const customer of state.customers) if (customer.ownerUserId === user.userId) customer.customerPhoto = url
    return null
  })
}
