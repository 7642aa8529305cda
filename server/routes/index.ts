/*
 * Collects the route modules of the server and wires them to one router per service. The order of
 * calls matters: serviceApis creates the empty routers, registerRoutes lets each module declare
 * its routes on them, and mountServices then attaches them to the main app. The modules receive
 * the same state object, so a change made through one resource is visible to the others.
 */
import { Hono } from 'hono'
import type { Api, AppEnv, ServiceApis } from '../context'
import type { State } from '../model'
import { SERVICE_PREFIXES } from '@/contract/endpoint'
import * as login from './login'
import * as cloudUser from './cloudUser'
import * as presaleCustomerAccount from './presaleCustomerAccount'
import * as houseInfo from './houseInfo'
import * as houseInfoView from './houseInfoView'
import * as colleagues from './colleagues'
import * as signatures from './signatures'
import * as design from './design'
import * as budget from './budget'
import * as contract from './contract'
import * as presaleCustomer from './presaleCustomer'
import * as presaleCustomerIds from './presaleCustomerIds'
import * as fleeCustomer from './fleeCustomer'
import * as buildExecution from './buildExecution'
import * as cloudMessage from './cloudMessage'
import * as cases from './cases'
import * as followRecords from './followRecords'
import * as buildLog from './buildLog'
import * as customerLog from './customerLog'
import * as seaCustomer from './seaCustomer'
import * as presaleCustomerRecord from './presaleCustomerRecord'
import * as customerDetail from './customerDetail'
import * as presaleCustomerTeam from './presaleCustomerTeam'
import * as teams from './teams'
import * as schedule from './schedule'
import * as dictionary from './dictionary'
import * as depotHead from './depotHead'
import * as statistics from './statistics'
import * as workOrder from './workOrder'
import * as buildManagement from './buildManagement'
import * as acceptanceRecord from './acceptanceRecord'
import * as constructionCatalogue from './constructionCatalogue'
import * as presaleCustomerDispatch from './presaleCustomerDispatch'
import * as acceptanceChecks from './acceptanceChecks'
import * as complaints from './complaints'
import * as ownerProjects from './ownerProjects'
import * as changeOrders from './changeOrders'
import * as evaluations from './evaluations'
import * as live from './live'
import * as patrol from './patrol'

/**
 * The imported module namespaces satisfy this by exporting a register function. Further exports,
 * such as those of ownerProjects, do no harm, since only register is called here.
 */
export interface RouteModule {
  register(apis: ServiceApis, state: State): void
}

/**
 * Each call builds fresh routers, so two servers in one process don't share routes.
 */
export const serviceApis = (): ServiceApis => ({ customer: new Hono<AppEnv>(), design: new Hono<AppEnv>(), build: new Hono<AppEnv>(), erp: new Hono<AppEnv>(), root: new Hono<AppEnv>() })

/** Mounts each service's router under its prefix; call once every route is declared (mounting copies the routes). */
export function mountServices(api: Api, apis: ServiceApis): void {
  // Object.entries widens the keys to string, hence the cast. It also hides a mismatch from the
  // compiler: the keys of SERVICE_PREFIXES must be service names, and a service without an entry
  // there is never mounted. An empty prefix is mounted at '/', so its routes keep their own paths.
  for (const [name, prefix] of Object.entries(SERVICE_PREFIXES) as [keyof ServiceApis, string][]) api.route(prefix === '' ? '/' : prefix, apis[name])
}

/** Every resource's routes; a new resource file is added here. */
// one module a line, so that modules added side by side merge cleanly
export const ROUTE_MODULES: RouteModule[] = [
  login,
  cloudUser,
  presaleCustomerAccount,
  houseInfo,
  houseInfoView,
  colleagues,
  signatures,
  design,
  budget,
  contract,
  presaleCustomer,
  presaleCustomerIds,
  fleeCustomer,
  buildExecution,
  cloudMessage,
  cases,
  followRecords,
  buildLog,
  customerLog,
  seaCustomer,
  presaleCustomerRecord,
  customerDetail,
  presaleCustomerTeam,
  teams,
  schedule,
  dictionary,
  depotHead,
  workOrder,
  buildManagement,
  acceptanceRecord,
  constructionCatalogue,
  presaleCustomerDispatch,
  statistics,
  acceptanceChecks,
  complaints,
  ownerProjects,
  changeOrders,
  evaluations,
  live,
  patrol,
]

export function registerRoutes(apis: ServiceApis, state: State): void {
  // Modules register in list order, and Hono tries handlers in the order they were added. Where
  // two paths in the same service overlap, the module listed first gets the request first, so
  // moving a line can change which handler answers.
  for (const module of ROUTE_MODULES) module.register(apis, state)
}
