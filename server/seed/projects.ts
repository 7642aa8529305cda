/*
 * Seeds the house, scheme, quote, contract and flee records that go with a list of customers. One
 * pass over the customers builds records step by step: the later the customer's state, the further
 * the callback runs before it returns. Those dates are offsets from the customer's creation time,
 * while flee applications are added afterwards for named customers and dated back from `now`.
 * Results gather in one object, and ids are drawn from the caller's sources in the order the
 * records are built.
 */
import type { Contract, Customer, DesignScheme, FleeApplication, HouseInfo, Quote } from '../model'
import { accountId } from './accounts'
import { houseDetails } from './houses'
import { HOUSE_FILE_TYPES } from './dictionaries'
import { dateTimeText, DAY_MS } from '../time'

export type NextId = () => string

export interface Projects {
  houses: HouseInfo[]
  schemes: DesignScheme[]
  quotes: Quote[]
  contracts: Contract[]
  fleeApplications: FleeApplication[]
}

export interface ProjectIds {
  house: NextId
  scheme: NextId
  quote: NextId
  contract: NextId
  flee: NextId
}

/**
 * Puts a `T` in place of the first space so that '2027-01-05 09:30:00' parses as a date-time in
 * the server's local zone. Text that doesn't parse gives NaN, which would spread into each date
 * worked out from it.
 */
const at = (text: string): number => new Date(text.replace(' ', 'T')).getTime()

const SCHEME_STYLES = ['现代简约', '北欧', '新中式', '轻奢', '日式原木']

/**
 * A scheme's state: schemes of a customer past the design stage were adopted (4) and the other stays new; at the
 * design stage the first scheme is new, adopted by staff (2) or sent on (3), turn about.
 */
function schemeState(stage: number, k: number, i: number): number {
  if (stage >= 5) return k === 0 ? 4 : 1
  // `i` is the position among all customers, not just those at the design stage: customer 4 has 4
  // % 3 = 1 and so gets state 2.
  return k === 0 ? [1, 2, 3][i % 3]! : 1
}

