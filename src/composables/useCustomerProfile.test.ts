/*
 * Table of inputs for `sexText`: number and text codes agree, and an already translated '男' yields
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { sexText } from './useCustomerProfile'

describe('sexText', () => {
  it.each([
    [1, '女'],
    ['1', '女'],
    [0, '男'],
    ['0', '男'],
    ['', ''],
    [2, ''],
    [null, ''],
    [undefined, ''],
    ['男', ''],
  ])('%j shows %j', (value, text) => {
    expect(sexText(value)).toBe(text)
  })
})
