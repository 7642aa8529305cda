// The quotes' spaces and items, change contracts and the contract files of the demo company.
import type { Contract, ContractFile, Customer, QuoteItem } from '../model'
import type { Projects } from './projects'
import { dateTimeText, DAY_MS } from '../time'

type NextId = () => string

/**
 * Each space's share of the quote's total price. The shares add up to 0.92, so the space prices
 * together stay 8% below the total.
 */
const SPACES: [string, number][] = [
  ['客厅', 0.26],
  ['主卧', 0.18],
  ['次卧', 0.12],
  ['厨房', 0.16],
  ['卫生间', 0.14],
  ['阳台', 0.06],
]
/** fee items of a quote; the area is the measured house's */
const FEES: [string, (total: number, area: string) => string][] = [
  ['面积', (_total, area) => area],
  ['管理费点', () => '6'],
  ['税点', () => '3'],
  ['优惠金额', (total) => String(Math.round(total * 0.02))],
]
/**
 * In order: work name, unit, description and loss rate. All are strings and are read by position,
 * so the compiler won't notice two that are swapped.
 */
const CRAFTS: [string, string, string, string][] = [
  ['墙面基层处理', '㎡', '铲除原墙面腻子，满批耐水腻子两遍，打磨平整', '5%'],
  ['乳胶漆一底两面', '㎡', '滚涂底漆一遍、面漆两遍，颜色由业主确定', '3%'],
  ['地面找平', '㎡', '水泥砂浆找平，平整度误差不大于3毫米', '5%'],
  ['吊顶造型', '㎡', '轻钢龙骨石膏板吊顶，接缝处贴绷带防裂', '8%'],
  ['踢脚线安装', '米', '实木踢脚线，钢钉加胶固定', '2%'],
]
/**
 * In order: material name, brand, place of origin, standard and unit, again read by position.
 */
const MATERIALS: [string, string, string, string, string][] = [
  ['大理石瓷砖', '东鹏', '广东佛山', '800×800mm', '片'],
  ['实木复合地板', '大自然', '广东顺德', '1210×165×15mm', '㎡'],
  ['乳胶漆', '立邦', '上海', '5L/桶', '桶'],
  ['石膏板', '龙牌', '北京', '2400×1200×9.5mm', '张'],
  ['开关插座', '公牛', '浙江宁波', '86型', '个'],
  ['吸顶灯', '欧普', '广东中山', '直径50cm', '盏'],
  ['防水涂料', '东方雨虹', '北京', '20kg/桶', '桶'],
  ['瓷砖胶', '德高', '广东广州', '20kg/袋', '袋'],
  ['水管', '伟星', '浙江临海', 'PPR 20mm', '米'],
  ['电线', '正泰', '浙江温州', 'BV2.5', '卷'],
  ['铝扣板', '友邦', '浙江嘉兴', '300×300mm', '㎡'],
  ['窗帘轨道', '杜亚', '浙江宁波', '静音双轨', '米'],
]

/**
 * Rounds to two decimals and keeps both in the text: 186500 × 0.26 becomes "48490.00".
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/**
 * Fills in each quote's spaces and fee items and makes their craft and material items; the living room of the
 * first quote has more than two pages of materials. Customers with a signed whole-package contract that are
 * being built get a change contract waiting for the owner's signature.
 */
