/** Runs `fn` once the main thread has nothing else to do (within two seconds at the latest). */
export function whenIdle(fn: () => void) {
  if ('requestIdleCallback' in window) requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}

/** Runs `fn` in a task after the next frame is drawn: work the frame does not show waits for it, not the other way round. */
export function afterThisFrame(fn: () => void) {
  requestAnimationFrame(() => setTimeout(fn))
}

/** a page kept in the background paints nothing: what waits for its paint runs anyway after this long */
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
  } else afterThisFrame(once)
}
