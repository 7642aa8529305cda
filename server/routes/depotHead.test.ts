// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { RoleCode } from '@/contract/roles'
import type { ResultPage } from '@/contract/envelope'
import type { Customer } from '../model'

/**
 * Common path of the four endpoints tested here.
 */
const BASE = '/zel-erp/depot-head'

type Row = Record<string, unknown>
interface Item {
  itemId: string
  receive: number
  operNumber: number
  allPrice?: string
}
interface Order {
  headId: string
  amount: number
  totalPrice: string
  status: number
  materialAcceptanceItemVos: Item[]
}
/**
 * The detail repeats the order's head data but carries its items under another key, hence the
 * Omit.
 */
interface OrderDetail extends Omit<Order, 'materialAcceptanceItemVos'> {
  createTime: string
  customerName: string
  orderMaterialItemVos: Item[]
}

/**
 * Starts a server of its own for each test and wraps the depot endpoints with a default role and,
 * for the two lists, a first page of 10. The given body is spread after these defaults, so a test
 * can override the paging.
 */
function setup() {
  const s = testServer()
  const tokens = new Map<RoleCode, string>()
  const as = async (role: RoleCode) => {
    // Signs in on the first use of a role and then reuses its token, so a test can switch between
    // roles freely.
    if (!tokens.has(role)) tokens.set(role, await s.session(role))
    return tokens.get(role) as string
  }
  // The three keys by which the depot endpoints find a customer; they take no customer id.
  const keysOf = (name: string) => {
    const c = s.state.customers.find((x) => x.customerName === name) as Customer
    return { customerName: c.customerName, customerPhone: c.customerPhone, address: c.customerAddr }
  }
  const materials = async (body: Row, role: RoleCode = 2) => s.call<ResultPage<Row>>(`${BASE}/selectMaterialList`, { body: { pageNumber: 1, pageSize: 10, ...body }, token: await as(role) })
  const orders = async (body: Row, role: RoleCode = 3) => s.call<ResultPage<Order>>(`${BASE}/materialAcceptanceList`, { body: { pageNumber: 1, pageSize: 10, ...body }, token: await as(role) })
  const detail = async (headId: string, role: RoleCode = 3) => s.call<OrderDetail>(`${BASE}/selectOrderItem/${headId}`, { method: 'GET', token: await as(role) })
  // The order id travels in the query and the item ids form the body. The body is left untyped so
  // that malformed ones can be sent as well.
  const arrive = async (headId: string, body: unknown, role: RoleCode = 3) => s.call(`${BASE}/theArrival?headId=${encodeURIComponent(headId)}`, { body, token: await as(role) })
  return { ...s, as, keysOf, materials, orders, detail, arrive }
}

describe('materials of a customer', () => {
  it('lists the materials named by the three keys, a page at a time, with the ordered quantities of its orders', async () => {
    const s = setup()
    const keys = s.keysOf('林国栋')
    const first = await s.materials(keys)
    expect(first.responseBody.total).toBeGreaterThan(10)
    expect(first.responseBody.records).toHaveLength(10)
    const second = await s.materials({ ...keys, pageNumber: 2 })
    // The second page must hold the whole rest, which works for a seeded total of 11 to 20.
    expect(second.responseBody.records).toHaveLength(first.responseBody.total - 10)
    const wallTile = [...first.responseBody.records, ...second.responseBody.records].find((r) => r.materialName === '釉面墙砖')
    // two orders carry it, 80 + 40 pieces
    expect(wallTile).toMatchObject({ budget: 120, orderPlaced: 120, standard: '300*600mm', materialTypeName: '瓷砖' })
  })

  it.each([
    ['a brand', '立邦', ['净味乳胶漆']],
    ['part of a name', '地板', ['强化复合地板', '实木复合地板']],
    ['a text nothing holds', '大理石', []],
  ])('searches by %s', async (_, search, names) => {
    const s = setup()
    // The large page puts all matches into one answer, so the names can be compared as a complete
    // list.
    const page = await s.materials({ ...s.keysOf('林国栋'), search, pageSize: 100 })
    expect(page.responseBody.records.map((r) => r.materialName)).toEqual(names)
  })

  // Keys sent together must fit the same customer, so a name with somebody else's phone finds
  // nothing. Without any key the answer is an empty page, not the materials of all customers.
  it.each([
    ['no key at all', {}],
    ['a phone of another customer', { customerName: '林国栋', customerPhone: '13912345601' }],
  ])('finds nothing with %s', async (_, body) => {
    const s = setup()
    expect((await s.materials(body)).responseBody).toEqual({ records: [], total: 0 })
  })

  it('matches by any one key that is sent', async () => {
    const s = setup()
    const { customerName } = s.keysOf('胡文博')
    expect((await s.materials({ customerName })).responseBody.total).toBe(8)
  })

  it.each([4, 12] as RoleCode[])('refuses role %s, who is no employee', async (role) => {
    const s = setup()
    const answer = await s.materials(s.keysOf('林国栋'), role)
    expect(answer.code).not.toBe('10000')
    expect(answer.message).toBe('当前账号无权查看客户材料')
  })
})

