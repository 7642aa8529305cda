import type { MiddlewareHandler } from 'hono'
import type { AppEnv } from './context'
import type { RequestLogEntry, State } from './model'

/** the requests kept: the latest ones, enough for any test to read back its own */
export const REQUEST_LOG_SIZE = 5000
/** deeper bodies are kept as their text, which the log can always answer */
const MAX_DEPTH = 100

function deeperThan(value: unknown, max: number): boolean {
  const open: [unknown, number][] = [[value, 0]]
  for (let next = open.pop(); next; next = open.pop()) {
    const [node, depth] = next
    if (node === null || typeof node !== 'object') continue
    if (depth >= max) return true
    for (const child of Object.values(node)) open.push([child, depth + 1])
  }
  return false
}

/** The logged body: parsed JSON, else the text as sent; multipart bodies are filled in by their handler. */
async function loggedBody(req: { header(name: string): string | undefined; text(): Promise<string> }): Promise<unknown> {
  if ((req.header('content-type') ?? '').startsWith('multipart/')) return null
  const text = await req.text()
  if (text === '') return null
  try {
    const parsed = JSON.parse(text) as unknown
    return deeperThan(parsed, MAX_DEPTH) ? text : parsed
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
    if (state.requestLog.length > REQUEST_LOG_SIZE) state.requestLog.splice(0, state.requestLog.length - REQUEST_LOG_SIZE)
    c.set('logEntry', entry)
    await next()
  }
}
