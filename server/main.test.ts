/*
 * Runs the server's entry point as a child process and checks how it ends when PORT cannot be
 * used. Each test hands its environment to the runner, which gives back the exit code and both
 * output streams, so the messages can be held to a single line.
 */
import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url))

function run(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'main-data-'))
    // The fresh data directory keeps the child off existing data; the test's own variables come
    // last and win.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], { env: { ...process.env, DATA_DIR: dataDir, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let out = ''
    let err = ''
    child.stdout.on('data', (d: Buffer) => (out += d.toString()))
    child.stderr.on('data', (d: Buffer) => (err += d.toString()))
    // 'close' comes after both output streams have ended, so no text is missing, as it could be on
    // 'exit'.
    child.on('close', (code) => resolve({ code, out, err }))
  })
}

let busy: Server | undefined
afterEach(() => busy?.close())

describe('npm start', () => {
  it('ends with one line naming PORT when the port is taken', async () => {
    busy = createServer()
    // Port 0 lets the system pick a free port.
    await new Promise<void>((r) => busy!.listen(0, '127.0.0.1', r))
    const { port } = busy.address() as AddressInfo
    const { code, out, err } = await run({ PORT: String(port), HOST: '127.0.0.1' })
    expect(code).toBe(1)
    expect(out).toBe('')
    expect(err.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^Port ${port} is in use.*PORT=`))])
  })

  it('refuses a PORT that is no port number in one line', async () => {
    const { code, err } = await run({ PORT: 'eighty' })
    expect(code).toBe(1)
    expect(err.trim()).toBe('PORT must be a port number from 0 to 65535, got "eighty"')
  })
})
