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
