/*
 * Checks how a cloud message's code, fields and customer ids decide which page is opened. Messages
 * from the message helper go through routeMessage with mocked getIds and open functions, and the
 * address helper turns the recorded open call into one comparable string. The cases cover the
 * routing table itself, codes that match no row, and rows that depend on the ids answer, including
 * empty and failed ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@/platform'
import { makeDoubles, type Doubles } from '@/test/app'
import { HttpFailure } from '@/runtime/failure'
import { IDS_MISSING, routeMessage, type RoutingDeps } from './messageRouting'
import type { CloudMessage } from '@/contract/customer/cloudMessage'
import type { CustomerIds } from '@/contract/design/presaleCustomer'

/**
 * The scheme and contract ids differ from the message's receptionId "r1", so an expected address
 * shows which source a value came from.
 */
const IDS: CustomerIds = { customerName: '林国栋', customerPhone: '13800000012', houseId: 'h1', schemeId: 's-current', contractId: 'k-current' }

/**
 * The extra fields are spread last, so a case can blank or replace a default, such as receptionId:
 * ''.
 */
const message = (code: CloudMessage['messageRedirectCode'], extra: Partial<CloudMessage> = {}): CloudMessage => ({
  id: 'm1',
  yread: 0,
  messageRedirectCode: code,
  customerId: 'c1',
  customerName: '林国栋',
  customerAddr: '滨江花园1栋',
  receptionId: 'r1',
  node: '0',
  ...extra,
})

let doubles: Doubles
beforeEach(() => {
  // New doubles for each case, so the toast assertions see only what that case showed.
  doubles = makeDoubles()
  usePlatform(doubles)
})

/**
 * The answer picks the outcome of getIds: an Error makes it reject, while null or an object
 * becomes the responseBody. With no argument the full IDS come back.
 */
function deps(answer: CustomerIds | null | Error = IDS) {
  const getIds = vi.fn((_id: string) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ responseBody: answer })))
  const open = vi.fn((_path: string, _query: Record<string, string | undefined>) => Promise.resolve(true))
  return { getIds, open, deps: { getIds, open } as RoutingDeps }
}

/** The address goToPage would build: keys in the table's order, absent values as "". */
const address = (open: ReturnType<typeof deps>['open']) => {
  // Reads the first recorded call only, so open must have been called, and cleared if the same
  // mock served an earlier message.
  const [path, query] = open.mock.calls[0]!
  return `${path}?${Object.entries(query)
    .map(([k, v]) => `${k}=${v ?? ''}`)
    .join('&')}`
}

describe('routing table', () => {
  // Each row holds the code, the full expected address and whether the customer ids are requested.
  // For 1002 the address mixes both sources: schemeId=r1 is from the message, houseId=h1 from the
  // ids answer.
  it.each([
    [1001, '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration?customerId=c1&hasSubmit=true', false],
    [2001, '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration?customerId=c1&hasSubmit=true', false],
    [3001, '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration?customerId=c1&hasSubmit=true', false],
    [1002, '/pages/home/design/designList/designDetails/designDetails?customerId=c1&customerName=林国栋&schemeId=r1&houseId=h1', true],
    [2002, '/pages/home/design/designList/designDetails/designDetails?customerId=c1&customerName=林国栋&schemeId=r1&houseId=h1', true],
    [3002, '/pages/home/design/designList/designDetails/designDetails?customerId=c1&customerName=林国栋&schemeId=r1&houseId=h1', true],
    [1003, '/pages/home/quote/details/details?customerId=c1&schemeId=s-current', true],
    [2003, '/pages/home/quote/details/details?customerId=c1&schemeId=s-current', true],
    [3003, '/pages/home/quote/details/details?customerId=c1&schemeId=s-current', true],
    [1004, '/pages/home/contract/contractPackage/details/details?contractType=0&contractId=r1&customerId=c1', true],
    [2004, '/pages/home/contract/contractPackage/details/details?contractType=0&contractId=r1&customerId=c1', true],
    [3004, '/pages/home/contract/contractPackage/details/details?contractType=0&contractId=r1&customerId=c1', true],
    [1005, '/pages/home/decoration/mydecoration/changeorder/changeOrderDetails/changeOrderDetails?customerName=林国栋&customerId=c1&changeOrderId=r1', false],
    [2005, '/pages/home/construction/processingDetails/partroDetails/partroDetails?customerId=c1&inspectionId=r1', false],
    [2006, '/pages/home/construction/processingDetails/checkedList/acceptance/details/details?customerName=林国栋&recordId=r1&customerId=c1', false],
    [2007, '/pages/message/messageDetails/constructionPlan/constructionPlan?customerId=c1', false],
    [4001, '/pages/home/backlog/backlogdetail/backlogdetail?id=r1', false],
    [4002, '/pages/home/acceptanceCheck/planeList/planeList?customerId=c1&customerName=林国栋&customerAddr=滨江花园1栋', false],
    [1009, '/pages/home/customermanagement/customerdetail/customerdetail?customerId=c1', false],
  ])('code %s opens %s', async (code, expected, asksIds) => {
    const d = deps()
    // codes travel as numbers or as digit text
    for (const sent of [code, String(code)]) {
      // Without clearing, the pass with the text code would compare the address left by the
      // numeric pass, and the getIds calls would add up to two.
      d.open.mockClear()
      d.getIds.mockClear()
      await expect(routeMessage(message(sent), d.deps)).resolves.toBe(true)
      expect(address(d.open)).toBe(expected)
      // Compares the whole call list, so a second request or a wrong customer id fails as well as
      // a missing one.
      expect(d.getIds.mock.calls).toEqual(asksIds ? [['c1']] : [])
    }
  })

  // 1006, 3005, 5000 and 0 are valid numbers that no row lists. The others fail the digits-only
  // test, '2007x' included, although it begins with a known code.
  it.each([1006, 3005, 5000, 0, null, undefined, '', 'abc', '2007x'])('code %s opens nothing and asks nothing', async (code) => {
    const d = deps()
    await expect(routeMessage(message(code), d.deps)).resolves.toBe(false)
    expect(d.open).not.toHaveBeenCalled()
    expect(d.getIds).not.toHaveBeenCalled()
  })

  it('fills a missing message field with ""', async () => {
    const d = deps()
    // The two absent fields reach open as undefined under their keys, and the address helper
    // prints them as empty text.
    await routeMessage({ id: 'm', messageRedirectCode: 4002, customerId: 'c9' }, d.deps)
    expect(address(d.open)).toBe('/pages/home/acceptanceCheck/planeList/planeList?customerId=c9&customerName=&customerAddr=')
  })
})

