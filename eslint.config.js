import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

import { importLayers } from './lint/importLayers.js'
import { templateColours } from './lint/templateColours.js'

// Who may import whom. The app imports downwards only: pages -> components -> composables, services, store -> api
// -> page helpers -> HTTP layer, stored session, domain tables -> runtime -> platform, page registry. The contract
// and the shared helpers import nothing of the app, so the stand-in imports them too; the stand-in, the browser tests
// and the scripts import no app code. Files outside these parts (main.ts, App.vue, the test kit, config files) are
// not held to a layer.
const PLAIN_DATA = ['registry', 'config', 'contract', 'shared']
const BELOW_API = ['pageHelpers', 'http', 'session', 'domain', 'runtime', 'platform', ...PLAIN_DATA]
const BELOW_COMPONENTS = ['services', 'composables', 'store', 'api', ...BELOW_API]
const PARTS = {
  contract: { folder: 'src/contract/', imports: [], why: 'the contract imports only the contract: the stand-in imports it too' },
  shared: { folder: 'src/shared/', imports: [], why: 'the shared helpers import only each other: the stand-in imports them too' },
  registry: { folder: 'src/pageRegistry', imports: [], why: 'the page registry is plain data' },
  config: { folder: 'src/config', imports: [], why: 'the settings are plain data' },
  platform: { folder: 'src/platform/', imports: ['registry'], why: 'the platform imports only itself and the page registry' },
  runtime: { folder: 'src/runtime/', imports: ['platform', 'registry'], why: 'the runtime imports only the platform and the page registry' },
  http: { folder: 'src/http/', imports: ['runtime', 'platform', ...PLAIN_DATA], why: 'the HTTP layer imports only the runtime, the platform, the settings, the page registry, the contract and the shared helpers' },
  session: { folder: 'src/session/', imports: ['platform', ...PLAIN_DATA], why: 'the stored session sends no request: it reads and writes the device storage only' },
  domain: { folder: 'src/domain/', imports: PLAIN_DATA, why: 'the domain tables send no request and touch no device: they are plain data and pure helpers' },
  pageHelpers: { folder: 'src/pageHelpers/', imports: ['session', 'domain', 'runtime', 'platform', ...PLAIN_DATA], why: 'page helpers call no endpoint: a helper that sends a request belongs in src/services' },
  api: { folder: 'src/api/', imports: BELOW_API, why: 'api modules import no page, component or service' },
  services: { folder: 'src/services/', imports: BELOW_COMPONENTS, why: 'this layer imports no page or component' },
  composables: { folder: 'src/composables/', imports: BELOW_COMPONENTS, why: 'this layer imports no page or component' },
  store: { folder: 'src/store/', imports: BELOW_COMPONENTS, why: 'this layer imports no page or component' },
  components: { folder: 'src/components/', imports: BELOW_COMPONENTS, why: 'components import no page' },
  pages: {
    folder: 'src/pages/',
    imports: ['components', ...BELOW_COMPONENTS],
    ownFolderOnly: true,
    why: 'a page imports nothing from another page folder: a shared view goes to src/components, shared data to src/domain',
  },
  server: { folder: 'server/', imports: ['contract', 'shared'], why: 'the stand-in imports only itself, the contract and the shared helpers' },
  e2e: { folder: 'e2e/', imports: ['server', 'contract', 'shared'], why: 'browser tests reach the app through the browser: they import only the stand-in, the contract and the shared helpers' },
  scripts: { folder: 'scripts/', imports: ['server', 'contract', 'shared'], why: 'scripts import only each other, the stand-in, the contract and the shared helpers' },
}
// a server test also reads the page registry, to check that menu entries open registered pages
const SERVER_TEST_PARTS = { ...PARTS, server: { ...PARTS.server, imports: [...PARTS.server.imports, 'registry'] } }

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench-dist/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  // type-aware rules: a promise is awaited, returned or explicitly let go (`void`), and never handed where a
  // plain callback is expected
  {
    files: ['**/*.ts', '**/*.vue'],
    ignores: ['bench/**'],
    // each file is checked with the first project that holds it: the app before its tests, the stand-in before
    // what starts it
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './server/tsconfig.json', './e2e/tsconfig.json', './tsconfig.node.json', './tsconfig.test.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  // the app's own tests mount pages through the test kit and stand in for modules of any layer
  {
    plugins: { layers: importLayers },
    ignores: ['src/**/*.test.ts'],
    rules: { 'layers/imports': ['error', { root: import.meta.dirname, parts: PARTS }] },
  },
  // colours given to the kit's components as props come from the theme, as those in style blocks do
  { files: ['src/pages/**/*.vue', 'src/components/**/*.vue'], plugins: { colours: templateColours }, rules: { 'colours/props': 'error' } },
  { files: ['server/**/*.test.ts'], rules: { 'layers/imports': ['error', { root: import.meta.dirname, parts: SERVER_TEST_PARTS }] } },
)
