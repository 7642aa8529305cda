/** Runs `fn` once the main thread has nothing else to do (within two seconds at the latest). */
export function whenIdle(fn: () => void) {
  if ('requestIdleCallback' in window) requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}

/** the first step waits for an idle slot of nearly the longest length the browser gives (50 ms) */
const MIN_SLOT_MS = 40
/** the user counts as away this long after their last touch, wheel, key or scroll */
export const QUIET_MS = 1000

let lastInputAt = -Infinity
let following = false
const noteInput = () => {
  lastInputAt = performance.now()
}
// capture on the window hears the scroll of every element too, though a scroll event does not bubble
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'touchstart', 'touchmove', 'wheel', 'keydown', 'scroll']

/** Notes the time of the user's every touch, wheel, key and scroll, from the start, for `inIdleSlots`. */
export function followInput() {
  if (following) return
  following = true
  for (const type of INPUT_EVENTS) addEventListener(type, noteInput, { capture: true, passive: true })
}

/**
 * Runs `steps` in turn in idle slots: a slot begins a step only when it is nearly whole, and takes another only while
 * it still holds the longest step seen, so a tap landing meanwhile waits one step at most. Slots coming while the user
 * is scrolling, typing or touching (less than QUIET_MS after their last input) are let pass: a page loading rows as
 * it is scrolled has idle slots between them, which a step would fill with a task the next scroll frame waits behind.
 * As soon as `stop()` says so, or a step throws, the rest is dropped and `abandon` runs: what the steps prepare is
 * then done as ever, when it is needed. Without idle slots to tell when the app is idle, nothing runs.
 */
export function inIdleSlots(steps: (() => void)[], stop: () => boolean, abandon: () => void) {
  if (!('requestIdleCallback' in window)) return
  let longest = 0
  const run = (deadline: IdleDeadline) => {
    if (stop()) return abandon()
    const busyFor = lastInputAt + QUIET_MS - performance.now()
    if (busyFor > 0) {
      setTimeout(() => requestIdleCallback(run), busyFor)
      return
    }
    let need = MIN_SLOT_MS
    while (steps.length && deadline.timeRemaining() > need) {
      const start = performance.now()
      try {
        steps.shift()?.()
      } catch {
        return abandon()
      }
      longest = Math.max(longest, performance.now() - start)
      need = longest
    }
    if (steps.length) requestIdleCallback(run)
  }
  requestIdleCallback(run)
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
