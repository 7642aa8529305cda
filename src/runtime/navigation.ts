import { markRaw, reactive, shallowReactive, toRaw, type Component } from 'vue'
import { app as appConfig, type PageUrl, type RouteEntry, type TabPath } from '@/pageRegistry'
import { guard } from './failure'
import { emptyHooks, type HookName, type PageHooks } from './hooks'
import { parseUrl, searchOf, type Query } from './query'
import { loadPullRefresh } from './pullDown'
import { findRoute, knownRoute, pageLoader } from './registry'

export interface PageInstance {
  id: number
  /** KeepAlive name: one per instance, so a closed page leaves the cache */
  name: string
  path: string
  url: string
  route: RouteEntry
  query: Query
  component: Component
  hooks: PageHooks
  loaded: boolean
  closing: boolean
  /** pull-down indicator of this page */
  refreshing: boolean
  scrollTop: number
}

interface RuntimeState {
  /** the pages on the stack, bottom first; the first may be a tab page */
  stack: PageInstance[]
  /** tab pages created since the last relaunch, by path */
  tabs: Map<string, PageInstance>
}

export const runtime: RuntimeState = reactive({ stack: [], tabs: shallowReactive(new Map()) }) as RuntimeState

let nextId = 1

export function topPage(): PageInstance | undefined {
  return runtime.stack[runtime.stack.length - 1]
}

/** Names of every page instance alive (on the stack or a created tab page). */
export function aliveNames(): string[] {
  const names = new Set(runtime.stack.map((p) => p.name))
  for (const tab of runtime.tabs.values()) names.add(tab.name)
  return [...names]
}

export function runHooks(page: PageInstance, name: HookName, arg?: unknown) {
  for (const fn of page.hooks[name]) guard(() => fn(arg))
}

/** Components are wrapped once per instance by the page host; it registers the factory here. */
let wrap: (page: Omit<PageInstance, 'component'>, component: Component) => Component = (_p, c) => c
export function setPageWrapper(fn: typeof wrap) {
  wrap = fn
}

let loading = 0
/** Navigations waiting for their page's route or code. */
export const pendingNavigations = () => loading

async function pending<T>(work: Promise<T>): Promise<T> {
  loading++
  try {
    return await work
  } finally {
    loading--
  }
}

const createPage = (url: string) => pending(instantiate(url))
// the route of any page but the entry page comes with the page table, which may still be loading
const routeOf = (path: string) => pending(findRoute(path))

async function instantiate(url: string): Promise<PageInstance | null> {
  const { path, query } = parseUrl(url)
  const route = await findRoute(path)
  if (!route) {
    console.error(`[pages] "${path}" is not a registered page`)
    return null
  }
  const load = await pageLoader(path)
  if (!load) {
    console.error(`[pages] "${path}" is registered but has no page file yet`)
    return null
  }
  const [{ default: component }] = await Promise.all([load(), route.pullDown ? loadPullRefresh() : undefined])
  const id = nextId++
  const base = { id, name: `Page${id}`, path, url: path + searchOf(url), route, query, hooks: emptyHooks(), loaded: false, closing: false, refreshing: false, scrollTop: 0 }
  return reactive({ ...base, component: markRaw(wrap(base, component)) }) as PageInstance
}

const timersOf = new WeakMap<PageInstance, Set<ReturnType<typeof setTimeout>>>()

/** Runs `fn` after `ms` while the page is still on top; a page that closes first cancels it. */
export function pageTimer(page: PageInstance, ms: number, fn: () => void): () => void {
  const raw = toRaw(page)
  const timers = timersOf.get(raw) ?? new Set()
  timersOf.set(raw, timers)
  const timer = setTimeout(() => {
    timers.delete(timer)
    const top = topPage()
    if (!page.closing && top && toRaw(top) === raw) guard(fn)
  }, ms)
  timers.add(timer)
  return () => {
    clearTimeout(timer)
    timers.delete(timer)
  }
}

function close(page: PageInstance) {
  page.closing = true
  for (const timer of timersOf.get(toRaw(page)) ?? []) clearTimeout(timer)
  timersOf.delete(toRaw(page))
  if (page.route.tab) runtime.tabs.delete(page.path)
}

function afterChange() {
  const top = topPage()
  if (!top) return
  document.title = top.route.title || appConfig.name
  onTopChange(top)
}

let onTopChange: (top: PageInstance) => void = () => {}
export function setTopChangeListener(fn: (top: PageInstance) => void) {
  onTopChange = fn
}

/**
 * The address of a page named by a text from elsewhere (a menu entry of the permission tree); undefined, with the
 * same console error a navigation to it gives, when no page is registered at that path. Asked by pages that came
 * through the page table, so every route is known by then.
 */
export function asPageUrl(text: string): PageUrl | undefined {
  const { path } = parseUrl(text)
  if (knownRoute(path)) return ('/' + text.replace(/^\/+/, '')) as PageUrl
  console.error(`[pages] "${path}" is not a registered page`)
  return undefined
}

/** Opens a page on top of the stack. */
export async function navigateTo(url: PageUrl): Promise<boolean> {
  const { path } = parseUrl(url)
  if ((await routeOf(path))?.tab) return showTab(path)
  const page = await createPage(url)
  if (!page) return false
  runtime.stack.push(page)
  afterChange()
  return true
}

/** Replaces the top page. */
export async function redirectTo(url: PageUrl): Promise<boolean> {
  const { path } = parseUrl(url)
  if ((await routeOf(path))?.tab) return showTab(path)
  const page = await createPage(url)
  if (!page) return false
  const old = runtime.stack.pop()
  if (old) close(old)
  runtime.stack.push(page)
  afterChange()
  return true
}

/** Closes every page, tab pages included, and opens the given one. */
export async function reLaunch(url: PageUrl): Promise<boolean> {
  const { path } = parseUrl(url)
  const page = await createPage(url)
  if (!page) return false
  for (const p of runtime.stack) close(p)
  for (const tab of [...runtime.tabs.values()]) close(tab)
  runtime.tabs.clear()
  if (page.route.tab) runtime.tabs.set(path, page)
  runtime.stack.splice(0, runtime.stack.length, page)
  afterChange()
  return true
}

/** Shows a tab page, closing every non-tab page. */
export function switchTab(url: TabPath): Promise<boolean> {
  return showTab(url)
}

async function showTab(url: string): Promise<boolean> {
  const { path } = parseUrl(url)
  const route = await routeOf(path)
  if (!route?.tab) {
    console.error(`[pages] "${path}" is not a tab page`)
    return false
  }
  const top = topPage()
  if (top?.path === path && runtime.stack.length === 1) return true
  let tab = runtime.tabs.get(path)
  if (!tab) {
    const created = await createPage(path)
    if (!created) return false
    tab = created
    runtime.tabs.set(path, tab)
  }
  for (const p of runtime.stack) if (!p.route.tab) close(p)
  runtime.stack.splice(0, runtime.stack.length, tab)
  afterChange()
  return true
}

/** Closes `delta` pages, never the first one. */
export function navigateBack(delta = 1): boolean {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), runtime.stack.length - 1)
  if (n < 1) return false
  for (const p of runtime.stack.splice(runtime.stack.length - n, n)) close(p)
  afterChange()
  return true
}

/** Ends the pull-down indicator of the top page. */
export function stopPullDownRefresh() {
  const top = topPage()
  if (top) top.refreshing = false
}

/** For tests: forget every page. */
export function resetRuntime() {
  runtime.stack.splice(0)
  runtime.tabs.clear()
}
