import { afterAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { sessionPreload } from './sessionPreload'

const dir = mkdtempSync(join(tmpdir(), 'session-preload-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

// an app whose start page opens the home page: a lazy chunk with a style, a chunk of its own it shares with another
// lazy page, and one it shares with the start page, which has a style too
writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>')
writeFileSync(join(dir, 'main.js'), `import { rows } from './rows.js'\nimport './main.css'\ndocument.title = rows()[0]\nif (localStorage.getItem('token')) import('./home.js').then((m) => m.show())\nelse import('./other.js').then((m) => m.show())\n`)
writeFileSync(join(dir, 'home.js'), `import { rows } from './rows.js'\nimport { cards } from './cards.js'\nimport './home.css'\nexport function show() { document.body.append(rows().join() + cards()) }\n`)
writeFileSync(join(dir, 'other.js'), `import { cards } from './cards.js'\nexport function show() { document.body.append(cards()) }\n`)
writeFileSync(join(dir, 'rows.js'), `export const rows = () => ['a', 'b']\n`)
writeFileSync(join(dir, 'cards.js'), `export const cards = () => 'c'\n`)
writeFileSync(join(dir, 'home.css'), `body { color: red }\n`)
writeFileSync(join(dir, 'main.css'), `body { margin: 0 }\n`)

/** Runs the page's head script as a browser would, with or without a session; the links it added. */
function linksAdded(html: string, stored: Record<string, string>) {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''
  const added: Record<string, string>[] = []
  const document = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => added.push({ ...l }) } }
  const localStorage = { getItem: (key: string) => stored[key] ?? null }
  new Function('document', 'localStorage', script)(document, localStorage)
  return added
}

describe('preloads with a stored session', () => {
  it('fetch the home page with its chunks, styles and pictures when a session is stored, and nothing without', async () => {
    const out = (await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [sessionPreload([/[\\/]home\.js$/], [{ href: '/static/picture.png' }])],
      build: { write: false },
    })) as Rolldown.RolldownOutput
    const html = String(out.output.find((o): o is Rolldown.OutputAsset => o.type === 'asset' && o.fileName === 'index.html')!.source)
    const home = out.output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.facadeModuleId?.endsWith('home.js') === true)!
    const css = out.output.find((o) => /home.*\.css$/.test(o.fileName))!
    const entryCss = out.output.find((o) => o.fileName.endsWith('.css') && o !== css)!

    const links = linksAdded(html, { token: 'abc' })
    expect(links).toEqual(
      expect.arrayContaining([
        { rel: 'modulepreload', href: `/${home.fileName}`, crossOrigin: '' },
        { rel: 'preload', as: 'style', href: `/${css.fileName}`, crossOrigin: '' },
        { rel: 'preload', as: 'image', href: '/static/picture.png' },
      ]),
    )
    // with the chunks it imports, but none the page itself already loads
    const entry = out.output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.isEntry)!
    const own = home.imports.filter((name) => name !== entry.fileName && !entry.imports.includes(name))
    expect(own.length).toBeGreaterThan(0)
    for (const name of own) expect(links.map((l) => l.href)).toContain(`/${name}`)
    for (const name of [entry.fileName, ...entry.imports]) expect(links.map((l) => l.href)).not.toContain(`/${name}`)
    expect(links.map((l) => l.href)).not.toContain(`/${entryCss.fileName}`)
    // the login form's first paint would wait for whatever is fetched before it
    expect(linksAdded(html, {})).toEqual([])
  })
})
