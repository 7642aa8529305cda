import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { State } from '../store'
import { findCustomer } from '../store'
import { ok, refuse, resultPage } from '../envelope'
import { bodyFields, optInt, optText, pageArgs } from '../params'
import { isEmployee, isOwner, isWorker } from '../roles'
import type { ResultPage } from '@/contract/envelope'
import { BUILD_LOG_PAGE, type BuildLogEntry, type BuildLogQuery } from '@/contract/build/buildLog'

export function register({ build }: ServiceApis, state: State): void {
  // a site's diary: staff and workers read every site's, an owner only the diaries of their own projects
  build.post('/build-log/selectBuildLog', allow.user, async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields<BuildLogQuery>(c)
    const { page, size } = pageArgs(fields, ...BUILD_LOG_PAGE)
    const customerId = optText(fields, 'customerId') ?? ''
    const type = optInt(fields, 'type')
    const customer = findCustomer(state, customerId)
    if (!isEmployee(user) && !isWorker(user)) {
      if (!isOwner(user) || (customer && customer.ownerUserId !== user.userId)) refuse('当前账号无权查看该工地的施工日志')
    }
    const rows = state.buildLogs.filter((e) => e.customerId === customerId && (type === undefined || e.type === type))
    return ok<ResultPage<BuildLogEntry>>(c, resultPage(rows, page, size))
  })
}
