/*
 * Drives the add-requirement page as a user would, by typing and tapping, and checks the request
 * bodies, toasts and page stack that result. Uploads go to a double that records them and answers
 * with numbered URLs, unless a test queues its own answers or replaces the upload function. The
 * server is reset before each test, so the requests counted belong to that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildSeed } from '@server/seed'
import { appView, mountApp, openPage, resetServer, sent, sentAll, settle, signIn, type OpenedApp } from '@/test/app'
import { typeInto } from '@/test/user'
import { navigateTo, reLaunch, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'

const PAGE = '/pages/commPage/addSuggest/addSuggest'
const ADD = '/zel-design/zel-house-info-view/addHouseInfoView'
const FOLLOW = '/zel-design/zel-house-info-view/feedback'

const seed = buildSeed(Date.now())
/**
 * The ids follow one chain: a customer with an owner, that customer's house, and a requirement
 * raised on that house. They are read once at load, so seed data lacking a link fails the whole
 * file before a test runs.
 */
const owned = seed.customers.find((c) => c.ownerUserId)!
const houseId = seed.houses.find((h) => h.customerId === owned.customerId)!.houseId
const requirementId = seed.requirements.find((r) => r.subjectId === houseId)!.id

/** Taps the last button with the label, waiting for it a while: the recorder panel arrives with its first use. */
const tap = async (_app: OpenedApp, label: string) => {
  for (let waited = 0; ; waited += 20) {
    // The search covers the whole document and not just the page element, so a panel or dialog
    // drawn elsewhere is found too. The last match wins when several buttons share a label.
    const all = [...document.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === label)
    const last = all[all.length - 1]
    if (last) {
      last.click()
      break
    }
    // The count grows by 20 with each 20 ms pause, so a missing button fails by name after about
    // three seconds.
    if (waited > 3000) throw new Error(`no button ${label}`)
    await new Promise((r) => setTimeout(r, 20))
  }
  await settle()
}
async function write(app: OpenedApp, text: string) {
  const area = app.el().querySelector('textarea')!
  await typeInto(area, text)
}
/**
 * One full recording: open the panel, start, confirm. It does not wait for a held upload to be
 * answered, which the overlapping cases below depend on.
 */
async function record(app: OpenedApp) {
  await tap(app, '语音录入')
  await settle()
  await tap(app, '开始录音')
  await tap(app, '确定')
}
const voiceShown = (app: OpenedApp) => app.el().querySelector('[aria-label="播放语音"]') !== null

/** The page on top of the home tab, so that going back can be seen. */
async function openOnTop(query: Record<string, string>): Promise<OpenedApp> {
  const { doubles } = mountApp()
  await signIn('owner', doubles.storage)
  await reLaunch('/pages/home/home')
  await navigateTo(pageUrl(PAGE, query))
  await settle()
  return appView()
}

beforeEach(async () => {
  await resetServer()
})

