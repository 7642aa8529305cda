// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import type { AppEnv } from './context'
import { isPolicy, policyFor, routesWithoutPolicy, type Policy } from './policy'
import { rule } from '@/contract/endpoint'
import { ROLE_CODES, type RoleCode } from '@/contract/roles'
import { testServer } from './testSupport'
import type { Account } from './model'

/**
 * Only `roleCodes` varies, because a policy decides by roles alone; several codes can be given to
 * test which one wins.
 */
const person = (...roleCodes: RoleCode[]): Account => ({ userId: 'u', userName: 'u', userPhone: '', userPortrait: '', sex: '0', roleCodes, cid: '' })

describe('every route declares who may call it', () => {
  it('leaves no API route without a policy', () => {
    const routes = testServer().app.routes.filter((r) => r.path.startsWith('/api/'))
    // Without this check an empty route list would pass the next assertion, since no routes also
    // means none without a policy.
    expect(routes.length).toBeGreaterThan(0)
    expect(routesWithoutPolicy(routes)).toEqual([])
  })

  it('declares routes without their service prefix, which the service router adds', () => {
    const paths = testServer().app.routes.map((r) => r.path)
    // A route that declared the prefix itself would show it twice, as in
    // /api/zel-build/zel-build/x.
    expect(paths.filter((p) => /^\/api\/zel-[a-z]+\/zel-(customer|design|build|erp)\//.test(p))).toEqual([])
    // What remains must lie under one of the four services or files/, or be a wildcard directly
    // below /api/.
    expect(paths.filter((p) => p.startsWith('/api/') && !/^\/api\/(zel-(customer|design|build|erp)\/|files\/|\*)/.test(p))).toEqual([])
  })

  it('registers each method and path once, so no second handler hides behind the first', () => {
    // Hono lists an entry per handler, so a route's policy appears beside its handler under the
    // same method and path; policies and wildcard middleware are left out so that a plain route
    // counts 1.
    const handlers = testServer().app.routes.filter((r) => r.path.startsWith('/api/') && !r.path.includes('*') && !isPolicy(r.handler))
    const count = new Map<string, number>()
    for (const r of handlers) count.set(`${r.method} ${r.path}`, (count.get(`${r.method} ${r.path}`) ?? 0) + 1)
    // an upload route carries its body limit as a handler of its own
    const expected = (route: string) => (route.endsWith('/uploadImage') ? 2 : 1)
    expect([...count].filter(([route, n]) => n !== expected(route))).toEqual([])
  })

  it('names a route registered without one, whatever its method', () => {
    const api = new Hono<AppEnv>()
    // This is listed as method ALL with a path ending in *, which `routesWithoutPolicy` skips, so
    // it must not appear in the result.
    api.use('*', async (_c, next) => next())
    api.get('/with', policyFor(rule.user), (c) => c.text('ok'))
    api.post('/without', (c) => c.text('ok'))
    // One call registers two handlers for each of two methods. The first handler of each is no
    // policy, so GET and PUT are both named, once each.
    api.on(['GET', 'PUT'], '/bare', async (_c, next) => next(), (c) => c.text('ok'))
    const app = new Hono().route('/api', api)
    expect(routesWithoutPolicy(app.routes)).toEqual(['POST /api/without', 'GET /api/bare', 'PUT /api/bare'])
  })
})

describe('who the policy of each rule admits', () => {
  it.each<[string, Policy, RoleCode[]]>([
    ['staff', policyFor(rule.staff), [0, 1, 2, 3, 5, 11]],
    ['employee', policyFor(rule.employee), [0, 1, 2, 3, 5, 9, 10, 11]],
    ['owner', policyFor(rule.owner), [12]],
    ['worker', policyFor(rule.worker), [4]],
    ['roles 0 and 3', policyFor(rule.codes([0, 3])), [0, 3]],
    ['the platform role staff', policyFor(rule.platform(['staff'])), [0, 1, 2, 3, 5, 11]],
    ['staff or owner', policyFor(rule.any(rule.staff, rule.owner)), [0, 1, 2, 3, 5, 11, 12]],
    ['any user', policyFor(rule.user), [...ROLE_CODES]],
  ])('%s', (_name, policy, admitted) => {
    // Each code is tried alone in an account. The filter keeps the order of `ROLE_CODES` and
    // `toEqual` compares order, so the expected lists must follow it.
    expect(ROLE_CODES.filter((code) => policy.admits(person(code)))).toEqual(admitted)
  })

  it('takes an owner or worker code over a staff code, as the app does', () => {
    // Code 2 alone is admitted as staff, as the table above shows; adding 12 turns that into a
    // refusal. The deciding code stands second, so looking at the first code alone would fail
    // here.
    expect(policyFor(rule.staff).admits(person(2, 12))).toBe(false)
    expect(policyFor(rule.staff).admits(person(11, 4))).toBe(false)
  })

})

describe('a policy on a request', () => {
  function server(policy: Policy, user: Account | undefined) {
    const app = new Hono<AppEnv>()
    app.use('*', async (c, next) => {
      // The policy reads `user` from the context, so it has to be set before `next` runs;
      // undefined stands for a request without a session.
      c.set('user', user)
      await next()
    })
    // Code 10000 with "ran" can only come from this handler, so a case can tell being let through
    // from being refused.
    app.post('/x', policy, (c) => c.json({ code: '10000', message: 'ran', responseBody: null }))
    return async () => (await (await app.request('/x', { method: 'POST' })).json()) as { code: string; message: string }
  }

  // The session is checked before the role: no user on a staff route gives 10008, while a user
  // with code 9 there gives 10001.
  it.each<[string, Policy, Account | undefined, string, string]>([
    ['no session, public route', policyFor(rule.public), undefined, '10000', 'ran'],
    ['no session', policyFor(rule.user), undefined, '10008', '登录已失效，请重新登录'],
    ['no session, role route', policyFor(rule.staff), undefined, '10008', '登录已失效，请重新登录'],
    ['a role not admitted', policyFor(rule.staff), person(9), '10001', '当前账号无权进行此操作'],
    ['its own message', policyFor(rule.codes([0, 3]).refusing('只有系统管理员和项目经理可以确认到货')), person(2), '10001', '只有系统管理员和项目经理可以确认到货'],
    ['a role admitted', policyFor(rule.codes([0, 3])), person(3), '10000', 'ran'],
  ])('%s', async (_case, policy, user, code, message) => {
    expect(await server(policy, user)()).toMatchObject({ code, message })
  })
})
