/*
 * Builds four flat lists of demo records, each entry tied to its customer by customerId. Customers
 * are split by whether they have a salesman, and modular arithmetic on the customer index and
 * entry index picks authors, texts and picture counts, so the same input gives the same output.
 * Entries are pushed customer by customer into one shared result object and sorted only at the
 * end. The needed accounts are looked up first, so a gap in them stops the seeding before any id
 * is drawn.
 */
import type { Account, BuildLogEntry, Customer, CustomerLogEntry, FollowRecord } from '../model'
import { ROLE_TITLES } from '@/contract/roles'
import { dateTimeText, DAY_MS } from '../time'

export interface CustomerRecords {
  followRecords: FollowRecord[]
  /**
   * Shares the follow record shape: followContent holds the text of the operation.
   */
  operationLogs: FollowRecord[]
  buildLogs: BuildLogEntry[]
  customerLogs: CustomerLogEntry[]
}

const HOUR_MS = 3600_000

const FOLLOW_TEXTS = [
  '电话沟通了装修需求，客户倾向现代简约风格，约定周末到店详谈。',
  '客户到店参观样板间，对全屋定制比较感兴趣，已发送报价参考。',
  '微信发送了三套案例，客户回复需要和家人商量。',
  '上门量房时间已确认，客户希望尽快出设计方案。',
  '客户询问了环保材料的品牌和价格，已整理资料发给客户。',
]

const OPERATIONS = ['新建客户', '修改客户资料', '添加团队成员郑晓雯', '新增日程：回访客户', '分配业务员王海涛']

const DIARY_TEXTS = [
  '水电开槽完成，线管已按图纸走向铺设，明天开始打压测试。',
  '卫生间防水第一遍刷完，48小时后做闭水试验。',
  '木工进场，吊顶龙骨安装中，客厅部分已完成。',
  '瓷砖到货验收合格，开始铺贴厨房墙砖。',
  '油漆工进场，墙面找平第一遍腻子完成。',
  '现场垃圾清运完毕，材料堆放整齐。',
  '项目经理巡检，现场施工规范，无安全隐患。',
]

/**
 * The number becomes the entry's type and stays paired with its text, so the two must be edited
 * together.
 */
const LOG_TEXTS: [number, string][] = [
  [1, '首次接待客户，了解了家庭成员和生活习惯。'],
  [2, '完成上门量房，户型图已上传。'],
  [3, '设计初稿与客户沟通，客户要求调整儿童房布局。'],
  [4, '报价单讲解完成，客户对主材价格有疑问。'],
  [5, '合同条款逐条确认，约定下周签约。'],
  [6, '客户来电询问进度。'],
]

const PICTURES = ['/static/img/case1.png', '/static/img/case2.png', '/static/img/case3.png', '/static/img/case4.png']

/**
 * Throws instead of returning undefined, so accounts must be seeded before the records that name
 * them as authors.
 */
function byId(accounts: Account[], userId: string): Account {
  const found = accounts.find((a) => a.userId === userId)
  if (!found) throw new Error(`seed account ${userId} missing`)
  return found
}

/**
 * Gives the first role code as text, for follow and operation entries. Diary entries store the
 * title from ROLE_TITLES instead.
 */
const roleOf = (a: Account): string => String(a.roleCodes[0])

/**
 * The record tabs' demo content: follow records and operation log entries for the first customers of the list
 * and of the public pool, diary entries for the customers with a site, customer log entries for a few more.
 * Every list is newest first, as the server answers it.
 */
