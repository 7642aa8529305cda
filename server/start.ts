import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createAdaptorServer } from '@hono/node-server'
import { createServer, type ServerOptions } from './app'
import type { State } from './store'

export interface StartOptions extends ServerOptions {
  host?: string
  /** 0, the default, takes a free port */
  port?: number
}

export interface RunningServer {
  url: string
  port: number
  state: State
  /** stops listening and ends open connections */
  close(): Promise<void>
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', ''])

function urlHost(host: string): string {
  if (WILDCARD_HOSTS.has(host)) return '127.0.0.1'
  return host.includes(':') ? `[${host}]` : host
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const { app, state } = createServer(opts)
  const host = opts.host ?? '127.0.0.1'
  const server = createAdaptorServer({ fetch: app.fetch }) as Server
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${urlHost(host)}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()))
        server.closeAllConnections()
      }),
  }
}
