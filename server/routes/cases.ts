import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { State } from '../store'
import { ok, resultPage } from '../envelope'
import { bodyFields, optInt, pageArgs } from '../params'

export function register({ customer }: ServiceApis, state: State): void {
  customer.post('/zel-case/zelCaseTotalInfoVo', allow.user, async (c) => {
    const fields = await bodyFields(c)
    const { page, size } = pageArgs(fields, 'current', 'pageSize')
    const recommended = optInt(fields, 'recommendIdentify')
    const rows = state.cases
      .filter((k) => recommended === undefined || k.recommendIdentify === recommended)
      .sort((a, b) => b.addTime.localeCompare(a.addTime))
    return ok(c, resultPage(rows, page, size))
  })
}
