/**
 * Answers of the list queries (a page's row keys, a list's total), each kept until a write commits to a table the
 * query reads: a list asked for again, by any user who sees the same rows, costs no SQL until the data changes. An
 * answer is never kept across a change of what it holds: the store drops the answers that read a table in the same
 * synchronous step that commits a write to it, so no read can come between.
 */
export class QueryCache {
  /** the answers by query, then by its values */
  private readonly answers = new Map<string, Map<string, { answer: unknown; weight: number }>>()
  /** the queries that read each table */
  private readonly readers = new Map<string, Set<string>>()
  private weight = 0

  /**
   * `tables`: every table a query may name; `limit`: how much is kept at most, an answer weighing one and one more
   * per row key it holds; `queries`: how many query texts at most
   */
  constructor(
    private readonly tables: readonly string[],
    private readonly limit = 200_000,
    private readonly queries = 2_000,
  ) {}

  get<T>(sql: string, values: readonly unknown[]): T | undefined {
    return this.answers.get(sql)?.get(JSON.stringify(values))?.answer as T | undefined
  }

  set(sql: string, values: readonly unknown[], answer: number | readonly number[]): void {
    const weight = 1 + (typeof answer === 'number' ? 0 : answer.length)
    // many searches of different texts, or pages of many sizes: start again rather than keep them all
    if (this.weight + weight > this.limit || (this.answers.size >= this.queries && !this.answers.has(sql))) this.clear()
    let byValues = this.answers.get(sql)
    if (!byValues) {
      this.answers.set(sql, (byValues = new Map()))
      for (const table of this.tablesIn(sql)) {
        let readers = this.readers.get(table)
        if (!readers) this.readers.set(table, (readers = new Set()))
        readers.add(sql)
      }
    }
    const key = JSON.stringify(values)
    this.weight += weight - (byValues.get(key)?.weight ?? 0)
    byValues.set(key, { answer, weight })
  }

  /** Forgets the answers of every query that reads `table`. */
  drop(table: string): void {
    const readers = this.readers.get(table)
    if (!readers) return
    for (const sql of readers) {
      for (const { weight } of this.answers.get(sql)?.values() ?? []) this.weight -= weight
      this.answers.delete(sql)
    }
    readers.clear()
  }

  clear(): void {
    this.answers.clear()
    this.readers.clear()
    this.weight = 0
  }

  /** The tables whose names appear in `sql` as words: a name that is no table there costs a needless drop only. */
  private tablesIn(sql: string): string[] {
    const words = new Set(sql.match(/\w+/g))
    return this.tables.filter((table) => words.has(table))
  }
}
