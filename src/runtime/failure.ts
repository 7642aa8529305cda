/**
 * A request that failed and was already reported to the user by the HTTP layer.
 * Pages act on success only, so nothing else needs to handle it.
 */
export class HttpFailure extends Error {
  constructor(readonly reason: string) {
    super(`request failed: ${reason}`)
    this.name = 'HttpFailure'
  }
}

/** Where page code leaves a rejection unhandled: reported failures are dropped, anything else is logged. */
export function reportError(error: unknown) {
  if (error instanceof HttpFailure) return
  console.error(error)
}

/** Runs a callback whose result may be a promise, sending any failure to reportError. */
export function guard(run: () => unknown) {
  try {
    const result = run()
    if (result instanceof Promise) result.catch(reportError)
  } catch (error) {
    reportError(error)
  }
}
