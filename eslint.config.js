/*
 * Lints TypeScript with type-aware rules, the app's own sources with a rule on import direction,
 * and plain scripts with the basic JavaScript rules. The blocks are matched by file pattern and
 * add up, so a .ts file under src gets the first two together.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import rooms from './scripts/eslint-rooms.mjs';

/**
 * An entry holding `ignores` alone applies to the whole config; `projectService` supplies the type
 * information the two promise rules need.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'dev-dist'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // The rooms of the app and which way their imports may point (see scripts/eslint-rooms.mjs),
  // in a script of plain JavaScript too.
  {
    files: ['src/**/*.{ts,tsx,js,mjs}'],
    plugins: { rooms },
    rules: { 'rooms/arrows': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
