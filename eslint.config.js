/*
 * Builds the lint configuration as a list in which a later entry overrides an earlier one for the
 * files it matches. The type-checked rules come first, then TypeScript files gain the
 * folder-boundary rule. JavaScript files have the type-checked rules switched off, so that entry
 * must stay after the presets.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import layering from './eslint.layering.js';

export default tseslint.config(
  { ignores: ['node_modules/**', 'coverage/**', 'dist/**', 'renderer/fonts/**', 'main/catalogue/catalogueTypes.ts', '.tsbuild/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      // One program over every file keeps lint's memory down; the type check proper checks each target apart.
      parserOptions: { project: './tsconfig.lint.json', tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.ts'],
    plugins: { layering },
    rules: { 'layering/boundaries': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
