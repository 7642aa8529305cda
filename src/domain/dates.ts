const pad = (n: number) => String(n).padStart(2, '0')

function toDate(value: number | string | Date | undefined | null): Date | null {
  if (value === undefined || value === null || value === '') return new Date()
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(value)
  const text = value.trim()
  if (/^\d+$/.test(text)) return new Date(Number(text))
  // server texts like "2026-05-06 09:07:30": read as local time on every engine
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text)
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
  const d = new Date(text)
  return Number.isNaN(d.getTime()) ? null : d
}

/** Year, two-digit month and day joined by the separator ("/" by default); today when no date is given. */
export function getLocalTime(date?: number | string | Date | null, separator = '/'): string {
  const d = toDate(date)
  if (!d) return ''
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(separator || '/')
}

/** "yyyy/MM/dd HH:mm"; now when no date is given. */
export function getLocalTimeSecond(date?: number | string | Date | null): string {
  const d = toDate(date)
  if (!d) return ''
  return `${getLocalTime(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A sent date: "yyyy-MM-dd". */
export function sendDate(d: Date): string {
  return getLocalTime(d, '-')
}
