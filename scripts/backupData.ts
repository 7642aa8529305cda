// Copies the stand-in's database to a file with SQLite's backup API: safe while the server runs.
// `npm run backup-data -- <file>`; the uploads folder is copied apart.
import { dataPaths } from '../server/dataDir'
import { connect } from '../server/persist/database'

const target = process.argv[2]
if (!target) {
  console.error('name the backup file: npm run backup-data -- backup.db')
  process.exit(1)
}
const { database, uploadDir } = dataPaths(process.env, false)
const db = connect(database)
await db.backup(target)
db.close()
console.log(`${database} backed up to ${target}; copy ${uploadDir} beside it for the uploaded files.`)
