import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Import patterns a room of the app may not use; each room reaches another only through its index. */
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

const THROUGH_INDEX = {
  group: ['**/engine/*', '**/audio/*', '**/platform/*', '**/content/*', '!**/content/data', '!**/content/data/*'],
  message: 'Import another part of the app through its index.ts, not its files.',
};
const SCREENS = { group: ['**/screens', '**/screens/*'], message: 'Only the app entry uses the screens.' };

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
  // The rooms of the app and which way their imports may point.
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrict([
      { group: ['dexie'], message: 'Screens read and write progress through the engine, never Dexie.' },
      {
        group: ['**/engine/db', '**/engine/testing', '**/engine/testing/*'],
        message: 'Screens never reach the store instance.',
      },
      THROUGH_INDEX,
    ]),
  },
  {
    files: ['src/content/**/*.ts'],
    rules: restrict([
      {
        group: [
          '**/engine',
          '**/engine/*',
          '**/screens',
          '**/screens/*',
          '**/audio',
          '**/audio/*',
          '**/platform',
          '**/platform/*',
          'react',
          'dexie',
        ],
        message: 'The catalogue imports nothing of the app.',
      },
    ]),
  },
  {
    files: ['src/engine/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/engine/testing/**'],
    rules: restrict([
      SCREENS,
      { group: ['**/audio', '**/audio/*'], message: 'The engine makes no sound.' },
      THROUGH_INDEX,
    ]),
  },
  {
    files: ['src/audio/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict([
      SCREENS,
      { group: ['**/engine', '**/engine/*'], message: 'Sound knows nothing of progress.' },
      THROUGH_INDEX,
    ]),
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/platform/testing/**'],
    rules: restrict([
      SCREENS,
      {
        group: ['**/engine', '**/engine/*', '**/audio', '**/audio/*', '**/content', '**/content/*'],
        message: 'The platform wrappers import nothing of the app.',
      },
    ]),
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
