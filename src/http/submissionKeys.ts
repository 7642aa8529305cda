// The Idempotency-Key of each submission: its retries (the same write, sent again after a failure) keep the key
// until one of them succeeds, so the back end stores it once even when an answer was lost on the way.

const KEPT = 50
const open = new Map<string, string>()

function newKey(): string {
  // getRandomValues also works where the page is not a secure context (randomUUID does not)
  return [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The write's identity: what it sends and where; a body that is not plain data makes every send a new submission. */
function identity(method: string, url: string, query: unknown, body: unknown): string | undefined {
  if (body !== undefined && body !== null && typeof body === 'object' && Object.getPrototypeOf(body) !== Object.prototype && !Array.isArray(body)) return undefined
  return JSON.stringify([method, url, query ?? null, body ?? null])
}

export interface Submission {
  key: string
  /** the write succeeded: the next one like it is a new submission */
  done(): void
}

export function submissionOf(method: string, url: string, query: unknown, body: unknown): Submission {
  const id = identity(method, url, query, body)
  if (id === undefined) return { key: newKey(), done: () => {} }
  let key = open.get(id)
  if (key === undefined) {
    key = newKey()
    open.set(id, key)
    // failed submissions the user gave up on are forgotten, oldest first
    for (const oldest of open.keys()) {
      if (open.size <= KEPT) break
      open.delete(oldest)
    }
  }
  const held = key
  return { key: held, done: () => (open.get(id) === held ? open.delete(id) : undefined) }
}
