/*
 * Sets the lint rules for the whole project as a list of blocks, from general to particular. The
 * recommended JavaScript and type-checked TypeScript sets come first, then the project's own
 * rules, then blocks limited to certain files. Tests and benchmarks also get the syntax
 * restrictions imported from the scripts folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { testPathRestrictions } from './scripts/test_path_restrictions.mjs';

/**
 * Where blocks overlap, the later one wins, so the order counts: the last block must follow the
 * type-checked rules to switch them off for plain JavaScript. The first block holds nothing but
 * ignores, which makes it apply to every block.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'bench/_scratch*/**',
      '.*/**',
      'node_modules/**',
      '.data/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Tests and benchmarks: a server of theirs takes a free port, and a test fails rather than skip
    // itself when the code it tests does not load.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'e2e/**',
      'bench/**',
      'server/test_support/**',
      'test/**',
      'playwright.config.ts',
      'vitest.config.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...testPathRestrictions] },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
