import { inject, type InjectionKey } from 'vue'
import type { Query } from './query'
import type { PageInstance } from './navigation'

export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom' | 'pullDownRefresh'

export type PageHooks = { [K in HookName]: ((arg?: unknown) => unknown)[] }

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page hooks')
/** The page instance whose component tree is being set up. */
export const CURRENT_PAGE: InjectionKey<PageInstance> = Symbol('current page')

export function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [], pullDownRefresh: [] }
}

function register(name: HookName, fn: (arg?: unknown) => unknown) {
  const hooks = inject(PAGE_HOOKS, null)
  if (!hooks) throw new Error(`on${name.charAt(0).toUpperCase()}${name.slice(1)} must be called in a page's setup`)
  hooks[name].push(fn)
}

/** Runs once, with the decoded query, when the page is created. */
export const onLoad = (fn: (query: Query) => unknown) => register('load', (q) => fn(q as Query))
/** Runs every time the page becomes the top page, after onLoad the first time. */
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Runs when the page's scroll area reaches its end. */
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** Runs on the pull-down gesture, only on pages whose route enables it. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
