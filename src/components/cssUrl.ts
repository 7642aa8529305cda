/** A picture address as a CSS url(), its quotes, backslashes and line breaks escaped so that it stays one value. */
export const cssUrl = (url: string) => `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`

/**
 * The inline background of a row's own picture drawn over its default one, which shows where there is none or it
 * fails to load; without an own picture the style sheet's default alone (one file for all rows of a long list).
 */
export function pictureOver(picture: string | null | undefined, fallback: string): { backgroundImage: string } | undefined {
  return picture && picture !== fallback ? { backgroundImage: `${cssUrl(picture)}, ${cssUrl(fallback)}` } : undefined
}
