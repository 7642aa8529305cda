/*
 * Fills in and submits the flee application page as a salesperson, and checks the request body,
 * the field errors, the toasts and the page stack. Most tests go through open, then choose for the
 * picker fields, then a tap on submitButton, and read the result back with sent or sentAll. The
 * tests about going back build their own stack of pages first, because openPage alone gives no
 * pages to return to. The last group calls ccPersonOf directly, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, appView, resetServer, sent, sentAll, settle, signIn, type OpenedApp } from '@/test/app'
import { formFields, tap } from '@/test/user'
import { openPage } from '@/test/app'
import { navigateBack, reLaunch, navigateTo, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'
import { ccPersonOf } from '@/api/design/fleeCustomer'
import type { CcCandidate } from '@/contract/design/fleeCustomer'

const PAGE = 'pages/home/customermanagement/applyOrder/applyOrder'
const SUBMIT = '/zel-design/presale-flee-customer/submitFlee'
// a customer of the demo company with no application under way
const CUSTOMER = { customerId: '2002', customerName: '张晓燕', customerAddr: '杭州市西湖区翠湖天地2幢2单元201室' }

/**
 * extra is spread last, so a key in it wins over the customer and the date.
 */
const open = (signContractDate = '', extra: Record<string, string> = {}) => openPage(PAGE, { ...CUSTOMER, signContractDate, ...extra }, { as: 'salesperson' })

/**
 * Throws with the label when the field is missing, so a failure names the field instead of a null
 * read further on.
 */
function fieldByLabel(app: OpenedApp, label: string): HTMLElement {
  const field = formFields(label, app.el())[0]
  if (!field) throw new Error(`no field ${label}`)
  return field
}

const inputOf = (field: HTMLElement) => field.querySelector('input') as HTMLInputElement

/**
 * Works the picker as a user does: open it from the field, tap each option by its exact text, then
 * confirm. The options are looked up again before each tap, since the page may have rendered anew
 * after the last one.
 */
async function choose(app: OpenedApp, label: string, options: string[]) {
  await tap(fieldByLabel(app, label).querySelector('.van-field__body'))
  for (const text of options) await tap([...app.el().querySelectorAll('.apply__option')].find((o) => o.textContent?.trim() === text))
  await tap(app.el().querySelector('.apply__picker-done'))
}

const submitButton = (app: OpenedApp) => [...app.el().querySelectorAll('button')].find((b) => b.textContent?.includes('提交申请'))
/**
 * A field without an error has no message element, which reads as ''.
 */
const errorText = (app: OpenedApp, label: string) => fieldByLabel(app, label).querySelector('.van-field__error-message')?.textContent ?? ''

beforeEach(async () => {
  // Most tests submit for the same customer, and the server refuses a customer whose application
  // is under way, so one test's submission must not last into the next.
  await resetServer()
})

