// Slots, hits and renumbering of the drag grid, apart from its events so each rule can be checked alone.

/** An entry the grid shows: its picture is /static/img/{icon}.png. */
export interface DragEntry {
  permissionName?: string
  icon?: string
  [key: string]: unknown
}

export interface GridItem extends DragEntry {
  /** position in the grid's list */
  index: number
  /** the slot the item stands in */
  SortNumber: number
  x: number
  y: number
  isShow: number
  /** true while the item may glide to a new position */
  animation: boolean
}

export interface GridMetrics {
  windowWidth: number
}

export const COLUMNS = 4
export const ROW_HEIGHT = 100
/** an item is reached when the dragged one comes within this many px of it in both directions */
export const HIT_DISTANCE = 10
/** the dragged icon sits this far above the finger */
export const FINGER_OFFSET_Y = 15

export const columnStep = (m: GridMetrics): number => 0.24 * m.windowWidth

export function slotPosition(slot: number, m: GridMetrics): { x: number; y: number } {
  return { x: (slot % COLUMNS) * columnStep(m), y: Math.floor(slot / COLUMNS) * ROW_HEIGHT }
}

const reaches = (a: number, b: number): boolean => {
  const distance = Math.abs(a - b)
  return distance > 0 && distance <= HIT_DISTANCE
}

/** The active item takes slot `target`; the items between move one slot towards its old one. */
export function renumber(items: GridItem[], active: GridItem, target: number): void {
  const from = active.SortNumber
  if (from < target) {
    for (const item of items) if (item.SortNumber > from && item.SortNumber <= target) item.SortNumber--
  } else if (from > target) {
    for (const item of items) if (item.SortNumber >= target && item.SortNumber < from) item.SortNumber++
  }
  active.SortNumber = target
}

/**
 * One move of a drag: the active item goes under the finger (given relative to the grid's area) without animation;
 * when it reaches another item, it takes that item's slot and the others go to their slots. Returns the item reached.
 */
export function dropOnto(items: GridItem[], activeAt: number, finger: { x: number; y: number }, m: GridMetrics): GridItem | undefined {
  const active = items[activeAt]
  if (!active) return undefined
  active.animation = false
  active.x = finger.x - 0.1 * m.windowWidth
  active.y = finger.y - FINGER_OFFSET_Y
  const hit = items.find((other, n) => n !== activeAt && reaches(active.x, other.x) && reaches(active.y, other.y))
  if (!hit) return undefined
  renumber(items, active, hit.SortNumber)
  for (const item of items) {
    const slot = slotPosition(item.SortNumber, m)
    if (item === active) item.y = slot.y
    else Object.assign(item, slot)
  }
  return hit
}
