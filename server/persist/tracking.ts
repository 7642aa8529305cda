import { AsyncLocalStorage } from 'node:async_hooks'
import { forgetIndex, forgetIndexes } from './indexes'

/** Items taken out of a list at `start` and items put in there, in one step (push, unshift, pop, shift, splice). */
export interface Splice {
  start: number
  removed: readonly unknown[]
  added: readonly unknown[]
}

/**
 * What one write request changed in the working set, seen through proxies: the records it wrote to (deep), the
 * lists whose members or order it changed, and the other top-level fields it set. It keeps what is needed to put
 * back what each of them held before its first change, so a request that fails leaves everything as it found it.
 * A list changed by splices alone keeps the splices: the store writes the rows they moved, and no other.
 */
export class Unit {
  /** changed records by list (or top-level field) name, each by its top-level object */
  readonly touched = new Map<string, Set<object>>()
  /** lists whose members or order may have changed */
  readonly reshaped = new Set<string>()
  /** of the lists reshaped, those changed by splices only: the splices, in order, and the list's length before */
  readonly splices = new Map<string, { length: number; steps: Splice[] }>()
  /** top-level fields that were set or changed inside */
  readonly fields = new Set<string>()
  private readonly recordsBefore = new Map<object, unknown>()
  /** per list reshaped: the list it was, and the steps that undo each change, in the order they were made */
  private readonly listsBefore = new Map<string, { list: unknown[]; undo: (() => void)[] }>()
  private readonly fieldsBefore = new Map<string, unknown>()
  private readonly proxies = new WeakMap<object, object>()

  constructor(private readonly raw: Record<string, unknown>) {}

  get changed(): boolean {
    return this.touched.size > 0 || this.reshaped.size > 0 || this.fields.size > 0
  }

  /** Notes a change of `root`, a record of the list `name`; `field` when it is one of the record's own fields. */
  touch(name: string, root: object, field?: string | symbol): void {
    // a change inside a record leaves the lookups by its own fields as they were
    if (typeof field === 'string') forgetIndex(this.raw[name], field)
    else if (field !== undefined) forgetIndexes(this.raw[name])
    if (!this.recordsBefore.has(root)) this.recordsBefore.set(root, structuredClone(root))
    let set = this.touched.get(name)
    if (!set) this.touched.set(name, (set = new Set()))
    set.add(root)
  }

  /**
   * Notes a change of the list `name` before it is made: `list` (the state's list, or one it held before it was
   * replaced) is changed by `splice` when given, else in some other way; no list: the state's list is replaced.
   */
  reshape(name: string, list?: unknown[], splice?: Splice): void {
    forgetIndexes(list)
    forgetIndexes(this.raw[name])
    const current = this.raw[name] as unknown[]
    if (!this.reshaped.has(name)) {
      this.reshaped.add(name)
      this.listsBefore.set(name, { list: current, undo: [] })
      this.splices.set(name, { length: current.length, steps: [] })
    }
    const before = this.listsBefore.get(name)!
    if (list === undefined) {
      // the state's list is replaced: putting the old one back undoes it
      this.splices.delete(name)
      return
    }
    if (splice) {
      before.undo.push(() => void list.splice(splice.start, splice.added.length, ...splice.removed))
      if (list === current) this.splices.get(name)?.steps.push(splice)
      else this.splices.delete(name)
      return
    }
    const items = list.slice()
    before.undo.push(() => {
      list.length = 0
      for (const item of items) list.push(item)
    })
    this.splices.delete(name)
  }

  setField(name: string): void {
    if (!this.fieldsBefore.has(name)) this.fieldsBefore.set(name, this.raw[name])
    this.fields.add(name)
  }

  /** Puts every list, record and field back as it was before this unit's first change. */
  rollback(): void {
    for (const [name, { list, undo }] of this.listsBefore) {
      for (let i = undo.length - 1; i >= 0; i--) undo[i]!()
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
      const root = unit.rootOf(target)
      unit.touch(name, root, root === target ? key : undefined)
      return Reflect.set(target, key, unwrap(value))
    },
    deleteProperty(target, key) {
      const root = unit.rootOf(target)
      unit.touch(name, root, root === target ? key : undefined)
      return Reflect.deleteProperty(target, key)
    },
    defineProperty(target, key, descriptor) {
      const root = unit.rootOf(target)
      unit.touch(name, root, root === target ? key : undefined)
      return Reflect.defineProperty(target, key, { ...descriptor, value: unwrap(descriptor.value) })
    },
  }
}

/** Methods that move a list's items: run on the plain list in one step, instead of an access per item moved. */
const MOVERS = new Set(['push', 'pop', 'shift', 'unshift', 'splice', 'reverse', 'sort', 'fill', 'copyWithin'])

const relative = (at: unknown, length: number): number => {
  const n = Math.trunc(Number(at)) || 0
  return n < 0 ? Math.max(length + n, 0) : Math.min(n, length)
}

/** What `method` with `args` (plain) will take out of `list` and put in, as one splice; undefined for the others. */
function spliceOf(method: string, list: readonly unknown[], args: readonly unknown[]): Splice | undefined {
  const length = list.length
  switch (method) {
    case 'push':
      return { start: length, removed: [], added: args }
    case 'unshift':
      return { start: 0, removed: [], added: args }
    case 'pop':
      return { start: Math.max(length - 1, 0), removed: list.slice(-1), added: [] }
    case 'shift':
      return { start: 0, removed: list.slice(0, 1), added: [] }
    case 'splice': {
      if (args.length === 0) return { start: 0, removed: [], added: [] }
      const start = relative(args[0], length)
      const count = args.length === 1 ? length - start : Math.min(Math.max(Math.trunc(Number(args[1])) || 0, 0), length - start)
      return { start, removed: list.slice(start, start + count), added: args.slice(2) }
    }
    default:
      return undefined
  }
}

function listHandler(unit: Unit, name: string): ProxyHandler<unknown[]> {
  const movers = new Map<string, (this: unknown[], ...args: unknown[]) => unknown>()
  for (const method of MOVERS) {
    const native = Array.prototype[method as 'push'] as (...args: unknown[]) => unknown
    movers.set(method, function (this: unknown[], ...args: unknown[]) {
      const list = (targets.get(this) as unknown[] | undefined) ?? this
      const plainArgs = args.map((arg) => unwrap(arg))
      unit.reshape(name, list, spliceOf(method, list, plainArgs))
      const answer = native.apply(list, plainArgs)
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
