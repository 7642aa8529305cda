/*
 * Drives the patrol editor through the test app, once for a new record and three times around its
 * video. Each case opens the page with a query, acts on it as a user would, and then reads the
 * requests the server received, the toasts and the page stack. Cases that edit first put a record
 * on the server with storeRecord and reopen the editor by its id. Answers for modals, chosen
 * videos and uploads are queued on the app's doubles, and they have to be queued before the tap
 * that consumes them. The server is reset before each case, so a stored record does not reach the
 * next one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { callAs, openPage, resetServer, sentAll, stackPaths, type OpenedApp } from '@/test/app'
import { later, pickOption, tap, typeInto } from '@/test/user'
import { uploadDelete } from '@/test/kit'
import { fakeVideo } from '@/platform/media'
import { buildSeed } from '@server/seed'
import type { ResultPage } from '@/contract/envelope'
import type { PatrolRow } from '@/contract/construction/inspection'

const EDITOR = 'pages/home/construction/processingDetails/patrolEdit/patrolEdit'
const DETAIL = '/pages/home/construction/processingDetails/partroDetails/partroDetails'
const SITE = '/pages/home/construction/processingDetails/processingDetails'
const ADD = '/zel-build/inspection-items/add'
const UPDATE = '/zel-build/inspection-items/update'
// a calendar of ten years draws some hundred months, which takes seconds on a busy machine
const CALENDAR_TIMEOUT = 30_000

const seed = buildSeed(Date.now())
const site = seed.customers.find((c) => c.customerName === '林国栋')!
const plan = seed.patrolPlans.find((p) => p.projectId === site.customerId)!

/**
 * Takes the last button whose trimmed text matches exactly, and gives undefined when there is
 * none, which the first case uses to show that a button has gone.
 */
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)

/** a record of the site stored now, with two pictures and a video, and its id */
async function storeRecord(app: OpenedApp): Promise<string> {
  // Pictures go in as one comma-joined string, so removing the first of the two must leave just
  // the b.png address in the later update.
  await callAs(app, ADD, {
    mechanismId: plan.objectId,
    projectId: site.customerId,
    mechanismName: '水电巡检',
    createdBy: '陈志强',
    mechanismData: '2027-01-02',
    address: site.customerAddr,
    inspectionContent: '查看水电走线',
    inspectionImage: 'https://files.test/a.png,https://files.test/b.png',
    inspectionVideo: 'https://files.test/v.mp4',
    inspectionProblems: [],
  })
  // The id is looked up by listing the plan's records, 100 to the page, because the answer to the
  // add is not used.
  const rows = await callAs<ResultPage<PatrolRow>>(app, '/zel-build/inspection-items/', { current: 1, size: 100, mechanismId: plan.objectId, projectId: site.customerId })
  // The lookup goes by name and takes the first match, so the name has to be one that no earlier
  // record of this plan carries.
  return rows.records.find((r) => r.mechanismName === '水电巡检')!.inspectionId
}

beforeEach(resetServer)
afterAll(resetServer)

