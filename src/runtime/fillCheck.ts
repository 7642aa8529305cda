import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/**
 * A scroll area whose content does not fill it never scrolls, so it never arrives at its end. Each time the area
 * or its content changes size (a page of rows arrived, the screen turned taller) and the area is shown and at its
 * end, `report` runs again; the list behind it asks for its next page only while more remain.
 */
export function useEndWhileShort(
  area: Ref<HTMLElement | null>,
  content: () => (Element | null | undefined)[],
  atEnd: (el: HTMLElement) => boolean,
  report: () => void,
  shown: () => boolean = () => true,
): { check(): void } {
  let observer: ResizeObserver | undefined

  function check() {
    const el = area.value
    // a hidden area (a page under the top one, a closed popup) measures 0 and is never at its end
    if (!el || el.clientHeight === 0 || !shown()) return
    if (atEnd(el)) report()
  }

  onMounted(() => {
    if (typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(() => check())
    if (area.value) observer.observe(area.value)
    for (const el of content()) if (el) observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())

  return { check }
}
