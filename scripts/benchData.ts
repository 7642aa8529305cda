// The bench's own stand-in data: a salesperson whose customer list, message list, acceptance overview, site list and
// complaint list each hold `rows` rows, copied from the seed's own records so every row is one the pages know.
import type { State } from '../server/model'
import { accountId } from '../server/seed/accounts'
import { customerPassed } from '../server/construction/acceptance'
import { storeOf } from '../server/persist/recordStore'

export const BENCH_ROLE = '2'

function first<T>(rows: readonly T[], test: (row: T) => boolean, what: string): T {
  const found = rows.find(test)
  if (!found) throw new Error(`no ${what} in the seed to copy`)
  return found
}

export function growLists(state: State, rows: number): void {
  const salesperson = accountId(2)
  const customer = first(state.customers, (c) => c.salesmanId === salesperson && !c.isArchive, 'customer of the salesperson')
  // the acceptance overview lists a customer by the latest check of each of its plan nodes
  const record = first(state.acceptanceRecords, (r) => customerPassed(state, r.projectId) !== undefined && state.planNodes.some((n) => n.buildExecId === r.buildExecId), 'acceptance record of a plan node')
  const node = first(state.planNodes, (n) => n.buildExecId === record.buildExecId, 'plan node')
  const site = first(state.sites, () => true, 'site')
  const message = first(state.messages, (m) => m.receiverId === salesperson && m.type === 0, 'message of the salesperson')
  const complaint = first(state.complaints, (k) => k.type === 0, 'complaint')
  for (let i = 0; i < rows; i++) {
    const id = String(900000 + i)
    state.customers.push({ ...customer, customerId: id, customerName: `测试客户${i + 1}`, isAttention: i % 7 === 0 ? 1 : 0 })
    state.planNodes.push({ ...node, buildExecId: `6${id}`, projectId: id })
    state.acceptanceRecords.push({ ...record, recordId: `9${id}`, projectId: id, buildExecId: `6${id}`, isVia: 0 })
    state.sites.push({ ...site, customerId: id })
    state.messages.push({ ...message, id: `8${id}`, customerId: id, customerName: `测试客户${i + 1}`, yread: i % 3 === 0 ? 0 : 1 })
    state.complaints.push({ ...complaint, id: `7${id}`, projectId: id, projectName: `测试客户${i + 1}`, createdById: salesperson })
  }
  // rows made outside a request reach the database only so; the lists paged there would see none of them
  storeOf(state).saveAll()
}
