/*
 * Drives the work diary form through the app's pages against a test back end and compares what the
 * form sent, showed and navigated to. The expected project comes from the relationProject
 * endpoint, so the tests don't depend on fixed customer data. Media picks and upload answers are
 * queued on app.doubles before the tap that uses them, and the published entry is then read back
 * with sentAll. State is reset before each test and once at the end, so requests recorded by one
 * test don't count in the next.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { callAs, openPage, resetServer, sentAll, stackPaths, type OpenedApp } from '@/test/app'
import { later, tap, typeInto } from '@/test/user'
import { fakeVideo } from '@/platform/media'
import type { RelatedProject } from '@/contract/design/presaleCustomerLog'

const FORM = 'pages/home/myDiary/newDiary/newDiary'
const PICKER = '/pages/home/myDiary/newDiary/projectList/projectList'
const LIST = '/pages/home/myDiary/diaryList/diaryList'
const PUBLISH = '/zel-design/presale-customer-log/publishLog'

/**
 * Takes the last match in document order, so a label that occurs twice resolves to the later
 * button. It yields undefined when nothing matches, which the failed-upload test relies on with
 * toBeDefined.
 */
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)
const projectField = (app: OpenedApp) => app.el().querySelector<HTMLInputElement>('input[name="customerName"]')!

beforeEach(resetServer)
afterAll(resetServer)

describe('work diary entry form', () => {
  it('refuses an entry without a project, then publishes the picked project with the uploaded video and opens the list', async () => {
    const app = await openPage(FORM, {}, { as: 'projectManager' })
    const [project] = await callAs<RelatedProject[]>(app, '/zel-design/presale-customer-log/relationProject')
    // This first tap comes before a project is chosen, so it must end in the prompt. The exact
    // list of sent bodies further down also proves that it published nothing.
    await tap(button(app, '发布日志'))
    expect(app.text()).toContain('请选择关联项目')
    await typeInto(app.el().querySelector('textarea')!, '今日回访')
    await tap(projectField(app))
    expect(stackPaths().at(-1)).toBe(PICKER)
    // The aria-label sits on an element inside the row, so closest climbs to the tappable row
    // itself.
    await tap(app.el().querySelector(`[aria-label="${project!.customerName}"]`)?.closest('[role="button"]'))
    await tap(button(app, '确认'))
    expect(projectField(app).value).toBe(project!.customerName)
    // The video has to be queued before the button is tapped, because the tap is what picks it up.
    app.doubles.media.videos.push(fakeVideo(20))
    await tap(button(app, '选择视频'))
    expect(app.doubles.feedback.loadingShown).toContain('正在上传视频，请稍等')
    expect(app.toasts()).toContain('上传视频成功')
    await tap(button(app, '发布日志'))
    // Compares the whole list, so a second publish or an extra field fails the test. The project's
    // projectAddr travels as createdAddr, and the video goes as one address in videoSrc while
    // videoUrl stays an empty list.
    expect((await sentAll(PUBLISH)).map((r) => r.body)).toEqual([
      { customerId: project!.customerId, customerName: project!.customerName, customerPhone: project!.customerPhone, createdAddr: project!.projectAddr, logContent: '今日回访', imgUrl: [], videoSrc: 'https://files.test/1.png', videoUrl: [], file: '', createdId: '' },
    ])
    expect(app.toasts()).toContain('日志发布成功')
    // The success toast is checked first, as the list page is expected only after this wait of
    // 2000 ms.
    await later(2000)
    expect(stackPaths().at(-1)).toBe(LIST)
    expect(app.text()).toContain('今日回访')
  })

  it('drops a clip whose upload failed and says so', async () => {
    const app = await openPage(FORM, {}, { as: 'projectManager' })
    app.doubles.media.videos.push(fakeVideo(20))
    // The HTTP status is 200 here and only the code in the body reports the failure, so the form
    // has to look into the answer. The next test covers a failing status.
    app.doubles.uploader.answers.push({ statusCode: 200, data: JSON.stringify({ code: '10001', message: '存储已满' }) })
    await tap(button(app, '选择视频'))
    expect(app.toasts()).toContain('上传视频失败，请重新上传')
    expect(app.el().querySelector('video')).toBeNull()
    expect(button(app, '选择视频')).toBeDefined()
  })

  it('publishes after a failed video upload without the phone’s path of the video', async () => {
    const probe = await openPage(FORM, {}, { as: 'projectManager' })
    const [project] = await callAs<RelatedProject[]>(probe, '/zel-design/presale-customer-log/relationProject')
    // The project arrives in the page's query, so this test publishes without visiting the picker.
    // Fields the back end left out become empty strings.
    const app = await openPage(FORM, { customerId: project!.customerId, customerName: project!.customerName ?? '', customerPhone: project!.customerPhone ?? '', projectAddr: project!.projectAddr ?? '' }, { as: 'projectManager' })
    // The file name is chosen to be recognisable, so that the last check can search the published
    // entry for it.
    app.doubles.media.videos.push(fakeVideo(12, 'on-the-phone.mp4'))
    app.doubles.uploader.answers.push({ statusCode: 500, data: 'busy' })
    await tap(button(app, '选择视频'))
    expect(app.toasts()).toContain('上传视频失败，请重新上传')
    await tap(button(app, '发布日志'))
    const [published] = await sentAll(PUBLISH)
    expect(published?.body).toMatchObject({ customerId: project!.customerId, videoSrc: '' })
    // Searching the serialized body catches the local path in whichever field it might end up, not
    // just in videoSrc.
    expect(JSON.stringify(published?.body)).not.toContain('on-the-phone.mp4')
  })

  it('keeps the marked project when the picker is confirmed without a new choice', async () => {
    // This page serves as the session through which the project is fetched. The form under test is
    // opened afterwards with that project in its query.
    const app = await openPage(FORM, { customerId: 'x' }, { as: 'projectManager' })
    const [project] = await callAs<RelatedProject[]>(app, '/zel-design/presale-customer-log/relationProject')
    const form = await openPage(FORM, { customerId: project!.customerId, customerName: project!.customerName ?? '', customerPhone: '', projectAddr: '' }, { as: 'projectManager' })
    await tap(projectField(form))
    // The picker must show a checked radio before anything is tapped in it; confirming then hands
    // the same project back.
    expect(within(form.el()).queryByRole('radio', { checked: true })).not.toBeNull()
    await tap(button(form, '确认'))
    expect(projectField(form).value).toBe(project!.customerName)
  })
})
