// Addresses taken from server data: only web links are followed.

/** some part of a text is a link of this form (the scheme form's test of its panorama link) */
export const LINK_IN_TEXT = /(https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]/

/** The text as a web address when it is one (http: or https:), else null. */
export function webLink(text: string | null | undefined): string | null {
  if (!text) return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** The first web address written in the text ("看全景 https://…"), else null. */
export function webLinkIn(text: string | null | undefined): string | null {
  if (!text) return null
  for (const [found] of text.matchAll(new RegExp(LINK_IN_TEXT.source, 'g'))) {
    const link = webLink(found)
    if (link) return link
  }
  return null
}
