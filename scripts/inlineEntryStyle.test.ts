/*
 * Runs real Vite builds over throwaway pages to check when a linked style sheet ends up inside
 * index.html. Each test hands its CSS text to one helper, which writes a three-file app, builds it
 * with the plugin and returns the final HTML and the sheet's file name. The temporary directories
 * collect in a shared list and are deleted after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { inlineEntryStyle } from './inlineEntryStyle'

const dirs: string[] = []
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
})

/** Builds a page whose start script imports a style sheet of the given text; its index.html and the sheet's file. */
async function built(css: string) {
  const dir = mkdtempSync(join(tmpdir(), 'inline-style-'))
  // Listed before the build starts, so a build that throws still gets its directory removed.
  dirs.push(dir)
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>')
  writeFileSync(join(dir, 'main.js'), `import './main.css'\ndocument.title = 'a'\n`)
  writeFileSync(join(dir, 'main.css'), css)
  // Nothing is written to disk, so the results come from the returned output. The project's own
  // config stays out, and without minifying `color: red` keeps the space the first test matches.
  const out = (await build({ root: dir, configFile: false, logLevel: 'silent', plugins: [inlineEntryStyle()], build: { write: false, minify: false } })) as Rolldown.RolldownOutput
  const html = String(out.output.find((o): o is Rolldown.OutputAsset => o.type === 'asset' && o.fileName === 'index.html')!.source)
  return { html, sheet: out.output.find((o) => o.fileName.endsWith('.css'))?.fileName }
}

describe('the start page\'s style sheet', () => {
  it('is written into index.html in place of its link, and its file stays in the build', async () => {
    const { html, sheet } = await built('body { color: red }\n')
    expect(html).toMatch(/<style>[^<]*color: red[^<]*<\/style>/)
    expect(html).not.toContain('rel="stylesheet"')
    expect(sheet).toBeDefined()
  })

  it('stays a link when its text would end the style element early', async () => {
    const { html, sheet } = await built('body::after { content: "</style>" }\n')
    // The built name carries a content hash, so the expected link takes it from the output.
    expect(html).toContain(`<link rel="stylesheet" crossorigin href="/${sheet}">`)
    expect(html).not.toContain('<style>')
  })
})
