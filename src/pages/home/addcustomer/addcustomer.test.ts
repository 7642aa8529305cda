/*
 * Fills in the customer form as a user would and checks both of its modes: creating, and editing
 * when the query carries a customer id. `openForm` puts the form above a stub page, so a
 * successful save shows as a return to that stub. The helpers find a field by its label and then
 * type, leave, choose or confirm in its picker. Nothing here resets the server, so requests are
 * counted against a number taken beforehand, and the test that deletes a customer has to follow
 * those that edit it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { within } from '@testing-library/dom'
import { defineComponent, h } from 'vue'
import { apiOrigin, openPage, requests, sent, sentAll, settle, type OpenedApp, type RoleName } from '@/test/app'
import { formFields, topDialog, typeInto } from '@/test/user'
import { fieldError, fieldLabels, pickerColumn, pickerColumns, pickerOptionTexts } from '@/test/kit'
import { navigateTo, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'

const FORM = '/pages/home/addcustomer/addcustomer'
const CALLER = '/pages/home/customermanagement/overevaluate/overevaluate'
const ADD = '/zel-design/presale-customer/addCustomer'
const UPDATE = '/zel-design/presale-customer/updatePresalCustomer'
const NOTICE = '/zel-design/presale-customer/getPreSaleCustomerByPhone'
const PERSON = '/zel-design/presale-customer/getCustomerByPhone'
/** 陈思远, a customer of the salesperson in the design stage */
const CUSTOMER_ID = '2006'
const EMPTY_DESIGNER = { memberName: '', memberId: '', memberPhone: '' }

// The stub draws one text and asks the server nothing, so requests recorded while opening the form
// are not mixed with those of the real page.
overridePage(CALLER, defineComponent({ render: () => h('div', 'caller') }))

/** Opens the form above a caller, as the home card and the profile do. */
async function openForm(query: Record<string, string> = {}, as: RoleName = 'salesperson'): Promise<OpenedApp> {
  const app = await openPage(CALLER, {}, { as })
  // Values are joined as they are, without encoding, so they must not contain characters such as &
  // or =.
  const search = Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')
  await navigateTo(`${FORM}?${search}`)
  await settle()
  return app
}

const labels = (app: OpenedApp) => fieldLabels(app.el())
const field = (app: OpenedApp, label: string) => formFields(label, app.el())[0]!
const control = (app: OpenedApp, label: string) => field(app, label).querySelector<HTMLInputElement>('input')!
const value = (app: OpenedApp, label: string) => control(app, label).value
/**
 * Reads the message shown at this one field, so a message at another field does not satisfy a
 * test.
 */
const error = (app: OpenedApp, label: string) => fieldError(field(app, label))

async function type(app: OpenedApp, label: string, text: string) {
  const input = control(app, label)
  await typeInto(input, text)
}

async function leave(app: OpenedApp, label: string) {
  // A blur event does not bubble, so it has to be dispatched on the input itself and not on the
  // field around it.
  control(app, label).dispatchEvent(new Event('blur'))
  await settle()
}

async function chooseSex(app: OpenedApp, text: '男' | '女') {
  within(field(app, '性别')).getByRole('radio', { name: text }).click()
  await settle()
}

/**
 * Gives an empty string while neither radio is checked.
 */
const checkedSex = (app: OpenedApp) => within(field(app, '性别')).queryByRole('radio', { checked: true })?.textContent ?? ''

async function submit(app: OpenedApp) {
  app.el().querySelector<HTMLElement>('.customer-form__footer button')!.click()
  await settle()
}

/** The popup now open, holding the picker. */
const openPicker = (_app: OpenedApp): HTMLElement => topDialog()
const confirmIn = (picker: HTMLElement) => within(picker).getByRole('button', { name: '确认' }).click()

/**
 * Without `choose` the picker is confirmed as it opened, which takes the option it stands on. A
 * given `choose` only clicks; the wait after it lets the picker take the new position before it is
 * confirmed.
 */
async function pick(app: OpenedApp, label: string, choose?: (picker: HTMLElement) => void) {
  field(app, label).click()
  await settle()
  const picker = openPicker(app)
  choose?.(picker)
  await settle()
  confirmIn(picker)
  await settle()
}

const optionTexts = (picker: HTMLElement, column = 0) => pickerOptionTexts(column, picker)

/**
 * Remembers how many requests there were before `run`. `paths` is a function and not a list, so
 * each call also includes what was sent since the last one.
 */
async function since(run: () => Promise<OpenedApp>) {
  const before = (await requests()).length
  const app = await run()
  return { app, paths: async () => (await requests()).slice(before).map((r) => r.path) }
}

