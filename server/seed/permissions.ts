/*
 * Defines which pages each role can reach and hands them out as permission trees. Single pages are
 * leaf nodes held once in E, and HOME_BY_ROLE arranges them into titled groups per role.
 * mobilePermissions picks the role's groups, copies them and adds the message, statistics and
 * personal sections that are the same for each role. The desk client's tree and the basic tree are
 * small and built anew at each call. The bottom bar is a plain constant that doesn't depend on the
 * role.
 */
import type { PermissionNode } from '../model'
import type { RoleCode } from '@/contract/roles'
import type { BottomItem } from '@/contract/customer/login'

/**
 * A leaf of the tree: a page with an empty list of children.
 */
const entry = (permissionName: string, permissionUrl: string, icon: string): PermissionNode => ({ permissionName, permissionUrl, icon, children: [] })
/**
 * A heading over other nodes. Its url and icon stay empty, since it opens no page itself.
 */
const group = (permissionName: string, children: PermissionNode[]): PermissionNode => ({ permissionName, permissionUrl: '', icon: '', children })

/**
 * These node objects are shared by the trees of several roles, so a change to one at run time
 * would show in all of them. The url does not identify an entry: scan and workOrders have the same
 * one and differ in name and icon, and role 4 has both.
 */
const E = {
  measure: entry('量房', '/pages/home/decoration/decorationlist/decorationlist', 'measure'),
  design: entry('设计', '/pages/home/design/design', 'design'),
  quote: entry('报价', '/pages/home/quote/quote', 'quote'),
  contract: entry('合同', '/pages/home/contract/contract', 'contract'),
  floorPlan: entry('户型测量', '/pages/commPage/measureHouse/measureHouse', 'measure'),
  ruler: entry('毫米量房', '/pages/statistics/measuringRuler/measuringRuler', 'measure'),
  acceptance: entry('验收', '/pages/home/acceptanceCheck/acceptanceCheck', 'acceptance'),
  newCustomer: entry('新建客户', '/pages/home/addcustomer/addcustomer', 'newcustomer'),
  customers: entry('客户列表', '/pages/home/customermanagement/customermanagement', 'customer'),
  pool: entry('公海池', '/pages/home/publicPool/publicPool', 'pool'),
  backlog: entry('待办', '/pages/home/backlog/backlog', 'backlog'),
  construction: entry('施工列表', '/pages/home/construction/construction', 'construction'),
  dispatch: entry('派工', '/pages/home/construction/dispatch/dispatch', 'dispatch'),
  // the home tab starts the site scan for this entry instead of opening its page
  scan: entry('工地扫码', '/pages/home/construction/workOrder/workOrder', 'scan'),
  diary: entry('工作日志', '/pages/home/myDiary/diaryList/diaryList', 'diary'),
  workOrders: entry('工单管理', '/pages/home/construction/workOrder/workOrder', 'workorder'),
  complaint: entry('投诉', '/pages/home/complaint/complaintList/complaintList', 'complaint'),
  repair: entry('报修', '/pages/home/repair/repairList/repairList', 'repair'),
  evaluate: entry('评价', '/pages/home/evaluate/projectList/projectList', 'evaluate'),
  live: entry('直播', '/pages/home/liveBroadcast/liveBroadcastList/liveBroadcastList', 'live'),
  myDecoration: entry('我的装修', '/pages/home/decoration/mydecoration/mydecoration', 'decoration'),
  // every project of the owner, each opening its hub
  myProjects: entry('我的项目', '/pages/home/decoration/decoration', 'construction'),
  cases: entry('案例', '/pages/home/moredetail/moredetail', 'cases'),
  // the two test pages of the signature pad and the voice recorder: no page links to them
  autograph: entry('签名演示', '/pages/statistics/autograph/autograph', 'contract'),
  soundRecording: entry('录音演示', '/pages/statistics/soundRecording/soundRecording', 'apps'),
}

/**
 * The four helpers below fix the titles of the common groups, so a title is the same for each role
 * that has the group.
 */
const myCustomers = (...children: PermissionNode[]) => group('我的客户', children)
const customerManagement = (...children: PermissionNode[]) => group('客户管理', children)
const constructionManagement = (...children: PermissionNode[]) => group('施工管理', children)
const afterSales = (...children: PermissionNode[]) => group('售后服务', children)

/**
 * Record<RoleCode, …> makes the compiler ask for an entry for every role code, so a new role can't
 * be left without a home page. The order of groups and entries is the order in which they are
 * sent. Roles 4 and 12 have a first group of their own in place of the customer groups, and roles
 * 9 and 10 get just the customer list and the backlog.
 */
