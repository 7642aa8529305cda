import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { AcceptanceType, Worker } from '@/contract/construction/catalogue'
import { currentUser } from '../context'
import type { State } from '../model'
import { ok, refuse } from '../envelope'
import { jsonBody } from '../params'

const MAX_TYPES = 50

export function register({ build }: ServiceApis, state: State): void {
  build.get('/acceptance-template-type/selectAllTypes', allow.user, (c) => {
    currentUser(c)
    return ok<AcceptanceType[]>(c, state.acceptanceTypes.map((t) => ({ ...t })))
  })

  // the workers of the given work types, in the order of the types
  build.post('/worker-template/workerByType', allow.staff.refusing('当前账号无权查看工人'), async (c) => {
    const body = await jsonBody(c)
    if (!Array.isArray(body) || body.length > MAX_TYPES || !body.every((t) => typeof t === 'string')) return refuse('请求内容应为工种列表')
    const types = body as string[]
    const rows = types.flatMap((type) => state.workers.filter((w) => w.workType === type))
    return ok<Worker[]>(
      c,
      rows.map((w): Worker => ({ id: w.id, name: w.name, workType: w.workType, workerImg: w.workerImg, phone: w.phone })),
    )
  })
}
