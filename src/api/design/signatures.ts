/*
 * Sends a design signature or a quote signature, each with its own body type and endpoint.
 */
import { call } from '@/api/call'
import { signatureEndpoints as E, type DesignSignature, type QuoteSignature } from '@/contract/design/signatures'

export const designSignature = (body: DesignSignature) => call(E.designSignature, body)

export const affirmSignature = (body: QuoteSignature) => call(E.affirmSignature, body)
