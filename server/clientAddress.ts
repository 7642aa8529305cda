// The address a request came from: the socket's peer, never a header a client could write.
import type { Context } from 'hono'
import type { IncomingMessage } from 'node:http'

/** what an in-process request (a test calling the app directly) counts as: it comes from this machine */
export const IN_PROCESS = 'in-process'

export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: IncomingMessage; server?: { incoming?: IncomingMessage } } | undefined
  const incoming = env?.server?.incoming ?? env?.incoming
  if (!incoming) return IN_PROCESS
  const address = incoming.socket.remoteAddress ?? ''
  // an IPv4 peer of a dual-stack socket
  return address.startsWith('::ffff:') ? address.slice(7) : address
}

export const isLoopback = (address: string): boolean => address === IN_PROCESS || address === '::1' || /^127\.\d+\.\d+\.\d+$/.test(address)
