// iOS has no back button: a swipe from the screen's left edge to the right is how its users go back.

/** how near the left edge a swipe must start, and how far right it must go, in CSS pixels */
export const EDGE_WIDTH = 24
export const SWIPE_DISTANCE = 60

/** Calls `onSwipe` for each mostly horizontal swipe that starts at the left edge; answers a function that stops. */
export function watchEdgeSwipe(target: Window, onSwipe: () => void): () => void {
  let start: { x: number; y: number } | null = null
  const point = (event: TouchEvent) => event.touches[0] ?? event.changedTouches[0]

  const began = (event: TouchEvent) => {
    const touch = point(event)
    start = event.touches.length === 1 && touch && touch.clientX <= EDGE_WIDTH ? { x: touch.clientX, y: touch.clientY } : null
  }
  const ended = (event: TouchEvent) => {
    const touch = event.changedTouches[0]
    const from = start
    start = null
    if (!from || !touch) return
    const dx = touch.clientX - from.x
    const dy = Math.abs(touch.clientY - from.y)
    if (dx >= SWIPE_DISTANCE && dy * 2 < dx) onSwipe()
  }
  const cancelled = () => {
    start = null
  }

  target.addEventListener('touchstart', began, { passive: true })
  target.addEventListener('touchend', ended, { passive: true })
  target.addEventListener('touchcancel', cancelled, { passive: true })
  return () => {
    target.removeEventListener('touchstart', began)
    target.removeEventListener('touchend', ended)
    target.removeEventListener('touchcancel', cancelled)
  }
}