export function seedProjects(customers: Customer[], now: number, ids: ProjectIds): Projects {
  const p: Projects = { houses: [], schemes: [], quotes: [], contracts: [], fleeApplications: [] }
  // Holds the same objects as `customers`, in the same order, so `indexOf` below can find a
  // customer by identity.
  const measuring = customers.filter((c) => c.customerState === 3)

  customers.forEach((c, i) => {
    const created = at(c.createdTime)
    const stage = c.customerState
    // Of the customers still at measuring, the first two have no record yet and the others a draft.
    const measuringIndex = measuring.indexOf(c)
    // A customer in another state has index -1 and passes. With three customers measuring, indexes
    // 0 and 1 are skipped and only index 2 gets a house.
    if (measuringIndex === -1 || measuringIndex >= 2) {
      const measured = created + 3 * DAY_MS
      // `houseDetails` is spread last, so a field it returns replaces one of the same name set
      // above it.
      p.houses.push({
        houseId: ids.house(),
        customerId: c.customerId,
        houseState: stage === 3 ? 0 : 1,
        isSure: stage >= 5 ? 1 : 0,
        measurerId: c.designerId,
        measurerName: c.designerName,
        measureTime: dateTimeText(measured),
        createdTime: dateTimeText(measured),
        ...houseDetails(c, i, HOUSE_FILE_TYPES),
      })
    }
    // Ends the work for this customer only. States below 4, negative ones included, stop after the
    // house.
    if (stage < 4) return

    const designed = created + 10 * DAY_MS
    const style = SCHEME_STYLES[i % SCHEME_STYLES.length]!
    // The offset of 2 is not a multiple of the five styles, so a customer's two schemes differ:
    // customer 4 gets styles 4 and 1.
    const other = SCHEME_STYLES[(i + 2) % SCHEME_STYLES.length]!
    // The first scheme (`k` 0) is the main one, with level A and the panorama; its `accept` is 1
    // exactly when its state is 4. Pictures rotate through four files: for customer 5 the first
    // scheme's cover is case2 and its rooms are case3 and case4.
    const schemes = [style, other].map((name, k): DesignScheme => ({
      schemeId: ids.scheme(),
      customerRecordsId: c.customerId,
      schemeName: `${c.customerName}${name}方案`,
      schemeTypeName: name,
      estimatedCost: `${18 + k * 4}万`,
      level: k === 0 ? 'A' : 'B',
      panoramaUrl: k === 0 ? `https://pano.quorvel.example/scheme/${i + 1}` : '',
      schemeDesc: `${name}风格，兼顾收纳与采光，${c.houseType}。`,
      designerId: c.designerId,
      designerName: c.designerName,
      designTime: dateTimeText(designed + k * DAY_MS),
      schemeState: schemeState(stage, k, i),
      surfacePhoto: [`/static/img/case${((i + k) % 4) + 1}.png`],
      linkAddress: [
        { linkAddressName: '客厅', homeName: '客厅', designAddress: [`/static/img/case${((i + k + 1) % 4) + 1}.png`] },
        { linkAddressName: '主卧', homeName: '主卧', designAddress: [`/static/img/case${((i + k + 2) % 4) + 1}.png`] },
      ],
      accept: stage >= 5 && k === 0 ? 1 : 0,
    }))
    p.schemes.push(...schemes)
    if (stage < 5) return

    // The quote belongs to the first scheme, the adopted one from state 5 on. Its price uses the
    // same formula as the contract amount below, so change both together: customer 3 has 160000 +
    // 3 × 7300 = 181900 in each.
    p.quotes.push({
      budgetId: ids.quote(),
      customerId: c.customerId,
      schemeId: schemes[0]!.schemeId,
      status: stage === 5 ? 1 : 2,
      totalPrice: 160000 + i * 7300,
      createdTime: dateTimeText(created + 18 * DAY_MS),
      title: `${c.customerName}${style}装修报价`,
      level: 'A',
      spaces: [],
      fees: [],
    })
    if (stage < 6) return

    // A customer this far on without a contract date still gets a contract, but an unsigned one
    // with state 0 and no signature picture.
    const signed = c.contractDate !== null
    p.contracts.push({
      contractId: ids.contract(),
      customerId: c.customerId,
      contractType: 0,
      contractName: `${c.customerName}家装工程施工合同`,
      contractAmount: 160000 + i * 7300,
      sign: signed ? 1 : 0,
      contractDate: c.contractDate,
      customerSignature: signed ? `/static/img/sign-${c.customerId}.png` : '',
      createdTime: dateTimeText(created + 25 * DAY_MS),
      parentId: '',
      contractPhoto: i % 2 ? '/static/img/case3.png' : '',
      changeAllCost: '',
      changeExplain: '',
      state: signed ? 1 : 0,
    })
  })

  // Throws on an unknown name, so renaming a seeded customer stops the seeding instead of quietly
  // losing an application.
  const byName = (name: string): Customer => {
    const c = customers.find((x) => x.customerName === name)
    if (!c) throw new Error(`seed customer ${name} missing`)
    return c
  }
  const flee = (name: string, approvalState: FleeApplication['approvalState'], daysAgo: number, fleeReason: string[]): void => {
    const c = byName(name)
    const filed = now - daysAgo * DAY_MS
    // State -1 is still undecided and has neither approver nor approval time. Other states are
    // decided a day after filing, so one filed 8 days ago was decided 7 days ago; `daysAgo` must
    // be at least 1 to keep that out of the future.
    const decided = approvalState === -1 ? null : dateTimeText(filed + DAY_MS)
    p.fleeApplications.push({
      id: ids.flee(),
      customerId: c.customerId,
      approvalType: c.contractDate ? 0 : 1,
      approvalState,
      fleeReason,
      createdById: c.salesmanId,
      createdTime: dateTimeText(filed),
      approvalById: decided ? accountId(1) : null,
      approvalTime: decided,
      refuseReason: approvalState === 0 ? '客户仍有意向，请继续跟进' : '',
    })
  }
  flee('王建华', -1, 1, ['客户预算不足', '已选择其他公司'])
  flee('周子豪', -1, 2, ['长期联系不上'])
  flee('朱慧敏', -1, 1, ['客户要求退单'])
  flee('刘婉婷', 0, 8, ['客户暂缓装修'])
  flee('梁晓峰', 1, 40, ['已选择其他公司'])
  return p
}
