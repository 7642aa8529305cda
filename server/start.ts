/*
 * Puts the app from createServer behind a listening HTTP server and returns its address together
 * with the app's state and stores. The promise settles only after the port is bound, so the url
 * works at once. The record store is closed when listening fails as well as on close().
 */
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createAdaptorServer } from '@hono/node-server'
import { createServer, type ServerOptions } from './app'
import type { State } from './model'
import type { RecordStore } from './persist/recordStore'
import type { UploadStore } from './uploads'

export interface StartOptions extends ServerOptions {
  host?: string
  /** 0, the default, takes a free port */
  port?: number
}

export interface RunningServer {
  url: string
  port: number
  state: State
  store: RecordStore
  uploads: UploadStore
  /** stops listening, ends open connections and closes the database */
  close(): Promise<void>
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', ''])

/**
 * A wildcard address is for binding, so the url names loopback instead. An IPv6 host is bracketed,
 * '::1' becoming '[::1]', to keep its colons apart from the port.
 */
function urlHost(host: string): string {
  if (WILDCARD_HOSTS.has(host)) return '127.0.0.1'
  return host.includes(':') ? `[${host}]` : host
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const { app, state, store, uploads } = createServer(opts)
  const host = opts.host ?? '127.0.0.1'
  const server = createAdaptorServer({ fetch: app.fetch }) as Server
  await new Promise<void>((resolve, reject) => {
    const failed = (err: Error) => {
      store.close()
      reject(err)
    }
    server.once('error', failed)
    server.listen(opts.port ?? 0, host, () => {
      // Once listening, a later error must not close the store under a running server.
      server.off('error', failed)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${urlHost(host)}:${port}`,
    port,
    state,
    store,
    uploads,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => {
          store.close()
          return err ? reject(err) : resolve()
        })
        // server.close() waits for open connections, so a kept-alive one could delay its callback
        // and the closing of the store.
        server.closeAllConnections()
      }),
  }
}
