import { http } from '@/common/http.interceptor'
import type { Done } from '@/contract/envelope'
import type { LoginAnswer, LoginBody } from '@/contract/customer/login'

export const getCode = (mobile: string) => http.post<Done>(`/zel-customer/login/getCode?mobile=${encodeURIComponent(mobile)}`)

export const mobileLogin = (body: LoginBody) =>
  http.post<LoginAnswer>('/zel-customer/login/mobile/login', body)

/** A code for the new number of a phone change. */
export const codeByMobile = (mobile: string) => http.get<Done>('/zel-customer/login/codeByMobile', { mobile })
