/**
 * Builds the lint rules as one flat list in which, for a file matched by several entries, the
 * later entry wins on the same rule. Shared presets come first, then rules for the whole project,
 * then narrower ones by path.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Order matters here: prettier switches off formatting rules that expoConfig may turn on, so it
// has to follow it. Likewise 'no-console' is an error until the Node entry lifts it;
// dev-service/x.test.js matches both last entries and gets Node and Jest globals.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist-web/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    // a library's index can bring all of it into the bundle where tree shaking cannot see its uses
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own path ('date-fns/format')." },
          ],
        },
      ],
    },
  },
  {
    files: [
      'dev-service/**/*.js',
      'scripts/**/*.{js,mjs}',
      'e2e/**/*.{js,ts}',
      '*.config.js',
      'metro.config.js',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['dev-service/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
