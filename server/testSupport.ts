// Helpers for the server's own tests: an in-process server with its own upload folder, and typed calls.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer } from './app'
import { DEV_HEADERS } from './devtools'
import type { Envelope } from '@/contract/envelope'
import type { RoleCode } from '@/contract/roles'
import { accountMobile } from './seed/accounts'

export interface CallOptions {
  method?: string
  body?: unknown
  token?: string
}

export const mobileOf = (role: RoleCode): string => accountMobile(role)

export function testServer() {
  const uploadDir = mkdtempSync(join(tmpdir(), 'server-test-uploads-'))
  const { app, state } = createServer({ testMode: true, quiet: true, uploadDir })

  async function call<T = unknown>(path: string, { method = 'POST', body, token }: CallOptions = {}): Promise<Envelope<T>> {
    const headers: Record<string, string> = {}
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

  async function session(role: RoleCode): Promise<string> {
    const res = await app.request('/__dev/session', { method: 'POST', headers: DEV_HEADERS, body: JSON.stringify({ mobile: mobileOf(role) }) })
    return ((await res.json()) as { token: string }).token
  }

  return { app, state, uploadDir, call, session }
}
