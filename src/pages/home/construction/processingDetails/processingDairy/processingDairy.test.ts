/*
 * Follows a construction diary from its list to the form for a new entry and back. The list cases
 * check the paging request and what a diary without a site shows. The form cases cover its two
 * modes: a site fixed by the query, and a site chosen on a picker page that returns to the same
 * form. Expected values come from a seed built here with the server's own seed function, so they
 * follow the data instead of repeating it. Navigation is read from the page stack, and the server
 * is reset before each case so that sentAll holds just that case's requests.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { openPage, resetServer, sentAll, stackPaths, type OpenedApp } from '@/test/app'
import { later, tap, typeInto } from '@/test/user'
import { cancelPicker } from '@/test/kit'
import { buildSeed } from '@server/seed'
import { runtime } from '@/runtime/navigation'

const DIARY = 'pages/home/construction/processingDetails/processingDairy/processingDairy'
const FORM = '/pages/home/construction/processingDetails/processingDairy/newpeocessingDairy/newpeocessingDairy'
const PICKER = '/pages/home/construction/processingDetails/processingDairy/newpeocessingDairy/processingProjectList/processingProjectList'
const LIST = '/zel-build/build-log/selectBuildLog'
const ADD = '/zel-build/build-log/addBuildLog'

/**
 * Built from the same function as the server's data, so ids and names found here can be used in
 * queries and expectations.
 */
const seed = buildSeed(Date.now())
/** the seed's site with the longest diary */
const busiest = seed.customers.find((c) => seed.buildLogs.filter((e) => e.customerId === c.customerId).length > 7)!
const site = seed.customers.find((c) => c.customerName === '林国栋')!

/**
 * The last match is taken, and undefined results when no button has this exact text.
 */
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)
const entries = (app: OpenedApp) => app.el().querySelectorAll('article').length

beforeEach(resetServer)
afterAll(resetServer)

describe('construction diary', () => {
  it('lists a site’s entries 7 a page, with more to load', async () => {
    const app = await openPage(DIARY, { customerId: busiest.customerId }, { as: 'projectManager' })
    // Comparing the whole list of bodies also proves that opening the page asks for one page and
    // not more.
    expect((await sentAll(LIST)).map((r) => r.body)).toEqual([{ current: 1, size: 7, customerId: busiest.customerId, type: 1 }])
    // The chosen site has more than 7 entries, so the first page is full and the offer to load
    // more must follow.
    expect(entries(app)).toBe(7)
    expect(app.text()).toContain('加载更多')
  })

  it('opens the form in picked-site mode from a diary without a site, which lists nothing', async () => {
    const app = await openPage(DIARY, {}, { as: 'projectManager' })
    // The list request goes out even without a site, and its answer brings no entries.
    expect((await sentAll(LIST)).map((r) => (r.body as { customerId: string }).customerId)).toEqual([''])
    expect(app.text()).toContain('什么数据都没有...')
    await tap(button(app, '新建施工日志'))
    expect(stackPaths().at(-1)).toBe(FORM)
  })
})

describe('construction diary entry form', () => {
  it('publishes for the fixed site without a stage or pictures, then opens that site’s diary; an entry of nothing is refused', async () => {
    // customerId1 puts the form in fixed-site mode, where the site's name is filled in and cannot
    // be changed.
    const app = await openPage(FORM.slice(1), { customerId1: site.customerId }, { as: 'projectManager' })
    const siteField = app.el().querySelector<HTMLInputElement>('input[name="customerName"]')!
    expect(siteField.value).toBe(site.customerName)
    expect(siteField.disabled).toBe(true)
    await tap(button(app, '发布施工日志'))
    // The refusal does not come from the form: the empty entry is the first of the two recorded
    // add requests below, and the form stays open after it.
    expect(app.toasts()).toEqual(['请填写日志内容或上传图片'])
    expect(stackPaths().at(-1)).toBe(FORM)
    await typeInto(app.el().querySelector('textarea')!, '水电进场')
    await tap(button(app, '发布施工日志'))
    // The fields both attempts share; they differ in conten alone, which holds the typed text.
    const entry = { customerId: site.customerId, customerName: site.customerName, customerPhone: site.customerPhone, customerAddr: site.customerAddr, buildNodeId: '', buildName: '', images: [], type: 1, videoSrc: '', file: '', createdId: '', videoUrl: [] }
    expect((await sentAll(ADD)).map((r) => r.body)).toEqual([
      { ...entry, conten: '' },
      { ...entry, conten: '水电进场' },
    ])
    expect(app.toasts()).toContain('日志发布成功')
    await later(2000)
    expect(stackPaths().at(-1)).toBe(`/${DIARY}`)
    expect(app.text()).toContain(site.customerName)
  })

  it('takes the picked site back into the same form, keeping what was typed, lists its stages, and after publishing opens that site’s diary', async () => {
    const app = await openPage(FORM.slice(1), {}, { as: 'projectManager' })
    // Without a site the form stops by itself, so no add request is recorded, unlike the empty
    // entry above.
    await tap(button(app, '发布施工日志'))
    expect(app.text()).toContain('请选择关联项目')
    expect(await sentAll(ADD)).toEqual([])
    await typeInto(app.el().querySelector('textarea')!, '水电进场')
    await tap(app.el().querySelector('input[name="customerName"]'))
    expect(stackPaths().at(-1)).toBe(PICKER)
    // The same handle serves both pages, because el() is asked anew each time and follows the page
    // on top.
    const picker = app
    // The label sits inside the row, so the tap goes to the nearest enclosing element with the
    // button role.
    await tap(picker.el().querySelector(`[aria-label="${site.customerName}"]`)?.closest('[role="button"]'))
    await tap(button(picker, '确认'))
    // A single entry means the picker was closed and the first form came back, which is also why
    // the typed text is still there.
    expect(stackPaths()).toEqual([FORM])
    expect(app.el().querySelector<HTMLInputElement>('input[name="customerName"]')!.value).toBe(site.customerName)
    expect(app.el().querySelector('textarea')!.value).toBe('水电进场')
    // The stage field has no name attribute, so it is found by its placeholder among the unnamed
    // inputs.
    await tap(app.el().querySelector('input[placeholder="请选择"]:not([name])'))
    // Nodes with state -1 are passed over when choosing the stage name to expect.
    const node = seed.planNodes.find((n) => n.projectId === site.customerId && n.buildState !== -1)!
    expect(document.body.textContent).toContain(node.buildName)
    // The picker is closed without a choice, since the case needs the stages listed but not
    // selected.
    await cancelPicker()
    await tap(button(app, '发布施工日志'))
    expect((await sentAll(ADD)).map((r) => (r.body as { customerId: string }).customerId)).toEqual([site.customerId])
    await later(2000)
    // stackPaths is compared with bare paths elsewhere, so the stack's url is read here to see the
    // site id in the query.
    expect(runtime.stack.at(-1)?.url).toBe(`/${DIARY}?customerId=${site.customerId}`)
    expect((await sentAll(LIST)).map((r) => (r.body as { customerId: string }).customerId).at(-1)).toBe(site.customerId)
  })
})
