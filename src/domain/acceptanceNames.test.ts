/*
 * Pins check names in both directions, number to name and name to number, and how a type's two
 * counts become its ribbon.
 */
import { describe, expect, it } from 'vitest'
import { acceptanceState, checkNumberOf, nextCheckName } from './acceptanceNames'

describe('acceptance check names', () => {
  // The input is the last check's number: 9 gives 10, written 第一十次, and the trailing space belongs
  // to the name.
  it.each([
    [undefined, '第一次水电验收 '],
    [0, '第一次水电验收 '],
    [9, '第一十次水电验收 '],
    ['10', '第一十一次水电验收 '],
  ])('after check %s comes %s', (last, name) => {
    expect(nextCheckName(last, '水电验收')).toBe(name)
  })

  it.each([
    ['第九次水电验收 ', 9],
    ['第一十次水电验收 ', 10],
    ['第一十一次水电验收', 11],
    ['水电验收', undefined],
    ['第几次', undefined],
    ['', undefined],
  ])('reads %s as %s', (name, n) => {
    expect(checkNumberOf(name)).toBe(n)
  })

  it('names nothing without a type name', () => {
    expect(nextCheckName(3, '')).toBe('')
  })

  // Failures outrank passes, so 4 qualified with 2 unqualified still reads 不通过.
  it.each([
    [3, 0, '通过', '实际验收时间', true],
    [4, 2, '不通过', '预计下次验收', false],
    [0, 0, '未验收', '计划验收时间', false],
    ['0', '1', '不通过', '预计下次验收', false],
  ])('a type with %s qualified and %s unqualified reads %s', (q, u, ribbon, timeLabel, passed) => {
    expect(acceptanceState(q, u)).toEqual({ ribbon, timeLabel, passed })
  })
})
