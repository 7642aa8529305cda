/** Rows drawn in groups; a group far from the visible part of its scroll area is an empty block of its height. */
export const ROW_GROUP_SIZE = 10
/** the rows of this many screens above and below the visible part stay drawn */
export const DRAWN_SCREENS = 1

/** The rows in groups of `size`; a group holding the same rows as in `previous` is that group itself, so it is not drawn anew. */
export function groupsOf<T>(rows: readonly T[], size = ROW_GROUP_SIZE, previous?: readonly T[][]): T[][] {
  const groups: T[][] = []
  for (let i = 0; i < rows.length; i += size) {
    const group = rows.slice(i, i + size)
    const same = previous?.[groups.length]
    groups.push(same && same.length === group.length && same.every((row, j) => row === group[j]) ? same : group)
  }
  return groups
}

export interface GroupBox {
  top: number
  height: number
}

/**
 * The groups to draw: those not measured yet (just added, or never drawn), and those that reach into the visible part
 * of the scroll area or a screen beyond it, with one more group on each side.
 */
export function drawnGroups(boxes: readonly GroupBox[], scrollTop: number, viewHeight: number, screens = DRAWN_SCREENS): Set<number> {
  const from = scrollTop - viewHeight * screens
  const to = scrollTop + viewHeight * (1 + screens)
  const near = boxes.flatMap((box, i) => (box.top < to && box.top + box.height > from ? [i] : []))
  const drawn = new Set(boxes.flatMap((box, i) => (box.height === 0 ? [i] : [])))
  if (near.length) for (let i = Math.max(0, near[0]! - 1); i <= Math.min(boxes.length - 1, near[near.length - 1]! + 1); i++) drawn.add(i)
  return drawn
}

/**
 * One frame's step from the groups drawn now to those `drawnGroups` wants: the wanted groups that reach into the
 * visible part all at once, else only the nearest one more; the groups no longer wanted go in a frame that draws
 * none anew. A fast scroll then costs a frame one group's rows to draw or a few to drop, not both.
 */
export function stepTowards(drawn: ReadonlySet<number>, wanted: ReadonlySet<number>, boxes: readonly GroupBox[], scrollTop: number, viewHeight: number): Set<number> {
  const adds = [...wanted].filter((g) => !drawn.has(g))
  if (adds.length === 0) return new Set(wanted)
  const bottom = scrollTop + viewHeight
  const box = (g: number) => boxes[g] ?? { top: 0, height: 0 }
  const distance = (g: number) => Math.max(0, box(g).top - bottom, scrollTop - (box(g).top + box(g).height))
  const visible = adds.filter((g) => box(g).top < bottom && box(g).top + box(g).height > scrollTop)
  const chosen = visible.length ? visible : [adds.reduce((a, b) => (distance(b) < distance(a) ? b : a))]
  return new Set([...drawn, ...chosen])
}
