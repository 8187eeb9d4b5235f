// @ts-check
const eslint = require('@eslint/js');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { importX } = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

// `{ dropped, ...kept }` and `_unused` are deliberate.
const UNUSED_VARS = { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true };

// What the screens stand on: the service and its records, the reading of records, the scheduling, the phone's
// platform and the start. None of them may import a screen group: the early script and every screen build on them.
const LOWER_LAYERS = [
  'src/app/global.service*',
  'src/app/content-records.ts',
  'src/app/service-*.ts',
  'src/app/scheduling/**',
  'src/app/native/**',
  'src/app/start/**',
  'src/app/record-reading/**',
];
const SCREEN_GROUPS = [
  'folder',
  'lessons',
  'fiches',
  'exercices',
  'blog',
  'tv',
  'kindergarden',
  'primary',
  'secondary',
  'levels',
  'paged-list',
  'shared',
].map((group) => `src/app/${group}`);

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
    files: ['**/*.ts', '**/*.mts', '**/*.js', '**/*.mjs'],
    plugins: { 'import-x': importX },
    settings: {
      // The cycle check reads every module it reaches, the TypeScript ones too.
      'import-x/extensions': ['.ts', '.mts', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.mts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      // A cycle makes the order of evaluation, and what a lazy chunk drags in, depend on who imports first.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: LOWER_LAYERS,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            { target: LOWER_LAYERS, from: SCREEN_GROUPS, message: 'A lower layer never imports a screen group.' },
          ],
        },
      ],
    },
  },
  {
    // The tables and helpers the tests share (`*.spec-table.ts`, `*.spec-helper.ts`) are not part of the app.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/*.spec-*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '\\.spec-[a-z]+$', message: 'Only tests import what the tests share.' }] },
      ],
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
    // The page itself is no Angular template: its frame's title is written by the early script.
    ignores: ['src/index.html'],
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
