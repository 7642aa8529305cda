/*
 * Covers a text that must itself be a web address, then one that merely contains an address.
 */
import { describe, expect, it } from 'vitest'
import { webLink, webLinkIn } from './links'

describe('a link from server data', () => {
  // Results are the parsed `href`, hence the slash added to a bare host; a text without a scheme
  // makes `URL` throw, which gives null.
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

  // The full-width comma is outside the pattern's characters and ends the match. An ftp address
  // matches but `webLink` refuses it, so the search moves on to the next.
  it.each([
    ['看全景 https://pano.example/s/1', 'https://pano.example/s/1'],
    ['https://pano.example/s/1，密码1234', 'https://pano.example/s/1'],
    ['全景：http://pano.example/a?b=1 请查看', 'http://pano.example/a?b=1'],
    ['先看 ftp://files.example/a 再看 https://pano.example/b', 'https://pano.example/b'],
    ['https://pano.example/x', 'https://pano.example/x'],
    ['看全景 ftp://files.example/a', null],
    ['看全景 javascript:alert(1)', null],
    ['看全景', null],
    [undefined, null],
  ])('the address in %j opens as %j', (text, expected) => {
    expect(webLinkIn(text)).toBe(expected)
  })
})
