import type { Component } from 'vue'
import { routes, type RouteEntry } from '@/pageRegistry'

type Loader = () => Promise<{ default: Component }>

// One lazy chunk per page file, keyed by its page path ("/pages/home/home"). The entry page comes with the
// app's first load, so the login form does not wait for a second round of fetching.
const entry = import.meta.glob<{ default: Component }>('../pages/login/login.vue', { eager: true })
const files: Record<string, Loader> = {
  ...import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/login.vue']),
  ...Object.fromEntries(Object.entries(entry).map(([file, mod]) => [file, async () => mod])),
}
const loaders = new Map<string, Loader>(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '/').replace(/\.vue$/, ''), load]),
)
const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

export function pageLoader(path: string): Loader | undefined {
  return loaders.get(path)
}

export function pageFilePaths(): string[] {
  return [...loaders.keys()]
}

/** Tests stand their own components in for page files. */
export function overridePage(path: string, component: Component | null) {
  if (component) loaders.set(path, async () => ({ default: component }))
  else loaders.delete(path)
}