describe('patrol editor', () => {
  it(
    'validates, then adds a record with an empty problem and no attachments, and opens the site afresh',
    async () => {
      const app = await openPage(EDITOR, { customerId: site.customerId, objectId: plan.objectId, adress: site.customerAddr }, { as: 'projectManager' })
      expect((app.el().querySelector('input[name="address"]') as HTMLInputElement).value).toBe(site.customerAddr)
      expect((app.el().querySelector('input[name="createdBy"]') as HTMLInputElement).value).toBe('陈志强')
      // Address and creator are filled in on opening, so this save fails on the name and the
      // content, and no add request may have left.
      await tap(button(app, '保存'))
      expect(app.text()).toContain('请输入巡检名称')
      expect(app.text()).toContain('请输入巡检内容')
      expect(await sentAll(ADD)).toEqual([])

      await typeInto(app.el().querySelector('input[name="mechanismName"]')!, '水电巡检')
      await typeInto(app.el().querySelector('input[name="inspectionContent"]')!, '查看水电走线')
      await tap(app.el().querySelector('input[name="mechanismData"]'))
      // Confirms the calendar as it opened, without choosing a day; the body's date is therefore
      // checked by its shape, not its value.
      await pickOption()
      await tap(button(app, '发现问题'))
      expect(button(app, '发现问题')).toBeUndefined()
      expect(button(app, '新增问题')).toBeDefined()
      await tap(button(app, '保存'))
      const [add] = await sentAll(ADD)
      // toMatchObject compares array lengths, so exactly one problem must be sent, even though
      // nothing was typed into it.
      expect(add?.body).toMatchObject({ mechanismId: plan.objectId, projectId: site.customerId, inspectionImage: '', inspectionVideo: '', inspectionProblems: [{ image: '' }] })
      expect((add?.body as { mechanismData: string }).mechanismData).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      expect(app.toasts()).toContain('保存成功')
      await later(2000)
      expect(stackPaths().at(-1)).toBe(SITE)
    },
    CALENDAR_TIMEOUT,
  )

  it('edits a stored record: a removed picture leaves, a video longer than 30 s is refused, a new one replaces the old', async () => {
    // The site page is opened first because storeRecord needs a running app to call the server as
    // the project manager.
    const app = await openPage(SITE.slice(1), { customerId: site.customerId }, { as: 'projectManager' })
    const inspectionId = await storeRecord(app)
    const editor = await openPage(EDITOR, { inspectionId, customerId: site.customerId }, { as: 'projectManager' })
    expect(editor.el().querySelector('video')?.getAttribute('src')).toBe('https://files.test/v.mp4')
    await tap(uploadDelete(editor.el()))
    // Queued before the tap, since the delete button asks for confirmation at once.
    editor.doubles.feedback.modalAnswers.push(true)
    await tap(editor.el().querySelector('[aria-label="删除视频"]'))
    expect(editor.feedback.modals.map((m) => m.content)).toEqual(['确定删除该视频吗'])
    // 31 seconds is one over the limit, and the clip must be turned down before the uploader is
    // reached, hence the check that nothing was sent.
    editor.doubles.media.videos.push(fakeVideo(31))
    await tap(button(editor, '选择视频'))
    expect(editor.toasts()).toContain('视频不能超过30秒')
    expect(editor.doubles.uploader.sent).toHaveLength(0)
    editor.doubles.media.videos.push(fakeVideo(12))
    await tap(button(editor, '选择视频'))
    expect(editor.toasts()).toContain('上传视频成功')
    await tap(button(editor, '保存'))
    const [update] = await sentAll(UPDATE)
    // The video address is the one the uploader double handed back for the 12-second clip; the
    // date shows that a field left alone keeps its stored value.
    expect(update?.body).toMatchObject({ inspectionId, inspectionImage: 'https://files.test/b.png', inspectionVideo: 'https://files.test/1.png', mechanismData: '2027-01-02' })
    await later(2000)
    expect(stackPaths().at(-1)).toBe(DETAIL)
  })

  it('keeps the form and its buttons when the video upload fails, and drops the failed clip', async () => {
    const app = await openPage(EDITOR, { customerId: site.customerId, objectId: plan.objectId, adress: '' }, { as: 'projectManager' })
    // A clip without a known duration is not refused for its length: the failure toast below comes
    // from the upload itself.
    app.doubles.media.videos.push(fakeVideo(undefined))
    app.doubles.uploader.answers.push({ statusCode: 500, data: 'busy' })
    await tap(button(app, '选择视频'))
    expect(app.toasts()).toContain('上传视频失败，请重新上传')
    expect(button(app, '保存')?.disabled).toBe(false)
    expect(app.el().querySelector('video')).toBeNull()
    expect(app.el().querySelector('[aria-label="删除视频"]')).toBeNull()
    expect(button(app, '选择视频')).toBeDefined()
  })

  it('saves after a failed video upload without the phone’s path of the video', async () => {
    const app = await openPage(SITE.slice(1), { customerId: site.customerId }, { as: 'projectManager' })
    const inspectionId = await storeRecord(app)
    const editor = await openPage(EDITOR, { inspectionId, customerId: site.customerId }, { as: 'projectManager' })
    // The stored record already has a video, which is removed first so that the failed clip is the
    // only candidate for the saved field.
    editor.doubles.feedback.modalAnswers.push(true)
    await tap(editor.el().querySelector('[aria-label="删除视频"]'))
    // The recognisable file name lets the last check search the whole serialised body, whichever
    // field the path might have slipped into.
    editor.doubles.media.videos.push(fakeVideo(12, 'on-the-phone.mp4'))
    editor.doubles.uploader.answers.push({ statusCode: 500, data: 'busy' })
    await tap(button(editor, '选择视频'))
    expect(editor.toasts()).toContain('上传视频失败，请重新上传')
    await tap(button(editor, '保存'))
    const [update] = await sentAll(UPDATE)
    expect(update?.body).toMatchObject({ inspectionId, inspectionVideo: '' })
    expect(JSON.stringify(update?.body)).not.toContain('on-the-phone.mp4')
  })
})
