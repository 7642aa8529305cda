import { http } from '../../common/http.interceptor'

export interface OwnerMessage {
  customerId?: string
  messageCode?: string | number
  receptionId?: string
  node?: string
  name?: string
}

export const sendMessageTocustomer = (body: OwnerMessage) => http.post<unknown>('/zel-customer/cloud-message/sendMessageTocustomer', body)

export const reminder = (body: Pick<OwnerMessage, 'customerId' | 'messageCode' | 'receptionId'>) =>
  http.post<unknown>('/zel-customer/cloud-message/reminder', body)

/** The number of unread messages of the given list types. */
export const unreadNumber = (types: number[]) => http.post<number>('/zel-customer/cloud-message/unreadNumber', types)
