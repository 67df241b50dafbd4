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
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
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
    // One import style for the UI kit: each Angular wrapper, controller and
    // provider from its own entry point (`@ionic/angular/ion-chip`,
    // `@ionic/angular/modal-controller`). Templates then know every element and
    // its bindings, and a screen module carries only the kit parts it uses.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                'Import each kit part from its own entry point, e.g. @ionic/angular/ion-chip.',
              // Types only, which add no code.
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/lazy',
              message:
                'Import each kit part from its own entry point, e.g. @ionic/angular/ion-chip.',
            },
          ],
          patterns: [
            {
              group: ['@ionic/core/components/*'],
              message:
                'Use the Angular wrapper from @ionic/angular/ion-…: a plain element goes unchecked in templates.',
            },
          ],
        },
      ],
    },
  },
  {
    // The error-detail alert builds its toolbar as elements inside the alert's
    // message, outside any template, so it registers those elements itself.
    files: ['src/app/services/notice/error-detail-alert.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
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
