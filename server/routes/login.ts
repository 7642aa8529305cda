import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { State } from '../model'
import { findAccountByMobile } from '../store'
import { ok, refuse } from '../envelope'
import { bodyFields, optText, withinLimit } from '../params'
import { issueToken, loginUser, revokeToken } from '../auth'
import { checkSmsCode, sendSmsCode } from '../smsCodes'
import { clientAddress } from '../clientAddress'
import { MOBILE_PATTERN } from '@/contract/patterns'
import type { Done } from '@/contract/envelope'
import type { LoginAnswer } from '@/contract/customer/login'

/** a push client id is some 32 to 64 characters */
const CID_MAX = 200

export function register({ customer }: ServiceApis, state: State): void {
  customer.post('/login/getCode', allow.public, (c) => {
    sendSmsCode(state, (c.req.query('mobile') ?? '').trim(), clientAddress(c))
    return ok<Done>(c, null)
  })

  customer.post('/login/mobile/login', allow.public, async (c) => {
    const fields = await bodyFields(c)
    const mobile = (optText(fields, 'mobile') ?? '').trim()
    const code = (optText(fields, 'code') ?? '').trim()
    if (!MOBILE_PATTERN.test(mobile) || !/^\d{4}$/.test(code)) refuse('请输入正确的手机号和4位验证码')
    const cid = withinLimit(optText(fields, 'cid') ?? '', CID_MAX, '参数cid')
    checkSmsCode(state, mobile, code, clientAddress(c))
    const account = findAccountByMobile(state, mobile) ?? refuse('该手机号未注册，请联系管理员开通账号')
    account.cid = cid
    const token = issueToken(state, account)
    return ok<LoginAnswer>(c, { user: loginUser(account), token })
  })

  // the app ends its session itself and tells the server without waiting; an unknown or expired token is no error
  customer.post('/login/logout', allow.public, (c) => {
    revokeToken(state, c.req.header('token') ?? '')
    return ok<Done>(c, null)
  })
}
