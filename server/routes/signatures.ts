// The owner signs a design scheme or a quote of his own project with the picture the sign page uploaded.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import { allow } from '../policy'
import type { State } from '../model'
import { ok, refuse } from '../envelope'
import type { Done } from '@/contract/envelope'
import { bodyFields, optText, type Fields } from '../params'
import { customerOrRefuse, ownsHouseOf } from '../domain'

const URL_MAX = 500

function signatureUrl(fields: Fields, key: string): string {
  const url = optText(fields, key) ?? ''
  if (!url || url.length > URL_MAX || !/^(https?:\/\/|\/)\S*$/.test(url)) refuse('签名图片不正确')
  return url
}

export function register({ design }: ServiceApis, state: State): void {
  design.post('/zelDesign/electronicSignature', allow.owner.refusing('只有业主本人可以签名'), async (c) => {
    const fields = await bodyFields(c)
    const scheme = state.schemes.find((s) => s.schemeId === optText(fields, 'designId')) ?? refuse('设计方案不存在或已被删除')
    if (!ownsHouseOf(customerOrRefuse(state, scheme.customerRecordsId), currentUser(c))) refuse('只能签署自己的设计方案')
    scheme.signatureInfo = signatureUrl(fields, 'signatureInfo')
    return ok<Done>(c, null)
  })

  design.post('/budget/affirmSignature', allow.owner.refusing('只有业主本人可以签名'), async (c) => {
    const fields = await bodyFields(c)
    const quote = state.quotes.find((q) => q.customerId === optText(fields, 'customerId') && q.schemeId === optText(fields, 'schemeId')) ?? refuse('报价不存在或已被删除')
    if (!ownsHouseOf(customerOrRefuse(state, quote.customerId), currentUser(c))) refuse('只能签署自己的报价')
    quote.signature = signatureUrl(fields, 'signature')
    return ok<Done>(c, null)
  })
}
