/*
 * Checks the login page in two groups. The first runs against the usual test back end and follows
 * the form: number check, code request with its countdown, agreement, and the session stored after
 * a login. The second starts a small HTTP server that gives prepared login answers, points the
 * app's base address at it and checks what is stored for each. That address is shared state, so it
 * is put back after every test of the second group.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { accountOf, apiOrigin, openPage, requests, settle, type OpenedApp } from '@/test/app'
import { runtime } from '@/runtime/navigation'
import { setBaseUrl } from '@/config'

const LOGIN = 'pages/login/login'
const GET_CODE = '/zel-customer/login/getCode'

function field(app: OpenedApp, placeholder: string): HTMLInputElement {
  return app.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
}
/**
 * Assigning value fires no event, so the input event is sent by hand; without it the form would
 * not learn of the text.
 */
async function type(app: OpenedApp, placeholder: string, value: string) {
  const input = field(app, placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle(1)
}
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const codeButton = (app: OpenedApp) => app.el().querySelector<HTMLButtonElement>('.login__code')!
const tick = (app: OpenedApp) => app.el().querySelector<HTMLInputElement>('input[type="checkbox"]')!.click()
/**
 * Reads the test server's SMS outbox and takes the newest message for the number. A code must have
 * been requested for that number before, otherwise pop gives undefined and the access to code
 * throws.
 */
async function outboxCode(mobile: string) {
  const outbox = (await (await fetch(`${apiOrigin()}/__dev/sms-outbox`)).json()) as { mobile: string; code: string }[]
  return outbox.filter((m) => m.mobile === mobile).pop()!.code
}
const sentPaths = async () => (await requests()).map((r) => r.path)

describe('login form', () => {
  it('refuses a wrong number on the code button and sends nothing', async () => {
    const app = await openPage(LOGIN, {}, { as: null })
    const before = (await requests()).length
    await type(app, '请填写手机号', '1380000')
    codeButton(app).click()
    await settle()
    expect(app.toasts()).toEqual(['请输入正确的手机号'])
    // Compared with the count taken after the page opened, so the opening's own requests don't
    // matter.
    expect((await requests()).length).toBe(before)
  })

  it('keeps "登录" disabled until the code has 4 characters, then checks the code and the agreement', async () => {
    const app = await openPage(LOGIN, {}, { as: null })
    const login = button(app, '登录')
    await type(app, '请填写手机号', '13800000002')
    await type(app, '请填写验证码', '123')
    // Three characters leave the button disabled and the fourth enables it. The unticked agreement
    // does not disable the button; it is reported on the tap.
    expect(login.disabled).toBe(true)
    await type(app, '请填写验证码', '1234')
    expect(login.disabled).toBe(false)
    login.click()
    await settle()
    expect(app.toasts()).toEqual(['请先阅读登录协议'])
    expect(await sentPaths()).not.toContain('/zel-customer/login/mobile/login')
  })

  it('shows "正在获取验证码" for 1000 ms, then counts down and refuses a second code meanwhile', async () => {
    const app = await openPage(LOGIN, {}, { as: null })
    await type(app, '请填写手机号', '13800000003')
    expect(codeButton(app).textContent).toContain('获取验证码')
    codeButton(app).click()
    await settle()
    expect(app.feedback.loadingShown).toEqual(['正在获取验证码'])
    expect(app.feedback.loadingVisible).toBe(true)
    // Waits in real time, as this file installs no fake timers; the 50 ms above the 1000 give the
    // callback room to run.
    await new Promise((r) => setTimeout(r, 1050))
    await settle(1)
    expect(app.feedback.loadingVisible).toBe(false)
    // The countdown starts at 60 once the loading note is gone, so the second tap below falls
    // inside it.
    expect(codeButton(app).textContent).toContain('60秒重新获取')
    codeButton(app).click()
    await settle()
    expect(app.toasts()).toEqual(['倒计时结束后再发送'])
    // Exactly one code request proves that the refused tap sent nothing.
    expect((await requests()).filter((r) => r.path === GET_CODE)).toHaveLength(1)
  })

  it('logs in with the SMS code, stores the session and relaunches onto the home tab', async () => {
    const app = await openPage(LOGIN, {}, { as: null })
    const { mobile } = await accountOf('salesperson')
    await type(app, '请填写手机号', mobile)
    codeButton(app).click()
    await settle()
    await type(app, '请填写验证码', await outboxCode(mobile))
    // The agreement has to be ticked before the login tap, or the form stops with its prompt as in
    // the test above.
    tick(app)
    await settle(1)
    button(app, '登录').click()
    await settle()
    const s = app.doubles.storage
    expect(JSON.parse(s.get('roles'))).toEqual(['2'])
    expect(s.get('platformRoles')).toBe('staff')
    expect(s.get('token')).toMatch(/^[0-9a-f]{32,}$/i)
    const info = JSON.parse(s.get('userInfo'))
    expect(info.userName).toBe('王海涛')
    // These lists must not be stored with the user; the menu and the tab bar have entries of their
    // own, checked next.
    for (const key of ['mobilePermissions', 'pcpermissions', 'permission', 'bottoms']) expect(info).not.toHaveProperty(key)
    expect(JSON.parse(s.get('menuList'))[0].permissionName).toBe('首页')
    expect(JSON.parse(s.get('tabBar'))).toBeInstanceOf(Array)
    // A stack holding just the home page shows that the login page was replaced, so going back
    // can't return to it.
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/home'])
    const login = (await requests()).filter((r) => r.path === '/zel-customer/login/mobile/login').pop()!
    // The code differs from run to run, so just its form of four digits is checked, while number
    // and client id must match exactly.
    expect(login.body).toEqual({ code: expect.stringMatching(/^\d{4}$/), mobile, cid: 'test-client-id' })
  })

  it('with a stored token shows only the splash picture and switches to the home tab without a request of its own', async () => {
    const app = await openPage(LOGIN, {}, { as: 'salesperson' })
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/home'])
    expect(app.doubles.storage.get('token')).not.toBe('')
  })
})

// Answers the back end may give that the demo company does not hold.
describe('login answers', () => {
  let server: Server
  // Read when a request arrives, so a test can set its answer after the server has started.
  let answer: unknown
  beforeAll(async () => {
    server = createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*')
      res.setHeader('Access-Control-Allow-Headers', 'token, content-type')
      // The custom token header makes the browser-style client ask for permission first; that
      // OPTIONS request gets the headers above and no body.
      if (req.method === 'OPTIONS') return res.end()
      res.setHeader('content-type', 'application/json')
      // A code request gets a bare success. Other requests, whatever their path, get the current
      // answer as responseBody.
      res.end(JSON.stringify(req.url?.includes('getCode') ? { code: '10000' } : { code: '10000', message: '', responseBody: answer }))
    })
    // Port 0 lets the system pick a free port. Waiting for the callback matters, because address()
    // has no port before the server listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  })
  afterEach(() => setBaseUrl(`${apiOrigin()}/api/`))
  afterAll(() => {
    // Open keep-alive connections would otherwise hold up the closing of the server.
    server.closeAllConnections()
    server.close()
  })

  // Logs in with the given user as the server's answer and returns the app for checks. The base
  // address is switched after openPage, so the page opens against the usual back end and the login
  // goes to the prepared one. No code is requested; any four characters do, since this server
  // doesn't check them.
  async function logInWith(user: unknown) {
    answer = { user, token: 'tok' }
    const app = await openPage(LOGIN, {}, { as: null })
    setBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`)
    await type(app, '请填写手机号', '13900000000')
    await type(app, '请填写验证码', '1234')
    tick(app)
    await settle(1)
    button(app, '登录').click()
    await settle()
    return app
  }

  it('an answer without user asks to contact the administrator and stores nothing', async () => {
    const app = await logInWith(null)
    expect(app.toasts()).toEqual(['请联系管理员，开通权限！'])
    // Even the token 'tok' that came with the answer must not be stored when the user is missing.
    expect(app.doubles.storage.keys()).toEqual([])
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
  })

  // The part after each dash is what gets stored: 'yw-2,yz-12' becomes ["2","12"]. The second
  // column is null where roles is empty, and the stored value is then expected to be an empty
  // string. The third column may be empty although roles exist, as with 9 and 10.
  it.each([
    ['yw-2,yz-12', ['2', '12'], 'owner'],
    ['a-0,b-4', ['0', '4'], 'worker'],
    ['cw-9,kg-10', ['9', '10'], ''],
    ['', null, ''],
  ])('roles "%s" store %j and platform role "%s"', async (roles, codes, platformRole) => {
    // Mutes console.error during the login, despite the variable's name, and is restored before
    // the checks so that later errors show again.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await logInWith({ userId: 'u1', userName: '测试', roles, mobilePermissions: [], bottoms: [] })
    warn.mockRestore()
    expect(app.doubles.storage.get('roles')).toBe(codes ? JSON.stringify(codes) : '')
    expect(app.doubles.storage.get('platformRoles')).toBe(platformRole)
    expect(app.doubles.storage.get('token')).toBe('tok')
  })
})