describe('new customer', () => {
  it('loads the dictionaries after their types, the renovation types and the designers, and shows the new-customer fields', async () => {
    const { app, paths } = await since(() => openForm())
    expect(app.text()).toContain('新建客户')
    expect(app.el().querySelector('.customer-form__footer')?.textContent?.trim()).toBe('提交')
    expect(labels(app)).toEqual(['客户名称', '性别', '联系电话', '详细地址', '楼盘地址', '建筑面积', '客户预算', '客户来源', '装修类型', '设计师'])
    // Keeps the business requests and leaves out others, such as those for other kinds of paths.
    const asked = (await paths()).filter((p) => p.startsWith('/zel-'))
    expect(asked[0]).toBe('/zel-customer/dictionary-contents/dictionaryType')
    // The type list has to come first because its ids, 1021 to 1023, are part of the later paths.
    // Those later requests may arrive in any order, so both sides are sorted.
    expect(asked.slice(1).sort()).toEqual(
      [
        '/zel-design/zel-house-info/measureRecords/1021',
        '/zel-design/zel-house-info/measureRecords/1022',
        '/zel-design/zel-house-info/measureRecords/1023',
        '/zel-design/presale-customer/renovationType',
        '/zel-design/presale-customer/designerList',
      ].sort(),
    )
  })

  it('sends a name, a sex and a mobile number with three empty designer texts, and goes back 1000 ms after "新增成功"', async () => {
    const app = await openForm()
    await type(app, '客户名称', '唐新客')
    await chooseSex(app, '女')
    await type(app, '联系电话', '13566668888')
    await submit(app)
    // The sex 女 is sent as the text "1". Fields that were not filled are absent, except the
    // designer, who is sent as three empty texts.
    expect(await sent(ADD)).toEqual({ memberDTO1: EMPTY_DESIGNER, customerName: '唐新客', customerSex: '1', customerPhone: '13566668888' })
    expect(app.feedback.toasts.at(-1)).toEqual({ text: '新增成功', icon: 'success' })
    // Right after the toast the form is still on the stack; it leaves only when the delay is over.
    expect(runtime.stack.map((p) => p.path)).toEqual([CALLER, FORM])
    // 50 ms more than the delay, because real timers run here.
    await new Promise((r) => setTimeout(r, 1050))
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([CALLER])
  })

  it('sends one request for a double tap on "提交"', async () => {
    const app = await openForm()
    await type(app, '客户名称', '唐双击')
    await chooseSex(app, '男')
    await type(app, '联系电话', '13566669999')
    const before = (await sentAll(ADD)).length
    const button = app.el().querySelector<HTMLElement>('.customer-form__footer button')!
    button.click()
    // No wait lies between these two clicks, so the second arrives while the first request is
    // under way. The third comes after the answer but before the page goes back; none of the later
    // two may send.
    button.click()
    await settle()
    button.click()
    await settle()
    expect((await sentAll(ADD)).length - before).toBe(1)
  })

  it.each([
    ['客户名称', '请输入姓名'],
    ['性别', '请选择'],
    ['联系电话', '请输入手机号'],
  ])('sends nothing without %s and shows "%s"', async (missing, message) => {
    const app = await openForm()
    // Every required field but the missing one is filled, so the refusal can only come from that
    // field.
    if (missing !== '客户名称') await type(app, '客户名称', '唐缺项')
    if (missing !== '性别') await chooseSex(app, '男')
    if (missing !== '联系电话') await type(app, '联系电话', '13566667777')
    const before = (await sentAll(ADD)).length
    await submit(app)
    expect(error(app, missing)).toBe(message)
    expect((await sentAll(ADD)).length).toBe(before)
  })

  it('tells a number that is not a mobile number when the field is left, and asks the server nothing', async () => {
    const app = await openForm()
    const before = (await sentAll(NOTICE)).length
    // Seven digits fail the check on the page itself, so the lookup by number is not reached.
    await type(app, '联系电话', '1356666')
    await leave(app, '联系电话')
    expect(error(app, '联系电话')).toBe('手机号码不正确')
    expect((await sentAll(NOTICE)).length).toBe(before)
  })

  it('takes over the name, sex and address of a known number when the notice is confirmed, over what was typed', async () => {
    const app = await openForm()
    await type(app, '客户名称', '别的名字')
    await chooseSex(app, '男')
    await type(app, '详细地址', '别的地址')
    // This number belongs to a customer the server already knows, whose name the notice shows.
    await type(app, '联系电话', '13912345601')
    await leave(app, '联系电话')
    expect(app.feedback.modals.at(-1)).toMatchObject({ showCancel: true })
    expect(app.feedback.modals.at(-1)?.content).toContain('张晓燕')
    // No answer is queued, so the notice counts as confirmed and the stored values replace the
    // typed ones, filled fields included.
    expect(value(app, '客户名称')).toBe('张晓燕')
    expect(checkedSex(app)).toBe('女')
    expect(value(app, '详细地址')).toMatch(/^杭州市西湖区/)
  })

  it('keeps what was typed when the notice is cancelled', async () => {
    const app = await openForm()
    await type(app, '客户名称', '自己填的')
    // Queued before the field is left, since leaving it is what opens the notice and uses the
    // answer up.
    app.feedback.modalAnswers.push(false)
    const before = (await sentAll(PERSON)).length
    await type(app, '联系电话', '13912345601')
    await leave(app, '联系电话')
    expect(app.feedback.modals).toHaveLength(1)
    // The person's data are asked for only after a confirmation, so cancelling saves that request
    // too.
    expect((await sentAll(PERSON)).length).toBe(before)
    expect(value(app, '客户名称')).toBe('自己填的')
  })

  it('stores the labels of the chosen area, source and renovation type, and the chosen designer by person', async () => {
    const app = await openForm()
    // Confirmed untouched, so the first area, 60㎡以下, is stored.
    await pick(app, '建筑面积')
    await pick(app, '客户来源', (picker) => {
      // Index 2 is the third source, 老客户介绍.
      pickerColumn(0, picker)[2]!.click()
    })
    await pick(app, '装修类型')
    // Done step by step instead of with `pick`, because the options are read before one is chosen.
    field(app, '设计师').click()
    await settle()
    const picker = openPicker(app)
    // An option shows the name with a number in parentheses, while the field keeps the bare name.
    expect(optionTexts(picker)).toEqual([expect.stringMatching(/^赵雅琴\(\d+\)$/), expect.stringMatching(/^郑晓雯\(\d+\)$/)])
    pickerColumn(0, picker)[1]!.click()
    await settle()
    confirmIn(picker)
    await settle()
    expect([value(app, '建筑面积'), value(app, '客户来源'), value(app, '装修类型'), value(app, '设计师')]).toEqual(['60㎡以下', '老客户介绍', '全包', '郑晓雯'])

    await type(app, '客户名称', '唐选项')
    await chooseSex(app, '男')
    await type(app, '联系电话', '13566665555')
    await submit(app)
    // The dictionary choices are sent as the texts shown, not as ids. The designer is sent as
    // name, id and phone of the chosen person.
    expect(await sent(ADD)).toMatchObject({
      buildingArea: '60㎡以下',
      customerSource: '老客户介绍',
      renovationType: '全包',
      memberDTO1: { memberName: '郑晓雯', memberId: '1011', memberPhone: '13800000011' },
    })
  })
})

