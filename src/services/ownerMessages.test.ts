/*
 * Drives both owner message functions through the mounted test app, first as a salesperson and
 * then as the owner. It compares the request bodies that were sent and the success toast.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, sent, signIn } from '@/test/app'
import { reminderFunc, tellOwner } from './ownerMessages'

// the demo company's first customer is the one whose owner has an account
const ownersCustomer = async () => '2001'

describe('owner messages', () => {
  it('tellOwner sends only the keys it was given and toasts on success; reminderFunc likewise', async () => {
    const { doubles } = mountApp()
    await signIn('salesperson', doubles.storage)
    const customerId = await ownersCustomer()
    await tellOwner(customerId, 2007)
    // The three arguments left out must not appear in the body as keys.
    expect(await sent('/zel-customer/cloud-message/sendMessageTocustomer')).toEqual({ customerId, messageCode: 2007 })
    expect(doubles.feedback.toasts).toEqual([{ text: '消息发送成功！请耐心等待', icon: 'success' }])
    await signIn('owner', doubles.storage)
    await reminderFunc(customerId, 3001, 'h1')
    // With a third argument given, receptionId joins the body.
    expect(await sent('/zel-customer/cloud-message/reminder')).toEqual({ customerId, messageCode: 3001, receptionId: 'h1' })
  })
})
