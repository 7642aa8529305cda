// A write sent again with the same Idempotency-Key gets the answer of the first, and is not done twice.
import type { Context, MiddlewareHandler } from 'hono'
import type { AppEnv } from './context'
import type { AnswerStore, StoredAnswer } from './model'
import { fail } from './envelope'
import { DAY_MS } from './time'
import { isRead } from './persist/routeKinds'

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'
export const ANSWER_TTL_MS = DAY_MS
const KEY_MAX = 128
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE'])

/** Answers in memory, the oldest dropped first once there are `maxEntries` of them or `maxBytes` of bodies. */
export class MemoryAnswerStore implements AnswerStore {
  // every answer lives equally long, so the order of insertion is the order of expiry
  private readonly answers = new Map<string, { answer: StoredAnswer; expiresAt: number }>()
  private bytes = 0

  constructor(
    readonly maxEntries = 20_000,
    readonly maxBytes = 32 * 1024 * 1024,
  ) {}

  get size(): number {
    return this.answers.size
  }

  get(key: string, now: number): StoredAnswer | undefined {
    this.dropExpired(now)
    return this.answers.get(key)?.answer
  }

  put(key: string, answer: StoredAnswer, expiresAt: number): void {
    this.remove(key)
    this.answers.set(key, { answer, expiresAt })
    this.bytes += answer.body.length
    while (this.answers.size > this.maxEntries || this.bytes > this.maxBytes) {
      const oldest = this.answers.keys().next()
      if (oldest.done) break
      this.remove(oldest.value)
    }
  }

  private dropExpired(now: number): void {
    for (const [key, entry] of this.answers) {
      if (entry.expiresAt > now) break
      this.remove(key)
    }
  }

  private remove(key: string): void {
    const entry = this.answers.get(key)
    if (!entry) return
    this.bytes -= entry.answer.body.length
    this.answers.delete(key)
  }
}

const succeeded = (answer: StoredAnswer): boolean => {
  if (answer.status !== 200) return false
  try {
    return (JSON.parse(answer.body) as { code?: unknown }).code === '10000'
  } catch {
    return false
  }
}

interface Pending {
  key: string
  expiresAt: number
  kept: boolean
}

const pending = new WeakMap<Request, Pending>()

export interface AnswerToKeep {
  key: string
  answer: StoredAnswer
  expiresAt: number
  /** the transaction that was to keep it failed: the request's own answer is no success any more */
  undo(): void
}

/**
 * The answer of this keyed write, when it is a success, for the write's own transaction to keep; from then on the
 * request counts as answered in the store.
 */
export async function answerToKeep(c: Context): Promise<AnswerToKeep | undefined> {
  const slot = pending.get(c.req.raw)
  if (!slot) return undefined
  const answer = await answerOf(c)
  if (!succeeded(answer)) return undefined
  slot.kept = true
  return { key: slot.key, answer, expiresAt: slot.expiresAt, undo: () => (slot.kept = false) }
}

const answerOf = async (c: Context): Promise<StoredAnswer> => ({
  status: c.res.status,
  contentType: c.res.headers.get('Content-Type') ?? 'application/json',
  body: await c.res.clone().text(),
})

/**
 * Runs a keyed write of a signed-in user once: a repeat of its key (same user, method and path) gets the stored
 * answer, also after a restart, and a repeat that arrives while the first is still running waits for it. Only a success is kept: after a
 * refusal the same submission, corrected, may be sent again under its key.
 */
export function idempotentWrites(store: () => AnswerStore, now: () => number = Date.now): MiddlewareHandler<AppEnv> {
  const running = new Map<string, Promise<void>>()
  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER)
    const user = c.get('user')
    // a list asked for with a body is a read: answered afresh, it keeps no answer that could push a write's out
    if (!WRITE_METHODS.has(c.req.method) || key === undefined || !user || isRead(c.req.method, c.req.path.replace(/^\/api/, ''))) return next()
    if (key.length === 0 || key.length > KEY_MAX || !/^[\x21-\x7e]+$/.test(key)) return fail(c, `请求头${IDEMPOTENCY_HEADER}不正确`)
    const storeKey = JSON.stringify([user.userId, c.req.method, c.req.path, key])
    for (let first = running.get(storeKey); first; first = running.get(storeKey)) await first
    const stored = store().get(storeKey, now())
    if (stored) return c.body(stored.body, stored.status as 200, { 'Content-Type': stored.contentType })

    let finish = () => {}
    running.set(storeKey, new Promise<void>((resolve) => (finish = resolve)))
    const slot: Pending = { key: storeKey, expiresAt: now() + ANSWER_TTL_MS, kept: false }
    pending.set(c.req.raw, slot)
    try {
      await next()
      // a write that changed records kept its answer in its own transaction; others are kept here
      if (!slot.kept) {
        const answer = await answerOf(c)
        if (succeeded(answer)) store().put(storeKey, answer, slot.expiresAt)
      }
    } finally {
      running.delete(storeKey)
      finish()
    }
  }
}
