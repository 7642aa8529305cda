/*
 * Reads and adds the diary entries of a site and offers the plan nodes an entry can be tied to.
 * Reading and writing each have their own right, checked in the domain helpers before
 * state.buildLogs is used. A new entry takes customer, node and author details from the server's
 * records and keeps its own copies, so it does not follow later changes to them.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { State } from '../model'
import { findCustomer, newId } from '../store'
import { refuse, resultPage } from '../envelope'
import { buildLogPage } from '../lists/records'
import { optInt, optText, pageArgs, requiredText, withinLimit } from '../params'
import { ROLE_TITLES } from '@/contract/roles'
import { mayReadDiaries, mayWriteDiary, requireSiteVisible } from '../domain'
import { siteNodes } from '../construction/siteHeader'
import { dateTimeText } from '../time'
import { requireSomething, urlList } from './diaryFields'
import { handle } from '../endpoints'
import { BUILD_LOG_PAGE, buildLogEndpoints as E, type BuildLogEntry } from '@/contract/construction/buildLog'
import { DIARY_LIMITS } from '@/contract/diary'


export function register(apis: ServiceApis, state: State): void {
  // a site's diary: staff and workers read every site's, an owner only the diaries of their own projects
  handle(apis, E.selectBuildLog, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...BUILD_LOG_PAGE)
    const customerId = optText(fields, 'customerId') ?? ''
    const type = optInt(fields, 'type')
    const customer = findCustomer(state, customerId)
    // Asked even when no customer was found, and before the empty answer below, so a user without
    // the right gets a refusal rather than an empty page.
    if (!mayReadDiaries(state, customer, user)) refuse('当前账号无权查看该工地的施工日志')
    // an empty site id names no site, so nothing is listed
    if (customerId === '') return resultPage([], page, size)
    // The last argument shapes each row; here the entry goes out whole.
    return buildLogPage(state, customerId, type, page, size, (e) => e)
  })

  handle(apis, E.addBuildLog, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = findCustomer(state, requiredText(fields, 'customerId', '请选择关联项目')) ?? refuse('工地不存在')
    if (!mayWriteDiary(state, customer, user)) refuse('当前账号无权发布该工地的施工日志')
    const buildNodeId = optText(fields, 'buildNodeId') ?? ''
    // No node id means an entry tied to no stage. A given id must belong to this very site and not
    // be voided, so the id of another site's node is refused, not silently dropped.
    const node = buildNodeId ? (siteNodes(state, customer.customerId).find((n) => n.buildExecId === buildNodeId && n.buildState !== -1) ?? refuse('施工阶段不存在')) : undefined
    // An entry shows one role: a user with several gets the title of the first, a user with none
    // gets an empty text.
    const code = user.roleCodes[0]
    const conten = withinLimit(optText(fields, 'conten') ?? '', DIARY_LIMITS.content, '日志内容')
    const images = urlList(fields.images, '图片')
    // Text and pictures are judged together, so this has to wait until both are read.
    requireSomething(conten, images)
    const entry: BuildLogEntry = {
      id: newId(state),
      customerId: customer.customerId,
      customerName: customer.customerName,
      customerPhone: customer.customerPhone,
      // the site's own address: the form shows what it was given, which is not the server's to trust
      customerAddr: customer.customerAddr,
      type: 1,
      conten,
      images,
      buildNodeId: node?.buildExecId ?? '',
      buildName: node?.buildName ?? '',
      createdById: user.userId,
      createdBy: user.userName,
      createdRole: code === undefined ? '' : ROLE_TITLES[code],
      createdPhoto: user.userPortrait,
      createdTime: dateTimeText(Date.now()),
    }
    // newest first, as the diary reads
    state.buildLogs.unshift(entry)
    return null
  })

  // the site's plan nodes an entry may concern
  handle(apis, E.getBuildExecution, (c, req) => {
    const customer = findCustomer(state, req.params.customerId) ?? refuse('工地不存在')
    requireSiteVisible(state, customer, currentUser(c))
    // Keep this filter in step with the node check in addBuildLog; otherwise the form would offer
    // a stage that is then refused.
    return siteNodes(state, customer.customerId)
      .filter((n) => n.buildState !== -1)
      .map((n) => ({ buildExecId: n.buildExecId, buildName: n.buildName }))
  })
}
