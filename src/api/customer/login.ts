import { call, endpointUrl } from '@/api/call'
import { apiUrl } from '@/config'
import { loginEndpoints as E, type LoginBody } from '@/contract/customer/login'

export const getCode = (mobile: string) => call(E.getCode, { mobile })

export const mobileLogin = (body: LoginBody) => call(E.mobileLogin, body)

/** A code for the new number of a phone change. */
export const codeByMobile = (mobile: string) => call(E.codeByMobile, { mobile })

/**
 * Tells the back end that this session ended, so the token stops working there too. The app does not wait for it and
 * ignores its failure (a back end without the call loses nothing): not through the layer, which would toast.
 */
export function logoutOnServer(token: string): void {
  if (!token) return
  fetch(apiUrl(endpointUrl(E.logout)), { method: 'POST', headers: { token }, keepalive: true }).catch(() => {})
}