describe('add-requirement page', () => {
  it('records a voice note, uploads it and raises a new requirement with it, then goes back', async () => {
    const app = await openOnTop({ houseId, feedbackType: '1' })
    expect(app.title()).toBe('新增需求')
    expect(app.el().querySelector('textarea')?.placeholder).toBe('请输入需求.....')
    await record(app)
    expect(app.doubles.uploader.sent[0]).toMatchObject({ name: 'file', url: expect.stringContaining('/zel-design/zel-house-info/uploadImage') })
    expect(voiceShown(app)).toBe(true)
    await write(app, '阳台改成洗衣房')
    await tap(app, '提交')
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['确定提交该意见？'])
    expect(await sent(ADD)).toEqual({ acceptContent: '', customerFile: 'https://files.test/1.png', customerView: '阳台改成洗衣房', houseId, type: '1' })
    expect(app.toasts()).toEqual(['提交成功'])
    // The page was opened on top of home, so a stack of home alone proves that it closed itself.
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/home'])
  })

  it.each([
    ['blanks only are sent as typed', '   ', [{ customerView: '   ', customerFile: '' }], []],
    ['nothing at all is refused', '', [], ['请输入需求']],
  ])('%s', async (_case, typed, bodies, toasts) => {
    const app = await openOnTop({ houseId, feedbackType: '1' })
    await write(app, typed)
    await tap(app, '提交')
    // toMatchObject compares array lengths, so the empty list in the second row means that no
    // request was sent.
    expect((await sentAll(ADD)).map((r) => r.body)).toMatchObject(bodies)
    if (toasts.length) expect(app.toasts()).toEqual(toasts)
  })

  it('with an id it follows the requirement up, whatever feedbackType says, and sends a second recording only', async () => {
    const app = await openOnTop({ houseId, id: requirementId, feedbackType: '1' })
    expect(app.title()).toBe('追加需求')
    await record(app)
    await record(app)
    await tap(app, '提交')
    expect(await sentAll(ADD)).toHaveLength(0)
    // The double numbers its files, so 2.png is the second recording: it replaced the first
    // instead of joining it. The id alone selects the follow-up address, although feedbackType is
    // given.
    expect(await sent(FOLLOW)).toEqual({ acceptContent: '', feedbackFile: 'https://files.test/2.png', id: requirementId })
    expect(app.toasts()).toEqual(['追加成功'])
  })

  it('opened without keys sends them as ""', async () => {
    const app = await openPage(PAGE, {}, { as: 'owner' })
    await write(app, '需求')
    await tap(app, '提交')
    // Both keys must be present as empty strings, and exactly one request goes out.
    expect(await sentAll(ADD)).toMatchObject([{ body: { houseId: '', type: '' } }])
  })

  it('a refused upload keeps the earlier voice note and shows the message; a failed transfer says so', async () => {
    const app = await openOnTop({ houseId, feedbackType: '1' })
    await record(app)
    // The queued answers serve the next two recordings in turn. By uploadFile's rules code 10001
    // is a refusal that carries its own message, while the HTML body fails to parse and counts as
    // a failed transfer despite status 200.
    app.doubles.uploader.answers.push({ statusCode: 200, data: JSON.stringify({ code: '10001', message: '语音不能超过20MB', responseBody: null }) }, { statusCode: 200, data: '<html>bad gateway</html>' })
    await record(app)
    await record(app)
    expect(app.doubles.feedback.toasts).toEqual([{ text: '语音不能超过20MB', icon: 'fail' }, { text: '语音录制失败', icon: 'none' }])
    await tap(app, '提交')
    expect(await sent(ADD)).toMatchObject({ customerFile: 'https://files.test/1.png' })
  })

  it('refuses to submit while the voice note is still uploading', async () => {
    const app = await openOnTop({ houseId, feedbackType: '1' })
    let finish: (v: { statusCode: number; data: string }) => void = () => {}
    // The upload stays open until finish is called, which lets the test submit in the middle of
    // it.
    app.doubles.uploader.upload = () => new Promise((resolve) => (finish = resolve))
    await record(app)
    await write(app, '先写几个字')
    await tap(app, '提交')
    expect(app.toasts()).toEqual(['语音上传中，请稍候'])
    expect(await sentAll(ADD)).toHaveLength(0)
    finish({ statusCode: 200, data: JSON.stringify({ code: '10000', message: '', responseBody: ['https://files.test/late.webm'] }) })
    await settle()
    await tap(app, '提交')
    // The blocked attempt cost nothing: the typed text is still there and goes out together with
    // the late URL.
    expect(await sent(ADD)).toMatchObject({ customerFile: 'https://files.test/late.webm', customerView: '先写几个字' })
  })

  it('of two overlapping voice uploads the newer recording wins, and submitting waits for both answers', async () => {
    const app = await openOnTop({ houseId, feedbackType: '1' })
    const finishes: ((v: { statusCode: number; data: string }) => void)[] = []
    app.doubles.uploader.upload = () => new Promise((resolve) => finishes.push(resolve))
    const answer = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: '10000', message: '', responseBody: [url] }) })
    await record(app)
    await record(app)
    await write(app, '两段语音')
    // The answers arrive in reverse order. The newer one is in, but the older upload is still open
    // and blocks submitting; when it lands last, its URL must not replace the newer one.
    finishes[1]!(answer('https://files.test/newer.webm'))
    await settle()
    await tap(app, '提交')
    expect(app.toasts()).toEqual(['语音上传中，请稍候'])
    finishes[0]!(answer('https://files.test/older.webm'))
    await settle()
    await tap(app, '提交')
    expect(await sentAll(ADD)).toHaveLength(1)
    expect(await sent(ADD)).toMatchObject({ customerFile: 'https://files.test/newer.webm', customerView: '两段语音' })
  })

  it('the recorder’s "开始录音" shows a microphone, not a speaker', async () => {
    const app = await openOnTop({ houseId, feedbackType: '1' })
    await tap(app, '语音录入')
    await settle()
    // The panel loads with its first use, so the button is polled for until it exists.
    const start = await vi.waitFor(() => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '开始录音')!)
    expect(start.querySelector('svg.recorder__mic')).not.toBeNull()
    expect(start.querySelector('.van-icon-volume-o')).toBeNull()
  })

  it('a refused submit leaves the page open with its input', async () => {
    const app = await openOnTop({ houseId: 'gone', feedbackType: '1' })
    await write(app, '需求')
    await tap(app, '提交')
    expect(app.toasts()).toEqual(['量房记录不存在或已被删除'])
    // Two entries, home and this page, show that the refusal did not navigate back.
    expect(runtime.stack).toHaveLength(2)
    expect(app.el().querySelector('textarea')?.value).toBe('需求')
  })
})
