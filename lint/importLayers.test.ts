/*
 * Checks which parts of the app may import which others, by linting short snippets and looking at
 * the messages that come back. Both tables pass a path and a snippet to one helper; the first
 * expects a single message holding a given phrase, the second an empty list. The path decides
 * which boundary applies: an import from '@/runtime' is refused under scripts/ and let through
 * under src/http/. The cases share one linter instance, and the snippets are handed over as text,
 * so nothing is written to disk.
 */
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own lint configuration, run on snippets at made-up paths; type information is switched off so the
// files need not exist.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: {
    languageOptions: { parserOptions: { project: null, projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
})

/**
 * Rows with a .vue path go through here, so that their import sits in a script block as it would
 * in a real component. Rows with a .ts path pass their code bare.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n`

/**
 * Lints one snippet as if it stood at `filePath` and gives back the texts of the layer refusals,
 * in the linter's order. An empty list means the imports were let through.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The path is what selects the configuration
  // blocks, so a new row needs a path that the configuration covers; an ignored one would also end
  // in an empty list.
  const [result] = await eslint.lintText(code, { filePath })
  // Findings of other rules are dropped, so a snippet need not satisfy the whole configuration.
  // Fatal messages stay in because a snippet that fails to parse reports no import at all, and a
  // typing slip in the second table would then pass as an allowed import.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'layers/imports' || m.fatal).map((m) => m.message)
}

describe('imports across layers', () => {
  // Each row holds a title, the path, the code and a phrase of the expected message. Relative
  // imports count from the made-up path: '../../my/my.vue' in src/pages/home/probe/ leads to
  // src/pages/my/my.vue, outside the home folder. Static, type-only and dynamic imports appear as
  // well as re-exports, since each is a different syntax node the rule has to see.
  it.each([
    ['a component importing a page, in a .vue file', 'src/components/Probe.vue', vue("import Home from '@/pages/home/home.vue'\nvoid Home"), 'components import no page'],
    ['a page importing another page folder', 'src/pages/home/probe/probe.vue', vue("import My from '../../my/my.vue'\nvoid My"), 'another page folder'],
    ['the stand-in importing an app helper', 'server/probe.ts', "import { goToPage } from '../src/pageHelpers'\nvoid goToPage", 'the stand-in imports only itself'],
    ['the stand-in importing an api module through the alias', 'server/routes/probe.ts', "export { seg } from '@/api/seg'", 'the stand-in imports only itself'],
    ['a dynamic import in the runtime', 'src/runtime/probe.ts', "export const load = () => import('@/pageHelpers')", 'the runtime imports only the platform'],
    ['a dynamic import in the stand-in, as a plain template', 'server/probe.ts', 'export const load = () => import(`@/store/index`)', 'the stand-in imports only itself'],
    ['the runtime importing the HTTP layer', 'src/runtime/probe.ts', "import { http } from '@/http/client'\nvoid http", 'the runtime imports only the platform'],
    ['a domain table importing the HTTP layer', 'src/domain/probe.ts', "import { http } from '../http/client'\nvoid http", 'the domain tables send no request'],
    ['a domain table importing the session', 'src/domain/probe.ts', "import { storedRoles } from '@/session/roles'\nvoid storedRoles", 'the domain tables send no request'],
    ['the HTTP layer importing a page helper', 'src/http/probe.ts', "import { goToPage } from '@/pageHelpers'\nvoid goToPage", 'the HTTP layer imports only'],
    ['the session importing the HTTP layer', 'src/session/probe.ts', "import { http } from '@/http/client'\nvoid http", 'the stored session sends no request'],
    ['the platform importing the store, types only', 'src/platform/probe.ts', "import type { useStore } from '@/store'\nexport type S = typeof useStore", 'the platform imports only itself'],
    ['the shared helpers importing the session', 'src/shared/probe.ts', "export { storedRoles } from '@/session/roles'", 'the shared helpers import only each other'],
    ['the contract importing the api', 'src/contract/probe.ts', "export * from '../api/seg'", 'the contract imports only the contract'],
    ['a browser test importing a page', 'e2e/probe.e2e.ts', "import Login from '../src/pages/login/login.vue'\nvoid Login", 'browser tests reach the app through the browser'],
    ['a script importing the runtime', 'scripts/probe.ts', "import { runtime } from '@/runtime'\nvoid runtime", 'scripts import only'],
  ])('refuses %s', async (_, filePath, code, why) => {
    const messages = await refusals(filePath, code)
    // Exactly one message: the import is reported once, and the snippet breaks no second boundary.
    // Keep one forbidden import in each row.
    expect(messages).toHaveLength(1)
    // The phrase tells the boundaries apart. It also fails a row whose single message is a parse
    // error, which the length check alone would accept.
    expect(messages[0]).toContain(why)
  })

  // These rows have no phrase column. Several allowed imports share a snippet, as a single refusal
  // is enough to fail the row. The file name matters as well as the folder:
  // src/runtime/probe.test.ts may load a page, while src/runtime/probe.ts above may not even load
  // '@/pageHelpers'.
  it.each([
    ['the stand-in importing itself, the contract, the shared helpers and packages', 'server/routes/probe.ts', "import { Hono } from 'hono'\nimport { ok } from '../envelope'\nimport type { Done } from '@/contract/envelope'\nimport { NumToChinese } from '@/shared/numerals'\nimport { schemeRooms } from '@server/schemeRooms'\nvoid [Hono, ok, NumToChinese, schemeRooms]\nexport type D = Done"],
    ['a server test reading the page registry', 'server/probe.test.ts', "import { routes } from '../src/pageRegistry'\nvoid routes"],
    ['the runtime importing the platform, the registry and itself, also dynamically', 'src/runtime/probe.vue', vue("import { platform } from '@/platform'\nimport { routes } from '@/pageRegistry'\nimport { guard } from './failure'\nconst load = () => import('./PullRefresh.vue')\nvoid [platform, routes, guard, load]")],
    ['the HTTP layer importing the runtime, the platform, the settings, the contract and the shared helpers', 'src/http/probe.ts', "import { redirectTo } from '@/runtime'\nimport { HttpFailure } from '@/runtime/failure'\nimport { storage } from '@/platform'\nimport { apiUrl } from '@/config'\nimport type { Envelope } from '@/contract/envelope'\nimport { NumToChinese } from '@/shared/numerals'\nvoid [redirectTo, HttpFailure, storage, apiUrl, NumToChinese]\nexport type E = Envelope<unknown>"],
    ['a page helper importing the domain tables and the session', 'src/pageHelpers/probe.ts', "import { getLocalTime } from '@/domain/dates'\nimport { storedRoles } from '../session/roles'\nvoid [getLocalTime, storedRoles]"],
    ['a page importing the failure reporting of the runtime', 'src/pages/home/probe/probe.vue', vue("import { guard } from '@/runtime/failure'\nvoid guard")],
    ['a page importing a view of its own folder and the layers below', 'src/pages/home/probe/probe.vue', vue("import Photos from './parts/Photos.vue'\nimport PageNav from '@/components/PageNav.vue'\nimport { onLoad } from '@/runtime'\nimport { SPACE_TYPES } from '@/shared/spaceTypes'\nvoid [Photos, PageNav, onLoad, SPACE_TYPES]")],
    ['a browser test starting the stand-in', 'e2e/probe.e2e.ts', "import { test } from './fixtures'\nimport { startServer } from '../server/start'\nvoid [test, startServer]"],
    ['an app test standing in for any layer', 'src/runtime/probe.test.ts', "import { openPage } from '@/test/page'\nconst page = () => import('@/pages/home/home.vue')\nvoid [openPage, page]"],
  ])('lets through %s', async (_, filePath, code) => {
    // Comparing with an empty list, not a length, makes a failing row print the messages that
    // refused it.
    expect(await refusals(filePath, code)).toEqual([])
  })
})
