const pad = (n: number): string => String(n).padStart(2, '0')

/** year-month-day in local time */
export function dateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** year-month-day hours:minutes:seconds in local time, the form the server sends times in */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${dateText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const DAY_MS = 24 * 60 * 60 * 1000
