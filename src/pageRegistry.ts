// The app's settings and the types of its page paths; the routes themselves are in pageRegistry.routes.ts.
import type { routeTable } from './pageRegistry.routes'

export interface RouteEntry {
  /** page path with a leading "/" */
  path: string
  title: string
  /** the system back action leaves the app from this page */
  quit?: boolean
  tab?: boolean
  pullDown?: boolean
}

export const app = {
  name: 'Quorvel',
  versionName: '1.0.1',
  versionCode: 101,
  entryPage: '/pages/login/login',
} as const

export const statusBar = { style: 'dark', background: '#ffffff' } as const

export const tabBar = {
  color: '#000',
  selectedColor: '#FFA200',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: '/pages/home/home', text: '首页', iconPath: 'static/firstwork-iconimg/home.png', selectedIconPath: 'static/firstwork-iconimg/home-active.png' },
    { pagePath: '/pages/message/message', text: '消息', iconPath: 'static/firstwork-iconimg/message.png', selectedIconPath: 'static/firstwork-iconimg/message-active.png' },
    { pagePath: '/pages/statistics/statistics', text: '统计', iconPath: 'static/firstwork-iconimg/statistics.png', selectedIconPath: 'static/firstwork-iconimg/statistics-active.png' },
    { pagePath: '/pages/my/my', text: '我的', iconPath: 'static/firstwork-iconimg/my.png', selectedIconPath: 'static/firstwork-iconimg/my-active.png' },
  ],
} as const

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

/** The route of the page the app opens with: it comes with the first load, the other routes with the page table. */
export const entryRoute = { path: app.entryPage, title: '', quit: true } as const satisfies RouteEntry

type Route = (typeof routeTable)[number]

/** The path of a registered page: a mistyped path fails the type check. */
export type PagePath = Route['path']
/** The path of a tab page. */
export type TabPath = Extract<Route, { tab: true }>['path']
/** A page's address: its path, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`
