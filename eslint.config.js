/*
 * Exports the lint setup as a flat config array, whose entries are merged in order for each file
 * they match. The shared JavaScript, TypeScript and Vue presets come first, then a parser setup
 * that hands the script part of `.vue` files to the TypeScript parser, then rule changes for the
 * whole project. The last entry narrows to app code under `src`, leaving out the frame and the
 * tests, and adds the local boundaries plugin.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import project from './build/eslintBoundaries.js'

/**
 * Order matters: the `off` entries must follow the Vue preset, or the preset would turn those
 * rules on again. The first entry holds nothing but `ignores`, which makes it apply to the whole
 * run; with another key beside it, it would limit that entry alone. Among imports from `vant`,
 * `showToast` matches `^(show|close)` and is refused, while `Button` passes.
 */
export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.cache/**', 'components.d.ts', 'public/media/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.object.name='Date'][callee.property.name='parse']", message: 'Parse server times field by field.' },
      ],
    },
  },
  // browser APIs and Vant's imperative functions are the frame's: the app reaches them through '@/frame'
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/frame/**', 'src/test/**', '**/*.test.ts'],
    plugins: { project },
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'location', 'history', 'localStorage', 'sessionStorage', 'fetch', 'WebSocket'].map((name) => ({
          name,
          message: `Browser APIs are the frame's: use '@/frame'.`,
        })),
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['vant', 'vant/**'],
              importNamePattern: '^(show|close)',
              message: "Vant's imperative functions are the frame's: use showToast, showModal, ... from '@/frame'.",
            },
          ],
        },
      ],
      'project/boundaries': 'error',
    },
  },
]
