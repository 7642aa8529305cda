/*
 * Turns per-customer seeds into two flat lists: budgeted materials and delivery orders with their
 * items. Both draw names, brands and pictures from one catalogue, and an item points to its budget
 * row through a materialId created just before. Budget rows must therefore be built ahead of the
 * orders of the same customer. Customer name, phone and address are copied into both lists, so the
 * customers have to be seeded first.
 */
import type { Customer, DeliveryItem, DeliveryOrder, ErpMaterial, Flag } from '../model'
import { accountMobile } from './accounts'
import { dateTimeText, DAY_MS } from '../time'

interface CatalogueEntry {
  name: string
  brand: string
  type: string
  standard: string
  /**
   * Copied to unitPrice of delivery items only; budget rows carry no price.
   */
  price: number
  /** picture under /static/img/material-<picture>.png */
  picture: string
}

/**
 * The satisfies check validates each entry yet keeps the exact keys, from which Material is
 * derived. A misspelt material in a seed then fails to compile.
 */
const CATALOGUE = {
  floorTile: { name: '抛釉地砖', brand: '东鹏', type: '瓷砖', standard: '800*800mm', price: 85, picture: 'tile' },
  wallTile: { name: '釉面墙砖', brand: '马可波罗', type: '瓷砖', standard: '300*600mm', price: 46, picture: 'tile' },
  laminate: { name: '强化复合地板', brand: '圣象', type: '地板', standard: '1218*198*12mm', price: 128, picture: 'floor' },
  engineered: { name: '实木复合地板', brand: '大自然', type: '地板', standard: '910*125*15mm', price: 268, picture: 'floor' },
  paint: { name: '净味乳胶漆', brand: '立邦', type: '涂料', standard: '18L', price: 560, picture: 'paint' },
  waterproof: { name: '柔韧型防水涂料', brand: '德高', type: '涂料', standard: '20kg', price: 395, picture: 'paint' },
  faucet: { name: '厨房龙头', brand: '九牧', type: '卫浴', standard: 'JM-33025', price: 458, picture: 'faucet' },
  shower: { name: '恒温淋浴花洒', brand: '恒洁', type: '卫浴', standard: 'HMF908', price: 1280, picture: 'faucet' },
  ceilingLamp: { name: '客厅吸顶灯', brand: '欧普', type: '灯具', standard: 'LED 36W', price: 329, picture: 'lamp' },
  downlight: { name: '嵌入式筒灯', brand: '雷士', type: '灯具', standard: '7W 开孔75mm', price: 39, picture: 'lamp' },
  cabinet: { name: '整体橱柜', brand: '欧派', type: '定制', standard: '按延米', price: 2380, picture: 'cabinet' },
  wardrobe: { name: '卧室衣柜', brand: '索菲亚', type: '定制', standard: 'E0级颗粒板', price: 1680, picture: 'cabinet' },
  socket: { name: '五孔插座', brand: '公牛', type: '电工', standard: '86型', price: 22, picture: 'switch' },
  pipe: { name: 'PPR给水管', brand: '伟星', type: '水电', standard: 'dn20 4米', price: 32, picture: 'pipe' },
} satisfies Record<string, CatalogueEntry>

type Material = keyof typeof CATALOGUE

/** material, quantity, 1 when it has arrived, remark */
type Line = [Material, number, Flag?, string?]

interface OrderSeed {
  daysAgo: number
  subType: string
  lines: Line[]
  /** a warehouse that left no phone number */
  noPhone?: true
}

interface CustomerErpSeed {
  /**
   * Must equal a seeded customerName, since the lookup goes by name.
   */
  customerName: string
  /**
   * Should list each material that the orders use, because items take their materialId from here.
   */
  budget: [Material, number][]
  orders: OrderSeed[]
}

/**
 * Holds every catalogue entry once, so the customer using it shows the full range.
 */
const ALL_MATERIALS: [Material, number][] = [
  ['floorTile', 60],
  ['wallTile', 120],
  ['laminate', 45],
  ['engineered', 30],
  ['paint', 6],
  ['waterproof', 4],
  ['faucet', 2],
  ['shower', 2],
  ['ceilingLamp', 3],
  ['downlight', 24],
  ['cabinet', 6],
  ['wardrobe', 8],
  ['socket', 40],
  ['pipe', 30],
]

/**
 * Ordered quantities stay within the budget. For the first customer the wall tiles are split 80 +
 * 40 = 120 and the faucets 1 + 1 = 2, so one material can occur in several orders. An empty order
 * list gives a customer with a budget but no deliveries.
 */
