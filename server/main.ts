/*
 * Starts the server from the environment variables, reports uploaded files that no record names,
 * and prints the addresses and demo accounts. The port is checked before anything is started, and
 * known start failures end the process with a one-line message and code 1. Everything after the
 * start needs the running server it returns, whose store, uploads and state are read for the
 * reports and which the stop signals close.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startServer } from './start'
import { dataPaths } from './dataDir'
import { DatabaseInUse } from './persist/database'
import { ROLE_TITLES } from '@/contract/roles'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))

function portFromEnv(text: string | undefined): number {
  // Text such as "eighty" becomes NaN, which is no integer, and 70000 fails the range; both end
  // the process here.
  const port = Number(text ?? 8080)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number from 0 to 65535, got "${text}"`)
    process.exit(1)
  }
  return port
}

const testMode = process.env.TEST_MODE === '1'
/**
 * Without a built index.html the server still starts, and the last printed line says how to build
 * the app.
 */
const staticDir = existsSync(`${distDir}/index.html`) ? distDir : undefined

const port = portFromEnv(process.env.PORT)
const paths = dataPaths(process.env, testMode)
const REMOVE_UNNAMED = '--remove-unnamed-files'

async function start() {
  try {
    return await startServer({
      host: process.env.HOST ?? '127.0.0.1',
      port,
      uploadDir: paths.uploadDir,
      database: paths.database,
      testMode,
      devOrigins: process.env.DEV_ORIGINS?.split(',').map((o) => o.trim()).filter(Boolean),
      staticDir,
      outboxForAnyone: process.env.SMS_OUTBOX_REMOTE === '1',
    })
  } catch (err) {
    // quit never returns, so no later check runs after a match. Errors not known here are thrown
    // on with their stack.
    if (err instanceof DatabaseInUse) quit(err.message)
    const code = (err as NodeJS.ErrnoException).code
    if (code === 'EADDRINUSE') quit(`Port ${port} is in use by another program: start with another one, e.g. PORT=${port + 1} npm start`)
    if (code === 'EACCES') quit(`Port ${port} needs rights this user lacks: start with a port above 1023, e.g. PORT=8080 npm start`)
    throw err
  }
}

function quit(message: string): never {
  console.error(message)
  process.exit(1)
}

const running = await start()

// files a request uploaded whose record was never saved, or that were put there by hand
if (paths.dataDir) {
  // Needs the started store, as the uploads are compared with the files its records name. Without
  // the flag they are only listed and nothing is deleted.
  const unnamed = running.uploads.unnamed(running.store.namedFiles())
  if (unnamed.length > 0 && process.argv.includes(REMOVE_UNNAMED)) {
    await running.uploads.remove(unnamed, { issuedOnly: false })
    console.log(`[files] removed ${unnamed.length} uploaded files no record names`)
  } else if (unnamed.length > 0) {
    console.log(`[files] ${unnamed.length} uploaded files in ${paths.uploadDir} are named by no record (start with ${REMOVE_UNNAMED} to delete them): ${unnamed.join(', ')}`)
  }
}

// the address and the accounts come last, so they are what a newcomer sees
const lines = [
  'No SMS is sent: tap 获取验证码 in the app, then read the code printed here as "[sms] <mobile>: <code>"',
  `or listed at ${running.url}/__dev/sms-outbox`,
  '',
  'Demo accounts:',
  ...running.state.accounts.map((a) => `  ${a.userPhone}  ${a.userName}  ${a.roleCodes.map((code) => `${code} ${ROLE_TITLES[code]}`).join(', ')}`),
  '',
  `Data: ${paths.dataDir ? paths.database : 'in memory (test mode)'}`,
  `API: ${running.url}/api/${testMode ? ' (test mode)' : ''}`,
  staticDir ? `App: ${running.url}/  (open it in a phone-sized window, e.g. 375 x 812)` : 'App: not built (run "npm run build" to serve dist/ here)',
]
console.log(lines.join('\n'))

const stop = (): void => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
// Each handler runs once, so a second Ctrl+C during a slow close gets Node's default action and
// ends the process at once.
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
