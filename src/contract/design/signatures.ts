import type { Done } from '../envelope'
import { post, rule } from '../endpoint'

// The owner's signature on a design scheme or a quote.
export interface DesignSignature {
  designId: string
  signatureInfo: string
}

export interface QuoteSignature {
  customerId: string
  schemeId: string
  signature: string
}

export const signatureEndpoints = {
  designSignature: post<DesignSignature, Done>()('design', '/zelDesign/electronicSignature', rule.owner.refusing('只有业主本人可以签名')),
  affirmSignature: post<QuoteSignature, Done>()('design', '/budget/affirmSignature', rule.owner.refusing('只有业主本人可以签名')),
}
