import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { DEFAULT_UPLOAD_DIR } from './app'
import { MEMORY } from './persist/database'

/** the checkout's data/ folder (ignored by git) */
export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data', import.meta.url))
export const DATABASE_FILE = 'store.db'

export interface DataPaths {
  /** the folder, or undefined for a database in memory */
  dataDir: string | undefined
  database: string
  uploadDir: string
}

/**
 * Where the data lives: DATA_DIR (default data/ of the checkout) holds the database and the uploads folder, which
 * UPLOAD_DIR may move. Test mode keeps its database in memory, unless DATA_DIR is set.
 */
export function dataPaths(env: Record<string, string | undefined>, testMode: boolean): DataPaths {
  const dataDir = env.DATA_DIR || (testMode ? undefined : DEFAULT_DATA_DIR)
  return {
    dataDir,
    database: dataDir ? join(dataDir, DATABASE_FILE) : MEMORY,
    uploadDir: env.UPLOAD_DIR || (dataDir ? join(dataDir, 'uploads') : DEFAULT_UPLOAD_DIR),
  }
}
