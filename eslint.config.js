const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const korvane = require('./eslint/korvane_layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', 'bench/out/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The layers go one way, and a page area reaches another only through its module; folders of
    // pages without a module of their own say whose area they are.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'packages/**/*.ts', 'packages/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { korvane },
    rules: {
      'korvane/layers': [
        'error',
        {
          memberOf: {
            'src/pages/forgot_password': 'src/pages/login',
            'src/pages/public': 'src/pages/today',
            'src/pages/web_view': 'src/pages/main_page',
          },
        },
      ],
      // A cycle makes start-up order depend on which module happens to load first. A lazy page's
      // import() runs long after start-up, so a loop through one cannot change that order.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // Every icon family is a glyph map in the bundle. Material Community's is 217 KB for the dozen
    // glyphs the app draws: take them from the app's own subset, which grows by a line when a screen
    // needs another glyph.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'packages/**/*.ts', 'packages/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', importNames: ['MaterialCommunityIcons'], message: 'Use src/components/icons/material_community_icons.' },
            { name: '@expo/vector-icons/MaterialCommunityIcons', message: 'Use src/components/icons/material_community_icons.' },
            // Font Awesome 6 is carried for the service's menu icons; it draws the older sets' glyphs too.
            { name: '@expo/vector-icons', importNames: ['FontAwesome', 'FontAwesome5'], message: 'Use FontAwesome6 (the same code points).' },
            { name: '@expo/vector-icons/FontAwesome', message: 'Use FontAwesome6 (the same code points).' },
            { name: '@expo/vector-icons/FontAwesome5', message: 'Use FontAwesome6 (the same code points).' },
          ],
        },
      ],
    },
  },
  {
    // The project's own lint rules run in Node.
    files: ['eslint/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // Area modules load each page's code when its route is first opened.
    files: ['src/**/*_module.ts', 'src/**/*_module.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jest mocks and Node tooling load modules lazily by design.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'bench/**', 'eslint/**', '*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // useFakeServices() registers Jest's beforeAll/afterAll at the top of a test file; it is not a React hook.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
