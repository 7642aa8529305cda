/*
 * Runs `webLink` over a table of texts: http and https addresses come back trimmed and normalised,
 * while other schemes, bare paths, bare host names, empty text and null give null.
 */
import { describe, expect, it } from 'vitest'
import { webLink } from './links'

describe('a link from server data', () => {
  it.each([
    ['https://pano.example/a?b=1', 'https://pano.example/a?b=1'],
    ['http://pano.example', 'http://pano.example/'],
    [' https://pano.example/x ', 'https://pano.example/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://files.example/a', null],
    ['/pages/home/home', null],
    ['pano.example', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (text, expected) => {
    expect(webLink(text)).toBe(expected)
  })
})
