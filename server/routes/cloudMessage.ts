import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { cloudMessageEndpoints as E } from '@/contract/customer/cloudMessage'
import { currentUser } from '../context'
import type { Account, CloudMessage as StoredMessage, Customer, State } from '../model'
import { MESSAGE_PAGE, type CloudMessage } from '@/contract/customer/cloudMessage'
import { findAccount, findCustomer, newId } from '../store'
import { refuse } from '../envelope'
import { messageListPage } from '../lists/messages'
import { jsonBody, optInt, optText, ownKey, pageArgs, requiredText, withinLimit, type Fields } from '../params'
import { dateTimeText } from '../time'
import { colleaguesToTell, ownsHouseOf, requireCustomerWriter, requireTellableRecord } from '../domain'

/** a record's key or node as the message carries it to the page it opens */
const ID_MAX = 64
/** the record's name as the message shows it */
const NAME_MAX = 100

/** What a message code is about, by its last two digits. */
const SUBJECTS: Record<string, string> = {
  '01': '量房记录',
  '02': '设计方案',
  '03': '报价',
  '04': '合同',
  '05': '巡检记录',
  '06': '验收记录',
  '07': '施工计划',
  '09': '团队分配',
}

/** The subject of a four-digit message code whose first digit is `kind`. */
function subjectOf(fields: Fields, kind: '1' | '2' | '3'): { code: number; subject: string } {
  const code = optInt(fields, 'messageCode')
  const text = String(code ?? '')
  const subject = ownKey(SUBJECTS, text.slice(2))
  if (code === undefined || text.length !== 4 || text[0] !== kind || !subject) return refuse('消息类型不正确')
  return { code, subject }
}

const customerOf = (state: State, fields: Fields): Customer => findCustomer(state, requiredText(fields, 'customerId', '请指定客户')) ?? refuse('客户不存在')

type NewMessage = Pick<StoredMessage, 'type' | 'messageTitle' | 'message' | 'messageRedirectCode'> & { receiver: Account; sender: Account; customer: Customer; fields: Fields }

function addMessage(state: State, m: NewMessage): void {
  state.messages.push({
    id: newId(state),
    receiverId: m.receiver.userId,
    senderId: m.sender.userId,
    type: m.type,
    yread: 0,
    messageTitle: m.messageTitle,
    message: m.message,
    time: dateTimeText(Date.now()),
    messageRedirectCode: m.messageRedirectCode,
    customerId: m.customer.customerId,
    customerName: m.customer.customerName,
    customerAddr: m.customer.customerAddr,
    receptionId: withinLimit(optText(m.fields, 'receptionId') ?? '', ID_MAX, '参数receptionId'),
    node: withinLimit(optText(m.fields, 'node') ?? '', ID_MAX, '参数node'),
    name: withinLimit(optText(m.fields, 'name') ?? '', NAME_MAX, '参数name'),
  })
}

type MessageType = StoredMessage['type']
const isMessageType = (t: unknown): t is MessageType => t === 0 || t === 1 || t === 2

/** The list of message types, each a number or digit text. */
function messageTypes(body: unknown): MessageType[] {
  const types: unknown[] = Array.isArray(body) ? body.map((t: unknown) => (typeof t === 'string' && /^\d$/.test(t) ? Number(t) : t)) : []
  return Array.isArray(body) && types.every(isMessageType) ? types : refuse('请求内容应为消息类型列表')
}

/** A message as its receiver lists it, newest first; who it is for stays on the server. */
function listRow({ receiverId: _receiver, senderId: _sender, ...row }: StoredMessage): CloudMessage {
  return row
}

/** The ids of a receiver list {messagePerson, messagePersonId}; an absent list counts as empty. */
function teamReceivers(fields: Fields, key: string): string[] {
  const list = fields[key]
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) return refuse(`参数${key}不正确`)
  return list.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? requiredText(entry as Fields, 'messagePersonId', '接收人不正确') : refuse('接收人不正确'),
  )
}

