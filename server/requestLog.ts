import type { MiddlewareHandler } from 'hono'
import type { AppEnv } from './context'
import type { RequestLogEntry, State } from './store'

/** The logged body: parsed JSON, else the text as sent; multipart bodies are filled in by their handler. */
async function loggedBody(req: { header(name: string): string | undefined; text(): Promise<string> }): Promise<unknown> {
  if ((req.header('content-type') ?? '').startsWith('multipart/')) return null
  const text = await req.text()
  if (text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** Keeps every API request (method, path without /api, query, body) for tests to read back; `filePaths` log what their handler fills in. */
export function requestLogger(state: State, filePaths: ReadonlySet<string> = new Set()): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next()
    const path = c.req.path.replace(/^\/api/, '')
    const entry: RequestLogEntry = {
      seq: (state.requestLog.at(-1)?.seq ?? 0) + 1,
      method: c.req.method,
      path,
      query: c.req.query(),
      // file bodies have no size limit of 1 MB and are read by their handler only
      body: filePaths.has(path) ? null : await loggedBody(c.req),
    }
    state.requestLog.push(entry)
    c.set('logEntry', entry)
    await next()
  }
}
