import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { DEFAULT_UPLOAD_DIR } from './app'
import { startServer } from './start'
import { ROLE_TITLES } from '@/contract/roles'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))

function portFromEnv(text: string | undefined): number {
  const port = Number(text ?? 8080)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got ${text}`)
  return port
}

const testMode = process.env.TEST_MODE === '1'
const staticDir = existsSync(`${distDir}/index.html`) ? distDir : undefined

const running = await startServer({
  host: process.env.HOST ?? '127.0.0.1',
  port: portFromEnv(process.env.PORT),
  uploadDir: process.env.UPLOAD_DIR ?? DEFAULT_UPLOAD_DIR,
  testMode,
  devOrigins: process.env.DEV_ORIGINS?.split(',').map((o) => o.trim()).filter(Boolean),
  staticDir,
})

const lines = [
  `Server listening on ${running.url}${testMode ? ' (test mode)' : ''}`,
  staticDir ? `App: ${running.url}/` : 'App: not built (run "npm run build" to serve dist/ here)',
  `API: ${running.url}/api/`,
  '',
  'Demo accounts:',
  ...running.state.accounts.map((a) => `  ${a.userPhone}  ${a.userName}  ${a.roleCodes.map((code) => `${code} ${ROLE_TITLES[code]}`).join(', ')}`),
  '',
  'No SMS is sent: tap 获取验证码 in the app, then read the code printed here as "[sms] <mobile>: <code>"',
  `or listed at ${running.url}/__dev/sms-outbox`,
]
console.log(lines.join('\n'))

const stop = (): void => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
