import { http, type Params, type RequestOptions } from '@/http/client'
import type { Envelope } from '@/contract/envelope'
import { routePath, type AnswerOf, type Endpoint, type PathOf, type PathParams, type QueryOf, type RequestOf } from '@/contract/endpoint'
import { seg } from './seg'

type RequestArgs<Req> = [Req] extends [void] ? [] : undefined extends Req ? [req?: Req] : [req: Req]

type ParamArgs<E extends Endpoint> = [keyof PathParams<PathOf<E>>] extends [never] ? [] : [params: PathParams<PathOf<E>>]

/** The path parameters first when the path has any, then the body (or a GET's query) when the endpoint takes one, then a query sent besides a body. */
export type CallArgs<E extends Endpoint> = [...ParamArgs<E>, ...RequestArgs<RequestOf<E>>, ...RequestArgs<QueryOf<E>>]

/** The endpoint's URL below /api, each path parameter encoded as exactly one segment. */
export function endpointUrl<E extends Endpoint>(e: E, params?: PathParams<PathOf<E>>): string {
  const values = (params ?? {}) as Record<string, string | number>
  return routePath(e).replace(/:(\w+)/g, (_, name: string) => seg(values[name] ?? ''))
}

function send<E extends Endpoint>(e: E, args: unknown[], quiet: boolean): Promise<Envelope<AnswerOf<E>>> {
  const [params, req, query] = e.path.includes(':') ? [args[0] as PathParams<PathOf<E>>, args[1], args[2]] : [undefined, args[0], args[1]]
  const options: RequestOptions = e.inQuery ? { query: req as Params | undefined, quiet } : { body: req, query: query as Params | undefined, quiet }
  return http.send<AnswerOf<E>>(e.method, endpointUrl(e, params), options)
}

/** Calls an endpoint of the contract: `call(followRecordEndpoints.selectLog, { customerId })`. */
export const call = <E extends Endpoint>(e: E, ...args: CallArgs<E>): Promise<Envelope<AnswerOf<E>>> => send(e, args, false)

/** The same, with no toast when it fails (a clean-up the user was already told of): the failure is only thrown. */
export const callQuietly = <E extends Endpoint>(e: E, ...args: CallArgs<E>): Promise<Envelope<AnswerOf<E>>> => send(e, args, true)