describe('delivery orders', () => {
  it('splits the orders into waiting (0) and received (1), with pieces and totals', async () => {
    const s = setup()
    const keys = s.keysOf('林国栋')
    const waiting = (await s.orders({ ...keys, state: 0 })).responseBody.records
    const received = (await s.orders({ ...keys, state: 1 })).responseBody.records
    expect(waiting).toHaveLength(2)
    expect(received).toHaveLength(1)
    // One item still missing is enough to keep an order waiting; a received order must have all of
    // its items in.
    expect(waiting.every((o) => o.status === 0 && o.materialAcceptanceItemVos.some((i) => i.receive === 0))).toBe(true)
    expect(received[0]!.materialAcceptanceItemVos.every((i) => i.receive === 1)).toBe(true)
    const first = waiting[0]
    // The amount counts pieces, not lines: lines of 80 and 40 pieces would make 120.
    expect(first!.amount).toBe(first!.materialAcceptanceItemVos.reduce((sum, i) => sum + i.operNumber, 0))
    expect(Number(first!.totalPrice)).toBeGreaterThan(0)
  })

  it('answers one order with its kinds of material and line amounts', async () => {
    const s = setup()
    const [order] = (await s.orders({ ...s.keysOf('林国栋'), state: 0, search: '乳胶漆' })).responseBody.records
    const answer = await s.detail(order!.headId)
    expect(answer.responseBody.orderMaterialItemVos).toHaveLength(11)
    expect(answer.responseBody).toMatchObject({ customerName: '林国栋', amount: 11, status: 0, totalPrice: order!.totalPrice })
    const lines = answer.responseBody.orderMaterialItemVos.reduce((sum, i) => sum + Number(i.allPrice), 0)
    // The line amounts are texts and are added as numbers; rounding to two decimals removes the
    // floating-point remainder before the comparison with the order's total.
    expect(lines.toFixed(2)).toBe(order!.totalPrice)
  })

  it('confirms items one at a time, then the order counts as received', async () => {
    const s = setup()
    const keys = s.keysOf('郭静怡')
    const [order] = (await s.orders({ ...keys, state: 0 })).responseBody.records
    // These two are all the items of the order, so confirming the first leaves it waiting and
    // confirming both completes it.
    const [a, b] = order!.materialAcceptanceItemVos
    expect((await s.arrive(order!.headId, [a!.itemId])).code).toBe('10000')
    expect((await s.detail(order!.headId)).responseBody.status).toBe(0)
    // an item already received may be sent again, as "全部到货" on the list does
    expect((await s.arrive(order!.headId, [a!.itemId, b!.itemId], 0)).code).toBe('10000')
    expect((await s.detail(order!.headId)).responseBody.status).toBe(1)
    // It was this customer's only waiting order, so the waiting list ends up empty and the order
    // moves to the received one.
    expect((await s.orders({ ...keys, state: 0 })).responseBody.total).toBe(0)
    expect((await s.orders({ ...keys, state: 1 })).responseBody.records.map((o) => o.headId)).toEqual([order!.headId])
  })

  it.each([2, 1, 5, 10] as RoleCode[])('refuses the delivery endpoints to role %s', async (role) => {
    const s = setup()
    // Fetched with the default role, which may see orders, so the refused role gets a real order
    // and item id to try.
    const [order] = (await s.orders({ ...s.keysOf('郭静怡'), state: 0 })).responseBody.records
    expect((await s.orders(s.keysOf('郭静怡'), role)).message).toBe('只有系统管理员和项目经理可以查看送货单')
    expect((await s.detail(order!.headId, role)).message).toBe('只有系统管理员和项目经理可以查看送货单')
    const refused = await s.arrive(order!.headId, [order!.materialAcceptanceItemVos[0]!.itemId], role)
    expect(refused.message).toBe('只有系统管理员和项目经理可以确认到货')
    // Read again with the permitted role, to show that the refused confirmation left the item as
    // it was.
    expect((await s.detail(order!.headId)).responseBody.orderMaterialItemVos[0]!.receive).toBe(0)
  })

  // The bodies are functions because the last row needs an item id that is known only once the
  // server is running.
  it.each([
    ['an empty list', () => [], '请选择到货的材料'],
    ['a body that is no list', () => ({ itemId: 1 }), '请选择到货的材料'],
    ['an item of another order', (other: string) => [other], '所选材料不在该送货单中'],
  ])('refuses a confirmation with %s and changes nothing', async (_, body, message) => {
    const s = setup()
    const [order] = (await s.orders({ ...s.keysOf('郭静怡'), state: 0 })).responseBody.records
    const [otherOrder] = (await s.orders({ ...s.keysOf('罗天宇'), state: 0 })).responseBody.records
    const answer = await s.arrive(order!.headId, body(otherOrder!.materialAcceptanceItemVos[0]!.itemId))
    expect(answer.message).toBe(message)
    // A second, untouched server supplies the seeded number of received items. Counting over all
    // orders would also reveal a change to the other customer's order.
    expect(s.state.deliveryOrders.flatMap((o) => o.items).filter((i) => i.receive === 1)).toHaveLength(
      setup().state.deliveryOrders.flatMap((o) => o.items).filter((i) => i.receive === 1).length,
    )
  })

  it('answers an unknown order with a clear message', async () => {
    const s = setup()
    expect((await s.detail('nope')).message).toBe('该送货单不存在')
    // The list itself is well formed, so the unknown order is what gets refused.
    expect((await s.arrive('nope', ['1'])).message).toBe('该送货单不存在')
  })
})
