/*
 * Serves the work diaries kept about customers: reading a customer's entries or the user's own,
 * publishing an entry, and listing the projects and sites an entry may be for. mayLogCustomer ties
 * the project list to publishing: it filters what is offered and is asked again for the customer
 * id that is posted. Published entries are appended to state.customerLogs, which the per-customer
 * list filters directly, while the user's own diary and the site list come from page helpers.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Account, Customer, State } from '../model'
import { newId } from '../store'
import { refuse } from '../envelope'
import { ownLogPage } from '../lists/records'
import { diarySitePage } from '../lists/projects'
import { handle } from '../endpoints'
import { optInt, optText, requiredText, withinLimit } from '../params'
import { customerOrRefuse, mayLogCustomer } from '../domain'
import { dateTimeText } from '../time'
import { requireSomething, urlList, videoUrl } from './diaryFields'
import { presaleCustomerLogEndpoints as E } from '@/contract/design/presaleCustomerLog'
import { customerInfoListEndpoints } from '@/contract/design/customerInfoList'
import { DIARY_LIMITS } from '@/contract/diary'

const CUSTOMER_LOG_LIMITS = { content: DIARY_LIMITS.content, address: 100, keywords: 50 }
/** customers get a site once their contract is signed */
const SITE_FROM_STATE = 7


/**
 * Uses the same rule as publishLog, so a project offered here is not refused there for lack of
 * permission.
 */
const relatedTo = (state: State, user: Account): Customer[] => state.customers.filter((c) => mayLogCustomer(state, c, user))

export function register(apis: ServiceApis, state: State): void {
  // the last segment is fixed by the record tabs; every entry of the customer is answered
  handle(apis, E.selectUserLog, (c, req) => {
    // An unknown customer is refused, while a known one without entries gets an empty list.
    const customer = customerOrRefuse(state, req.params.customerId)
    return state.customerLogs.filter((e) => e.customerId === customer.customerId)
  })

  // the user's own work diary, newest first; the page keys come in the query
  handle(apis, E.myLog, async (c, req) => {
    const user = currentUser(c)
    const query = await req.fields()
    const page = optInt(query, 'currentPage') ?? 1
    const size = optInt(query, 'pageSize') ?? 10
    // Out-of-range paging is corrected, not refused: page -3 becomes 1, size 0 becomes 1 and size
    // 500 becomes 100.
    return ownLogPage(state, user.userId, Math.max(1, page), Math.min(Math.max(1, size), 100), (e) => e)
  })

  handle(apis, E.publishLog, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = customerOrRefuse(state, requiredText(fields, 'customerId', '请选择关联项目'))
    if (!mayLogCustomer(state, customer, user)) refuse('当前账号不负责该客户，无权修改')
    const logContent = withinLimit(optText(fields, 'logContent') ?? '', CUSTOMER_LOG_LIMITS.content, '日志内容')
    const imgUrl = urlList(fields.imgUrl, '图片')
    const videoSrc = videoUrl(fields.videoSrc)
    // Needs all three parts already read, and runs before the push so that a refused entry leaves
    // no row.
    requireSomething(logContent, imgUrl, videoSrc)
    // The row is built completely before push runs, so an address refused inside it still adds
    // nothing. Names, phone and portrait are written into the entry itself, which can then be
    // listed without looking up the customer or the author.
    state.customerLogs.push({
      id: newId(state),
      customerId: customer.customerId,
      customerName: customer.customerName,
      customerPhone: customer.customerPhone,
      createdAddr: withinLimit(optText(fields, 'createdAddr') ?? '', CUSTOMER_LOG_LIMITS.address, '项目地址'),
      logContent,
      imgUrl,
      videoSrc,
      // a work diary entry is about the customer as such
      type: 1,
      createdById: user.userId,
      createdName: user.userName,
      createdPhoto: user.userPortrait,
      createdTime: dateTimeText(Date.now()),
    })
    return null
  })

  handle(apis, E.relationProject, (c) => {
    return relatedTo(state, currentUser(c)).map((p) => ({ customerId: p.customerId, customerName: p.customerName, customerPhone: p.customerPhone, projectAddr: p.customerAddr }))
  })

  // the sites a construction diary entry may be for: those the user may write the diary of
  handle(apis, customerInfoListEndpoints.customerInfoList, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const page = Math.max(1, optInt(fields, 'currentPage') ?? 1)
    const size = Math.min(Math.max(1, optInt(fields, 'pageSize') ?? 7), 100)
    // Trimmed before it is measured, so blanks around the text do not count towards the 50
    // characters.
    const keywords = withinLimit((optText(fields, 'keywords') ?? '').trim(), CUSTOMER_LOG_LIMITS.keywords, '搜索内容')
    const toRow = (p: Customer) => ({ customerId: p.customerId, customerName: p.customerName, customerPhone: p.customerPhone, customerAddr: p.customerAddr })
    // Only the rows are answered; the rest of the page result is dropped.
    return (await diarySitePage(state, user, SITE_FROM_STATE, keywords, page, size, toRow)).records
  })
}
