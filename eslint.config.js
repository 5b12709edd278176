/*
 * Lints the Vue and TypeScript sources with the recommended sets and enforces the direction of
 * imports. The last two blocks forbid the platform and utils folders to import from the layers
 * over them, with tests exempt. Both set the same rule, and a later block replaces an earlier
 * one's options for a file matching both, so their file patterns must not overlap.
 */
import pluginVue from 'eslint-plugin-vue'
import { withVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// Imports run one way: screens → components and composables → utils and store → platform.
const layer = (patterns, message) => ({ 'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }] })
const above = (...dirs) => dirs.flatMap((d) => [`@/${d}`, `@/${d}/**`, `**/src/${d}`, `**/src/${d}/**`, `../${d}`, `../${d}/**`, `../../${d}/**`, `../../../${d}/**`])

export default withVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts', 'tests/e2e/artifacts/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['src/platform/**/*.test.ts'],
    rules: layer(above('utils', 'store', 'app', 'components', 'composables', 'mixins', 'pages', 'new', 'kv', 'others', 'plugins'), 'The platform layer imports nothing of the app: take it as an argument or a setting.'),
  },
  {
    files: ['src/utils/**/*.{ts,vue}'],
    ignores: ['src/utils/**/*.test.ts'],
    rules: layer(above('store', 'components', 'composables', 'pages', 'new', 'kv', 'others', 'plugins'), 'utils never import the store or a screen: the store writes the session, start-up installs the policy.'),
  },
)
