import { AsyncLocalStorage } from 'node:async_hooks'
import { forgetIndexes } from './indexes'

/**
 * What one write request changed in the working set, seen through proxies: the records it wrote to (deep), the
 * lists whose members or order it changed, and the other top-level fields it set. It keeps what each of them held
 * before its first change, so a request that fails puts everything back as it found it.
 */
export class Unit {
  /** changed records by list (or top-level field) name, each by its top-level object */
  readonly touched = new Map<string, Set<object>>()
  /** lists whose members or order may have changed */
  readonly reshaped = new Set<string>()
  /** top-level fields that were set or changed inside */
  readonly fields = new Set<string>()
  private readonly recordsBefore = new Map<object, unknown>()
  private readonly listsBefore = new Map<string, { list: unknown[]; items: unknown[] }>()
  private readonly fieldsBefore = new Map<string, unknown>()
  private readonly proxies = new WeakMap<object, object>()

  constructor(private readonly raw: Record<string, unknown>) {}

  get changed(): boolean {
    return this.touched.size > 0 || this.reshaped.size > 0 || this.fields.size > 0
  }

  touch(name: string, root: object): void {
    forgetIndexes(this.raw[name])
    if (!this.recordsBefore.has(root)) this.recordsBefore.set(root, structuredClone(root))
    let set = this.touched.get(name)
    if (!set) this.touched.set(name, (set = new Set()))
    set.add(root)
  }

  reshape(name: string, changed?: object): void {
    forgetIndexes(changed)
    forgetIndexes(this.raw[name])
    this.reshaped.add(name)
    if (this.listsBefore.has(name)) return
    const list = this.raw[name] as unknown[]
    this.listsBefore.set(name, { list, items: list.slice() })
  }

  setField(name: string): void {
    if (!this.fieldsBefore.has(name)) this.fieldsBefore.set(name, this.raw[name])
    this.fields.add(name)
  }

  /** Puts every list, record and field back as it was before this unit's first change. */
  rollback(): void {
    for (const [name, { list, items }] of this.listsBefore) {
      list.length = 0
      for (const item of items) list.push(item)
      this.raw[name] = list
    }
    for (const [name, value] of this.fieldsBefore) this.raw[name] = value
    for (const name of [...this.touched.keys(), ...this.listsBefore.keys()]) forgetIndexes(this.raw[name])
    for (const [root, before] of this.recordsBefore) {
      const target = root as Record<string, unknown>
      if (Array.isArray(target)) target.length = 0
      for (const key of Object.keys(target)) delete target[key]
      Object.assign(target, before)
    }
  }

  /** The proxy of `value`, a list of the state named `name`. */
  list(name: string, value: unknown[]): unknown[] {
    const known = this.proxies.get(value)
    if (known) return known as unknown[]
    let handler = this.listHandlers.get(name)
    if (!handler) this.listHandlers.set(name, (handler = listHandler(this, name)))
    return this.made(value, handler)
  }

  /** The proxy of `value`, a record (or an object inside one) whose changes count for `root`. */
  record(name: string, root: object, value: object): object {
    const known = this.proxies.get(value)
    if (known) return known
    let handler = this.recordHandlers.get(name)
    if (!handler) this.recordHandlers.set(name, (handler = recordHandler(this, name)))
    this.roots.set(value, root)
    return this.made(value, handler)
  }

  /** the top-level record an object of a record belongs to */
  rootOf(value: object): object {
    return this.roots.get(value) ?? value
  }

  private readonly listHandlers = new Map<string, ProxyHandler<unknown[]>>()
  private readonly recordHandlers = new Map<string, ProxyHandler<object>>()
  private readonly roots = new WeakMap<object, object>()

  private made<T extends object>(value: T, handler: ProxyHandler<T>): T {
    const made = new Proxy(value, handler)
    this.proxies.set(value, made)
    targets.set(made, value)
    owners.set(made, this)
    return made
  }
}

const targets = new WeakMap<object, object>()
/** the unit each proxy notes changes for */
const owners = new WeakMap<object, Unit>()
const units = new AsyncLocalStorage<Unit>()

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null

/**
 * `value` with every proxy in it replaced by its object, so the working set never holds a proxy. Objects the request
 * made may hold proxies it read (`{ ...record }`, a filtered list): they are walked and fixed in place.
 */
