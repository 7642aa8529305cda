// how close to its end a scroll area counts as scrolled to the end
const END_DISTANCE = 50

/** Whether the scroll event's own scroll area has arrived at (or near) its end. */
export function atScrollEnd(event: Event): boolean {
  const el = event.target as HTMLElement
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_DISTANCE
}
