import type { Plugin, Rolldown } from 'vite'

/** A picture to fetch early. */
export interface EarlyPicture {
  href: string
}

/**
 * The page written here starts the fetches of what the first page draws while the app's own code is still loading,
 * instead of after it. With a session stored, the login page goes straight on to the home tab: the code of
 * `modules` (the tab and what opening it takes), their styles and `pictures`. Without one the login form stays and
 * nothing is fetched early: what the form draws waits for its first paint.
 */
export function sessionPreload(modules: RegExp[], pictures: EarlyPicture[], sessionKey = 'token'): Plugin {
  return {
    name: 'session-preload',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
        const starts = chunks.filter((c) => c.facadeModuleId && modules.some((m) => m.test(c.facadeModuleId!)))
        if (starts.length === 0) return html
        /** the chunks `from` needs before it runs, and their style sheets */
        const closure = (from: Rolldown.OutputChunk[]) => {
          const scripts = new Set<string>()
          const styles = new Set<string>()
          const visit = (chunk: Rolldown.OutputChunk) => {
            if (scripts.has(chunk.fileName)) return
            scripts.add(chunk.fileName)
            for (const css of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) styles.add(css)
            for (const name of chunk.imports) {
              const next = chunks.find((c) => c.fileName === name)
              if (next) visit(next)
            }
          }
          for (const chunk of from) visit(chunk)
          return { scripts, styles }
        }
        // what the page itself links or writes in is fetched anyway
        const page = closure(chunks.filter((c) => c.isEntry))
        const needed = closure(starts)
        const scripts = [...needed.scripts].filter((f) => !page.scripts.has(f))
        const styles = [...needed.styles].filter((f) => !page.styles.has(f))
        const image = (p: EarlyPicture) => ({ rel: 'preload', as: 'image', ...p })
        const links = [
          ...scripts.map((f) => ({ rel: 'modulepreload', href: `/${f}` })),
          ...styles.map((f) => ({ rel: 'preload', as: 'style', href: `/${f}` })),
          ...pictures.map(image),
        ]
        const code = `try{if(localStorage.getItem(${JSON.stringify(sessionKey)}))for(const l of ${JSON.stringify(links)}){const e=document.createElement('link');Object.assign(e,l);if(l.as!=='image')e.crossOrigin='';document.head.appendChild(e)}}catch(e){}`
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }]
      },
    },
  }
}
