// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** What Node gives the .mjs tools and benchmarks without an import. */
const nodeGlobals = Object.fromEntries(
  [
    'process',
    'console',
    'Buffer',
    'URL',
    'URLSearchParams',
    'fetch',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'structuredClone',
    'performance',
    'AbortController',
    'TextEncoder',
    'TextDecoder',
  ].map((name) => [name, 'readonly']),
);

/** What a page gives the functions that the tools run inside the browser. */
const browserGlobals = Object.fromEntries(
  ['window', 'document', 'getComputedStyle'].map((name) => [name, 'readonly']),
);

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: {
        // Each file is checked with the types of the project that holds it
        // (the app, its unit tests, or the browser tests in e2e/).
        projectService: true,
        tsconfigRootDir: __dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      // Names that stored data and callers rely on keep their original spelling and case.
      '@typescript-eslint/naming-convention': 'off',
      // Modules and services here use constructor injection throughout.
      '@angular-eslint/prefer-inject': 'off',
      // Screens are declared in their NgModules, one module per screen.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // With type information: a promise is awaited, returned, or marked `void`
      // as fire-and-forget, and never handed where nobody waits for it.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // The app runs without zone.js: a view is checked when a signal it reads
    // changes, so every component says so.
    files: ['src/**/*.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
  {
    // Page globals defined by assets/setting.js.
    files: ['src/globals.d.ts'],
    rules: { 'no-var': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // The stand-in, the tools and the benchmarks: plain ES modules run by Node.
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      ecmaVersion: 2024,
      globals: { ...nodeGlobals, ...browserGlobals },
    },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
