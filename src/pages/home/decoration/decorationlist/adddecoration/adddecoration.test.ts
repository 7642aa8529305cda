/*
 * Drives the measuring record editor through its three tabs: base information, inspection and
 * owner demands. The helpers find controls by their visible labels, act on them and wait with
 * settle; the tests then compare the logged request bodies with the toasts and the form. For a new
 * record the base has to be saved first, because the other two tabs stay locked until then.
 * Expected values come from a seed built in this process, so it has to agree with the data the
 * test server holds after each reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { buildSeed } from '@server/seed'
import { apiOrigin, callAs, openPage, requests, resetServer, sent, sentAll, settle, signIn, type OpenedApp } from '@/test/app'
import { formFields, pickOption } from '@/test/user'
import { memoryStorage } from '@/platform/storage'
import { navigateBack } from '@/runtime'
import { getLocalTime } from '@/domain/dates'
import { DEMAND_CATALOGUE } from '@server/seed/houses'

const PAGE = '/pages/home/decoration/decorationlist/adddecoration/adddecoration'
const HOUSE = '/zel-design/zel-house-info'
const RECORDS = '/zel-design/zel-house-info-records/addHouseInfoRecords'
const DEMANDS = '/zel-design/zel-house-info-demand/addHouseInfoDemand'

const seed = buildSeed(Date.now())
/**
 * A customer in state 3 without any house record, so the editor starts a new one instead of
 * loading a stored one.
 */
const fresh = seed.customers.find((c) => c.customerState === 3 && !seed.houses.some((h) => h.customerId === c.customerId))!
/**
 * The second draft is chosen on purpose: its last inspection item is unanswered and its first
 * picture group is not empty, and tests below depend on both.
 */
const draft = seed.houses.filter((h) => h.houseState === 0)[1]!
const draftCustomer = seed.customers.find((c) => c.customerId === draft.customerId)!
const checklist = seed.dictionaries.find((d) => d.type === '量房测量项')!.entries

const footer = (app: OpenedApp) => app.el().querySelector<HTMLButtonElement>('.footer-bar button')!
const tapFooter = async (app: OpenedApp) => {
  footer(app).click()
  await settle()
}
const tab = async (app: OpenedApp, title: string) => {
  ;within(app.el()).queryAllByRole('tab').find((t) => t.textContent?.trim() === title)!.click()
  await settle()
}
/**
 * Each room repeats the same labels, so n selects which room's field is meant, counted from 0 down
 * the form.
 */
const field = (app: OpenedApp, label: string, n = 0) =>
  formFields(label, app.el())[n]!
async function type(app: OpenedApp, label: string, text: string, n = 0) {
  const input = field(app, label, n).querySelector('input')!
  input.value = text
  // Assigning value from code fires no event, so the form would not notice the new text without
  // this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}
/** Opens a select and confirms its first entry. */
async function pickFirst(app: OpenedApp, label: string) {
  field(app, label).click()
  await settle()
  await pickOption()
}
/**
 * Takes two steps: the '明细' button opens the choice of room types, then the type is tapped. The
 * types are searched in the whole document, so they are found even when drawn outside the page
 * element.
 */
async function addRoom(app: OpenedApp, kind: string) {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '明细')!.click()
  await settle()
  ;[...document.querySelectorAll<HTMLElement>('.measure__space')].find((b) => b.textContent === kind)!.click()
  await settle()
}
/**
 * The eight fields a room must have filled. The order matters: slice(0, 7) below leaves out
 * exactly the number of windows.
 */
const ROOM = ['房间名称', '房间的长', '房间的宽', '房间的高', '墙面面积', '地面面积', '门的个数', '窗的个数']
const hints = (app: OpenedApp) => [...app.el().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)

beforeEach(async () => {
  await resetServer()
})

