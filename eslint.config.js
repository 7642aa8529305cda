import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Layers import downwards only: pages -> components, composables -> services -> api -> common/http -> runtime,
// platform. The contract imports nothing of the app, so the stand-in can import it too.
const PAGES = ['@/pages/**', '**/pages/**']
const COMPONENTS = ['@/components/**', '**/components/**']
const API = ['@/api/**', '**/api/**']
const SERVICES = ['@/services/**', '**/services/**']
const layer = (files, message, ...groups) => ({
  files,
  ignores: ['**/*.test.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group: groups.flat(), message }] }] },
})

const onlyContract = (files, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^(@/(?!contract/)|\\.\\./)', message }] }] },
})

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
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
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
  layer(['src/runtime/**', 'src/platform/**'], 'runtime and platform import no page, component, api or service module', PAGES, COMPONENTS, API, SERVICES),
  layer(['src/common/**'], 'common helpers call no endpoint: a helper that sends a request belongs in src/services', PAGES, COMPONENTS, API, SERVICES),
  layer(['src/api/**'], 'api modules import no page, component or service', PAGES, COMPONENTS, SERVICES),
  layer(['src/services/**', 'src/composables/**', 'src/store/**'], 'this layer imports no page or component', PAGES, COMPONENTS),
  layer(['src/components/**'], 'components import no page', PAGES),
  layer(['src/pages/**'], 'a page imports nothing from another page folder: a shared view goes to src/components, shared data to src/common', PAGES, ['../**']),
  onlyContract(['src/contract/**'], 'the contract imports only the contract: the stand-in imports it too'),
)
