/*
 * Registers two read-only lookups over the server state: the acceptance types and the workers of
 * requested work types. Both answer newly built objects, so the stored rows themselves are not
 * handed out.
 */
import type { ServiceApis } from '../context'
import { catalogueEndpoints as E, type Worker } from '@/contract/construction/catalogue'
import { currentUser } from '../context'
import type { State } from '../model'
import { refuse } from '../envelope'
import { handle } from '../endpoints'

const MAX_TYPES = 50

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.selectAllTypes, (c) => {
    currentUser(c)
    return state.acceptanceTypes.map((t) => ({ ...t }))
  })

  // the workers of the given work types, in the order of the types
  handle(apis, E.workerByType, async (c, req) => {
    const body = await req.json()
    // An empty list passes and answers no workers; 51 entries or a single non-string refuse the
    // whole request.
    if (!Array.isArray(body) || body.length > MAX_TYPES || !body.every((t) => typeof t === 'string')) return refuse('请求内容应为工种列表')
    const types = body as string[]
    // A type sent twice lists its workers twice.
    const rows = types.flatMap((type) => state.workers.filter((w) => w.workType === type))
    return rows.map((w): Worker => ({ id: w.id, name: w.name, workType: w.workType, workerImg: w.workerImg, phone: w.phone }))
  })
}
