import { http } from '@/http/client'
import type { Done } from '@/contract/envelope'
import type { DesignSignature, QuoteSignature } from '@/contract/design/signatures'

export const designSignature = (body: DesignSignature) => http.post<Done>('/zel-design/zelDesign/electronicSignature', body)

export const affirmSignature = (body: QuoteSignature) => http.post<Done>('/zel-design/budget/affirmSignature', body)
