/*
 * Logs users in by mobile number and SMS code, and logs them out. getCode sends a code for a
 * number; mobileLogin checks it, finds the account and issues a token; logout revokes the token
 * sent in the header. Codes and tokens are kept by helpers that work on the shared state.
 */
import type { ServiceApis } from '../context'
import type { State } from '../model'
import { findAccountByMobile } from '../store'
import { refuse } from '../envelope'
import { optText, withinLimit } from '../params'
import { handle } from '../endpoints'
import { issueToken, loginUser, revokeToken } from '../auth'
import { checkSmsCode, sendSmsCode } from '../smsCodes'
import { clientAddress } from '../clientAddress'
import { MOBILE_PATTERN } from '@/contract/patterns'
import { loginEndpoints as E, SMS_CODE_LENGTH } from '@/contract/customer/login'

/**
 * The anchors make the whole input count: with a length of 4, "1234" passes and "12345" doesn't.
 */
const CODE_PATTERN = new RegExp(`^\\d{${SMS_CODE_LENGTH}}$`)

/** a push client id is some 32 to 64 characters */
const CID_MAX = 200

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.getCode, async (c, req) => {
    sendSmsCode(state, (optText(await req.fields(), 'mobile') ?? '').trim(), clientAddress(c))
    return null
  })

  handle(apis, E.mobileLogin, async (c, req) => {
    const fields = await req.fields()
    const mobile = (optText(fields, 'mobile') ?? '').trim()
    const code = (optText(fields, 'code') ?? '').trim()
    if (!MOBILE_PATTERN.test(mobile) || !CODE_PATTERN.test(code)) refuse('请输入正确的手机号和4位验证码')
    const cid = withinLimit(optText(fields, 'cid') ?? '', CID_MAX, '参数cid')
    // The account is looked up only after this check, so the answer that a number isn't registered
    // comes only once the code has been accepted.
    checkSmsCode(state, mobile, code, clientAddress(c))
    const account = findAccountByMobile(state, mobile) ?? refuse('该手机号未注册，请联系管理员开通账号')
    // Each login overwrites the client id, so an account keeps just the latest one, and a login
    // without a cid sets it to ''.
    account.cid = cid
    const token = issueToken(state, account)
    return { user: loginUser(account), token }
  })

  // the app ends its session itself and tells the server without waiting; an unknown or expired token is no error
  handle(apis, E.logout, (c) => {
    revokeToken(state, c.req.header('token') ?? '')
    return null
  })
}
