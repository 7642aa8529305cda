/*
 * Writes and submits a reply as a designer and checks the refusal of an empty text, the length
 * limit, the single request and the delayed return to home. `open` places the page above home, so
 * a stack of two means it is still showing. The app's timers are stepped by hand, which lets the
 * test look just before and exactly at the moment of leaving.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildSeed } from '@server/seed'
import { appView, mountApp, resetServer, sent, sentAll, settle, signIn, type OpenedApp } from '@/test/app'
import { later, typeInto, useAppTimers } from '@/test/user'
import { navigateTo, reLaunch, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'

const PAGE = '/pages/commPage/feedback/feedback'
const FOLLOW = '/zel-design/zel-house-info-view/feedback'
const requirementId = buildSeed(Date.now()).requirements[0]!.id

const tap = async (app: OpenedApp) => {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '提交')!.click()
  await settle()
}
async function write(app: OpenedApp, text: string) {
  const area = app.el().querySelector('textarea')!
  await typeInto(area, text)
}
async function open(id: string) {
  const { doubles } = mountApp()
  await signIn('designer', doubles.storage)
  await reLaunch('/pages/home/home')
  await navigateTo(pageUrl(PAGE, { id }))
  await settle()
  return appView()
}

beforeEach(async () => {
  await resetServer()
})

describe('reply page', () => {
  it('refuses an empty reply, cuts a long one at 200 characters and sends it once, going back a second later', async () => {
    // Taken over before the page opens, so that the delay it starts later is moved by `later` and
    // not by the clock.
    useAppTimers()
    const app = await open(requirementId)
    expect(app.el().querySelector('textarea')?.placeholder).toBe('请输入反馈内容.....')
    await tap(app)
    expect(app.toasts()).toEqual(['请输入反馈内容'])
    expect(await sentAll(FOLLOW)).toHaveLength(0)
    // 230 characters go in and the request below carries 200: the surplus is cut, not refused.
    await write(app, '好'.repeat(230))
    await tap(app)
    // This tap falls between the success and the return, while the button is still there.
    await tap(app)
    expect(await sentAll(FOLLOW)).toHaveLength(1)
    expect(await sent(FOLLOW)).toEqual({ acceptContent: '好'.repeat(200), feedbackFile: '', id: requirementId })
    expect(app.feedback.toasts).toEqual([{ text: '请输入反馈内容', icon: 'none' }, { text: '新增成功', icon: 'success' }])
    // At 900 ms both pages are on the stack; the next 100 ms complete the second and the page
    // goes.
    await later(900)
    expect(runtime.stack).toHaveLength(2)
    await later(100)
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/home'])
  })
})