export function unwrap<T>(value: T, seen = new Set<object>()): T {
  if (!isObject(value)) return value
  const target = targets.get(value)
  if (target) return target as T
  if (seen.has(value)) return value
  seen.add(value)
  const bag = value as Record<string, unknown>
  for (const key of Object.keys(bag)) {
    const inner = bag[key]
    if (isObject(inner)) {
      const plain = unwrap(inner, seen)
      if (plain !== inner) bag[key] = plain
    }
  }
  return value
}

function recordHandler(unit: Unit, name: string): ProxyHandler<object> {
  return {
    get(target, key) {
      const value: unknown = Reflect.get(target, key)
      return isObject(value) && typeof value !== 'function' ? unit.record(name, unit.rootOf(target), value) : value
    },
    set(target, key, value) {
      unit.touch(name, unit.rootOf(target))
      return Reflect.set(target, key, unwrap(value))
    },
    deleteProperty(target, key) {
      unit.touch(name, unit.rootOf(target))
      return Reflect.deleteProperty(target, key)
    },
    defineProperty(target, key, descriptor) {
      unit.touch(name, unit.rootOf(target))
      return Reflect.defineProperty(target, key, { ...descriptor, value: unwrap(descriptor.value) })
    },
  }
}

/** Methods that move a list's items: run on the plain list in one step, instead of an access per item moved. */
const MOVERS = new Set(['push', 'pop', 'shift', 'unshift', 'splice', 'reverse', 'sort', 'fill', 'copyWithin'])

function listHandler(unit: Unit, name: string): ProxyHandler<unknown[]> {
  const movers = new Map<string, (this: unknown[], ...args: unknown[]) => unknown>()
  for (const method of MOVERS) {
    const native = Array.prototype[method as 'push'] as (...args: unknown[]) => unknown
    movers.set(method, function (this: unknown[], ...args: unknown[]) {
      const list = (targets.get(this) as unknown[] | undefined) ?? this
      unit.reshape(name, list)
      const answer = native.apply(
        list,
        args.map((arg) => unwrap(arg)),
      )
      if (answer === list) return this
      // what splice, pop and shift hand back stays tracked: it may be changed and put back
      if (Array.isArray(answer)) return answer.map((item) => (isObject(item) ? unit.record(name, item, item) : item))
      return isObject(answer) ? unit.record(name, answer, answer) : answer
    })
  }
  return {
    get(target, key) {
      if (typeof key === 'string' && movers.has(key)) return movers.get(key)
      const value: unknown = Reflect.get(target, key)
      return isObject(value) && typeof value !== 'function' ? unit.record(name, value, value) : value
    },
    set(target, key, value) {
      unit.reshape(name, target)
      return Reflect.set(target, key, unwrap(value))
    },
    deleteProperty(target, key) {
      unit.reshape(name, target)
      return Reflect.deleteProperty(target, key)
    },
  }
}

/**
 * The state as routes see it: outside a unit the plain objects (reads cost nothing), inside one the lists and
 * fields named here through proxies that note what the unit changes. `onReplace` hears of every list set anew.
 */
export function trackedState<S extends object>(raw: S, lists: ReadonlySet<string>, fields: ReadonlySet<string>, onReplace: (name: string) => void): S {
  const bag = raw as Record<string, unknown>
  const current = (): Unit | undefined => units.getStore()
  return new Proxy(raw, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key)
      const unit = current()
      if (!unit || typeof key !== 'string') return value
      if (lists.has(key)) return unit.list(key, value as unknown[])
      if (fields.has(key) && isObject(value)) return unit.record(key, value, value)
      return value
    },
    set(_target, key, value) {
      const unit = current()
      if (typeof key === 'string' && lists.has(key)) {
        unit?.reshape(key)
        onReplace(key)
      } else if (typeof key === 'string' && fields.has(key)) unit?.setField(key)
      bag[key as string] = unwrap(value)
      return true
    },
  })
}

/** Runs `work` as one unit: what it changes through the tracked state is noted in the unit it is handed. */
export function inUnit<T>(raw: object, work: (unit: Unit) => T): T {
  const unit = new Unit(raw as Record<string, unknown>)
  return units.run(unit, () => work(unit))
}

/** The unit of the running request, if it runs as one. */
export const currentUnit = (): Unit | undefined => units.getStore()

/** `items` of the list `name`, tracked by the unit that `list` (the state's list as the caller got it) belongs to. */
export function trackedAs<T extends object>(list: object, name: string, items: T[]): T[] {
  const unit = owners.get(list)
  return unit ? items.map((item) => unit.record(name, item, item) as T) : items
}

/** The plain list behind a tracked one. */
export const plain = <T extends object>(value: T): T => (targets.get(value) as T | undefined) ?? value
