/*
 * Walks through the change-order list, form, view and edit view and checks that they show fixed
 * content, move on by their buttons and send no requests of their own. The helper cells turns the
 * rows on screen into title, note and value triples, so that a whole screen is compared in one go,
 * row order included. cellOf and byText find the single element to tap, and stack gives the paths
 * opened so far.
 */
import { describe, expect, it } from 'vitest'
import { openPage, requests, type OpenedApp } from '@/test/app'
import { pickOption, tap } from '@/test/user'
import { runtime } from '@/runtime/navigation'
import { getLocalTime } from '@/domain/dates'

/**
 * Written without the leading slash that openPage does without; the other paths carry it, as the
 * stack does, and are cut with slice(1) when a page is opened directly.
 */
const LIST = 'pages/home/customermanagement/buildorder/buildorderlist/buildorderlist'
const FORM = '/pages/home/customermanagement/buildorder/buildorder'
const VIEW = '/pages/home/customermanagement/buildorder/afterbuildorder/afterbuildorder'
const EDIT_VIEW = '/pages/home/customermanagement/buildorder/afterbuildorderone/afterbuildorderone'

/**
 * Paired by index with FEE_NOTES, so both lists must keep the same length and order; '' stands for
 * a row without a note.
 */
const FEE_LABELS = ['管理费率', '管理费', '税率', '税金', '优惠', '管理费合计']
const FEE_NOTES = ['', '(管理费=管理费率*变更金额)', '', '(税金=税率*(变更金额+管理费))', '', '(管理费+税金-优惠)']

type Cell = [title: string, note: string, value: string]
/**
 * The title element's text includes the note, so the note is cut out of it. A row with an input
 * gives its placeholder in brackets, as '[请输入]', which keeps it apart from a row that shows the
 * same words as plain text.
 */
function cells(app: OpenedApp): Cell[] {
  return [...app.el().querySelectorAll('.van-cell')].map((c) => {
    const note = c.querySelector('.van-cell__label')?.textContent ?? ''
    const title = (c.querySelector('.van-cell__title')?.textContent ?? '').replace(note, '')
    const value = c.querySelector('.van-cell__value')
    const input = value?.querySelector('input')
    return [title, note, input ? `[${input.placeholder}]` : (value?.textContent ?? '')]
  })
}
/**
 * Compares the start because a note may follow the title in the same text. The first match wins,
 * so '管理费' would find the row '管理费率', which stands before it.
 */
const cellOf = (app: OpenedApp, title: string) => [...app.el().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.startsWith(title))!
const stack = () => runtime.stack.map((p) => p.path)

function byText(app: OpenedApp, selector: string, text: string) {
  return [...app.el().querySelectorAll(selector)].find((e) => e.textContent?.trim() === text)
}

