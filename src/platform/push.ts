export type PushListener = (payload: unknown) => void

export interface PushClient {
  /** "" where the host has no push client */
  clientId(): string
  onClick(listener: PushListener): void
  onReceive(listener: PushListener): void
}

/** A plain browser has no push client: no id and no events. */
export function browserPush(): PushClient {
  return { clientId: () => '', onClick: () => {}, onReceive: () => {} }
}

export function pushDouble(id = 'test-client-id'): PushClient & { emit(kind: 'click' | 'receive', payload?: unknown): void } {
  const listeners = { click: [] as PushListener[], receive: [] as PushListener[] }
  return {
    clientId: () => id,
    onClick: (l) => void listeners.click.push(l),
    onReceive: (l) => void listeners.receive.push(l),
    emit: (kind, payload) => listeners[kind].forEach((l) => l(payload)),
  }
}
