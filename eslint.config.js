import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import prettierConfig from 'eslint-config-prettier/flat'
import { registryRows } from './build/registry-rows.mjs'

// the shared controls every page may use unregistered: the names of the registry's record
const registryNames = registryRows('.').map((r) => r.name)
/**
 * Puts a hyphen before each capital except a leading one, then lowers the case: `xListItem`
 * becomes `x-list-item`.
 */
const kebab = (name) => name.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase()
/**
 * Three anchored spellings per control, so `xList` allows `xList`, `XList` and `x-list`, but not
 * `xListOther`.
 */
const sharedControls = registryNames.flatMap((n) => [
  `^${n}$`,
  `^${n[0].toUpperCase()}${n.slice(1)}$`,
  `^${kebab(n)}$`,
])

// the browser globals that only the platform layer (and the stand-in, tests and scripts) touch
const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'fetch',
  'navigator',
  'location',
  'history',
]

/**
 * Later entries win over earlier ones, so the project's rules follow the presets and
 * `prettierConfig` stays last to switch off formatting rules.
 */
export default defineConfig(
  {
    ignores: [
      'dist/**',
      'dist-mock/**',
      'public/**',
      'coverage/**',
      'test-results/**',
      'src/static/**',
    ],
  },
  js.configs.recommended,
  tseslint.configs.strict,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  { files: ['**/*.{ts,vue,js}'], languageOptions: { globals: { ...globals.browser } } },
  {
    files: ['*.config.{js,ts}', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'bench/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      // route files are named after the route's last segment (main.vue, web.vue)
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({
          name,
          message: `"${name}" is a browser API: reach it through src/platform/.`,
        })),
      ],
    },
  },
  {
    files: ['**/*.vue'],
    rules: { 'vue/no-undef-components': ['error', { ignorePatterns: sharedControls }] },
  },
  prettierConfig,
)