describe('flee application', () => {
  // The date arrives as text in the page's address, so a missing one can come as the words 'null'
  // or 'undefined'. Both count as no date and give approvalType 1, like ''; a real date gives 0
  // and the other label.
  it.each([
    ['', '流失原因', 1],
    ['2023-05-01', '逃单原因', 0],
    ['null', '流失原因', 1],
    ['undefined', '流失原因', 1],
  ])('signContractDate %j: label %s and approvalType %i', async (date, label, type) => {
    const app = await open(date)
    expect(app.text()).toContain(label)
    await choose(app, label, ['价格超出预算', '联系不上客户'])
    // The field shows the reasons joined by a comma, while the request below carries them as an
    // array.
    expect(inputOf(fieldByLabel(app, label)).value).toBe('价格超出预算,联系不上客户')
    await tap(submitButton(app))
    expect(await sent(SUBMIT)).toEqual({ ...CUSTOMER, fleeDescription: '', fleeReason: ['价格超出预算', '联系不上客户'], ccPerson: [], approvalType: type })
  })

  it('shows the applicant and customer, and asks the reasons by id 1025 and the candidates by customer', async () => {
    const app = await open()
    expect(inputOf(fieldByLabel(app, '申请人')).value).toBe('王海涛')
    expect(inputOf(fieldByLabel(app, '客户')).value).toBe('张晓燕')
    expect(await sent('/zel-customer/dictionary-contents/rpcDictionary')).toEqual({ typeId: '1025' })
    expect(await sentAll(`/zel-design/presale-flee-customer/chooseCCPerson/${CUSTOMER.customerId}`)).toHaveLength(1)
    // This label and its placeholder stay the same although the page was opened without a date,
    // where the reason field is labelled 流失原因.
    expect(fieldByLabel(app, '逃单描述').querySelector('input')?.placeholder).toBe('请输入逃单描述')
  })

  it('sends nothing without a reason and shows the rule under the field, which a choice clears', async () => {
    const app = await open()
    expect(errorText(app, '流失原因')).toBe('')
    await tap(submitButton(app))
    expect(errorText(app, '流失原因')).toBe('请选择')
    expect(await sentAll(SUBMIT)).toHaveLength(0)
    await choose(app, '流失原因', ['暂时不装修了'])
    expect(errorText(app, '流失原因')).toBe('')
    // the clear control empties the choice, and the rule is tested again
    await tap(fieldByLabel(app, '流失原因').querySelector('.apply__clear'))
    expect(inputOf(fieldByLabel(app, '流失原因')).value).toBe('')
    expect(errorText(app, '流失原因')).toBe('请选择')
  })

  it('sends the chosen colleagues as carbon-copy entries, and none once the choice is cleared', async () => {
    const app = await open()
    await choose(app, '流失原因', ['暂时不装修了'])
    await choose(app, '抄送人', ['李秀英', '郑晓雯'])
    expect(inputOf(fieldByLabel(app, '抄送人')).value).toBe('李秀英,郑晓雯')
    await tap(fieldByLabel(app, '抄送人').querySelector('.apply__clear'))
    expect(inputOf(fieldByLabel(app, '抄送人')).value).toBe('')
    // Chosen again after clearing, so the single ccPerson entry expected below also proves that
    // 李秀英 did not stay behind in the choice.
    await choose(app, '抄送人', ['郑晓雯'])
    const description = inputOf(fieldByLabel(app, '逃单描述'))
    description.value = '客户搬家了'
    // Setting value from a script fires no event, so without this one the page's model would keep
    // the old description.
    description.dispatchEvent(new Event('input'))
    await tap(submitButton(app))
    expect(await sent(SUBMIT)).toMatchObject({
      fleeDescription: '客户搬家了',
      ccPerson: [{ customerPhoto: expect.any(String), customerRole: ['设计师'], lesseeId: '1', userId: '1011', userName: '郑晓雯', userPhone: '13800000011' }],
    })
  })

  it('clearing two chosen colleagues sends an empty ccPerson', async () => {
    const app = await open()
    await choose(app, '流失原因', ['暂时不装修了'])
    await choose(app, '抄送人', ['李秀英', '赵雅琴'])
    await tap(fieldByLabel(app, '抄送人').querySelector('.apply__clear'))
    await tap(submitButton(app))
    expect(await sent(SUBMIT)).toMatchObject({ ccPerson: [] })
  })

  it('files once for a double tap, toasts and goes back two pages when the toast ends', async () => {
    const { doubles } = mountApp()
    await signIn('salesperson', doubles.storage)
    await reLaunch('/pages/home/backlog/backlog')
    await navigateTo(pageUrl('/pages/home/backlog/addRefuse/addRefuse', { id: '1', customerName: '' }))
    // Three pages are stacked, so that going back two leaves exactly the backlog page and a wrong
    // count would show.
    await navigateTo(pageUrl(`/${PAGE}`, { ...CUSTOMER, signContractDate: '' }))
    await settle()
    const app = appView()
    await choose(app, '流失原因', ['暂时不装修了'])
    // Two clicks with no wait between them: the second falls while the first request is still
    // open. The third, after settle, falls while the success toast is showing. One request in all
    // is expected.
    submitButton(app)?.click()
    submitButton(app)?.click()
    await settle()
    submitButton(app)?.click()
    await settle()
    expect(await sentAll(SUBMIT)).toHaveLength(1)
    expect(app.feedback.toasts.filter((t) => t.text === '提交成功')).toEqual([{ text: '提交成功', icon: 'success' }])
    // The page stays until the toast ends; only then does the stack go from three entries to one.
    expect(runtime.stack).toHaveLength(3)
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/backlog/backlog'])
  })

  it('a user who goes back during the success toast is not taken two pages further', async () => {
    const { doubles } = mountApp()
    await signIn('salesperson', doubles.storage)
    await reLaunch('/pages/home/backlog/backlog')
    await navigateTo(pageUrl('/pages/home/backlog/addRefuse/addRefuse', { id: '1', customerName: '' }))
    await navigateTo(pageUrl(`/${PAGE}`, { ...CUSTOMER, signContractDate: '' }))
    await settle()
    const app = appView()
    await choose(app, '流失原因', ['暂时不装修了'])
    await tap(submitButton(app))
    expect(app.toasts()).toContain('提交成功')
    // The user's own step back takes the stack from three to two. The end of the toast must then
    // do nothing, or the addRefuse page would be lost as well.
    navigateBack()
    await settle()
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/backlog/backlog', '/pages/home/backlog/addRefuse/addRefuse'])
  })

  it('keeps the form as filled when the server refuses, ready to be sent again', async () => {
    // 王建华 has an application under way already
    const app = await openPage(PAGE, { customerId: '2003', customerName: '王建华', customerAddr: '', signContractDate: '' }, { as: 'salesperson' })
    await choose(app, '流失原因', ['暂时不装修了'])
    await tap(submitButton(app))
    expect(app.toasts()).toContain('该客户已有审批中的申请，请勿重复提交')
    expect(inputOf(fieldByLabel(app, '流失原因')).value).toBe('暂时不装修了')
    // After a refusal the button works again, unlike after a success, so this second tap brings
    // the count to two.
    await tap(submitButton(app))
    expect(await sentAll(SUBMIT)).toHaveLength(2)
  })

  it('without userInfo the applicant stays empty and the application is sent all the same', async () => {
    const { doubles } = mountApp()
    await signIn('salesperson', doubles.storage)
    // Removed after signing in and before the page is launched, so the page finds no userInfo from
    // its start.
    doubles.storage.remove('userInfo')
    await reLaunch(pageUrl(`/${PAGE}`, { ...CUSTOMER, signContractDate: '' }))
    await settle()
    const app = appView()
    expect(inputOf(fieldByLabel(app, '申请人')).value).toBe('')
    await choose(app, '流失原因', ['暂时不装修了'])
    await tap(submitButton(app))
    expect(await sent(SUBMIT)).toMatchObject({ customerId: CUSTOMER.customerId, fleeReason: ['暂时不装修了'] })
    expect(app.toasts()).toContain('提交成功')
  })
})

