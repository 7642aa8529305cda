import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import nodeConsole from 'node:console'
import { setBaseUrl } from '@/config'
import { apiOrigin, resetServer, resetTestApp } from './app'

// Vant's fixed bars measure themselves up to 300 ms after mounting; those timers must run before the test DOM is torn down
const VANT_MEASURE_MS = 350

// The DOM's own console (failed fetches, dropped connections) writes to the process's console; send it through the
// test's, so it is told apart per test and a test that expects an error line can catch it.
for (const level of ['error', 'warn', 'log', 'info'] as const) nodeConsole[level] = (...args: unknown[]) => console[level](...args)

beforeAll(async () => {
  setBaseUrl(`${apiOrigin()}/api/`)
  await resetServer()
})

afterEach(() => {
  vi.useRealTimers()
  resetTestApp()
})

afterAll(async () => {
  vi.useRealTimers()
  await new Promise<void>((resolve) => setTimeout(resolve, VANT_MEASURE_MS))
})
