// Messages about a customer's records between the staff and the house owner.
import { platform } from '@/platform'
import { sendMessageTocustomer, reminder } from '@/api/customer/cloudMessage'

const SENT = '消息发送成功！请耐心等待'

/**
 * Drops only keys whose value is undefined; null, 0 and '' stay in the body. The input object is
 * left unchanged.
 */
function defined<T extends object>(body: T): Partial<T> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined)) as Partial<T>
}

export async function tellOwner(customerId?: string, messageCode?: string | number, receptionId?: string, node?: string, name?: string) {
  // Awaited before the toast, so a rejected request goes to the caller and no success message is
  // shown.
  await sendMessageTocustomer(defined({ customerId, messageCode, receptionId, node, name }))
  platform().feedback.success(SENT)
}

export async function reminderFunc(customerId?: string, messageCode?: string | number, receptionId?: string) {
  await reminder(defined({ customerId, messageCode, receptionId }))
  platform().feedback.success(SENT)
}