describe('carbon-copy entries', () => {
  // Two candidates share the name 王芳, so a match by name would pick both; only the memberId tells
  // them apart.
  const candidates: CcCandidate[] = [
    { memberId: 7, memberName: '王芳', memberPhoto: 'a.png', roleName: ['设计师'], lesseeId: 1, memberPhone: '1' },
    { memberId: 8, memberName: '李强', memberPhoto: 'b.png', roleName: [], lesseeId: 1, memberPhone: '2' },
    { memberId: 9, memberName: '王芳', memberPhoto: 'c.png', roleName: ['业务员'], lesseeId: 1, memberPhone: '3' },
  ]
  // Chosen ids are strings while memberId is a number. The result follows the candidates' order,
  // not the order of choice: ['9', '7'] gives [7, 9].
  it.each([
    ['one of two people with one name', ['9'], [9]],
    ['both of them', ['9', '7'], [7, 9]],
    ['in the order the server listed them', ['9', '8'], [8, 9]],
    ['nobody', [], []],
  ])('%s', (_case, chosen, ids) => {
    expect(ccPersonOf(candidates, chosen).map((e) => e.userId)).toEqual(ids)
  })
  it('builds each entry from the candidate', () => {
    // The member fields are renamed on the way: memberId becomes userId, memberPhoto becomes
    // customerPhoto and roleName becomes customerRole.
    expect(ccPersonOf(candidates, ['7'])).toEqual([{ customerPhoto: 'a.png', customerRole: ['设计师'], lesseeId: 1, userId: 7, userName: '王芳', userPhone: '1' }])
  })
})
