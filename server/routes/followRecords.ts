/*
 * Serves one customer's follow-up notes and operation log, and adds new notes. Both reads resolve
 * the customer first, then filter a list shared by all customers in state. The write checks the
 * user against that customer and puts its note at the front of the list, so the reads return the
 * latest added note first.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { FollowRecord, State } from '../model'
import { refuse } from '../envelope'
import { optText } from '../params'
import { stampedNote } from '../operationLog'
import { customerOrRefuse, requireCustomerWriter } from '../domain'
import { handle } from '../endpoints'
import { FOLLOW_CONTENT_MAX, followRecordEndpoints as E } from '@/contract/design/followRecords'


const ofCustomer = (list: FollowRecord[], customerId: string): FollowRecord[] => list.filter((r) => r.customerId === customerId)

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.selectFollowRecords, (c, req) => {
    const customer = customerOrRefuse(state, req.params.customerId)
    return ofCustomer(state.followRecords, customer.customerId)
  })

  handle(apis, E.selectLog, (c, req) => {
    const customer = customerOrRefuse(state, req.params.customerId)
    return ofCustomer(state.operationLogs, customer.customerId)
  })

  handle(apis, E.addFollowRecords, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = customerOrRefuse(state, optText(fields, 'customerId') ?? '')
    requireCustomerWriter(state, customer, user)
    // a text of blanks is a text: it is kept as typed
    const text = optText(fields, 'followContent') ?? refuse('请输入跟进记录')
    // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if ([...text].length > FOLLOW_CONTENT_MAX) refuse(`跟进记录不能超过${FOLLOW_CONTENT_MAX}个字`)
    state.followRecords.unshift(stampedNote(state, customer.customerId, user, text))
    return null
  })
}
