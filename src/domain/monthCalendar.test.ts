/*
 * Holds the month grid, the steps between months, the month bounds and the day lists to
 * written-out dates. One fixed `today` goes to each call that takes it, so no result hangs on the
 * clock, and two helpers flatten the week rows to the cell types or the marked days.
 */
import { describe, expect, it } from 'vitest'
import { buildMonth, everyDay, monthBounds, stepMonth, todayOf, type CalendarCell } from './monthCalendar'

/**
 * Date counts months from 0, so this is 2027-01-01.
 */
const today = todayOf(new Date(2027, 0, 1))
const types = (rows: CalendarCell[][]) => rows.flat().map((c) => c.type)
/**
 * buildMonth gives the days of the shown month the type 'this_month'; the cells around them carry
 * no `marked`, hence the type check first.
 */
const marked = (rows: CalendarCell[][]) => rows.flat().flatMap((c) => (c.type === 'this_month' && c.marked ? [c.day] : []))

describe('month calendar', () => {
  it.each([
    ['2024-01', 0, 4, 'the 1st a Monday: no leading cells'],
    ['2023-10', 6, 5, 'the 1st a Sunday: six leading cells'],
    ['2023-12', 4, 0, 'the last day a Sunday: no trailing cells'],
    ['2021-02', 0, 0, 'February 2021 fills exactly four rows'],
  ])('%s: %i leading, %i trailing (%s)', (month, leading, trailing) => {
    // 2023-10 starts on weekday 7, so 7 - 1 = 6 leading cells; its 31st is a Tuesday, so 7 - 2 = 5
    // trailing ones, 42 in all.
    const rows = buildMonth(month, [], '', today)
    expect(types(rows).filter((t) => t === 'last_month')).toHaveLength(leading)
    expect(types(rows).filter((t) => t === 'next_month')).toHaveLength(trailing)
    expect(rows.every((r) => r.length === 7)).toBe(true)
  })

  it('shows the last days of December before January’s 1st and numbers the next month’s days with two digits', () => {
    const rows = buildMonth('2025-01', [], '', today)
    expect(rows[0]?.slice(0, 2)).toEqual([{ type: 'last_month', day: 30 }, { type: 'last_month', day: 31 }])
    expect(rows.at(-1)?.at(-1)).toEqual({ type: 'next_month', day: '02' })
  })

  it('shows the current month for an empty date', () => {
    const first = buildMonth('', [], '', today).flat().find((c) => c.type === 'this_month')
    expect(first).toMatchObject({ date: '2027-01-01' })
  })

  it.each([['05'], ['12-05'], ['2026-12-05'], [5]])('marks the 5th for the entry %s', (entry) => {
    // The 5th of November is in each list and must not mark a day: its text equals neither '05',
    // '12-05' nor '2026-12-05'.
    expect(marked(buildMonth('2026-12', ['2026-11-05', entry], '', today))).toEqual(['05'])
  })

  it('with a key, compares only that field of each entry and keeps the first that matched', () => {
    const list = [{ day: '2026-12-05', n: 1 }, { other: '2026-12-06' }, { day: '12-05', n: 2 }]
    const rows = buildMonth('2026-12', list, 'day', today)
    expect(marked(rows)).toEqual(['05'])
    // The third entry names the 5th too, but markOf returns at the first match, so n is 1.
    expect(rows.flat().find((c) => c.type === 'this_month' && c.marked)).toMatchObject({ entry: { n: 1 } })
  })

  it.each([
    ['2026-01', -1, '2025-12'],
    ['2026-12', 1, '2027-01'],
    ['2026-05', 1, '2026-06'],
  ] as const)('steps from %s by %i to %s', (from, step, to) => {
    // January less one gives month index -1, which Date turns into December of the year before.
    expect(stepMonth(from, today, step)).toBe(to)
  })

  it.each([
    ['2024-02', '2024-02-29'],
    ['2026-02', '2026-02-28'],
    ['2026-04', '2026-04-30'],
    ['2026-12', '2026-12-31'],
  ])('ends %s on %s', (month, last) => {
    expect(monthBounds(month, today).last).toBe(last)
  })

  it('lists every day of a task across a month end, and none for an end before the start', () => {
    expect(everyDay('2026-11-30', '2026-12-02')).toEqual(['2026-11-30', '2026-12-01', '2026-12-02'])
    expect(everyDay('2026-12-02', '2026-11-30')).toEqual([])
    expect(everyDay('', '2026-11-30')).toEqual([])
  })
})
