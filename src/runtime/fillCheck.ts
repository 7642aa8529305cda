import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { followOnScreen } from './onScreen'

/** how near its end a scroll area counts as at its end */
const END_DISTANCE = 50

/** Whether a scroll area is at its end: a page's (onReachBottom) and a pane's (ScrollPane) alike. */
export const nearEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - END_DISTANCE

/**
 * A scroll area whose content does not fill it never scrolls, so it never arrives at its end. After each change
 * of its content (a page of rows arrived) or of its size (a taller screen), while the area is shown and at its
 * end, and when it comes on the screen (a tab swiped to), `report` runs again; the list behind it asks for its next
 * page only while more remain.
 */
export function useEndWhileShort(
  area: Ref<HTMLElement | null>,
  content: () => (Element | null | undefined)[],
  atEnd: (el: HTMLElement) => boolean,
  report: () => void,
  shown: () => boolean = () => true,
): void {
  let resized: ResizeObserver | undefined
  let changed: MutationObserver | undefined
  let seen: IntersectionObserver | undefined
  // on the screen: a pane swiped aside or a page under the top one asks for nothing
  let onScreen = false
  let pending = false

  function check() {
    pending = false
    const el = area.value
    // a hidden area (a page under the top one, a closed popup) measures 0 and is never at its end
    if (!el || !onScreen || el.clientHeight === 0 || !shown()) return
    if (atEnd(el)) report()
  }

  // many changes of one drawing are checked once, after the layout
  function schedule() {
    if (pending) return
    pending = true
    requestAnimationFrame(check)
  }

  onMounted(() => {
    const el = area.value
    if (!el || typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined' || typeof IntersectionObserver === 'undefined') return
    seen = followOnScreen(el, (on) => {
      onScreen = on
      if (on) schedule()
    })
    resized = new ResizeObserver(schedule)
    resized.observe(el)
    for (const child of content()) if (child) resized.observe(child)
    changed = new MutationObserver(schedule)
    changed.observe(el, { childList: true, subtree: true, characterData: true })
  })
  onBeforeUnmount(() => {
    resized?.disconnect()
    changed?.disconnect()
    seen?.disconnect()
  })
}

/**
 * Whether a scroll event arrives at the area's end: from further up, or at an end that rows added while the area sat
 * there have moved on (one scroll can go from the old end straight to the new). Scrolling on at the same end is no
 * arrival.
 */
export function endArrivals(atEnd: (el: HTMLElement) => boolean): (el: HTMLElement) => boolean {
  let endHeight: number | null = null
  return (el) => {
    const reached = atEnd(el)
    const arrived = reached && el.scrollHeight !== endHeight
    endHeight = reached ? el.scrollHeight : null
    return arrived
  }
}
