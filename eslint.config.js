/*
 * Sets the lint rules by file pattern, from a base for all TypeScript to narrower blocks for
 * `src`, its lower layers, the tests and plain scripts. A file takes the settings of each block
 * that matches it, and where two set the same rule, the later one's options replace the earlier
 * ones whole. The order of the blocks therefore matters.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Shared because a file in `src/core` or `src/platform` matches both blocks that set
 * `no-restricted-imports`, and only the later options count: without this entry there, the ban
 * would lapse in those folders.
 */
const toolkitTooltip = { name: '@mui/material/Tooltip', message: 'Use core/widgets/Tooltip: the toolkit’s brings a positioning engine into the first chunk.' };

/**
 * A block holding nothing but `ignores` applies to the whole configuration; beside `files`, the
 * same patterns would narrow that one block.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', { paths: [toolkitTooltip] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='Suspense'] > JSXAttribute[name.name='fallback'] > JSXExpressionContainer > Literal[raw='null']",
          message: 'A page or section waiting for its code shows its skeleton, never an empty frame: give Suspense a fallback of the final size.',
        },
      ],
    },
  },
  {
    // Imports run downwards: features use core and platform, never the other way.
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [toolkitTooltip],
          patterns: [{ group: ['**/features', '**/features/**'], message: 'core and platform import no feature: move the code that needs it to the feature level.' }],
        },
      ],
    },
  },
  {
    // Playwright fixtures take their dependencies as an object pattern, often an empty one.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The benchmark's functions also run inside the measured page.
    files: ['scripts/bench.mjs', 'scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
