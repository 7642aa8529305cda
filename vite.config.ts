import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { cpSync, existsSync, createReadStream, statSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join, normalize, extname, relative } from 'node:path'
import { mkdirSync } from 'node:fs'
import { compileHints } from './scripts/compileHints.ts'
import { sessionPreload } from './scripts/sessionPreload.ts'
import { precompress } from './scripts/precompress.ts'
import { inlineEntryStyle } from './scripts/inlineEntryStyle.ts'
import { VUE_FLAGS } from './scripts/vueFlags.ts'

const staticDir = fileURLToPath(new URL('./src/static', import.meta.url))
// the kit's shared code and the controls most pages draw load together; every other control has its own chunk
const VANT_BASE = new Set([
  ...['utils', 'composables', 'locale', 'config-provider', 'style', 'icon', 'badge', 'loading', 'button', 'cell', 'cell-group', 'field', 'checkbox', 'checkbox-group', 'lazyload', 'nav-bar'],
  // the home tab's, so the tab a login leads to takes one kit chunk
  ...['grid', 'grid-item', 'image', 'tabbar', 'tabbar-item', 'dialog', 'popup', 'overlay', 'action-bar', 'action-bar-button'],
])
function vantChunk(id: string): string {
  const name = /node_modules[\\/]vant[\\/]es[\\/]([^\\/]+)/.exec(id)?.[1] ?? 'utils'
  return VANT_BASE.has(name) ? 'vant-base' : `vant-${name}`
}

const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:8080'
const types: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.ico': 'image/x-icon' }

// Pages name their pictures as /static/...; serve src/static there in dev and copy it into the build.
function staticPictures(): Plugin {
  return {
    name: 'static-pictures',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '').split('?')[0] ?? '')).replace(/^(\.\.[/\\])+/, '')
        const file = join(staticDir, rel)
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    writeBundle(options) {
      if (existsSync(staticDir)) cpSync(staticDir, join(options.dir ?? 'dist', 'static'), { recursive: true })
    },
  }
}

// The kit's icon font comes as base64 inside its render-blocking CSS (and a remote fallback): ship it as a hashed
// file of the app instead, shown once loaded (font-display: block keeps the glyph codes from flashing as text).
const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/
function iconFontFile(): Plugin {
  const fontFile = fileURLToPath(new URL('./node_modules/.cache/app-fonts/vant-icon.woff2', import.meta.url))
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const found = ICON_FONT.exec(code)
      if (!found?.[1]) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(found[1], 'base64'))
      const url = relative(dirname(id), fontFile).split('\\').join('/')
      return code.replace(found[0], `src:url(${url}) format("woff2")`).replace('font-display:auto', 'font-display:block')
    },
  }
}

// the code every start runs (the entry, Vue, the kit's base) and the chart package, compiled as it loads
const EAGER_CHUNKS = /^(index|vue|vant-base|echartsCore)-/

// with a session stored: the home tab, the page table and the pull-down control it opens with; the login page's
// splash picture and the tab bar's, the largest of the home tab
const SESSION_START = [/[\\/]src[\\/]pages[\\/]home[\\/]home\.vue$/, /[\\/]src[\\/]runtime[\\/](pageFiles\.ts|PullRefresh\.vue)$/]
const SESSION_PICTURES = ['/static/img/1080_1920/three1080-3.png', '/static/img/saoma.png'].map((href) => ({ href }))

export default defineConfig({
  publicDir: false,
  plugins: [
    vue({ template: { transformAssetUrls: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    staticPictures(),
    iconFontFile(),
    compileHints(EAGER_CHUNKS),
    sessionPreload(SESSION_START, SESSION_PICTURES),
    inlineEntryStyle(),
    precompress(),
  ],
  define: VUE_FLAGS,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@server': fileURLToPath(new URL('./server', import.meta.url)) } },
  server: { proxy: { '/api': apiTarget } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // one chunk per kit component, so a page loads the controls it draws and no others
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // with the helper the build's dynamic imports call, which the start would otherwise fetch as a file of its own
            { name: 'vue', test: /node_modules[\\/](@vue|vue|pinia)[\\/]|^\0vite\/preload-helper/ },
            // the request wrappers and the services' endpoint tables are small and many: one chunk, not a request for
            // each a page sends, and an endpoint only one page calls pulls in no page's chunk. The login page's own,
            // the call they share and the rules the tables read stay with the start: the chunk imports them, never
            // the other way round
            { name: 'api', test: /[\\/]src[\\/](api[\\/](?!customer[\\/]login\.ts$|call\.ts$|seg\.ts$)|contract[\\/](?!customer[\\/]login\.ts$)(customer|design|construction|erp)[\\/])/ },
            { name: vantChunk, debugName: 'vant', test: /node_modules[\\/]vant[\\/]/ },
          ],
        },
      },
    },
  },
})
