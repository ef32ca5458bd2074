const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'artifacts/*', 'android/*', 'node_modules/*'] },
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
