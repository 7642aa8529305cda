/*
 * Fills in and submits the complaint and repair forms in the test app, then checks the messages,
 * the uploads, the filed body and the pages left on the stack. A project reaches a form either
 * through the picker, which puts a new form on top, or through the page's query. Pictures, upload
 * answers and modal answers come from queues on the test doubles, which must be filled before the
 * tap that uses them. Leaving the form is tied to the end of the success toast, so the tests call
 * `endToast` before looking at the stack.
 */
import { describe, expect, it } from 'vitest'
import { openPage, requests, settle, type OpenedApp } from '@/test/app'
import { navigateTo, runtime } from '@/runtime/navigation'
import { fakePicture } from '@/platform/media'
import { formFields, pickOption, screen } from '@/test/user'
import { fieldContent } from '@/test/kit'
import { createState } from '@server/store'

const COMPLAINT_LIST = '/pages/home/complaint/complaintList/complaintList'
const REPAIR_LIST = '/pages/home/repair/repairList/repairList'
const COMPLAINT_FORM = '/pages/home/complaint/newComplaint/newComplaint'
const REPAIR_FORM = '/pages/home/repair/newRepair/newRepair'
const PICKER = '/pages/home/complaint/associationItems/associationItems'
const ADD = '/zel-customer/zel-complaint/addComplaint'

const seed = createState()
/**
 * Needs a linked owner account as well as state 8, since the owner role must find this project in
 * the picker.
 */
const own = seed.customers.find((c) => c.ownerUserId && c.customerState === 8)!

/**
 * `app.el()` is read anew on each call, so after a navigation the same helper looks in the page
 * now on top.
 */
const field = (app: OpenedApp, label: string) => formFields(label, app.el())[0]!
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
/**
 * Keeps only add requests logged after the mark; an empty result therefore means that nothing was
 * filed since then.
 */
const filings = async (mark: number) => (await requests()).slice(mark).filter((r) => r.path === ADD)

/**
 * Takes null and undefined so that query results can be passed straight in; a missing element
 * still fails, at the click.
 */
async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await settle()
}

