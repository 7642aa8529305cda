/**
 * Who may call a route. Every route names its policy where it is declared, as the argument after the path
 * (routes are declared on their service's router, without the service prefix: see ServiceApis):
 *
 *   design.post('/presale-customer/addCustomer', allow.staff, async (c) => { ... })
 *
 *   allow.public          no session (the login endpoints, uploaded files)
 *   allow.user            any logged-in user
 *   allow.staff           the app's platform role "staff": codes 0, 1, 2, 3, 5, 11 (an owner or worker code wins, as in the app)
 *   allow.employee        the company's people: staff plus finance (9) and stores (10); for reading company records
 *   allow.owner           house owners (12)
 *   allow.worker          construction workers (4)
 *   allow.roles(...MANAGER_CODES)   any of these role codes, as the contract names them
 *   allow.platform(...SITE_RIGHTS.controlSite)   any of these platform roles, as a rule of the contract names them
 *   allow.any(allow.staff, allow.owner)   any of these policies
 *   allow.staff.refusing('只有…可以…')     the same policy, refusing with this message
 *
 * A request without a valid session gets 10008 from every policy but `public`; a user the policy does not admit gets
 * a refusal with its message. A policy looks at roles only: rights on one record (may this user write to this
 * customer) are checked in the handler through server/domain (`customerOrRefuse`, `requireCustomerWriter`).
 * A test fails for a route registered without a policy.
 */
import type { MiddlewareHandler } from 'hono'
import type { AppEnv } from './context'
import type { Account } from './model'
import { fail, tokenInvalid } from './envelope'
import { hasAnyRole, isEmployee, isOwner, isStaff, isWorker } from './roles'
import { ROLE_CODES, offers, type PlatformRole, type RoleCode } from '@/contract/roles'
import type { Admit, Rule } from '@/contract/endpoint'

export interface Policy extends MiddlewareHandler<AppEnv> {
  /** true when the route needs no session */
  readonly isPublic: boolean
  readonly admits: (user: Account) => boolean
  /** the same policy with another refusal message */
  refusing(message: string): Policy
}

const DEFAULT_REFUSAL = '当前账号无权进行此操作'

const policies = new WeakSet<object>()

export const isPolicy = (handler: unknown): handler is Policy => typeof handler === 'function' && policies.has(handler)

function policy(isPublic: boolean, admits: (user: Account) => boolean, message = DEFAULT_REFUSAL): Policy {
  const check: MiddlewareHandler<AppEnv> = async (c, next) => {
    if (isPublic) return next()
    const user = c.get('user')
    if (!user) return tokenInvalid(c)
    if (!admits(user)) return fail(c, message)
    await next()
  }
  const made = Object.assign(check, { isPublic, admits, refusing: (other: string) => policy(isPublic, admits, other) })
  policies.add(made)
  return made
}

type RoleCodeText = `${RoleCode}`

const codeOf = (code: RoleCode | RoleCodeText): RoleCode => {
  const n = Number(code)
  const known = ROLE_CODES.find((c) => c === n)
  if (known === undefined) throw new Error(`unknown role code ${code}`)
  return known
}

export const allow = {
  public: policy(true, () => true),
  user: policy(false, () => true),
  staff: policy(false, isStaff),
  employee: policy(false, isEmployee, '当前账号无权查看公司的客户记录'),
  owner: policy(false, isOwner),
  worker: policy(false, isWorker),
  roles: (...codes: (RoleCode | RoleCodeText)[]): Policy => {
    const held = codes.map(codeOf)
    return policy(false, (user) => hasAnyRole(user, held))
  },
  platform: (...roles: readonly PlatformRole[]): Policy => policy(false, (user) => offers(roles, user.roleCodes)),
  any: (...either: Policy[]): Policy =>
    policy(
      either.some((p) => p.isPublic),
      (user) => either.some((p) => p.admits(user)),
    ),
}

function admitsBy(admit: Admit): (user: Account) => boolean {
  switch (admit) {
    case 'public':
    case 'user':
      return () => true
    case 'staff':
      return isStaff
    case 'employee':
      return isEmployee
    case 'owner':
      return isOwner
    case 'worker':
      return isWorker
    default:
      return 'codes' in admit ? (user) => hasAnyRole(user, admit.codes) : (user) => offers(admit.platform, user.roleCodes)
  }
}

/** The policy that enforces an endpoint's rule from the contract. */
export function policyFor(rule: Rule): Policy {
  const tests = rule.admit.map(admitsBy)
  return policy(
    rule.admit.includes('public'),
    (user) => tests.some((admits) => admits(user)),
    rule.refusal,
  )
}

interface RouteEntry {
  method: string
  path: string
  handler: unknown
}

/** "METHOD path" of each route whose first handler is not a policy; middleware added with `use` is not a route. */
export function routesWithoutPolicy(routes: readonly RouteEntry[]): string[] {
  const first = new Map<string, unknown>()
  for (const r of routes) {
    if (r.method === 'ALL' && r.path.endsWith('*')) continue
    const key = `${r.method} ${r.path}`
    if (!first.has(key)) first.set(key, r.handler)
  }
  return [...first].filter(([, handler]) => !isPolicy(handler)).map(([key]) => key)
}
