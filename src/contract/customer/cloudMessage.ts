import type { ResultPage } from '../envelope'
import type { Done } from '../envelope'
import { get, post, rule } from '../endpoint'
import type { PageQuery } from '@/contract/envelope'

export interface OwnerMessage {
  customerId?: string
  messageCode?: string | number
  receptionId?: string
  node?: string
  name?: string
}

/** A cloud message as the message centre lists and routes it. */
export interface CloudMessage {
  id: string
  /** 0 unread */
  yread?: number | string
  messageTitle?: string
  time?: string
  message?: string
  messageRedirectCode?: string | number | null
  customerId?: string
  customerName?: string
  customerAddr?: string
  receptionId?: string
  node?: string
}

export interface MessageReceiver {
  messagePerson: string
  messagePersonId: string
}

/** A message to colleagues about a customer's record. */
export interface TeamMessage {
  receiver: MessageReceiver[]
  customerId: string
  messageCode: string | number
  receptionId?: string
  node?: string
  leaderReceiver?: MessageReceiver[]
}

export const MESSAGE_PAGE = ['page', 'size'] as const
/** The user's messages of a list type: 0 to-do, 1 reminder, 2 owner confirmation; a keyword finds title, text or customer. */
export type MessageQuery = PageQuery<typeof MESSAGE_PAGE> & { type: 0 | 1 | 2; keyword?: string }

/** an owner urges the staff of his own project */
export type Reminder = Pick<OwnerMessage, 'customerId' | 'messageCode' | 'receptionId'>

export const cloudMessageEndpoints = {
  sendMessageTocustomer: post<OwnerMessage, Done>()('customer', '/cloud-message/sendMessageTocustomer', rule.staff.refusing('当前账号无权给业主发送消息')),
  reminder: post<Reminder, Done>()('customer', '/cloud-message/reminder', rule.owner.refusing('只能催促自己的装修项目')),
  unreadNumber: post<number[], number>()('customer', '/cloud-message/unreadNumber', rule.user),
  getMessage: post<MessageQuery, ResultPage<CloudMessage>>()('customer', '/cloud-message/getMessage', rule.user),
  markRead: get<Done>()('customer', '/cloud-message/markRead/:id', rule.user),
  sendMessageToTeam: post<TeamMessage, Done>()('customer', '/cloud-message/sendMessageToTeam', rule.staff.refusing('当前账号无权给同事发送消息')),
}
