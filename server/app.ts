import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { getPath } from 'hono/utils/url'
import { serveStatic } from '@hono/node-server/serve-static'
import type { AppEnv } from './context'
import type { State } from './store'
import { createState } from './store'
import { envelope, CODE_REFUSED, fail, Refusal } from './envelope'
import { readSession } from './auth'
import { requestLogger } from './requestLog'
import { mountServices, registerRoutes, serviceApis } from './routes'
import { registerUploads, UploadStore } from './uploads'
import { registerDevtools } from './devtools'

export interface ServerOptions {
  /** CORS for any origin, the request log and the writing /__dev endpoints */
  testMode?: boolean
  uploadDir?: string
  /** the built app, served at / */
  staticDir?: string
  /** print no SMS codes on the console */
  quiet?: boolean
}

export const DEFAULT_UPLOAD_DIR = join(tmpdir(), 'renovation-uploads')

// Clients join the base URL and a path that begins with "/", so "/api//zel-..." arrives.
const collapsedPath = (request: Request): string => getPath(request).replace(/\/{2,}/g, '/')

export function createServer(opts: ServerOptions = {}): { app: Hono<AppEnv>; state: State } {
  const state = createState({ quiet: opts.quiet ?? false })
  const testMode = opts.testMode ?? false
  const app = new Hono<AppEnv>({ getPath: collapsedPath })

  if (testMode) {
    const open = cors({ origin: '*', allowHeaders: ['token', 'Content-Type'], allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] })
    app.use('/api/*', open)
    app.use('/__dev/*', open)
  }

  const api = new Hono<AppEnv>()
  if (testMode) api.use('*', requestLogger(state))
  api.use('*', readSession(state))
  const services = serviceApis()
  registerUploads(api, services, new UploadStore(opts.uploadDir ?? DEFAULT_UPLOAD_DIR))
  registerRoutes(services, state)
  mountServices(api, services)
  app.route('/api', api)

  registerDevtools(app, state, testMode)

  if (opts.staticDir) {
    const files = serveStatic({ root: opts.staticDir })
    app.use('*', (c, next) => (c.req.path.startsWith('/api/') ? next() : files(c, next)))
  }

  app.notFound((c) => (c.req.path.startsWith('/api/') ? c.json(envelope(CODE_REFUSED, `接口不存在：${c.req.path.slice(4)}`, null), 404) : c.text('Not Found', 404)))
  app.onError((err, c) => {
    if (err instanceof Refusal) return fail(c, err.message)
    console.error(`[server] ${c.req.method} ${c.req.path}:`, err)
    return c.json(envelope(CODE_REFUSED, '服务器内部错误', null), 500)
  })
  return { app, state }
}
