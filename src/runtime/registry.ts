import type { Component } from 'vue'
import { entryRoute, type PagePath, type RouteEntry } from '@/pageRegistry'
import { loadLaterFacilities } from '@/platform'
import { whenIdle } from './idle'

type Loader = () => Promise<{ default: Component }>

// The entry page and its route come with the app's first load, so the login form does not wait for a second round
// of fetching; the route of every other page and the table of their files follow it (pageFiles.ts).
// its default export alone: a module object would take the bundler's runtime helpers, a file the start would fetch
const entry = import.meta.glob<Component>('../pages/login/login.vue', { eager: true, import: 'default' })
const entryLoaders = new Map<string, Loader>(Object.entries(entry).map(([file, component]) => [pathOf(file), async () => ({ default: component })]))
/** tests stand their own components in for page files; null takes a page file away */
const overrides = new Map<string, Loader | null>()
let table: Promise<Map<string, Loader>> | null = null
let routes: Map<string, RouteEntry> | null = null

function pathOf(file: string): string {
  return file.replace(/^\.\.\//, '/').replace(/\.vue$/, '')
}

/** The table of page files, fetched once together with every page's route and the phone facilities the other pages use. */
export function loadPageTable(): Promise<Map<string, Loader>> {
  table ??= Promise.all([import('./pageFiles'), loadLaterFacilities()]).then(([files]) => {
    routes = new Map(files.routes.map((r) => [r.path, r]))
    return new Map([...Object.entries(files.pageFiles).map(([file, load]) => [pathOf(file), load] as const), ...entryLoaders])
  })
  return table
}

/** The route of a page: the entry page's at once, any other once the page table is in. */
export async function findRoute(path: string): Promise<RouteEntry | undefined> {
  if (path !== entryRoute.path) await loadPageTable()
  return knownRoute(path)
}

/**
 * The route of a page known now: the entry page's, or any once the page table is in. Every page but the entry
 * page comes through that table, so what they ask is known.
 */
export function knownRoute(path: string): RouteEntry | undefined {
  return path === entryRoute.path ? entryRoute : routes?.get(path)
}

export async function pageLoader(path: string): Promise<Loader | undefined> {
  if (overrides.has(path)) return overrides.get(path) ?? undefined
  return entryLoaders.get(path) ?? (await loadPageTable()).get(path)
}

/** A page's code fetched while the main thread is idle, so that a tap opening it later waits for no download. */
export function preloadPage(path: PagePath): void {
  whenIdle(() => {
    // a failed preload is tried again, and reported, by the navigation that needs it
    pageLoader(path)
      .then((load) => load?.())
      .catch(() => {})
  })
}

export async function pageFilePaths(): Promise<string[]> {
  return [...(await loadPageTable()).keys()]
}

/** Tests stand their own components in for page files. */
export function overridePage(path: string, component: Component | null) {
  overrides.set(path, component ? async () => ({ default: component }) : null)
}
