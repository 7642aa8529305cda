/*
 * Expands a compact table of people and stages into full customer records. The stage decides which
 * deposit, contract and project manager fields are filled, while address, source, layout and
 * similar details cycle through short lists by position in the table. Inserting a row in the
 * middle therefore changes the details and the ids of the rows after it. Other seeds look these
 * customers up by name, so a rename has to be carried over there.
 */
import type { Customer } from '../model'
import { accountId, accountMobile, DEFAULT_PORTRAIT, OTHER_OWNER } from './accounts'
import { dateText, dateTimeText, DAY_MS } from '../time'

interface CustomerSeed {
  name: string
  sex: '0' | '1'
  phone: string
  /**
   * Copied to customerState and compared as a number, so the void stage -1 fails every "from stage
   * n on" test.
   */
  stage: number
  /** days before today when the customer was created */
  age: number
  /**
   * Number passed to accountId and used as key in NAMES; 2 when left out.
   */
  salesman?: 1 | 2
  /**
   * Works like salesman, with 11 as the default.
   */
  designer?: 5 | 11
  attention?: 1
  archive?: 1
  /** the owner account of the project: the demo owner, or the other owner */
  owner?: 'demo' | 'other'
  /** the estate, where the one by position would repeat another project of the same owner */
  estate?: string
}

// Stages: -1 void, 3 measuring, 4 design, 5 quote, 6 contract, 7 waiting to start, 8 building, 9 stopped, 10 finished, 11 rectification.
const CUSTOMERS: CustomerSeed[] = [
  { name: '林国栋', sex: '0', phone: accountMobile(12), stage: 8, age: 120, attention: 1, owner: 'demo' },
  { name: '张晓燕', sex: '1', phone: '13912345601', stage: 3, age: 3 },
  { name: '王建华', sex: '0', phone: '13712345602', stage: 3, age: 6, attention: 1 },
  { name: '李明轩', sex: '0', phone: '18612345603', stage: 3, age: 9, salesman: 1 },
  { name: '赵丽娟', sex: '1', phone: '15012345604', stage: 3, age: 12 },
  { name: '陈思远', sex: '0', phone: '13612345605', stage: 4, age: 20, designer: 5 },
  { name: '刘婉婷', sex: '1', phone: '15812345606', stage: 4, age: 24, attention: 1 },
  { name: '杨志刚', sex: '0', phone: '18812345607', stage: 4, age: 27, salesman: 1 },
  { name: '黄佳怡', sex: '1', phone: '13512345608', stage: 5, age: 33 },
  { name: '周子豪', sex: '0', phone: '17712345609', stage: 5, age: 38, designer: 5 },
  { name: '吴雅琪', sex: '1', phone: '15912345610', stage: 5, age: 41, attention: 1 },
  { name: '徐振宇', sex: '0', phone: '18912345611', stage: 6, age: 47, salesman: 1 },
  { name: '孙梦洁', sex: '1', phone: '13312345612', stage: 6, age: 52 },
  { name: '马俊杰', sex: '0', phone: '18012345613', stage: 7, age: 60 },
  { name: '朱慧敏', sex: '1', phone: '13212345614', stage: 7, age: 64, designer: 5 },
  { name: '胡文博', sex: '0', phone: '15112345615', stage: 8, age: 90, attention: 1 },
  { name: '郭静怡', sex: '1', phone: '18312345616', stage: 8, age: 80, salesman: 1 },
  { name: '何永强', sex: '0', phone: OTHER_OWNER.mobile, stage: 9, age: 110, owner: 'other' },
  { name: '高雪梅', sex: '1', phone: '17312345618', stage: 10, age: 200, archive: 1 },
  { name: '罗天宇', sex: '0', phone: '18212345619', stage: 11, age: 150 },
  { name: '梁晓峰', sex: '0', phone: '13012345620', stage: -1, age: 70, archive: 1 },
  // the owner's second house, in his daughter's name, still at the quote stage
  { name: '林雨桐', sex: '1', phone: accountMobile(12), stage: 5, age: 18, owner: 'demo', estate: '金色家园' },
]

