import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { FollowRecord, State } from '../model'
import { ok, refuse } from '../envelope'
import { bodyFields, optText } from '../params'
import { stampedNote } from '../operationLog'
import { customerOrRefuse, requireCustomerWriter } from '../domain'
import type { Done } from '@/contract/envelope'
import type { FollowRecord as FollowRecordAnswer, NewFollowRecord } from '@/contract/design/followRecords'

export const FOLLOW_CONTENT_MAX = 200

const ofCustomer = (list: FollowRecord[], customerId: string): FollowRecord[] => list.filter((r) => r.customerId === customerId)

export function register({ design }: ServiceApis, state: State): void {
  design.get('/zel-follow-records/selectFollowRecords/:customerId', allow.employee, (c) => {
    const customer = customerOrRefuse(state, c.req.param('customerId'))
    return ok<FollowRecordAnswer[]>(c, ofCustomer(state.followRecords, customer.customerId))
  })

  design.get('/zel-follow-records/selectLog/:customerId', allow.employee, (c) => {
    const customer = customerOrRefuse(state, c.req.param('customerId'))
    return ok<FollowRecordAnswer[]>(c, ofCustomer(state.operationLogs, customer.customerId))
  })

  design.post('/zel-follow-records/addFollowRecords', allow.staff.refusing('当前账号无权添加跟进记录'), async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields<NewFollowRecord>(c)
    const customer = customerOrRefuse(state, optText(fields, 'customerId') ?? '')
    requireCustomerWriter(state, customer, user)
    // a text of blanks is a text: it is kept as typed
    const text = optText(fields, 'followContent') ?? refuse('请输入跟进记录')
    if ([...text].length > FOLLOW_CONTENT_MAX) refuse(`跟进记录不能超过${FOLLOW_CONTENT_MAX}个字`)
    state.followRecords.unshift(stampedNote(state, customer.customerId, user, text))
    return ok<Done>(c, null)
  })
}
