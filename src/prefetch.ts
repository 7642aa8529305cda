import { loadPageTable } from './runtime/registry'
import { whenIdle } from './runtime/idle'

const HOME = '/pages/home/home'
/** a page kept in the background paints nothing: it prefetches anyway after this long */
const PAINT_WAIT_MS = 3000

/**
 * Runs `fn` once the browser reports the first paint with content on screen. A frame and a task after mounting is
 * not enough: the paint is presented later, and fetches started before it compete with what the first page needs.
 */
export function afterFirstPaint(fn: () => void) {
  let done = false
  const once = () => {
    if (done) return
    done = true
    observer?.disconnect()
    clearTimeout(timer)
    fn()
  }
  const timer = setTimeout(once, PAINT_WAIT_MS)
  let observer: PerformanceObserver | undefined
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) once()
    })
    observer.observe({ type: 'paint', buffered: true })
  } else requestAnimationFrame(() => setTimeout(once))
}

/**
 * Once the first page has painted and the main thread is free: the page table and the home tab's code (with the
 * kit and the nav bar it draws), so the tab a login leads to opens without a round of fetching.
 */
export function prefetchAfterFirstPaint() {
  afterFirstPaint(() =>
    whenIdle(() => {
      loadPageTable()
        .then((table) => table.get(HOME)?.())
        // a failed prefetch is tried again, and reported, by the navigation that needs it
        .catch(() => {})
    }),
  )
}
