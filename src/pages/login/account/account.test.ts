/*
 * Checks the account page: the masked phone number, the way to the phone change and the deletion
 * of the account. The deletion runs in stages, from dialog to server request to toast, and the
 * stored login is dropped when the toast ends. The tests therefore drive the feedback double by
 * hand and look at the storage between the stages. userInfoWith asks the server directly whether a
 * token still works.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { apiOrigin, mountApp, openPage, resetServer, sentAll, settle, signIn, appView } from '@/test/app'
import { reLaunch, runtime } from '@/runtime'

const ACCOUNT = 'pages/login/account/account'
const stackPaths = () => runtime.stack.map((p) => p.path)
const rightOf = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('.account__right')].find((r) => r.textContent?.includes(text))!

/**
 * Bypasses the app and its storage, so a token can be tried after the app has dropped it. The
 * tests see '10000' for a working token and '10008' for an ended one.
 */
async function userInfoWith(token: string) {
  const res = await fetch(`${apiOrigin()}/api/zel-customer/cloud-user/userInfo`, { headers: { token } })
  return ((await res.json()) as { code: string }).code
}

afterEach(resetServer)

describe('account page', () => {
  it('shows the bound number masked and opens the phone change from "已绑定"', async () => {
    const app = await openPage(ACCOUNT)
    expect(app.text()).toContain('手机号')
    expect(app.text()).toContain('138****0002')
    expect(app.text()).toContain('注销账号后无法恢复，请谨慎操作')
    rightOf(app.el(), '已绑定').click()
    await settle()
    expect(runtime.stack.at(-1)?.url).toBe('/pages/login/unbundle/unbundle?')
  })

  it('shows no number without a stored user', async () => {
    const app = await openPage(ACCOUNT, {}, { as: null })
    expect(app.el().querySelector('.account__phone')?.textContent).toBe('')
  })

  it('deletes the account after the confirmation, ends the stored login and the server’s tokens, and opens the login page', async () => {
    const app = await openPage(ACCOUNT, {}, { as: 'worker' })
    // Kept aside now, because the storage is emptied later while the token is still needed to ask
    // the server.
    const token = app.doubles.storage.get('token')
    rightOf(app.el(), '注销账号后无法恢复').click()
    await settle()
    expect(app.feedback.modals.at(-1)).toMatchObject({ content: '确定注销该账号？', showCancel: true })
    expect((await sentAll('/zel-design/presale-customer/logout/13800000004')).length).toBe(1)
    expect(app.feedback.toasts.at(-1)).toEqual({ text: '注销成功', icon: 'success' })
    // the login stays stored until the toast ends
    expect(app.doubles.storage.get('token')).toBe(token)
    // The test decides when the toast ends, so the moment before, with the login still stored, can
    // be checked without waiting.
    app.feedback.endToast()
    await settle()
    expect(stackPaths()).toEqual(['/pages/login/login'])
    expect(app.doubles.storage.get('token')).toBe('')
    expect(app.doubles.storage.get('flag')).toBe('1')
    expect(await userInfoWith(token)).toBe('10008')
    expect(appView().text()).toContain('登录')
  })

  it('sends nothing when the deletion is cancelled', async () => {
    const app = await openPage(ACCOUNT)
    // Queued before the tap so that it answers the deletion dialog with a cancel.
    app.feedback.modalAnswers.push(false)
    rightOf(app.el(), '注销账号后无法恢复').click()
    await settle()
    expect(await sentAll('/zel-design/presale-customer/logout/13800000002')).toHaveLength(0)
    expect(stackPaths()).toEqual([`/${ACCOUNT}`])
  })

  it('stays as it was when the server refuses the deletion', async () => {
    // The steps of openPage are done by hand, since the stored user has to be altered between
    // signing in and opening the page.
    const { doubles } = mountApp()
    await signIn('salesperson', doubles.storage)
    // a stored number that is not the login's own
    doubles.storage.set('userInfo', JSON.stringify({ ...JSON.parse(doubles.storage.get('userInfo')), userPhone: '13800000003' }))
    await reLaunch(`/${ACCOUNT}`)
    await settle()
    const app = appView()
    rightOf(app.el(), '注销账号后无法恢复').click()
    await settle()
    expect(app.toasts()).toEqual(['只能注销当前登录的账号'])
    expect(stackPaths()).toEqual([`/${ACCOUNT}`])
    // The refused deletion must leave the server's session alive as well, not just the stored
    // login.
    expect(await userInfoWith(doubles.storage.get('token'))).toBe('10000')
  })
})
