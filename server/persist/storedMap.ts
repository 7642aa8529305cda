export interface MapBackend {
  /** `seq` is given for a key put in anew: its place in the map's order */
  put(key: string, json: string, seq?: number): void
  remove(key: string): void
  clear(): void
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null

/**
 * A Map that writes each change through to its backend, whatever becomes of the request: a wrong SMS code still
 * counts when its request is refused. Values read from it are watched, so `map.get(k).n -= 1` is written too; the
 * keys changed are written once the current task's synchronous work ends, so a value changed right after `set`
 * is written as it ends up. The order of the keys (the order they were put in) is kept too. Its own state is in
 * private fields, so a JSON copy of the state shows it as {}, as it shows any Map.
 */
export class StoredMap<V> extends Map<string, V> {
  #backend: MapBackend | undefined
  #watched = new WeakMap<object, object>()

  #seq: number

  /** `entries` in their order, the last with `lastSeq` */
  constructor(backend: MapBackend, entries: Iterable<[string, V]> = [], lastSeq = 0) {
    super()
    for (const [key, value] of entries) super.set(key, value)
    this.#backend = backend
    this.#seq = lastSeq
  }

  override get(key: string): V | undefined {
    const value = super.get(key)
    return value === undefined ? value : this.watch(key, value)
  }

  override set(key: string, value: V): this {
    if (!super.has(key)) this.#placed.add(key)
    super.set(key, (isObject(value) ? (this.#targets.get(value) ?? value) : value) as V)
    this.changed(key)
    return this
  }

  override delete(key: string): boolean {
    const had = super.delete(key)
    if (had) this.changed(key)
    return had
  }

  override clear(): void {
    super.clear()
    this.#dirty.clear()
    this.#placed.clear()
    this.#backend?.clear()
  }

  #dirty = new Set<string>()
  /** keys put in anew since the last flush: they go to the end of the order */
  #placed = new Set<string>()

  private changed(key: string): void {
    if (this.#dirty.size === 0) queueMicrotask(() => this.flush())
    this.#dirty.add(key)
  }

  /** Writes the keys changed since the last flush. */
  flush(): void {
    for (const key of this.#dirty) {
      const value = super.get(key)
      if (value === undefined) this.#backend?.remove(key)
      else this.#backend?.put(key, JSON.stringify(value), this.#placed.has(key) ? ++this.#seq : undefined)
    }
    this.#dirty.clear()
    this.#placed.clear()
  }

  override *entries(): MapIterator<[string, V]> {
    for (const [key, value] of super.entries()) yield [key, this.watch(key, value)]
  }

  override *values(): MapIterator<V> {
    for (const [key, value] of super.entries()) yield this.watch(key, value)
  }

  override [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries()
  }

  override forEach(callback: (value: V, key: string, map: Map<string, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.entries()) callback.call(thisArg, value, key, this)
  }

  #targets = new WeakMap<object, object>()

  private watch(key: string, value: V): V {
    if (!isObject(value)) return value
    const root = value
    const persist = () => {
      if (super.get(key) === root) this.changed(key)
    }
    const wrap = (inner: object): object => {
      const known = this.#watched.get(inner)
      if (known) return known
      const made = new Proxy(inner, {
        get: (target, prop) => {
          const v: unknown = Reflect.get(target, prop)
          return isObject(v) && typeof v !== 'function' ? wrap(v) : v
        },
        set: (target, prop, v) => {
          const done = Reflect.set(target, prop, isObject(v) ? (this.#targets.get(v) ?? v) : v)
          persist()
          return done
        },
        deleteProperty: (target, prop) => {
          const done = Reflect.deleteProperty(target, prop)
          persist()
          return done
        },
      })
      this.#watched.set(inner, made)
      this.#targets.set(made, inner)
      return made
    }
    return wrap(root) as V
  }
}
