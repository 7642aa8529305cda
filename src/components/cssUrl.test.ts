/*
 * Checks that a picture address stays a single CSS value and that a picture is layered over its
 * default only when it differs from it.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl, pictureOver } from './cssUrl'

describe('cssUrl', () => {
  // A quote has the character code hex 22, so it becomes \22 with a space that ends the escape.
  it.each([
    ['a plain address', 'https://files.test/1.png', 'url("https://files.test/1.png")'],
    ['a quote that would close the value', 'https://files.test/a").png', 'url("https://files.test/a\\22 ).png")'],
    ['a backslash and a line break', 'a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('keeps %s one url value', (_, url, css) => {
    expect(cssUrl(url)).toBe(css)
  })

  it.each([
    ['no picture', undefined, undefined],
    ['an empty picture', '', undefined],
    ['the default itself', '/d.png', undefined],
    ['an own picture', '/p.png', { backgroundImage: 'url("/p.png"), url("/d.png")' }],
  ])('pictureOver with %s', (_, picture, style) => {
    expect(pictureOver(picture, '/d.png')).toEqual(style)
  })
})
