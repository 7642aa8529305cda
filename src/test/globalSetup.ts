// One stand-in back end per test worker, so files running side by side never share data.
import type { TestProject } from 'vitest/node'
import { startServer } from '@server/start'
import { TEST_WORKERS } from '../../vitest.config'

declare module 'vitest' {
  export interface ProvidedContext {
    apiUrls: string[]
  }
}

export default async function setup(project: TestProject) {
  const count = TEST_WORKERS
  const servers = await Promise.all(Array.from({ length: count }, () => startServer({ port: 0, testMode: true, quiet: true })))
  project.provide('apiUrls', servers.map((s) => s.url))
  return async () => {
    await Promise.all(servers.map((s) => s.close()))
  }
}
