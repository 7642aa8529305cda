import { http } from '@/common/http.interceptor'

/** The names of the company's designers. */
export const allDesigners = () => http.get<string[] | null>('/zel-customer/allDesigners')
