// What both diaries (a site's construction diary and a staff member's work diary) take in one entry.
export const DIARY_LIMITS = { content: 1000, pictures: 3 } as const