export function seedPipeline(customers: Customer[], projects: Projects, now: number, nextId: NextId): { quoteItems: QuoteItem[]; contractFiles: ContractFile[] } {
  const quoteItems: QuoteItem[] = []
  // The quotes are changed in place, replacing the spaces and fees they had; only the items are
  // collected in a new list.
  projects.quotes.forEach((quote, q) => {
    quote.spaces = SPACES.map(([space, share]) => ({ spaceId: nextId(), space, spacePrice: money(quote.totalPrice * share) }))
    // A customer without a measured house gets an empty area in the fee list.
    const area = projects.houses.find((h) => h.customerId === quote.customerId)?.factArea ?? ''
    // The discount is 2% of the total, rounded to a whole number: 186500 gives "3730".
    quote.fees = FEES.map(([feeName, amount]) => ({ feeName, feeAmount: amount(quote.totalPrice, area) }))
    quote.spaces.forEach((space, s) => {
      // The last space has no crafts, which gives an example of an empty list. The others have 3
      // to 5: the second space of the second quote has 3 + 2 = 5.
      const crafts = s === SPACES.length - 1 ? 0 : 3 + ((q + s) % 3)
      for (let k = 0; k < crafts; k++) {
        // Starting at s gives neighbouring spaces different first crafts, and the remainder wraps
        // round at the end of the table.
        const [workName, unit, workDirection, attritionRate] = CRAFTS[(k + s) % CRAFTS.length]!
        const quantity = 12 + k * 3 + s
        // The second craft has no totalPrice key at all, so readers must cope with its absence.
        // The first craft of the first space costs 12 × 38 = "456.00".
        quoteItems.push({ id: nextId(), spaceId: space.spaceId, type: 1, workName, unit, workDirection, attritionRate, quantityWithLoss: String(quantity), ...(k === 1 ? {} : { totalPrice: money(quantity * (38 + k * 9)) }) })
      }
      // Apart from the long list of 25, a space gets 4 to 7 materials.
      const materials = q === 0 && s === 0 ? 25 : 4 + ((q + s) % 4)
      for (let k = 0; k < materials; k++) {
        // The long list goes through the 12 materials more than once, which is why its names get a
        // running number: entry 12 is the first material again, now ending in 13号.
        const [materialName, brand, location, standard, unit] = MATERIALS[(k + s) % MATERIALS.length]!
        // Prices run from 45 up to at most 444. In the first space, entry 11 gives 407 % 400 = 7,
        // so 52.
        const price = 45 + ((k * 37 + s * 11) % 400)
        const quantity = 2 + ((k * 7 + s) % 30)
        // Some fields are missing on purpose at different intervals: every fifth item has no
        // picture, every sixth no standard and every seventh no totalAmount. The last two keys are
        // left out rather than set to an empty value.
        quoteItems.push({
          id: nextId(),
          spaceId: space.spaceId,
          type: 2,
          materialName: materials > 12 ? `${materialName}${k + 1}号` : materialName,
          materialImg: k % 5 === 4 ? '' : `/static/img/case${(k % 4) + 1}.png`,
          brand,
          location,
          ...(k % 6 === 5 ? {} : { standard }),
          unit,
          quantityWithLoss: String(quantity),
          attritionRate: `${(k % 4) + 2}%`,
          materialSalePrice: money(price),
          specialItemCode: k % 3 === 0 ? `TX-${String(100 + k).padStart(4, '0')}` : '',
          remark: k % 2 ? '按实际用量结算' : '',
          materialRemark: k % 3 === 1 ? '含辅料' : '',
          ...(k % 7 === 6 ? {} : { totalAmount: money(price * quantity) }),
        })
      }
    })
  })

  // Collected apart and added after the loop. Pushed straight into projects.contracts, they would
  // be visited by the same loop and their customers would get the contract files twice.
  const changes: Contract[] = []
  const contractFiles: ContractFile[] = []
  for (const contract of projects.contracts) {
    const customer = customers.find((c) => c.customerId === contract.customerId)
    if (!customer) continue
    const files: [number, string][] = [
      [2, '客厅效果图'],
      [1, '原始平面图'],
      [2, '主卧效果图'],
      [3, '报价明细'],
      [4, '施工合同'],
    ]
    // Drawings and material notes come only with a signed contract.
    if (contract.sign) files.push([5, '施工图纸'], [7, '材料说明'])
    files.forEach(([fileType, fileName], k) => contractFiles.push({ customerId: customer.customerId, fileType, fileName, filePath: `/static/img/case${(k % 4) + 1}.png` }))
    // Unsigned contracts and customers in a state below 8 keep their files but get no change
    // contract.
    if (!contract.sign || customer.customerState < 8) continue
    const created = now - 5 * DAY_MS
    // The change refers to the signed contract through parentId. Its cost is in changeAllCost,
    // while contractAmount stays 0.
    changes.push({
      contractId: nextId(),
      customerId: customer.customerId,
      contractType: 1,
      contractName: `${customer.customerName}变更合同`,
      contractAmount: 0,
      sign: 0,
      contractDate: null,
      customerSignature: '',
      createdTime: dateTimeText(created),
      parentId: contract.contractId,
      contractPhoto: '',
      changeAllCost: '3680.00',
      changeExplain: '卫生间增加壁龛一处，阳台改为防腐木地板',
      state: 1,
    })
  }
  // Appended to the shared list, so later seeders and the final data see the changes behind the
  // original contracts.
  projects.contracts.push(...changes)
  return { quoteItems, contractFiles }
}

/** The owner's second scheme gets a quote of its own, waiting for the owner to adopt it. */
export function seedOwnerQuote(customers: Customer[], projects: Projects, now: number, nextId: NextId): void {
  // The first customer with an ownerUserId counts as the owner's.
  const owned = customers.find((c) => c.ownerUserId)
  // Index 1 is the owner's second scheme in list order; with fewer than two schemes it is
  // undefined and no quote is added.
  const scheme = owned && projects.schemes.filter((s) => s.customerRecordsId === owned.customerId)[1]
  if (!owned || !scheme) return
  projects.quotes.push({
    budgetId: nextId(),
    customerId: owned.customerId,
    schemeId: scheme.schemeId,
    status: 1,
    totalPrice: 186500,
    createdTime: dateTimeText(now - 2 * DAY_MS),
    title: `${scheme.schemeName}报价`,
    level: 'B',
    spaces: [],
    fees: [],
  })
}