const SEEDS: CustomerErpSeed[] = [
  {
    customerName: '林国栋',
    budget: ALL_MATERIALS,
    orders: [
      { daysAgo: 2, subType: '材料出库', lines: [['floorTile', 60, 0, '送货前电话联系'], ['wallTile', 80, 1], ['waterproof', 4, 0, '放置于卫生间']] },
      {
        daysAgo: 5,
        subType: '材料出库',
        lines: [
          ['paint', 6],
          ['laminate', 45, 0, '轻拿轻放'],
          ['faucet', 1],
          ['shower', 2],
          ['ceilingLamp', 3],
          ['downlight', 24],
          ['socket', 40],
          ['pipe', 30],
          ['cabinet', 6, 0, '安装师傅同车'],
          ['wardrobe', 8],
          ['engineered', 30],
        ],
      },
      { daysAgo: 20, subType: '补料出库', lines: [['wallTile', 40, 1], ['faucet', 1, 1]] },
    ],
  },
  {
    customerName: '胡文博',
    budget: [['floorTile', 72], ['wallTile', 96], ['paint', 5], ['waterproof', 3], ['faucet', 2], ['downlight', 18], ['socket', 36], ['pipe', 24]],
    orders: [
      { daysAgo: 1, subType: '材料出库', lines: [['floorTile', 72, 0, '送货前电话联系'], ['paint', 5]] },
      { daysAgo: 12, subType: '材料出库', lines: [['pipe', 24, 1], ['socket', 36, 1], ['waterproof', 3, 1]] },
    ],
  },
  {
    customerName: '郭静怡',
    budget: [['laminate', 52], ['paint', 4], ['ceilingLamp', 2], ['downlight', 16], ['wardrobe', 6], ['socket', 30]],
    orders: [{ daysAgo: 3, subType: '材料出库', lines: [['laminate', 52], ['wardrobe', 6, 0, '需提前预约安装']], noPhone: true }],
  },
  {
    customerName: '何永强',
    budget: [['floorTile', 48], ['paint', 4], ['cabinet', 5], ['faucet', 1], ['pipe', 20]],
    orders: [{ daysAgo: 30, subType: '材料出库', lines: [['pipe', 20, 1], ['floorTile', 48, 1]] }],
  },
  {
    customerName: '罗天宇',
    budget: [['engineered', 40], ['paint', 5], ['shower', 1], ['downlight', 12]],
    orders: [{ daysAgo: 4, subType: '补料出库', lines: [['paint', 2], ['downlight', 4, 1]] }],
  },
  {
    customerName: '马俊杰',
    budget: [['floorTile', 55], ['wallTile', 88], ['paint', 5]],
    orders: [],
  },
]

const pictureOf = (m: Material): string => `/static/img/material-${CATALOGUE[m].picture}.png`
/**
 * Relies on the text starting with a ten-character dashed date: 2024-03-05 becomes 20240305.
 */
const compactDate = (time: string): string => time.slice(0, 10).replace(/-/g, '')

export function seedErp(customers: readonly Customer[], now: number, nextId: () => string): { erpMaterials: ErpMaterial[]; deliveryOrders: DeliveryOrder[] } {
  const erpMaterials: ErpMaterial[] = []
  const deliveryOrders: DeliveryOrder[] = []
  // Runs on across customers, which keeps the last four digits of order numbers distinct even for
  // orders of the same day.
  let orderSeq = 0
  for (const seed of SEEDS) {
    const customer = customers.find((c) => c.customerName === seed.customerName)
    // A seed without its customer is skipped whole, with no error and no sequence number used.
    if (!customer) continue
    // Spread into material rows and orders alike. No customerId is stored, so these three texts
    // are what ties a row to its customer.
    const keys = { customerName: customer.customerName, customerPhone: customer.customerPhone, address: customer.customerAddr }
    // Created anew for each customer, as the same material gets a separate id in every budget.
    const ids = new Map<Material, string>()
    for (const [m, budget] of seed.budget) {
      const entry = CATALOGUE[m]
      const materialId = nextId()
      ids.set(m, materialId)
      erpMaterials.push({ materialId, ...keys, img: pictureOf(m), materialName: entry.name, brand: entry.brand, standard: entry.standard, materialTypeName: entry.type, budget })
    }
    for (const order of seed.orders) {
      // Uses the sequence before it is raised: the first order is shifted by 0 hours, the fourth
      // by 3, the fifth by 0 again.
      const createTime = dateTimeText(now - order.daysAgo * DAY_MS - (orderSeq % 4) * 3600_000)
      orderSeq += 1
      // Lines may stop after the quantity: ['paint', 6] gives receive 0 and an empty remark. A
      // material absent from the budget would get an empty materialId.
      const items: DeliveryItem[] = order.lines.map(([m, operNumber, receive = 0, remark = '']) => {
        const entry = CATALOGUE[m]
        return {
          itemId: nextId(),
          materialId: ids.get(m) ?? '',
          img: pictureOf(m),
          materialName: entry.name,
          brand: entry.brand,
          materialType: entry.type,
          standard: entry.standard,
          operNumber,
          unitPrice: entry.price,
          remark,
          receive,
        }
      })
      // The sequence is already raised here, so the first order ends in 0001. Item ids were drawn
      // before this headId.
      deliveryOrders.push({
        headId: nextId(),
        number: `CK${compactDate(createTime)}${String(orderSeq).padStart(4, '0')}`,
        subType: order.subType,
        createTime,
        depotPhone: order.noPhone ? '' : accountMobile(10),
        ...keys,
        items,
      })
    }
  }
  return { erpMaterials, deliveryOrders }
}
