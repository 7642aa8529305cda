// The global page event bus.
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()

export function $on(name: string, listener: Listener) {
  listeners.set(name, [...(listeners.get(name) ?? []), listener])
}

export function $once(name: string, listener: Listener) {
  const once: Listener = (...args) => {
    $off(name, once)
    listener(...args)
  }
  $on(name, once)
}

/** Without a listener, removes every listener of the event. */
export function $off(name: string, listener?: Listener) {
  if (!listener) return void listeners.delete(name)
  const rest = (listeners.get(name) ?? []).filter((l) => l !== listener)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]) {
  for (const l of listeners.get(name) ?? []) l(...args)
}

export function clearEvents() {
  listeners.clear()
}
