/*
 * Holds the route table and the .vue files on disk to each other. The first test fixes the number,
 * order and flags of the routes; the second walks the pages folder and checks that a file is
 * registered exactly when its name marks it as a page. Adding or removing a page means changing
 * the counts here as well.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { routes } from '@/pageRegistry.routes'
import { pageFilePaths } from './runtime/registry'

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : []))
}

describe('page registry', () => {
  it('holds 129 pages in registry order, 62 with a title, with the flags of the frame pages', () => {
    expect(routes).toHaveLength(129)
    expect(new Set(routes.map((r) => r.path)).size).toBe(129)
    expect(routes.filter((r) => r.title).length).toBe(62)
    expect(routes[0]!.path).toBe('/pages/login/login')
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual(['/pages/home/home', '/pages/message/message', '/pages/statistics/statistics', '/pages/my/my'])
    expect(routes.filter((r) => r.quit).map((r) => r.path)).toEqual(['/pages/login/login', '/pages/home/home', '/pages/message/message', '/pages/statistics/statistics', '/pages/my/my'])
    expect(routes.filter((r) => r.pullDown).map((r) => r.path)).toEqual(['/pages/home/home', '/pages/home/complaint/complaintList/complaintList'])
  })

  it('every page file is registered, and every other .vue under pages is a component beside its page', async () => {
    const registered = new Set(routes.map((r) => r.path))
    const root = join(__dirname, 'pages')
    for (const file of vueFiles(root)) {
      const path = '/pages/' + relative(root, file).replace(/\.vue$/, '')
      const parts = path.split('/')
      // A page has the name of its folder: /pages/my/my is one, while /pages/my/card would be a
      // component and must not be registered.
      const isPage = parts[parts.length - 1] === parts[parts.length - 2]
      // The path is passed as the message, so a failure names the file.
      if (isPage) expect(registered.has(path), path).toBe(true)
      else expect(registered.has(path), path).toBe(false)
    }
    for (const path of await pageFilePaths()) if (registered.has(path)) expect(path.split('/').at(-1)).toBe(path.split('/').at(-2))
  })
})
