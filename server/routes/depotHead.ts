/*
 * Answers the ERP calls about deliveries from the shared state: a customer's materials, the
 * delivery orders with their arrival status, one order in detail, and the confirmation that goods
 * have arrived. Both lists read the paging and the customer keys first and give an empty page when
 * no key is named. Prices, totals and status are worked out from an order's items on each request.
 * Confirming an arrival therefore writes only the items' receive marks, and the next read of the
 * order shows the new status.
 */
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { depotHeadEndpoints as E } from '@/contract/erp/depotHead'
import { currentUser } from '../context'
import { mayConfirmDelivery } from '../domain'
import type { DeliveryItem, DeliveryOrder, ErpMaterial, State } from '../model'
import { refuse, resultPage } from '../envelope'
import { materialPage } from '../lists/records'
import { optInt, optText, pageArgs, type Fields } from '../params'
import { ERP_PAGE, type DeliveryOrder as DeliveryOrderRow, type ErpCustomerKeys, type MaterialRow } from '@/contract/erp/depotHead'

/** Roles that see a customer's delivery orders and confirm their arrival. */

const money = (n: number): string => n.toFixed(2)
/**
 * Left unrounded on purpose of the sum: rounding happens only in money. Three lines of 0.333 each
 * show as 0.33, while their total of 0.999 shows as 1.00.
 */
const lineAmount = (item: DeliveryItem): number => item.unitPrice * item.operNumber
const orderTotal = (order: DeliveryOrder): string => money(order.items.reduce((sum, item) => sum + lineAmount(item), 0))
/** 0 while any item has still to arrive, 1 once every item has */
const orderStatus = (order: DeliveryOrder): 0 | 1 => (order.items.every((item) => item.receive === 1) ? 1 : 0)

/**
 * Serves both as the search keys and as the part of an order they are compared with. In the keys,
 * an undefined field means that it sets no condition.
 */
interface ErpCustomer {
  customerName?: string
  customerPhone?: string
  address?: string
}

/** The ERP names a customer by name, phone and address; a request naming none of them matches nobody. */
function erpCustomerOf(fields: Fields<ErpCustomerKeys>): ErpCustomer | undefined {
  // One key is enough: a phone alone gives an object whose other two fields are undefined. Callers
  // must handle the undefined result before they filter.
  const keys: ErpCustomer = { customerName: optText(fields, 'customerName'), customerPhone: optText(fields, 'customerPhone'), address: optText(fields, 'address') }
  return keys.customerName === undefined && keys.customerPhone === undefined && keys.address === undefined ? undefined : keys
}

/**
 * Named keys must all match exactly. Keys with nothing set would match every row, so erpCustomerOf
 * has to rule that case out first.
 */
const sameCustomer = (row: ErpCustomer, keys: ErpCustomer): boolean =>
  (keys.customerName === undefined || row.customerName === keys.customerName) &&
  (keys.customerPhone === undefined || row.customerPhone === keys.customerPhone) &&
  (keys.address === undefined || row.address === keys.address)

/** Brand or material name holding the search text. */
const matchesSearch = (row: { brand: string; materialName: string }, search: string | undefined): boolean =>
  !search || row.brand.includes(search) || row.materialName.includes(search)

/**
 * Adds up the pieces over all orders in the state, arrived or not: two orders of 3 and 5 pieces
 * give 8. It scans every order again for each material row it is called for.
 */
function orderedQuantity(state: State, material: ErpMaterial): number {
  let total = 0
  for (const order of state.deliveryOrders) {
    for (const item of order.items) if (item.materialId === material.materialId) total += item.operNumber
  }
  return total
}

/**
 * Compares the times as text, so the result is chronological only while createTime is written in a
 * form that sorts that way, such as year first with padded digits.
 */
const newestFirst = (a: DeliveryOrder, b: DeliveryOrder): number => b.createTime.localeCompare(a.createTime)

/** The item ids of a confirmation: a non-empty JSON list of ids that all belong to the order. */
function itemIdsOf(body: unknown, order: DeliveryOrder): Set<string> {
  if (!Array.isArray(body) || body.length === 0) return refuse('请选择到货的材料')
  const ids = new Set<string>()
  for (const id of body) {
    if (typeof id !== 'string' && typeof id !== 'number') return refuse('材料编号不正确')
    // Ids are compared as text, so 12 and "12" in one request count as the same item.
    ids.add(String(id))
  }
  const known = new Set(order.items.map((item) => item.itemId))
  // Every id is checked before the handler marks anything, so one foreign id leaves the whole
  // order unchanged.
  for (const id of ids) if (!known.has(id)) refuse('所选材料不在该送货单中')
  return ids
}

