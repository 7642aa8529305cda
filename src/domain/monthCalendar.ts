// One month as weeks from Monday to Sunday, with the days a page marks.

export const WEEKS = ['周一', '周二', '周三', '周四', '周五', '周六', '周天'] as const

const pad = (n: number): string => String(n).padStart(2, '0')

export type CalendarCell =
  | { type: 'last_month'; day: number }
  | { type: 'next_month'; day: string }
  | { type: 'this_month' | 'today'; date: string; monthDay: string; day: string; marked: boolean; entry: unknown }

export interface Today {
  year: number
  month: string
  day: string
  /** YYYY-MM */
  yearMonth: string
  /** YYYY-MM-DD */
  date: string
}

export function todayOf(now: Date = new Date()): Today {
  const year = now.getFullYear()
  const month = pad(now.getMonth() + 1)
  const day = pad(now.getDate())
  return { year, month, day, yearMonth: `${year}-${month}`, date: `${year}-${month}-${day}` }
}

/** year and month (1-12) of a YYYY-MM text, or of today's month when the text is empty or unreadable */
export function monthOf(date: string, today: Today): { year: number; month: number } {
  const match = /^(\d{4})-(\d{1,2})/.exec(date)
  const month = match ? Number(match[2]) : 0
  if (match && month >= 1 && month <= 12) return { year: Number(match[1]), month }
  return { year: today.year, month: Number(today.month) }
}

const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()
/** Monday 1 to Sunday 7 */
const weekday = (year: number, month: number, day: number): number => new Date(year, month - 1, day).getDay() || 7

/** The first entry of `list` that marks a day: it equals the day, its MM-DD or its full date (a number equals its digits). */
export function markOf(list: readonly unknown[], timeKey: string, cell: { date: string; monthDay: string; day: string }): { marked: boolean; entry: unknown } {
  for (const item of list) {
    const value = timeKey ? (typeof item === 'object' && item !== null && Object.hasOwn(item, timeKey) ? (item as Record<string, unknown>)[timeKey] : undefined) : item
    if (value === undefined || value === null) continue
    const text = String(value)
    if (text === cell.day || text === cell.monthDay || text === cell.date || (typeof value === 'number' && value === Number(cell.day))) return { marked: true, entry: item }
  }
  return { marked: false, entry: '' }
}

/** The rows of a month, 7 cells each, 4 to 6 rows. */
export function buildMonth(date: string, list: readonly unknown[], timeKey: string, today: Today): CalendarCell[][] {
  const { year, month } = monthOf(date, today)
  const cells: CalendarCell[] = []
  const first = weekday(year, month, 1)
  const previousDays = month === 1 ? 31 : daysIn(year, month - 1)
  for (let i = first - 1; i > 0; i--) cells.push({ type: 'last_month', day: previousDays - i + 1 })
  const last = daysIn(year, month)
  for (let d = 1; d <= last; d++) {
    const day = pad(d)
    const monthDay = `${pad(month)}-${day}`
    const full = `${year}-${monthDay}`
    cells.push({ type: 'this_month', date: full, monthDay, day, ...markOf(list, timeKey, { date: full, monthDay, day }) })
  }
  const end = weekday(year, month, last)
  for (let d = 1; d <= 7 - end; d++) cells.push({ type: 'next_month', day: pad(d) })
  const rows: CalendarCell[][] = []
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7))
  return rows
}

/** the month before or after the shown one, as YYYY-MM */
export function stepMonth(date: string, today: Today, step: -1 | 1): string {
  const { year, month } = monthOf(date, today)
  const d = new Date(year, month - 1 + step, 1)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/** first and last day of a YYYY-MM month */
export function monthBounds(yearMonth: string, today: Today): { first: string; last: string } {
  const { year, month } = monthOf(yearMonth, today)
  return { first: `${year}-${pad(month)}-01`, last: `${year}-${pad(month)}-${pad(daysIn(year, month))}` }
}

/** every day from one YYYY-MM-DD to another, both included; an end before the start gives none */
export function everyDay(start: string, end: string): string[] {
  const parse = (text: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
  }
  const from = parse(start)
  const to = parse(end)
  if (!from || !to || Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return []
  const days: string[] = []
  for (const d = from; d <= to; d.setDate(d.getDate() + 1)) days.push(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)
  return days
}
