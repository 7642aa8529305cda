import { http } from '@/http/client'
import { apiUrl } from '@/config'
import type { Done } from '@/contract/envelope'
import type { LoginAnswer, LoginBody } from '@/contract/customer/login'

export const getCode = (mobile: string) => http.post<Done>(`/zel-customer/login/getCode?mobile=${encodeURIComponent(mobile)}`)

export const mobileLogin = (body: LoginBody) =>
  http.post<LoginAnswer>('/zel-customer/login/mobile/login', body)

/** A code for the new number of a phone change. */
export const codeByMobile = (mobile: string) => http.get<Done>('/zel-customer/login/codeByMobile', { mobile })

/**
 * Tells the back end that this session ended, so the token stops working there too. The app does not wait for it and
 * ignores its failure (a back end without the call loses nothing): not through the layer, which would toast.
 */
export function logoutOnServer(token: string): void {
  if (!token) return
  fetch(apiUrl('/zel-customer/login/logout'), { method: 'POST', headers: { token }, keepalive: true }).catch(() => {})
}
