// Writes the demo company over the stand-in's data in DATA_DIR: every record, session and uploaded file goes.
// Asks first; --yes answers for scripts. Refused while a server has the database open.
import { createInterface } from 'node:readline/promises'
import { existsSync } from 'node:fs'
import { dataPaths } from '../server/dataDir'
import { DatabaseInUse } from '../server/persist/database'
import { RecordStore } from '../server/persist/recordStore'
import { UploadStore } from '../server/uploads'

const paths = dataPaths(process.env, false)

async function confirmed(): Promise<boolean> {
  if (process.argv.includes('--yes')) return true
  if (!existsSync(paths.database)) return true
  const rl = createInterface({ input: process.stdin, output: process.stdout })
  const answer = await rl.question(`Replace all data in ${paths.database} (and the uploads in ${paths.uploadDir}) with the demo company? [y/N] `)
  rl.close()
  return /^y(es)?$/i.test(answer.trim())
}

if (!(await confirmed())) {
  console.log('Nothing changed.')
  process.exit(1)
}
try {
  const store = new RecordStore({ database: paths.database, quiet: true })
  const uploads = new UploadStore(paths.uploadDir, store.storedMap('files'))
  store.reset()
  await uploads.remove([...uploads.issued.keys()])
  store.close()
  console.log(`The demo company is back in ${paths.database}.`)
} catch (err) {
  if (!(err instanceof DatabaseInUse)) throw err
  console.error(err.message)
  process.exit(1)
}
