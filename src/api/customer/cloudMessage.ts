import { http } from '@/http/client'
import { seg } from '@/api/seg'
import type { Done, ResultPage } from '@/contract/envelope'
import type { CloudMessage, MessageQuery, OwnerMessage, TeamMessage } from '@/contract/customer/cloudMessage'

export const sendMessageTocustomer = (body: OwnerMessage) => http.post<Done>('/zel-customer/cloud-message/sendMessageTocustomer', body)

export const reminder = (body: Pick<OwnerMessage, 'customerId' | 'messageCode' | 'receptionId'>) =>
  http.post<Done>('/zel-customer/cloud-message/reminder', body)

/** The number of unread messages of the given list types. */
export const unreadNumber = (types: number[]) => http.post<number>('/zel-customer/cloud-message/unreadNumber', types)

/** One page of the user's messages of a list type (0 to-do, 1 reminder, 2 owner confirmation). */
export const getMessage = (body: MessageQuery) => http.post<ResultPage<CloudMessage>>('/zel-customer/cloud-message/getMessage', body)

export const markRead = (id: string) => http.get<Done>(`/zel-customer/cloud-message/markRead/${seg(id)}`)

export const sendMessageToTeam = (body: TeamMessage) => http.post<Done>('/zel-customer/cloud-message/sendMessageToTeam', body)
