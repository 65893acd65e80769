const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'artifacts/*', '.local-backend-data/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // The route registry names each screen through a getter that requires it only when the
    // navigator draws it, so the links and the route types never load the screens.
    files: ['src/app/routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
