const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { files: ['jest.setup.*.js'], languageOptions: { globals: { jest: 'readonly' } } },
  // Node-side tests, tools and benchmarks hold no React: their use… helpers are not hooks
  { files: ['**/*.node.test.ts', 'bench/**', 'tools/**', 'server/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'] },
]);
