// One lint config for the whole repository.
import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

const faultRules = {
  eqeqeq: ['error', 'always'],
  curly: ['error', 'all'],
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': 'error',
  '@typescript-eslint/no-non-null-assertion': 'error',
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
  ],
};

/** Imports the first screen must not make. */
const FIRST_LOAD_PATHS = [
  {
    name: '@ionic/angular/standalone',
    message:
      'The first screen must not load every Ionic component: use @ionic/angular/common or @ionic/core/components.',
  },
];

/** The screen folders under app/src/app/screens. */
const SCREENS = readdirSync(new URL('app/src/app/screens/', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/www/**',
      '**/.angular/**',
      'app/android/**',
      'app/src/environments/environment.release.ts',
      'server/var/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            'app/vitest.config.ts',
            'app/capacitor.config.ts',
            'model/vitest.config.ts',
          ],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: faultRules,
  },
  {
    files: ['app/src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['page', 'app'], style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
    },
  },
  {
    // What the first screen loads. One import of Ionic's standalone set would bring the Angular
    // face of every Ionic component any screen uses into the first load (see provideIonic).
    files: [
      'app/src/main.ts',
      'app/src/app/{shell,navigation,platform,services,delivery}/**/*.ts',
      'app/src/app/screens/home/**/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: FIRST_LOAD_PATHS }] },
  },
  // Screens do not know each other: what a screen opens it asks the page stack for by name, and
  // what two screens share lives outside them (services, delivery, platform). Nor do they know
  // the shell above them, which holds the screen table.
  ...SCREENS.map((screen) => ({
    files: [`app/src/app/screens/${screen}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: screen === 'home' ? FIRST_LOAD_PATHS : [],
          patterns: [
            {
              regex: `^(\\.\\./)+(screens/)?(${SCREENS.filter((other) => other !== screen).join('|')})(/|$)`,
              message: `The ${screen} screen must not import another screen's code: open a screen through the page stack, share code from outside the screens.`,
            },
            {
              regex: '^(\\.\\./)+shell(/|$)',
              message: 'A screen must not import the shell: the page stack is in navigation/.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['app/src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
    rules: { eqeqeq: ['error', 'always'], curly: ['error', 'all'] },
  },
);
