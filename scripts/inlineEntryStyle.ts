import type { Plugin } from 'vite'

/**
 * The style sheets `index.html` links are written into it instead: the first page's styles are small, its paint
 * waits for them, and so do the module scripts, which a browser runs only once the sheets before them are in. A
 * sheet holding "</style" (which would end the element early) stays a link. The files stay in the build, for
 * whatever else names them.
 */
export function inlineEntryStyle(): Plugin {
  return {
    name: 'inline-entry-style',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="(?:\.?\/)?([^"]+\.css)">/g, (link, file: string) => {
          const sheet = ctx.bundle?.[file]
          if (sheet?.type !== 'asset') return link
          const css = String(sheet.source)
          return /<\/style/i.test(css) ? link : `<style>${css}</style>`
        })
      },
    },
  }
}
