// Lint keeps the layers apart: app code never imports a platform adapter, and nothing
// outside the logger writes to the console.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // App code reaches adapters only through the contracts; the entry (main.ts, app_main.ts) and tests install them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.ts', 'src/app_main.ts', 'src/**/*.test.ts', 'src/platform/**', 'src/native/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/*.browser', '**/*.node', '**/*.memory'], message: 'Import the platform contract, not an adapter.' }] },
      ],
    },
  },
  {
    files: ['scripts/sw_template.js'],
    languageOptions: { globals: { ...globals.serviceworker, __PRECACHE_VERSION__: 'readonly', __PRECACHE_FILES__: 'readonly' } },
  },
  {
    files: ['scripts/**', 'tests/**', 'src/ads/log_util.ts', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
);