export function register(apis: ServiceApis, state: State): void {
  // the logged-in user's own messages of one list type
  handle(apis, E.getMessage, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...MESSAGE_PAGE)
    const type = optInt(fields, 'type')
    if (!isMessageType(type)) return refuse('消息类型不正确')
    const keyword = optText(fields, 'keyword')?.trim().toLowerCase()
    return messageListPage(state, user.userId, type, keyword, page, size, listRow)
  })

  handle(apis, E.markRead, (c, req) => {
    const user = currentUser(c)
    const id = req.params.id
    const message = state.messages.find((m) => m.id === id && m.receiverId === user.userId) ?? refuse('消息不存在')
    message.yread = 1
    return null
  })

  handle(apis, E.unreadNumber, async (c) => {
    const user = currentUser(c)
    const types = messageTypes(await jsonBody(c))
    return state.messages.filter((m) => m.receiverId === user.userId && m.yread === 0 && types.includes(m.type)).length
  })

  // staff tell the customer's owner about a record to look at or confirm
  handle(apis, E.sendMessageTocustomer, async (c, req) => {
    const sender = currentUser(c)
    const fields = await req.fields()
    const customer = customerOf(state, fields)
    requireCustomerWriter(state, customer, sender)
    const { code, subject } = subjectOf(fields, '2')
    const owner = (customer.ownerUserId && findAccount(state, customer.ownerUserId)) || refuse('该客户尚未开通业主账号，无法发送')
    requireTellableRecord(state, code, optText(fields, 'receptionId') ?? '', customer.customerId, sender)
    const name = optText(fields, 'name')
    addMessage(state, {
      receiver: owner,
      sender,
      customer,
      fields,
      type: 2,
      messageTitle: `${subject}${code <= 2004 ? '确认' : '通知'}`,
      message: `${sender.userName}发来了您的${name ?? subject}，请查看`,
      messageRedirectCode: code,
    })
    return null
  })

  // staff tell colleagues about a customer's record; 1009 tells people they joined the customer's team
  handle(apis, E.sendMessageToTeam, async (c, req) => {
    const sender = currentUser(c)
    const fields = await req.fields()
    const customer = customerOf(state, fields)
    requireCustomerWriter(state, customer, sender)
    const { code, subject } = subjectOf(fields, '1')
    const receivers = [...teamReceivers(fields, 'receiver'), ...teamReceivers(fields, 'leaderReceiver')]
    const ids = [...new Set(receivers)]
    if (ids.length === 0) refuse('请选择通知人员')
    const { team, leaders } = colleaguesToTell(state, customer, sender)
    const colleagues = new Map([...team, ...leaders].map((a) => [a.userId, a]))
    // who put himself on the team is not told of it
    const people = ids.filter((id) => id !== sender.userId).map((id) => colleagues.get(id) ?? refuse('只能通知该客户的服务团队成员和公司领导'))
    // to colleagues, code 05 is a change order
    const title = code === 1005 ? '变更单' : subject
    const message = code === 1009 ? '您已被加入该客户的服务团队' : `${sender.userName}请您查看${customer.customerName}的${title}`
    for (const receiver of people) addMessage(state, { receiver, sender, customer, fields, type: 0, messageTitle: title, message, messageRedirectCode: code })
    return null
  })

  // the owner reminds the staff of his own project
  handle(apis, E.reminder, async (c, req) => {
    const owner = currentUser(c)
    const fields = await req.fields()
    const customer = customerOf(state, fields)
    if (!ownsHouseOf(customer, owner)) refuse('只能催促自己的装修项目')
    const { code, subject } = subjectOf(fields, '3')
    const staffIds = new Set([customer.salesmanId, customer.designerId, customer.projectManagerId].filter(Boolean))
    const staff = [...staffIds].flatMap((id) => findAccount(state, id) ?? [])
    if (staff.length === 0) refuse('该项目暂无服务人员')
    for (const receiver of staff) {
      addMessage(state, { receiver, sender: owner, customer, fields, type: 1, messageTitle: '业主催促', message: `业主${owner.userName}催您尽快处理${subject}`, messageRedirectCode: code })
    }
    return null
  })
}