describe('rows that ask the customer ids', () => {
  it.each([
    [1002, '/pages/home/design/designList/designDetails/designDetails?customerId=c1&customerName=林国栋&schemeId=s-current&houseId=h1'],
    [1004, '/pages/home/contract/contractPackage/details/details?contractType=0&contractId=k-current&customerId=c1'],
  ])('code %s without a receptionId takes the id from the answer', async (code, expected) => {
    // With receptionId blank, 1002 falls back to ids.schemeId and 1004 to ids.contractId, hence
    // s-current and k-current in the addresses.
    const d = deps()
    await routeMessage(message(code, { receptionId: '' }), d.deps)
    expect(address(d.open)).toBe(expected)
  })

  // The second column also selects the answer: null stands for a null responseBody, an object for
  // an empty {} answer plus those message fields. 2004 needs its receptionId blanked, since with
  // one it would open regardless.
  it.each([
    [2002, {}],
    [3003, {}],
    [1002, null],
    [1003, null],
    [2004, { receptionId: '' }],
  ] as [number, Partial<CloudMessage> | null][])('code %s with an empty answer shows the toast and opens nothing', async (code, extra) => {
    const d = deps(extra === null ? null : {})
    await expect(routeMessage(message(code, extra ?? {}), d.deps)).resolves.toBe(false)
    expect(doubles.feedback.toasts.map((t) => t.text)).toEqual([IDS_MISSING])
    expect(d.open).not.toHaveBeenCalled()
  })

  // For this row a present receptionId turns the ids from needed into merely asked, so the empty
  // answer is passed over and contractId is r1.
  it('a contract message with its receptionId opens even on an empty answer', async () => {
    const d = deps({})
    await routeMessage(message(1004), d.deps)
    expect(address(d.open)).toBe('/pages/home/contract/contractPackage/details/details?contractType=0&contractId=r1&customerId=c1')
    expect(doubles.feedback.toasts).toEqual([])
  })

  // The rejection of getIds reaches the caller of routeMessage unchanged, even for 1004, whose
  // receptionId is present here. Tolerating an empty answer does not extend to a failed request.
  it.each([1002, 1003, 1004])('code %s opens nothing when the ids request fails', async (code) => {
    const d = deps(new HttpFailure('code 10001'))
    await expect(routeMessage(message(code), d.deps)).rejects.toBeInstanceOf(HttpFailure)
    expect(d.open).not.toHaveBeenCalled()
  })

  // An empty customerId skips the request and is handled as an empty answer. Code 1003 needs the
  // ids, so the toast appears and nothing opens.
  it('a message without a customer sends no ids request', async () => {
    const d = deps()
    await expect(routeMessage(message(1003, { customerId: '' }), d.deps)).resolves.toBe(false)
    expect(d.getIds).not.toHaveBeenCalled()
    expect(doubles.feedback.toasts.map((t) => t.text)).toEqual([IDS_MISSING])
  })
})
