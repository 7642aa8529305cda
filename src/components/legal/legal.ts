/** A line of a legal text: a paragraph, a bold line (sub-heading, contents entry) or an indented list entry. */
export interface LegalLine {
  text: string
  kind?: 'bold' | 'item'
}

/** A card of a legal text: an optional heading line and its paragraphs. */
export interface LegalCard {
  heading?: string
  lines: LegalLine[]
}

export const p = (text: string): LegalLine => ({ text })
export const b = (text: string): LegalLine => ({ text, kind: 'bold' })
export const item = (text: string): LegalLine => ({ text, kind: 'item' })

export const EFFECTIVE_DATE = '生效日期：2020年12月22日'
