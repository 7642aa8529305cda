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

// One-shot hand-overs from a page to the page it opens: whichever comes first, the payload or the listener, waits
// for the other, so the hand-over needs no timer.
const handedOver = new Map<string, unknown>()

/** Hands `payload` to the next `$receive` of the event: at once when a page listens already, else when one does. */
export function $handOver(name: string, payload: unknown) {
  if (listeners.has(name)) return $emit(name, payload)
  handedOver.set(name, payload)
}

/** Receives the event's next hand-over once: one already waiting at once, otherwise when it comes. */
export function $receive(name: string, listener: (payload: unknown) => void) {
  if (handedOver.has(name)) {
    const payload = handedOver.get(name)
    handedOver.delete(name)
    return listener(payload)
  }
  $once(name, (payload) => listener(payload))
}

export function clearEvents() {
  listeners.clear()
  handedOver.clear()
}
