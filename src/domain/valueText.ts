/** A value as the text a page shows: nothing for a missing value, otherwise its string form. */
export const valueText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
