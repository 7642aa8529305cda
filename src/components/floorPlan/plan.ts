// The rules of a floor plan: boxes that overlap while one is dragged, and the labels of a room's doors and windows.

export type Side = '上' | '下' | '左' | '右'
export type OpeningKind = '门' | '窗'
export type BorderClass = 'borderColorA' | 'borderColorB' | 'borderColorC'

export const SIDES: readonly Side[] = ['上', '下', '左', '右']
export const KINDS: readonly OpeningKind[] = ['门', '窗']
/** the first item of a room's opening list: no door or window chosen */
export const NO_OPENING = '请选择'

/** a door or a window: the wall it is on, its width along the wall and its distance from the wall's start */
export interface Opening {
  direction: Side
  width: string
  dis: string
  sheetShowAValue?: OpeningKind
}

export interface WithOpenings {
  /** doors */
  men: Opening[]
  /** windows */
  chuang: Opening[]
}

/** A box drawn on the plan; `x`, `y` are where it was put, `newX`, `newY` where it was last dragged. */
export interface PlanBox extends WithOpenings {
  id: string | number
  x: number
  y: number
  newX: number
  newY: number
  classBorder: BorderClass
}

/** the border drawn around every box, on each side */
export const BORDER = 6

export interface Rect {
  x: number
  y: number
  /** inner size in pixels, without the border */
  w: number
  h: number
}

/** Both boxes are taken a border pair larger to the right and downwards; touching counts. */
export function overlaps(a: Rect, b: Rect): boolean {
  const pad = 2 * BORDER
  return a.x + a.w + pad >= b.x && a.x <= b.x + b.w + pad && a.y + a.h + pad >= b.y && a.y <= b.y + b.h + pad
}

/** "门左1": the kind, the wall, then the 1-based number among the room's doors (or windows). */
export function openingLabels(room: WithOpenings): string[] {
  return [NO_OPENING, ...room.men.map((o, i) => `门${o.direction}${i + 1}`), ...room.chuang.map((o, i) => `窗${o.direction}${i + 1}`)]
}

export interface LabelRef {
  kind: OpeningKind
  side: Side
  /** index in the room's list of that kind */
  index: number
}

export function parseLabel(label: string): LabelRef | null {
  const kind = label[0]
  const side = label[1]
  const number = Number(label.slice(2))
  if ((kind !== '门' && kind !== '窗') || !SIDES.includes(side as Side) || !Number.isInteger(number) || number < 1) return null
  return { kind, side: side as Side, index: number - 1 }
}

export function openingsOf(room: WithOpenings, kind: OpeningKind): Opening[] {
  return kind === '门' ? room.men : room.chuang
}

/** The opening a label names in the room, or none when the room has no such door or window. */
export function openingAt(room: WithOpenings, label: string): Opening | undefined {
  const ref = parseLabel(label)
  return ref ? openingsOf(room, ref.kind)[ref.index] : undefined
}

/** A typed size that a door or window may have: a number greater than 0. */
export function positiveSize(text: string): boolean {
  const value = Number(text.trim() || 0)
  return Number.isFinite(value) && value > 0
}

/** pixels on the plan of a length in the page's unit */
export function toPixels(length: string | number, perPixel: number): number {
  const value = Number(length)
  return Number.isFinite(value) ? value / perPixel : 0
}