describe('measuring record editor, new record', () => {
  it('refuses a base without rooms, shows the hints of an incomplete room, then creates the record once and unlocks the other tabs', async () => {
    const app = await openPage(PAGE, { customerId: fresh.customerId, customerName: fresh.customerName, customerPhone: fresh.customerPhone })
    expect(app.title()).toBe(`${fresh.customerName}-量房记录`)
    expect(field(app, '量房人').querySelector('input')?.value).toBe('王海涛')
    expect(field(app, '量房时间').querySelector('input')?.value).toBe(getLocalTime())
    // Before a choice the field shows the units without digits; after picking the first entries
    // each unit is preceded by 0, as checked below.
    expect(field(app, '户型').querySelector('input')?.value).toBe('室 厅 卫 厨 阳台')
    await type(app, '实用面积', '96')
    await pickFirst(app, '建筑面积')
    await pickFirst(app, '户型')
    await pickFirst(app, '房屋类型')
    expect(field(app, '户型').querySelector('input')?.value).toBe('0室0厅0卫0厨0阳台')
    await tapFooter(app)
    // The area and the selects are filled by now, so the missing room is what stops the save.
    expect(app.toasts()).toEqual(['请添加明细'])

    await addRoom(app, '厨房')
    expect(app.text()).toContain('厨房1')
    // Entering '0' shows that zero counts as an answer: only the field left empty gets a hint.
    for (const label of ROOM.slice(0, 7)) await type(app, label, label === '房间名称' ? '厨房' : '0')
    await tapFooter(app)
    expect(hints(app)).toEqual(['请输入窗的个数'])
    await addRoom(app, '卧室')
    // The kitchen still lacks one value and the new bedroom lacks all eight, which makes nine. The
    // bedroom's hints appear without another tap on save.
    expect(hints(app)).toHaveLength(1 + 8)
    await type(app, '窗的个数', '1')
    // Index 0 addresses the kitchen, so its single hint goes and the bedroom's eight stay.
    expect(hints(app)).toHaveLength(8)
    ;[...app.el().querySelectorAll<HTMLElement>('[aria-label="删除卧室2"]')][0]!.click()
    await settle()
    // Every save so far was refused in the form, so nothing may have reached the server.
    expect(await sentAll(`${HOUSE}/addHouseInfo`)).toHaveLength(0)

    await tab(app, '验房记录')
    expect(footer(app).textContent?.trim()).toBe('保存（请先填写基础信息）')
    expect(footer(app).disabled).toBe(true)
    await tab(app, '基础信息')
    // two taps without waiting, then one more once the answer came: one record
    footer(app).click()
    footer(app).click()
    await settle()
    await tapFooter(app)
    // Of the three taps, the second comes before the answer and the third after it. Neither may
    // create another record.
    expect(await sentAll(`${HOUSE}/addHouseInfo`)).toHaveLength(1)
    // Extra object properties are ignored, but arrays must have the same length. One room
    // therefore proves that the removed bedroom is not sent, and the three picture groups go along
    // even when empty.
    expect(await sent(`${HOUSE}/addHouseInfo`)).toMatchObject({
      customerId: fresh.customerId,
      customerName: fresh.customerName,
      measureName: '王海涛',
      factArea: '96',
      houseType: '0室0厅0卫0厨0阳台',
      renovationType: '',
      imageUrl: [{ imageType: '户型图', imageUrl: [] }, { imageType: '现场照片', imageUrl: [] }, { imageType: '原始结构图', imageUrl: [] }],
      zelHomeInfos: [{ homeName: '厨房', homeLength: '0', windowNumber: '1', homeTypeName: 1, homeImage: [], homeRemark: '' }],
    })
    expect(app.toasts()).toEqual(['请添加明细', '基础信息提交成功'])
    // The base cannot be saved a second time in this session, while the inspection tab is now open
    // for saving.
    expect(footer(app).disabled).toBe(true)
    await tab(app, '验房记录')
    expect(footer(app).textContent?.trim()).toBe('保存')

    // nothing answered: every item goes with isNormal null
    await tapFooter(app)
    const body = (await sent(RECORDS)) as { isNormal: unknown; contentId: number }[]
    // The body must list all checklist entries in dictionary order, whether answered or not.
    expect(body.map((i) => i.contentId)).toEqual(checklist.map((e) => e.contentId))
    expect(body.every((i) => i.isNormal === null)).toBe(true)
    expect(app.toasts().at(-1)).toBe('验房记录提交成功')

    // a budget alone would be dropped: it is refused until a demand is answered, then goes with the answers
    await tab(app, '业主需求')
    const budget = app.el().querySelector<HTMLInputElement>('.measure__budget input')!
    budget.value = '25万'
    // This input is found by its class, not through a form label, so the type helper is repeated
    // by hand here.
    budget.dispatchEvent(new Event('input'))
    await settle()
    await tapFooter(app)
    // The refusal happens on the page: no demand request is sent for a budget on its own.
    expect(await sentAll(DEMANDS)).toHaveLength(0)
    expect(app.toasts().at(-1)).toBe('请至少选择一项业主需求，客户预算随需求一起保存')
    within(app.el()).getByRole('checkbox', { name: '洗碗机' }).click()
    await settle()
    await tapFooter(app)
    // One entry goes out per answered question, each carrying the budget. The demandId is null
    // because nothing is stored yet, and houseId can be any string since the record was created
    // during the test.
    expect(await sent(DEMANDS)).toEqual([{ customerBudget: '25万', demandName: '需要预留的电器', descriptionId: '202', demandResult: ['洗碗机'], spaceName: '厨房', houseId: expect.any(String), spaceId: '2', demandId: null }])
    expect(app.toasts().at(-1)).toBe('业主需求提交成功')
  }, 20_000)
})

