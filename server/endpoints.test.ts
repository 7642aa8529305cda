// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '@/contract/endpoints'
import { routePath } from '@/contract/endpoint'
import { isEndpointHandler } from './endpoints'
import { testServer } from './testSupport'

const key = (method: string, path: string) => `${method} ${path}`

/** "METHOD path" of each API route, and whether it was declared through `handle`. */
function liveRoutes(): Map<string, boolean> {
  const routes = new Map<string, boolean>()
  for (const r of testServer().app.routes) {
    // Wildcard paths name no single endpoint, so they stay out of the comparison.
    if (!r.path.startsWith('/api/') || r.path.includes('*')) continue
    const k = key(r.method, r.path)
    // Hono lists each handler of a route separately, and `handle` records just the last one. With
    // the policy first and the answer second the entry goes false, then true, so one marked
    // handler is enough.
    routes.set(k, (routes.get(k) ?? false) || isEndpointHandler(r.handler))
  }
  return routes
}

describe('the endpoint table and the stand-in agree', () => {
  const routes = liveRoutes()
  const entries = ENDPOINTS.map((e) => key(e.method, `/api${routePath(e)}`))

  it('answers every endpoint of the table through its entry', () => {
    // A route missing from the server gives undefined and one declared apart from `handle` gives
    // false; `!== true` reports both.
    expect(entries.filter((k) => routes.get(k) !== true)).toEqual([])
  })

  it('answers nothing the table does not name', () => {
    const inTable = new Set(entries)
    expect([...routes.keys()].filter((k) => !inTable.has(k))).toEqual([])
  })

  it('names each method and path once', () => {
    expect(entries.filter((k, i) => entries.indexOf(k) !== i)).toEqual([])
  })
})
