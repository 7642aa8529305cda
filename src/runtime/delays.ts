import { getCurrentInstance, inject } from 'vue'
import { CURRENT_PAGE } from './hooks'
import { navigateBack, pageTimer, topPage, type PageInstance } from './navigation'

/** The page a delayed move belongs to: the page being set up, otherwise the page on top. */
function callingPage(): PageInstance | undefined {
  return (getCurrentInstance() ? inject(CURRENT_PAGE, undefined) : undefined) ?? topPage()
}

/**
 * Runs `fn` after `ms` on behalf of the calling page: only while that page is still on top, never after it
 * closed (a user who went back meanwhile is not moved again). Returns a cancel function.
 */
export function afterOnPage(ms: number, fn: () => void): () => void {
  const page = callingPage()
  if (!page) return () => {}
  return pageTimer(page, ms, fn)
}

/** Goes back `n` pages from the calling page after `ms` (a success toast's time), as `afterOnPage` does. */
export function backAfter(ms: number, n = 1): () => void {
  return afterOnPage(ms, () => void navigateBack(n))
}

/**
 * Binds a callback that moves on (a toast's end callback, say) to the calling page: it does nothing once that
 * page has closed or is no longer on top.
 */
export function onPage<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const onTop = whileOnPage()
  return (...args) => {
    if (onTop()) fn(...args)
  }
}

/** Whether the calling page is still on top and not closing, asked later (by idle work begun on its behalf). */
export function whileOnPage(): () => boolean {
  const page = callingPage()
  return () => !!page && !page.closing && topPage() === page
}