describe('editing a customer', () => {
  it('fills the form with the record and sends it back whole with the changes; "修改成功" and back', async () => {
    const { app, paths } = await since(() => openForm({ customerId: CUSTOMER_ID }))
    expect(app.text()).toContain('编辑客户')
    expect(app.el().querySelector('.customer-form__footer')?.textContent?.trim()).toBe('修改')
    // Compared with a new customer, the designer is gone, and the layout, the two amounts and the
    // house type are added.
    expect(labels(app)).toEqual(['客户名称', '性别', '联系电话', '详细地址', '楼盘地址', '户型', '建筑面积', '客户预算', '应该缴费金额', '已经交金额', '客户来源', '装修类型', '房屋类型'])
    expect(value(app, '客户名称')).toBe('陈思远')
    expect(checkedSex(app)).toBe('男')
    expect(await paths()).toContain(`/zel-design/presale-customer/customerBasicsInfo/${CUSTOMER_ID}`)
    // With no designer field there is nothing to load the designers for.
    expect(await paths()).not.toContain('/zel-design/presale-customer/designerList')

    const before = (await sentAll(NOTICE)).length
    await type(app, '联系电话', '13612345699')
    await leave(app, '联系电话')
    // Leaving the phone field in this mode starts no lookup, so a changed number cannot overwrite
    // the record with another customer's data.
    expect((await sentAll(NOTICE)).length).toBe(before)

    await type(app, '客户名称', '陈思远改')
    await pick(app, '户型', (picker) => {
      pickerColumns(picker).forEach((column, i) => {
        // The columns at even positions hold the counts. Their first option is 0, which gives five
        // zeros in the text below; the columns between are left alone.
        if (i % 2 === 0) column[0]!.click()
      })
    })
    expect(value(app, '户型')).toBe('0室0厅0卫0厨0阳台')
    await submit(app)
    const body = (await sent(UPDATE)) as Record<string, unknown>
    // `owner` and `salesmanId` have no field on the form, so their presence shows that the loaded
    // record is sent back whole and not just the visible part.
    expect(body).toMatchObject({ customerId: CUSTOMER_ID, customerName: '陈思远改', customerPhone: '13612345699', houseType: '0室0厅0卫0厨0阳台', owner: '王海涛', salesmanId: '1002' })
    expect(body).toHaveProperty('signContractDate')
    expect(app.feedback.toasts.at(-1)).toEqual({ text: '修改成功', icon: 'success' })
    await new Promise((r) => setTimeout(r, 1050))
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([CALLER])

    // Asks the server directly with the token of the signed-in user, so the stored record is
    // checked and not what the page remembers.
    const res = await fetch(`${apiOrigin()}/api/zel-design/presale-customer/customerBasicsInfo/${CUSTOMER_ID}`, { headers: { token: app.doubles.storage.get('token') } })
    expect(((await res.json()) as { responseBody: Record<string, unknown> }).responseBody).toMatchObject({ customerName: '陈思远改', houseType: '0室0厅0卫0厨0阳台' })
  })

  // last: it deletes the customer
  it('stays with what was entered when the save is refused', async () => {
    const app = await openForm({ customerId: CUSTOMER_ID })
    await type(app, '客户名称', '陈思远再改')
    // The customer is deleted past the page, after the form has loaded it, so the following save
    // meets a record that is gone.
    const deleted = await fetch(`${apiOrigin()}/api/zel-design/presale-customer/deletePresalCustomer`, {
      method: 'POST',
      headers: { token: app.doubles.storage.get('token'), 'content-type': 'application/json' },
      body: JSON.stringify([CUSTOMER_ID]),
    })
    // Makes sure the deletion itself worked; otherwise the expected refusal would have another
    // cause.
    expect(((await deleted.json()) as { code: string }).code).toBe('10000')
    await submit(app)
    expect(app.toasts().at(-1)).toBe('客户不存在或已被删除')
    expect(app.toasts()).not.toContain('修改成功')
    // Waits longer than the delay used after a success, so a return that was wrongly started would
    // have happened by now.
    await new Promise((r) => setTimeout(r, 1050))
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([CALLER, FORM])
    expect(value(app, '客户名称')).toBe('陈思远再改')
  })
})

