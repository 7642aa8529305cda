/*
 * Answers the requests behind the customer record: the paged customer list, adding and editing a
 * customer, looking a person up by phone, and the designer and renovation choices for the form.
 * All handlers share the `state` given to `register` and change it in place. Adding and editing
 * pass the body through the same field check first, so a refused form leaves the stored record as
 * it was. Adding then pushes the customer, enters the first team members through `enterMember` and
 * writes the log entry, in that order.
 */
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { presaleCustomerEndpoints as E } from '@/contract/design/presaleCustomer'
import { currentUser } from '../context'
import type { Account, Customer, State } from '../model'
import { findAccount, newId } from '../store'
import { refuse } from '../envelope'
import { optInt, optText, pageArgs, type Fields } from '../params'
import { MOBILE_PATTERN } from '@/contract/patterns'
import { hasAnyRole } from '../roles'
import { DESIGNER_CODES } from '@/contract/roles'
import { customerFilter } from '../customerQuery'
import { customerListPage, type CustomerScope } from '../lists/customers'
import { customerOrRefuse, inPool, mayListAll, requireCustomerWriter } from '../domain'
import { DEFAULT_PORTRAIT } from '../seed/accounts'
import { RENOVATION } from '../seed/customers'
import { dateTimeText } from '../time'
import { logOperation } from '../operationLog'
import { enterMember } from './presaleCustomerTeam'
import { CUSTOMER_LIST_PAGE, type CustomerListQuery } from '@/contract/design/presaleCustomer'
import { CUSTOMER_FORM_FIELDS, type CustomerForm, type CustomerFormField, type DesignerChoice } from '@/contract/design/presaleCustomer'
import type { Designer } from '@/contract/design/presaleCustomer'


type Scope = CustomerScope

/** The fields a customer edit may change; anything else the form echoes back is ignored. */
const EDITABLE = CUSTOMER_FORM_FIELDS
type EditableKey = CustomerFormField

/** the form's limits; the choice fields take a picker's or a dictionary's text, held to a sensible length */
const LIMITS: Record<EditableKey, number> = {
  customerName: 20,
  customerSex: 1,
  customerPhone: 11,
  customerAddr: 100,
  buildingName: 100,
  houseType: 50,
  buildingArea: 50,
  customerBudget: 50,
  shouldHandsel: 20,
  alreadyHandsel: 20,
  customerSource: 50,
  renovationType: 50,
  homeType: 50,
}

/**
 * A body without `customerType` counts as scope 1. An account that may not list all customers gets
 * a refusal for scope 2, not a quietly narrowed list.
 */
function scopeOf(fields: Fields<CustomerListQuery>, user: Account): Scope {
  const scope = optInt(fields, 'customerType') ?? 1
  // Besides rejecting other numbers, this comparison narrows the type from number to the three
  // values of `Scope`.
  if (scope !== 1 && scope !== 2 && scope !== 3) return refuse('参数customerType不正确')
  if (scope === 2 && !mayListAll(user)) return refuse('当前账号无权查看所有客户')
  return scope
}

/** The editable fields present in the body, checked; absent keys are left out. */
function editableFields(fields: Fields<CustomerForm>): Partial<Record<EditableKey, string>> {
  const out: Partial<Record<EditableKey, string>> = {}
  for (const key of EDITABLE) {
    // Presence of the key decides, not its value. A key left out keeps the stored text on an edit,
    // while a key that is there but yields no text becomes '' and clears the field.
    if (!(key in fields)) continue
    const text = (optText(fields, key) ?? '').trim()
    const limit = LIMITS[key]
    // Spreading counts whole code points, so a rare character or emoji that `.length` counts as
    // two counts as one here. The text is already trimmed: a 20-character name with spaces around
    // it still passes.
    if ([...text].length > limit) refuse(`参数${key}不能超过${limit}个字符`)
    out[key] = text
  }
  // These three checks skip absent fields so that an edit may send only part of the form. Whether
  // a field must be there at all is decided by the add handler.
  if (out.customerName !== undefined && out.customerName === '') refuse('请输入姓名')
  if (out.customerSex !== undefined && out.customerSex !== '0' && out.customerSex !== '1') refuse('请选择性别')
  if (out.customerPhone !== undefined && !MOBILE_PATTERN.test(out.customerPhone)) refuse('手机号码不正确')
  return out
}

/** The designer chosen on the form (`memberDTO1`); an empty `memberId` means none. */
function chosenDesigner(state: State, fields: Fields<CustomerForm>): Account | undefined {
  // Undefined means that no designer was chosen, which is allowed. A choice that is present but
  // malformed, or that names no designer, is refused instead of being dropped.
  const member = fields.memberDTO1
  if (member === undefined || member === null) return undefined
  if (typeof member !== 'object' || Array.isArray(member)) return refuse('参数memberDTO1不正确')
  const id = optText(member as Fields<DesignerChoice>, 'memberId')
  if (id === undefined) return undefined
  const designer = findAccount(state, id)
  // An account that exists but holds none of the designer roles gets the same answer as an unknown
  // id.
  if (!designer || !hasAnyRole(designer, DESIGNER_CODES)) return refuse('所选设计师不存在')
  return designer
}

