import type { PlatformRole, RoleCode } from './roles'

/**
 * One endpoint of the back end: where it is, what it takes, what it answers and who may call it. The app's api
 * functions call it through `call` (src/api/call.ts) and the stand-in answers it through `handle`
 * (server/endpoints.ts), so both sides read the same request and answer types and the same rule.
 *
 *   export const followRecordEndpoints = {
 *     addFollowRecords: post<NewFollowRecord, Done>()('design', '/zel-follow-records/addFollowRecords', rule.staff.refusing('…')),
 *   }
 *
 * `Req` is the JSON body of a POST, PUT or DELETE and the query of a GET (`void` when none is sent; `{ inQuery: true }`
 * sends it as the query of another method; a POST that sends a body and a query names the query third); the path's
 * `:name` parts are its path parameters. The table of every endpoint is `ENDPOINTS` in ./endpoints.ts.
 */
export interface Endpoint<Req = unknown, Ans = unknown, Path extends string = string, Query = unknown> {
  readonly method: Method
  readonly service: Service
  /** below the service's prefix, with `:name` for each path parameter */
  readonly path: Path
  readonly rule: Rule
  /** where `Req` travels: the query for a GET and wherever `inQuery` is set, the JSON body otherwise */
  readonly inQuery: boolean
  /** never set: carries the request and answer types */
  readonly types?: { readonly req: Req; readonly ans: Ans; readonly query: Query }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The back end's services by their prefix; `root` endpoints sit directly under /api. */
export const SERVICE_PREFIXES = { customer: '/zel-customer', design: '/zel-design', build: '/zel-build', erp: '/zel-erp', root: '' } as const
export type Service = keyof typeof SERVICE_PREFIXES

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}` ? Name | ParamNames<`/${Rest}`> : P extends `${string}:${infer Name}` ? Name : never

/** The path parameters of a path such as '/getWorkOrder/:buildExecId', by name. */
export type PathParams<P extends string, V = string | number> = { readonly [K in ParamNames<P>]: V }

export type RequestOf<E> = E extends Endpoint<infer Req, unknown, string, unknown> ? Req : never
export type AnswerOf<E> = E extends Endpoint<unknown, infer Ans, string, unknown> ? Ans : never
export type PathOf<E> = E extends Endpoint<unknown, unknown, infer P, unknown> ? P : never
/** the query of an endpoint that sends a body and a query both */
export type QueryOf<E> = E extends Endpoint<unknown, unknown, string, infer Q> ? Q : never

/** The answer of an endpoint that sends bytes (a file, a video), not the JSON envelope. */
export interface Bytes {
  readonly bytes: true
}

/** A request body that is a multipart form (uploads), not JSON. */
export interface MultipartForm {
  readonly multipart: true
}

/** Who may call an endpoint, by the caller's roles; rights on one record are the back end's checks on that record. */
export type Admit = 'public' | 'user' | 'staff' | 'employee' | 'owner' | 'worker' | { readonly codes: readonly RoleCode[] } | { readonly platform: readonly PlatformRole[] }

export interface Rule {
  /** any of these admits */
  readonly admit: readonly Admit[]
  /** what a caller it does not admit is told; a default text when absent */
  readonly refusal?: string
  /** the same rule with another refusal */
  refusing(message: string): Rule
}

function ruleOf(admit: readonly Admit[], refusal?: string): Rule {
  return Object.freeze({ admit, refusal, refusing: (message: string) => ruleOf(admit, message) })
}

/**
 *   rule.public     no session (login, uploaded files)
 *   rule.user       any logged-in user
 *   rule.staff      the platform role "staff" (codes 0, 1, 2, 3, 5, 11; an owner or worker code wins, as in the app)
 *   rule.employee   the company's people: staff, finance and stores; for reading company records
 *   rule.owner, rule.worker
 *   rule.codes(MANAGER_CODES), rule.platform(SITE_RIGHTS.controlSite), rule.any(rule.staff, rule.worker)
 */
export const rule = {
  public: ruleOf(['public']),
  user: ruleOf(['user']),
  staff: ruleOf(['staff']),
  employee: ruleOf(['employee'], '当前账号无权查看公司的客户记录'),
  owner: ruleOf(['owner']),
  worker: ruleOf(['worker']),
  codes: (codes: readonly RoleCode[]): Rule => ruleOf([{ codes }]),
  platform: (roles: readonly PlatformRole[]): Rule => ruleOf([{ platform: roles }]),
  any: (...rules: Rule[]): Rule => ruleOf(rules.flatMap((r) => r.admit)),
}

interface Options {
  /** the request goes in the query though the method is not GET */
  readonly inQuery?: boolean
}

function declare<Req, Ans, Query = void>(method: Method) {
  return <const P extends string>(service: Service, path: P, who: Rule, options: Options = {}): Endpoint<Req, Ans, P, Query> =>
    Object.freeze({ method, service, path, rule: who, inQuery: method === 'GET' || options.inQuery === true })
}

// curried so that the request and answer types are named while the path's own type is inferred
export const get = <Ans, Query = void>() => declare<Query, Ans>('GET')
/** `Query`: a query sent besides the body */
export const post = <Body, Ans, Query = void>() => declare<Body, Ans, Query>('POST')
export const put = <Body, Ans>() => declare<Body, Ans>('PUT')
export const del = <Body, Ans>() => declare<Body, Ans>('DELETE')

/** The endpoint's path below /api with its service prefix, parameters still as `:name`. */
export const routePath = (e: Endpoint): string => SERVICE_PREFIXES[e.service] + e.path
