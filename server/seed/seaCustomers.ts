/*
 * Builds the customers of the shared pool, who have no salesperson. Each short seed row is laid
 * over its own deep copy of a template customer, and the row's index picks the values it doesn't
 * state, so the same rows give the same details on each run. Only the ids and the creation times
 * depend on the caller.
 */
import type { Customer } from '../model'
import { DEFAULT_PORTRAIT } from './accounts'
import { dateTimeText, DAY_MS } from '../time'

/**
 * What differs by hand between pool customers; the remaining fields are derived from the row's
 * position or kept from the template.
 */
interface PoolSeed {
  name: string
  sex: '0' | '1'
  phone: string
  /**
   * Copied unchanged into `customerState`, so it must be one of that field's codes.
   */
  stage: number
  source: string
  /** days before today when the customer was created */
  age: number
  /**
   * Serves both as the building name and as part of the address, which keeps the two in agreement.
   */
  estate: string
  note: string
}

// Customers no salesperson owns: left by a salesperson, or never taken up since they came in.
const POOL: PoolSeed[] = [
  { name: '沈佳琪', sex: '1', phone: '13911112201', stage: 3, source: '网络推广', age: 2, estate: '翠湖天地', note: '想要北欧风' },
  { name: '韩立伟', sex: '0', phone: '13711112202', stage: 3, source: '自然进店', age: 4, estate: '滨江花园', note: '' },
  { name: '冯晓雨', sex: '1', phone: '18611112203', stage: 3, source: '小区活动', age: 5, estate: '万科城', note: '周末方便联系' },
  { name: '曹文杰', sex: '0', phone: '15011112204', stage: 4, source: '老客户介绍', age: 8, estate: '锦绣华庭', note: '' },
  { name: '彭静', sex: '1', phone: '', stage: 3, source: '电话营销', age: 10, estate: '阳光水岸', note: '电话未留，到店再联系' },
  { name: '董浩然', sex: '0', phone: '13611112206', stage: 3, source: '网络推广', age: 13, estate: '金色家园', note: '' },
  { name: '袁梦琪', sex: '1', phone: '15811112207', stage: 4, source: '自然进店', age: 15, estate: '绿城桂花园', note: '预算偏紧' },
  { name: '蒋志明', sex: '0', phone: '18811112208', stage: 3, source: '小区活动', age: 18, estate: '翠湖天地', note: '' },
  { name: '蔡欣怡', sex: '1', phone: '13511112209', stage: 3, source: '网络推广', age: 21, estate: '滨江花园', note: '' },
  { name: '潘宇航', sex: '0', phone: '17711112210', stage: 5, source: '老客户介绍', age: 26, estate: '万科城', note: '已看过报价，暂缓' },
  { name: '田雨萱', sex: '1', phone: '15911112211', stage: 3, source: '电话营销', age: 30, estate: '锦绣华庭', note: '' },
  { name: '余俊豪', sex: '0', phone: '18911112212', stage: -1, source: '自然进店', age: 45, estate: '阳光水岸', note: '已选择其他公司' },
  { name: '叶思琪', sex: '1', phone: '13311112213', stage: 3, source: '网络推广', age: 50, estate: '金色家园', note: '' },
  { name: '程子涵', sex: '0', phone: '18011112214', stage: -1, source: '小区活动', age: 75, estate: '绿城桂花园', note: '' },
]

/**
 * These lists are cycled by row index, each at its own length, so the combinations vary. Row 5
 * takes area 1, layout 2, renovation 2 and home type 1. Reordering the pool changes these details.
 */
const AREAS = ['60-90㎡', '90-120㎡', '120-144㎡', '144㎡以上']
const LAYOUTS = ['2室1厅1卫1厨1阳台', '3室2厅1卫1厨1阳台', '3室2厅2卫1厨1阳台']
const RENOVATION = ['全包', '半包', '整装']
const HOME_TYPES = ['新房', '二手房']

/**
 * Pool customers have the shape of the company's customers (`template` gives every field) and no salesperson.
 * Nobody works on them: no salesperson, designer or project manager.
 */
export function seedSeaCustomers(template: Customer, now: number, nextId: () => string): Customer[] {
  // The template has to be spread first so that the fields below win; one not listed here keeps
  // the template's value, so a new field tied to staff or an owner must be cleared here too.
  // Cloning per row keeps nested values from being shared. Row 9 gets building 2, unit 2, room
  // 1102 and a budget of 12 + 4 × 4 = 28万. Row 5, aged 13 days, is set one hour further back.
  return POOL.map((s, i) => ({
    ...structuredClone(template),
    customerId: nextId(),
    customerName: s.name,
    customerSex: s.sex,
    customerPhone: s.phone,
    customerAddr: `杭州市西湖区${s.estate}${(i % 8) + 1}幢${(i % 2) + 1}单元${(i % 15) + 2}02室`,
    buildingName: s.estate,
    houseType: LAYOUTS[i % LAYOUTS.length]!,
    buildingArea: AREAS[i % AREAS.length]!,
    customerBudget: `${12 + (i % 5) * 4}万`,
    shouldHandsel: '',
    alreadyHandsel: '',
    customerSource: s.source,
    renovationType: RENOVATION[i % RENOVATION.length]!,
    homeType: HOME_TYPES[i % HOME_TYPES.length]!,
    note: s.note,
    salesmanId: '',
    salesmanName: '',
    designerId: '',
    designerName: '',
    projectManagerId: '',
    projectManagerName: '',
    ownerUserId: null,
    isAttention: 0,
    contractDate: null,
    customerState: s.stage,
    createdTime: dateTimeText(now - s.age * DAY_MS - (i % 4) * 3600_000),
    isArchive: 0,
    customerPhoto: DEFAULT_PORTRAIT,
  }))
}
