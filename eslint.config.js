/*
 * Sets the lint rules of the whole project: the recommended JavaScript and TypeScript sets first,
 * then entries that narrow by folder. The folder entries keep the layers apart by forbidding
 * imports, keep colour literals out of the code under src, and declare the globals and module kind
 * of Node tooling. ESLint merges the entries that match a file in order, and a later setting of a
 * rule replaces the earlier one, so the order of the entries is part of the configuration.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * A file in src/screens matches both the general layer entry and its own, and only the later
 * options of no-restricted-imports apply. That is why the app pattern is repeated for screens and
 * for core; dropping it there would allow those imports again. The scripts in .mjs likewise match
 * the CommonJS entry first, keep its globals and then have sourceType set back to module. The
 * first object holds nothing but ignores, which makes it apply to the whole run; with another
 * setting beside it, it would limit that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-floor/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
      'build/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error', 'info', 'log'] }],
    },
  },
  {
    // layers: the app builds on screens, components, core and the platform layer, never the other way round
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)app(/|$)', message: 'src/app builds on this layer.' }] },
      ],
    },
  },
  {
    // screens navigate by typed route lists: the root list, or their flow's own
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '(^|/)app(/|$)', message: 'src/app builds on this layer.' }],
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['ParamListBase'],
              message: "Type the handle by RootParamList or the flow stack's own list.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)app(/|$)', message: 'src/app builds on this layer.' },
            { regex: '(^|/)(platform|screens|components)(/|$)', message: 'src/core is the lowest layer.' },
          ],
        },
      ],
    },
  },
  {
    // colours come from the theme tokens (src/core/theme), never as literals in the code that uses them
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Name the colour in src/core/theme/Colors.ts and use the token.',
        },
        {
          selector: 'Literal[value=/\\b(rgb|hsl)a?\\(/]',
          message: 'Name the colour in src/core/theme/Colors.ts and use the token.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|\\b(rgb|hsl)a?\\(/]',
          message: 'Name the colour in src/core/theme/Colors.ts and use the token.',
        },
      ],
    },
  },
  {
    // phone-build tooling: Node scripts and CommonJS configuration
    files: ['**/*.cjs', 'scripts/**/*.mjs', 'index.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', 'index.js'],
    languageOptions: { sourceType: 'module' },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
