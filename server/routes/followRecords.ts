import type { Api } from '../context'
import { currentUser } from '../context'
import type { Customer, FollowRecord, State } from '../store'
import { findCustomer } from '../store'
import { ok, refuse } from '../envelope'
import { bodyFields, optText } from '../params'
import { requireEmployee } from '../auth'
import { stampedNote } from '../operationLog'

export const FOLLOW_CONTENT_MAX = 200

export const knownCustomer = (state: State, customerId: string): Customer => findCustomer(state, customerId) ?? refuse('客户不存在或已被删除')

const ofCustomer = (list: FollowRecord[], customerId: string): FollowRecord[] => list.filter((r) => r.customerId === customerId)

export function register(api: Api, state: State): void {
  api.get('/zel-design/zel-follow-records/selectFollowRecords/:customerId', (c) => {
    requireEmployee(currentUser(c))
    const customer = knownCustomer(state, c.req.param('customerId'))
    return ok(c, ofCustomer(state.followRecords, customer.customerId))
  })

  api.get('/zel-design/zel-follow-records/selectLog/:customerId', (c) => {
    requireEmployee(currentUser(c))
    const customer = knownCustomer(state, c.req.param('customerId'))
    return ok(c, ofCustomer(state.operationLogs, customer.customerId))
  })

  api.post('/zel-design/zel-follow-records/addFollowRecords', async (c) => {
    const user = currentUser(c)
    requireEmployee(user)
    const fields = await bodyFields(c)
    const customer = knownCustomer(state, optText(fields, 'customerId') ?? '')
    // a text of blanks is a text: it is kept as typed
    const text = optText(fields, 'followContent') ?? refuse('请输入跟进记录')
    if ([...text].length > FOLLOW_CONTENT_MAX) refuse(`跟进记录不能超过${FOLLOW_CONTENT_MAX}个字`)
    state.followRecords.unshift(stampedNote(state, customer.customerId, user, text))
    return ok(c, null)
  })
}