export function seedCustomerRecords(customers: Customer[], accounts: Account[], now: number, nextId: () => string): CustomerRecords {
  const sales = byId(accounts, '1002')
  const supervisor = byId(accounts, '1001')
  const designer = byId(accounts, '1011')
  const manager = byId(accounts, '1003')
  const worker = byId(accounts, '1004')
  const out: CustomerRecords = { followRecords: [], operationLogs: [], buildLogs: [], customerLogs: [] }

  const company = customers.filter((c) => c.salesmanId !== '')
  // An empty salesmanId marks the public pool, so each customer lands in exactly one of the two
  // lists.
  const pool = customers.filter((c) => c.salesmanId === '')
  const followed = [...company.slice(0, 6), ...pool.slice(0, 4)]

  followed.forEach((c, i) => {
    // The first customer gets 1 + 0 + 2 = 3 entries; the following ones get 2, 3, 1, 2, 3 and so
    // on.
    const count = 1 + (i % 3) + (i === 0 ? 2 : 0)
    for (let k = 0; k < count; k++) {
      const author = [sales, supervisor, designer][(i + k) % 3]
      out.followRecords.push({
        id: nextId(),
        customerId: c.customerId,
        followContent: FOLLOW_TEXTS[(i + k) % FOLLOW_TEXTS.length]!,
        createdById: author!.userId,
        createdName: author!.userName,
        createdPhoto: author!.userPortrait,
        createdRole: roleOf(author!),
        createdTime: dateTimeText(now - (k + 1) * DAY_MS - i * HOUR_MS),
      })
    }
    // The count runs from 1 to 4. Time runs against k here: with 4 entries, k = 0 is dated 8 days
    // back and k = 3 only 2 days back, so the creation entry is the oldest.
    const ops = 1 + (i % 4)
    for (let k = 0; k < ops; k++) {
      const author = k % 2 === 0 ? supervisor : sales
      out.operationLogs.push({
        id: nextId(),
        customerId: c.customerId,
        followContent: OPERATIONS[k % OPERATIONS.length]!,
        createdById: author.userId,
        createdName: author.userName,
        createdPhoto: author.userPortrait,
        createdRole: roleOf(author),
        createdTime: dateTimeText(now - (ops - k) * 2 * DAY_MS - i * HOUR_MS),
      })
    }
  })

  // sites exist from stage 7 on; the first one gets enough entries for three pages
  company
    .filter((c) => c.customerState >= 7 && c.customerState <= 11)
    .forEach((c, i) => {
      const count = i === 0 ? 23 : 2 + (i % 3)
      for (let k = 0; k < count; k++) {
        // Every third entry comes from the worker, the others from the manager.
        const author = k % 3 === 2 ? worker : manager
        out.buildLogs.push({
          id: nextId(),
          customerId: c.customerId,
          customerName: c.customerName,
          customerPhone: c.customerPhone,
          // some entries were published without a site address
          customerAddr: k % 5 === 4 ? '' : c.customerAddr,
          type: 1,
          conten: DIARY_TEXTS[(i + k) % DIARY_TEXTS.length]!,
          images: PICTURES.slice(0, k % 4),
          buildNodeId: '',
          buildName: '',
          createdById: author.userId,
          createdBy: author.userName,
          createdRole: ROLE_TITLES[author.roleCodes[0]!],
          createdPhoto: author.userPortrait,
          createdTime: dateTimeText(now - k * DAY_MS - (i + 1) * HOUR_MS),
        })
      }
    })

  const logged = [...company.slice(0, 4), ...pool.slice(0, 2)]
  logged.forEach((c, i) => {
    // The first customer walks through the whole text list from index 0 and so shows each type
    // once; the others get 1 to 3 entries.
    const count = i === 0 ? LOG_TEXTS.length : 1 + (i % 3)
    for (let k = 0; k < count; k++) {
      const [type, text] = LOG_TEXTS[(i + k) % LOG_TEXTS.length]!
      const author = k % 2 === 0 ? sales : designer
      out.customerLogs.push({
        id: nextId(),
        customerId: c.customerId,
        customerName: c.customerName,
        customerPhone: c.customerPhone,
        createdAddr: k % 3 === 2 ? '' : c.customerAddr,
        logContent: text,
        imgUrl: PICTURES.slice(0, (k + 1) % 3),
        videoSrc: '',
        type,
        createdById: author.userId,
        createdName: author.userName,
        createdPhoto: author.userPortrait,
        createdTime: dateTimeText(now - (k + 1) * DAY_MS - (i + 2) * HOUR_MS),
      })
    }
  })

  // Compares the texts, not times, which is chronological only while dateTimeText writes
  // zero-padded parts from the largest unit down.
  const newestFirst = (a: { createdTime: string }, b: { createdTime: string }) => b.createdTime.localeCompare(a.createdTime)
  // Sorting is needed because entries were pushed per customer, which interleaves their dates. It
  // works in place, and entries with equal times keep their push order.
  out.followRecords.sort(newestFirst)
  out.operationLogs.sort(newestFirst)
  out.buildLogs.sort(newestFirst)
  out.customerLogs.sort(newestFirst)
  return out
}