/**
 * Gives back the order held in the state, not a copy; theArrival relies on this when it marks
 * items.
 */
const findOrder = (state: State, headId: string): DeliveryOrder => state.deliveryOrders.find((o) => o.headId === headId) ?? refuse('该送货单不存在')

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.selectMaterialList, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...ERP_PAGE)
    const keys = erpCustomerOf(fields)
    const search = optText(fields, 'search')?.trim()
    if (!keys) return resultPage<MaterialRow>([], page, size)
    return materialPage(state, keys, search, page, size, (m): MaterialRow => ({
            materialId: m.materialId,
            img: m.img,
            materialName: m.materialName,
            brand: m.brand,
            standard: m.standard,
            materialTypeName: m.materialTypeName,
            budget: m.budget,
            orderPlaced: orderedQuantity(state, m),
          }))
  })

  handle(apis, E.materialAcceptanceList, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...ERP_PAGE)
    const keys = erpCustomerOf(fields)
    const search = optText(fields, 'search')?.trim()
    const wanted = optInt(fields, 'state')
    if (wanted !== undefined && wanted !== 0 && wanted !== 1) refuse('参数state不正确')
    // A search hit on one item keeps the whole order with all its items. The filter builds a new
    // array, so the sort does not reorder the stored orders.
    const rows = keys
      ? state.deliveryOrders
          .filter((o) => sameCustomer(o, keys) && (wanted === undefined || orderStatus(o) === wanted) && (!search || o.items.some((item) => matchesSearch(item, search))))
          .sort(newestFirst)
          .map((o): DeliveryOrderRow => ({
            headId: o.headId,
            number: o.number,
            subType: o.subType,
            depotPhone: o.depotPhone,
            // pieces of goods
            amount: o.items.reduce((sum, item) => sum + item.operNumber, 0),
            totalPrice: orderTotal(o),
            status: orderStatus(o),
            materialAcceptanceItemVos: o.items.map((item) => ({ itemId: item.itemId, img: item.img, materialName: item.materialName, operNumber: item.operNumber, receive: item.receive })),
          }))
      : []
    return resultPage(rows, page, size)
  })

  // The amount here differs from the one in the list: an order with two items of 3 and 4 pieces
  // has amount 2 here and 7 there.
  handle(apis, E.selectOrderItem, (c, req) => {
    const order = findOrder(state, req.params.headId)
    return {
      headId: order.headId,
      number: order.number,
      subType: order.subType,
      createTime: order.createTime,
      depotPhone: order.depotPhone,
      customerName: order.customerName,
      customerPhone: order.customerPhone,
      address: order.address,
      // kinds of material
      amount: order.items.length,
      totalPrice: orderTotal(order),
      status: orderStatus(order),
      orderMaterialItemVos: order.items.map((item) => ({
        itemId: item.itemId,
        img: item.img,
        materialName: item.materialName,
        materialType: item.materialType,
        standard: item.standard,
        operNumber: item.operNumber,
        unitPrice: money(item.unitPrice),
        allPrice: money(lineAmount(item)),
        remark: item.remark,
        receive: item.receive,
      })),
    }
  })

  // the listed items of one order have arrived; items already received stay so
  handle(apis, E.theArrival, async (c, req) => {
    const headId = (optText(req.query(), 'headId') ?? '').trim()
    if (!headId) refuse('请指定送货单')
    // The order comes first because the permission check needs its customer; the body is read only
    // once the user is allowed to confirm.
    const order = findOrder(state, headId)
    // the ERP names the customer; a project manager confirms the deliveries of the customers he works on
    const customer = state.customers.find((k) => k.customerName === order.customerName && k.customerPhone === order.customerPhone)
    const user = currentUser(c)
    if (!mayConfirmDelivery(state, customer, user)) refuse('只能确认自己负责的客户的到货')
    const ids = itemIdsOf(await req.json(), order)
    // Marks are only ever set to 1, so repeating a confirmation changes nothing. When the last
    // open item is marked, orderStatus goes from 0 to 1 by itself.
    for (const item of order.items) if (ids.has(item.itemId)) item.receive = 1
    return null
  })
}
