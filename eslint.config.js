/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-ports/*', 'artifacts/*', 'android/*', 'node_modules/*'] },
  {
    // Assets are required by path; metro.config.js adds the web fonts and the reader's
    // WebAssembly to the bundler's asset types, so the same list of extensions grows by two.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'error',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip|woff2|wasm)$',
          ],
        },
      ],
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches loses its failure, a promise
    // handed where a plain callback is expected is never awaited, and a switch over a union must
    // name every member. TypeScript's project service reads tsconfig.json.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test's test() and describe() return promises that the runner itself awaits.
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // The scripts that run inside the business page (see app/workspace/page/index.ts).
    files: ['app/workspace/page/*.ts'],
    ignores: ['app/workspace/page/*.test.ts', 'app/workspace/page/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./)',
              message: 'A page script is bundled into the page: import only the modules beside it.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ObjectExpression > SpreadElement',
          message:
            'Object spread can be lowered to Object.getOwnPropertyDescriptors, which the oldest web view lacks.',
        },
      ],
    },
  },
]);