describe('choice lists', () => {
  const TYPES = '/zel-customer/dictionary-contents/dictionaryType'
  // Gives the real `fetch` back after each test, since the replacement is global.
  afterEach(() => vi.restoreAllMocks())

  /** Answers the type list with `answer` instead of the stand-in. */
  function typeList(answer: { code: string; message: string; responseBody: unknown }) {
    // Kept before the replacement is installed; calling the global one from inside it would run
    // the replacement again without end.
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input instanceof Request ? input.url : input)
      if (!url.includes(TYPES)) return realFetch(input, init)
      // A new response is built for each call because a body can be read only once.
      return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } })
    })
  }

  it('loads nothing further, the record included, when the type list fails', async () => {
    typeList({ code: '20000', message: '字典服务不可用', responseBody: null })
    // A customer other than `CUSTOMER_ID`, which the test before has deleted.
    const { app, paths } = await since(() => openForm({ customerId: '2003' }))
    // The type list is answered inside `fetch` and does not reach the server, so an empty list
    // means that no other business request was made.
    expect((await paths()).filter((p) => p.startsWith('/zel-'))).toEqual([])
    expect(app.toasts()).toEqual(['字典服务不可用'])
    expect(value(app, '客户名称')).toBe('')
    // The picker opens without options, and confirming it leaves the field empty.
    await pick(app, '客户来源')
    expect(value(app, '客户来源')).toBe('')
  })

  it('asks a type the list lacks with an empty id and offers an empty select that leaves the field as it was', async () => {
    typeList({
      code: '10000',
      message: '',
      responseBody: [
        { type: '建筑面积', dictionaryId: 1022 },
        { type: '客户来源', dictionaryId: 1021 },
      ],
    })
    const { app, paths } = await since(() => openForm({ customerId: '2003' }))
    // 房屋类型 is not in the answer, so its request ends at the slash with no id, while the two known
    // types are asked for by theirs.
    expect(await paths()).toEqual(expect.arrayContaining(['/zel-design/zel-house-info/measureRecords/1022', '/zel-design/zel-house-info/measureRecords/1021', '/zel-design/zel-house-info/measureRecords/']))
    const before = value(app, '房屋类型')
    // The record must have a house type to begin with, or the comparison at the end would hold
    // even if confirming had wiped the field.
    expect(before).not.toBe('')
    field(app, '房屋类型').click()
    await settle()
    expect(optionTexts(openPicker(app))).toEqual([])
    // There is no option to take here, so confirming must not write an empty value over the stored
    // one.
    confirmIn(openPicker(app))
    await settle()
    expect(value(app, '房屋类型')).toBe(before)
  })
})
