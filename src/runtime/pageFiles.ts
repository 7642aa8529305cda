import type { Component } from 'vue'

// One lazy chunk per page file, keyed by its file name under src/pages. The table (with the chunks each page
// preloads) and the route of every page are a good part of the app's code: they load after the first page has
// painted, not with it.
export const pageFiles = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/login.vue'])
export { routes } from '@/pageRegistry.routes'
