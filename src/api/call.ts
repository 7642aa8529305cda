import { http, type Params, type RequestOptions } from '@/common/http.interceptor'
import type { Envelope } from '@/contract/envelope'
import { routePath, type AnswerOf, type Endpoint, type PathOf, type PathParams, type RequestOf } from '@/contract/endpoint'
import { seg } from './seg'

type RequestArgs<Req> = [Req] extends [void] ? [] : undefined extends Req ? [req?: Req] : [req: Req]

/** The path parameters first when the path has any, then the body (or a GET's query) when the endpoint takes one. */
export type CallArgs<E extends Endpoint> = [keyof PathParams<PathOf<E>>] extends [never] ? RequestArgs<RequestOf<E>> : [params: PathParams<PathOf<E>>, ...RequestArgs<RequestOf<E>>]

/** The endpoint's URL below /api, each path parameter encoded as exactly one segment. */
export function endpointUrl<E extends Endpoint>(e: E, params?: PathParams<PathOf<E>>): string {
  const values = (params ?? {}) as Record<string, string | number>
  return routePath(e).replace(/:(\w+)/g, (_, name: string) => seg(values[name] ?? ''))
}

function send<E extends Endpoint>(e: E, args: unknown[], quiet: boolean): Promise<Envelope<AnswerOf<E>>> {
  const [params, req] = e.path.includes(':') ? [args[0] as PathParams<PathOf<E>>, args[1]] : [undefined, args[0]]
  const options: RequestOptions = e.inQuery ? { query: req as Params | undefined, quiet } : { body: req, quiet }
  return http.send<AnswerOf<E>>(e.method, endpointUrl(e, params), options)
}

/** Calls an endpoint of the contract: `call(followRecordEndpoints.selectLog, { customerId })`. */
export const call = <E extends Endpoint>(e: E, ...args: CallArgs<E>): Promise<Envelope<AnswerOf<E>>> => send(e, args, false)

/** The same, with no toast when it fails (a clean-up the user was already told of): the failure is only thrown. */
export const callQuietly = <E extends Endpoint>(e: E, ...args: CallArgs<E>): Promise<Envelope<AnswerOf<E>>> => send(e, args, true)
