/*
 * Drives the page that takes the four-digit code for a new phone number, using the on-screen
 * number keyboard. The page is opened directly, so a test that needs a valid code first calls
 * sendCode, which asks the server for one and reads it back from the server's SMS outbox. Digits
 * then go in key by key, and the fourth one triggers the change request without a button. The
 * server is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { apiOrigin, openPage, resetServer, sent, sentAll, settle, type OpenedApp } from '@/test/app'
import { runtime } from '@/runtime'
import { codeCells, keyboardKey } from '@/test/kit'

const STEP_TWO = 'pages/login/unbundle/stepTwo/stepTwo'
const NEW_PHONE = '13912340000'
const CHANGE = '/zel-design/presale-customer/changePhone'
const CODE = '/zel-customer/login/codeByMobile'

/** A tap on a key of the number keyboard ('delete' for its delete key). */
function press(app: OpenedApp, key: string) {
  const el = keyboardKey(key, app.el())
  el.dispatchEvent(touch('touchstart'))
  el.dispatchEvent(touch('touchend'))
}

/**
 * A plain Event has no touches, so the property is defined by hand, with one finger at 0,0 for
 * handlers that read a position.
 */
function touch(type: string): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
  return event
}

/**
 * Waits a tick after each key so that the page has taken in one digit before the next arrives,
 * then settles so that a request set off by the last digit is answered before the caller looks.
 */
async function enter(app: OpenedApp, digits: string) {
  for (const d of digits) {
    press(app, d)
    await nextTick()
  }
  await settle()
}

/** What the new number page did before this page opened: a code to the new number. */
async function sendCode(app: OpenedApp) {
  await fetch(`${apiOrigin()}/api${CODE}?mobile=${NEW_PHONE}`, { headers: { token: app.doubles.storage.get('token') } })
  const outbox = (await (await fetch(`${apiOrigin()}/__dev/sms-outbox`)).json()) as { mobile: string; code: string }[]
  return outbox.filter((m) => m.mobile === NEW_PHONE).at(-1)!.code
}

const resend = (app: OpenedApp) => app.el().querySelector<HTMLElement>('.step-two__resend')!
const cells = (app: OpenedApp) => codeCells(app.el())

afterEach(resetServer)

describe('code entry page', () => {
  it('tells where the code went and waits 60 s before a resend', async () => {
    const app = await openPage(STEP_TWO, { phone: NEW_PHONE })
    expect(app.text()).toContain('输入验证码')
    expect(app.text()).toContain(`我们已向${NEW_PHONE}发送验证码短信，请查看短信并输入验证码`)
    expect(app.el().querySelector('b')?.textContent).toBe(NEW_PHONE)
    expect(cells(app)).toEqual(['', '', '', ''])
    expect(resend(app).textContent?.trim()).toBe('重发验证码（60秒）')
    expect(resend(app).classList).toContain('step-two__resend--waiting')
    const before = (await sentAll(CODE)).length
    resend(app).click()
    await settle()
    expect(await sentAll(CODE)).toHaveLength(before)
  })

  it('changes the number as soon as the last cell is filled, then clears the storage and opens the login page', async () => {
    const app = await openPage(STEP_TWO, { phone: NEW_PHONE })
    const code = await sendCode(app)
    await enter(app, code.slice(0, 3))
    // Three digits must not send anything; the request checked below belongs to the fourth.
    expect(await sentAll(CHANGE)).toHaveLength(0)
    await enter(app, code.slice(3))
    expect(await sent(CHANGE)).toEqual({ code, newPhone: NEW_PHONE })
    expect(app.feedback.toasts.at(-1)).toEqual({ text: '更换成功', icon: 'success' })
    // The toast is ended by hand, and the cleared storage and the login page are checked after
    // that.
    app.feedback.endToast()
    await settle()
    expect(app.doubles.storage.keys()).toEqual([])
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
  })

  it('stays as it was after a wrong code and sends the next complete entry again', async () => {
    const app = await openPage(STEP_TWO, { phone: NEW_PHONE })
    const code = await sendCode(app)
    // A code that is wrong but still four digits: 0041 becomes 0042, and 9999 wraps to 0 and is
    // padded to 0000.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0')
    await enter(app, wrong)
    expect(app.toasts()).toEqual(['验证码错误，还可尝试4次'])
    expect(cells(app)).toEqual(wrong.split(''))
    expect(app.doubles.storage.get('token')).not.toBe('')
    // The wrong digits stay in the cells, so each of the four has to be deleted before a new code
    // fits.
    for (let i = 0; i < 4; i++) {
      press(app, 'delete')
      await nextTick()
    }
    expect(cells(app)).toEqual(['', '', '', ''])
    await enter(app, code)
    expect(await sentAll(CHANGE)).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('更换成功')
  })

  it('offers a resend when the countdown has ended and counts down again once the code is sent', async () => {
    const app = await openPage(STEP_TWO, { phone: NEW_PHONE })
    const countdown = app.wrapper.findComponent({ name: 'van-count-down' })
    expect(countdown.props('time')).toBe(60000)
    // Emitting the countdown's own event stands for the 60 seconds running out, so the test does
    // not wait for them.
    countdown.vm.$emit('finish')
    await settle()
    expect(resend(app).textContent?.trim()).toBe('重发验证码')
    expect(resend(app).classList).not.toContain('step-two__resend--waiting')
    resend(app).click()
    await settle()
    expect(await sent(CODE)).toEqual({ mobile: NEW_PHONE })
    expect(resend(app).textContent?.trim()).toBe('重发验证码（60秒）')
  })
})
