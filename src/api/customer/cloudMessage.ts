import { call } from '@/api/call'
import type { MessageQuery, OwnerMessage, TeamMessage } from '@/contract/customer/cloudMessage'
import { cloudMessageEndpoints as E } from '@/contract/customer/cloudMessage'

export const sendMessageTocustomer = (body: OwnerMessage) => call(E.sendMessageTocustomer, body)

export const reminder = (body: Pick<OwnerMessage, 'customerId' | 'messageCode' | 'receptionId'>) => call(E.reminder, body)

/** The number of unread messages of the given list types. */
export const unreadNumber = (types: number[]) => call(E.unreadNumber, types)

/** One page of the user's messages of a list type (0 to-do, 1 reminder, 2 owner confirmation). */
export const getMessage = (body: MessageQuery) => call(E.getMessage, body)

export const markRead = (id: string) => call(E.markRead, { id })

export const sendMessageToTeam = (body: TeamMessage) => call(E.sendMessageToTeam, body)
