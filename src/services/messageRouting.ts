// The one place where a cloud message's code is turned into the page it is about.
import type { CloudMessage } from '@/contract/customer/cloudMessage'
import { getIds } from '@/api/design/presaleCustomer'
import type { CustomerIds } from '@/contract/design/presaleCustomer'
import { platform } from '@/platform'
import { goToPage } from '@/pageHelpers'
import type { PagePath } from '@/pageRegistry'

export const IDS_MISSING = '啊哦！数据出错了~'

type Query = Record<string, string | undefined>

/**
 * One row of the routing table: the codes it serves, the page they open and how that page's query
 * is built. A row without an ids function never triggers the customer ids request.
 */
interface MessageRoute {
  codes: readonly number[]
  path: PagePath
  /** ask the customer ids first: always, and whether an empty answer stops the navigation */
  ids?: (message: CloudMessage) => 'needed' | 'asked'
  /**
   * Receives {} as ids when the row does not ask for them, or when it asked and tolerated an empty
   * answer, so each id may be undefined here.
   */
  query: (message: CloudMessage, ids: CustomerIds) => Query
}

/**
 * Only a missing value or empty text counts as blank; text made of spaces does not.
 */
const blank = (value: string | undefined | null): boolean => value === undefined || value === null || value === ''

/**
 * The lookup takes the first row that lists a code, so a code should stand in one row only. The
 * key order in each query matters to the tests, which compare the assembled address as text.
 */
export const MESSAGE_ROUTES: readonly MessageRoute[] = [
  {
    codes: [1001, 2001, 3001],
    path: '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration',
    query: (m) => ({ customerId: m.customerId, hasSubmit: 'true' }),
  },
  {
    codes: [1002, 2002, 3002],
    path: '/pages/home/design/designList/designDetails/designDetails',
    ids: () => 'needed',
    // The message's own receptionId wins as schemeId, and the customer's scheme is the fallback.
    // houseId exists only in the ids answer, which is why this row needs it even when receptionId
    // is present.
    query: (m, ids) => ({ customerId: m.customerId, customerName: m.customerName, schemeId: blank(m.receptionId) ? ids.schemeId : m.receptionId, houseId: ids.houseId }),
  },
  {
    codes: [1003, 2003, 3003],
    path: '/pages/home/quote/details/details',
    ids: () => 'needed',
    // The scheme always comes from the ids answer; a receptionId on the message is not used for
    // these codes.
    query: (m, ids) => ({ customerId: m.customerId, schemeId: ids.schemeId }),
  },
  {
    codes: [1004, 2004, 3004],
    path: '/pages/home/contract/contractPackage/details/details',
    // The answer matters only for the contractId fallback. With receptionId "r1" an empty answer
    // is tolerated, while with a blank one there would be no contract to open.
    ids: (m) => (blank(m.receptionId) ? 'needed' : 'asked'),
    // The message's node is passed on as contractType, so node "0" gives contractType=0.
    query: (m, ids) => ({ contractType: m.node, contractId: blank(m.receptionId) ? ids.contractId : m.receptionId, customerId: m.customerId }),
  },
  {
    codes: [1005],
    path: '/pages/home/decoration/mydecoration/changeorder/changeOrderDetails/changeOrderDetails',
    query: (m) => ({ customerName: m.customerName, customerId: m.customerId, changeOrderId: m.receptionId }),
  },
  {
    codes: [2005],
    path: '/pages/home/construction/processingDetails/partroDetails/partroDetails',
    query: (m) => ({ customerId: m.customerId, inspectionId: m.receptionId }),
  },
  {
    codes: [2006],
    path: '/pages/home/construction/processingDetails/checkedList/acceptance/details/details',
    query: (m) => ({ customerName: m.customerName, recordId: m.receptionId, customerId: m.customerId }),
  },
  {
    codes: [2007],
    path: '/pages/message/messageDetails/constructionPlan/constructionPlan',
    query: (m) => ({ customerId: m.customerId }),
  },
  {
    codes: [4001],
    path: '/pages/home/backlog/backlogdetail/backlogdetail',
    query: (m) => ({ id: m.receptionId }),
  },
  {
    codes: [4002],
    path: '/pages/home/acceptanceCheck/planeList/planeList',
    query: (m) => ({ customerId: m.customerId, customerName: m.customerName, customerAddr: m.customerAddr }),
  },
  {
    codes: [1009],
    path: '/pages/home/customermanagement/customerdetail/customerdetail',
    query: (m) => ({ customerId: m.customerId }),
  },
]

/** Codes travel as numbers or as digit text; anything else names no row. */
export function routeOf(code: CloudMessage['messageRedirectCode']): MessageRoute | undefined {
  // Text is trimmed, so " 2007 " finds the same row as 2007. Values that are neither number nor
  // text become '' and fail the digit test below.
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : ''
  // Also turns away negative, fractional and NaN codes, whose text holds more than digits.
  if (!/^\d+$/.test(text)) return undefined
  const value = Number(text)
  return MESSAGE_ROUTES.find((r) => r.codes.includes(value))
}

/**
 * Emptiness is judged by the number of keys: {} is empty, but an object with a single key is not,
 * even if the id a row wants is absent from it.
 */
const isEmptyAnswer = (ids: CustomerIds | null | undefined): boolean => ids === null || ids === undefined || typeof ids !== 'object' || Object.keys(ids).length === 0

/**
 * The two outside effects of routing, passed in so that a caller can replace them; the tests do
 * this to record calls.
 */
export interface RoutingDeps {
  getIds: (customerId: string) => Promise<{ responseBody: CustomerIds | null }>
  open: (path: PagePath, query: Query) => Promise<boolean>
}

const defaultDeps: RoutingDeps = { getIds, open: goToPage }

/**
 * Opens the page a message is about. Resolves false when nothing opens: a code no row names, a failed or
 * (where the row needs it) empty customer ids answer.
 */
export async function routeMessage(message: CloudMessage, deps: RoutingDeps = defaultDeps): Promise<boolean> {
  const route = routeOf(message.messageRedirectCode)
  if (!route) return false
  // Stays {} for rows that ask nothing and for tolerated empty answers, so the query functions can
  // read ids without a null check.
  let ids: CustomerIds = {}
  if (route.ids) {
    const need = route.ids(message)
    // an empty id sends nothing and counts as an empty answer
    const answer = blank(message.customerId) ? null : (await deps.getIds(message.customerId as string)).responseBody
    // An empty answer stops the navigation only when the row needs it. For 'asked' the code falls
    // through with ids still {}.
    if (isEmptyAnswer(answer)) {
      if (need === 'needed') {
        platform().feedback.toast(IDS_MISSING)
        return false
      }
    } else {
      ids = answer as CustomerIds
    }
  }
  // The result of open is handed back as it is, so false can also mean that a known page did not
  // open.
  return deps.open(route.path, route.query(message, ids))
}
