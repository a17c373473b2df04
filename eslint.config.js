import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-gallery', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Show data as text.' },
      ],
    },
  },
  {
    // The demo server runs in the page but must stay free of React and the DOM,
    // so every route can be driven from a Node test.
    files: ['src/server/**/*.ts'],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react/*', '@mui/*', '@emotion/*', 'zustand', 'axios', '@tanstack/*'], message: 'The demo server imports no UI code.' },
            {
              group: ['**/core/*', '!**/core/readers', '!**/core/json', '!**/core/writers', '!**/core/permissions'],
              message: 'The demo server shares only the UI-free readers, writers and role rules of core.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app reaches the demo server only through its link, which loads the server after the first screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/server/**', 'src/core/api/demoServerLink.ts', 'src/core/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/server/*'], allowTypeImports: true, message: 'Use core/api/demoServerLink.' }] },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.{js,mjs}', '*.config.{ts,js}', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