const SOURCES = ['自然进店', '网络推广', '老客户介绍', '小区活动', '电话营销']
const ESTATES = ['滨江花园', '翠湖天地', '锦绣华庭', '万科城', '绿城桂花园', '金色家园', '阳光水岸']
/**
 * Has as many entries as LAYOUTS, so both advance together and an area range keeps the same
 * layout: 60-90㎡ goes with the two-room one.
 */
const AREAS = ['60-90㎡', '90-120㎡', '120-144㎡', '144㎡以上']
const LAYOUTS = ['2室1厅1卫1厨1阳台', '3室2厅1卫1厨1阳台', '3室2厅2卫1厨1阳台', '4室2厅2卫1厨2阳台']
export const RENOVATION = ['全包', '半包', '整装', '清包']
const HOME_TYPES = ['新房', '二手房', '自建房']
const NOTES = ['', '希望年前开工', '家有老人，注意无障碍设计', '预算有弹性', '']
/**
 * Keyed by the same numbers accountId takes. Each salesman or designer number in the table, and 3
 * for the project manager, needs an entry, as the lookups assert one exists and would give
 * undefined without it.
 */
const NAMES: Record<number, string> = { 1: '李秀英', 2: '王海涛', 3: '陈志强', 5: '赵雅琴', 11: '郑晓雯' }

/** days between the customer's creation and the signing of the contract */
const DAYS_TO_CONTRACT = 30

export function seedCustomers(now: number, nextId: () => string): Customer[] {
  return CUSTOMERS.map((s, i) => {
    // The 22nd row has index 21, and 21 % 7 = 0 would give it the estate of the first row, which
    // has the same owner; its own estate prevents that.
    const estate = s.estate ?? ESTATES[i % ESTATES.length]!
    const building = (i % 9) + 1
    // The extra 0 to 4 hours vary the time of day: index 6 with age 24 is created 24 days and 1
    // hour ago.
    const created = now - s.age * DAY_MS - (i % 5) * 3600_000
    // Signed rows need an age above 30, or the contract date, 30 days after creation, would lie in
    // the future. At age 60 it falls about 30 days ago.
    const signed = s.stage >= 7
    const salesman = s.salesman ?? 2
    const designer = s.designer ?? 11
    const area = AREAS[i % AREAS.length]!
    // The deposit due is 5000 from stage 4 on and for void customers. The deposit paid is empty at
    // stage 3 and for void ones, 2000 at stage 4 and 5000 from stage 5. A project manager appears
    // from stage 6, one stage before the contract date.
    return {
      customerId: nextId(),
      customerName: s.name,
      customerSex: s.sex,
      customerPhone: s.phone,
      customerAddr: `杭州市西湖区${estate}${building}幢${(i % 3) + 1}单元${(i % 20) + 1}01室`,
      buildingName: estate,
      houseType: LAYOUTS[i % LAYOUTS.length]!,
      buildingArea: area,
      customerBudget: `${15 + (i % 6) * 5}万`,
      shouldHandsel: s.stage >= 4 || s.stage === -1 ? '5000' : '',
      alreadyHandsel: s.stage >= 5 ? '5000' : s.stage === 4 ? '2000' : '',
      customerSource: SOURCES[i % SOURCES.length]!,
      renovationType: RENOVATION[i % RENOVATION.length]!,
      homeType: HOME_TYPES[i % HOME_TYPES.length]!,
      note: NOTES[i % NOTES.length]!,
      salesmanId: accountId(salesman),
      salesmanName: NAMES[salesman]!,
      designerId: accountId(designer),
      designerName: NAMES[designer]!,
      projectManagerId: s.stage >= 6 ? accountId(3) : '',
      projectManagerName: s.stage >= 6 ? NAMES[3]! : '',
      ownerUserId: s.owner === 'demo' ? accountId(12) : s.owner === 'other' ? OTHER_OWNER.userId : null,
      isAttention: s.attention ?? 0,
      contractDate: signed ? dateText(created + DAYS_TO_CONTRACT * DAY_MS) : null,
      customerState: s.stage,
      createdTime: dateTimeText(created),
      isArchive: s.archive ?? 0,
      customerPhoto: DEFAULT_PORTRAIT,
    }
  })
}
