import { http } from '@/http/client'
import type { OwnerProject } from '@/contract/design/ownerProject'

export const myRenovation = () => http.get<OwnerProject[] | null>('/zel-design/presale-customer/myRenovation')
