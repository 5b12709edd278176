import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'
import { pinTimeZone } from './tests/support/zone.ts'

pinTimeZone()

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['tests/support/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      css: true,
      testTimeout: 15000,
      silent: 'passed-only',
      // a screen test that loses a race with a loading chunk once on a busy CI machine gets one more try
      retry: process.env.CI ? 1 : 0,
    },
  }),
)
