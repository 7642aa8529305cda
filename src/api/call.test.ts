/*
 * Checks how an endpoint and its arguments become a URL and the options handed to the http client.
 * The endpoints declared on top differ in path parameters, method and query use; one test compares
 * finished URLs, the other spies on http.send and compares what reaches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { del, get, post, rule } from '@/contract/endpoint'
import { http } from '@/http/client'
import { call, callQuietly, endpointUrl } from './call'

const detail = get<string>()('build', '/build-execution/getWorkOrder/:buildExecId', rule.user)
const pair = get<string, { page: number }>()('customer', '/zel-complaint/acceptanceDetails/:id/:type', rule.user)
const save = post<{ name: string }, null>()('design', '/presale-customer/addCustomer', rule.staff)
/**
 * With inQuery the request goes into the query, although DELETE could carry a body.
 */
const release = del<{ url: string }, null>()('design', '/zel-house-info/deleteFile', rule.user, { inQuery: true })
const file = get<string>()('root', '/files/:name', rule.public)
/**
 * The third type argument is a query sent besides the body.
 */
const arrival = post<number[], null, { headId: string }>()('erp', '/depot-head/theArrival', rule.user)

describe('calling an endpoint of the table', () => {
  // Puts the real http.send back, so the spy does not outlive its test.
  afterEach(() => vi.restoreAllMocks())

  // A lone ".." needs more than encodeURIComponent, which leaves dots alone, and URL parsers read
  // "%2E%2E" as a step up too. Hence the expected "%252E%252E", whose percent signs are themselves
  // encoded.
  it.each([
    ['an id', endpointUrl(detail, { buildExecId: 'B-1' }), '/zel-build/build-execution/getWorkOrder/B-1'],
    ['a text that would change the path', endpointUrl(detail, { buildExecId: '../x?y#z' }), '/zel-build/build-execution/getWorkOrder/..%2Fx%3Fy%23z'],
    ['a step up', endpointUrl(detail, { buildExecId: '..' }), '/zel-build/build-execution/getWorkOrder/%252E%252E'],
    ['two parameters', endpointUrl(pair, { id: 7, type: 'a b' }), '/zel-customer/zel-complaint/acceptanceDetails/7/a%20b'],
    ['no service prefix', endpointUrl(file, { name: 'p.png' }), '/files/p.png'],
  ])('puts %s into its own path segment', (_, url, expected) => {
    expect(url).toBe(expected)
  })

  it('sends a GET request as the query and other requests as the body, unless the endpoint says query or names a query besides', async () => {
    const send = vi.spyOn(http, 'send').mockResolvedValue({ code: '10000', message: '', responseBody: null })
    // The path of pair has parameters, so the request is the second argument; save has none, so
    // its request comes first.
    await call(pair, { id: 1, type: 'x' }, { page: 2 })
    await call(save, { name: '张三' })
    await callQuietly(release, { url: '/api/files/a.png' })
    await call(arrival, [1, 2], { headId: 'H 1' })
    // toEqual ignores keys that are undefined, so the query that call.ts sets to undefined for
    // save needs no mention.
    expect(send.mock.calls).toEqual([
      ['GET', '/zel-customer/zel-complaint/acceptanceDetails/1/x', { query: { page: 2 }, quiet: false }],
      ['POST', '/zel-design/presale-customer/addCustomer', { body: { name: '张三' }, quiet: false }],
      ['DELETE', '/zel-design/zel-house-info/deleteFile', { query: { url: '/api/files/a.png' }, quiet: true }],
      ['POST', '/zel-erp/depot-head/theArrival', { body: [1, 2], query: { headId: 'H 1' }, quiet: false }],
    ])
  })
})