describe('measuring record editor, edit mode', () => {
  it('shows the stored record with its own date, answers and demands, and sends the record with the changes', async () => {
    const app = await openPage(PAGE, { customerId: draftCustomer.customerId, editFlag: 'true' })
    // The address carries only the customer id, so the name in the title has to come from loaded
    // data.
    expect(app.title()).toBe(`${draftCustomer.customerName}-量房记录`)
    expect(field(app, '量房时间').querySelector('input')?.value).toBe(getLocalTime(draft.createdTime))
    expect(footer(app).textContent?.trim()).toBe('提交')
    expect(app.text()).toContain('客厅1')
    await type(app, '实用面积', '120')
    await tapFooter(app)
    // The changed area travels together with untouched values such as the building area and the
    // three stored rooms, so an edit does not lose them.
    expect(await sent(`${HOUSE}/updateHouseInfoByHouseId`)).toMatchObject({ houseId: draft.houseId, factArea: '120', buildingArea: draft.buildingArea, zelHomeInfos: [{ homeName: '客厅' }, { homeName: '厨房' }, { homeName: '主卧' }] })
    expect(app.toasts()).toEqual(['基础信息修改成功'])

    await tab(app, '验房记录')
    await tapFooter(app)
    const body = (await sent(RECORDS)) as { id: string | null; isNormal: number | null }[]
    // Stored rows keep their ids, which ties the answers to the existing rows.
    expect(body.every((i) => i.id !== null)).toBe(true)
    expect(body.at(-1)!.isNormal).toBeNull()

    await tab(app, '业主需求')
    expect(app.el().querySelector<HTMLInputElement>('.measure__budget input')?.value).toMatch(/万$/)
    await tapFooter(app)
    // The list must hold exactly these three answers in this order, while each entry is compared
    // only on the properties named.
    expect(await sent(DEMANDS)).toEqual([
      expect.objectContaining({ descriptionId: '101', demandResult: ['简约明亮'], demandId: expect.any(String) }),
      expect.objectContaining({ descriptionId: '102', demandResult: ['投影幕布', '隐藏储物'] }),
      expect.objectContaining({ descriptionId: '201' }),
    ])
    expect(app.toasts().at(-1)).toBe('业主需求修改成功')
  })

  it('clears the stored answers when every answer is unticked and the budget emptied', async () => {
    // This first page only provides a signed-in app for callAs; the page under test is opened
    // after the data has been prepared.
    const first = await openPage(PAGE, { customerId: draftCustomer.customerId, editFlag: 'true' })
    const stored = () => callAs<{ zelHouseInfoDemands: unknown[] }[]>(first, `/zel-design/zel-house-info-demand/findHouseInfoDemandByHouseId/${draft.houseId}`)
    // only a multiple-choice answer stored, which a tap can take back
    const question = DEMAND_CATALOGUE.flatMap((space) => space.demandTypeDetails.map((q) => ({ space, q }))).find(({ q }) => q.optionType === 1)!
    const option = question.q.optionContents[0]!.content
    // Replaces the seeded answers with a single one. Otherwise unticking one box below would still
    // leave others to send.
    await callAs(first, DEMANDS, [{ customerBudget: '20万', demandName: question.q.designation, descriptionId: question.q.id, demandResult: [option], spaceName: question.space.typeName, houseId: draft.houseId, spaceId: question.space.id, demandId: null }])
    // Opened after the post, so that the form loads the prepared answer.
    const app = await openPage(PAGE, { customerId: draftCustomer.customerId, editFlag: 'true' })
    await tab(app, '业主需求')
    const box = within(app.el()).getByRole('checkbox', { name: option })
    expect(box.getAttribute('aria-checked')).toBe('true')
    box.click()
    const budget = app.el().querySelector<HTMLInputElement>('.measure__budget input')!
    budget.value = ''
    budget.dispatchEvent(new Event('input'))
    await settle()
    await tapFooter(app)
    // When editing, an empty list is sent on purpose, since it is what clears the stored answers.
    // A new record without answers is refused instead, as the first test shows.
    expect(await sent(DEMANDS)).toEqual([])
    expect(app.toasts().at(-1)).toBe('业主需求修改成功')
    expect(await stored()).toEqual([])
  })

  it.each([
    ['leaving without saving deletes nothing: the record keeps naming the picture', false],
    ['saving sends the record without the picture, and only then deletes it on the server', true],
  ])('a stored picture removed leaves the form at once; %s', async (_case, save) => {
    // A page underneath is needed for the case that leaves with navigateBack.
    const app = await openPage(PAGE, { customerId: draftCustomer.customerId, editFlag: 'true' }, { below: ['/pages/home/home'] })
    const previews = () => app.el().querySelectorAll('.measure__form .van-uploader__preview').length
    const before = previews()
    // The first picture of the first group, which is also the one whose delete button comes first
    // in the form.
    const removed = draft.imageUrl[0]!.imageUrl[0]!
    app.el().querySelector<HTMLElement>('.measure__form .van-uploader__preview-delete')!.click()
    await settle()
    expect(previews()).toBe(before - 1)
    // The stored record still names the picture at this point, so the file must survive until a
    // save has gone through.
    expect(await sentAll(`${HOUSE}/deleteFile`)).toEqual([])
    if (!save) {
      await navigateBack()
      await settle()
      expect(await sentAll(`${HOUSE}/deleteFile`)).toEqual([])
      return
    }
    await tapFooter(app)
    const log = (await requests()).map((r) => r.path)
    // The update has to come before the delete, so that no stored record points to a deleted file.
    // A delete that was never sent gives -1 and fails here too.
    expect(log.indexOf(`${HOUSE}/deleteFile`)).toBeGreaterThan(log.indexOf(`${HOUSE}/updateHouseInfoByHouseId`))
    // Searches the whole body as text, so the picture may not appear in any group or room.
    expect(JSON.stringify(await sent(`${HOUSE}/updateHouseInfoByHouseId`))).not.toContain(removed)
    expect((await sentAll(`${HOUSE}/deleteFile`)).map((r) => r.query)).toEqual([{ url: removed }])
    // a seeded picture is no file of this server: its refused delete is no failure of the saved form
    expect(app.toasts()).toEqual(['基础信息修改成功'])
  })

  it('adds an uploaded picture, drops a failed upload with its message, and removes a picture once the server deleted it', async () => {
    // a file the stand-in issued to this salesperson, so that its delete succeeds
    const { token } = await signIn('salesperson', memoryStorage())
    const form = new FormData()
    form.append('file', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])], { type: 'image/png' }), 'p.png')
    // Uploads through the real endpoint and keeps the address it returns. The page is later given
    // this address as its own upload's answer.
    const issued = ((await (await fetch(`${apiOrigin()}/api${HOUSE}/uploadImage`, { method: 'POST', headers: { token }, body: form })).json()) as { responseBody: string[] }).responseBody[0]!

    const app = await openPage(PAGE, { customerId: draftCustomer.customerId, editFlag: 'true' })
    // The third uploader belongs to the group 原始结构图, the third entry in the body checked at the
    // end.
    const group = () => app.el().querySelectorAll<HTMLElement>('.measure__form .van-uploader')[2]!
    const previews = () => group().querySelectorAll('.van-uploader__preview').length
    const choose = async () => {
      const input = group().querySelector<HTMLInputElement>('input[type="file"]')!
      // A file input cannot be filled with a plain list from code, so the property is redefined on
      // the element. It has to be configurable because choose runs twice.
      Object.defineProperty(input, 'files', { value: [new File(['png'], 'plan.png', { type: 'image/png' })], configurable: true })
      input.dispatchEvent(new Event('change'))
      await settle()
      // A real pause of 50 ms and a second settle leave time for the upload to be answered and
      // drawn.
      await new Promise((r) => setTimeout(r, 50))
      await settle()
    }
    expect(previews()).toBe(0)
    // The two answers serve the two uploads in turn. The second also has status 200 but an
    // unreadable body, so the status alone must not count as success.
    app.doubles.uploader.answers.push({ statusCode: 200, data: JSON.stringify({ code: '10000', message: '', responseBody: [issued] }) }, { statusCode: 200, data: 'not json' })
    await choose()
    expect(previews()).toBe(1)
    await choose()
    // The failed upload leaves the earlier picture alone and adds no preview of its own.
    expect(previews()).toBe(1)
    expect(app.toasts()).toEqual(['附件上传失败！请稍后重试。'])

    group().querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
    await settle()
    expect(previews()).toBe(0)
    // The delete goes out at once, before any save, because no stored record names this picture
    // yet. A picture already in the record waits for the save, as tested above.
    expect((await sentAll(`${HOUSE}/deleteFile`)).map((r) => r.query)).toEqual([{ url: issued }])
    await tapFooter(app)
    // The empty objects accept any content in the first two groups; only the third must have lost
    // its picture.
    expect((await sent(`${HOUSE}/updateHouseInfoByHouseId`)) as { imageUrl: unknown[] }).toMatchObject({ imageUrl: [{}, {}, { imageType: '原始结构图', imageUrl: [] }] })
  })
})
