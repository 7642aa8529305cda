// Quotes: the quote stage list, a scheme's quote with its spaces and fee items, the space items and adoption.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import { allow } from '../policy'
import type { Customer, Quote, QuoteItem, State } from '../model'
import { recordsBy } from '../store'
import { ok, refuse } from '../envelope'
import { quoteItemPage } from '../lists/records'
import { bodyFields, optInt, optText, pageArgs } from '../params'
import { customerFilter } from '../customerQuery'
import { liveCustomerPage, quoteStageSql } from '../lists/stages'
import { customerOrRefuse, isStaffOn, requireCustomerReader } from '../domain'
import { QUOTE_ADOPTER_CODES } from '@/contract/roles'
import type { Quote as QuoteAnswer, QuoteItem as ItemAnswer } from '@/contract/design/budget'
import type { Done, ResultPage } from '@/contract/envelope'
import { BUDGET_LIST_PAGE, type BudgetListQuery, type BudgetListRow } from '@/contract/design/stageLists'

const quoteAnswer = (q: Quote): QuoteAnswer => ({
  title: q.title,
  level: q.level,
  billPrice: q.totalPrice.toFixed(2),
  status: q.status,
  spaceList: q.spaces.map((s) => ({ ...s })),
  feeQuatation: { feeInfo: q.fees.map((f) => ({ ...f })) },
})

const itemAnswer = ({ spaceId: _spaceId, ...item }: QuoteItem): ItemAnswer => ({ ...item })

/** The customer whose quote holds the space. */
function spaceCustomer(state: State, spaceId: string): Customer {
  const quote = state.quotes.find((q) => q.spaces.some((s) => s.spaceId === spaceId)) ?? refuse('报价空间不存在')
  return customerOrRefuse(state, quote.customerId)
}

const ADOPTERS_ONLY = '只有负责该客户的员工可以采纳报价'

export function register({ design }: ServiceApis, state: State): void {
  // customers with a quote, by its status: 1 not adopted, 2 adopted
  design.post('/budget/customerList', allow.employee, async (c) => {
    const fields = await bodyFields<BudgetListQuery>(c)
    const { page, size } = pageArgs(fields, ...BUDGET_LIST_PAGE)
    const status = optInt(fields, 'status')
    const filter = customerFilter(fields, { keywords: 'keyword', source: 'customerSource', attention: 'attention', from: 'startTime', to: 'endTime' })
    const page1 = await liveCustomerPage(state, filter, quoteStageSql(status), page, size, (customer): BudgetListRow => {
      const quotes = recordsBy(state, 'quotes', 'customerId', customer.customerId)
      // the adopted quote stands for the customer, else the latest
      const quote = (quotes.find((q) => q.status === 2) ?? quotes.sort((a, b) => a.createdTime.localeCompare(b.createdTime)).at(-1))!
      return {
          customerId: customer.customerId,
          schemeId: quote.schemeId,
          budgetId: quote.budgetId,
          customerName: customer.customerName,
          avatar: customer.customerPhoto,
          customerSource: customer.customerSource,
          attention: customer.isAttention,
          customerAddr: customer.customerAddr,
          customerCreateTime: customer.createdTime,
        }
    })
    return ok<ResultPage<BudgetListRow>>(c, page1)
  })

  // the quote of one scheme of the customer, or nothing when it has none
  design.get('/budget/selectBasicInfo', allow.any(allow.employee, allow.owner), (c) => {
    const customer = customerOrRefuse(state, c.req.query('customerId') ?? '')
    requireCustomerReader(customer, currentUser(c), '该客户的报价')
    const quote = state.quotes.find((q) => q.customerId === customer.customerId && q.schemeId === c.req.query('schemeId'))
    return ok<QuoteAnswer | null>(c, quote ? quoteAnswer(quote) : null)
  })

  // staff of the customer adopt the quote of a scheme; that scheme becomes the customer's adopted one
  design.get('/budget/acceptTheBudgets', allow.roles(...QUOTE_ADOPTER_CODES).refusing(ADOPTERS_ONLY), (c) => {
    const customer = customerOrRefuse(state, c.req.query('customerId') ?? '')
    const user = currentUser(c)
    if (!isStaffOn(state, customer, user)) refuse(ADOPTERS_ONLY)
    const quote = state.quotes.find((q) => q.customerId === customer.customerId && q.schemeId === c.req.query('schemeId')) ?? refuse('报价不存在')
    if (quote.status !== 1) refuse('该报价已采纳')
    for (const other of state.quotes.filter((q) => q.customerId === customer.customerId)) other.status = other === quote ? 2 : 1
    for (const scheme of state.schemes.filter((s) => s.customerRecordsId === customer.customerId)) {
      const chosen = scheme.schemeId === quote.schemeId
      scheme.accept = chosen ? 1 : 0
      if (chosen) scheme.schemeState = 4
      else if (scheme.schemeState === 4) scheme.schemeState = 1
    }
    return ok<Done>(c, null)
  })

  design.post('/budget/selectWorkOrMaterialInPage', allow.any(allow.employee, allow.owner), async (c) => {
    const fields = await bodyFields(c)
    const { page, size } = pageArgs(fields, 'page', 'rows')
    const spaceId = optText(fields, 'spaceId') ?? ''
    const type = optInt(fields, 'type')
    if (type !== 1 && type !== 2) return refuse('明细类型不正确')
    requireCustomerReader(spaceCustomer(state, spaceId), currentUser(c), '该报价')
    return ok<ResultPage<ItemAnswer>>(c, await quoteItemPage(state, spaceId, type, page, size, itemAnswer))
  })

  design.get('/budget/getBudgetInfoById', allow.any(allow.employee, allow.owner), (c) => {
    const item = state.quoteItems.find((i) => i.id === c.req.query('id')) ?? refuse('报价明细不存在')
    requireCustomerReader(spaceCustomer(state, item.spaceId), currentUser(c), '该报价')
    return ok<ItemAnswer>(c, itemAnswer(item))
  })
}
