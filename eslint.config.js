// @ts-check
const eslint = require('@eslint/js');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// `{ dropped, ...kept }` and `_unused` are deliberate.
const UNUSED_VARS = { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true };

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'www/',
      'dist/',
      '.angular/',
      'android/',
      'out-tsc/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'bench/.work/',
      'bench/results/',
    ],
  },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // Declared components are NgModule members here.
      '@angular-eslint/prefer-standalone': 'off',
      // `complete() {}` says on purpose that a completion needs no work.
      '@typescript-eslint/no-empty-function': ['error', { allow: ['arrowFunctions', 'methods'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', UNUSED_VARS],
    },
  },
  {
    // Node-side code: the sample service, the browser tests and their configuration.
    files: ['sample-service/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.config.ts', '*.config.mts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Tests feed the app hostile text on purpose, control characters included.
    files: ['e2e/**/*.ts', '**/*.spec.ts'],
    rules: { 'no-control-regex': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-unused-vars': ['error', UNUSED_VARS] },
  },
  {
    // Benchmark helpers run partly inside the page (page.evaluate).
    files: ['bench/**/*.js', 'bench/**/*.mjs', 'e2e/**/*.js', 'e2e/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
