/** Follows whether `el` is on the screen: `seen` hears each change the browser reports. Disconnect it when done. */
export function followOnScreen(el: Element, seen: (onScreen: boolean) => void): IntersectionObserver {
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1]
    if (last) seen(last.isIntersecting)
  })
  observer.observe(el)
  return observer
}
