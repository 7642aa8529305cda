/*
 * Fetches the logged-in owner's projects through the raw `http` client; the answer may be null
 * rather than a list.
 */
import { http } from '@/common/http.interceptor'

/** a project of the logged-in owner */
export interface OwnerProject {
  customerId: string
  customerName?: string
  customerAddr?: string
  buildingName?: string
  [key: string]: unknown
}

export const myRenovation = () => http.get<OwnerProject[] | null>('/zel-design/presale-customer/myRenovation')
