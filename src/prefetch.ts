import { loadPageTable } from './runtime/registry'
import { whenIdle } from './runtime/idle'

const HOME = '/pages/home/home'

/**
 * Once the main thread is free (asked after the first page has painted): the page table and the home tab's code
 * (with the kit and the nav bar it draws), so the tab a login leads to opens without a round of fetching.
 */
export function prefetchHome() {
  whenIdle(() => {
    loadPageTable()
      .then((table) => table.get(HOME)?.())
      // a failed prefetch is tried again, and reported, by the navigation that needs it
      .catch(() => {})
  })
}
