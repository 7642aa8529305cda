/*
 * Keeps the teams around customers: it lists a team, adds and removes members, and changes the
 * owning salesperson. A picker body first becomes a `Choice` in `choiceOf`, which checks every
 * entry before `join` writes anything, so one bad entry keeps the whole batch out. The rows of all
 * customers sit together in `state.teamMembers` and are told apart by customer, category and
 * person. `enterMember` appends a row without looking for duplicates; `join` does that check for
 * the picker's handlers.
 */
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { presaleCustomerEndpoints as E } from '@/contract/design/presaleCustomer'
import { currentUser } from '../context'
import type { Account, Customer, CustomerTeamMember, MemberType, State } from '../model'
import { findAccount } from '../store'
import { refuse } from '../envelope'
import { optInt, optText, requiredText, type Fields } from '../params'
import { isEmployee } from '../roles'
import { dateTimeText } from '../time'
import { logOperation } from '../operationLog'
import { customerOrRefuse, inCompanyTeam, requireCustomerWriter, roleNamesOf, teamsOf } from '../domain'
import { ownKey } from '../params'
import type { TeamMember } from '@/contract/design/presaleCustomer'

/** The text code of each member category, as the picker sends it. */
export const CATEGORY_CODES: Record<string, MemberType> = {
  design: 1,
  marketing: 2,
  construction: 3,
  material: 4,
  logistics: 5,
  management: 6,
}

/**
 * The bounds must match the numbers in `CATEGORY_CODES`, so a new category means changing both.
 */
const isMemberType = (n: number | undefined): n is MemberType => n !== undefined && n >= 1 && n <= 6

interface Chosen {
  person: Account
  /** the team the person was chosen in, when it is one of the person's teams */
  deptId: string
}

/**
 * A checked picker body: every person in it goes to the same customer and the same category.
 */
interface Choice {
  customer: Customer
  type: MemberType
  people: Chosen[]
}

/** The picker's body: one key, a category code, holding the chosen people of one customer. */
function choiceOf(state: State, fields: Fields): Choice {
  // The body must hold exactly one key. With `design` alone the type is 1; with `design` and
  // `marketing` together `more` is not empty, the type stays undefined and the request is refused.
  const [key, ...more] = Object.keys(fields)
  const type = key !== undefined && more.length === 0 ? ownKey(CATEGORY_CODES, key) : undefined
  if (key === undefined || type === undefined) return refuse('请指定成员类别')
  const list = fields[key]
  if (!Array.isArray(list) || list.length === 0) return refuse('请选择成员')
  // Refuses strings, nulls and nested lists, so that the steps below can read every entry as a set
  // of fields.
  const entries = list.map((entry: unknown) => (typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Fields) : refuse('成员参数不正确')))
  // The set folds repeated ids together: three entries for one customer give size 1, while a
  // second customer makes it 2 and is refused.
  const customerIds = new Set(entries.map((e) => requiredText(e, 'customerId', '请指定客户')))
  if (customerIds.size !== 1) refuse('一次只能为一个客户选择成员')
  // The size is known to be 1 here, so the '' fallback is there for the type checker only.
  const customer = customerOrRefuse(state, [...customerIds][0] ?? '')
  const people = entries.map((e): Chosen => {
    const person = findAccount(state, optText(e, 'memberId') ?? '')
    if (!person || !inCompanyTeam(state, person.userId)) return refuse('所选成员不存在')
    const dept = optText(e, 'memberDeptId') ?? ''
    // A team id is kept only if it is one of this person's teams. Anything else becomes '', which
    // `enterMember` reads as the first team.
    return { person, deptId: teamsOf(state, person.userId).some((t) => t.id === dept) ? dept : '' }
  })
  return { customer, type, people }
}

/** Enters a person in one of the customer's member buckets, as of the given team of theirs ('' for their first). */
export function enterMember(state: State, customer: Customer, type: MemberType, person: Account, deptId: string, createdTime: string): void {
  // With '' the test is true for the first team at once. A person without teams, or an id that
  // matches none, gives undefined, and the row is stored with a blank team.
  const team = teamsOf(state, person.userId).find((t) => deptId === '' || t.id === deptId)
  state.teamMembers.push({
    customerId: customer.customerId,
    type,
    memberId: person.userId,
    memberDeptId: team?.id ?? '',
    memberDept: team?.teamName ?? '',
    createdTime,
  })
}

