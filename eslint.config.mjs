/*
 * Assembles the lint setup as an ordered list: shared presets first, then one block for TypeScript
 * sources and one for plain JavaScript. ESLint merges the entries matching a file and lets later
 * ones win, so the project blocks must follow the presets they adjust.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import layers from './tools/eslint/layers.mjs';
import lumeno from './tools/eslint/noRawText.mjs';

/**
 * The first entry holds only `ignores`, which makes it apply to the whole run; with another key
 * beside it, it would limit just that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      '.e2e-dist',
      '.e2e-dist-*',
      '.web-builds',
      '.expo',
      '.tmp',
      '.build-settings',
      'coverage',
      '**/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, lumeno, layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'lumeno/no-raw-text': 'error',
      'layers/layers': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
