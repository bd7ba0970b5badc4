/*
 * Sets the lint rules for the whole project, from general to particular: recommended sets first,
 * then rules for TypeScript files, then two limits on what application code may use or import.
 * Prettier's entry comes last so that it can switch off formatting rules set before it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Entries add up for each file they match. A component under `src/components` meets the general
 * TypeScript rules and both limits, a file in `src/platform` only the general ones, and a
 * `.test.ts` file is exempt from both limits.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'e2e/artifacts', 'e2e/.build'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // App code reaches browser facilities only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'indexedDB',
        'fetch',
        'navigator',
      ],
    },
  },
  {
    // Screens take action groups from the index: importing one group module first would
    // build the index before that group exists.
    files: ['src/components/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/actions/*', '!**/actions/index'],
              allowTypeImports: true,
              message: 'Import action groups through the action index.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
