// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Used for the plain .mjs scripts only; the TypeScript blocks take their base rules from tseslint.
 */
const js = require('@eslint/js');
/**
 * The recommended JavaScript rules report undefined names, so the .mjs block has to declare Node's
 * globals such as process and console.
 */
const globals = require('globals');

const ionicIndex = {
  name: '@ionic/angular',
  message: "Import each component from '@ionic/angular/ion-<name>' and the controllers from shell/ionic: the index pulls every screen's components into the start bundle.",
};

// Blocks apply in order, and the later match wins for a rule. A *.page.ts file outside shell/ and
// platform/ first gets the general src rules, then the stricter import ban, which must therefore
// list ionicIndex again. The entry with nothing but ignores excludes its paths from the whole
// configuration, while ignores beside files narrows that one block.
module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', '.angular/**', 'test-results/**', 'playwright-report/**', 'out-tsc/**', 'eslint.config.js'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Page modules are the routes' entry points and may hold nothing but the route.
      '@angular-eslint/prefer-standalone': 'off',
      'no-restricted-imports': ['error', { paths: [ionicIndex] }],
    },
  },
  {
    // Screens reach the phone only through services: page -> service -> platform port.
    files: ['src/app/**/*.page.ts', 'src/app/**/*.component.ts'],
    ignores: ['src/app/shell/**', 'src/app/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [ionicIndex],
        patterns: [
          {
            group: ['@capacitor/*', '@capacitor-mlkit/*', '@capgo/*', '@aparajita/*'],
            message: 'A screen does not call a phone plugin: go through a service and its port in platform/.',
          },
          {
            group: ['**/platform/*'],
            message: 'A screen does not use a platform port: go through a service (shell/, gateway/, records/).',
          },
          {
            group: ['**/shell/app.component'],
            message: 'A screen does not reach into the root component: share state through a service.',
          },
        ],
      }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['sim/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts', 'bench/**/*.ts'],
    extends: [...tseslint.configs.recommended],
  },
  {
    // Only the test of e2e/support.ts starts the worker's simulator and app server.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Take test and expect from './support'." }],
      }],
    },
  },
);
