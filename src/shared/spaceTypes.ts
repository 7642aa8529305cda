// The space types of measured rooms by their code (`homeTypeName`), in the order the editors offer them.
export const SPACE_TYPES = [
  { value: 1, text: '厨房' },
  { value: 2, text: '客厅' },
  { value: 3, text: '卫生间' },
  { value: 4, text: '卧室' },
  { value: 5, text: '阳台' },
  { value: 6, text: '其它' },
] as const

export type SpaceTypeName = (typeof SPACE_TYPES)[number]['text']

export const SPACE_TYPE_NAMES: readonly SpaceTypeName[] = SPACE_TYPES.map((t) => t.text)

/** Any value outside the table reads as "其它". */
export const spaceTypeName = (value: unknown): SpaceTypeName => SPACE_TYPES.find((t) => String(t.value) === String(value))?.text ?? '其它'
