const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'data/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'server/data/*', 'public/pdf.worker.min.mjs', '.dist-*/**', '.e2e-scratch/**'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
]);
