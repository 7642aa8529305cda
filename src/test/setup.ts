import { afterEach, beforeAll } from 'vitest'
import { setBaseUrl } from '../config'
import { apiOrigin, resetServer, resetTestApp } from './app'

beforeAll(async () => {
  setBaseUrl(`${apiOrigin()}/api/`)
  await resetServer()
})

afterEach(() => resetTestApp())
