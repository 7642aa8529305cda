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