describe('static change-order screens', () => {
  it('walk list → form → view → edit view → a fresh form, sending nothing', async () => {
    // Counted before the first page opens, so requests made on opening would show up in the check
    // at the end too.
    const before = (await requests()).length
    const app = await openPage(LIST, {}, { as: 'salesperson' })
    expect(app.el().querySelector('.van-nav-bar')).toBeNull()
    expect(app.el().querySelector('.change-list__row')?.textContent?.replace(/\s+/g, '')).toBe('BGDHTZXYKJ20210512记账-2000.00设计合同')
    // The number is ten capital letters and eight digits, as in BGDHTZXYKJ20210512.
    expect(app.el().querySelector('.change-list__number')?.textContent).toMatch(/^[A-Z]{10}\d{8}$/)

    await tap(byText(app, '.van-button', '新建变更'))
    expect(stack()).toEqual([`/${LIST}`, FORM])
    await tap(cellOf(app, '关联合同'))
    await pickOption('设计合同')
    await tap(byText(app, '.van-button', '保存'))
    expect(stack()).toEqual([`/${LIST}`, FORM, VIEW])
    // the view shows its own content whatever the form held
    expect(cellOf(app, '关联合同').querySelector('.van-cell__value')?.textContent).toBe('设计合同')

    await tap(byText(app, '.van-button', '冲销'))
    expect(stack()).toEqual([`/${LIST}`, FORM, VIEW, EDIT_VIEW])
    expect([...app.el().querySelectorAll('.change-edit__action')].map((e) => e.textContent)).toEqual(['删除变更', '编辑变更', '告诉业主'])
    await tap(byText(app, '.change-edit__action', '删除变更'))
    await tap(byText(app, '.change-edit__action', '告诉业主'))
    // Neither the delete nor the tell-the-owner button leaves the page, so the stack still has the
    // four entries from before.
    expect(stack()).toHaveLength(4)
    await tap(byText(app, '.change-edit__action', '编辑变更'))
    expect(stack()).toEqual([`/${LIST}`, FORM, VIEW, EDIT_VIEW, FORM])
    // The form is pushed as a new page: the contract chosen on the first form, still lower in the
    // stack, does not show here.
    expect(cellOf(app, '关联合同').querySelector('.van-cell__value')?.textContent).toBe('请选择合同')

    // Cloud-message requests are left out of the comparison; anything else sent during the walk
    // fails it.
    const own = (await requests()).slice(before).filter((r) => !r.path.startsWith('/zel-customer/cloud-message'))
    expect(own).toEqual([])
  })

  it('the form shows its rows, fee rows and detail rows', async () => {
    const app = await openPage(FORM.slice(1), { customerId: '2001' }, { as: 'salesperson' })
    expect(app.title()).toBe('陈美玲-变更单')
    // In the fee rows the two rates are blank and the four amounts start at 0.00; on the view
    // screens tested below the rates read 0% instead.
    expect(cells(app)).toEqual([
      ['关联合同', '', '请选择合同'],
      ['变更日期', '', '请选择时间'],
      ['相关照片', '', ''],
      ['变更总费用', '(变更金额+管理费+税金+优惠)', '自动生成'],
      ['变更说明', '', '[请输入]'],
      ...FEE_LABELS.map((label, i): Cell => [label, FEE_NOTES[i]!, ['管理费率', '税率'].includes(label) ? '' : '0.00']),
      ['增减项', '', '请选择'],
      ['变更金额', '', '0.00'],
      ['变更描述', '', '0.00'],
    ])
    expect(app.el().querySelector('.change-form__heading')?.textContent?.trim()).toBe('变更单明细一')
    expect(app.el().querySelector('.change-form__heading .van-icon-delete-o')).not.toBeNull()
    expect(app.text()).toContain('+增加变量明细')
  })

  it.each([
    ['关联合同', '装修合同', '装修合同'],
    ['关联合同', '设计合同', '设计合同'],
    ['增减项', '增减项二', '增减项二'],
  ])('the select of "%s" shows the chosen "%s"', async (row, option, shown) => {
    const app = await openPage(FORM.slice(1), {}, { as: 'salesperson' })
    await tap(cellOf(app, row))
    await pickOption(option)
    expect(cellOf(app, row).querySelector('.van-cell__value')?.textContent).toBe(shown)
  })

  it('the date picker shows year, month and day joined by "-" and one blank', async () => {
    const app = await openPage(FORM.slice(1), {}, { as: 'salesperson' })
    await tap(cellOf(app, '变更日期'))
    // Looked up in document and not in the page element, so the popup is found wherever it is
    // attached.
    expect(document.querySelectorAll('.van-popup--bottom .van-picker-column')).toHaveLength(3)
    // Called without an option, this confirms the picker as it stands, which is on today's date;
    // the expected text therefore comes from new Date() and ends in the blank.
    await pickOption()
    expect(cellOf(app, '变更日期').querySelector('.van-cell__value')?.textContent).toBe(`${getLocalTime(new Date(), '-')} `)
  })

  it.each([
    [VIEW, ['冲销']],
    [EDIT_VIEW, ['删除变更', '编辑变更', '告诉业主']],
  ])('%s shows the fixed change order', async (path, footer) => {
    const app = await openPage(path.slice(1), {}, { as: 'salesperson' })
    expect(app.title()).toBe('陈美玲-变更单')
    expect(cells(app)).toEqual([
      ['关联合同', '', '设计合同'],
      ['变更日期', '', '2021-05-12'],
      ['相关照片', '', ''],
      ['变更总费用', '(变更金额+管理费+优惠)', '-2000.00'],
      ['变更说明', '', ''],
      ['记账状态', '', '已记账'],
      ['记账状态', '', '未记账'],
      ...FEE_LABELS.map((label, i): Cell => [label, FEE_NOTES[i]!, ['管理费率', '税率'].includes(label) ? '0%' : '0.00']),
      ['增减项', '', '减项'],
      ['变更金额', '', '-2000.00'],
      ['变更描述', '', ''],
      ['客户签名', '', '2021-05-12 14:30'],
    ])
    expect(app.el().querySelector('.change-view__heading')?.textContent).toBe('变更单明细一')
    // The two screens build their footers from different elements, so the selector names both;
    // each screen must show exactly its own buttons, in order.
    expect([...app.el().querySelectorAll('.change-view__footer .van-button, .change-view__footer .change-edit__action')].map((e) => e.textContent?.trim())).toEqual(footer)
  })
})
