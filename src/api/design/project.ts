import { http } from '@/http/client'
import { seg } from '@/api/seg'

/** Flips the customer's attention flag. */
export const attentionProject = (customerId: string) => http.get<0 | 1>(`/zel-design/zel-project/attentionProject/${seg(customerId)}`)