/** A known person with this phone: a customer on record first, else an account of the company's system. */
function personByPhone(state: State, phone: string): { name: string; sex: string; address: string } | undefined {
  // The comparison is exact, so both callers trim the number first. When several customers share a
  // phone, the first in the list is used.
  const customer = state.customers.find((c) => c.customerPhone === phone)
  if (customer) return { name: customer.customerName, sex: customer.customerSex, address: customer.customerAddr }
  // Only reached when no customer matches. The address is '' in this case, while name and sex come
  // from the account.
  const account = state.accounts.find((a) => a.userPhone === phone)
  return account ? { name: account.userName, sex: account.sex, address: '' } : undefined
}

/**
 * Counts the customers a designer currently has, leaving out archived ones, those in state -1 and
 * those in the pool. With five customers, one of them archived and one in the pool, the count is
 * 3.
 */
const designerCount = (state: State, designer: Account): number =>
  state.customers.filter((c) => c.designerId === designer.userId && c.isArchive === 0 && c.customerState !== -1 && !inPool(c)).length

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.selectCustomerManage, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...CUSTOMER_LIST_PAGE)
    // Checked before the list is built, so a refused scope reads no customers.
    const scope = scopeOf(fields, user)
    // The keys are the filter's own terms and the values are the body fields that feed them, for
    // example `from` is read from `startTime`.
    const filter = customerFilter(fields, { keywords: 'keywords', source: 'customerSource', attention: 'isAttention', from: 'startTime', to: 'endTime', stage: 'customerState' })
    return customerListPage(state, user, scope, filter, page, size)
  })

  handle(apis, E.addCustomer, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const given = editableFields(fields)
    // `editableFields` lets missing fields pass, so the three required ones are demanded here. An
    // empty name was already refused there; this catches the missing one.
    if (!given.customerName) refuse('请输入姓名')
    if (given.customerSex === undefined) refuse('请选择性别')
    if (given.customerPhone === undefined) refuse('请输入手机号')
    const designer = chosenDesigner(state, fields)
    // `customerSex` is held back because it is typed as plain text here, while the record gets
    // exactly '0' or '1' further down.
    const { customerSex, ...texts } = given
    const now = Date.now()
    // The order of the properties matters. The blanks come first and `texts` overwrites those the
    // form sent; placed after it, they would wipe the input. Owner, state and the other fields
    // below the spread cannot be set through `texts`.
    const customer: Customer = {
      customerId: newId(state),
      customerName: '',
      customerPhone: '',
      customerAddr: '',
      buildingName: '',
      houseType: '',
      buildingArea: '',
      customerBudget: '',
      shouldHandsel: '',
      alreadyHandsel: '',
      customerSource: '',
      renovationType: '',
      homeType: '',
      note: '',
      ...texts,
      customerSex: customerSex === '1' ? '1' : '0',
      // the one who enters a customer owns it
      salesmanId: user.userId,
      salesmanName: user.userName,
      designerId: designer?.userId ?? '',
      designerName: designer?.userName ?? '',
      projectManagerId: '',
      projectManagerName: '',
      ownerUserId: null,
      isAttention: 0,
      contractDate: null,
      customerState: 3,
      createdTime: dateTimeText(now),
      isArchive: 0,
      customerPhoto: DEFAULT_PORTRAIT,
    }
    // All refusals in this handler come before this push, so a rejected form adds neither a
    // customer nor team rows.
    state.customers.push(customer)
    // the team starts with its salesperson and, when one was chosen, its designer
    enterMember(state, customer, 2, user, '', customer.createdTime)
    // Type 1 is the design category and type 2 above is marketing, as in `CATEGORY_CODES`. The
    // empty team id makes `enterMember` take the person's first team, and both rows carry the
    // customer's own creation time.
    if (designer) enterMember(state, customer, 1, designer, '', customer.createdTime)
    logOperation(state, customer.customerId, user, '新建客户')
    return null
  })

  handle(apis, E.updatePresalCustomer, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const id = optText(fields, 'customerId') ?? refuse('请指定要修改的客户')
    const customer = customerOrRefuse(state, id)
    // Has to come before the assignment below, which writes straight into the stored record.
    requireCustomerWriter(state, customer, user)
    // The check runs while the argument is evaluated, before anything is copied, so one bad field
    // rejects the whole edit. Since only the listed keys come back, a body that also carries
    // `note` or `salesmanId` cannot change them.
    Object.assign(customer, editableFields(fields))
    logOperation(state, customer.customerId, user, '修改客户资料')
    return null
  })

  handle(apis, E.getPreSaleCustomerByPhone, (c, req) => {
    const person = personByPhone(state, req.params.phone.trim())
    // Answers a ready-made question for the form, or '' when the number is unknown. The values to
    // fill in come from the next endpoint, which uses the same lookup.
    return person ? `该手机号已有客户信息（${person.name}），是否带入姓名、性别和地址？` : ''
  })

  handle(apis, E.getCustomerByPhone, (c, req) => {
    const person = personByPhone(state, req.params.phone.trim())
    // The answer uses its own key names, `customerGender` and `customerAddress`, which differ from
    // those of the stored customer.
    return person ? { customerName: person.name, customerGender: person.sex, customerAddress: person.address } : null
  })

  handle(apis, E.designerList, () => {
    const designers = state.accounts.filter((a) => hasAnyRole(a, DESIGNER_CODES))
    // `designerCount` goes through all customers once for each designer, so the counts are worked
    // out afresh on every request.
    return designers.map((d): Designer => ({ userName: d.userName, userId: d.userId, userPhone: d.userPhone, count: designerCount(state, d) }))
  })

  handle(apis, E.renovationType, () => {
    // Hands out a copy, so that changing the answer cannot change the shared list.
    return [...RENOVATION]
  })
}
