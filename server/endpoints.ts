/**
 * The stand-in answers the contract's endpoints through `handle`: the route's path, method and policy come from the
 * endpoint, the handler reads the request with the endpoint's request type and returns its answer type, which
 * `handle` sends in the success envelope.
 *
 *   handle(apis, followRecordEndpoints.addFollowRecords, async (c, req) => {
 *     const fields = await req.fields()      // Fields<NewFollowRecord>: a key the contract lacks fails the type check
 *     ...
 *     return null                            // Done
 *   })
 *
 * Refusals are thrown (`refuse`), as everywhere under a handler.
 */
import type { MiddlewareHandler } from 'hono'
import type { AnswerOf, Bytes, Endpoint, PathOf, PathParams, QueryOf, RequestOf } from '@/contract/endpoint'
import type { ApiContext, AppEnv, ServiceApis } from './context'
import { ok } from './envelope'
import { bodyFields, jsonBody, type Fields } from './params'
import { policyFor } from './policy'

export interface EndpointRequest<Req, Path extends string, Query = void> {
  /** the path's parameters, as sent (decoded) */
  readonly params: PathParams<Path, string>
  /** the request's JSON body, or its query where the endpoint sends it so, with the keys of the endpoint's request type */
  fields(): Promise<Fields<Req>>
  /** the JSON body as sent, for a body that is not an object (a bare text or list) */
  json(): Promise<unknown>
  /** the query of an endpoint that sends one besides its body */
  query(): Fields<Query>
}

type Reply<Ans> = [Ans] extends [Bytes] ? Response : Ans

export type EndpointHandler<E extends Endpoint> = (c: ApiContext, req: EndpointRequest<RequestOf<E>, PathOf<E>, QueryOf<E>>) => Reply<AnswerOf<E>> | Promise<Reply<AnswerOf<E>>>

// the last handler of each route declared through `handle`: the route table test tells them from routes declared apart
const endpointHandlers = new WeakSet<object>()

export const isEndpointHandler = (handler: unknown): boolean => typeof handler === 'function' && endpointHandlers.has(handler)

function requestOf<Req, Path extends string, Query>(c: ApiContext, e: Endpoint<Req, unknown, Path, Query>): EndpointRequest<Req, Path, Query> {
  return {
    params: c.req.param() as PathParams<Path, string>,
    fields: async () => (e.inQuery ? (c.req.query() as Fields<Req>) : bodyFields<Req>(c)),
    json: () => jsonBody(c),
    query: () => c.req.query() as Fields<Query>,
  }
}

/** Declares the route that answers `e`; `before` runs after the endpoint's policy (e.g. a content-type check). */
export function handle<E extends Endpoint>(apis: ServiceApis, e: E, handler: EndpointHandler<E>, ...before: MiddlewareHandler<AppEnv>[]): void {
  const answer = async (c: ApiContext) => {
    const reply = await handler(c, requestOf(c, e))
    return reply instanceof Response ? reply : ok<unknown>(c, reply)
  }
  endpointHandlers.add(answer)
  apis[e.service].on(e.method, e.path, policyFor(e.rule), ...before, answer)
}
