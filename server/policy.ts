/**
 * Who may call a route: the policy of its endpoint's rule (`rule` in src/contract/endpoint.ts), placed first on the
 * route by `handle` (server/endpoints.ts). A request without a valid session gets 10008 from every policy but that of
 * `rule.public`; a user the rule does not admit gets a refusal with its message. A policy looks at roles only: rights
 * on one record (may this user write to this customer) are checked in the handler through server/domain
 * (`customerOrRefuse`, `requireCustomerWriter`). A test fails for a route registered without a policy.
 */
import type { MiddlewareHandler } from 'hono'
import type { AppEnv } from './context'
import type { Account } from './model'
import { fail, tokenInvalid } from './envelope'
import { hasAnyRole, isEmployee, isOwner, isStaff, isWorker } from './roles'
import { offers } from '@/contract/roles'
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