const HOME_BY_ROLE: Record<RoleCode, PermissionNode[]> = {
  0: [
    myCustomers(E.measure, E.design, E.quote, E.contract, E.acceptance, E.newCustomer, E.floorPlan, E.ruler),
    customerManagement(E.customers, E.pool, E.backlog),
    constructionManagement(E.construction, E.dispatch, E.scan, E.diary),
    afterSales(E.complaint, E.repair, E.evaluate, E.live),
    group('演示', [E.autograph, E.soundRecording]),
  ],
  1: [
    myCustomers(E.measure, E.design, E.quote, E.contract, E.acceptance, E.newCustomer),
    customerManagement(E.customers, E.pool, E.backlog),
    constructionManagement(E.construction, E.scan, E.diary),
    afterSales(E.complaint, E.repair, E.evaluate, E.live),
  ],
  2: [
    myCustomers(E.measure, E.design, E.quote, E.contract, E.acceptance, E.newCustomer),
    customerManagement(E.customers, E.pool, E.backlog),
    constructionManagement(E.construction, E.scan, E.diary),
    afterSales(E.complaint, E.repair, E.evaluate),
  ],
  3: [
    myCustomers(E.contract, E.acceptance),
    customerManagement(E.customers, E.backlog),
    constructionManagement(E.construction, E.dispatch, E.scan, E.diary),
    afterSales(E.complaint, E.repair, E.live),
  ],
  4: [group('工作台', [E.workOrders, E.scan, E.diary]), afterSales(E.complaint, E.repair)],
  5: [
    myCustomers(E.measure, E.design, E.quote, E.contract, E.newCustomer, E.floorPlan, E.ruler),
    customerManagement(E.customers, E.pool, E.backlog),
    constructionManagement(E.construction, E.diary),
  ],
  9: [customerManagement(E.customers, E.backlog)],
  10: [customerManagement(E.customers, E.backlog)],
  11: [
    myCustomers(E.measure, E.design, E.quote, E.floorPlan, E.ruler),
    customerManagement(E.customers, E.backlog),
    constructionManagement(E.diary),
  ],
  12: [group('装修服务', [E.myDecoration, E.myProjects, E.live, E.cases]), afterSales(E.complaint, E.repair, E.evaluate)],
}

/**
 * The personal section, the same for every role.
 */
const MINE: PermissionNode[] = [
  entry('账号与安全', '/pages/login/account/account', 'shield-o'),
  entry('常用功能', '/pages/home/myApps/myApps', 'apps-o'),
  entry('关于我们', '/pages/my/aboutUs/aboutUs', 'info-o'),
]

/**
 * A deep copy, so a caller may change the tree it receives without touching the shared nodes
 * above. A shallow copy of the array would still hand out the same node objects.
 */
const copy = (nodes: PermissionNode[]): PermissionNode[] => structuredClone(nodes)

/** The phone app's permission tree of a role: the home cards, message, statistics and mine nodes. */
export function mobilePermissions(role: RoleCode): PermissionNode[] {
  // The four sections have the same titles and order as the bottom bar in BOTTOMS, so a change to
  // one probably concerns the other. Only the home and personal sections need copying; the nodes
  // of the other two are created by this call.
  return [
    group('首页', copy(HOME_BY_ROLE[role])),
    group('消息', [entry('消息中心', '/pages/message/message', 'chat-o')]),
    group('统计', [entry('数据统计', '/pages/statistics/statistics', 'chart-trending-o')]),
    group('我的', copy(MINE)),
  ]
}

/** The desk client's tree; the phone app receives it and keeps none of it. */
export function pcPermissions(role: RoleCode): PermissionNode[] {
  // Roles 12 and 4 get an empty tree; every other role gets the same two desk pages.
  return role === 12 || role === 4 ? [] : [group('工作台', [entry('客户管理', '/customer/list', ''), entry('施工管理', '/build/list', '')])]
}

/**
 * These paths have no leading slash, unlike the urls in the permission nodes, so the two can't be
 * compared as they are.
 */
export const BOTTOMS: BottomItem[] = [
  { text: '首页', pagePath: 'pages/home/home' },
  { text: '消息', pagePath: 'pages/message/message' },
  { text: '统计', pagePath: 'pages/statistics/statistics' },
  { text: '我的', pagePath: 'pages/my/my' },
]

/** The third tree of the login answer; the app drops it as well. */
export const basicPermissions = (): PermissionNode[] => [group('基础功能', [entry('登录', '/pages/login/login', ''), entry('消息', '/pages/message/message', '')])]
