export interface Latest {
  /**
   * Asks, then hands the answer to `use` only if no later ask was started meanwhile (and `drop` was not called).
   * Resolves whether the answer was used. A failure of the latest ask rejects as it came; an overtaken ask's
   * failure is dropped like its answer.
   */
  <T>(ask: () => Promise<T>, use: (answer: T) => void): Promise<boolean>
  /** Answers still out are dropped when they arrive. */
  drop(): void
}

/** Keeps only the latest answer of one loader: of overlapping requests, the one asked last wins. */
export function useLatest(): Latest {
  let ticket = 0
  const latest = async <T>(ask: () => Promise<T>, use: (answer: T) => void): Promise<boolean> => {
    const mine = ++ticket
    let answer: T
    try {
      answer = await ask()
    } catch (error) {
      if (mine !== ticket) return false
      throw error
    }
    if (mine !== ticket) return false
    use(answer)
    return true
  }
  return Object.assign(latest, {
    drop() {
      ticket++
    },
  })
}