/** Puts the chosen people into the customer's bucket; people already in it stay as they are. Answers who was new. */
function join(state: State, { customer, type, people }: Choice): Account[] {
  const added: Account[] = []
  for (const { person, deptId } of people) {
    // This looks at the live list, which grows inside the loop, so a person picked twice in one
    // body is entered once. The category is part of the test, so the same person may still be in
    // another category of this customer.
    if (state.teamMembers.some((m) => m.customerId === customer.customerId && m.type === type && m.memberId === person.userId)) continue
    enterMember(state, customer, type, person, deptId, dateTimeText(Date.now()))
    added.push(person)
  }
  return added
}

/**
 * Gives a list of one row, or an empty one when the account can no longer be found, so that
 * `flatMap` drops such members. Name, photo and roles are read from the account now, while the
 * team name is the one stored on joining.
 */
function memberRow(state: State, member: CustomerTeamMember): TeamMember[] {
  const person = findAccount(state, member.memberId)
  if (!person) return []
  return [
    {
      type: String(member.type),
      memberId: member.memberId,
      memberName: person.userName,
      memberPhoto: person.userPortrait,
      memberDept: member.memberDept,
      roleName: roleNamesOf(person),
      customerId: member.customerId,
    },
  ]
}

const names = (people: Account[]): string => people.map((p) => p.userName).join('、')

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.selectTeamMember, (c, req) => {
    const customer = customerOrRefuse(state, req.params.customerId)
    return state.teamMembers.filter((m) => m.customerId === customer.customerId).flatMap((m) => memberRow(state, m))
  })

  handle(apis, E.addTeamMember, async (c, req) => {
    const user = currentUser(c)
    const choice = choiceOf(state, await req.fields())
    // The customer is known only from the body, so this check has to follow `choiceOf`; it still
    // precedes the first write.
    requireCustomerWriter(state, choice.customer, user)
    const added = join(state, choice)
    // Picking only people who are already in the category succeeds without a log entry.
    if (added.length > 0) logOperation(state, choice.customer.customerId, user, `添加团队成员${names(added)}`)
    return null
  })

  // the first chosen person becomes the owning salesperson; everyone chosen joins the category
  handle(apis, E.editOwner, async (c, req) => {
    const user = currentUser(c)
    const choice = choiceOf(state, await req.fields())
    // `choiceOf` has already refused an empty list, so the fallback mainly settles the type.
    const owner = choice.people[0]?.person ?? refuse('请选择成员')
    if (!isEmployee(owner)) refuse('所属人须为公司员工')
    choice.customer.salesmanId = owner.userId
    choice.customer.salesmanName = owner.userName
    join(state, choice)
    logOperation(state, choice.customer.customerId, user, `更换所属人为${owner.userName}`)
    return null
  })

  handle(apis, E.deleteTeamMember, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = customerOrRefuse(state, requiredText(fields, 'customerId', '请指定客户'))
    requireCustomerWriter(state, customer, user)
    const memberId = requiredText(fields, 'memberId', '请指定成员')
    const type = optInt(fields, 'type')
    if (!isMemberType(type)) return refuse('请指定成员类别')
    // All three parts are needed, because a person can be in several categories of one customer
    // and only the named one is to go.
    const index = state.teamMembers.findIndex((m) => m.customerId === customer.customerId && m.memberId === memberId && m.type === type)
    // Must come before the splice: an index of -1 would make `splice` remove the last row of the
    // list, which may belong to another customer.
    if (index < 0) return refuse('该成员已不在团队中')
    state.teamMembers.splice(index, 1)
    // The account may be gone while its team row remained, in which case the log text ends without
    // a name.
    logOperation(state, customer.customerId, user, `删除团队成员${findAccount(state, memberId)?.userName ?? ''}`)
    return null
  })
}
