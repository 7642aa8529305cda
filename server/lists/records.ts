// Lists of one customer's (or one user's) records: a site's diary, patrols, change orders and schedules, a quote
// space's items, an ERP customer's materials, the user's own work diary.
import type { ResultPage } from '@/contract/envelope'
import type { AcceptanceRecord, BuildLogEntry as BuildLog, ChangeOrder, CustomerLogEntry as CustomerLog, ErpMaterial, PatrolRecord, QuoteItem, Schedule, State } from '../model'
import { allOf, cond, recordPage } from './page'

export const buildLogPage = <R>(state: State, customerId: string, type: number | undefined, page: number, size: number, toRow: (e: BuildLog) => R): Promise<ResultPage<R>> =>
  recordPage(state, 'buildLogs', allOf(cond('r.customer_id = ?', customerId), type !== undefined && cond('r.type = ?', type)), 'r.position', page, size, toRow)

export const changeOrderPage = <R>(state: State, customerId: string, page: number, size: number, toRow: (o: ChangeOrder) => R): Promise<ResultPage<R>> =>
  recordPage(state, 'changeOrders', cond('r.customer_id = ?', customerId), 'r.position', page, size, toRow)

/** newest first */
export const schedulePage = <R>(state: State, customerId: string, page: number, size: number, toRow: (s: Schedule) => R): Promise<ResultPage<R>> =>
  recordPage(state, 'schedules', cond('r.customer_id = ?', customerId), 'r.created_time DESC, CAST(r.schedule_id AS INTEGER) DESC, r.position', page, size, toRow)

export const quoteItemPage = <R>(state: State, spaceId: string, type: number, page: number, size: number, toRow: (item: QuoteItem) => R): Promise<ResultPage<R>> =>
  recordPage(state, 'quoteItems', cond('r.space_id = ? AND r.type = ?', spaceId, type), 'r.position', page, size, toRow)

/** newest first */
export const ownLogPage = <R>(state: State, userId: string, page: number, size: number, toRow: (e: CustomerLog) => R): Promise<ResultPage<R>> =>
  recordPage(state, 'customerLogs', cond('r.created_by_id = ?', userId), 'r.created_time DESC, r.position', page, size, toRow)

/** A site's patrols, of one patrol plan when `mechanismId` is given, latest patrol date first. */
export const patrolPage = <R>(state: State, customerId: string, mechanismId: string | undefined, page: number, size: number, toRow: (r: PatrolRecord) => R): Promise<ResultPage<R>> =>
  recordPage(
    state,
    'patrolRecords',
    allOf(cond('r.project_id = ?', customerId), mechanismId !== undefined && cond('r.mechanism_id = ?', mechanismId)),
    'r.mechanism_data DESC, r.created_time DESC, r.position',
    page,
    size,
    toRow,
  )

/** An ERP customer's materials (by the keys given), by words in the brand or the material's name. */
export const materialPage = <R>(state: State, keys: { customerName?: string; customerPhone?: string; address?: string }, search: string | undefined, page: number, size: number, toRow: (m: ErpMaterial) => R): Promise<ResultPage<R>> =>
  recordPage(
    state,
    'erpMaterials',
    allOf(
      keys.customerName !== undefined && cond('r.customer_name = ?', keys.customerName),
      keys.customerPhone !== undefined && cond('r.customer_phone = ?', keys.customerPhone),
      keys.address !== undefined && cond('r.address = ?', keys.address),
      !!search && cond("instr(json_extract(r.data, '$.brand'), ?) > 0 OR instr(json_extract(r.data, '$.materialName'), ?) > 0", search, search),
    ),
    'r.position',
    page,
    size,
    toRow,
  )

/** A site's acceptance records, of one type and one node when given, in the order they were made. */
export const acceptanceRecordPage = <R>(state: State, customerId: string, typeId: string, nodeId: string, page: number, size: number, toRow: (r: AcceptanceRecord) => R): Promise<ResultPage<R>> =>
  recordPage(
    state,
    'acceptanceRecords',
    allOf(cond('r.project_id = ?', customerId), typeId !== '' && cond('r.acceptance_template_type_id = ?', typeId), nodeId !== '' && cond('r.build_exec_id = ?', nodeId)),
    'r.position',
    page,
    size,
    toRow,
  )
