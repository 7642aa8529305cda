import type { Context, Hono } from 'hono'
import type { Account, RequestLogEntry } from './model'
import { refuse } from './envelope'

export interface AppEnv {
  Variables: {
    /** set by the session check on every endpoint but the login ones */
    user: Account | undefined
    /** the request's entry in the dev request log (test mode only) */
    logEntry: RequestLogEntry | undefined
  }
}

export type Api = Hono<AppEnv>

/** One router per service prefix: a route is declared without its prefix, `design.post('/presale-customer/addCustomer', ...)`. */
export interface ServiceApis {
  /** /zel-customer */
  customer: Api
  /** /zel-design */
  design: Api
  /** /zel-build */
  build: Api
  /** /zel-erp */
  erp: Api
  /** directly under /api (uploaded files) */
  root: Api
}
export type ApiContext = Context<AppEnv>

export const currentUser = (c: ApiContext): Account => c.get('user') ?? refuse('请先登录')
