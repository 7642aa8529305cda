import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { State } from '../store'
import { findCustomer } from '../store'
import { ok, refuse, resultPage } from '../envelope'
import { bodyFields, optInt, optText, pageArgs } from '../params'
import { isEmployee, isOwner, isWorker } from '../roles'

export function register({ build }: ServiceApis, state: State): void {
  // a site's diary: staff and workers read every site's, an owner only the diaries of their own projects
  build.post('/build-log/selectBuildLog', allow.user, async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields(c)
    const { page, size } = pageArgs(fields, 'current', 'size')
    const customerId = optText(fields, 'customerId') ?? ''
    const type = optInt(fields, 'type')
    const customer = findCustomer(state, customerId)
    if (!isEmployee(user) && !isWorker(user)) {
      if (!isOwner(user) || (customer && customer.ownerUserId !== user.userId)) refuse('当前账号无权查看该工地的施工日志')
    }
    const rows = state.buildLogs.filter((e) => e.customerId === customerId && (type === undefined || e.type === type))
    return ok(c, resultPage(rows, page, size))
  })
}
