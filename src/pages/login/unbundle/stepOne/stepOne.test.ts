/*
 * Drives the page that takes the new mobile number, from typing to the request for a code. The
 * length of the input alone decides whether the button is enabled, the number's form is checked on
 * the click, and the server has the last word. Requests are read from the server's log and
 * navigation from the runtime's page stack.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { openPage, resetServer, sent, sentAll, settle } from '@/test/app'
import { typeInto } from '@/test/user'
import { runtime } from '@/runtime'

const CODE_PATH = '/zel-customer/login/codeByMobile'

async function typed(number: string) {
  const app = await openPage('pages/login/unbundle/stepOne/stepOne')
  const input = app.el().querySelector<HTMLInputElement>('input')!
  await typeInto(input, number)
  const button = within(app.el()).getByRole<HTMLButtonElement>('button')
  return { app, button }
}

afterAll(resetServer)

describe('new number page', () => {
  it('keeps "下一步" disabled below 11 digits', async () => {
    const { app, button } = await typed('1391234000')
    expect(app.text()).toContain('请输入新的手机号')
    expect(button.disabled).toBe(true)
  })

  // 12345678901 has 11 digits, so it passes the length rule and enables the button; only the check
  // made on the click stops it.
  it('refuses 11 digits that are no mobile number without a request', async () => {
    const { app, button } = await typed('12345678901')
    expect(button.disabled).toBe(false)
    // Counted before the click, so requests already in the log do not matter.
    const before = (await sentAll(CODE_PATH)).length
    button.click()
    await settle()
    expect(app.toasts()).toEqual(['请输入正确的手机号'])
    expect(await sentAll(CODE_PATH)).toHaveLength(before)
  })

  it('sends a code to the new number and opens the code entry with it', async () => {
    const { button } = await typed('13912340000')
    button.click()
    await settle()
    expect(await sent(CODE_PATH)).toEqual({ mobile: '13912340000' })
    expect(runtime.stack.at(-1)?.url).toBe('/pages/login/unbundle/stepTwo/stepTwo?phone=13912340000')
  })

  it('opens nothing when the server refuses the number', async () => {
    const { app, button } = await typed('13800000003')
    button.click()
    await settle()
    expect(app.toasts()).toEqual(['该手机号已绑定其他账号'])
    // A stack of one page means the number page is still the one on top.
    expect(runtime.stack).toHaveLength(1)
  })
})