async function type(app: OpenedApp, text: string) {
  const area = app.el().querySelector<HTMLTextAreaElement>('textarea')!
  // Assigning `value` from a script fires no event, so the form would not notice the text without
  // the dispatched input event.
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

/** list -> form -> picker -> confirmed project -> the new form on top */
async function formThroughPicker(list: string, formButton: string) {
  const app = await openPage(list.slice(1), {}, { as: 'owner' })
  await tap(button(app, formButton))
  await tap(field(app, '关联项目').querySelector('input'))
  // Confirms the picker is open before an address is tapped, as the form itself could show the
  // same text.
  expect(runtime.stack.at(-1)?.path).toBe(PICKER)
  await tap(screen().getByText(own.customerAddr))
  return app
}


describe('the complaint form', () => {
  it('checks its rules before uploading anything and shows each message under its field', async () => {
    const mark = (await requests()).length
    const app = await openPage(COMPLAINT_FORM.slice(1), {}, { as: 'owner' })
    // A picture is queued so that there is something to upload; the empty `sent` list below then
    // proves that the rules ran first.
    app.doubles.media.images.push([fakePicture('a.png')])
    await tap(button(app, '添加照片'))
    await tap(button(app, '提交投诉'))
    for (const message of ['请选择关联项目', '请输入地址', '请选择投诉类型', '请选择投诉人', '请输入投诉内容']) expect(app.text()).toContain(message)
    expect(app.doubles.uploader.sent).toEqual([])
    expect(await filings(mark)).toEqual([])
    await tap(field(app, '投诉人').querySelector('input'))
    // This is the only toast so far, which also shows that the five rule messages were written
    // into the page and not toasted.
    expect(app.toasts()).toEqual(['请先选择关联项目'])
  })

  it('is filed through the project picker with its types, complainant and one picture, and lands on the list', async () => {
    const app = await formThroughPicker(COMPLAINT_LIST, '新建投诉')
    expect(app.feedback.modals.at(-1)?.content).toBe('确认投诉？')
    // The picker does not return to the first form but opens a second one above itself, so a
    // successful filing has to clear three pages to reach the list.
    expect(runtime.stack.map((p) => p.path)).toEqual([COMPLAINT_LIST, COMPLAINT_FORM, PICKER, COMPLAINT_FORM])
    expect((field(app, '地址').querySelector('input') as HTMLInputElement).value).toBe(own.customerAddr)

    const types = field(app, '投诉类型').querySelector('input')
    // The field is tapped twice in a row, and the choices must still be usable afterwards: a
    // second tap may not close them.
    await tap(types)
    await tap(types)
    for (const name of ['施工质量', '其他']) await tap(screen().getByRole('checkbox', { name }))
    // Searched in the whole document, so the confirm button is found even if the popup is drawn
    // outside the page element.
    await tap([...document.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === '确定'))
    await tap(field(app, '投诉人').querySelector('input'))
    await pickOption('林国栋')
    await type(app, '墙面开裂')
    app.doubles.media.images.push([fakePicture('a.png')])
    await tap(button(app, '添加照片'))

    const mark = (await requests()).length
    // A bare click without `settle`, so the second tap arrives while the first submit is still
    // running. One upload and one filing must come of the two.
    button(app, '提交投诉').click()
    await tap(button(app, '提交投诉'))
    expect(app.doubles.uploader.sent.length).toBe(1)
    const sent = await filings(mark)
    // Compares the whole body, so an extra field fails as much as a missing one. The project
    // fields come from the picker, and the picture's address is the one the upload double gave for
    // its first upload.
    expect(sent.map((r) => r.body)).toEqual([
      {
        type: 0,
        projectId: own.customerId,
        projectName: own.customerName,
        createdPhone: own.customerPhone,
        address: own.customerAddr,
        complaintType: ['施工质量', '其他'],
        complaintContent: '墙面开裂',
        complaintImage: ['https://files.test/1.png'],
        complaintName: '林国栋',
        complaintId: '1012',
        createdRole: '业主',
        createdPhoto: '/static/img/avatar-default.png',
      },
    ])
    expect(app.toasts().at(-1)).toBe('提交成功!')
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([COMPLAINT_LIST])
  })

  it('after a failed upload reports it, keeps the form, and the next submit sends only the picture still without an address', async () => {
    // The project arrives in the query, so no picker is needed and the form is the only page on
    // the stack.
    const app = await openPage(COMPLAINT_FORM.slice(1), { projectId: own.customerId, projectName: own.customerName, createdPhone: own.customerPhone, address: own.customerAddr }, { as: 'owner' })
    await tap(field(app, '投诉类型').querySelector('input'))
    await tap(field(app, '投诉类型').querySelector('input'))
    await tap(screen().getByRole('checkbox', { name: '施工质量' }))
    await tap([...document.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === '确定'))
    await tap(field(app, '投诉人').querySelector('input'))
    await pickOption('林国栋')
    await type(app, '漏水')
    app.doubles.media.images.push([fakePicture('a.png'), fakePicture('b.png')])
    await tap(button(app, '添加照片'))
    // One answer for each picture: a.png gets an address and b.png gets status 500. The retry
    // finds no queued answer, so the double makes up its own address from the upload count.
    app.doubles.uploader.answers.push({ statusCode: 200, data: JSON.stringify({ code: '10000', responseBody: ['https://files.test/a.png'] }) }, { statusCode: 500, data: 'down' })
    const mark = (await requests()).length
    await tap(button(app, '提交投诉'))
    expect(app.toasts().at(-1)).toBe('图片上传失败，请重新上传后提交!')
    // One successful upload is not enough: nothing is filed while a picture still lacks its
    // address.
    expect(await filings(mark)).toEqual([])
    await tap(button(app, '提交投诉'))
    // Three uploads in all: a and b on the first submit, only b on the second. The filed addresses
    // keep the order of the pictures, with a.png from the first attempt and 3.png from the third
    // upload.
    expect(app.doubles.uploader.sent.map((r) => r.fileName)).toEqual(['a.png', 'b.png', 'b.png'])
    expect((await filings(mark)).map((r) => (r.body as { complaintImage: string[] }).complaintImage)).toEqual([['https://files.test/a.png', 'https://files.test/3.png']])
  })

  it('with a fixed project shows it as text and goes back two pages, past the page that opened it', async () => {
    const app = await openPage(COMPLAINT_LIST.slice(1), {}, { as: 'worker' })
    // The form is opened twice on purpose. The lower copy plays the page that opened the upper
    // one, so the stack is list, form, form, and going back two pages leaves the list.
    await navigateTo(`${COMPLAINT_FORM}?projectId=${own.customerId}&projectName=${encodeURIComponent(own.customerName)}&createdPhone=${own.customerPhone}&address=${encodeURIComponent(own.customerAddr)}&status=noChoose`)
    await navigateTo(`${COMPLAINT_FORM}?projectId=${own.customerId}&projectName=${encodeURIComponent(own.customerName)}&createdPhone=${own.customerPhone}&address=${encodeURIComponent(own.customerAddr)}&status=noChoose`)
    await settle()
    expect(fieldContent(field(app, '关联项目'))?.textContent).not.toContain('请选择')
    await tap(field(app, '投诉类型').querySelector('input'))
    await tap(field(app, '投诉类型').querySelector('input'))
    await tap(screen().getByRole('checkbox', { name: '其他' }))
    await tap([...document.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === '确定'))
    await tap(field(app, '投诉人').querySelector('input'))
    await pickOption('刘大勇')
    await type(app, '材料未到')
    await tap(button(app, '提交投诉'))
    expect(app.doubles.uploader.sent).toEqual([])
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([COMPLAINT_LIST])
  })
})

describe('the repair form', () => {
  it('toasts the first failing rule', async () => {
    const app = await openPage(REPAIR_FORM.slice(1), {}, { as: 'owner' })
    await tap(button(app, '提交报修'))
    // All fields are empty, yet a single message is toasted; the complaint form instead shows all
    // its messages at once.
    expect(app.toasts()).toEqual(['请选择关联项目'])
  })

  it('files one type with its work type, without pictures, however often the picker was used, and lands on the list', async () => {
    const app = await formThroughPicker(REPAIR_LIST, '新建报修')
    expect(app.feedback.modals.at(-1)?.content).toBe('确认报修？')
    // the project is chosen again from the new form
    await tap(field(app, '关联项目').querySelector('input'))
    await tap(screen().getByText(own.customerAddr))
    // The six pages are the list, then form, picker, form, picker, form: each use of the picker
    // adds two.
    expect(runtime.stack.length).toBe(6)
    await tap(field(app, '报修类型').querySelector('input'))
    await pickOption('柜门变形')
    await type(app, '柜门关不上')
    const mark = (await requests()).length
    await tap(button(app, '提交报修'))
    const [filed] = await filings(mark)
    // Even a single type is sent as an array. 木工 was never entered; it follows from choosing 柜门变形.
    expect(filed?.body).toMatchObject({ type: 1, complaintType: ['柜门变形'], repairWorker: '木工', complaintImage: [] })
    app.feedback.endToast()
    await settle()
    // Six pages deep, a fixed number of steps back would stop short, so the list must be reached
    // whatever the depth.
    expect(runtime.stack.map((p) => p.path)).toEqual([REPAIR_LIST])
    expect(app.el().querySelector('[data-tab="0"]')?.textContent).toContain('柜门关不上')
  })
})
