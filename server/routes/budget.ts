// Quotes: the quote stage list, a scheme's quote with its spaces and fee items, the space items and adoption.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Customer, Quote, QuoteItem, State } from '../model'
import { recordsBy } from '../store'
import { refuse } from '../envelope'
import { quoteItemPage } from '../lists/records'
import { optInt, optText, pageArgs } from '../params'
import { customerFilter } from '../customerQuery'
import { liveCustomerPage, quoteStageSql } from '../lists/stages'
import { customerOrRefuse, isStaffOn, requireCustomerReader } from '../domain'
import { handle } from '../endpoints'
import { QUOTE_ADOPTERS_ONLY, QUOTE_ITEMS_PAGE, budgetEndpoints as E, type Quote as QuoteAnswer, type QuoteItem as ItemAnswer } from '@/contract/design/budget'
import { BUDGET_LIST_PAGE, type BudgetListRow } from '@/contract/design/stageLists'

/**
 * The price leaves as text with two decimals, so 1234.5 becomes "1234.50". Spaces and fees are
 * copied one by one, so changing the answer's rows does not replace fields in the stored quote.
 */
const quoteAnswer = (q: Quote): QuoteAnswer => ({
  title: q.title,
  level: q.level,
  billPrice: q.totalPrice.toFixed(2),
  status: q.status,
  spaceList: q.spaces.map((s) => ({ ...s })),
  feeQuatation: { feeInfo: q.fees.map((f) => ({ ...f })) },
})

/**
 * Takes spaceId out of the item; the other fields go into the answer as they are.
 */
const itemAnswer = ({ spaceId: _spaceId, ...item }: QuoteItem): ItemAnswer => ({ ...item })

/** The customer whose quote holds the space. */
function spaceCustomer(state: State, spaceId: string): Customer {
  // Quote items know just their space, so the way to the customer, and with it to the right to
  // read, leads through the quote that lists the space.
  const quote = state.quotes.find((q) => q.spaces.some((s) => s.spaceId === spaceId)) ?? refuse('报价空间不存在')
  return customerOrRefuse(state, quote.customerId)
}

export function register(apis: ServiceApis, state: State): void {
  // customers with a quote, by its status: 1 not adopted, 2 adopted
  handle(apis, E.customerList, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...BUDGET_LIST_PAGE)
    const status = optInt(fields, 'status')
    const filter = customerFilter(fields, { keywords: 'keyword', source: 'customerSource', attention: 'attention', from: 'startTime', to: 'endTime' })
    // The row builder relies on the stage query choosing customers that have a quote; for one
    // without, quote would be undefined and reading schemeId would throw.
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
    return page1
  })

  // the quote of one scheme of the customer, or nothing when it has none
  handle(apis, E.selectBasicInfo, async (c, req) => {
    const query = await req.fields()
    const customer = customerOrRefuse(state, optText(query, 'customerId') ?? '')
    requireCustomerReader(customer, currentUser(c), '该客户的报价')
    // Both ids must match, so a scheme of another customer finds nothing and the answer is null,
    // not a refusal.
    const quote = state.quotes.find((q) => q.customerId === customer.customerId && q.schemeId === query.schemeId)
    return quote ? quoteAnswer(quote) : null
  })

  // staff of the customer adopt the quote of a scheme; that scheme becomes the customer's adopted one
  handle(apis, E.acceptTheBudgets, async (c, req) => {
    const query = await req.fields()
    const customer = customerOrRefuse(state, optText(query, 'customerId') ?? '')
    const user = currentUser(c)
    // Checked before the quote is looked up, so someone not on the customer's staff does not learn
    // whether the quote exists.
    if (!isStaffOn(state, customer, user)) refuse(QUOTE_ADOPTERS_ONLY)
    const quote = state.quotes.find((q) => q.customerId === customer.customerId && q.schemeId === query.schemeId) ?? refuse('报价不存在')
    // The last refusal before anything is written; quotes and schemes are then changed together
    // without a pause between them.
    if (quote.status !== 1) refuse('该报价已采纳')
    // Sets all of the customer's quotes, which leaves exactly one adopted. If A has status 2 and B
    // has 1, adopting B gives A 1 and B 2.
    for (const other of state.quotes.filter((q) => q.customerId === customer.customerId)) other.status = other === quote ? 2 : 1
    for (const scheme of state.schemes.filter((s) => s.customerRecordsId === customer.customerId)) {
      const chosen = scheme.schemeId === quote.schemeId
      scheme.accept = chosen ? 1 : 0
      // The chosen scheme goes to state 4. Another scheme at 4 falls back to 1, while schemes in
      // other states keep theirs and lose just the accept mark.
      if (chosen) scheme.schemeState = 4
      else if (scheme.schemeState === 4) scheme.schemeState = 1
    }
    return null
  })

  handle(apis, E.selectWorkOrMaterialInPage, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...QUOTE_ITEMS_PAGE)
    const spaceId = optText(fields, 'spaceId') ?? ''
    const type = optInt(fields, 'type')
    // A missing type is refused as well, because undefined is neither 1 nor 2.
    if (type !== 1 && type !== 2) return refuse('明细类型不正确')
    // The right to read is settled before the page is fetched. An unknown or empty spaceId is
    // already refused while looking for its customer.
    requireCustomerReader(spaceCustomer(state, spaceId), currentUser(c), '该报价')
    return quoteItemPage(state, spaceId, type, page, size, itemAnswer)
  })

  handle(apis, E.getBudgetInfoById, async (c, req) => {
    const { id } = await req.fields()
    const item = state.quoteItems.find((i) => i.id === id) ?? refuse('报价明细不存在')
    // The item has to be found first, as its space leads to the customer whose readers may see it.
    requireCustomerReader(spaceCustomer(state, item.spaceId), currentUser(c), '该报价')
    return itemAnswer(item)
  })
}
