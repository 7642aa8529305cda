/*
 * Splits the tests into browser-like page tests and plain Node tests, on top of the build's own
 * Vite settings. The worker cap follows the machine's parallelism within 1 to 8: 4 gives 4, 16
 * gives 8.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'
import viteConfig from './vite.config.ts'

// the page tests start one stand-in back end per worker (src/test/globalSetup.ts)
export const TEST_WORKERS = Math.max(1, Math.min(availableParallelism(), 8))

/**
 * Only the project with `extends: true` inherits the merged root settings, such as the Vue plugin,
 * `define` and aliases. The others start without them, so `server` repeats both aliases, and a
 * `lint` test importing through `@` would not resolve.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      maxWorkers: TEST_WORKERS,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: ['src/**/*.test.ts'],
            environment: 'happy-dom',
            environmentOptions: { happyDOM: { url: 'http://localhost:5173/' } },
            globalSetup: ['src/test/globalSetup.ts'],
            setupFiles: ['src/test/setup.ts'],
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          // the stand-in imports the contract from src/
          resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@server': fileURLToPath(new URL('./server', import.meta.url)) } },
          test: {
            name: 'server',
            include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
            environment: 'node',
          },
        },
        {
          test: {
            name: 'lint',
            include: ['lint/**/*.test.ts'],
            environment: 'node',
          },
        },
      ],
    },
  }),
)
