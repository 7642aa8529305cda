import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Hono, type MiddlewareHandler } from 'hono'
import { cors } from 'hono/cors'
import { getPath } from 'hono/utils/url'
import type { AppEnv } from './context'
import type { State } from './model'
import { RecordStore } from './persist/recordStore'
import { envelope, CODE_REFUSED, fail, Refusal } from './envelope'
import { readSession } from './auth'
import { IDEMPOTENCY_HEADER, idempotentWrites } from './idempotency'
import { requestLogger } from './requestLog'
import { mountServices, registerRoutes, serviceApis } from './routes'
import { registerUploads, UPLOAD_PATHS, UploadStore } from './uploads'
import { bodySizeLimit } from './params'
import { drainUnreadBody } from './requestBody'
import { DEV_HEADER, registerDevtools } from './devtools'
import { serveBuiltApp } from './staticFiles'

export interface ServerOptions {
  /** CORS for the dev server's origins, the request log and the writing /__dev endpoints */
  testMode?: boolean
  /** the origins a test-mode server answers cross-origin requests from (the dev server's, by default) */
  devOrigins?: string[]
  uploadDir?: string
  /** the built app, served at / */
  staticDir?: string
  /** print no SMS codes on the console */
  quiet?: boolean
  /** the database file; ":memory:" (the default) for one of this server alone, "none" for no database at all */
  database?: string
  /** /__dev/sms-outbox also answers requests from other machines */
  outboxForAnyone?: boolean
}

export const DEFAULT_UPLOAD_DIR = join(tmpdir(), 'renovation-uploads')
/** the dev server's origin, which is also the page tests' document origin */
export const DEFAULT_DEV_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173']

// Clients join the base URL and a path that begins with "/", so "/api//zel-..." arrives.
const collapsedPath = (request: Request): string => getPath(request).replace(/\/{2,}/g, '/')

const noStore: MiddlewareHandler = async (c, next) => {
  await next()
  if (!c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', 'no-store')
}

export function createServer(opts: ServerOptions = {}): { app: Hono<AppEnv>; state: State; store: RecordStore; uploads: UploadStore } {
  const store = new RecordStore({ database: opts.database, quiet: opts.quiet })
  const state = store.state
  const uploads = new UploadStore(opts.uploadDir ?? DEFAULT_UPLOAD_DIR, store.storedMap('files'))
  store.onFilesReleased = (names) => void uploads.remove(names)
  const testMode = opts.testMode ?? false
  const app = new Hono<AppEnv>({ getPath: collapsedPath })

  if (testMode) {
    const origins = opts.devOrigins ?? DEFAULT_DEV_ORIGINS
    const open = cors({
      // another site's page gets no allow-origin, so it cannot read an answer nor send a header
      origin: (origin) => (origins.includes(origin) ? origin : null),
      allowHeaders: ['token', 'Content-Type', IDEMPOTENCY_HEADER, DEV_HEADER],
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    })
    app.use('/api/*', open)
    app.use('/__dev/*', open)
  }

  app.use('*', drainUnreadBody)

  // answers of the API are never cached; a route that serves a file says otherwise itself
  app.use('/api/*', noStore)
  app.use('/__dev/*', noStore)

  const api = new Hono<AppEnv>()
  api.use('*', bodySizeLimit(UPLOAD_PATHS))
  if (testMode) api.use('*', requestLogger(state, UPLOAD_PATHS))
  api.use('*', readSession(state))
  // a repeated key gets the answer of a write that was stored whole: the unit runs inside
  api.use('*', idempotentWrites(() => state.answers))
  api.use('*', store.units(UPLOAD_PATHS, { guardReads: testMode }))
  const services = serviceApis()
  registerUploads(api, services, uploads, state)
  registerRoutes(services, state)
  mountServices(api, services)
  app.route('/api', api)

  registerDevtools(app, state, testMode, opts.outboxForAnyone ?? false)

  if (opts.staticDir) {
    const files = serveBuiltApp(opts.staticDir)
    app.use('*', (c, next) => (c.req.path.startsWith('/api/') ? next() : files(c, next)))
  }

  app.notFound((c) => (c.req.path.startsWith('/api/') ? c.json(envelope(CODE_REFUSED, `接口不存在：${c.req.path.slice(4)}`, null), 404) : c.text('Not Found', 404)))
  app.onError((err, c) => {
    if (err instanceof Refusal) return fail(c, err.message)
    console.error(`[server] ${c.req.method} ${c.req.path}:`, err)
    return c.json(envelope(CODE_REFUSED, '服务器内部错误', null), 500)
  })
  return { app, state, store, uploads }
}
