import { http } from '@/http/client'

/** The names of the company's designers. */
export const allDesigners = () => http.get<string[] | null>('/zel-customer/allDesigners')
