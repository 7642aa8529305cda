// The owner signs a design scheme or a quote of his own project with the picture the sign page uploaded.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { State } from '../model'
import { refuse } from '../envelope'
import { optText, type Fields } from '../params'
import { customerOrRefuse, ownsHouseOf } from '../domain'
import { handle } from '../endpoints'
import { signatureEndpoints as E } from '@/contract/design/signatures'

/**
 * The length limit for a stored picture address: 500 characters still pass, 501 are refused.
 */
const URL_MAX = 500

/**
 * A missing field becomes an empty string and is refused like a bad one. What passes is a web
 * address or a path starting with a slash, without any white space.
 */
function signatureUrl<F extends Fields>(fields: F, key: keyof F & string): string {
  const url = optText(fields, key) ?? ''
  if (!url || url.length > URL_MAX || !/^(https?:\/\/|\/)\S*$/.test(url)) refuse('签名图片不正确')
  return url
}

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.designSignature, async (c, req) => {
    const fields = await req.fields()
    const scheme = state.schemes.find((s) => s.schemeId === optText(fields, 'designId')) ?? refuse('设计方案不存在或已被删除')
    // Ownership is settled through the customer the scheme belongs to, before the picture is
    // looked at.
    if (!ownsHouseOf(customerOrRefuse(state, scheme.customerRecordsId), currentUser(c))) refuse('只能签署自己的设计方案')
    // The address is checked before the assignment happens, so a refused picture leaves an earlier
    // signature as it was.
    scheme.signatureInfo = signatureUrl(fields, 'signatureInfo')
    return null
  })

  handle(apis, E.affirmSignature, async (c, req) => {
    const fields = await req.fields()
    // Both ids have to match the same quote.
    const quote = state.quotes.find((q) => q.customerId === optText(fields, 'customerId') && q.schemeId === optText(fields, 'schemeId')) ?? refuse('报价不存在或已被删除')
    if (!ownsHouseOf(customerOrRefuse(state, quote.customerId), currentUser(c))) refuse('只能签署自己的报价')
    quote.signature = signatureUrl(fields, 'signature')
    return null
  })
}
