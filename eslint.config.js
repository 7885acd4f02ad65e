/*
 * Sets the lint rules as an ordered list, where a later entry overrides an earlier one for the
 * files it matches. The recommended sets come first, then the TypeScript and React hook rules, and
 * last the few files in which two rules are off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry with nothing but `ignores` takes its paths out of the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'emulator/.media', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Records declare their fields once, in an interface that the class of the same name merges in.
    files: [
      'src/app/model/**/*.ts',
      'src/platform/toolkit/theme-model.ts',
      'src/platform/toolkit/theme-styles.ts',
      'src/audio_utilities/audio-player-state.ts',
    ],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
);
