// Helpers for the server's own tests: an in-process server with its own upload folder, and typed calls.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer } from './app'
import { DEV_HEADERS } from './devtools'
import type { Envelope } from '@/contract/envelope'
import type { RoleCode } from '@/contract/roles'
import { accountMobile, OTHER_OWNER } from './seed/accounts'

export interface CallOptions {
  method?: string
  body?: unknown
  token?: string
  headers?: Record<string, string>
}

/** a demo account by its role code, or the second owner, who has a project of his own */
export type Who = RoleCode | 'otherOwner'

export const mobileOf = (who: Who): string => (who === 'otherOwner' ? OTHER_OWNER.mobile : accountMobile(who))

/** A server with its own database in memory, or in `database` (a file) when given. */
export function testServer({ database, uploadDir = mkdtempSync(join(tmpdir(), 'server-test-uploads-')) }: { database?: string; uploadDir?: string } = {}) {
  const { app, state, store } = createServer({ testMode: true, quiet: true, uploadDir, database })

  async function call<T = unknown>(path: string, { method = 'POST', body, token, headers: extra }: CallOptions = {}): Promise<Envelope<T>> {
    const headers: Record<string, string> = { ...extra }
    if (token !== undefined) headers.token = token
    let payload: FormData | string | undefined
    if (body instanceof FormData) payload = body
    else if (body !== undefined) {
      headers['content-type'] = 'application/json'
      payload = JSON.stringify(body)
    }
    const res = await app.request(`/api${path}`, { method, headers, body: payload })
    return (await res.json()) as Envelope<T>
  }

  async function session(who: Who): Promise<string> {
    const res = await app.request('/__dev/session', { method: 'POST', headers: DEV_HEADERS, body: JSON.stringify({ mobile: mobileOf(who) }) })
    return ((await res.json()) as { token: string }).token
  }

  return { app, state, store, uploadDir, call, session }
}
export type TestServer = ReturnType<typeof testServer>

/** A test server (a fresh one unless given) with a role's session, and calls made with it. */
export async function signedIn(who: Who, s: TestServer = testServer()) {
  const token = await s.session(who)
  const post = <T = unknown>(path: string, body?: unknown) => s.call<T>(path, { body, token })
  const put = <T = unknown>(path: string, body?: unknown) => s.call<T>(path, { method: 'PUT', body, token })
  const get = <T = unknown>(path: string) => s.call<T>(path, { method: 'GET', token })
  const del = <T = unknown>(path: string) => s.call<T>(path, { method: 'DELETE', token })
  return { ...s, token, post, put, get, del }
}
