/** Runs `fn` once the main thread has nothing else to do (within two seconds at the latest). */
export function whenIdle(fn: () => void) {
  if ('requestIdleCallback' in window) requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}
