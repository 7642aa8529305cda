import type { Plugin } from 'vite'

// Chromium web views compile the functions of a script marked so at once, on a background thread, instead of one
// by one as they are first called. The mark is a first line of its own, added once every other plugin is done with
// the chunk, so its source map moves down by that line too.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export function compileHints(eager: RegExp): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !eager.test(chunk.fileName.replace(/^assets\//, ''))) continue
          chunk.code = COMPILE_HINT + chunk.code
          // a generated line more at the top: one ';' more in front of the mappings
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const mapFile = bundle[`${chunk.fileName}.map`]
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
          }
        }
      },
    },
  }
}
