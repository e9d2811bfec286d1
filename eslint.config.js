/*
 * Flat lint configuration in which blocks apply in order and a later one wins where rules overlap.
 * TypeScript files get type-aware rules through the project service, while js and mjs files get
 * the recommended set plus Node and browser globals.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An entry that holds `ignores` alone takes those folders out of linting for all the blocks below.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'test-output/', '.scratch/', 'tools/assets/.cache/'] },
  js.configs.recommended,
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // The framework's emitters take the listener's context as an argument: on(event, this.onX, this).
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
