import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { setBaseUrl } from '@/config'
import { apiOrigin, resetServer, resetTestApp } from './app'

// Vant's fixed bars measure themselves up to 300 ms after mounting; those timers must run before the test DOM is torn down
const VANT_MEASURE_MS = 350

beforeAll(async () => {
  setBaseUrl(`${apiOrigin()}/api/`)
  await resetServer()
})

afterEach(() => resetTestApp())

afterAll(async () => {
  vi.useRealTimers()
  await new Promise<void>((resolve) => setTimeout(resolve, VANT_MEASURE_MS))
})
