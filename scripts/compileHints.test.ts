/*
 * Builds a two-module app in memory with the compile-hints plugin and checks the emitted chunks.
 * Two sources are written to a temporary folder, bundled afresh for each table row, and removed at
 * the end. Each row looks for a known string in the minified chunk and asks the source map where
 * it came from.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js'
import { COMPILE_HINT, compileHints } from './compileHints'

const dir = mkdtempSync(join(tmpdir(), 'hints-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

// an entry with a dynamic import (its preload code is rewritten late in the build) and a plain chunk
writeFileSync(join(dir, 'main.js'), `export function greet(name) {\n  return 'hello ' + name\n}\nimport('./later.js').then((m) => m.later(greet))\n`)
writeFileSync(join(dir, 'later.js'), `export function later(f) {\n  console.log(f('later'))\n}\n`)

async function bundle() {
  // write: false keeps the output in memory, and configFile: false keeps the project's own Vite
  // settings out of the result.
  const out = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints(/^(main|later)-/)],
    build: { write: false, sourcemap: true, modulePreload: { polyfill: false }, rolldownOptions: { input: join(dir, 'main.js') } },
  })) as Rolldown.RolldownOutput
  return out.output
}

describe('compile hints', () => {
  it.each([
    // the minifier writes the strings with backticks
    ['the entry', 'main-', '`hello `', 'main.js', 2],
    ['a lazy chunk', 'later-', '`later`', 'later.js', 2],
  ])('mark %s and keep its source map pointing at the source', async (_what, prefix, text, source, line) => {
    const output = await bundle()
    const chunk = output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.fileName.startsWith(`assets/${prefix}`))!
    expect(chunk.code.startsWith(COMPILE_HINT)).toBe(true)
    const mapAsset = output.find((o) => o.fileName === `${chunk.fileName}.map`)
    const map = JSON.parse(String(mapAsset && 'source' in mapAsset ? mapAsset.source : '')) as RawSourceMap
    const lines = chunk.code.split('\n')
    const at = lines.findIndex((l) => l.includes(text))
    // Generated lines count from 1 and columns from 0 in source-map-js, hence at + 1 with a plain
    // indexOf. A map not shifted by the added line would fail here.
    const found = new SourceMapConsumer(map).originalPositionFor({ line: at + 1, column: lines[at]!.indexOf(text) })
    expect({ source: found.source?.split('/').pop(), line: found.line }).toEqual({ source, line })
  })
})
